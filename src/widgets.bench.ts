import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { median } from "../bench/median";
import { importBundled } from "./core/testing/bundled-import";
import { parseJsonText } from "./core/utils/json-text";
import type { Cell } from "./page/cells/cell";
import type { WidgetConfig } from "./page/widgets/widget-config";
import type * as Entry from "./widgets-bench-entry";

const { decodePageFile, widgetNameEntry, elementFeature, rawFeature, PREMATCH_WIDGET } = await importBundled<
  typeof Entry
>(new URL("./widgets-bench-entry.ts", import.meta.url));

type Json = Record<string, unknown>;

const WIDGETS = 200;
const PER_CELL = 5;
const PREMATCH = 10;

type PageFile = { pageContent: { grid: Record<string, (Json & { widgets?: Json[] })[]> } };
const pageFile = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../demo-backend/fixtures/pages/${name}.json`, import.meta.url), "utf8"),
  ) as PageFile;
const longPage = pageFile("long-page");
// The long page holds texts; the home page adds the HTML blocks.
const home = pageFile("home");

const registered = (w: Json): boolean => {
  const entry = widgetNameEntry(w.name);
  if (entry === undefined) return false;
  if (entry.kind === "element") return elementFeature(entry.name) !== undefined;
  return entry.kind === "raw" && rawFeature(entry.name) !== undefined;
};

/** Every entry of the long page whose kind the app draws, containers' children included. */
function samplesOf(cells: readonly Json[], into: Json[] = []): Json[] {
  const visit = (w: Json) => {
    if (registered(w)) into.push(w);
    for (const child of (w._children as Json[] | undefined) ?? []) visit(child);
  };
  for (const cell of cells) {
    for (const w of (cell.widgets as Json[] | undefined) ?? []) visit(w);
    samplesOf((cell.children as Json[] | undefined) ?? [], into);
  }
  return into;
}

const cells = longPage.pageContent.grid["mob-app"] ?? [];
const samples = samplesOf(cells);
for (const grid of Object.values(home.pageContent.grid)) samplesOf(grid, samples);
if (samples.length === 0) throw new Error("The stand-in pages hold no entry of a registered kind");
const template = cells[0] as Json;

const PREMATCH_PAGES = ["sport", "country", "league", "top-leagues", "all-leagues"];
/** Ten pre-match entries: the one of each stand-in pre-match page, twice. */
const prematch = [...PREMATCH_PAGES, ...PREMATCH_PAGES].map((name) => {
  const entry = (pageFile(`prematch-${name}`).pageContent.grid["mob-app"] ?? [])
    .flatMap((cell) => cell.widgets ?? [])
    .find((w) => w.name === PREMATCH_WIDGET);
  if (entry === undefined) throw new Error(`prematch-${name}.json holds no pre-match entry`);
  return entry as Json;
});
const PREMATCH_EVERY = WIDGETS / PREMATCH;
const sampleAt = (n: number): Json =>
  n % PREMATCH_EVERY === 0
    ? (prematch[n / PREMATCH_EVERY] as Json)
    : (samples[(n - Math.ceil(n / PREMATCH_EVERY)) % samples.length] as Json);

/** 200 widgets in cells of five: every twentieth a pre-match entry, the others cycling through the samples. */
const page = {
  ...longPage,
  pageContent: {
    ...longPage.pageContent,
    grid: {
      "mob-app": Array.from({ length: WIDGETS / PER_CELL }, (_, c) => ({
        ...template,
        cellId: `bench-${c}`,
        position: c,
        children: [],
        widgets: Array.from({ length: PER_CELL }, (_, k) => {
          const n = c * PER_CELL + k;
          return { ...sampleAt(n), id: `bench-w-${n}`, cellId: `bench-${c}`, position: k };
        }),
      })),
    },
  },
};
const text = JSON.stringify(page);

function configsOf(list: readonly Cell[], into: WidgetConfig[] = []): WidgetConfig[] {
  for (const cell of list) {
    into.push(...(cell.widgets ?? []));
    configsOf(cell.children, into);
  }
  return into;
}

// The first call pays for everything that is built lazily (schemas, caches, the engine's first runs).
const coldParse = performance.now();
const parsed = parseJsonText(text);
const parseMs = performance.now() - coldParse;
const coldStart = performance.now();
const first = decodePageFile(parsed);
const coldMs = performance.now() - coldStart;

const configs = configsOf(first.cells);
const unsupported = configs.filter((c) => c.kind === "unsupported").length;
const prematchConfigs = configs.filter((c) => c.configCase === "pmvmSportsBook").length;
if (configs.length !== WIDGETS || unsupported > 0 || prematchConfigs !== PREMATCH)
  throw new Error(
    `${configs.length} widgets, ${unsupported} unsupported, ${prematchConfigs} pre-match: the bench page is not what it claims`,
  );
const kinds = [...new Set(configs.map((c) => c.configCase))].sort().join(", ");
console.log(
  `page of ${WIDGETS} widgets, ${PREMATCH} of them pre-match (${kinds}; ${(text.length / 1024).toFixed(0)} KiB): first decode and convert ${coldMs.toFixed(2)} ms, its parse ${parseMs.toFixed(2)} ms`,
);

// The budget: decoding and converting, per 50 widgets, well under a frame. Each round parses the page afresh,
// as a fetched answer is, and times the decode and conversion of what it parsed.
const FRAME_MS = 1000 / 60;
const PER = 50;
const ROUNDS = 60;
const decodeMs: number[] = [];
const parseRoundMs: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const parseStart = performance.now();
  const fresh = parseJsonText(text);
  const decodeStart = performance.now();
  decodePageFile(fresh);
  decodeMs.push(performance.now() - decodeStart);
  parseRoundMs.push(decodeStart - parseStart);
}
const perFifty = (ms: number) => (ms * PER) / WIDGETS;
const decodePer = perFifty(median(decodeMs));
console.log(
  `decode and convert per ${PER} widgets: median ${decodePer.toFixed(2)} ms of ${ROUNDS} rounds; budget well under a frame (${FRAME_MS.toFixed(1)} ms): ratio ${(decodePer / FRAME_MS).toFixed(2)}; the parse before it ${perFifty(median(parseRoundMs)).toFixed(2)} ms per ${PER}`,
);

// Both cases run warmed up and long enough for a few hundred samples each: the figure is the warm one, and
// machines shared with other work vary a lot over half a second.
const options = { time: 2000, warmupTime: 500 };

describe(`page file of ${WIDGETS} widgets of registered kinds`, () => {
  bench(
    "parse, decode and convert (cells and widget configurations)",
    () => {
      decodePageFile(parseJsonText(text));
    },
    options,
  );
  bench(
    "reference: JSON.parse alone",
    () => {
      JSON.parse(text);
    },
    options,
  );
});
