/** The stake form: bet amount, total stake (system only) and win amount, kept in step and saved. */
import {
  type CSSProperties,
  type FormEvent,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { IconWidget } from "../../../elements/icons";
import type { FormBuilderOptions } from "../../../forms";
import type { TextInputElementOptions } from "../../../forms/inputs/text-input/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import { toFormFieldOptions } from "../../../forms/options/form-options";
import { toTextInputElementOptions } from "../../../forms/options/input-options";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import {
  IconOptions,
  type InteractionStates,
  noStates,
  PerStateValue,
  textStyleToCss,
} from "../../../styling";
import {
  blurredStakeText,
  blurredText,
  editedBetText,
  fromBetAmount,
  fromWinAmount,
  isShownStake,
  readAmount,
  STAKE_MAX_LENGTH,
  stakeAmount,
  stakeProblem,
  toFixed2,
} from "../model/amounts";
import type { BetSlipVeltoBetsGroup } from "../model/records";
import { useProvidedBetSlipStore } from "../state/providers";
import { useContainedBox } from "./contained-box";
import { ownTyping } from "./own-typing";
import { slipKey, useSlipText } from "./texts";

export type BetSlipVeltoBetFormField = "betAmount" | "totalStake" | "winAmount";

const LABEL_KEYS: Readonly<Record<BetSlipVeltoBetFormField, TranslationKey>> = {
  betAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "bet_amount"]),
  totalStake: TranslationKey.fromParts(["widget", "BetslipWidget", "total_stake"]),
  winAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "win_amount"]),
};

const COPY_ICON = IconOptions.allStates({ value: IconifyIcon.antDesign("copy-outlined") });

/** Field and input options, once per form options value. */
const optionsOf = new WeakMap<
  FormBuilderOptions,
  { field: FormFieldOptions<string>; input: TextInputElementOptions }
>();
function fieldOptions(formBuilder: FormBuilderOptions) {
  let o = optionsOf.get(formBuilder);
  if (o === undefined) {
    o = {
      field: toFormFieldOptions<string>(formBuilder.styling),
      input: toTextInputElementOptions(formBuilder.styling),
    };
    optionsOf.set(formBuilder, o);
  }
  return o;
}

/**
 * The texts of one stake form, written straight into their inputs: a keystroke changes the values of the
 * inputs whose text changed and draws nothing through React.
 */
class FormTexts {
  private readonly values: Record<BetSlipVeltoBetFormField, string> = {
    betAmount: "",
    totalStake: "",
    winAmount: "",
  };
  private readonly inputs: Record<BetSlipVeltoBetFormField, HTMLInputElement | null> = {
    betAmount: null,
    totalStake: null,
    winAmount: null,
  };

  get(field: BetSlipVeltoBetFormField): string {
    return this.values[field];
  }

  set(field: BetSlipVeltoBetFormField, text: string): void {
    this.values[field] = text;
    const input = this.inputs[field];
    if (input !== null && input.value !== text) input.value = text;
  }

  /** The input that shows `field` (null when it goes); it takes the field's text at once. */
  bind(field: BetSlipVeltoBetFormField, input: HTMLInputElement | null): void {
    this.inputs[field] = input;
    if (input !== null && input.value !== this.values[field]) input.value = this.values[field];
  }
}

interface StakeInputProps {
  readonly field: BetSlipVeltoBetFormField;
  readonly texts: FormTexts;
  readonly label: string;
  readonly style: CSSProperties;
  readonly testId: string;
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onBlur?: () => void;
  readonly invalid?: boolean;
}

/**
 * The input alone; its value is the form's text for the field (`FormTexts`), never drawn by React, and its
 * typing reaches `onChanged` without passing through React's events (`ownTyping`).
 */
const StakeInput = memo(function StakeInput({
  field,
  texts,
  label,
  style,
  testId,
  onChanged,
  onFocusChange,
  onBlur,
  invalid = false,
}: StakeInputProps) {
  const readOnly = field === "totalStake";
  const { box, child } = useContainedBox<HTMLDivElement, HTMLInputElement>();
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const bind = useCallback(
    (input: HTMLInputElement | null) => {
      child.current = input;
      texts.bind(field, input);
      if (input === null || readOnly) return;
      const release = ownTyping(input, (text) => changed.current?.(text));
      return () => {
        release();
        child.current = null;
        texts.bind(field, null);
      };
    },
    [child, texts, field, readOnly],
  );
  return (
    <div className="bet-slip-contained" ref={box}>
      <input
        ref={bind}
        className="bet-slip-input field-focus-ring__control"
        data-testid={testId}
        aria-label={label}
        aria-invalid={invalid || undefined}
        inputMode="decimal"
        maxLength={STAKE_MAX_LENGTH}
        placeholder="0.00"
        autoComplete="off"
        spellCheck={false}
        readOnly={readOnly}
        disabled={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        style={style}
        onFocus={() => onFocusChange(true)}
        onBlur={() => {
          onFocusChange(false);
          onBlur?.();
        }}
      />
    </div>
  );
});

interface TextFieldProps {
  readonly field: BetSlipVeltoBetFormField;
  readonly texts: FormTexts;
  readonly fieldOptions: FormFieldOptions<string>;
  readonly inputOptions: TextInputElementOptions;
  readonly onChanged?: (text: string) => void;
  readonly onBlur?: () => void;
  readonly onCopy?: () => void;
  readonly testId: string;
  /** Why the field's stake cannot be placed, if it cannot. */
  readonly problem?: string | null;
}

const TextField = memo(function TextField({
  field,
  texts,
  fieldOptions: fo,
  inputOptions: io,
  onChanged,
  onBlur,
  onCopy,
  testId,
  problem = null,
}: TextFieldProps) {
  const translations = useTranslations();
  const label = translations === Translations.empty ? "" : translations.getTranslation(LABEL_KEYS[field]);
  const [focused, setFocused] = useState(false);
  const copyIcon = useMemo(() => IconOptions.merge(COPY_ICON, io.endIcon.icon), [io.endIcon.icon]);
  const r = PerStateValue.resolve;
  // The same element while only the value changes, so a keystroke redraws the input alone.
  const labelLine = useMemo(
    () => (
      <ElementContainerWidget
        isVisible
        containerStyle={fo.label.containerStyle}
        isFocused={focused}
        child={
          <div className="bet-slip-field-label">
            <span>{label}</span>
            {field === "betAmount" ? (
              <>
                <span style={{ width: io.endIcon.gap }} />
                <button
                  type="button"
                  className="bet-slip-copy"
                  aria-label="Copy stake"
                  onClick={onCopy}
                  data-testid="bet-slip-copy"
                >
                  <IconWidget
                    icon={r(copyIcon.value, noStates)}
                    size={r(copyIcon.size, noStates)}
                    color={r(copyIcon.color, noStates)}
                  />
                </button>
              </>
            ) : null}
          </div>
        }
      />
    ),
    [fo.label.containerStyle, focused, label, field, io.endIcon.gap, onCopy, copyIcon],
  );
  const builder = (states: InteractionStates) => {
    const input = (
      <ElementContainerWidget
        isVisible
        containerStyle={io.containerStyle}
        isFocused={states.has("focused")}
        className="field-focus-ring"
        child={
          <StakeInput
            field={field}
            texts={texts}
            label={label}
            style={inputStyle(io, states.has("focused"))}
            testId={testId}
            onChanged={onChanged}
            onFocusChange={setFocused}
            onBlur={onBlur}
            invalid={problem !== null}
          />
        }
      />
    );
    return fo.direction === "horizontal" ? (
      <div className="bet-slip-field bet-slip-field--row">
        <div className="bet-slip-field-share">{labelLine}</div>
        <div className="bet-slip-field-share">{input}</div>
      </div>
    ) : (
      <div className="bet-slip-field bet-slip-field--column">
        {labelLine}
        {input}
      </div>
    );
  };
  return <ElementContainerWidget isVisible isFocused={focused} builder={builder} />;
});

/** The input's text style, focused or not, once per options value. */
const inputStyles = new WeakMap<
  TextInputElementOptions,
  { plain?: CSSProperties; focused?: CSSProperties }
>();
function inputStyle(io: TextInputElementOptions, focused: boolean): CSSProperties {
  let styles = inputStyles.get(io);
  if (styles === undefined) {
    styles = {};
    inputStyles.set(io, styles);
  }
  const key = focused ? "focused" : "plain";
  let style = styles[key];
  if (style === undefined) {
    const states: InteractionStates = focused ? new Set(["focused"]) : noStates;
    style = {
      ...textStyleToCss(io.textStyle, states),
      ["--placeholder-color" as string]: textStyleToCss(io.placeholder.textStyle, noStates).color,
    };
    styles[key] = style;
  }
  return style;
}

/** A stored stake the form shows; one no field could show (not whole cents, say) counts as none. */
const storedAmount = (row: { readonly betAmount: number | null }): number | null =>
  isShownStake(row.betAmount) ? row.betAmount : null;

/** Enter in a field sends nothing anywhere. */
const preventSubmit = (event: FormEvent) => event.preventDefault();

export interface BetSlipVeltoBetFormProps {
  readonly outcomeId: string | null;
  readonly formBuilder: FormBuilderOptions;
  readonly isEachWay: boolean;
  readonly group: BetSlipVeltoBetsGroup;
  readonly price: number;
  readonly combinations: number | null;
  readonly onCopied?: (() => void) | null;
}

/**
 * The three texts live in the form; every edit hands the amounts to the totals at once. A recompute from the
 * bet amount saves one frame later (reading the texts as they are then), an edit of the win amount saves at
 * once. Only finite amounts above 0 are saved.
 */
export const BetSlipVeltoBetFormWidget = memo(function BetSlipVeltoBetFormWidget({
  outcomeId,
  formBuilder,
  isEachWay,
  group,
  price,
  combinations,
  onCopied = null,
}: BetSlipVeltoBetFormProps) {
  // Shown only inside the bets tab, which has the store before any form.
  const store = useProvidedBetSlipStore();
  const [texts] = useState(() => new FormTexts());
  // Counts the player's edits, so a stored row read before the latest edit never overwrites it.
  const edits = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The totals read the amounts shown here until this form goes.
  const [owner] = useState(() => ({}));
  useEffect(() => () => store?.showAmounts(group, outcomeId, owner, null), [store, group, outcomeId, owner]);
  // Why the bet amount shown cannot be placed; drawn under the field.
  const [problem, setProblem] = useState<string | null>(null);
  const shownProblem = useRef<string | null>(null);
  const show = useCallback(
    (betText: string, winText: string) => {
      const reason = stakeProblem(betText);
      // Drawn only when the reason changes: typing a stake draws nothing through React.
      if (reason !== shownProblem.current) {
        shownProblem.current = reason;
        setProblem(reason);
      }
      store?.showAmounts(group, outcomeId, owner, {
        betAmount: stakeAmount(betText),
        winAmount: reason === null ? readAmount(winText) : null,
        problem: reason,
      });
    },
    [store, group, outcomeId, owner],
  );

  const save = useCallback(() => {
    if (!mounted.current) return;
    const betAmount = stakeAmount(texts.get("betAmount"));
    void store?.saveBet({
      betAmount,
      group,
      isEachWay,
      outcomeId,
      winAmount: betAmount === null ? null : readAmount(texts.get("winAmount")),
    });
  }, [store, group, isEachWay, outcomeId, texts]);

  /** Shows `betText` and the amounts worked out from it. */
  const fill = useCallback(
    (amount: number | null, betText: string) => {
      const next = fromBetAmount(amount ?? stakeAmount(betText), price, combinations);
      texts.set("betAmount", betText);
      texts.set("winAmount", next.win);
      if (group === "system") texts.set("totalStake", next.total);
      show(betText, next.win);
    },
    [price, combinations, group, show, texts],
  );
  const recompute = useCallback(
    (amount: number | null, betText: string) => {
      fill(amount, betText);
      requestAnimationFrame(() => setTimeout(save, 0));
    },
    [fill, save],
  );

  // Load: the stored stake when first shown and whenever the price, each way, combinations or row change.
  useEffect(() => {
    if (store === undefined) return;
    let live = true;
    const editsAtStart = edits.current;
    // Read after the writes queued before (a copy into every single among them), never a stale replay.
    store.readBet(group, outcomeId).then(
      (row) => {
        if (!live || edits.current !== editsAtStart) return;
        const amount = storedAmount(row);
        recompute(amount, amount === null ? "" : toFixed2(amount));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `recompute` is new exactly when the price, each way, combinations or row change.
  }, [store, group, outcomeId, recompute]);

  // Another tab changed the stake: shown here too, unless the player typed since (nothing is saved back).
  useEffect(() => {
    if (store === undefined) return;
    let live = true;
    const unsubscribe = store.subscribeWritesElsewhere(() => {
      const editsAtStart = edits.current;
      store.findBet(group, outcomeId).then(
        (row) => {
          if (!live || row === null || edits.current !== editsAtStart) return;
          const amount = storedAmount(row);
          if (amount !== stakeAmount(texts.get("betAmount")))
            fill(amount, amount === null ? "" : toFixed2(amount));
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store, group, outcomeId, fill, texts]);

  const onBetChanged = useCallback(
    (text: string) => {
      edits.current++;
      const next = editedBetText(text);
      texts.set("betAmount", next);
      recompute(null, next);
    },
    [recompute, texts],
  );
  const onWinChanged = useCallback(
    (text: string) => {
      edits.current++;
      const next = fromWinAmount(text, price, combinations);
      texts.set("winAmount", text);
      texts.set("betAmount", next.bet);
      if (group === "system") texts.set("totalStake", next.total);
      show(next.bet, text);
      save();
    },
    [price, combinations, group, save, show, texts],
  );
  const onCopy = useCallback(() => {
    // Queued before the cards start over, so their forms read the copied stakes.
    if (store !== undefined) void store.copyBetAmountFrom(group, outcomeId);
    onCopied?.();
  }, [store, group, outcomeId, onCopied]);

  const onBetBlur = useCallback(
    () => texts.set("betAmount", blurredStakeText(texts.get("betAmount"))),
    [texts],
  );
  const onWinBlur = useCallback(() => texts.set("winAmount", blurredText(texts.get("winAmount"))), [texts]);
  const { field, input } = fieldOptions(formBuilder);
  const gap = <div style={{ height: formBuilder.gap }} />;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={formBuilder.containerStyle}
      testId="bet-slip-stake-form"
      child={
        // A form of its own: the browser's form tracking then walks these few fields per keystroke, not
        // every field of the slip.
        <form className="bet-slip-form" noValidate autoComplete="off" onSubmit={preventSubmit}>
          <TextField
            field="betAmount"
            testId="bet-slip-bet-amount"
            texts={texts}
            fieldOptions={field}
            inputOptions={input}
            onChanged={onBetChanged}
            onBlur={onBetBlur}
            onCopy={onCopy}
            problem={problem}
          />
          {problem === null ? null : (
            <div className="bet-slip-stake-problem" role="alert" data-testid="bet-slip-stake-problem">
              <StakeProblemText reason={problem} />
            </div>
          )}
          {gap}
          {group === "system" ? (
            <>
              <TextField
                field="totalStake"
                testId="bet-slip-total-stake"
                texts={texts}
                fieldOptions={field}
                inputOptions={input}
              />
              {gap}
            </>
          ) : null}
          <TextField
            field="winAmount"
            testId="bet-slip-win-amount"
            texts={texts}
            fieldOptions={field}
            inputOptions={input}
            onChanged={onWinChanged}
            onBlur={onWinBlur}
          />
        </form>
      }
    />
  );
});

/** The translated text of why a stake cannot be placed. */
function StakeProblemText({ reason }: { readonly reason: string }) {
  return useSlipText(useMemo(() => slipKey(reason), [reason]));
}
