import type { Page } from "@playwright/test";
import { median, type PageBench, type PageFigure, type Samples } from "./page-bench";

/** Time to the first painted screen of a list case, and how many entries are then in the document. */
async function drawList(
  page: Page,
  kind: "accordion" | "group",
  count: number,
): Promise<{ drawn: number; rows: number }> {
  await page.goto(`/harness/long-lists.html?case=${kind}&n=${count}`);
  await page.waitForFunction(() => performance.getEntriesByName("list-drawn").length > 0);
  return page.evaluate(
    (selector) => ({
      drawn: performance.getEntriesByName("list-drawn")[0]?.startTime ?? Number.NaN,
      rows: document.querySelectorAll(selector).length,
    }),
    kind === "accordion" ? ".accordion-item" : ".array-item",
  );
}

const CASES = [
  { kind: "group", long: 1_000, row: "items" },
  { kind: "accordion", long: 300, row: "items" },
] as const;
const SHORT = 20;

function figure(samples: Samples, kind: string, long: number): PageFigure {
  const m = (name: string) => median(samples.get(name) ?? []);
  return {
    name: `${long}-entry ${kind}: navigation to its first screen painted, against a ${SHORT}-entry one (4x CPU throttling)`,
    value: m(`${kind}-long`),
    reference: m(`${kind}-short`),
    referenceName: "floor",
    unit: "ms",
    goalRatio: 2,
    details: [
      `entries in the document: ${m(`${kind}-long-rows`)} of ${long} (${m(`${kind}-short-rows`)} of ${SHORT})`,
    ],
  };
}

/** Long vertical lists draw about a screenful, so a long one paints its first screen about as fast as a short one. */
export const longListsBench: PageBench = {
  name: "long lists",
  harness: true,
  async sample(session) {
    const result: Record<string, number> = {};
    for (const c of CASES) {
      for (const [size, count] of [
        ["short", SHORT],
        ["long", c.long],
      ] as const) {
        const { drawn, rows } = await drawList(await session.coldPage(), c.kind, count);
        result[`${c.kind}-${size}`] = drawn;
        result[`${c.kind}-${size}-rows`] = rows;
      }
    }
    return result;
  },
  figures: (samples) => CASES.map((c) => figure(samples, c.kind, c.long)),
};
