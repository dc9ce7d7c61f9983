/** The single bets: one card per selection the server view lists, in the slip's order. */
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { smallTarget } from "../../../core/layout/small-target";
import { IconWidget } from "../../../elements/icons";
import { CheckboxItemElementWidget } from "../../../forms/inputs/checkbox/checkbox-element-widget";
import type { CheckboxItemElement } from "../../../forms/inputs/checkbox/model";
import { FormFieldTooltip } from "../../../forms/views/form-field-tooltip";
import { useLiveConnected } from "../../../live";
import { ElementContainerWidget, namedBeside } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { noStates, PerStateValue } from "../../../styling";
import { moneyText } from "../model/amounts";
import type {
  BetSlipVeltoCardOptions,
  BetSlipVeltoCardStakeInfoOptions,
  BetSlipVeltoCardsElement,
} from "../model/element";
import { type BetSlipBetData, BetSlipBetDataOutcomeState, betsList } from "../model/records";
import { isLivePickHeld, sumAmounts } from "../model/result-area";
import type { BetSlipVeltoCardEachWayOptions } from "../model/tab-content";
import { useMoneySign } from "../state/currency";
import {
  useBetSlipBetsActions,
  useBetSlipOutcomes,
  useProvidedBetSlipStore,
  useStoredEachWay,
} from "../state/providers";
import { useBetSlipData } from "../state/slip-view-providers";
import { BetSlipVeltoBetFormWidget } from "./bet-form";
import { PickNameIdsProvider } from "./pick-name";
import { BetSlipVeltoCardEventInfoWidget, type CardEventInfo } from "./price-view";
import { slipKey, useSlipText } from "./texts";

const REMOVE_KEY = TranslationKey.fromParts(["widget", "BetslipWidget", "remove_selection"]);

const LIVE_KEY = slipKey("live");
const EACH_WAY_KEY = slipKey("each_way_bet");
const EACH_WAY_TOOLTIP_KEY = slipKey("each_way_bet_tooltip");
const TOTAL_STAKE_KEY = slipKey("total_stake");
/**
 * Looked up by a plain string, so a state with no entry gives undefined and `SelectionCard` falls
 * back to the closed text. The card draws the text only for a closed or suspended state; the
 * opened entry is looked up but not drawn.
 */
const STATE_KEYS: Readonly<Record<string, TranslationKey>> = {
  closed: BetSlipBetDataOutcomeState.translationKey("closed"),
  suspended: BetSlipBetDataOutcomeState.translationKey("suspended"),
  opened: BetSlipBetDataOutcomeState.translationKey("opened"),
};

/** The each-way row: a checkbox and a tooltip icon. */
export function BetSlipVeltoCardEachWayWidget({
  options,
  isEachWay,
  onChanged,
}: {
  readonly options: BetSlipVeltoCardEachWayOptions;
  /**
   * A plain boolean: the card passes false while the stored flag is still unknown, so the box
   * shows unticked until it is known.
   */
  readonly isEachWay: boolean;
  /**
   * The card passes its own state setter here, so after the first change the player's tick decides
   * and the stored flag is no longer consulted.
   */
  readonly onChanged: (value: boolean) => void;
}) {
  const label = useSlipText(EACH_WAY_KEY);
  const tooltip = useSlipText(EACH_WAY_TOOLTIP_KEY);
  // The two nulls come after the spread, so they win over whatever the checkbox options hold. The
  // ticked state comes only from the `value` prop below, not from a default in the element. A
  // label that is still empty gives a null value.
  const element = useMemo<CheckboxItemElement<string>>(
    () => ({
      value: label === "" ? null : label,
      // The row's label is the translated text itself.
      options: { ...options.checkbox, defaultValue: null, labelFormatter: null },
    }),
    [label, options.checkbox],
  );
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bet-slip-each-way"
      child={
        <div className="bet-slip-row">
          <CheckboxItemElementWidget element={element} value={isEachWay} onChanged={onChanged} labelToggles />
          <span style={{ width: options.gap, flex: "none" }} />
          <FormFieldTooltip
            options={{
              containerStyle: null,
              icon: options.tooltipIcon,
              value: tooltip,
              textStyle: options.tooltipContainerStyle.textStyle ?? null,
            }}
            states={noStates}
            gap={0}
          />
        </div>
      }
    />
  );
}

/**
 * A single's stake block: its stake form and, with each way chosen, the total stake line. `isEachWay` is null
 * while the stored flag is not known yet; `tickedEachWay` is the player's tick, null before any.
 */
export function BetSlipVeltoCardStakeInfoWidget({
  betData,
  isEachWay,
  tickedEachWay = null,
  options,
  onCopied,
}: {
  readonly betData: BetSlipBetData;
  /**
   * Null reaches the stake form as it is, so the form can tell "not known yet" from "not ticked".
   * In this block null counts as not ticked: the plain price is used and no total line is drawn.
   */
  readonly isEachWay: boolean | null;
  readonly tickedEachWay?: boolean | null;
  readonly options: BetSlipVeltoCardStakeInfoOptions;
  /**
   * Handed through to the stake form; at the other end it is the card list's `rekey`, which
   * remounts every card, this one included.
   */
  readonly onCopied: () => void;
}) {
  const totalLabel = useSlipText(TOTAL_STAKE_KEY);
  const { outcomeDescription, eventDescription } = betData;
  // Built from the two texts rather than from `betData`, so the form gets the same object until
  // one of the texts changes, even when the bet record is a new one.
  const pick = useMemo(
    () => ({ pick: outcomeDescription, event: eventDescription }),
    [outcomeDescription, eventDescription],
  );
  const sign = useMoneySign();
  // The price follows the flag alone, while the total line also needs the bet to support each way.
  // With the flag true the form gets `eachWayPrice` and the total appears; with false or null it
  // gets `price` and the total is left out.
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bet-slip-stake-info"
      child={
        <div className="bet-slip-column">
          <BetSlipVeltoBetFormWidget
            outcomeId={betData.outcomeId}
            formBuilder={options.formBuilder}
            isEachWay={isEachWay}
            tickedEachWay={tickedEachWay}
            group="single"
            price={isEachWay ? betData.eachWayPrice : betData.price}
            combinations={null}
            onCopied={onCopied}
            pick={pick}
          />
          {betData.isEachWaySupported && isEachWay ? (
            <ElementContainerWidget
              isVisible
              containerStyle={options.totalContainerStyle}
              testId="bet-slip-each-way-total"
              child={
                <div className="bet-slip-halves">
                  <ElementContainerWidget
                    isVisible
                    containerStyle={options.totalLabelContainerStyle}
                    child={totalLabel}
                  />
                  <ElementContainerWidget
                    isVisible
                    containerStyle={options.totalValueContainerStyle}
                    child={<EachWayTotal outcomeId={betData.outcomeId} sign={sign} />}
                  />
                </div>
              }
            />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * What an each-way single costs, after the currency sign: the stake its form shows, as the slip's total counts
 * it. Written into its text as the stake changes, so a keystroke draws nothing here through React.
 */
function EachWayTotal({ outcomeId, sign }: { readonly outcomeId: string; readonly sign: string }) {
  const store = useProvidedBetSlipStore();
  const span = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the span is not seen empty. It runs again
  // for another store, pick or currency sign, each of which changes what `write` must read or
  // print.
  useLayoutEffect(() => {
    const node = span.current;
    if (node === null) return;
    // React renders the span without children, so it leaves this text node alone on later renders.
    // Replacing the children also drops the node of an earlier run, which would otherwise stay
    // beside the new one.
    const text = document.createTextNode("");
    node.replaceChildren(text);
    const write = () => {
      // Both tests are needed to pick this card's own single stake out of the rows of all groups.
      // No store, no such row and a row without an amount all end as null in the sum.
      const row = store?.shownBetRows.find((r) => r.group === "single" && r.outcomeId === outcomeId);
      const next = moneyText(sign, sumAmounts([row?.betAmount ?? null]));
      // Assigning equal text would still count as a change to the document, so an amount change in
      // another card's stake leaves this node untouched.
      if (text.data !== next) text.data = next;
    };
    // The first text is written directly, so it does not depend on the subscription calling back
    // at once. What the subscription returns then serves as the effect's cleanup; without a store
    // there is none.
    write();
    return store?.subscribeAmounts(write);
  }, [store, outcomeId, sign]);
  return <span ref={span} data-testid="bet-slip-each-way-total-value" />;
}

/**
 * The comparison at the end covers the props only: a change that arrives through a hook, such as
 * the live connection or a translation, still redraws the card. A prop added here must be added
 * there too, or its changes alone would not redraw the card.
 */
const SelectionCard = memo(
  function SelectionCard({
    bet,
    options,
    onAmountCopied,
    copied,
  }: {
    readonly bet: BetSlipBetData;
    readonly options: BetSlipVeltoCardOptions;
    /**
     * Compared by identity, so the list must pass the same function on each render; a fresh one
     * would redraw every card.
     */
    readonly onAmountCopied: () => void;
    /** Made anew by a copy of a stake: the each-way tick starts unticked. */
    readonly copied: boolean;
  }) {
    // The tick starts as the stored stake row has it, which is what a placement sends; the player's tick (or a
    // copy's) then stands, and the stake form stores it.
    const [ticked, setEachWay] = useState<boolean | null>(copied ? false : null);
    // Read even for a bet without each way, because hooks must run in the same order on each
    // render; the next line then ignores the value.
    const stored = useStoredEachWay(useProvidedBetSlipStore(), bet.outcomeId);
    // `??` passes over null but not false. With a stored true, no tick gives true, while an untick
    // gives false and stands against the stored value. No tick and nothing stored yet gives null,
    // and an unsupported bet gives false whatever is stored.
    const eachWay = bet.isEachWaySupported ? (ticked ?? stored) : false;
    const isEachWay = eachWay === true;
    const outcomes = useBetSlipOutcomes();
    const stakes = useBetSlipBetsActions();
    const liveText = useSlipText(LIVE_KEY);
    const removeLabel = useTranslation(REMOVE_KEY);
    const removeId = useId();
    const outcomeNameId = useId();
    const eventNameId = useId();
    // Kept the same object between renders, as is the array below. The array puts the outcome
    // before the event, and both the close button and the stake block's provider use it.
    const nameIds = useMemo(
      () => ({ outcome: outcomeNameId, event: eventNameId }),
      [outcomeNameId, eventNameId],
    );
    const pickNameIds = useMemo(() => [outcomeNameId, eventNameId], [outcomeNameId, eventNameId]);
    // A live pick whose price stopped moving with the live connection shows suspended; its stake stays.
    const held = isLivePickHeld(bet, useLiveConnected());
    // The hold overrides the state only for display. An opened pick that is held shows the
    // suspended text, yet keeps its stake block through `open || held` below; a pick suspended
    // without being held loses the block.
    const state = held ? "suspended" : bet.outcomeState;
    // The closed entry is set above, so the last fallback is not reached at run time; it only
    // gives the expression a definite type.
    const stateText = useSlipText(STATE_KEYS[state] ?? STATE_KEYS.closed ?? LIVE_KEY);
    // Tested by exclusion, so a state that has no text of its own counts as open: its stake block
    // is drawn and no state label appears.
    const open = state !== "closed" && state !== "suspended";
    const info = useMemo<CardEventInfo>(
      () => ({
        event: bet.eventDescription,
        market: bet.marketDescription,
        period: bet.periodDescription,
        outcome: bet.outcomeDescription,
        price: bet.price,
        eachWayPrice: bet.eachWayPrice,
        outcomeId: bet.outcomeId,
        isEachWay,
        trackPriceChange: true,
      }),
      [bet, isEachWay],
    );
    const r = PerStateValue.resolve;
    const close = options.closeIcon;
    const closeTarget = smallTarget(r(close.size, noStates) ?? DEFAULT_ICON_SIZE);
    // The pick and its stake are kept apart, so both must go, or a stake row would outlast its
    // pick. Neither call waits for the other, and the card itself disappears only when the slip's
    // data stops listing the bet.
    const remove = () => {
      void outcomes.remove(bet.outcomeId);
      void stakes.removeBet(bet.outcomeId);
    };
    // Optional rows are spread in rather than left as null, because the drawing code reads each
    // row's key and spaces rows by position. With each way there are three rows and the first two
    // get the gap; without it there are two and only the first does.
    const rows = [
      <div key="top" className="bet-slip-card-top">
        {open ? null : (
          <ElementContainerWidget
            isVisible
            containerStyle={options.notAvailableContainerStyle}
            testId="bet-slip-card-state"
            child={stateText}
          />
        )}
        {bet.isLive ? (
          <ElementContainerWidget
            isVisible
            containerStyle={options.liveContainerStyle}
            testId="bet-slip-card-live"
            child={liveText}
          />
        ) : null}
        <span className="bet-slip-flex" />
        <button
          type="button"
          className={`bet-slip-close ${closeTarget.className}`}
          style={closeTarget.style}
          id={removeId}
          aria-label={removeLabel}
          {...namedBeside(removeId, ...pickNameIds)}
          data-testid="bet-slip-card-close"
          onClick={remove}
        >
          <IconWidget
            icon={r(close.value, noStates)}
            size={r(close.size, noStates)}
            color={r(close.color, noStates)}
          />
        </button>
      </div>,
      <BetSlipVeltoCardEventInfoWidget
        key="info"
        info={info}
        options={options.eventInfo}
        nameIds={nameIds}
      />,
      ...(bet.isEachWaySupported
        ? [
            <BetSlipVeltoCardEachWayWidget
              key="ew"
              options={options.eachWay}
              isEachWay={isEachWay}
              onChanged={setEachWay}
            />,
          ]
        : []),
    ];
    // The bets tab finds cards by `data-selection-id` when it moves the focus after a removal, so
    // the attribute must hold the outcome id. `data-state` carries the displayed state, with a
    // held pick marked suspended.
    return (
      <div
        className="bet-slip-card"
        data-testid="bet-slip-card"
        data-selection-id={bet.outcomeId}
        data-state={state}
      >
        <ElementContainerWidget
          isVisible
          containerStyle={options.containerStyle}
          testId="bet-slip-card-box"
          child={
            <div className="bet-slip-column">
              {rows.map((row, i) => (
                <div key={row.key} style={i < rows.length - 1 ? { paddingBottom: options.gap } : undefined}>
                  {row}
                </div>
              ))}
            </div>
          }
        />
        {open || held ? (
          <PickNameIdsProvider value={pickNameIds}>
            <BetSlipVeltoCardStakeInfoWidget
              betData={bet}
              isEachWay={eachWay}
              tickedEachWay={bet.isEachWaySupported ? ticked : null}
              options={options.stakeInfo}
              onCopied={onAmountCopied}
            />
          </PickNameIdsProvider>
        ) : null}
      </div>
    );
  },
  // A refresh keeps the records of unchanged bets (the slip's view is shared with the last one).
  (a, b) =>
    a.options === b.options &&
    a.onAmountCopied === b.onAmountCopied &&
    a.bet === b.bet &&
    a.copied === b.copied,
);

/**
 * The card list; copying a stake into every single gives every card a new key, so each starts over, its
 * each-way tick unticked.
 */
export const BetSlipVeltoCardsElementWidget = memo(function BetSlipVeltoCardsElementWidget({
  element,
}: {
  readonly element: BetSlipVeltoCardsElement;
}) {
  const data = useBetSlipData().data;
  const bets = useMemo(() => (data === undefined ? [] : betsList(data)), [data]);
  // Key and flag share one state, so no render can pair a new key with the old flag. The initial
  // function runs once per mount, and its false lets the cards start from their stored each-way
  // flags.
  const [list, setList] = useState(() => ({ key: crypto.randomUUID(), copied: false }));
  // The new key makes React unmount every card and mount it afresh, which drops the ticks held in
  // card state. The flag then starts them at false instead of null, so a stored true does not
  // bring a tick back. The empty dependency list keeps the function stable for the cards'
  // comparison.
  const rekey = useCallback(() => setList({ key: crypto.randomUUID(), copied: true }), []);
  const { card, gap } = element.options;
  // The index is not part of the key, so removing one pick leaves the state of the other cards
  // intact. The bets tab finds the first stake field through this test id and its first direct
  // child, so the cards' wrappers must stay direct children.
  return (
    <ElementContainerWidget
      isVisible
      child={
        <div className="bet-slip-column" data-testid="bet-slip-cards">
          {bets.map((bet, i) => (
            <div key={`${list.key}${bet.outcomeId}`} style={i > 0 ? { paddingTop: gap } : undefined}>
              <SelectionCard bet={bet} options={card} onAmountCopied={rekey} copied={list.copied} />
            </div>
          ))}
        </div>
      }
    />
  );
});
