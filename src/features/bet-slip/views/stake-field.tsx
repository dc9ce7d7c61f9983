/** One field of the stake form: its label line (with the copy button on the bet amount) and its input. */
import { type CSSProperties, memo, useCallback, useId, useMemo, useRef, useState } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { smallTarget } from "../../../core/layout/small-target";
import { IconWidget } from "../../../elements/icons";
import type { TextInputElementOptions } from "../../../forms/inputs/text-input/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import { ElementContainerWidget, namedBeside } from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import {
  IconOptions,
  type InteractionStates,
  noStates,
  PerStateValue,
  textStyleToCss,
} from "../../../styling";
import { STAKE_MAX_LENGTH } from "../model/amounts";
import { useContainedBox } from "./contained-box";
import type { BetSlipVeltoBetFormField, FormTexts } from "./form-texts";
import { ownTyping } from "./own-typing";
import { usePickNameIds } from "./pick-name";

const COPY_KEY = TranslationKey.fromParts(["widget", "BetslipWidget", "copy_stake"]);

const LABEL_KEYS: Readonly<Record<BetSlipVeltoBetFormField, TranslationKey>> = {
  betAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "bet_amount"]),
  totalStake: TranslationKey.fromParts(["widget", "BetslipWidget", "total_stake"]),
  winAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "win_amount"]),
};

/** A field's name beside its pick's, so each of several stake forms says which pick it belongs to. */
const PICK_LABEL_KEYS: Readonly<Record<BetSlipVeltoBetFormField, TranslationKey>> = {
  betAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "bet_amount_on"]),
  totalStake: TranslationKey.fromParts(["widget", "BetslipWidget", "total_stake_on"]),
  winAmount: TranslationKey.fromParts(["widget", "BetslipWidget", "win_amount_on"]),
};

const COPY_ICON = IconOptions.allStates({ value: IconifyIcon.antDesign("copy-outlined") });

interface StakeInputProps {
  readonly field: BetSlipVeltoBetFormField;
  readonly texts: FormTexts;
  readonly label: string;
  readonly style: CSSProperties;
  readonly testId: string;
  /** The ids of the texts that name the input in place of `label`. */
  readonly labelledBy?: string | undefined;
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
  labelledBy,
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
        aria-labelledby={labelledBy}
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

export interface StakePick {
  readonly pick: string;
  readonly event: string;
}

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
  /** The pick the stake is on and its event, named in the input's accessible name. */
  readonly pick?: StakePick | null;
}

export const TextField = memo(function TextField({
  field,
  texts,
  fieldOptions: fo,
  inputOptions: io,
  onChanged,
  onBlur,
  onCopy,
  testId,
  problem = null,
  pick = null,
}: TextFieldProps) {
  const translations = useTranslations();
  const loaded = translations !== Translations.empty;
  const label = loaded ? translations.getTranslation(LABEL_KEYS[field]) : "";
  const name =
    loaded && pick !== null
      ? translations.getTranslation(PICK_LABEL_KEYS[field], { field: label, ...pick })
      : label;
  const copyLabel = translations.getTranslation(COPY_KEY);
  const copyId = useId();
  const labelId = useId();
  const pickNameIds = usePickNameIds();
  // Without a pick of its own (the multiple's and the system's forms) the field is named beside the form's name.
  const labelledBy =
    pick === null && pickNameIds.length > 0
      ? namedBeside(labelId, ...pickNameIds)["aria-labelledby"]
      : undefined;
  const [focused, setFocused] = useState(false);
  const copyIcon = useMemo(() => IconOptions.merge(COPY_ICON, io.endIcon.icon), [io.endIcon.icon]);
  const r = PerStateValue.resolve;
  // The same element while only the value changes, so a keystroke redraws the input alone.
  const labelLine = useMemo(() => {
    const copyTarget = smallTarget(r(copyIcon.size, noStates) ?? DEFAULT_ICON_SIZE);
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={fo.label.containerStyle}
        isFocused={focused}
        child={
          <div className="bet-slip-field-label">
            <span id={labelId}>{label}</span>
            {field === "betAmount" ? (
              <>
                <span style={{ width: io.endIcon.gap }} />
                <button
                  type="button"
                  className={`bet-slip-copy ${copyTarget.className}`}
                  style={copyTarget.style}
                  id={copyId}
                  aria-label={copyLabel}
                  {...namedBeside(copyId, ...pickNameIds)}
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
    );
  }, [
    fo.label.containerStyle,
    focused,
    label,
    field,
    io.endIcon.gap,
    onCopy,
    copyIcon,
    copyLabel,
    copyId,
    labelId,
    pickNameIds,
  ]);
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
            label={name}
            style={inputStyle(io, states.has("focused"))}
            testId={testId}
            labelledBy={labelledBy}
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
