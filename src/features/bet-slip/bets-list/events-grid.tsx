/** The cards of a section in a grid of a fixed number of columns, each row as tall as its tallest card. */
import { useMemo } from "react";
import { VirtualColumn } from "../../../elements/virtual-column";
import {
  type Country,
  idToCountry,
  idToLeague,
  type League,
  type Sport,
  useReference,
} from "../../../live/reference";
import type { SportsBookEvent } from "../../../live/sports-book";
import { usePageScrollElement } from "../../../page";
import { BetsListVeltoSportEventWidget } from "./event-card";
import { sectionsLookOf } from "./look";
import { useBetsListVeltoConfig } from "./params";

const NO_LEAGUES: ReadonlyMap<string, League> = new Map();
const NO_COUNTRIES: ReadonlyMap<string, Country> = new Map();

/** A first guess of a row's height before it is measured. */
const ROW_ESTIMATE = 150;

export function SliverBetsListVeltoEvents({
  events,
  sport,
  league = null,
}: {
  readonly events: readonly SportsBookEvent[];
  readonly sport: Sport;
  /** The league section's league; cards outside one look theirs up. */
  readonly league?: League | null;
}) {
  const { columns, gridGap } = sectionsLookOf(useBetsListVeltoConfig());
  const gap = Math.max(0, gridGap);
  const leagues = useReference(idToLeague).data ?? NO_LEAGUES;
  const countries = useReference(idToCountry).data ?? NO_COUNTRIES;
  const scroller = usePageScrollElement();
  const card = (event: SportsBookEvent) => (
    <BetsListVeltoSportEventWidget
      key={event.id}
      event={event}
      sport={sport}
      league={league ?? leagues.get(event.league.id) ?? null}
      country={countries.get(event.region.id) ?? null}
    />
  );
  const rows = useMemo(() => {
    const list: SportsBookEvent[][] = [];
    for (let i = 0; i < events.length; i += columns) list.push(events.slice(i, i + columns));
    return list;
  }, [events, columns]);
  const template = `repeat(${columns}, minmax(0, 1fr))`;
  // Past a screenful, only the rows near the visible part of the page are drawn.
  if (scroller !== null && rows.length * ROW_ESTIMATE > scroller.clientHeight)
    return (
      <VirtualColumn
        scroller={scroller}
        count={rows.length}
        gap={gap}
        estimateSize={ROW_ESTIMATE}
        itemKey={(i) => rows[i]?.map((e) => e.id).join("|") ?? i}
        renderItem={(i) => (
          <div className="bets-list-grid" style={{ gridTemplateColumns: template, columnGap: gap }}>
            {(rows[i] ?? []).map(card)}
          </div>
        )}
        testId="bets-list-grid-virtual"
      />
    );
  return (
    <div
      className="bets-list-grid"
      data-testid="bets-list-grid"
      style={{ gridTemplateColumns: template, gap }}
    >
      {events.map(card)}
    </div>
  );
}
