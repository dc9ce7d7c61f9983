/*
 * Checks how a page file's root is read and what is drawn from it. JSON goes through
 * `readGetPageResponseDto`, which yields either a redirect or a page; for a page, `pageCells`
 * picks the cell list and `toRules` turns the access scenarios into rules. Malformed input must
 * throw rather than be skipped.
 */
import { describe, expect, it } from "vitest";
import { pageCells, readGetPageResponseDto, toRules } from "./page-file";

const leaf = (id: string) => ({
  cellId: id,
  settings: { sizing: "fixed", width: 12, level: 1, blockType: "container" },
  children: [],
  position: 0,
  level: 1,
  options: {},
});

function page(grid: Record<string, unknown>, scenarios: unknown[] = []) {
  return { pageContent: { grid, templateId: "t1", pageId: "p1", options: { accessScenarios: scenarios } } };
}

describe("page file root", () => {
  // The presence of `redirectTo` selects the redirect case even when its value is null, and a
  // fractional status is refused.
  it.each([
    [{ redirectTo: null }, TypeError],
    [{ redirectTo: "/x", redirectStatus: 301.5 }, TypeError],
  ])("a redirect root %j is read strictly", (json, error) => {
    expect(() => readGetPageResponseDto(json)).toThrow(error);
  });

  // The result carries no page content: the redirect wins outright.
  it("a root with both pageContent and redirectTo is a redirect", () => {
    const root = readGetPageResponseDto({ ...page({}), redirectTo: "/en", redirectStatus: 302 });
    expect(root).toEqual({ kind: "redirect", redirectStatus: 302, redirectTo: "/en" });
  });

  // Any list under "mob-app" is used, even an empty one; only a value that is no list falls back
  // to "mob".
  it.each([
    ["mob-app empty wins over a full mob", { "mob-app": [], mob: [leaf("a")] }, []],
    ["mob-app as a string gives mob", { "mob-app": "x", mob: [leaf("a")] }, ["a"]],
    ["mob-app as a number gives mob", { "mob-app": 3, mob: [leaf("b")] }, ["b"]],
    ["neither gives no cells", {}, []],
  ])("%s", (_name, grid, ids) => {
    const root = readGetPageResponseDto(page(grid));
    // Narrows the union so that `pageContent` can be reached, and fails the test on a redirect.
    if (root.kind !== "page") throw new Error("page expected");
    expect(pageCells(root.pageContent.grid).map((c) => c.id)).toEqual(ids);
  });

  // Both lists are decoded before one is chosen, so the unused one must be well formed too.
  it("a malformed cell in mob fails even when mob-app supplies the cells", () => {
    expect(() => readGetPageResponseDto(page({ "mob-app": [leaf("a")], mob: [{ cellId: 1 }] }))).toThrow(
      TypeError,
    );
  });
});

describe("access scenarios", () => {
  function rules(scenarios: unknown[]) {
    const root = readGetPageResponseDto(page({}, scenarios));
    if (root.kind !== "page") throw new Error("page expected");
    return toRules(root.pageContent.options);
  }

  // Types 0, 1 and 2 become authorized, unauthorized and fullProfile. `meta` matters only to a
  // redirect: the text "ignored" does no harm on PAGE_403, and a redirect without it gets an empty
  // `url`.
  it("keep their order and map every not-found action alike", () => {
    expect(
      rules([
        { type: 0, action: "REDIRECT", meta: { redirectScenario: { url: { en: "/en/login" } } } },
        { type: 1, action: "PAGE_403", meta: "ignored" },
        { type: 2, action: "PAGE_401" },
        { type: 0, action: "REDIRECT" },
      ]),
    ).toEqual([
      { kind: "authorized", action: { kind: "redirect", url: { en: "/en/login" } } },
      { kind: "unauthorized", action: { kind: "notFound" } },
      { kind: "fullProfile", action: { kind: "notFound" } },
      { kind: "authorized", action: { kind: "redirect", url: {} } },
    ]);
  });

  // Matching is exact: the text "0" is not the number 0, and action names are case-sensitive.
  // Messages are compared as substrings.
  it.each([
    [{ type: "0", action: "PAGE_404" }, "is not one of the supported values: 0, 1, 2"],
    [{ action: "PAGE_404" }, "A value must be provided"],
    [{ type: 0, action: "page_404" }, "is not one of the supported values: REDIRECT"],
  ])("reject %j", (scenario, message) => {
    expect(() => rules([scenario])).toThrow(message);
  });

  it("reject a redirect URL that is not a text", () => {
    expect(() =>
      rules([{ type: 0, action: "REDIRECT", meta: { redirectScenario: { url: { en: 5 } } } }]),
    ).toThrow(TypeError);
  });
});
