/*
 * Checks how a tick box's JSON options resolve to a size, colours and border for a set of
 * interaction states. The JSON goes through the resolver, and a helper flattens the per-state
 * values into plain texts and numbers, so one assertion compares a whole look. The cases pin down
 * which values fall back to the default state.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { ElementOptions, type InteractionStates, PerStateValue, statesOf } from "../../../styling";
import { CheckboxItemCheckOptionsResolver } from "./check-options";

const read = (json: JsonObject) =>
  CheckboxItemCheckOptionsResolver.getCheckboxItemCheckOptions(new ElementOptions(json));
const r = PerStateValue.resolve;
const idle = statesOf();
/**
 * The pressed widget state reads the JSON entry named "active".
 */
const pressed = statesOf("pressed");

/** The resolved look in one set of states, colours as hex texts. */
function lookIn(json: JsonObject, states: InteractionStates) {
  const check = read(json);
  const b = check?.border ?? null;
  return {
    fill: r(check?.fillColor, states)?.toCss() ?? null,
    icon: r(check?.iconColor, states)?.toCss() ?? null,
    borderColor: r(b?.color, states)?.toCss() ?? null,
    widths: [
      r(b?.topWidth, states),
      r(b?.rightWidth, states),
      r(b?.bottomWidth, states),
      r(b?.leftWidth, states),
    ],
    style: r(b?.style, states),
  };
}

describe("tick-box options from JSON", () => {
  // The size is valid, so the null can only come from `_active`; the empty object shows that a
  // missing flag counts as on.
  it("gives none when switched off, else an active look", () => {
    expect(read({ _active: false, size: 20 })).toBeNull();
    expect(read({})?.active).toBe(true);
  });

  it.each([
    ["a number", 20, 20],
    ["a fraction", 17.5, 17.5],
    ["the text 18", "18", 18],
    ["a decimal text", " 18.5 ", 18.5],
    ["a text that is no number", "big", null],
    ["nothing", undefined, null],
  ])("size as %s gives %s", (_, size, expected) => {
    // Leaves the key out altogether for the "nothing" case.
    expect(read(size === undefined ? {} : { size })?.size).toBe(expected);
  });

  // Widths run top, right, bottom, left. A bare number may be a fraction, but a single `width`
  // must be whole, so 1.5 there gives four nulls.
  it.each([
    ["a number", 1.5, [1.5, 1.5, 1.5, 1.5]],
    ["a whole width", { width: 2 }, [2, 2, 2, 2]],
    ["a fractional width", { width: 1.5 }, [null, null, null, null]],
    ["one side in a width map", { width: { left: 2 } }, [null, null, null, 2]],
    ["a side that is no number", { width: { top: "3", right: 1 } }, [null, 1, null, null]],
    ["a text", "2", [null, null, null, null]],
  ])("a stroke that is %s gives widths %j", (_, stroke, widths) => {
    expect(lookIn({ border: { stroke } }, idle).widths).toEqual(widths);
  });

  // The active state names no fill, stroke or style, which exposes the fall-back rules: its fill
  // is null despite the default's "#112233", while stroke 1 and the dotted style carry over.
  const styled: JsonObject = {
    check: { fill: "#112233", icon: { color: "#ffffff", opacity: 50 } },
    border: { color: "#445566", stroke: 1, style: "DOTTED" },
    states: { active: { check: { icon: "#00ff00" }, border: { color: { color: "#aa0000", opacity: 100 } } } },
  };

  it.each([
    [
      "the default state",
      idle,
      {
        fill: "#112233",
        icon: "rgba(255, 255, 255, 0.502)",
        borderColor: "#445566",
        widths: [1, 1, 1, 1],
        style: "dotted",
      },
    ],
    [
      "a state without fill, stroke or style of its own",
      pressed,
      { fill: null, icon: "#00ff00", borderColor: "#aa0000", widths: [1, 1, 1, 1], style: "dotted" },
    ],
  ])("in %s: colours are the state's own, widths and style fall back to the default", (_, states, look) => {
    expect(lookIn(styled, states)).toEqual(look);
  });

  it("takes a state's own stroke and style over the default's, solid for any style but dotted", () => {
    const json: JsonObject = {
      border: { stroke: 1, style: "dotted" },
      states: { active: { border: { stroke: { width: { top: 3 } }, style: "dashed" } } },
    };
    // A state's stroke replaces the default's as a whole: `top: 3` over 1 leaves the other sides
    // null, not 1.
    expect(lookIn(json, pressed)).toMatchObject({ widths: [3, null, null, null], style: "solid" });
    expect(lookIn({}, idle)).toMatchObject({ widths: [null, null, null, null], style: "solid" });
  });
});
