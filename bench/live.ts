import type { Page } from "@playwright/test";
import { floorOf, noteDifference, sameResult } from "./floors/floor";
import { inTurn, oneMinuteLoad, pairedFigure, sameLine, UI_GOAL } from "./floors/pairs";
import { type BenchTopic, benchTopics, benchUpdates } from "./live-stream";
import { median, type PageBench } from "./page-bench";
import { profiled, saveTasks, saveWindows, tracing } from "./profile";
import { orInSmoke } from "./smoke";

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly functionName?: string }; readonly src_func?: string };
}

/** A main-thread task of the page: start and end in trace microseconds, and the functions it called. */
export interface Task {
  readonly start: number;
  readonly end: number;
  /**
   * The thread's own time in the task in ms (the trace's thread clock): the wall time less what the system gave
   * other processes meanwhile (a throttled thread's waits are its own); NaN when the trace has no thread clock.
   */
  readonly thread: number;
  readonly functions: string[];
  /** Where the task was posted from (the poster's function, e.g. "DOMTimer", "FinishedParsing"); traced runs only. */
  readonly posted: string[];
  /** The task's own time in ms by trace event name (each event's time less its children's). */
  readonly parts: Map<string, number>;
}

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing"];

/** Records a trace of the page's main thread around `work`; returns its top-level tasks and its marks. */
export async function traced(
  page: Page,
  work: () => Promise<void>,
): Promise<{ tasks: Task[]; marks: Map<string, number> }> {
  const events = await traceEvents(page, work);
  return mainThread(events, (name) => (name.startsWith("bench:") ? name : null));
}

/**
 * Records one trace around `work` for pages each marked under its own label (`markIn`), so their windows
 * can interleave under the same load: for each label, the top-level tasks of the main thread that set its
 * marks, and those marks named as `mark` names them (for `markAt`).
 */
export async function tracedPages(
  page: Page,
  labels: readonly string[],
  work: () => Promise<void>,
): Promise<{ tasks: Task[]; marks: Map<string, number> }[]> {
  return pagesOf(await traceEvents(page, work), labels);
}

/** What `tracedPages` gives from a trace's events. */
export function pagesOf(
  events: readonly TraceEvent[],
  labels: readonly string[],
): { tasks: Task[]; marks: Map<string, number> }[] {
  const runs = labels.map((label) =>
    mainThread(events, (name) =>
      name.startsWith(`bench:${label}:`) ? `bench:${name.slice(`bench:${label}:`.length)}` : null,
    ),
  );
  const threads = new Set(runs.map((run) => run.thread));
  if (threads.size !== labels.length) throw new Error("Two traced pages share one main thread");
  return runs.map(({ tasks, marks }) => ({ tasks, marks }));
}

/** A mark of the page labelled `label` in `tracedPages`. */
export const markIn = (page: Page, label: string, name: string) => mark(page, `${label}:${name}`);

async function traceEvents(page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("The live bench needs a launched browser");
  // "toplevel" names where each task was posted from.
  const more = tracing() ? ["blink", "v8.execute", "cc", "blink.animations", "toplevel"] : [];
  await browser.startTracing(page, { categories: [...CATEGORIES, ...more] });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * The top-level tasks of the main thread that set the bench marks `markName` takes (it names each as kept, or
 * gives null for a mark not of this thread), and those marks.
 */
function mainThread(
  events: readonly TraceEvent[],
  markName: (name: string) => string | null,
): { tasks: Task[]; marks: Map<string, number>; thread: string } {
  const marks = new Map<string, number>();
  let main: { pid: number; tid: number } | null = null;
  for (const e of events) {
    const name = e.cat.includes("blink.user_timing") ? markName(e.name) : null;
    if (name === null) continue;
    marks.set(name, e.ts);
    main = { pid: e.pid, tid: e.tid };
  }
  if (main === null) throw new Error("The trace holds no bench marks");
  const onMain = events.filter((e) => e.ph === "X" && e.pid === main.pid && e.tid === main.tid);
  const tasks: Task[] = onMain
    .filter((e) => e.name === "RunTask")
    .map((e) => ({
      start: e.ts,
      end: e.ts + (e.dur ?? 0),
      thread: (e.tdur ?? Number.NaN) / 1_000,
      functions: [] as string[],
      posted: [] as string[],
      parts: new Map<string, number>(),
    }))
    .sort((a, b) => a.start - b.start);
  // Nested run loops show as tasks inside tasks; only the outermost count.
  const outer: Task[] = [];
  for (const t of tasks) {
    const last = outer[outer.length - 1];
    if (last !== undefined && t.start < last.end) continue;
    outer.push(t);
  }
  const calls = onMain.filter((e) => e.name === "FunctionCall").sort((a, b) => a.ts - b.ts);
  let i = 0;
  for (const call of calls) {
    while (i < outer.length && outer[i]!.end < call.ts) i++;
    const task = outer[i];
    if (task !== undefined && call.ts >= task.start) task.functions.push(call.args?.data?.functionName ?? "");
  }
  const posts = onMain
    .filter((e) => e.name === POSTED && e.args?.src_func !== undefined)
    .sort((a, b) => a.ts - b.ts);
  i = 0;
  for (const post of posts) {
    while (i < outer.length && outer[i]!.end < post.ts) i++;
    const task = outer[i];
    if (task !== undefined && post.ts >= task.start) task.posted.push(post.args?.src_func ?? "");
  }
  selfTimes(onMain, outer);
  return { tasks: outer, marks, thread: `${main.pid}/${main.tid}` };
}

/** The scheduler's event around each task's run, holding where the task was posted from. */
const POSTED = "ThreadControllerImpl::RunTask";

/** Fills each task's parts: the own time of every event nested in it, by name. */
function selfTimes(events: readonly TraceEvent[], tasks: readonly Task[]): void {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { name: string; end: number; own: number }[] = [];
  let i = 0;
  const close = (until: number) => {
    while (stack.length > 0 && (stack[stack.length - 1]?.end ?? 0) <= until) {
      const done = stack.pop();
      const task = tasks[i];
      if (done === undefined || task === undefined) continue;
      task.parts.set(done.name, (task.parts.get(done.name) ?? 0) + done.own / 1_000);
    }
  };
  for (const e of sorted) {
    close(e.ts);
    while (i < tasks.length && (tasks[i]?.end ?? 0) <= e.ts) {
      close(Number.POSITIVE_INFINITY);
      i++;
    }
    const task = tasks[i];
    if (task === undefined || e.ts < task.start) continue;
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.own -= dur;
    stack.push({ name: e.name, end: e.ts + dur, own: dur });
  }
  close(Number.POSITIVE_INFINITY);
}

/** The tasks' own time by event name, the largest first, as one line ("FunctionCall 12.3, Layout 4.0, ..."). */
export function partsLine(tasks: readonly Task[], count = 8): string {
  const sum = new Map<string, number>();
  for (const t of tasks) for (const [name, ms] of t.parts) sum.set(name, (sum.get(name) ?? 0) + ms);
  return [...sum]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(", ");
}

export const mark = (page: Page, name: string) => page.evaluate((n) => performance.mark(n), `bench:${name}`);

export function between(tasks: readonly Task[], from: number, to: number): Task[] {
  return tasks.filter((t) => t.start >= from && t.start < to);
}

/** Tasks that hold one of the bench's own marks: the driver's evaluations, not the page's work. */
export function withoutDriver(tasks: readonly Task[], marks: ReadonlyMap<string, number>): Task[] {
  const at = [...marks.values()];
  return tasks.filter((t) => !at.some((ts) => ts >= t.start && ts <= t.end));
}

export const longest = (tasks: readonly Task[]) =>
  Math.max(0, ...tasks.map((t) => (t.end - t.start) / 1_000));
export const busy = (tasks: readonly Task[]) => tasks.reduce((sum, t) => sum + (t.end - t.start) / 1_000, 0);
/** The thread's own time in the tasks, ms (see `Task.thread`). */
export const threadBusy = (tasks: readonly Task[]) => tasks.reduce((sum, t) => sum + t.thread, 0);

export function markAt(marks: ReadonlyMap<string, number>, name: string): number {
  const ts = marks.get(`bench:${name}`);
  if (ts === undefined) throw new Error(`The trace misses the mark ${name}`);
  return ts;
}

/**
 * Feeds `windows` windows of messages (`feedWindow(k)` sends the k-th), one every `periodMs`, under a
 * trace. Between the end of one window's messages and the start of the next the UI thread only takes in the
 * emission: its busy time per window, those tasks, and every task from the first window on.
 */
export async function streamWindows(
  page: Page,
  windows: number,
  feedWindow: (k: number) => Promise<unknown>,
  periodMs: number,
): Promise<{ perEmission: number[]; emissionTasks: Task[]; tasks: Task[]; windows: [number, number][] }> {
  const stream = await traced(page, async () => {
    for (let k = 0; k < windows; k++) {
      await mark(page, `feed-${k}`);
      await feedWindow(k);
      await mark(page, `fed-${k}`);
      await page.waitForTimeout(periodMs);
    }
    await mark(page, `feed-${windows}`);
  });
  const perEmission: number[] = [];
  const emissionTasks: Task[] = [];
  const measured: [number, number][] = [];
  for (let k = 0; k < windows; k++) {
    const from = markAt(stream.marks, `fed-${k}`);
    const to = markAt(stream.marks, `feed-${k + 1}`);
    const tasks = between(stream.tasks, from, to);
    perEmission.push(busy(tasks));
    emissionTasks.push(...tasks);
    measured.push([from, to]);
  }
  const tasks = between(
    stream.tasks,
    markAt(stream.marks, "feed-0"),
    markAt(stream.marks, `feed-${windows}`),
  );
  return { perEmission, emissionTasks, tasks, windows: measured };
}

async function open(page: Page): Promise<void> {
  await page.goto("/harness/live-bench.html");
  await page.getByTestId("bench-idle").waitFor();
  // The driver's own script is installed on first use; done here, it stays out of the measured spans.
  await page.waitForFunction(() => true);
}

async function drawn(page: Page, rows: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll("[data-row]").length === n, rows, {
    polling: 50,
    timeout: 60_000,
  });
}

const EMISSIONS = orInSmoke(8, 3);
/** Time from the start of one window's messages to the next: the processor emits a second after the first. */
const WINDOW_PERIOD_MS = 1_600;

/** Tasks in which the processor's listener took in what the worker sent (state slices, watch answers). */
const receiving = (tasks: readonly Task[]) =>
  tasks.filter((t) => t.functions.some((f) => f.includes("onWorkerMessage")));

const asMessage = (data: BenchTopic) => ({ type: "message", provider: "diffusion_v5", data });

/** The tasks from sending the first state (`send`) until every view has drawn its rows. */
async function firstState(page: Page, rows: number, send: () => Promise<unknown>): Promise<Task[]> {
  const first = await traced(page, async () => {
    await mark(page, "feed");
    await send();
    await drawn(page, rows);
    await mark(page, "drawn");
  });
  return between(first.tasks, markAt(first.marks, "feed"), markAt(first.marks, "drawn"));
}

/**
 * The UI thread under a live stream: 300 views (sports, events, single events, scoreboards, markets, outcomes) of
 * 5,000 topics, through the processor worker, RxJS and React, in Chromium with 4x CPU throttling, beside its
 * floor (the same views as plain lists over a plain Worker). Each run: the first state reaches the watching
 * views, eight emissions of 1,000 messages each follow, then the views stop watching and start again over the
 * full state.
 */
export const liveBench: PageBench = {
  name: "live data",
  harness: true,
  async sample(session) {
    const page = await session.coldPage();
    await open(page);
    await page.evaluate(() => window.liveBench?.show("watching"));
    // The views' own mount (React's work, before any topic) is over before the first state is measured.
    await page.waitForFunction(() => document.querySelectorAll("main > *").length === 300);
    const rows = await page.evaluate(() => window.liveBench?.expectedRows ?? 0);
    const topics = benchTopics();
    const updateAt = benchUpdates(topics);
    // The floor starts from the views as drawn now, still loading, and takes the same stream from its own feed.
    const { floorPage, feed } = await floorOf(session, page, "live");
    let firstTasks: Task[] = [];
    let floorFirstTasks: Task[] = [];
    let ours: Awaited<ReturnType<typeof streamWindows>> | null = null;
    let floor: Awaited<ReturnType<typeof streamWindows>> | null = null;
    let differs: string | null;
    try {
      await page.waitForTimeout(WINDOW_PERIOD_MS);
      await inTurn(session, [
        async () => {
          firstTasks = await firstState(page, rows, () =>
            page.evaluate(() => window.liveBench?.feedSnapshot()),
          );
        },
        async () => {
          // In events of 100 messages, as our page hands the first state to the processor.
          floorFirstTasks = await firstState(floorPage, rows, async () => {
            for (let i = 0; i < topics.length; i += 100) feed.send(topics.slice(i, i + 100).map(asMessage));
          });
        },
      ]);
      await page.waitForTimeout(WINDOW_PERIOD_MS);
      await inTurn(session, [
        async () => {
          ours = await profiled(page, `live-ours-${session.run + 1}`, () =>
            streamWindows(
              page,
              EMISSIONS,
              (k) => page.evaluate(`window.liveBench.feedWindow(${k})`),
              WINDOW_PERIOD_MS,
            ),
          );
        },
        async () => {
          floor = await streamWindows(
            floorPage,
            EMISSIONS,
            async (k) =>
              feed.send(Array.from({ length: 1_000 }, (_, i) => asMessage(updateAt(k * 1_000 + i)))),
            WINDOW_PERIOD_MS,
          );
        },
      ]);
      // Every view's rows; the pixels of the first sport's events, an event, a market list and an outcome list.
      differs = await sameResult(
        page,
        floorPage,
        "main > *",
        [2, 7, 201, 251].map((n) => `main > :nth-child(${n})`),
      );
    } finally {
      await feed.close();
    }
    if (ours === null || floor === null) throw new Error("The live bench measured no emissions");
    const o: Awaited<ReturnType<typeof streamWindows>> = ours;
    const f: Awaited<ReturnType<typeof streamWindows>> = floor;
    if (differs !== null) noteDifference("live", session.run, differs);
    saveWindows(`live-ours-${session.run + 1}`, o.windows);
    if (tracing()) {
      const inWindows = (s: typeof o) => s.windows.map(([from, to]) => between(s.emissionTasks, from, to));
      saveTasks(`live-ours-${session.run + 1}`, inWindows(o));
      saveTasks(`live-floor-${session.run + 1}`, inWindows(f));
      console.log(`live data, run ${session.run + 1}, own ms by trace event over ${EMISSIONS} emissions:
    ours: ${partsLine(o.emissionTasks, 12)}
    floor: ${partsLine(f.emissionTasks, 12)}`);
    }

    await page.evaluate(() => window.liveBench?.show("drawn"));
    await page.waitForTimeout(WINDOW_PERIOD_MS);
    const restart = await profiled(page, `live-restart-${session.run + 1}`, () =>
      traced(page, async () => {
        await mark(page, "watch");
        await page.evaluate(() => window.liveBench?.show("watching"));
        await drawn(page, rows);
        await mark(page, "drawn");
      }),
    );
    const restartWindow: [number, number] = [markAt(restart.marks, "watch"), markAt(restart.marks, "drawn")];
    const restartTasks = between(restart.tasks, ...restartWindow);
    saveWindows(`live-restart-${session.run + 1}`, [restartWindow]);
    saveTasks(`live-restart-${session.run + 1}`, [restartTasks]);
    return {
      perEmission: median(o.perEmission),
      floorPerEmission: median(f.perEmission),
      longestFirstStateTask: longest(firstTasks),
      floorLongestFirstStateTask: longest(floorFirstTasks),
      same: differs === null ? 1 : 0,
      load: oneMinuteLoad(),
      longestEmissionTask: longest(o.emissionTasks),
      longestSliceTask: longest(receiving(firstTasks)),
      longestRestartTask: longest(restartTasks),
    };
  },
  figures(samples) {
    const setting = "(5,000 topics, 300 views, 4x CPU throttling)";
    const figure = (name: string, key: string, reference: number, referenceName: string) => ({
      name: `live: ${name} ${setting}`,
      value: median(samples.get(key) ?? []),
      reference,
      referenceName,
      unit: "ms" as const,
      goalRatio: 1,
    });
    const proof = sameLine(samples, "every view's rows");
    return [
      pairedFigure(samples, {
        name: `live: UI-thread time per emission of 1,000 messages, scripts and rendering ${setting}`,
        ours: "perEmission",
        floor: "floorPerEmission",
        goal: UI_GOAL,
        details: [proof],
      }),
      pairedFigure(samples, {
        name: `live: longest UI task while the first state reaches the watching views ${setting}`,
        ours: "longestFirstStateTask",
        floor: "floorLongestFirstStateTask",
        goal: { ratio: 1, text: "at or under the floor's" },
        details: [proof],
      }),
      figure("longest UI task while emissions arrive", "longestEmissionTask", 50, "long task"),
      figure("longest UI task taking in a slice of the first state", "longestSliceTask", 16, "goal"),
      figure(
        "longest UI task while the drawn views start watching the full state",
        "longestRestartTask",
        50,
        "long task",
      ),
    ];
  },
};

/** The page benchmarks of the live layer. */
export const liveBenches: PageBench[] = [liveBench];
