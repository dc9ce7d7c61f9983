/** One open bet's card: its type and time, its selections, its amounts and its cash-out. */
import { memo, useCallback, useEffect, useId, useMemo, useSyncExternalStore } from "react";
import { useExceptionHandler } from "../../../core/start-up/app-scope";
import type { BetDiffusionTopic } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { useTranslations } from "../../../shell/translations/use-translation";
import { betDescriptionParse, type MyBetSelectionLine, type MyBetSummary } from "../model/bet-description";
import type { BetSlipVeltoMyBetsCardOptions } from "../model/element";
import type { CashOutAction } from "../model/my-bets";
import { BetSlipVeltoBetsGroup } from "../model/records";
import { CashOutArea } from "./cash-out-area";
import { markedAmount, useCurrencyMark } from "./marked-amount";
import { type MyBetsByName, sameFace } from "./my-bets-by-name";
import { BetSlipVeltoCardEventInfoWidget, type CardEventInfo } from "./price-view";
import { CardAmountsWidget, CardHeadingRow, TYPE_STYLE, useCardTime } from "./result-cards";
import { slipKey, textOf } from "./texts";

/**
 * Same order as the `values` array handed over beside these labels: the bet amount first, then the
 * win amount. Reordering one means reordering the other.
 */
const AMOUNT_KEYS = [slipKey("my_bet_amount"), slipKey("my_win_amount")] as const;

/**
 * Turns one parsed selection into the shape the shared event block draws, with nulls replaced
 * because text and price are required there. Opponents "A" and "B" with league "L" give "A - B -
 * L"; without a league the result is "A - B". A missing price becomes 0, and the event part stays
 * "" when both opponents and the league are null.
 */
function eventInfoOf(line: MyBetSelectionLine): CardEventInfo {
  const names =
    line.homeOpponentName === null && line.awayOpponentName === null
      ? ""
      : `${line.homeOpponentName ?? ""} - ${line.awayOpponentName ?? ""}`;
  return {
    event: line.leagueName === null ? names : `${names} - ${line.leagueName}`,
    market: line.marketName ?? "",
    period: line.periodName ?? "",
    outcome: line.betName ?? "",
    price: line.betPrice ?? 0,
    eachWayPrice: null,
    outcomeId: null,
    isEachWay: false,
    trackPriceChange: true,
  };
}

/**
 * Holds parse results by object identity, so the effect running again for the same failed result,
 * for instance with another handler, does not report it twice. Being weak, the set does not keep
 * old results in memory.
 */
const reportedParses = new WeakSet<object>();

/** The bet's summary; a description that does not parse is reported once and gives none. */
function useSummary(description: string): MyBetSummary | null {
  // The memo keeps one result object for as long as the description is unchanged. The effect below
  // and the memoised blocks in the card both rely on that identity.
  const parse = useMemo(() => betDescriptionParse(description), [description]);
  const handler = useExceptionHandler();
  // Reporting is a side effect, so it waits until after the render. The result is marked before
  // the handler is called, so a redraw set off by the handler finds it already reported.
  useEffect(() => {
    if (parse.ok || reportedParses.has(parse)) return;
    reportedParses.add(parse);
    handler.handle(parse.error);
  }, [parse, handler]);
  // Null does not hide the card: it is still drawn with an empty title, no selection blocks and
  // amounts without a currency mark.
  return parse.ok ? parse.summary : null;
}

/**
 * The comparison function given to `memo` lists these props by hand. A prop added here must be
 * added there too, or its changes will not redraw the card.
 */
interface MyBetCardProps {
  /**
   * The topic as its face was last told, so its `cashOutValue` may be behind the latest offer.
   * That is why the cash-out area gets the name and the store instead of this object.
   */
  readonly bet: BetDiffusionTopic;
  readonly description: string;
  readonly store: MyBetsByName;
  readonly options: BetSlipVeltoMyBetsCardOptions;
  readonly onCashOut: CashOutAction;
}

/** One open bet with a description; its cash-out area follows the offer on its own. */
const MyBetCard = memo(
  function MyBetCard({ bet, description, store, options, onCashOut }: MyBetCardProps) {
    const summary = useSummary(description);
    const t = useTranslations();
    const group = summary?.group ?? null;
    const title = group === null ? "" : textOf(t, BetSlipVeltoBetsGroup.myBetsTranslationKey(group));
    const time = useCardTime(bet.date);
    const mark = useCurrencyMark(summary?.currency ?? null);
    // Each block's drawn names have ids, by the block's place in the description: the cash-out is described
    // by them, so each card's reads apart from the others'.
    const idPrefix = useId();
    // For a prefix "p" and two selections, the ids are p-outcome-0, p-event-0, p-outcome-1 and
    // p-event-1. The outcome id also serves as the block's React key.
    const blocks = useMemo(
      () =>
        (summary?.data ?? []).map((line, i) => ({
          info: eventInfoOf(line),
          ids: { outcome: `${idPrefix}-outcome-${i}`, event: `${idPrefix}-event-${i}` },
        })),
      [summary, idPrefix],
    );
    // With no blocks the join gives "", which becomes undefined so that no empty description is
    // passed on.
    const describedBy = blocks.flatMap(({ ids }) => [ids.outcome, ids.event]).join(" ") || undefined;
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={options.containerStyle}
        testId="bet-slip-my-bet"
        child={
          <div className="bet-slip-column" style={{ gap: options.gap }} data-group={group ?? ""}>
            <CardHeadingRow
              typeStyle={group === null ? null : options[TYPE_STYLE[group]]}
              title={title}
              timeStyle={options.timeContainerStyle}
              time={time}
              idPrefix="bet-slip-my-bet"
            />
            {blocks.map(({ info, ids }) => (
              <BetSlipVeltoCardEventInfoWidget
                key={ids.outcome}
                info={info}
                options={options.eventInfo}
                nameIds={ids}
              />
            ))}
            <CardAmountsWidget
              isVisible={options.amounts.active}
              options={options.amounts}
              labels={AMOUNT_KEYS}
              values={[markedAmount(mark, bet.betAmount), markedAmount(mark, bet.winAmount)]}
              idPrefix="bet-slip-my-bet"
            />
            <div>
              <CashOutArea
                name={bet.name}
                store={store}
                mark={mark}
                options={options.cashOut}
                gap={options.gap}
                describedBy={describedBy}
                onCashOut={onCashOut}
              />
            </div>
          </div>
        }
      />
    );
  },
  (a, b) =>
    a.description === b.description &&
    a.store === b.store &&
    a.options === b.options &&
    a.onCashOut === b.onCashOut &&
    sameFace(a.bet, b.bet),
);

/** The card of one named bet, drawn again only when what it draws besides the offer changes. */
export const MyBetRow = memo(function MyBetRow({
  name,
  store,
  options,
  onCashOut,
}: {
  readonly name: string;
  readonly store: MyBetsByName;
  readonly options: BetSlipVeltoMyBetsCardOptions;
  readonly onCashOut: CashOutAction;
}) {
  // React subscribes anew whenever this function changes identity. Without the callback each
  // render would leave and rejoin the store, and leaving as the last face listener drops the face
  // kept for the name.
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(name, "face", listener),
    [store, name],
  );
  // Reads `face` rather than `get`: an offer's change puts a new topic in the store, and a
  // snapshot taken from `get` would then differ and redraw the row. It turns undefined once the
  // bet leaves, which empties the row but keeps its wrapper.
  const bet = useSyncExternalStore(subscribe, () => store.face(name));
  // A bet without a description draws nothing.
  return (
    <div data-bet={name}>
      {bet === undefined || bet.description === null ? null : (
        <MyBetCard
          bet={bet}
          description={bet.description}
          store={store}
          options={options}
          onCashOut={onCashOut}
        />
      )}
    </div>
  );
});
