/*
 * Draws an event's markets as cards spread over masonry columns. Placement is a loop: cards
 * render, a ResizeObserver reports their heights into state, and the changed heights place the
 * cards again until nothing differs. Each card turns its outcomes into row-ordered cells and hands
 * them on with one suspended flag, while the bet slip's operations reach the cells through a
 * context filled once by the grid. Card and header are memoised, so they rely on callers passing
 * the same market record and options objects while nothing has changed.
 */
import { memo, type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { textWidth, useStackedOutcomes } from "../../../core/layout/stacked-outcomes";
import { useFavoriteMarkets } from "../../../data/favorites";
import { IconWidget } from "../../../elements/icons";
import type { SportsBookEventMarket } from "../../../live/sports-book";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, namedBeside } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { useBetSlipOutcomes } from "../../bet-slip";
import { useGlobalText } from "../../live-sportsbook";
import {
  marketsColumns,
  type SportEventVeltoMarketsCardOptions,
  type SportEventVeltoMarketsOptions,
} from "../model/options";
import { isSuspendedMarket, outcomeCells } from "./markets-model";
import { BetSlipContext, SportEventVeltoMarketsCardOutcomeWidget } from "./outcome-cell";
import "./event-page.css";

/**
 * CSS rejects a negative gap or padding and would drop the declaration, so -4 becomes 0 here.
 */
const gapOf = (gap: number): number => Math.max(0, gap);

/** The name the pin is read by. */
const PIN_MARKET = TranslationKey.fromParts(["widget", "SportEventVeltoWidget", "pin_market"]);

/** The pin: selected while the market is pinned; reads only its own market's pin. Named with the market's name. */
function Pin({
  marketId,
  nameId,
  options,
}: {
  readonly marketId: string;
  readonly nameId: string;
  readonly options: SportEventVeltoMarketsCardOptions;
}) {
  // Read here and not in the header, so toggling a favourite redraws the pins while the memoised
  // headers can stay as they are.
  const favorites = useFavoriteMarkets();
  const pinned = favorites.markets.includes(marketId);
  const name = useTranslation(PIN_MARKET);
  const id = useId();
  return (
    <ElementContainerWidget
      isVisible={options.pinActive}
      containerStyle={options.pinContainerStyle}
      isSelected={pinned}
      onTap={() => void favorites.toggle(marketId)}
      role="button"
      testId="event-market-pin"
      id={id}
      aria={{ "aria-pressed": pinned, "aria-label": name, ...namedBeside(id, nameId) }}
      builder={(states) => IconWidget.fromOptions(options.pinIcon, { states })}
    />
  );
}

/** The card's header line: name and period, the suspended label, the pin. Redrawn only when one of them changes. */
const MarketHeader = memo(function MarketHeader({
  marketId,
  title,
  suspended,
  options,
}: {
  readonly marketId: string;
  readonly title: string;
  readonly suspended: boolean;
  readonly options: SportEventVeltoMarketsCardOptions;
}) {
  // Read for open markets too, since a hook has to run on every render and cannot sit inside the
  // suspended branch below.
  const suspendedText = useGlobalText("global", "suspended");
  // Links title and pin: the title's span carries this id and the pin receives it for its
  // accessible name. useId keeps it distinct among the many cards of a page.
  const nameId = useId();
  const name = (
    <ElementContainerWidget
      key="name"
      isVisible={options.nameActive}
      containerStyle={options.nameContainerStyle}
      className="event-market-name"
      child={
        <span id={nameId} className={`${DEFAULT_TEXT_CLASS} event-ellipsis`} data-testid="event-market-name">
          {title}
        </span>
      }
    />
  );
  // The label's box, with its margin, is one flex item that keeps its width.
  const status =
    suspended && options.statusActive ? (
      <div key="status" className="event-market-status">
        <ElementContainerWidget
          isVisible
          containerStyle={options.statusContainerStyle}
          testId="event-market-suspended"
          child={<span className={DEFAULT_TEXT_CLASS}>{suspendedText}</span>}
        />
      </div>
    ) : null;
  // Layout 1 puts the suspended label ahead of the name; other layouts put it after, and 3 also
  // pushes the two apart. The keys let React move the elements when the layout changes instead of
  // rebuilding them.
  const items: ReactNode[] = options.layout === 1 ? [status, name] : [name, status];
  return (
    <div className="event-market-header" style={{ paddingBottom: gapOf(options.gap) }}>
      <div
        className="event-market-title"
        style={{ justifyContent: options.layout === 3 ? "space-between" : "flex-start" }}
      >
        {items}
      </div>
      <Pin marketId={marketId} nameId={nameId} options={options} />
    </div>
  );
});

/** A cell's texts, whose sizes decide whether the market's prices stand beside or under their names. */
const OUTCOME_TEXTS = ".event-outcome-name, [data-testid='event-price']";
const STACKED = "event-outcome-grid--stacked";

/** Whether every cell of a market's grid has room for its name beside its price (and the gap between). */
function fitsSideBySide(grid: HTMLElement): boolean {
  // One row that is too narrow decides for the whole market, so its cells all get the same
  // arrangement. A grid without rows counts as fitting.
  for (const texts of grid.querySelectorAll<HTMLElement>(".event-outcome-row")) {
    // The computed columnGap may be the word "normal", which parses to NaN; the fallback turns
    // that into 0 so the sum below stays a number.
    const between = Number.parseFloat(getComputedStyle(texts).columnGap) || 0;
    const needed =
      textWidth(texts.querySelector(".event-outcome-name")) +
      between +
      textWidth(texts.querySelector("[data-testid='event-price']"));
    // An exact fit still counts. A name of 80, a gap of 8 and a price of 40 need 128: a row 128
    // wide passes, one 120 wide returns false.
    if (needed > texts.clientWidth) return false;
  }
  return true;
}

function MarketCard({
  market,
  options,
}: {
  readonly market: SportsBookEventMarket;
  readonly options: SportEventVeltoMarketsCardOptions;
}) {
  const suspended = isSuspendedMarket(market);
  // Keyed on the outcomes array, not the market: the live list keeps the old array when only other
  // market fields change, so a suspension does not group and sort the cells again.
  const { columns, cells } = useMemo(() => outcomeCells(market.outcomes), [market.outcomes]);
  const { betItems } = options;
  const grid = useRef<HTMLDivElement>(null);
  useStackedOutcomes(grid, fitsSideBySide, OUTCOME_TEXTS, STACKED, betItems.active, cells);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="event-market"
      child={
        <div className="event-column">
          <MarketHeader
            marketId={market.id}
            title={`${market.description} - ${market.period.description}`}
            suspended={suspended}
            options={options}
          />
          <ElementContainerWidget
            isVisible={betItems.active}
            child={
              <div
                ref={grid}
                className="event-outcome-grid"
                style={{
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  gap: gapOf(betItems.gap),
                }}
              >
                {cells.map((outcome) => (
                  <SportEventVeltoMarketsCardOutcomeWidget
                    key={outcome.id}
                    outcome={outcome}
                    item={betItems.item}
                    marketSuspended={suspended}
                  />
                ))}
              </div>
            }
          />
        </div>
      }
    />
  );
}

/** Redrawn only when its market record or look changes; the live list keeps equal records. */
const SportEventVeltoMarketsCardWidget = memo(MarketCard);

/** Each card into the shortest column by measured height; cards not yet measured count as 0. */
function masonry(ids: readonly string[], heights: ReadonlyMap<string, number>, columns: number): string[][] {
  // Needs at least one column, as the loop below indexes column 0 without a check. Columns that
  // receive no card stay in the result as empty arrays.
  const out: string[][] = Array.from({ length: columns }, () => []);
  const sums: number[] = new Array<number>(columns).fill(0);
  for (const id of ids) {
    let shortest = 0;
    // The strict comparison gives ties to the leftmost column, so while no height is known every
    // card lands in column 0. With two columns and heights a 100, b 60, c 50: a goes left, b
    // right, c right (60 < 100), and the next card left (100 < 110).
    for (let c = 1; c < columns; c++) if (sums[c]! < sums[shortest]!) shortest = c;
    out[shortest]!.push(id);
    sums[shortest]! += heights.get(id) ?? 0;
  }
  return out;
}

/**
 * Card heights by market id, with a ref factory that keeps the observer on the elements now in the
 * page. A height stays in the map after its card goes, so a card that moves column or returns is
 * placed by its last known height.
 */
function useCardHeights(): {
  readonly heights: ReadonlyMap<string, number>;
  readonly measure: (id: string) => (node: HTMLDivElement | null) => void;
} {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const observer = useRef<ResizeObserver | null>(null);
  const nodes = useRef(new Map<string, HTMLDivElement>());
  useEffect(() => {
    const o = new ResizeObserver((entries) => {
      setHeights((before) => {
        // Copied only at the first real difference. If no height changed, the same map is returned
        // and React keeps the state, which ends the cycle of placing, observing and measuring.
        let next: Map<string, number> | null = null;
        for (const entry of entries) {
          // Reads back the data-market-id attribute the grid sets on each card's wrapper; without
          // it a height could not be matched to its market.
          const id = (entry.target as HTMLElement).dataset.marketId ?? "";
          const h = entry.contentRect.height;
          if (before.get(id) === h) continue;
          next ??= new Map(before);
          next.set(id, h);
        }
        return next ?? before;
      });
    });
    observer.current = o;
    // React attaches refs before it runs effects, so the first cards were stored in nodes while no
    // observer existed yet. They are picked up here.
    for (const node of nodes.current.values()) o.observe(node);
    return () => {
      o.disconnect();
      // Nodes that come back after a remount go to the next observer, not to this disconnected one.
      if (observer.current === o) observer.current = null;
    };
  }, []);
  const measure = useMemo(() => {
    // One ref function per id, kept across renders. A new function each time would make React
    // detach and attach every card on each render, and so observe them all again.
    const refs = new Map<string, (node: HTMLDivElement | null) => void>();
    return (id: string) => {
      let ref = refs.get(id);
      if (ref === undefined) {
        ref = (node) => {
          // A card that changes column becomes a new element: React first calls this ref with null
          // for the old one, then with the new one. Dropping the old node first means an id never
          // has two observed elements.
          const old = nodes.current.get(id);
          if (old !== undefined) observer.current?.unobserve(old);
          nodes.current.delete(id);
          if (node !== null) {
            nodes.current.set(id, node);
            observer.current?.observe(node);
          }
        };
        refs.set(id, ref);
      }
      return ref;
    };
  }, []);
  return { heights, measure };
}

/** The markets in max(layout, 1) masonry columns (no more columns than cards), below them a `gap` padding. */
export function SportEventVeltoMarketsWidget({
  markets,
  options,
}: {
  readonly markets: readonly SportsBookEventMarket[];
  readonly options: SportEventVeltoMarketsOptions;
}) {
  const { heights, measure } = useCardHeights();
  const betSlip = useBetSlipOutcomes();
  const gap = gapOf(options.gap);
  // A huge layout draws at most one column per card.
  const columns = Math.max(1, Math.min(marketsColumns(options), markets.length));
  // A repeated id collapses to one entry, in the first one's position with the last one's record,
  // which keeps the React keys below unique.
  const byId = useMemo(() => new Map(markets.map((m) => [m.id, m])), [markets]);
  // Ids come from byId itself, so the lookup in the render below finds a record for each. With no
  // markets columns is 1, giving a single empty column. New heights move cards without touching
  // their records, so a card that stays in its column skips the redraw.
  const placed = useMemo(() => masonry([...byId.keys()], heights, columns), [byId, heights, columns]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="event-markets"
      child={
        <BetSlipContext.Provider value={betSlip}>
          <div
            className={columns === 1 ? "event-masonry event-masonry--one" : "event-masonry"}
            style={{ gap, paddingBottom: gap }}
          >
            {placed.map((ids, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
              <div key={c} className="event-column" style={{ gap, flex: "1 1 0", minWidth: 0 }}>
                {ids.map((id) => (
                  <div key={id} ref={measure(id)} data-market-id={id}>
                    <SportEventVeltoMarketsCardWidget market={byId.get(id)!} options={options.card} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </BetSlipContext.Provider>
      }
    />
  );
}
