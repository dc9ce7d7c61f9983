/*
 * Gathers the page benches into one array and defines one of them in place, which loads a harness
 * page once per run and sets the median load against a 2,500 ms budget.
 */
import { homeStartBench } from "./home-start";
import { median, type PageBench } from "./page-bench";

/** Page benchmarks: each measured figure is printed next to its reference. */
export const pageBenches: PageBench[] = [
  homeStartBench,
  {
    name: "200-widget page file",
    harness: true,
    async sample(session) {
      const page = await session.coldPage();
      await page.goto("/harness/page.html?file=long-page.json");
      // Waiting for the entry keeps the read below from falling back to NaN; its startTime counts
      // from the start of the navigation.
      await page.waitForFunction(() => performance.getEntriesByName("page-drawn").length > 0);
      return {
        drawn: await page.evaluate(
          () => performance.getEntriesByName("page-drawn")[0]?.startTime ?? Number.NaN,
        ),
      };
    },
    figures: (samples) => [
      {
        name: "200-widget page file: navigation to first paint of the drawn page (4x CPU throttling)",
        value: median(samples.get("drawn") ?? []),
        reference: 2_500,
        referenceName: "budget",
        unit: "ms",
        goalRatio: 1,
      },
    ],
  },
];
