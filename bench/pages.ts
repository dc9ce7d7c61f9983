import type { PageBench } from "./page-bench";

// The page-engine bench draws a stand-in page file through the harness page, which the build includes only
// when asked for.
process.env.E2E_HARNESS = "1";

/** Page benchmarks: each measured figure is printed next to its reference. */
export const pageBenches: PageBench[] = [
  {
    name: "start to first page drawn: the home page on a first start (4x CPU throttling)",
    reference: "budget",
    referenceMs: 2_500,
    async run(page) {
      await page.goto("/");
      await page.locator('[data-container-id="home-header-bar"]').waitFor();
      return page.evaluate(() => performance.now());
    },
  },
  {
    name: "200-widget page file: navigation to first paint of the drawn page (4x CPU throttling)",
    reference: "budget",
    referenceMs: 2_500,
    async run(page) {
      await page.goto("/harness/page.html?file=long-page.json");
      await page.waitForFunction(() => performance.getEntriesByName("page-drawn").length > 0);
      return page.evaluate(() => performance.getEntriesByName("page-drawn")[0]?.startTime ?? Number.NaN);
    },
  },
];
