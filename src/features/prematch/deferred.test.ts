/*
 * Tests both sides of deferred conversion: a record made on first use must be kept for later
 * reads, while a section's box must be converted straight away. Both groups run the fixture
 * through the readers and toElement, so they cover the full path from raw JSON to element.
 */
import { describe, expect, it } from "vitest";
import { UnsupportedError } from "../../core/exceptions/errors";
import { prematchWidgetConversion as f } from ".";
import type { PMVMSportsBookElement } from "./model/element";
import { prematchEntry } from "./testing/fixture";

type Json = Record<string, unknown>;
type Entry = ReturnType<typeof prematchEntry>;

const convert = ({ options, content }: Entry): PMVMSportsBookElement => {
  const o = f.readOptions(options);
  return f.toElement(f.readContent(content), o);
};

/** The records a section makes on first use, read from an element. */
const LATER: readonly [string, (e: PMVMSportsBookElement) => unknown][] = [
  ["events rows", (e) => e.events.options.eventsListProvider],
  ["filters form", (e) => e.filters.options.formProvider],
  ["leagues list", (e) => e.leagues.options.listProvider],
  ["search field", (e) => e.leagues.search],
  ["league card", (e) => e.leaguesHeader.options.gridProviderOptions.gridItem],
  ["winner items", (e) => e.leagueWinner.options.itemsProvider],
  ["winner title", (e) => e.leagueWinner.options.titleProvider],
];

describe("records made on first use", () => {
  // The identity check alone would also pass if both reads gave undefined, so the first
  // expectation rules that out.
  it.each(LATER)("%s: the same object on every read", (_, read) => {
    const e = convert(prematchEntry());
    expect(read(e)).toBeDefined();
    expect(read(e)).toBe(read(e));
  });
});

describe("a section's box that cannot convert still fails the conversion at once", () => {
  // The position "middle" is the part that cannot convert; it must raise UnsupportedError.
  const image = { fillType: "image", value: "https://cdn.example.com/bg.png", position: { value: "middle" } };
  it.each([
    "events_container",
    "filter_container",
    "search_container",
    "leagues_container",
    "winner_container",
  ])("%s with an unknown image position", (child) => {
    // A new entry is requested for each case because the next line writes into it.
    const entry = prematchEntry();
    ((entry.content[child] as Json).options as Json).fillImageColor = image;
    // No deferred field is read here, so the error has to come from the conversion itself and not
    // from a later draw.
    expect(() => convert(entry)).toThrow(UnsupportedError);
  });
});
