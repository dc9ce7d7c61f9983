/*
 * Pins down how values bound to interaction states resolve, merge and compare, how sets of states
 * and names map to an ElementState, and how equal values become one inside sharingStates.
 * State-bound values are functions, and dequal compares functions by identity, so equality here
 * mostly tells whether two calls gave the same instance. The sharing cases lean on this: a pair is
 * made inside one conversion, compared, then made again outside, where it must differ. The closing
 * cases check that sharing changes identity without changing what resolves.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { HexColor } from "../core/utils/color";
import { InsetOptions } from "./box-options";
import { ElementState } from "./element-state";
import { type InteractionState, PerStateValue, sharingStates } from "./per-state";
import { IconOptions, TextStyleOptions } from "./text-icon-options";

const red = HexColor.fromHex("#FF0000");
const blue = HexColor.fromHex("#0000FF");
const S = (...s: InteractionState[]) => new Set(s);
const colorOf = (t: TextStyleOptions, ...s: InteractionState[]) => PerStateValue.resolve(t.color, S(...s));

describe("per-state records", () => {
  const a = TextStyleOptions.allStates(red);
  const b = TextStyleOptions.ofStates(S("pressed"), blue);
  const both = TextStyleOptions.ofStates(S("pressed", "focused"), blue);
  const active = TextStyleOptions.activeState(red);
  const disabled = TextStyleOptions.disabledState(red);

  // A value given for listed states applies when all of them are present, and extra ones don't
  // matter: pressed with focused needs both and tolerates hovered. An active value needs just one
  // of its states, and disabled beside it doesn't cancel it. In a merge the second record wins
  // where it resolves to something, so b over a gives blue for pressed and red otherwise, while a
  // over b is red even for pressed.
  it.each<[string, TextStyleOptions, InteractionState[], unknown]>([
    ["allStates, empty set", a, [], red],
    ["allStates, pressed", a, ["pressed"], red],
    ["allStates, disabled+error", a, ["disabled", "error"], red],
    ["both listed, only pressed", both, ["pressed"], null],
    ["both listed, with extra hovered", both, ["pressed", "focused", "hovered"], blue],
    ["A merge B, pressed", TextStyleOptions.merge(a, b), ["pressed"], blue],
    ["A merge B, empty", TextStyleOptions.merge(a, b), [], red],
    ["A merge B, focused", TextStyleOptions.merge(a, b), ["focused"], red],
    ["B merge A, pressed", TextStyleOptions.merge(b, a), ["pressed"], red],
    ["active, selected", active, ["selected"], red],
    ["active, pressed+disabled", active, ["pressed", "disabled"], red],
    ["active, focused+hovered", active, ["focused", "hovered"], red],
    ["active, empty", active, [], null],
    ["active, disabled", active, ["disabled"], null],
    ["disabled, disabled+pressed", disabled, ["disabled", "pressed"], red],
    ["disabled, pressed", disabled, ["pressed"], null],
  ])("%s", (_, record, states, expected) => {
    expect(colorOf(record, ...states)).toBe(expected);
  });

  it("merging with nothing keeps the object; merged properties are always present", () => {
    expect(TextStyleOptions.merge(a, null)).toBe(a);
    const merged = TextStyleOptions.merge(a, b);
    // Merging two unset members still gives a value, so on a merged record a null check can't tell
    // whether a member is set; it has to be resolved.
    expect(merged.maxLines).not.toBeNull();
    expect(PerStateValue.resolve(merged.maxLines, S())).toBeNull();
  });

  it("compares state functions by identity and constants by value", () => {
    // Each call makes a new state function, so equal colours still compare unequal. The insets
    // below hold constants, which compare by content.
    expect(dequal(TextStyleOptions.allStates(red), TextStyleOptions.allStates(red))).toBe(false);
    expect(dequal(a, a)).toBe(true);
    expect(
      dequal(
        InsetOptions.symmetric({ horizontal: 8, vertical: 4 }),
        InsetOptions.symmetric({ horizontal: 8, vertical: 4 }),
      ),
    ).toBe(true);
    expect(dequal(InsetOptions.symmetric({ horizontal: 8 }), InsetOptions.symmetric({ horizontal: 9 }))).toBe(
      false,
    );
  });

  it("merges decoration only when the other set is non-empty, and icon positions as plain values", () => {
    const bold = TextStyleOptions.allStates(null, { decoration: new Set(["bold"]) });
    const none = TextStyleOptions.allStates(null, { decoration: new Set() });
    const italic = TextStyleOptions.allStates(null, { decoration: new Set(["italic"]) });
    // An empty set on the winning side counts as nothing given, so bold survives. A non-empty one
    // replaces the set and isn't joined to it, which leaves italic alone in the next check.
    expect([...(PerStateValue.resolve(TextStyleOptions.merge(bold, none).decoration, S()) ?? [])]).toEqual([
      "bold",
    ]);
    expect([...(PerStateValue.resolve(TextStyleOptions.merge(bold, italic).decoration, S()) ?? [])]).toEqual([
      "italic",
    ]);

    const left = IconOptions.allStates({ position: "left" });
    // Position isn't bound to states: a null on the other side keeps left, and a given right wins
    // without any resolving. Gap below is a per-state value and shows up for pressed alone.
    expect(IconOptions.merge(left, IconOptions.create({})).position).toBe("left");
    expect(IconOptions.merge(left, IconOptions.ofStates(S(), { position: "right" })).position).toBe("right");
    const gap = IconOptions.merge(IconOptions.allStates({}), IconOptions.ofStates(S("pressed"), { gap: 8 }));
    expect(PerStateValue.resolve(gap.gap, S("pressed"))).toBe(8);
    expect(PerStateValue.resolve(gap.gap, S())).toBeNull();
  });
});

describe("ElementState", () => {
  // Any of pressed, focused or selected gives Active, and adding disabled gives ActiveDisabled. A
  // set containing hovered or error matches no state here, even beside pressed or disabled, so
  // callers must handle null.
  it.each<[InteractionState[], ElementState | null]>([
    [[], ElementState.Default],
    [["pressed"], ElementState.Active],
    [["selected"], ElementState.Active],
    [["focused", "selected"], ElementState.Active],
    [["pressed", "focused", "selected"], ElementState.Active],
    [["disabled"], ElementState.Disabled],
    [["selected", "disabled"], ElementState.ActiveDisabled],
    [["focused", "disabled"], ElementState.ActiveDisabled],
    [["pressed", "focused", "selected", "disabled"], ElementState.ActiveDisabled],
    [["hovered"], null],
    [["pressed", "error"], null],
    [["disabled", "error"], null],
  ])("findStateByWidgetStates(%j)", (states, expected) => {
    expect(ElementState.findStateByWidgetStates(S(...states))).toBe(expected);
  });

  // Names are matched without regard to case, and the selected and unselected forms fold into the
  // plain ones. Because default and unselected_default get the same name, they share one entry in
  // a table keyed by it, and the later one written replaces the earlier. An unknown name is kept
  // in lower case.
  it.each([
    ["default", "default"],
    ["SELECTED_DEFAULT", "active"],
    ["unselected_default", "default"],
    ["Unselected_Disabled", "disabled"],
    ["selected_disabled", "active_disabled"],
    ["active_disabled", "active_disabled"],
    ["INACTIVE", "inactive"],
  ])("fromName(%s) is named %s", (name, expected) => {
    const state = ElementState.fromName(name);
    expect(state.name).toBe(expected);
  });

  it("is equal by name, whatever the kind", () => {
    const custom = ElementState.fromName("active_disabled");
    // Parsing this name gives a custom state and not the ActiveDisabled constant, so states from
    // JSON must be compared by name and not by reference.
    expect(custom.kind).toBe("CustomElementState");
    expect(ElementState.equals(custom, ElementState.ActiveDisabled)).toBe(true);
    expect(ElementState.debugText(ElementState.Default)).toBe("DefaultElementState(name: default)");
  });
});

// Sharing goes by content: colours by value, state sets without regard to order, and decorations
// by their members. Type counts too, so 4 and its text stay apart, as do merges made in the other
// order. Flat records such as an offset are shared, but a record holding another record isn't,
// even when both are equal.
describe("sharing equal values while a page converts", () => {
  const pressed = S("pressed");
  // Each pair is made twice inside one conversion; `same` says whether the two are one value.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      "equal colours, other instances",
      () => TextStyleOptions.allStates(HexColor.fromHex("#FF0000")),
      () => TextStyleOptions.allStates(HexColor.fromHex("#ff0000")),
      true,
    ],
    ["other colours", () => TextStyleOptions.allStates(red), () => TextStyleOptions.allStates(blue), false],
    [
      "same value, other states",
      () => PerStateValue.ofStates(pressed, 4),
      () => PerStateValue.ofStates(S("focused"), 4),
      false,
    ],
    [
      "same value and states",
      () => PerStateValue.ofStates(S("pressed", "focused"), 4),
      () => PerStateValue.ofStates(S("focused", "pressed"), 4),
      true,
    ],
    [
      "number and its text",
      () => PerStateValue.ofStates(pressed, 4),
      () => PerStateValue.ofStates(pressed, "4"),
      false,
    ],
    ["active and all states", () => PerStateValue.active(4), () => PerStateValue.ofStates(S(), 4), false],
    [
      "merges of equal values",
      () => TextStyleOptions.merge(TextStyleOptions.allStates(red), TextStyleOptions.activeState(blue)),
      () => TextStyleOptions.merge(TextStyleOptions.allStates(red), TextStyleOptions.activeState(blue)),
      true,
    ],
    [
      "equal offsets, other objects",
      () => PerStateValue.ofStates(pressed, { dx: 0, dy: 1 }),
      () => PerStateValue.ofStates(pressed, { dx: 0, dy: 1 }),
      true,
    ],
    [
      "offsets that differ",
      () => PerStateValue.ofStates(pressed, { dx: 0, dy: 1 }),
      () => PerStateValue.ofStates(pressed, { dx: 1, dy: 0 }),
      false,
    ],
    [
      "a number and its text in one record",
      () => PerStateValue.ofStates(pressed, { size: 1 }),
      () => PerStateValue.ofStates(pressed, { size: "1" }),
      false,
    ],
    [
      "records of equal colours",
      () => PerStateValue.active({ kind: "color", color: HexColor.fromHex("#FF0000") }),
      () => PerStateValue.active({ kind: "color", color: HexColor.fromHex("#ff0000") }),
      true,
    ],
    [
      "equal icons",
      () => IconOptions.allStates({ value: { library: "ant-design", name: "star" } }),
      () => IconOptions.allStates({ value: { library: "ant-design", name: "star" } }),
      true,
    ],
    [
      "records holding records",
      () => PerStateValue.ofStates(pressed, { offset: { dx: 0, dy: 0 } }),
      () => PerStateValue.ofStates(pressed, { offset: { dx: 0, dy: 0 } }),
      false,
    ],
    [
      "equal decorations",
      () => PerStateValue.ofStates(pressed, new Set(["bold"])),
      () => PerStateValue.ofStates(pressed, new Set(["bold"])),
      true,
    ],
    [
      "decorations that differ",
      () => PerStateValue.ofStates(pressed, new Set(["bold"])),
      () => PerStateValue.ofStates(pressed, new Set(["bold", "italic"])),
      false,
    ],
    [
      "merges in the other order",
      () => TextStyleOptions.merge(TextStyleOptions.allStates(red), TextStyleOptions.activeState(blue)),
      () => TextStyleOptions.merge(TextStyleOptions.activeState(blue), TextStyleOptions.allStates(red)),
      false,
    ],
  ])("%s", (_, a, b, same) => {
    // Both values must come from the same call, since sharing lasts for one conversion.
    const [x, y] = sharingStates(() => [a(), b()]);
    // For a whole record dequal goes member by member, so a single unshared state function is
    // enough to make the pair unequal.
    expect(dequal(x, y)).toBe(same);
    // Outside a conversion nothing is shared.
    expect(dequal(a(), b())).toBe(false);
  });

  it("resolves as unshared values do, and nested conversions share with the outer one", () => {
    const make = () =>
      TextStyleOptions.merge(TextStyleOptions.allStates(red), TextStyleOptions.activeState(blue));
    // The functions inside these records match by identity alone, so the comparison holds because
    // the inner call joins the outer conversion instead of starting its own.
    const [shared, inner] = sharingStates(() => [make(), sharingStates(make)]);
    expect(shared).toEqual(inner);
    for (const states of [[], ["pressed"], ["disabled"], ["selected", "disabled"]] as InteractionState[][])
      expect(colorOf(shared, ...states)).toEqual(colorOf(make(), ...states));
    // Two absent values still merge into one that resolves to nothing.
    expect(shared.overflow).not.toBeNull();
    expect(PerStateValue.resolve(shared.overflow, S("pressed"))).toBeNull();
  });

  it("merges, shared or not, resolve alike in every set of states", () => {
    const all: InteractionState[] = [
      "pressed",
      "focused",
      "selected",
      "disabled",
      "error",
      "hovered",
      "dragged",
      "scrolledUnder",
    ];
    // Each number from 0 to 255 is a bit mask over the eight states, which covers every
    // combination: 9 is binary 1001, bits 0 and 3, and picks pressed and disabled.
    const sets = Array.from({ length: 256 }, (_, m) => new Set(all.filter((_, i) => (m >> i) & 1)));
    // Same value under different states (merges into one value), other values, absent and constant values.
    const parts: (() => PerStateValue<unknown> | null)[] = [
      () => PerStateValue.ofStates(S(), 1),
      () => PerStateValue.ofStates(S("pressed"), 1),
      () => PerStateValue.ofStates(S("focused"), 1),
      () => PerStateValue.ofStates(S("selected"), 1),
      () => PerStateValue.ofStates(S("pressed", "disabled"), 1),
      () => PerStateValue.ofStates(S("focused", "hovered"), 1),
      () => PerStateValue.ofStates(S("disabled"), 2),
      () => PerStateValue.ofStates(S("pressed"), null),
      () => PerStateValue.active(1),
      () => PerStateValue.active(2),
      () => PerStateValue.ofStates(S("error"), HexColor.fromHex("#FF0000")),
      () => PerStateValue.ofStates(S("dragged"), HexColor.fromHex("#FF0000")),
      () => PerStateValue.constant(3),
      () => null,
    ];
    // Fourteen parts in three places make 2744 chains, each checked in 256 sets. A chain's number
    // is 196 times its first index plus 14 times its second plus its third, so chain 16 joins
    // parts 0, 1 and 2.
    const chains = parts.flatMap((a) => parts.flatMap((b) => parts.map((c) => [a, b, c])));
    // The factories run in here, so the values themselves, and not just their merges, are made
    // inside the conversion when one is open. Merging goes left to right, with later parts
    // winning.
    const mergeAll = (chain: (() => PerStateValue<unknown> | null)[]) =>
      chain.map((f) => f()).reduce((x, y) => PerStateValue.merge(x, y));
    const differing: string[] = [];
    chains.forEach((chain, n) => {
      const shared = sharingStates(() => mergeAll(chain));
      const unshared = mergeAll(chain);
      sets.forEach((states, m) => {
        // Shared values are resolved after their conversion has ended and must still work. Each
        // side makes its own colours, so results are compared by content.
        if (!dequal(PerStateValue.resolve(shared, states), PerStateValue.resolve(unshared, states)))
          differing.push(`chain ${n}, states ${m}`);
      });
    });
    // Mismatches are gathered first, so a failure lists every differing chain and set at once.
    expect(differing).toEqual([]);
  });

  it("ends with the conversion, also one that throws", () => {
    expect(() =>
      sharingStates(() => {
        throw new Error("bad page");
      }),
    ).toThrow("bad page");
    // If the failed conversion stayed open, these two could come back as one value and compare
    // equal.
    expect(dequal(PerStateValue.active(1), PerStateValue.active(1))).toBe(false);
  });
});
