/*
 * Checks how a page's container tree is split into the part that scrolls and the part pinned at
 * the bottom. Raw JSON goes through the widget reader and converter first, so the split runs on
 * real configs, and the results are boiled down to nested ids for comparison. The tests share one
 * decoded tree, which the split must leave unmodified.
 */
import { describe, expect, it } from "vitest";
import type { ContainerWidgetConfig, WidgetConfig } from "../widgets/widget-config";
import { toWidgetConfig } from "../widgets/widget-conversion";
import { readWidgetDto } from "../widgets/widget-dto";
import { bottomContainers, mainContainers } from "./page-containers";

let next = 0;
function container(scrolling: string | null, children: Record<string, unknown>[] = [], id = `c${next++}`) {
  return {
    id,
    staticId: id,
    cellId: "cell",
    position: 0,
    name: "ContainerWidget",
    options: { display: { layout: "vertical", scrolling } },
    content: {},
    _children: children,
  };
}
const widget = (id: string) => ({ id, staticId: id, cellId: "cell", position: 0, name: "Other" });
const decode = (json: Record<string, unknown>) =>
  toWidgetConfig(readWidgetDto(json)) as ContainerWidgetConfig;
/**
 * A container becomes a pair of its id and its children, so an emptied one still shows, as ["mid",
 * []].
 */
const ids = (configs: readonly WidgetConfig[]): unknown[] =>
  configs.map((c) => (c.kind === "container" ? [c.id, ids(c.children)] : c.id));

describe("page containers", () => {
  const page = [
    decode(
      container(
        null,
        [
          widget("w1"),
          container("fix_bottom", [container("fix_bottom", [], "inner")], "bar"),
          container(null, [container("fix_bottom", [], "deep")], "mid"),
        ],
        "top",
      ),
    ),
    decode(container("fix_bottom", [], "footer")),
    decode(container("fix_top", [widget("w2")], "header")),
  ];

  it("take every fix_bottom container out of the scroll, at any depth", () => {
    expect(ids(mainContainers(page))).toEqual([
      ["top", ["w1", ["mid", []]]],
      ["header", ["w2"]],
    ]);
  });

  it("collect the fix_bottom containers in tree order, each taken whole", () => {
    // "inner" is marked too but gets no entry of its own, because the search doesn't go below a
    // match.
    expect(ids(bottomContainers(page))).toEqual([
      ["bar", [["inner", []]]],
      ["deep", []],
      ["footer", []],
    ]);
  });

  it("keep a container untouched when nothing is removed from it", () => {
    const header = page[2];
    // Identity, not equality: a container that loses nothing is returned as the same object.
    // "header" moves from index 2 to 1 as "footer" is taken out.
    expect(mainContainers(page)[1]).toBe(header);
  });
});
