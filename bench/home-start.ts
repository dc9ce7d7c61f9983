import { gzipSync } from "node:zlib";
import type { Page, Request } from "@playwright/test";
import { oneMinuteLoad, type PairedFigure, UI_GOAL } from "./floors/pairs";
import { type BenchSession, median, type PageBench, type PageFigure, type Samples } from "./page-bench";
import { profiled } from "./profile";

/** The first container of the home page: once it is in the document, the page is drawn. */
const HOME_DRAWN = '[data-container-id="home-header-bar"]';

/**
 * The order the app's requests can leave in at best, by what each needs: the document; then code, the
 * configuration and the geo-IP lookup (they need nothing else); then what needs the configuration and region;
 * then the page version (after the translations); then the page file; anything else (images, icons) last.
 */
const WAVES: readonly RegExp[] = [
  /^\/$/,
  /^\/assets\/|\/getAppPublicConfig|\/geoip/,
  /\/translations|\/timezones-options|\/localized-url-versions|\/auth-session|\/get-data/,
  /\/getPageVersion/,
  /^\/page-files\//,
];

interface Download {
  readonly path: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
  readonly contentType: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  /** When the answer had arrived, on the page's clock. */
  readonly endMs: number;
}

/** A request the floor page repeats: the same method, address, headers and body. */
interface FloorRequest {
  readonly path: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
  readonly wave: number;
}

export function waveOf(path: string): number {
  const index = WAVES.findIndex((pattern) => pattern.test(path));
  return index === -1 ? WAVES.length : index;
}

/** Headers a page may set itself; the browser adds the rest. */
function settableHeaders(headers: Record<string, string>): Record<string, string> {
  const forbidden = /^(sec-|proxy-)|^(accept-encoding|connection|cookie|host|origin|referer|user-agent)$/i;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !forbidden.test(name)));
}

/**
 * Records every request of the app's origin as it finishes; `read` gives the answers with their sizes, gzip
 * sizes and arrival times. Bodies are read only when asked for, after the start: reading each as it arrives
 * has the browser send it to the driver while the page is still starting, which slowed the start measured.
 */
function recordDownloads(page: Page, baseUrl: string) {
  const finished: Request[] = [];
  const read = new Map<Request, Promise<Download | null>>();
  const record = async (request: Request): Promise<Download | null> => {
    if (!request.url().startsWith(baseUrl)) return null;
    const response = await request.response();
    if (response === null) return null;
    const body = await response.body().catch(() => Buffer.alloc(0));
    const url = new URL(request.url());
    const timing = request.timing();
    return {
      path: url.pathname + url.search,
      method: request.method(),
      headers: settableHeaders(await request.allHeaders()),
      body: request.postData(),
      contentType: (await response.allHeaders())["content-type"] ?? "",
      bytes: body.length,
      gzipBytes: gzipSync(body).length,
      endMs: timing.startTime + timing.responseEnd,
    };
  };
  page.on("requestfinished", (request) => finished.push(request));
  return {
    /** The requests finished so far. */
    finished: (): readonly Request[] => [...finished],
    async read(requests: readonly Request[]): Promise<Download[]> {
      const downloads = requests.map((request) => {
        let download = read.get(request);
        if (download === undefined) {
          // A request whose answer can no longer be read is left out, and the run goes on.
          download = record(request).catch(() => null);
          read.set(request, download);
        }
        return download;
      });
      return (await Promise.all(downloads)).filter((d): d is Download => d !== null);
    },
  };
}

/** Logged by the page once it is drawn. */
const DRAWN_MARK = "bench: home page drawn";

/**
 * Marks the frame after the home page's first container enters the document, and the latest LCP. The mark
 * is a console line, so waiting for it runs no script in the page while the app starts.
 */
function observeDrawing({ selector, mark }: { selector: string; mark: string }) {
  const w = window as unknown as { benchDrawn?: number; benchLcp?: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.benchLcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.benchDrawn = performance.now();
      console.debug(mark);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Opens the home page and waits until it is drawn and the network has gone quiet. */
export async function openHomeUntilQuiet(page: Page): Promise<void> {
  await page.addInitScript(observeDrawing, { selector: HOME_DRAWN, mark: DRAWN_MARK });
  const drawnMark = page.waitForEvent("console", {
    predicate: (message) => message.text() === DRAWN_MARK,
    timeout: 60_000,
  });
  await page.goto("/");
  await drawnMark;
  await page.waitForLoadState("networkidle");
}

/** Fetches the requests wave by wave (each wave in parallel) and parses every JSON answer. */
async function fetchFloor(requests: readonly FloorRequest[]): Promise<number> {
  const waves = [...new Set(requests.map((r) => r.wave))].sort((a, b) => a - b);
  for (const wave of waves) {
    await Promise.all(
      requests
        .filter((r) => r.wave === wave)
        .map(async (r) => {
          const init: RequestInit = { method: r.method, headers: r.headers };
          if (r.body !== null) init.body = r.body;
          const response = await fetch(r.path, init);
          const text = await response.text();
          if ((response.headers.get("content-type") ?? "").includes("json")) JSON.parse(text);
        }),
    );
  }
  return performance.now();
}

async function floorMs(session: BenchSession, requests: readonly FloorRequest[]): Promise<number> {
  const page = await session.coldPage();
  // An empty page on the app's origin, so the requests are same-origin as the app's.
  await page.route(`${session.baseUrl}/__floor`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>floor</title>" }),
  );
  await page.goto("/__floor");
  return page.evaluate(fetchFloor, requests);
}

const KiB = 1024;
const kib = (bytes: number) => (bytes / KiB).toFixed(1);
const isCode = (d: Download) => d.path === "/" || d.path.startsWith("/assets/");
/** The local database's code: SQLite's WebAssembly module, its worker and the query-builder chunk. */
const isDatabaseCode = (d: Download) => /^\/assets\/(sqlite3|database-worker|app-database)[-.]/.test(d.path);

let lastDownloads: Download[] = [];
let lastFloorDownloads: Download[] = [];
let lastDrawnMs = 0;
/** The requests of the last run's start, which an odd run's floor fetches before our page starts. */
let lastRequests: FloorRequest[] | null = null;

/**
 * A first start on the home page: time until the page is drawn and LCP, beside a floor page that fetches the
 * same requests (recorded from this run, in the order they can leave at best, and all at once) and parses
 * them; and what the start downloaded.
 */
export const homeStartBench: PageBench = {
  name: "home start",
  async sample(session) {
    // Alternate which page goes first, so neither always runs on the machine the other has warmed.
    const floorFirst = session.run % 2 === 1 && lastRequests !== null;
    const earlyWaves = floorFirst && lastRequests !== null ? await floorMs(session, lastRequests) : null;
    const load = oneMinuteLoad();
    const page = await session.coldPage();
    const downloads = recordDownloads(page, session.baseUrl);
    await profiled(page, `home-start-${session.run}`, () => openHomeUntilQuiet(page));
    // The floor fetches the requests finished once the network has gone quiet, not the later ones of the LCP
    // wait; the code figures count everything the start downloaded.
    const startRequests = downloads.finished();
    const { drawn, lcp, timeOrigin } = await page.evaluate(async () => {
      const w = window as { benchDrawn?: number; benchLcp?: number };
      // The largest paint may come seconds after the network has gone quiet (pictures decode and slides draw
      // late under throttling): take the latest entry once none has followed it for 2 s, giving up after 30 s.
      // (No named functions in here: the bench's compiler would wrap them in a helper the page lacks.)
      const latest = await new Promise<number>((resolve) => {
        let last = w.benchLcp ?? Number.NaN;
        let quietMs = 0;
        let waitedMs = 0;
        new PerformanceObserver((list) => {
          last = list.getEntries().at(-1)?.startTime ?? last;
          quietMs = 0;
        }).observe({ type: "largest-contentful-paint", buffered: true });
        const timer = setInterval(() => {
          quietMs += 250;
          waitedMs += 250;
          if ((!Number.isNaN(last) && quietMs >= 2_000) || waitedMs >= 30_000) {
            clearInterval(timer);
            resolve(last);
          }
        }, 250);
      });
      return { drawn: w.benchDrawn ?? Number.NaN, lcp: latest, timeOrigin: performance.timeOrigin };
    });
    const fromOrigin = (list: readonly Download[]) =>
      list.map((d) => ({ ...d, endMs: d.endMs - timeOrigin }));
    const recorded = fromOrigin(await downloads.read(downloads.finished()));
    const startRecorded = fromOrigin(await downloads.read(startRequests));
    lastDownloads = recorded;
    lastFloorDownloads = startRecorded;
    lastDrawnMs = drawn;

    const requests: FloorRequest[] = startRecorded.map((d) => ({
      path: d.path,
      method: d.method,
      headers: d.headers,
      body: d.body,
      wave: waveOf(d.path),
    }));
    lastRequests = requests;
    const waves = earlyWaves ?? (await floorMs(session, requests));
    const parallel = await floorMs(
      session,
      requests.map((r) => ({ ...r, wave: 0 })),
    );
    const code = recorded.filter(isCode);
    const sum = (list: readonly Download[]) => list.reduce((total, d) => total + d.gzipBytes, 0);
    return {
      drawn,
      load,
      lcp,
      floorWaves: waves,
      floorParallel: parallel,
      requests: startRecorded.length,
      codeGzip: sum(code),
      codeGzipBeforeDrawn: sum(code.filter((d) => d.endMs <= drawn)),
      databaseCodeGzip: sum(code.filter(isDatabaseCode)),
      databaseCodeBeforeDrawn: sum(code.filter((d) => isDatabaseCode(d) && d.endMs <= drawn)),
    };
  },
  figures(samples: Samples): (PageFigure | PairedFigure)[] {
    const m = (name: string) => median(samples.get(name) ?? []);
    // A start whose page reported no LCP entry has no value to sort in with the others.
    const lcps = (samples.get("lcp") ?? []).filter((v) => !Number.isNaN(v));
    const starts = samples.get("lcp")?.length ?? 0;
    const byWave = new Map<number, string[]>();
    for (const d of lastFloorDownloads)
      byWave.set(waveOf(d.path), [...(byWave.get(waveOf(d.path)) ?? []), d.path]);
    const waveLines = [...byWave]
      .sort((a, b) => a[0] - b[0])
      .map(([wave, paths]) => `wave ${wave}: ${paths.map((p) => p.replace(/\?.*/, "")).join(", ")}`);
    const largest = lastDownloads
      .filter(isCode)
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
      .slice(0, 8)
      .map(
        (d) =>
          `${kib(d.gzipBytes).padStart(7)} KiB gzip (${kib(d.bytes)} KiB) ${d.path}${d.endMs > lastDrawnMs ? "  (after the page was drawn)" : ""}`,
      );
    return [
      {
        name: "home start: cold start to first page drawn (4x CPU throttling)",
        unit: "ms",
        ours: samples.get("drawn") ?? [],
        floor: samples.get("floorWaves") ?? [],
        loads: samples.get("load") ?? [],
        goal: UI_GOAL,
        details: [
          `floor: the same ${m("requests")} requests in their waves, parsed; with every request at once: ${m("floorParallel").toFixed(0)} ms`,
          ...waveLines,
        ],
      },
      {
        name: `home start: largest contentful paint, median of ${lcps.length} (4x CPU throttling)`,
        value: median(lcps),
        reference: 2_500,
        referenceName: "budget",
        unit: "ms",
        goalRatio: 1,
        details:
          lcps.length === 0
            ? ["no LCP entry: nothing the home page draws is text or an image"]
            : lcps.length < starts
              ? [`${starts - lcps.length} of ${starts} starts reported no LCP entry`]
              : [],
      },
      {
        name: "home start: code downloaded before the page was drawn (gzip)",
        value: m("codeGzipBeforeDrawn") / KiB,
        reference: 693 / 2,
        referenceName: "goal (half of 693 KiB)",
        unit: "KiB",
        goalRatio: 1,
        // The goal's other branch: none of the database's code is on the first page's path.
        ...(Math.max(...(samples.get("databaseCodeBeforeDrawn") ?? [1])) === 0
          ? { metOtherwise: "the database's code loads after the page is drawn in every start" }
          : {}),
        details: [
          `all code the start downloaded: ${kib(m("codeGzip"))} KiB gzip, of which the database's (SQLite, its worker, the query builder): ${kib(m("databaseCodeGzip"))} KiB, ${kib(m("databaseCodeBeforeDrawn"))} KiB of it before the page was drawn`,
          `without the database's code: ${kib(m("codeGzip") - m("databaseCodeGzip"))} KiB`,
          "largest:",
          ...largest,
        ],
      },
    ];
  },
};
