// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { memo } from "react";
import { BehaviorSubject, NEVER } from "rxjs";
import { describe, expect, test, vi } from "vitest";
import { RootScope } from "../../../core/start-up/app-scope";
import { type AppDatabase, BetslipOutcomesTable, BetsTable } from "../../../data/database";
import { appDatabaseKeys } from "../../../data/database/app-database-provider";
import { sportEventDiffusionTopicFromJson } from "../../../live";
import { MemoryDiffusion } from "../../../live/memory-diffusion";
import { liveListElement, rootScopeProps } from "../testing/scope";
import { SportsBookMobileLiveVeltoMarketWidget } from "./market-widget";
import type { OutcomeWidgetProps } from "./outcome-widget";

/** React renders of each outcome button, by outcome id. */
const renders = new Map<string, number>();

// Each button counts its renders behind the very comparison the market uses.
vi.mock("./outcome-widget", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./outcome-widget")>();
  function Counted(props: OutcomeWidgetProps) {
    const id = props.outcome.id ?? "";
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return <actual.OutcomeView {...props} />;
  }
  return { ...actual, OutcomeWidget: memo(Counted, actual.sameOutcomeProps) };
});

const EVENTS = 60;
const eventId = (e: number) => String(7000 + e);
const outcomeId = (e: number, o: number) => `${eventId(e)}0${o}`;
const outcomeTopic = (e: number, o: number, price: number) => ({
  topic: `Sports/1/${eventId(e)}/Markets/${eventId(e)}1/Selections/${eventId(e)}/${outcomeId(e, o)}`,
  __topic: "SPORT_MARKETS_OUTCOMES",
  id: outcomeId(e, o),
  marketId: `${eventId(e)}1`,
  eventId: eventId(e),
  sportId: "1",
  order: o,
  title: ["Home", "Draw", "Away"][o],
  status: "open",
  price,
});

async function board() {
  const diffusion = new MemoryDiffusion();
  const scope = await rootScopeProps(diffusion);
  scope.queryClient.setQueryData(appDatabaseKeys.all, {
    betslipOutcomesTable: BetslipOutcomesTable,
    betsTable: BetsTable,
    watch: () => new BehaviorSubject([]),
    writesElsewhere: NEVER,
  } as unknown as AppDatabase);
  const element = liveListElement();
  const events = Array.from({ length: EVENTS }, (_, e) =>
    sportEventDiffusionTopicFromJson({
      topic: `demo/Sports/1/${eventId(e)}`,
      eventId: eventId(e),
      sportId: "1",
      isOpened: true,
      homeOpponentName: `Home ${e}`,
      awayOpponentName: `Away ${e}`,
    }),
  );
  const prices = new Map<string, number>();
  const topics: (Record<string, unknown> & { topic: string })[] = [];
  for (let e = 0; e < EVENTS; e++)
    for (let o = 0; o < 3; o++) {
      prices.set(`${e}/${o}`, 2);
      topics.push(outcomeTopic(e, o, 2));
      topics.push({
        topic: `Sports/1/${eventId(e)}/Markets/${eventId(e)}1`,
        __topic: "SPORT_MARKETS",
        marketId: `${eventId(e)}1`,
        eventId: eventId(e),
        sportId: "1",
        order: 1,
      });
    }
  diffusion.put(...topics);
  const view = render(
    <RootScope {...scope}>
      {events.map((event) => (
        <SportsBookMobileLiveVeltoMarketWidget
          key={event.name}
          event={event}
          options={element.sports.options.commonEventBetItems}
        />
      ))}
    </RootScope>,
  );
  return { diffusion, view, prices };
}

/** The shown price of each button, by outcome id. */
function shownPrices(container: HTMLElement): Map<string, string> {
  const shown = new Map<string, string>();
  for (const button of container.querySelectorAll<HTMLElement>("[data-testid=live-outcome]"))
    shown.set(
      button.dataset.outcomeId ?? "",
      button.querySelector("[data-testid=live-price]")?.textContent ?? "",
    );
  return shown;
}

describe("outcome buttons under moving prices", () => {
  test("180 buttons: each price message writes exactly the changed prices, drawing no button again", async () => {
    const { diffusion, view, prices } = await board();
    await vi.waitFor(() =>
      expect(view.container.querySelectorAll("[data-testid=live-outcome]")).toHaveLength(180),
    );
    expect(new Set(shownPrices(view.container).values())).toEqual(new Set(["2.00"]));
    // Every write into a price text, whoever makes it.
    const writes: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        if (node?.closest("[data-testid=live-price]")) writes.push(node);
      }
    });
    observer.observe(view.container, { subtree: true, childList: true, characterData: true });
    let random = 7;
    const next = () => {
      random = (random * 48_271) % 2_147_483_647;
      return random;
    };
    // 1,000 messages in emissions of 50, as the processor's throttle hands them on.
    for (let emission = 0; emission < 20; emission++) {
      const moved = new Map<string, number>();
      const updates: ReturnType<typeof outcomeTopic>[] = [];
      for (let m = 0; m < 50; m++) {
        const e = next() % EVENTS;
        const o = next() % 3;
        const price = Math.round((prices.get(`${e}/${o}`)! + 0.01 * ((next() % 5) + 1)) * 100) / 100;
        prices.set(`${e}/${o}`, price);
        moved.set(outcomeId(e, o), price);
        updates.push(outcomeTopic(e, o, price));
      }
      const before = new Map(renders);
      const shownBefore = shownPrices(view.container);
      writes.length = 0;
      act(() => diffusion.put(...updates));
      await Promise.resolve();
      const shown = shownPrices(view.container);
      // No button is drawn again through React; the moved prices, and only they, are written, once each.
      expect(renders).toEqual(before);
      const rewritten = [...shown.keys()].filter((id) => shown.get(id) !== shownBefore.get(id));
      expect(new Set(rewritten)).toEqual(new Set(moved.keys()));
      for (const [id, price] of moved) expect(shown.get(id)).toBe(price.toFixed(2));
      writes.push(...observer.takeRecords().map((r) => r.target));
      expect(writes).toHaveLength(moved.size);
    }
    observer.disconnect();
    view.unmount();
    // 180 buttons drawn in the DOM stand-in take several seconds on a loaded machine.
  }, 60_000);
});
