/*
 * Times the path from JSON text to converted elements for the live-list entries of the long page,
 * next to a plain JSON.parse of the same text as a reference. The bundled feature is imported and
 * the text built once, one cold pass is logged, and only then are the repeated runs registered.
 */
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { importBundled } from "../../core/testing/bundled-import";
import type * as Feature from "./kinds";
import { liveEntries } from "./testing/fixture";

const { sportsBookMobileLiveVeltoWidget: widget } = await importBundled<typeof Feature>(
  new URL("./kinds.ts", import.meta.url),
);

const longPage = JSON.parse(
  readFileSync(new URL("../../../demo-backend/fixtures/pages/long-page.json", import.meta.url), "utf8"),
);
const entries = liveEntries(longPage).map((e) => ({ options: e.options, content: e.content }));
if (entries.length !== 25) throw new Error(`${entries.length} live-list entries on the long page, not 25`);
/**
 * Kept as text because each run has to parse it afresh, as a page load does.
 */
const text = JSON.stringify(entries);

type Entry = { options: Record<string, unknown>; content: Record<string, unknown> };

/** The elements are kept, as a decoded page keeps its widget configurations. */
function decodeAndConvert(): unknown[] {
  return (JSON.parse(text) as Entry[]).map((e) =>
    widget.toElement(widget.readContent(e.content), widget.readOptions(e.options)),
  );
}

/**
 * Must stay ahead of every other call of decodeAndConvert, or the logged figure would no longer
 * include the cost of code running for the first time.
 */
const coldStart = performance.now();
decodeAndConvert();
console.log(
  `${entries.length} live-list entries (${(text.length / 1024).toFixed(0)} KiB): first parse, read and convert ${(performance.now() - coldStart).toFixed(2)} ms`,
);

// Warmed up and long enough for a few hundred samples: the figure is the warm one.
const options = { time: 2000, warmupTime: 500 };

describe(`the long page's ${entries.length} live-list entries`, () => {
  bench(
    "parse, read and convert (options and the 28 children)",
    () => {
      decodeAndConvert();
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
