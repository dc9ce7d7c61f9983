import type { PageBench } from "./page-bench";

/** Page benchmarks: each measured figure is printed next to its reference. */
export const pageBenches: PageBench[] = [
  {
    name: "start to app drawn (4x CPU throttling)",
    reference: "budget",
    referenceMs: 2_500,
    async run(page) {
      await page.goto("/");
      await page.getByTestId("app-shell").waitFor();
      return page.evaluate(() => performance.now());
    },
  },
];
