// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { dequal } from "dequal";
import { memo } from "react";
import { defer, map, type Observable } from "rxjs";
import { describe, expect, test, vi } from "vitest";
import { RootScope } from "../../../core/start-up/app-scope";
import type { SportEventDiffusionTopic } from "../../../live";
import { MemoryDiffusion } from "../../../live/memory-diffusion";
import { InternalSportId, type Sport } from "../../../live/reference";
import type { DiffusionTopicKind, TopicOfKind } from "../../../live/topics";
import { liveListElement, rootScopeProps } from "../testing/scope";
import { SliverSportsBookMobileLiveVeltoSportLeagues } from "./leagues";
import { SportContext } from "./sport-context";

/** React renders of each card, by event id, and of the league titles. */
const cardRenders = new Map<string, number>();
let titleRenders = 0;

vi.mock("./common-event", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./common-event")>();
  function Card({ event }: { readonly event: SportEventDiffusionTopic }) {
    const id = event.eventId ?? "";
    cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);
    return (
      <div data-testid="card" data-event-id={id}>
        {event.score}
      </div>
    );
  }
  return { ...actual, SportsBookMobileLiveVeltoCommonEventWidget: memo(Card) };
});

vi.mock("../../../elements/title", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../elements/title")>();
  return {
    ...actual,
    TitleElementWidget: () => {
      titleRenders++;
      return <span />;
    },
  };
});

// The league slugs come from the reference data, which no event link here needs.
vi.mock("../../../live/reference", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../live/reference")>();
  return { ...actual, useReference: () => ({ data: undefined }) };
});

const FOOTBALL: Sport = {
  id: "10",
  liveId: "1",
  internalId: InternalSportId.fromJson("FOOTBALL"),
  uuid: "u",
  name: "Football",
  slug: "football",
  icon: null,
  image: null,
  betDescription: null,
  published: true,
};

/** The memory facade with the receiver's way with topic objects: an unchanged topic keeps its object. */
class KeptDiffusion extends MemoryDiffusion {
  override observeTopics<K extends DiffusionTopicKind>(
    kind: K,
    patterns: ReadonlySet<string>,
  ): Observable<ReadonlyMap<string, TopicOfKind<K>>> {
    return defer(() => {
      let last: ReadonlyMap<string, TopicOfKind<K>> = new Map();
      return super.observeTopics(kind, patterns).pipe(
        map((topics) => {
          const kept = new Map<string, TopicOfKind<K>>();
          for (const [name, topic] of topics) {
            const before = last.get(name);
            kept.set(name, before !== undefined && dequal(before, topic) ? before : topic);
          }
          last = kept;
          return kept;
        }),
      );
    });
  }
}

const EVENTS = 30;
const eventTopic = (e: number, json: Record<string, unknown> = {}) => ({
  topic: `Sports/1/${7000 + e}`,
  __topic: "SPORT_EVENT",
  eventId: String(7000 + e),
  sportId: "1",
  leagueId: String(e % 3),
  leagueName: `League ${e % 3}`,
  leagueOrder: e % 3,
  order: e,
  eventStartTimestamp: "1700000000000",
  isOpened: true,
  score: "0:0",
  ...json,
});

async function board() {
  const diffusion = new KeptDiffusion();
  const scope = await rootScopeProps(diffusion);
  const element = liveListElement();
  diffusion.put(...Array.from({ length: EVENTS }, (_, e) => eventTopic(e)));
  const view = render(
    <RootScope {...scope}>
      <SportContext.Provider value={FOOTBALL}>
        <SliverSportsBookMobileLiveVeltoSportLeagues
          options={element.sports.options}
          eventPage={null}
          maxVisibleEvents={null}
        />
      </SportContext.Provider>
    </RootScope>,
  );
  await vi.waitFor(() => expect(view.container.querySelectorAll("[data-testid=card]")).toHaveLength(EVENTS));
  return { diffusion, view };
}

const ids = (events: readonly number[]) => events.map((e) => String(7000 + e));

/** The event ids of each league, in the order drawn. */
const drawnLeagues = (container: HTMLElement): string[][] =>
  [...container.querySelectorAll("[data-testid=live-league]")].map((league) =>
    [...league.querySelectorAll<HTMLElement>("[data-testid=card]")].map((c) => c.dataset.eventId ?? ""),
  );

describe("live list leagues under live events", () => {
  test("a score change draws only its card again: no league, title or other card", async () => {
    const { diffusion, view } = await board();
    for (const [k, e] of [3, 17, 29].entries()) {
      const cards = new Map(cardRenders);
      const titles = titleRenders;
      act(() => diffusion.put(eventTopic(e, { score: `${k + 1}:0` })));
      await Promise.resolve();
      const card = view.container.querySelector(`[data-event-id="${7000 + e}"]`);
      expect(card?.textContent).toBe(`${k + 1}:0`);
      expect(titleRenders).toBe(titles);
      const drawn = [...cardRenders].filter(([id, n]) => cards.get(id) !== n).map(([id]) => id);
      expect(drawn).toEqual([String(7000 + e)]);
    }
    view.unmount();
  });

  test("a new event is drawn at once with its own data, and no other card again", async () => {
    const { diffusion, view } = await board();
    const cards = new Map(cardRenders);
    act(() => diffusion.put(eventTopic(EVENTS, { score: "2:1" })));
    await Promise.resolve();
    const card = view.container.querySelector(`[data-event-id="${7000 + EVENTS}"]`);
    expect(card?.textContent).toBe("2:1");
    const drawn = [...cardRenders].filter(([id, n]) => cards.get(id) !== n).map(([id]) => id);
    expect(drawn).toEqual([String(7000 + EVENTS)]);
    view.unmount();
  });

  // Leagues 0, 1, 2 hold the events e with e % 3 of that league, by order e.
  const league = (l: number, without = -1) =>
    Array.from({ length: EVENTS / 3 }, (_, k) => 3 * k + l).filter((e) => e !== without);
  test.each([
    [
      "a new order moves the card in its league",
      { order: 100 },
      [league(0), [...league(1, 1), 1], league(2)],
    ],
    [
      "a new league order makes a league of its own",
      { leagueOrder: 5 },
      [league(0), league(1, 1), league(2), [1]],
    ],
    [
      "another league takes the card in its order",
      { leagueId: "2", leagueName: "League 2", leagueOrder: 2 },
      [league(0), league(1, 1), [1, ...league(2)]],
    ],
  ])("%s", async (_, change, expected) => {
    const { diffusion, view } = await board();
    expect(drawnLeagues(view.container)).toEqual([league(0), league(1), league(2)].map(ids));
    act(() => diffusion.put(eventTopic(1, change)));
    await Promise.resolve();
    expect(drawnLeagues(view.container)).toEqual(expected.map(ids));
    view.unmount();
  });
});
