/*
 * Checks that the widget kinds named in a page file are found, loaded once and in place before the
 * page is decoded. Each test declares two kinds with counting loaders, builds page JSON from the
 * small helpers, and then goes through loadPageFileKinds, PageData.load or decodePageFile. The
 * registry of kinds is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LogRecord, setLogSink } from "../../core/logging/log";
import { PageData } from "../loading/page-data";
import {
  type ElementWidgetFeature,
  elementFeature,
  registerElementWidget,
  resetWidgetFeaturesForTests,
} from "../widgets/widget-features";
import { decodePageFile } from "./decode-page-file";
import { loadPageFileKinds, unloadedKindsOf } from "./page-kinds";

// Tests declare the same names again and one of them closes the registry by decoding, so leftover
// state would make the outcome depend on test order.
afterEach(resetWidgetFeaturesForTests);

/**
 * The label travels from readContent through toElement into the element, which lets a test see
 * that this feature produced it.
 */
const feature = (label: string): ElementWidgetFeature<unknown, unknown, unknown> => ({
  readOptions: (json) => json,
  readContent: () => label,
  toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
  toElement: (content) => ({ label: content }),
  View: () => null,
});

/**
 * `extra` is spread last, so it can add keys such as "_children" or replace the defaults above it.
 */
const widget = (name: string, id: string, extra: Record<string, unknown> = {}) => ({
  id,
  staticId: id,
  cellId: "c1",
  position: 0,
  name,
  options: {},
  content: {},
  ...extra,
});

/** A page of one cell holding `widgets`. */
const page = (...widgets: unknown[]) => ({
  pageContent: {
    templateId: "t1",
    pageId: "p1",
    options: { accessScenarios: [] },
    grid: {
      "mob-app": [
        {
          cellId: "c1",
          settings: { sizing: "fixed", width: 12, level: 1, blockType: "container" },
          children: [],
          position: 0,
          level: 1,
          options: {},
          widgets,
        },
      ],
    },
  },
});

/** Declares TextWidget and CardWidget with counting loaders; `fail` makes a kind's next loads reject. */
function declareKinds() {
  const calls = { TextWidget: 0, CardWidget: 0 };
  const failing = new Set<string>();
  for (const name of ["TextWidget", "CardWidget"] as const) {
    registerElementWidget(name, async () => {
      // Counted before the failure check, so a rejected load counts as a call too.
      calls[name] += 1;
      if (failing.has(name)) throw new Error(`chunk of ${name} failed`);
      return feature(name);
    });
  }
  return { calls, failing };
}

/**
 * CardWidget sits one level down under "_children"; ContainerWidget and UnheardOfWidget are names
 * that declareKinds does not declare.
 */
const nested = page(
  widget("ContainerWidget", "box", { _children: [widget("CardWidget", "inner")] }),
  widget("UnheardOfWidget", "odd"),
);

describe("loading the kinds a page names", () => {
  it("finds declared kinds at any depth and only those", () => {
    declareKinds();
    expect([...unloadedKindsOf(nested)]).toEqual(["CardWidget"]);
    // Sorted because the set's order follows the stack walk, which visits the last widget first.
    expect([...unloadedKindsOf(page(widget("TextWidget", "t"), widget("CardWidget", "c")))].sort()).toEqual([
      "CardWidget",
      "TextWidget",
    ]);
  });

  it("loads each kind once, however many pages ask at the same time, and leaves the others", async () => {
    const { calls } = declareKinds();
    // The second call starts before the first has settled and the third comes after both, so a
    // count of 1 covers sharing a running load as well as reusing a finished one.
    await Promise.all([loadPageFileKinds(nested), loadPageFileKinds(nested)]);
    await loadPageFileKinds(nested);
    expect(calls).toEqual({ TextWidget: 0, CardWidget: 1 });
    expect(unloadedKindsOf(nested).size).toBe(0);
    expect(elementFeature("TextWidget")).toBeUndefined();
  });

  it("fails a page whose kind's code did not load, and a retry loads it", async () => {
    const { calls, failing } = declareKinds();
    const text = JSON.stringify(page(widget("TextWidget", "t")));
    failing.add("TextWidget");
    await expect(PageData.load(text)).rejects.toThrow("chunk of TextWidget failed");
    failing.delete("TextWidget");
    const loaded = await PageData.load(text);
    // One rejected call plus one successful call: a failed load is not remembered as the kind's
    // result.
    expect(calls.TextWidget).toBe(2);
    expect(loaded.cells[0]?.widgets?.[0]).toMatchObject({
      kind: "element",
      element: { label: "TextWidget" },
    });
  });

  it("refuses to decode a declared kind whose code is not in", () => {
    declareKinds();
    // Decoding directly skips the loading step, and the error is thrown synchronously rather than
    // as a rejection.
    expect(() => decodePageFile(page(widget("CardWidget", "c")))).toThrow(/CardWidget is decoded before/);
  });

  it("still loads declared kinds after the first decode closed the registry, but takes no new kind", async () => {
    declareKinds();
    const sink = vi.fn<(record: LogRecord) => void>();
    const restore = setLogSink(sink);
    try {
      decodePageFile(page(widget("UnheardOfWidget", "a"), widget("UnheardOfWidget", "b")));
    } finally {
      restore();
    }
    // Two widgets with the same unknown name give a single log record.
    expect(sink).toHaveBeenCalledTimes(1);
    expect(() => registerElementWidget("ItemsWidget", async () => feature("items"))).toThrow(
      /after the first page decode/,
    );
    // CardWidget was declared before the registry closed but not loaded by then; its loader still
    // runs now.
    const loaded = await PageData.load(JSON.stringify(nested));
    expect(loaded.cells[0]?.widgets?.map((w) => w.kind)).toEqual(["container", "unsupported"]);
    expect(elementFeature("CardWidget")).toBeDefined();
  });
});
