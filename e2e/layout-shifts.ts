import type { Page } from "@playwright/test";

/** A layout shift the page reported: its score and the nodes that moved, named by their container. */
export interface Shift {
  readonly value: number;
  readonly moved: readonly string[];
}

/** Records the page's layout shifts from its first frame on; `read` gives them. */
export async function recordLayoutShifts(page: Page): Promise<{ read: () => Promise<Shift[]> }> {
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    Object.assign(window, { __shifts: shifts });
    type Entry = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        // The browser-test builds' own panel is no part of the app.
        const panel = (entry.sources ?? []).every((s) =>
          (s.node instanceof Element ? s.node : s.node?.parentElement)?.closest('[aria-label="Test panel"]'),
        );
        if (panel && (entry.sources ?? []).length > 0) continue;
        shifts.push({
          value: entry.value,
          moved: (entry.sources ?? []).map((s) => {
            const el = s.node instanceof Element ? s.node : (s.node?.parentElement ?? null);
            return el?.closest("[data-container-id]")?.getAttribute("data-container-id") ?? "?";
          }),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  return { read: () => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts) };
}

/** The shifts' sum: the page's cumulative layout shift so far. */
export const cumulative = (shifts: readonly Shift[]): number => shifts.reduce((sum, s) => sum + s.value, 0);
