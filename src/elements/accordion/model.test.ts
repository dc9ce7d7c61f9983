/*
 * Checks the accordion's pure functions without rendering: how a toggle changes the open set under
 * each behavior, which items start open, and that view keys are distinct and stable. The `item`
 * helper uses one string as key, title and content, so a case only names what it varies.
 */
import { describe, expect, test } from "vitest";
import { IconOptions, SizeOptions } from "../../styling";
import { type AccordionItemElement, initiallyOpenKeys, itemViewKeys, toggledKeys } from "./model";

const item = (key: string, isInitiallyOpen = false): AccordionItemElement<string> => ({
  key,
  title: key,
  content: key,
  options: {
    active: true,
    containerStyle: null,
    link: null,
    textStyle: null,
    icon: { active: false, gap: null, icon: IconOptions.allStates({}) },
    arrow: { active: true, rotate: true, icon: IconOptions.allStates({}) },
    isInitiallyOpen,
    layoutDirection: "horizontal",
    constraints: { width: SizeOptions.fill, height: SizeOptions.hug },
  },
});

describe("accordion open set", () => {
  test.each([
    ["single: another key opens alone", "single", ["a"], "b", ["b"]],
    ["single: the open key closes all", "single", ["a"], "a", []],
    // Two initially open items: the first toggle leaves at most one.
    ["single: from two open, a toggle leaves one", "single", ["a", "b"], "c", ["c"]],
    ["single: from two open, one of them closes all", "single", ["a", "b"], "a", []],
    ["multiple: a key opens beside the others", "multiple", ["a"], "b", ["a", "b"]],
    ["multiple: a key closes alone", "multiple", ["a", "b"], "a", ["b"]],
  ] as const)("%s", (_, behavior, opened, key, after) => {
    // Only the result is sorted, so each row's expected keys must be written in sorted order.
    expect([...toggledKeys(new Set(opened), key, behavior)].sort()).toEqual([...after]);
  });

  test("starts from the items marked initially open", () => {
    expect([...initiallyOpenKeys([item("a", true), item("b"), item("c", true)])]).toEqual(["a", "c"]);
  });

  test("items sharing a key get distinct view keys, and no key can take another's", () => {
    // These give `0:a`, `1:a`, `0:1:a`, `0:b` and `2:a`. If first occurrences went without a
    // count, the item keyed `1:a` would clash with the second `a`.
    const keys = itemViewKeys([item("a"), item("a"), item("1:a"), item("b"), item("a")]);
    expect(new Set(keys).size).toBe(5);
    // An item keeps its view key when others of other keys come and go before it.
    expect(itemViewKeys([item("b"), item("a")])[1]).toBe(itemViewKeys([item("a")])[0]);
  });
});
