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

/** Told each bench's samples and figures as the bench ends; in a smoke run, also a bench's error. */
export type SamplesObserver = (
  bench: PageBench,
  samples: Samples,
  figures: readonly (PageFigure | PairedFigure)[],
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

async function runOnBuild(
  browser: Browser,
  benches: readonly PageBench[],
  harness: boolean,
  runs: number,
  observe: SamplesObserver | undefined,
): Promise<(PageFigure | PairedFigure)[]> {
  // BENCH_PORT=<base>: the app's build listens on base .. base+2, the harness build on base+3 .. base+5; else each
  // server listens on a port the system picks and reports back.
  const base = Number(process.env.BENCH_PORT ?? 0);
  const port = (offset: number) => (base > 0 ? base + (harness ? 3 : 0) + offset : 0);
  const servers = await startServers({
    appPort: port(0),
    backendPort: port(1),
    secondOriginPort: port(2),
    production: true,
    harness,
    outDir: `.test-results/dist-bench-${harness ? "harness" : "app"}-${process.pid}`,
    // The graph of the build's modules, for the bench of the code before the first draw.
    buildPlugins: moduleGraphBuild(),
  });
  try {
    const figures: (PageFigure | PairedFigure)[] = [];
    for (const bench of benches) {
      const samples = new Map<string, number[]>();
      try {
        for (let i = 0; i < runs; i++) await sampleOnce(browser, servers.url, bench, i, samples);
      } catch (error) {
        // A smoke run goes on to the next bench, so one run names every bench that broke.
        if (!SMOKE) throw error;
        observe?.(bench, samples, [], error);
        continue;
      }
      const benchFigures = bench.figures(samples);
      observe?.(bench, samples, benchFigures);
      figures.push(...benchFigures);
    }
    return figures;
  } finally {
    await servers.close();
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  try {
    const app = benches.filter((b) => b.harness !== true);
    const harness = benches.filter((b) => b.harness === true);
    return [
      ...(app.length > 0 ? await runOnBuild(browser, app, false, runs, observe) : []),
      ...(harness.length > 0 ? await runOnBuild(browser, harness, true, runs, observe) : []),
    ];
  } finally {
    await browser.close();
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
