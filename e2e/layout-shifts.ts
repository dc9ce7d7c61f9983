import type { Page } from "@playwright/test";

/** One moved node: its container, its nearest test id (or tag), and its box before and after, [x, y, w, h]. */
export interface ShiftSource {
  readonly in: string;
  readonly node: string;
  readonly from: readonly number[];
  readonly to: readonly number[];
}

/** A layout shift the page reported: its score, when (ms from the page's start) and the nodes that moved. */
export interface Shift {
  readonly value: number;
  readonly at: number;
  readonly moved: readonly string[];
  readonly sources: readonly ShiftSource[];
}

/** Records the page's layout shifts from its first frame on; `read` gives them. */
export async function recordLayoutShifts(page: Page): Promise<{ read: () => Promise<Shift[]> }> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    Object.assign(window, { __shifts: shifts });
    type Source = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    type Entry = PerformanceEntry & { value: number; sources?: Source[] };
    const elementOf = (node: Node | null | undefined): Element | null =>
      node instanceof Element ? node : (node?.parentElement ?? null);
    const box = (r: DOMRectReadOnly) => [r.x, r.y, r.width, r.height].map(Math.round);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        const sources = entry.sources ?? [];
        // The browser-test builds' own panel is no part of the app.
        const panel = sources.every((s) => elementOf(s.node)?.closest('[aria-label="Test panel"]'));
        if (panel && sources.length > 0) continue;
        const described = sources.map((s) => {
          const el = elementOf(s.node);
          const named = el?.closest("[data-testid]");
          return {
            in: el?.closest("[data-container-id]")?.getAttribute("data-container-id") ?? "?",
            node: named?.getAttribute("data-testid") ?? el?.tagName.toLowerCase() ?? "?",
            from: box(s.previousRect),
            to: box(s.currentRect),
          };
        });
        shifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          moved: described.map((s) => s.in),
          sources: described,
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  return { read: () => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts) };
}

/** The shifts' sum: the page's cumulative layout shift so far. */
export const cumulative = (shifts: readonly Shift[]): number => shifts.reduce((sum, s) => sum + s.value, 0);
