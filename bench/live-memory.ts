import type { Page } from "@playwright/test";
import { median, type PageBench, throttle } from "./page-bench";

// The live layer's memory over time: 300 views of 5,000 topics taking 1,000 messages a second for ten minutes.

const MINUTES = Number(process.env.BENCH_MEMORY_MINUTES ?? 10);

/** The JS heap after a forced collection, and the document's node count. */
async function measure(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  await cdp.detach();
  return { heap: usedSize / 1024, nodes };
}

export const liveMemoryBench: PageBench = {
  name: "live memory",
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    // A second's messages must be taken in within the second, so the page runs at the machine's own speed.
    await throttle(page, 1);
    await page.goto("/harness/live-bench.html");
    await page.getByTestId("bench-idle").waitFor();
    await page.evaluate(() => window.liveBench?.show("watching"));
    await page.waitForFunction(() => document.querySelectorAll("main > *").length === 300);
    await page.evaluate(() => window.liveBench?.feedSnapshot());
    const start = Date.now();
    const at: Record<number, { heap: number; nodes: number }> = {};
    for (let k = 0; Date.now() - start < MINUTES * 60_000; k++) {
      await page.evaluate((n) => window.liveBench?.feedWindow(n), k);
      await page.waitForTimeout(Math.max(0, start + (k + 1) * 1_000 - Date.now()));
      const minute = Math.floor((Date.now() - start) / 60_000);
      if ((minute === 1 || minute === MINUTES) && at[minute] === undefined) at[minute] = await measure(page);
    }
    at[MINUTES] ??= await measure(page);
    return {
      heap1: at[1]?.heap ?? Number.NaN,
      heapLast: at[MINUTES]?.heap ?? Number.NaN,
      nodes1: at[1]?.nodes ?? Number.NaN,
      nodesLast: at[MINUTES]?.nodes ?? Number.NaN,
    };
  },
  figures: (samples) => [
    {
      name: `live memory: JS heap after a forced collection at minute ${MINUTES} beside minute 1 (300 views, 1,000 messages/s)`,
      value: median(samples.get("heapLast") ?? []),
      reference: median(samples.get("heap1") ?? []),
      referenceName: "minute 1",
      unit: "KiB",
      goalRatio: 1.1,
    },
    {
      name: `live memory: DOM nodes at minute ${MINUTES} beside minute 1`,
      value: median(samples.get("nodesLast") ?? []),
      reference: median(samples.get("nodes1") ?? []),
      referenceName: "minute 1",
      unit: "nodes",
      goalRatio: 1,
    },
  ],
};
