/*
 * Measures how long the event page fixtures take from JSON text to finished elements, once cold
 * and then repeatedly under vitest. Both benchmarks parse the same text, so the gap between them
 * is the cost of reading and converting.
 */
import { bench, describe } from "vitest";
import { importBundled } from "../../core/testing/bundled-import";
import type * as Feature from "./kinds";
import { EVENT_PAGE_FILES, eventEntry } from "./testing/fixture";

const { sportEventVeltoWidget: widget } = await importBundled<typeof Feature>(
  new URL("./kinds.ts", import.meta.url),
);

// The stand-in's event widgets: live, pre-match, racing and the two-column look.
const entries = EVENT_PAGE_FILES.map((name) => eventEntry(name));
const text = JSON.stringify(entries);

type Entry = { options: Record<string, unknown>; content: Record<string, unknown> };

/** The elements are kept, as a decoded page keeps its widget configurations. */
function decodeAndConvert(): unknown[] {
  return (JSON.parse(text) as Entry[]).map((e) =>
    widget.toElement(widget.readContent(e.content), widget.readOptions(e.options)),
  );
}

/**
 * This has to run before the benchmarks: their warm-up would let the engine optimise the code, and
 * the first-run time would no longer be a cold one.
 */
const coldStart = performance.now();
decodeAndConvert();
console.log(
  `${entries.length} event page entries (${(text.length / 1024).toFixed(0)} KiB): first parse, read and convert ${(performance.now() - coldStart).toFixed(2)} ms`,
);

const options = { time: 2000, warmupTime: 500 };

describe(`the stand-in's ${entries.length} event page entries`, () => {
  bench(
    "parse, read and convert (options and the 54 children)",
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
