/** The stake form: bet amount, total stake (system only) and win amount, kept in step and saved. */
import { type FormEvent, memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { whenIdle } from "../../../core/utils/on-demand";
import type { FormBuilderOptions } from "../../../forms";
import type { TextInputElementOptions } from "../../../forms/inputs/text-input/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import { toFormFieldOptions } from "../../../forms/options/form-options";
import { toTextInputElementOptions } from "../../../forms/options/input-options";
import { ElementContainerWidget } from "../../../page";
import {
  blurredStakeText,
  blurredText,
  decimalMarkOf,
  editedBetText,
  fromBetAmount,
  fromWinAmount,
  isShownStake,
  stakeAmount,
  stakeProblem,
  toFixed2,
  typedAmountText,
  winAmountOf,
} from "../model/amounts";
import type { BetSlipVeltoBetsGroup } from "../model/records";
import { useProvidedBetSlipStore } from "../state/providers";
import { FormTexts } from "./form-texts";
import { type StakePick, TextField } from "./stake-field";
import { slipKey, useSlipText } from "./texts";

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

/** A stored stake the form shows; one no field could show (not whole cents, say) counts as none. */
const storedAmount = (row: { readonly betAmount: number | null }): number | null =>
  isShownStake(row.betAmount) ? row.betAmount : null;

/** How long typing pauses before its stake is stored. */
const SAVE_PAUSE_MS = 500;

/** Enter in a field sends nothing anywhere. */
const preventSubmit = (event: FormEvent) => event.preventDefault();

export interface BetSlipVeltoBetFormProps {
  readonly outcomeId: string | null;
  readonly formBuilder: FormBuilderOptions;
  /** Null while the card does not know the stored flag yet: saves keep the flag of the row the form read. */
  readonly isEachWay: boolean | null;
  /** The each-way tick the player gave the card, null before any: each new one is stored at once. */
  readonly tickedEachWay?: boolean | null;
  readonly group: BetSlipVeltoBetsGroup;
  readonly price: number;
  readonly combinations: number | null;
  readonly onCopied?: (() => void) | null;
  /** The single's pick, named by its fields. */
  readonly pick?: StakePick | null;
}

/**
 * The three texts live in the form; every edit hands the amounts to the totals at once. A loaded stake saves
 * one frame later, unless the player typed since; typing saves once it pauses, when the field loses
 * focus, before the store's next stake read, copy, removal or placement, when the page is hidden and when the
 * form goes. Only finite amounts above 0 are saved.
 */
export const BetSlipVeltoBetFormWidget = memo(function BetSlipVeltoBetFormWidget({
  outcomeId,
  formBuilder,
  isEachWay,
  tickedEachWay = null,
  group,
  price,
  combinations,
  onCopied = null,
  pick = null,
}: BetSlipVeltoBetFormProps) {
  // Shown only inside the bets tab, which has the store before any form.
  const store = useProvidedBetSlipStore();
  const language = useCurrentLanguage();
  // Looked up while the browser is idle, so the first digit typed does not wait for the number formatting.
  useEffect(() => whenIdle(() => decimalMarkOf(language)).cancel, [language]);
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
  // The each-way flag of the row as last read, saved while `isEachWay` is not known.
  const readEachWay = useRef(false);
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
        winAmount: reason === null ? winAmountOf(winText) : null,
        problem: reason,
        text: reason === null ? null : betText,
      });
    },
    [store, group, outcomeId, owner],
  );

  /** Stores the texts shown; after a load, only while the row still holds the stake it loaded. */
  const write = useCallback(
    (loaded?: number | null) => {
      const betAmount = stakeAmount(texts.get("betAmount"));
      void store?.saveBet({
        betAmount,
        group,
        isEachWay: isEachWay ?? readEachWay.current,
        outcomeId,
        winAmount: betAmount === null ? null : winAmountOf(texts.get("winAmount")),
        ...(loaded === undefined ? {} : { ifBetAmountIs: loaded }),
      });
    },
    [store, group, isEachWay, outcomeId, texts],
  );
  /** A save a frame after a load: none once the form has gone. */
  const save = useCallback(
    (loaded?: number | null) => {
      if (mounted.current) write(loaded);
    },
    [write],
  );

  // The typed stake's save, held until typing pauses (or the store runs it earlier); a form that goes saves
  // what it held.
  const saveNow = useRef(write);
  saveNow.current = write;
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saveHeld = useCallback(() => {
    clearTimeout(pause.current);
    pause.current = undefined;
    store?.holdSave(owner, null);
    saveNow.current();
  }, [store, owner]);
  const holdSave = useCallback(() => {
    clearTimeout(pause.current);
    pause.current = setTimeout(saveHeld, SAVE_PAUSE_MS);
    store?.holdSave(owner, saveHeld);
  }, [store, owner, saveHeld]);
  const flushSave = useCallback(() => {
    if (pause.current !== undefined) saveHeld();
  }, [saveHeld]);
  useEffect(() => flushSave, [flushSave]);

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
    (amount: number | null, betText: string, loaded?: number | null) => {
      fill(amount, betText);
      // Typing within that frame is the held save's to store, once typing pauses.
      const editsAtLoad = edits.current;
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (edits.current === editsAtLoad) save(loaded);
        }, 0),
      );
    },
    [fill, save],
  );

  // The player's tick is stored at once with the stake shown, before the load below reads the row again: a
  // page that goes right after the tick keeps it. Before the row is first read, the load's save stores it.
  const ticked = useRef(tickedEachWay);
  const read = useRef(false);
  useEffect(() => {
    const before = ticked.current;
    ticked.current = tickedEachWay;
    if (before === tickedEachWay || tickedEachWay === null) return;
    if (!read.current && edits.current === 0) return;
    fill(null, texts.get("betAmount"));
    saveHeld();
  }, [tickedEachWay, fill, saveHeld, texts]);

  // Load: the stored stake when first shown and whenever the price, each way, combinations or row change.
  useEffect(() => {
    if (store === undefined) return;
    let live = true;
    const editsAtStart = edits.current;
    // Read after the writes queued before (a copy into every single among them), never a stale replay.
    store.readBet(group, outcomeId).then(
      (row) => {
        if (!live) return;
        read.current = true;
        readEachWay.current = row.isEachWay;
        if (edits.current !== editsAtStart) return;
        // A refused stake stays as typed: after a new price, and in the next form of a folded group.
        const refused = store.shownAmounts(group, outcomeId);
        if ((refused?.text ?? null) !== null) {
          recompute(null, refused?.text ?? "", row.betAmount ?? null);
          return;
        }
        const amount = storedAmount(row);
        // A stake typed in part ("1.") that reads as the stored amount stays as typed: a new price must not
        // rewrite it under the caret, or the next digit is lost.
        const shown = texts.get("betAmount");
        const text = amount === null ? "" : stakeAmount(shown) === amount ? shown : toFixed2(amount);
        recompute(amount, text, row.betAmount ?? null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `recompute` is new exactly when the price, each way, combinations or row change.
  }, [store, group, outcomeId, recompute, texts]);

  // Another tab changed the stake: shown here too, unless the player typed since (nothing is saved back). A
  // typed stake whose save is held is newer than any stored row, whatever the other tab wrote.
  useEffect(() => {
    if (store === undefined) return;
    let live = true;
    const unsubscribe = store.subscribeWritesElsewhere(() => {
      if (pause.current !== undefined) return;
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
    (typed: string) => {
      edits.current++;
      const next = editedBetText(typedAmountText(typed, language));
      texts.set("betAmount", next);
      fill(null, next);
      holdSave();
    },
    [fill, holdSave, texts, language],
  );
  const onWinChanged = useCallback(
    (typed: string) => {
      edits.current++;
      const text = typedAmountText(typed, language);
      const next = fromWinAmount(text, price, combinations);
      texts.set("winAmount", text);
      texts.set("betAmount", next.bet);
      if (group === "system") texts.set("totalStake", next.total);
      show(next.bet, text);
      holdSave();
    },
    [price, combinations, group, holdSave, show, texts, language],
  );
  const onCopy = useCallback(() => {
    // Queued before the cards start over, so their forms read the copied stakes.
    if (store !== undefined) void store.copyBetAmountFrom(group, outcomeId);
    onCopied?.();
  }, [store, group, outcomeId, onCopied]);

  const onBetBlur = useCallback(() => {
    texts.set("betAmount", blurredStakeText(texts.get("betAmount")));
    flushSave();
  }, [texts, flushSave]);
  const onWinBlur = useCallback(() => {
    texts.set("winAmount", blurredText(texts.get("winAmount")));
    flushSave();
  }, [texts, flushSave]);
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
            pick={pick}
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
                pick={pick}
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
            pick={pick}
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
