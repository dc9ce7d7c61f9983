import { execFileSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startServers } from "../scripts/servers";
import { formatPaired, type PairedFigure } from "./floors/pairs";
import { moduleGraphBuild } from "./module-graph";
import { SMOKE } from "./smoke";

export { median } from "./median";

/** One printed figure: a measured value beside its reference (a budget or a floor measured in the same run). */
export interface PageFigure {
  readonly name: string;
  readonly value: number;
  readonly reference: number;
  /** What the reference is: "budget", "floor", "goal". */
  readonly referenceName: string;
  readonly unit: "ms" | "KiB" | "nodes" | "renders per changed price";
  /** Decimals printed; none unless given. */
  readonly digits?: number;
  /** The ratio at or below which the figure meets its goal. */
  readonly goalRatio: number;
  /** Further lines printed under the figure. */
  readonly details?: readonly string[];
  /** Set when the goal has another condition that holds though the ratio is over: what holds. */
  readonly metOtherwise?: string;
}

/** A fresh phone-sized browser context with 4x CPU throttling, closed after each sample. */
export interface BenchSession {
  readonly baseUrl: string;
  /** The run's number from 0: a bench measuring a pair takes its floor first in odd runs. */
  readonly run: number;
  coldPage(): Promise<Page>;
}

export type Samples = ReadonlyMap<string, readonly number[]>;

/**
 * Told each bench's samples and figures as the bench ends, with the seconds it took (the first of each build
 * with the build); in a smoke run, also a bench's error.
 */
export type SamplesObserver = (
  bench: PageBench,
  samples: Samples,
  figures: readonly (PageFigure | PairedFigure)[],
  seconds: number,
  error?: unknown,
) => void;

export interface PageBench {
  readonly name: string;
  /** Draws harness pages, so it needs the build with the test harness. */
  readonly harness?: boolean;
  /** One cold run: named measurements, and anything the figures need beside them. */
  sample(session: BenchSession): Promise<Readonly<Record<string, number>>>;
  /** Figures from the samples of every run (each name's values in run order). */
  figures(samples: Samples): (PageFigure | PairedFigure)[];
}

/**
 * Gives the page a stand-in scope of its own (its own live stream and players), with the stand-in's prices
 * standing still and its clocks stopped, so the page runs no clock of its own in a measured window (its floor,
 * a copy of the page as drawn, runs none either); returns the scope.
 */
export async function quietScope(page: Page, baseUrl: string): Promise<string> {
  const scope = randomUUID();
  await page.context().addCookies([{ name: "demo-scope", value: scope, url: baseUrl }]);
  await page.request.post("/__control/live/options", { data: { scope, ticking: false } });
  await page.request.post("/__control/live/stop-clocks", { data: { scope } });
  return scope;
}

/** Sets the page's CPU throttling. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** One cold run of `bench` in contexts of its own, closed after it; its values appended to `samples`. */
async function sampleOnce(
  browser: Browser,
  baseUrl: string,
  bench: PageBench,
  run: number,
  samples: Map<string, number[]>,
): Promise<void> {
  const contexts: { close(): Promise<void> }[] = [];
  const session: BenchSession = {
    baseUrl,
    run,
    async coldPage() {
      const context = await browser.newContext({
        baseURL: baseUrl,
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      contexts.push(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      return page;
    },
  };
  try {
    for (const [name, value] of Object.entries(await bench.sample(session))) {
      samples.set(name, [...(samples.get(name) ?? []), value]);
    }
  } finally {
    for (const context of contexts) await context.close();
  }
}

/** How many benches of one build a smoke run runs at a time. */
const SMOKE_LANES = 2;

/** The servers of one build: the app's own, or the one with the test harness. */
type BuildServers = Awaited<ReturnType<typeof startServers>>;

function startBuild(harness: boolean): Promise<BuildServers> {
  // BENCH_PORT=<base>: the app's build listens on base .. base+2, the harness build on base+3 .. base+5; else each
  // server listens on a port the system picks and reports back.
  const base = Number(process.env.BENCH_PORT ?? 0);
  const port = (offset: number) => (base > 0 ? base + (harness ? 3 : 0) + offset : 0);
  return startServers({
    appPort: port(0),
    backendPort: port(1),
    secondOriginPort: port(2),
    production: true,
    harness,
    outDir: `.test-results/dist-bench-${harness ? "harness" : "app"}-${process.pid}`,
    // The graph of the build's modules, for the bench of the code before the first draw.
    buildPlugins: moduleGraphBuild(),
  });
}

/**
 * Runs `benches` on a build's servers, then closes them: one after the other, or in a smoke run `SMOKE_LANES`
 * at a time (each bench in contexts and a stand-in scope of its own); the figures in the benches' order.
 */
async function runOnBuild(
  browserOfLane: () => Promise<Browser>,
  benches: readonly PageBench[],
  servers: Promise<BuildServers>,
  runs: number,
  observe: SamplesObserver | undefined,
): Promise<(PageFigure | PairedFigure)[]> {
  const building = performance.now();
  const started = await servers;
  const built = (performance.now() - building) / 1000;
  try {
    const figures: (PageFigure | PairedFigure)[][] = benches.map(() => []);
    const runBench = async (browser: Browser, at: number) => {
      const bench = benches[at]!;
      const start = performance.now();
      // The first bench of a build is told the build's time with its own.
      const seconds = () => (performance.now() - start) / 1000 + (at === 0 ? built : 0);
      const samples = new Map<string, number[]>();
      try {
        for (let i = 0; i < runs; i++) await sampleOnce(browser, started.url, bench, i, samples);
      } catch (error) {
        // A smoke run goes on to the next bench, so one run names every bench that broke.
        if (!SMOKE) throw error;
        observe?.(bench, samples, [], seconds(), error);
        return;
      }
      const benchFigures = bench.figures(samples);
      observe?.(bench, samples, benchFigures, seconds());
      figures[at] = benchFigures;
    };
    let next = 0;
    const lane = async () => {
      const browser = await browserOfLane();
      while (next < benches.length) await runBench(browser, next++);
    };
    await Promise.all(Array.from({ length: SMOKE ? SMOKE_LANES : 1 }, lane));
    return figures.flat();
  } finally {
    await started.close();
  }
}

/**
 * Runs each page benchmark `runs` times on a production build: the app's own build for the benches of the
 * app, a separate build with the test harness for those that draw harness pages.
 */
export async function runPageBenches(
  benches: readonly PageBench[],
  runs = 9,
  observe?: SamplesObserver,
): Promise<(PageFigure | PairedFigure)[]> {
  const browsers: Browser[] = [];
  const launch = async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    });
    browsers.push(browser);
    return browser;
  };
  try {
    const app = benches.filter((b) => b.harness !== true);
    const harness = benches.filter((b) => b.harness === true);
    if (!SMOKE) {
      const browser = await launch();
      const run = (list: readonly PageBench[], harnessBuild: boolean) =>
        list.length > 0 ? runOnBuild(async () => browser, list, startBuild(harnessBuild), runs, observe) : [];
      return [...(await run(app, false)), ...(await run(harness, true))];
    }
    // A smoke run judges no time, so the two builds' benches run side by side too, each build on servers of
    // its own, each lane in a browser of its own (a browser records one trace at a time). The builds are made
    // one after the other: a build reads the origins it is made for from the environment, which each build's
    // start sets.
    const appServers = startBuild(false);
    const harnessServers = appServers.then(() => startBuild(true));
    const [appFigures, harnessFigures] = await Promise.all([
      app.length > 0 ? runOnBuild(launch, app, appServers, runs, observe) : [],
      harness.length > 0 ? runOnBuild(launch, harness, harnessServers, runs, observe) : [],
    ]);
    return [...appFigures, ...harnessFigures];
  } finally {
    for (const browser of browsers) await browser.close();
  }
}

/** A figure as one line: value, reference, ratio, and OVER when the goal is missed; a paired one as its pairs. */
export function formatFigure(f: PageFigure | PairedFigure): string {
  if ("ours" in f) return formatPaired(f);
  const ratio = f.value / f.reference;
  const over =
    ratio <= f.goalRatio ? "" : f.metOtherwise === undefined ? "  OVER" : `  met: ${f.metOtherwise}`;
  const goal = f.goalRatio === 1 ? "" : ` (goal ratio ${f.goalRatio})`;
  const digits = f.digits ?? 0;
  const value = Number.isNaN(f.value) ? "no value" : `${f.value.toFixed(digits)} ${f.unit}`;
  const reference = `${f.referenceName} ${f.reference.toFixed(digits)} ${f.unit}`;
  const lines = [
    `${f.name}: ${value}; ${reference}${Number.isNaN(ratio) ? "" : `; ratio ${ratio.toFixed(2)}${goal}${over}`}`,
    ...(f.details ?? []).map((d) => `    ${d}`),
  ];
  return lines.join("\n");
}
