// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FIRST_EVENTS_WAIT_MS,
  FIRST_MARKETS_LIMIT_MS,
  FIRST_MARKETS_WAIT_MS,
  type FirstAnswers,
  useAwaitingFirstEvents,
} from "./first-events";

let answers: FirstAnswers | null = null;
let waiting: boolean[] = [];

function List({ loading, ids }: { readonly loading: boolean; readonly ids: readonly string[] | undefined }) {
  const first = useAwaitingFirstEvents(loading, ids);
  answers = first.answers;
  waiting.push(first.waiting);
  return null;
}

describe("a live list waiting for its sports' events and its cards' markets", () => {
  let root: ReturnType<typeof createRoot>;
  const draw = (loading: boolean, ids?: readonly string[]) =>
    act(() => root.render(<List loading={loading} ids={ids} />));
  const now = () => waiting.at(-1);
  // A report is looked at a task later, once the cards it brings are in the document.
  const report = (sportId: string) =>
    act(() => {
      answers?.report(sportId);
      vi.advanceTimersByTime(0);
    });
  const hold = () => answers?.hold() ?? (() => {});

  beforeEach(() => {
    vi.useFakeTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    root = createRoot(document.createElement("div"));
    waiting = [];
  });
  afterEach(() => {
    act(() => root.unmount());
    vi.useRealTimers();
  });

  it("waits once sports are drawn, until every shown sport's events have come", () => {
    draw(true);
    draw(false, []);
    expect(now()).toBe(false);
    draw(false, ["1", "2"]);
    expect(now()).toBe(true);
    report("1");
    expect(now()).toBe(true);
    report("2");
    expect(now()).toBe(false);
    // A sport that comes later is shown as it comes.
    draw(false, ["1", "2", "3"]);
    expect(now()).toBe(false);
  });

  it("shows the sports after the wait when a sport's events do not come, and waits again after a reload", () => {
    draw(false, ["1", "2"]);
    report("1");
    act(() => vi.advanceTimersByTime(FIRST_EVENTS_WAIT_MS - 1));
    expect(now()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(now()).toBe(false);
    draw(true, ["1", "2"]);
    draw(false, ["1", "2"]);
    expect(now()).toBe(true);
    report("2");
    report("1");
    expect(now()).toBe(false);
  });

  it("waits for the markets of the cards put in with the events, at most its own while more", () => {
    draw(false, ["1"]);
    // A card taken in before its sport's events are looked at: a release twice counts once.
    answers?.report("1");
    const first = hold();
    const second = hold();
    act(() => vi.advanceTimersByTime(0));
    expect(now()).toBe(true);
    act(() => {
      first();
      first();
      vi.advanceTimersByTime(0);
    });
    expect(now()).toBe(true);
    act(() => {
      second();
      vi.advanceTimersByTime(0);
    });
    expect(now()).toBe(false);
    // Once shown, a card that comes holds nothing.
    hold();
    draw(false, ["1"]);
    expect(now()).toBe(false);

    // After a reload, a market that does not come: shown once the markets' own wait has passed.
    draw(true, ["1"]);
    draw(false, ["1"]);
    hold();
    report("1");
    act(() => vi.advanceTimersByTime(FIRST_MARKETS_WAIT_MS - 1));
    expect(now()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(now()).toBe(false);
  });

  it("keeps waiting while the cards' markets keep coming, at most its limit", () => {
    const waitWhileComing = (cards: number, every: number) => {
      draw(true, ["1"]);
      draw(false, ["1"]);
      const releases = Array.from({ length: cards }, hold);
      report("1");
      for (const release of releases.slice(0, -1)) {
        act(() => vi.advanceTimersByTime(every));
        if (now() === false) return false;
        act(() => release());
      }
      return now();
    };
    // A market every 900 ms: each one counts the wait again.
    expect(waitWhileComing(5, FIRST_MARKETS_WAIT_MS - 100)).toBe(true);
    act(() => vi.advanceTimersByTime(FIRST_MARKETS_WAIT_MS - 1));
    expect(now()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(now()).toBe(false);
    // However steadily they come, the list is shown once the limit has passed.
    const steps = Math.ceil(FIRST_MARKETS_LIMIT_MS / (FIRST_MARKETS_WAIT_MS - 100)) + 2;
    expect(waitWhileComing(steps, FIRST_MARKETS_WAIT_MS - 100)).toBe(false);
  });

  it("gives a card held when the events' wait ends the markets' wait after it", () => {
    draw(false, ["1", "2"]);
    const release = hold();
    report("1");
    act(() => vi.advanceTimersByTime(FIRST_EVENTS_WAIT_MS));
    expect(now()).toBe(true);
    // A hold taken again at once (a card's effects run twice) keeps the list waiting.
    act(() => {
      release();
      hold();
      vi.advanceTimersByTime(0);
    });
    expect(now()).toBe(true);
    act(() => vi.advanceTimersByTime(FIRST_MARKETS_WAIT_MS));
    expect(now()).toBe(false);
  });
});
