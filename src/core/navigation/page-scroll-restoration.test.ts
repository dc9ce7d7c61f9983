// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageScrollRestoration } from "./page-scroll-restoration";

/** A route layer for `key` whose page scroll is `height` tall in an 800 px box; jsdom lays nothing out. */
function drawPage(key: string, height: number) {
  const layer = document.createElement("div");
  layer.setAttribute("data-entry-key", key);
  const scroll = document.createElement("div");
  scroll.setAttribute("data-testid", "page-scroll");
  // Shared with the getters below, so a test can grow the page or read its offset after it is
  // drawn.
  const box = { height, top: 0 };
  Object.defineProperties(scroll, {
    clientHeight: { value: 800 },
    scrollHeight: { get: () => box.height },
    scrollTop: { get: () => box.top, set: (top: number) => (box.top = top) },
  });
  // Unlike a browser it doesn't clamp, so an offset put back too early would show as 1500 even on
  // a short page.
  scroll.scrollTo = ((options: ScrollToOptions) => (box.top = options.top ?? 0)) as typeof scroll.scrollTo;
  layer.append(scroll);
  document.body.append(layer);
  return { box, scroll, remove: () => layer.remove() };
}

describe("page scroll offsets on back and forward", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A layer left over with the same key would be found before the next test's own.
    document.body.replaceChildren();
  });

  /** Leaves entry "a" scrolled to 1500 and comes back to it, its page drawn anew and short at first. */
  function leftAndBack() {
    const restoration = new PageScrollRestoration();
    const left = drawPage("a", 3000);
    left.box.top = 1500;
    // Measured while the layer is still drawn. `arrive` then runs before the new page exists, so
    // its first attempt finds nothing and the wait begins.
    restoration.leave("a");
    left.remove();
    restoration.arrive("a");
    // At 900 tall it can scroll only 900 - 800 = 100, short of 1500; at 3000 it can scroll 2200.
    return { restoration, page: drawPage("a", 900) };
  }

  // The last row grows at 6000 ms, after the 5000 ms wait has ended, so the page stays at 0.
  it.each([
    { meanwhile: "nothing", grownAfterMs: 300, top: 1500 },
    { meanwhile: "the player touches the page", grownAfterMs: 300, top: 0 },
    { meanwhile: "the player turns the wheel", grownAfterMs: 300, top: 0 },
    { meanwhile: "nothing", grownAfterMs: 6_000, top: 0 },
  ])(
    "the page grows tall enough after $grownAfterMs ms, $meanwhile meanwhile: offset $top",
    ({ meanwhile, grownAfterMs, top }) => {
      const { page } = leftAndBack();
      vi.advanceTimersByTime(100);
      if (meanwhile.includes("touches")) window.dispatchEvent(new Event("touchstart"));
      if (meanwhile.includes("wheel")) window.dispatchEvent(new Event("wheel"));
      // The first 100 ms have already passed, so the page grows at `grownAfterMs` in total.
      vi.advanceTimersByTime(grownAfterMs - 100);
      page.box.height = 3000;
      vi.advanceTimersByTime(100);
      expect(page.box.top).toBe(top);
    },
  );

  it.each([
    { indicator: "an indeterminate progress indicator", valueNow: null, top: 0 },
    { indicator: "a progress bar with a value", valueNow: "40", top: 1500 },
  ])("a page tall enough that shows $indicator: offset $top while it shows", ({ valueNow, top }) => {
    const { page } = leftAndBack();
    const indicator = document.createElement("div");
    indicator.setAttribute("role", "progressbar");
    if (valueNow !== null) indicator.setAttribute("aria-valuenow", valueNow);
    page.scroll.append(indicator);
    page.box.height = 3000;
    vi.advanceTimersByTime(100);
    expect(page.box.top).toBe(top);
    // Nothing else changes here: the next frame's attempt finds no indicator and scrolls. With a
    // valued bar the offset was already back.
    indicator.remove();
    vi.advanceTimersByTime(100);
    expect(page.box.top).toBe(1500);
  });

  it("a page left again before its offset came back keeps the offset for the next return", () => {
    const { restoration, page } = leftAndBack();
    vi.advanceTimersByTime(100);
    // The wait is still on, so the stored 1500 is kept rather than overwritten by the short page's
    // 0.
    restoration.leave("a");
    page.remove();
    restoration.arrive("a");
    const again = drawPage("a", 3000);
    vi.advanceTimersByTime(100);
    expect(again.box.top).toBe(1500);
  });
});
