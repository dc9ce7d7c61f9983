// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_EVENTS_WAIT_MS, useAwaitingFirstEvents } from "./first-events";

let report: (sportId: string) => void = () => {};
let waiting: boolean[] = [];

function List({ loading, ids }: { readonly loading: boolean; readonly ids: readonly string[] | undefined }) {
  const first = useAwaitingFirstEvents(loading, ids);
  report = first.report;
  waiting.push(first.waiting);
  return null;
}

describe("a live list waiting for its sports' events", () => {
  let root: ReturnType<typeof createRoot>;
  const draw = (loading: boolean, ids?: readonly string[]) =>
    act(() => root.render(<List loading={loading} ids={ids} />));
  const now = () => waiting.at(-1);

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
    act(() => report("1"));
    expect(now()).toBe(true);
    act(() => report("2"));
    expect(now()).toBe(false);
    // A sport that comes later is shown as it comes.
    draw(false, ["1", "2", "3"]);
    expect(now()).toBe(false);
  });

  it("shows the sports after the wait when a sport's events do not come, and waits again after a reload", () => {
    draw(false, ["1", "2"]);
    act(() => report("1"));
    act(() => vi.advanceTimersByTime(FIRST_EVENTS_WAIT_MS - 1));
    expect(now()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(now()).toBe(false);
    draw(true, ["1", "2"]);
    draw(false, ["1", "2"]);
    expect(now()).toBe(true);
    act(() => report("2"));
    act(() => report("1"));
    expect(now()).toBe(false);
  });
});
