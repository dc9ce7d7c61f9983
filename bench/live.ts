import type { Page } from "@playwright/test";
import type { PageBench } from "./page-bench";

// The live bench draws its views on a harness page, which the build includes only when asked for.
process.env.E2E_HARNESS = "1";

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** A main-thread task of the page: start and end in trace microseconds. */
interface Task {
  readonly start: number;
  readonly end: number;
}

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing"];

/** Records a trace of the page's main thread around `work`; returns its top-level tasks and its marks. */
async function traced(
  page: Page,
  work: () => Promise<void>,
): Promise<{ tasks: Task[]; marks: Map<string, number> }> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("The live bench needs a launched browser");
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  const events = (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = new Map<string, number>();
  let main: { pid: number; tid: number } | null = null;
  for (const e of events) {
    if (!e.cat.includes("blink.user_timing") || !e.name.startsWith("bench:")) continue;
    marks.set(e.name, e.ts);
    main = { pid: e.pid, tid: e.tid };
  }
  if (main === null) throw new Error("The trace holds no bench marks");
  const tasks: Task[] = [];
  for (const e of events) {
    if (e.name !== "RunTask" || e.ph !== "X" || e.pid !== main.pid || e.tid !== main.tid) continue;
    tasks.push({ start: e.ts, end: e.ts + (e.dur ?? 0) });
  }
  tasks.sort((a, b) => a.start - b.start);
  // Nested run loops show as tasks inside tasks; only the outermost count.
  const outer: Task[] = [];
  for (const t of tasks) {
    const last = outer[outer.length - 1];
    if (last !== undefined && t.start < last.end) continue;
    outer.push(t);
  }
  return { tasks: outer, marks };
}

const mark = (page: Page, name: string) => page.evaluate((n) => performance.mark(n), `bench:${name}`);

function between(tasks: readonly Task[], from: number, to: number): Task[] {
  return tasks.filter((t) => t.start >= from && t.start < to);
}

const longest = (tasks: readonly Task[]) => Math.max(0, ...tasks.map((t) => (t.end - t.start) / 1_000));
const busy = (tasks: readonly Task[]) => tasks.reduce((sum, t) => sum + (t.end - t.start) / 1_000, 0);

function markAt(marks: ReadonlyMap<string, number>, name: string): number {
  const ts = marks.get(`bench:${name}`);
  if (ts === undefined) throw new Error(`The trace misses the mark ${name}`);
  return ts;
}

async function open(page: Page): Promise<void> {
  await page.goto("/harness/live-bench.html");
  await page.getByTestId("bench-idle").waitFor();
  // The driver's own script is installed on first use; done here, it stays out of the measured spans.
  await page.waitForFunction(() => true);
}

async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll("[data-row]").length === window.liveBench?.expectedRows,
    undefined,
    { polling: 50, timeout: 60_000 },
  );
}

const EMISSIONS = 8;
/** Time from the start of one window's messages to the next: the processor emits a second after the first. */
const WINDOW_PERIOD_MS = 1_600;

/**
 * The UI thread under a live stream: 300 views (sports, events, single events, scoreboards, markets, outcomes) of
 * 5,000 topics, through the processor worker, RxJS and React, in Chromium with 4x CPU throttling.
 */
export const liveBenches: PageBench[] = [
  {
    name: "live: UI-thread time per emission of 1,000 messages, 5,000 topics, 300 views (median)",
    reference: "budget",
    referenceMs: 8,
    async run(page) {
      await open(page);
      const { tasks, marks } = await traced(page, async () => {
        await page.evaluate(() => window.liveBench?.show("watching"));
        await page.evaluate(() => window.liveBench?.feedSnapshot());
        await drawn(page);
        await page.waitForTimeout(WINDOW_PERIOD_MS);
        for (let k = 0; k < EMISSIONS; k++) {
          await mark(page, `feed-${k}`);
          await page.evaluate((n) => window.liveBench?.feedWindow(n), k);
          await mark(page, `fed-${k}`);
          await page.waitForTimeout(WINDOW_PERIOD_MS);
        }
        await mark(page, `feed-${EMISSIONS}`);
      });
      const perEmission: number[] = [];
      for (let k = 0; k < EMISSIONS; k++)
        perEmission.push(busy(between(tasks, markAt(marks, `fed-${k}`), markAt(marks, `feed-${k + 1}`))));
      perEmission.sort((a, b) => a - b);
      return perEmission[Math.floor(perEmission.length / 2)]!;
    },
  },
  {
    name: "live: longest UI task while the first state of 5,000 topics reaches 300 mounted views",
    reference: "budget",
    referenceMs: 16,
    async run(page) {
      await open(page);
      await page.evaluate(() => window.liveBench?.show("watching"));
      const { tasks, marks } = await traced(page, async () => {
        await mark(page, "feed");
        await page.evaluate(() => window.liveBench?.feedSnapshot());
        await drawn(page);
        await mark(page, "drawn");
      });
      return longest(between(tasks, markAt(marks, "feed"), markAt(marks, "drawn")));
    },
  },
  {
    name: "live: longest UI task while 300 drawn views start watching a state of 5,000 topics",
    reference: "no long task",
    referenceMs: 50,
    async run(page) {
      await open(page);
      await page.evaluate(() => window.liveBench?.feedSnapshot());
      await page.evaluate(() => window.liveBench?.show("drawn"));
      await page.waitForTimeout(WINDOW_PERIOD_MS);
      const { tasks, marks } = await traced(page, async () => {
        await mark(page, "mount");
        await page.evaluate(() => window.liveBench?.show("watching"));
        await drawn(page);
        await mark(page, "drawn");
      });
      return longest(between(tasks, markAt(marks, "mount"), markAt(marks, "drawn")));
    },
  },
];
