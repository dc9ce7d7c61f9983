/** The foot of the bets tab: totals, the warning, the bet button and the two button rows. */
import { type CSSProperties, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { firstValueFrom } from "rxjs";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useAppConfig, useCurrentLanguage, useExceptionHandler } from "../../../core/start-up/app-scope";
import { useAuthState } from "../../../data";
import { ButtonElement, type ButtonElementOptions, ButtonElementWidget } from "../../../elements/button";
import { MessageElement, MessageElementWidget } from "../../../elements/message";
import { useLiveConnected } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { useOwnText } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { noStates, textStyleToCss } from "../../../styling";
import { moneyText } from "../model/amounts";
import type { BetSlipVeltoBetsResultElement } from "../model/element";
import { shareLink } from "../model/receipt";
import { type BetSlipBet, type BetSlipData, betsList, isBetsChanged } from "../model/records";
import {
  betButtonKind,
  countedRows,
  hasHeldLivePick,
  isBetButtonEnabled,
  isResultMode,
  placedTotals,
  resultMessages,
} from "../model/result-area";
import type { BetSlipVeltoBetsResultTotalAmountsOptions } from "../model/tab-content";
import type { BetSlipStore } from "../state/bet-slip-store";
import { useMoneySign } from "../state/currency";
import {
  useBetSlipBetsActions,
  useBetSlipOutcomes,
  useBetSlipStore,
  useStoredBetsValue,
} from "../state/providers";
import {
  type BetSlipTotals,
  betSlipTotals,
  useBetSlipData,
  useBetSlipResultItems,
  useBetSlipSubmitResponse,
} from "../state/slip-view-providers";
import { useContainedBox } from "./contained-box";
import { MAY_BE_PLACED_KEY, REPEAT_HELD_KEY, slipKey, textOf, useSlipText } from "./texts";

const KEYS = {
  accept: TranslationKey.fromParts(["global", "accept"]),
  tryAgain: TranslationKey.fromParts(["global", "try_again"]),
  notSaved: slipKey("change_not_saved"),
  bet: slipKey("confirm_bet"),
  login: slipKey("login_error"),
  changed: slipKey("betsChangeError"),
  remove: slipKey("remove_bets"),
  share: slipKey("share_bets"),
  saveChoice: slipKey("save_choice"),
  continue: slipKey("continue"),
  totalStake: slipKey("total_stake"),
  potentialReturn: slipKey("potential_return"),
};

const ALIGN = { left: "flex-start", center: "center", right: "flex-end" } as const;

/** The totals of the shown rows and the view they were worked out for, by shown rows. */
const totalsOfRows = new WeakMap<
  readonly BetSlipBet[],
  { readonly view: BetSlipData | undefined; readonly totals: BetSlipTotals }
>();

/** The slip's totals, worked out once for both of its amounts after each change of the shown rows. */
function shownTotals(store: BetSlipStore, view: BetSlipData | undefined): BetSlipTotals {
  const rows = store.shownBetRows;
  const known = totalsOfRows.get(rows);
  if (known !== undefined && known.view === view) return known.totals;
  const totals = betSlipTotals(store, view);
  totalsOfRows.set(rows, { view, totals });
  return totals;
}

/**
 * One total's amount, written into its text whenever the shown amounts change: a keystroke draws nothing
 * of the totals through React.
 */
const TotalValue = memo(function TotalValue({
  store,
  data,
  placed,
  sign,
  amount,
  style,
  testId,
  contained,
}: {
  readonly store: BetSlipStore | undefined;
  readonly data: BetSlipData | undefined;
  /** The totals of the bets placed, shown in place of the slip's while they are. */
  readonly placed: BetSlipTotals | null;
  readonly sign: string;
  readonly amount: keyof BetSlipTotals;
  readonly style: CSSProperties;
  readonly testId: string;
  readonly contained: boolean;
}) {
  const { box, child } = useContainedBox<HTMLSpanElement, HTMLSpanElement>();
  useLayoutEffect(() => {
    const span = child.current;
    if (span === null) return;
    // One text node, its data changed in place: no node is replaced, so no style is worked out again.
    const text = document.createTextNode("");
    span.replaceChildren(text);
    if (placed !== null) {
      text.data = moneyText(sign, placed[amount]);
      return;
    }
    const write = () => {
      const next = moneyText(sign, store === undefined ? 0 : shownTotals(store, data)[amount]);
      if (text.data !== next) text.data = next;
    };
    write();
    return store?.subscribeAmounts(write);
  }, [store, data, placed, sign, amount, child]);
  // In a row the amount's width is its share of the line, so its box can lay out on its own; in a column
  // it is as wide as its text.
  return contained ? (
    <span className="bet-slip-total-value" style={style}>
      <span className="bet-slip-contained" ref={box}>
        <span className="bet-slip-total-text" ref={child} data-testid={testId} />
      </span>
    </span>
  ) : (
    <span className="bet-slip-ellipsis bet-slip-total-value" style={style} ref={child} data-testid={testId} />
  );
});

/** Total stake and potential return of the rows the server view counts, or of the bets placed. */
const TotalAmounts = memo(function TotalAmounts({
  options,
  data,
  store,
  placed,
}: {
  readonly options: BetSlipVeltoBetsResultTotalAmountsOptions;
  readonly data: BetSlipData | undefined;
  readonly store: BetSlipStore | undefined;
  readonly placed: BetSlipTotals | null;
}) {
  const t = useTranslations();
  const sign = useMoneySign();
  const valueCss = useMemo(() => textStyleToCss(options.valueTextStyle, noStates), [options.valueTextStyle]);
  const line = (label: string, amount: keyof BetSlipTotals, id: string) => (
    <div className={`bet-slip-total bet-slip-total--${options.direction}`} data-testid={id}>
      <span className="bet-slip-ellipsis">{label}</span>
      <TotalValue
        store={store}
        data={data}
        placed={placed}
        sign={sign}
        amount={amount}
        style={valueCss}
        testId={`${id}-value`}
        contained={options.direction === "horizontal"}
      />
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      child={
        <div className={`bet-slip-totals bet-slip-totals--${options.direction}`} style={{ gap: options.gap }}>
          {line(textOf(t, KEYS.totalStake), "stake", "bet-slip-total-stake")}
          {line(textOf(t, KEYS.potentialReturn), "win", "bet-slip-potential-return")}
        </div>
      }
    />
  );
});

/** One of the slip's buttons with its title drawn at the time. */
export const SlipButton = memo(function SlipButton({
  options,
  title,
  onTap,
  disabled = false,
  describedBy,
  testId,
}: {
  readonly options: ButtonElementOptions;
  readonly title: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  readonly describedBy?: string | undefined;
  readonly testId: string;
}) {
  const element = useMemo(() => ButtonElement.create(title, options), [title, options]);
  return (
    <div data-testid={testId} className="bet-slip-button">
      <ButtonElementWidget element={element} onTap={onTap} isDisabled={disabled} describedBy={describedBy} />
    </div>
  );
});

export const BetSlipVeltoBetsResultElementWidget = memo(function BetSlipVeltoBetsResultElementWidget({
  element,
  submitErrors,
  onSubmit,
}: {
  readonly element: BetSlipVeltoBetsResultElement;
  readonly submitErrors: readonly string[];
  readonly onSubmit: () => Promise<void>;
}) {
  const o = element.options;
  const t = useTranslations();
  const signedIn = useAuthState().kind === "authorized";
  const { data, failing } = useBetSlipData();
  const { response, foundPlaced, clear: clearResponse } = useBetSlipSubmitResponse();
  const items = useBetSlipResultItems(data);
  const outcomes = useBetSlipOutcomes();
  const stakes = useBetSlipBetsActions();
  const store = useBetSlipStore();
  const handler = useExceptionHandler();
  const config = useAppConfig();
  const language = useCurrentLanguage();
  const route = useMaybeAppRouteSettings("page");

  // Bets found placed are placed, though no answer lists them: no changed-prices notice.
  const placedCount = foundPlaced ? null : items.status === "data" ? items.value.length : null;
  // The view whose accept could not be stored: its picks are still in the slip, so it says so and offers to
  // try again; a new view starts afresh.
  const [notSaved, setNotSaved] = useState<BetSlipData | null>(null);
  const acceptFailed = notSaved !== null && notSaved === data;
  // The view whose accept was stored, drawn until the next one comes: what it said was of picks now taken out
  // and prices now stored, so it says nothing more; the next view speaks of the picks left.
  const [accepted, setAccepted] = useState<BetSlipData | null>(null);
  const acceptShown = accepted !== null && accepted === data;
  const stored = response.status === "data" ? response.value : null;
  const resultMode = isResultMode(stored) || foundPlaced;
  // The words that bets may have been placed stay above the changed-prices notice: a price that moves after
  // such a placement does not take back what the player was told of their money.
  const maybePlacedText = useOwnText(MAY_BE_PLACED_KEY);
  const heldText = useOwnText(REPEAT_HELD_KEY);
  const lasting = useMemo(() => [maybePlacedText, heldText], [maybePlacedText, heldText]);
  const messages = useMemo(() => {
    if (acceptFailed) return [textOf(t, KEYS.notSaved)];
    if (acceptShown) return [];
    return resultMessages(data, submitErrors, placedCount, textOf(t, KEYS.changed), resultMode, lasting);
  }, [acceptShown, acceptFailed, data, submitErrors, placedCount, t, resultMode, lasting]);
  const warning = useMemo(
    () => MessageElement.create(messages.join("\n"), { ...o.warningMessage, active: messages.length > 0 }),
    [messages, o.warningMessage],
  );
  const placed = useMemo(
    () =>
      resultMode && items.status === "data" && items.value.length > 0 ? placedTotals(items.value) : null,
    [resultMode, items],
  );
  // Its prices taken, an accepted view that cannot be brought up to date offers what comes next, placing, held
  // until the new view comes; while that view is only on its way, the accept stays (and with it the focus).
  const acceptHeld = acceptShown && failing;
  const kind = acceptHeld ? (signedIn ? "bet" : "login") : betButtonKind(data, signedIn);
  // A stake field holding a stake that cannot be placed, shown or folded away, holds the button and says why.
  const stakeProblem = useStoredBetsValue(
    store,
    (rows) => store?.stakeProblemOf(countedRows(data, rows)) ?? null,
  );
  const liveConnected = useLiveConnected();
  // Accepting changed prices takes a tap whatever the stakes: the stake rows are read only while placing.
  const changed = useMemo(() => !acceptHeld && data !== undefined && isBetsChanged(data), [acceptHeld, data]);
  const placeable = useStoredBetsValue(
    store,
    (rows) =>
      !changed &&
      !acceptHeld &&
      isBetButtonEnabled(data, signedIn, rows, stakeProblem !== null, liveConnected),
  );
  const enabled = changed || placeable;

  const placeOrAccept = useCallback(async () => {
    if (data === undefined) return;
    if (kind !== "accept") {
      // A live price that is not moving is never placed.
      if (hasHeldLivePick(data, liveConnected)) return;
      return onSubmit();
    }
    const kept = betsList(data).filter((b) => b.outcomeState === "opened");
    try {
      await outcomes.clear(new Set(kept.map((b) => b.outcomeId)));
      for (const b of kept) await outcomes.set(b.outcomeId, b.price);
      setNotSaved(null);
      setAccepted(data);
    } catch (error) {
      setNotSaved(data);
      handler.handle(error);
    }
  }, [data, kind, onSubmit, outcomes, liveConnected, handler]);
  const onRemove = useCallback(async () => {
    await outcomes.clear();
    await stakes.clear();
  }, [outcomes, stakes]);
  const onShare = useCallback(async () => {
    try {
      if (store === undefined) return;
      const selections = await firstValueFrom(store.outcomes$);
      const link = shareLink(config.appUrl, route?.getLocalizedUrl(language) ?? "", selections);
      await navigator.clipboard.writeText(link);
    } catch (error) {
      handler.handle(error);
    }
  }, [store, config, route, language, handler]);
  // Keeping the selections takes the focus on to the kept slip's first stake field, once it is drawn.
  const focusKept = useRef(false);
  const onSaveChoice = useCallback(() => {
    focusKept.current = true;
    clearResponse();
  }, [clearResponse]);
  const formButtons = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (resultMode || !focusKept.current) return;
    focusKept.current = false;
    const slip = formButtons.current?.closest('[data-testid="bet-slip-bets"]') ?? null;
    let frames = 0;
    let frame = 0;
    const focusField = () => {
      const field = slip?.querySelector<HTMLInputElement>(
        '[data-testid="bet-slip-bet-amount"]:not(:disabled)',
      );
      const moved = document.activeElement !== null && document.activeElement !== document.body;
      if (field) field.focus();
      else if (!moved && frames++ < 30) frame = requestAnimationFrame(focusField);
    };
    focusField();
    return () => cancelAnimationFrame(frame);
  }, [resultMode]);
  const onBet = useCallback(() => void placeOrAccept(), [placeOrAccept]);
  const onRemoveTap = useCallback(() => void onRemove(), [onRemove]);
  const onShareTap = useCallback(() => void onShare(), [onShare]);
  const onContinue = useCallback(() => {
    clearResponse();
    void (async () => {
      await outcomes.clear();
      await stakes.clear();
    })();
  }, [clearResponse, outcomes, stakes]);

  const betOptions = kind === "accept" ? o.coefficientChangeButton : o.betButton;
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      testId="bet-slip-result"
      child={
        <div className="bet-slip-column bet-slip-result">
          <TotalAmounts options={o.totalAmounts} data={data} store={store} placed={placed} />
          {/* A live region from the start, so a refusal that arrives is read out; prices are not in it. */}
          <div className="bet-slip-warning" data-testid="bet-slip-warning" role="status" aria-atomic="true">
            <MessageElementWidget element={warning} isVisible />
          </div>
          {kind !== null && !resultMode ? (
            <div
              className="bet-slip-row"
              style={{ justifyContent: ALIGN[betOptions.display.horizontalAlignment] }}
            >
              <SlipButton
                options={betOptions}
                title={textOf(t, kind === "accept" && acceptFailed ? KEYS.tryAgain : KEYS[kind])}
                onTap={onBet}
                disabled={!enabled}
                testId="bet-slip-bet-button"
              />
            </div>
          ) : null}
          {kind === "bet" && !resultMode && stakeProblem !== null ? (
            <div className="bet-slip-stake-problem" data-testid="bet-slip-bet-problem">
              <StakeProblemText reason={stakeProblem} />
            </div>
          ) : null}
          {/* Keyed apart: the focused button of one row never becomes a button of the other. */}
          {resultMode ? (
            <div key="result" className="bet-slip-halves">
              <SlipButton
                options={o.saveChoiceButton}
                title={textOf(t, KEYS.saveChoice)}
                onTap={onSaveChoice}
                testId="bet-slip-save-choice"
              />
              <SlipButton
                options={o.continueButton}
                title={textOf(t, KEYS.continue)}
                onTap={onContinue}
                testId="bet-slip-continue"
              />
            </div>
          ) : (
            <div key="form" className="bet-slip-halves" ref={formButtons}>
              <SlipButton
                options={o.removeButton}
                title={textOf(t, KEYS.remove)}
                onTap={onRemoveTap}
                testId="bet-slip-remove-all"
              />
              <SlipButton
                options={o.copyButton}
                title={textOf(t, KEYS.share)}
                onTap={onShareTap}
                testId="bet-slip-share"
              />
            </div>
          )}
        </div>
      }
    />
  );
});

/** The translated text of why a stake cannot be placed. */
function StakeProblemText({ reason }: { readonly reason: string }) {
  return useSlipText(useMemo(() => slipKey(reason), [reason]));
}
