/*
 * Checks that the border from `activeLookBox` resolves to the same values as the base border
 * merged directly with the entry's active options, whatever interaction states hold.
 */
import { describe, expect, test } from "vitest";
import {
  BorderOptions,
  BorderOptionsDto,
  FillOptions,
  type InteractionState,
  PerStateValue,
  statesOf,
} from "../styling";
import { activeLookBox } from "./active-look";

/**
 * A state's place here is its bit in `everySet`: index 5 (binary 101) is pressed with selected,
 * and index 0 is no state.
 */
const STATES: readonly InteractionState[] = ["pressed", "focused", "selected", "disabled", "hovered"];
/** Every subset of STATES, by the bits of its index. */
const everySet = Array.from({ length: 1 << STATES.length }, (_, bits) =>
  statesOf(...STATES.filter((_, i) => bits & (1 << i))),
);

const border = (json: unknown) => BorderOptionsDto.parse(json);
const base = border({ fill: { color: "#111111", opacity: 100 }, width: 1, style: "solid" });
/**
 * Sets nothing, and the base passed below has no shadow, so the shadow plays no part in these
 * cases.
 */
const shadow = { fill: { color: null, opacity: 100 }, x: null, y: null, blur: null, spread: null };

describe("the active look's border", () => {
  test.each([
    ["a full border", { fill: { color: "#ff0000", opacity: 50 }, width: 3, style: "dotted" }],
    ["widths per side", { fill: { color: "#00ff00", opacity: 100 }, stroke: { width: { top: 2, left: 4 } } }],
    ["nothing set", { fill: { color: null, opacity: 100 } }],
  ])("%s: what the entry's active border options give over the base, in every set of states", (_, json) => {
    const active = border(json);
    const { border: got } = activeLookBox(
      { fill: FillOptions.allStates(null), border: base, shadow: null },
      { fill: null, border: active, shadow },
    );
    const want = BorderOptions.merge(
      BorderOptionsDto.toBorderOptions(base),
      BorderOptionsDto.toActiveBorderOptions(active),
    );
    const keys = ["color", "topWidth", "rightWidth", "bottomWidth", "leftWidth", "style"] as const;
    for (const states of everySet) {
      const at = (v: PerStateValue<unknown> | null | undefined) => PerStateValue.resolve(v, states);
      // One case makes 192 comparisons (32 sets by 6 keys), so the message names the key and
      // states that differ.
      for (const key of keys) expect(at(got?.[key]), `${key} in ${[...states]}`).toStrictEqual(at(want[key]));
    }
  });
});
