/*
 * Measures how long pre-match widget entries take to go from JSON text to placement and element
 * tree. One cold run is timed and logged first, then vitest repeats the same work beside a bare
 * JSON.parse of the same text, which shows how much of the time is parsing.
 */
import { bench, describe } from "vitest";
import { importBundled } from "../../core/testing/bundled-import";
import type * as Feature from ".";
import { PREMATCH_PAGE_FILES, prematchEntry } from "./testing/fixture";

const feature = await importBundled<typeof Feature>(new URL("./index.ts", import.meta.url));

// Ten pre-match entries: each of the stand-in's five pre-match pages twice.
const entries = [...PREMATCH_PAGE_FILES, ...PREMATCH_PAGE_FILES].map((name) => prematchEntry(name));
const text = JSON.stringify(entries);

type Entry = { options: Record<string, unknown>; content: Record<string, unknown> };

/** The records are kept, as a decoded page keeps its widget configurations. */
function decodeAndConvert(): unknown[] {
  const f = feature.prematchWidgetConversion;
  return (JSON.parse(text) as Entry[]).map((e) => {
    // The read options feed both the placement and the element, so they are read once and before
    // either.
    const options = f.readOptions(e.options);
    return {
      placement: f.toPlacementInput(options),
      element: f.toElement(f.readContent(e.content), options),
    };
  });
}

/**
 * Must run before the benches: once they have warmed the code up, a first-run time can no longer
 * be taken.
 */
const coldStart = performance.now();
decodeAndConvert();
console.log(
  `${entries.length} pre-match entries (${(text.length / 1024).toFixed(0)} KiB): first parse, read and convert ${(performance.now() - coldStart).toFixed(2)} ms`,
);

const options = { time: 2000, warmupTime: 500 };

describe(`${entries.length} pre-match entries`, () => {
  bench(
    "parse, read (options and the 48 children), place and convert into the element tree",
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
