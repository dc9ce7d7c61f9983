/*
 * Checks how `toPage` picks a page variant and fills its ids from bindings and an address. The
 * `element` helper loads a named entry, lets a test edit its raw binding parameters, then runs the
 * widget's own readers. The tests therefore cover reading and page building together.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { sportEventVeltoWidget as w } from "../kinds";
import { type EventPageFile, eventEntry } from "../testing/fixture";
import { toPage } from "./to-page";

type Json = Record<string, unknown>;

/**
 * `change` runs before the readers, so its edits count as configuration; left out, it does
 * nothing.
 */
function element(file: EventPageFile, change: (bindings: Json) => void = () => {}) {
  const { options, content } = eventEntry(file);
  change((options as Json).bindingParams as Json);
  return w.toElement(w.readContent(content), w.readOptions(options as JsonObject));
}

describe("toPage", () => {
  // Segments count from zero with empty ones dropped: `en` is 0, `sport` 1, `football` 2 and
  // `12345` 3. Too few segments give a null id, yet the page keeps its kind.
  it.each([
    { name: "segment 3 of four", url: "/en/sport/football/12345", eventId: "12345" },
    { name: "any number of slashes", url: "//en///sport/football//12345/", eventId: "12345" },
    { name: "one segment short", url: "/en/sport/football", eventId: null },
    { name: "no address", url: null, eventId: null },
  ])("live, event id from the address: $name", ({ url, eventId }) => {
    const page = toPage(element("event-live.json"), url);
    expect(page?.kind).toBe("live");
    expect(page?.element.eventId).toBe(eventId);
  });

  it("carries sport and league ids and the page's option records unchanged", () => {
    const e = element("event-live.json");
    const page = toPage(e, "/live/1/101/9001");
    // Throwing here narrows the union for TypeScript, so the live options can be read below.
    if (page?.kind !== "live") throw new Error("not live");
    expect(page.element).toMatchObject({ sportIdOrSlug: "1", leagueIdOrSlug: "101", countryIdOrSlug: null });
    expect(page.element.options.header).toBe(e.liveOptions.header);
    expect(page.element.options.markets).toBe(e.marketsOptions);
    expect(page.element.empty).toBe(e.empty);
  });

  it.each([
    { file: "event-prematch.json", kind: "prematch" },
    { file: "event-racing.json", kind: "racing" },
  ] as const)("$file gives the $kind page", ({ file, kind }) => {
    const page = toPage(element(file), "/x/77");
    expect(page?.kind).toBe(kind);
    expect(page?.element.eventId).toBe("77");
  });

  it("no page type: no page", () => {
    const e = element("event-live.json", (bindings) => {
      delete bindings.pageType;
    });
    expect(toPage(e, "/live/1/101/9001")).toBeNull();
  });

  it("a custom event binding fills its template", () => {
    const e = element("event-prematch.json", (bindings) => {
      bindings.eventId = { source: "custom", label: "Event", value: "8101", required: true, children: {} };
    });
    // The address is null, so the id can come from nowhere but the binding.
    expect(toPage(e, null)?.element.eventId).toBe("8101");
  });
});
