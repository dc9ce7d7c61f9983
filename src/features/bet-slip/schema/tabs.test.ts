/*
 * Checks the header tab row, which is built from four content children: the row itself, its
 * counter, its label and the cash-out block. Reader cases take each child through JSON and back
 * and confirm that bad values fail with the key named. Option cases go through tabsOf, which
 * applies changes to the fixture, reads the four children and converts them together. Values that
 * depend on interaction are then resolved for a chosen state set. The widget's own options object
 * is covered here as well.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { type InteractionStates, PerStateValue, statesOf } from "../../../styling";
import { toBetSlipVeltoTabsElement, toTabCellStyle } from "../convert/tabs";
import { betSlipConfig, resolvedAt, withValue } from "../testing/fixture";
import { CashoutDto } from "./children/cashout";
import { HeaderLabelDto } from "./children/header-label";
import { HeaderTabsContainerDto } from "./children/header-tabs-container";
import { HeaderTabsContainerCountersDto } from "./children/header-tabs-container-counters";
import { BetSlipVeltoOptionsDto } from "./options";

const { content, options } = betSlipConfig();
const child = (key: string) => content[key] as JsonObject;

const TABS_CHILDREN = [
  ["header_tabs_container", HeaderTabsContainerDto],
  ["header_tabs_container_counters", HeaderTabsContainerCountersDto],
  ["header_label", HeaderLabelDto],
  ["cashout", CashoutDto],
] as const;

/**
 * Builds the tab options from the fixture with the given changes. A change is matched to its child
 * by key and applied in list order, so a later change to the same path wins. With no changes the
 * fixture is used as it stands, and a key other than the four read here has no effect.
 */
function tabsOf(changes: { key: string; path: string[]; value: unknown }[] = []) {
  const json = (key: string) =>
    changes.filter((c) => c.key === key).reduce((j, c) => withValue(j, c.path, c.value), child(key));
  return toBetSlipVeltoTabsElement(HeaderTabsContainerDto.fromJson(json("header_tabs_container")), {
    cashout: CashoutDto.fromJson(json("cashout")),
    counters: HeaderTabsContainerCountersDto.fromJson(json("header_tabs_container_counters")),
    label: HeaderLabelDto.fromJson(json("header_label")),
  }).options;
}

/**
 * Optional chaining in the callers can hand over undefined, so null and undefined both give null
 * before PerStateValue is asked. The state set defaults to nothing active.
 */
const resolve = <T>(v: PerStateValue<T> | null | undefined, s: InteractionStates = statesOf()) =>
  v == null ? null : PerStateValue.resolve(v, s);

describe("header tab readers", () => {
  test.each(TABS_CHILDREN)(
    "%s: read, write, read gives an equal DTO with the keys in reader order",
    (key, R) => {
      const dto = R.fromJson(child(key));
      const written = JSON.parse(JSON.stringify(R.toJson(dto as never))) as JsonObject;
      expect(dequal(R.fromJson(written), dto)).toBe(true);
      // This can compare with the shape because these children's JSON keys are the same as their
      // property names.
      expect(Object.keys(written)).toEqual(Object.keys(R.shape));
    },
  );

  test("the options read, write and read again equal, every key in reader order", () => {
    const dto = BetSlipVeltoOptionsDto.fromJson(options);
    const written = JSON.parse(JSON.stringify(BetSlipVeltoOptionsDto.toJson(dto))) as JsonObject;
    expect(dequal(BetSlipVeltoOptionsDto.fromJson(written), dto)).toBe(true);
    // The keys are spelled out because several differ from their properties: isVisible is written
    // as "_isVisible", fill as "fillImageColor" and formStyling as "_customFields".
    expect(Object.keys(written).slice(0, 9)).toEqual([
      "border",
      "shadow",
      "cornerRadius",
      "spacing",
      "size",
      "_isVisible",
      "_visibleFor",
      "fillImageColor",
      "_customFields",
    ]);
    // The debug text uses property names, not JSON keys. The dot in the pattern matches no line
    // break, so the text must stay on one line as far as formStyling.
    expect(BetSlipVeltoOptionsDto.debugText(dto)).toMatch(/^BetSlipVeltoOptionsDto\(border: .*formStyling: /);
  });

  // The last column must occur in the error text. A nested key can be named by its dotted path, as
  // "states.hover" shows, while the "middle" row asks just for the outer "buttonDisplaySettings".
  // The null row shows that null is not taken as a missing corner radius with a default.
  test.each([
    ["header_tabs_container", ["options", "alignment"], "top", "alignment"],
    ["header_tabs_container", ["options", "alignment"], undefined, "alignment"],
    ["header_tabs_container", ["options", "spaceBetween"], "8", "spaceBetween"],
    ["header_tabs_container", ["options", "states", "hover"], undefined, "states.hover"],
    ["header_tabs_container", ["options", "margins"], undefined, "margins"],
    [
      "header_tabs_container",
      ["options", "buttonDisplaySettings", "alignment"],
      "middle",
      "buttonDisplaySettings",
    ],
    ["header_tabs_container_counters", ["options", "decoration"], ["bold", "shadow"], "decoration"],
    ["header_tabs_container_counters", ["options", "cornerRadius"], null, "cornerRadius"],
    ["header_label", ["options", "_cssClass"], undefined, "_cssClass"],
    ["header_label", ["id"], 7, "id"],
    ["cashout", ["options", "alignment"], "justify", "alignment"],
  ])("%s with %j = %j fails, naming the key path", (key, path, value, named) => {
    const R = TABS_CHILDREN.find(([k]) => k === key)?.[1] ?? HeaderTabsContainerDto;
    expect(() => R.fromJson(withValue(child(key), path, value))).toThrow(named);
  });

  test("the options fail without _customFields and read without _visibleFor", () => {
    expect(() => BetSlipVeltoOptionsDto.fromJson(withValue(options, ["_customFields"], undefined))).toThrow(
      "_customFields",
    );
    expect(() =>
      BetSlipVeltoOptionsDto.fromJson(withValue(options, ["_visibleFor"], undefined)),
    ).not.toThrow();
  });

  // The same input, bold given twice, ends as one entry for the counter and as two for the label.
  // The label's list is checked after writing, so its repeats must survive the way back to JSON.
  test("decorations: the counter's collapse into a set, the label's keep their list", () => {
    const counters = HeaderTabsContainerCountersDto.fromJson(
      withValue(child("header_tabs_container_counters"), ["options", "decoration"], ["bold", "bold"]),
    );
    expect([...counters.options.decoration]).toEqual(["bold"]);
    const label = HeaderLabelDto.fromJson(
      withValue(child("header_label"), ["options", "decoration"], ["bold", "bold"]),
    );
    expect(HeaderLabelDto.toJson(label).options).toMatchObject({ decoration: ["bold", "bold"] });
  });
});

describe("header tab options", () => {
  // A fraction is cut off, not rounded, so 2.9 gives "second" and not "third". Numbers outside 1
  // to 3 fall back to "first" instead of failing.
  test.each([
    [1, "first"],
    [2, "second"],
    [3, "third"],
    [2.9, "second"],
    [0, "first"],
    [4, "first"],
    [-1, "first"],
  ])("layout %d gives %s", (layout, expected) => {
    expect(
      tabsOf([{ key: "header_tabs_container", path: ["options", "layout"], value: layout }]).tabLayout,
    ).toBe(expected);
  });

  // The configured words are those of flex layout, and the tabs turn them into a vertical
  // position.
  test.each([
    ["flex-start", "top"],
    ["center", "center"],
    ["flex-end", "bottom"],
  ])("alignment %s gives %s", (alignment, expected) => {
    expect(
      tabsOf([{ key: "header_tabs_container", path: ["options", "alignment"], value: alignment }])
        .tabVerticalAlignment,
    ).toBe(expected);
  });

  test("whole numbers drop their fraction and the display alignment gives the horizontal alignment", () => {
    const o = tabsOf();
    expect([o.gap, o.tabGap, o.tabHorizontalAlignment, o.active]).toEqual([8, 6, "center", true]);
  });

  test("_active false on the row hides it; on the counter, label or cash-out it changes nothing", () => {
    expect(
      tabsOf([{ key: "header_tabs_container", path: ["options", "_active"], value: false }]).active,
    ).toBe(false);
    // The three flags are switched off together, so one comparison covers them. It runs over the
    // whole options object in three state sets, which would also reveal a flag that acts only
    // while selected or disabled.
    const off = tabsOf(
      ["header_tabs_container_counters", "header_label", "cashout"].map((key) => ({
        key,
        path: ["options", "_active"],
        value: false,
      })),
    );
    for (const s of [statesOf(), statesOf("selected"), statesOf("disabled")])
      expect(resolvedAt(off, s)).toEqual(resolvedAt(tabsOf(), s));
  });

  test("the label takes no font family; the counter and the cash-out label take theirs", () => {
    const o = tabsOf([{ key: "header_label", path: ["options", "fontFamily"], value: "Georgia" }]);
    // Georgia is set in the label's JSON and must not come through; null means that the label's
    // style names no family.
    expect(resolve(o.tabLabelCounterContainerStyle.textStyle?.fontFamily)).toBeNull();
    expect(resolve(o.tabCounterContainerStyle.textStyle?.fontFamily)).toBe("Roboto");
    expect(resolve(o.cashOutContainerStyle.textStyle?.fontFamily)).toBe("Roboto");
  });

  test("the label and counter take their active colours when pressed, focused or selected", () => {
    const o = tabsOf();
    // Disabled alone gives the same colours as no state at all, so the label and counter have no
    // disabled colour of their own here.
    for (const [states, label, counter] of [
      [statesOf(), "ff4a5160", "ff4a5160"],
      [statesOf("selected"), "ff1a1d23", "ffffffff"],
      [statesOf("pressed"), "ff1a1d23", "ffffffff"],
      [statesOf("focused"), "ff1a1d23", "ffffffff"],
      [statesOf("disabled"), "ff4a5160", "ff4a5160"],
    ] as const) {
      // Lower case is forced because the check concerns the colour's digits, not how the text
      // spells them.
      expect(
        String(resolve(o.tabLabelCounterContainerStyle.textStyle?.color, states)).toLowerCase(),
      ).toContain(label);
      expect(String(resolve(o.tabCounterContainerStyle.textStyle?.color, states)).toLowerCase()).toContain(
        counter,
      );
    }
  });

  test("cell fill: disabled over active over base", () => {
    const cell = tabsOf().tabContainerStyle;
    const fillAt = (s: InteractionStates) => JSON.stringify(resolvedAt(cell.fill, s));
    expect(fillAt(statesOf())).not.toBe(fillAt(statesOf("selected")));
    // Selected and disabled together must match disabled alone. The check after it is needed too:
    // if the two fills were equal, this one could not show which takes precedence.
    expect(fillAt(statesOf("selected", "disabled"))).toBe(fillAt(statesOf("disabled")));
    expect(fillAt(statesOf("disabled"))).not.toBe(fillAt(statesOf("selected")));
  });

  // Insets and corners from a state block are not tied to that state. The disabled block's top of
  // 10 and the active block's corner radius of 3 both show while idle and can be present together,
  // unlike the fill, which follows the state.
  test("state insets and corners hold in every state, side by side over the base", () => {
    const json = withValue(
      withValue(
        child("header_tabs_container"),
        ["options", "states", "disabled", "headerElementsSettings", "padding"],
        { top: 10 },
      ),
      ["options", "states", "active", "headerElementsSettings", "cornerRadius"],
      3,
    );
    const cell = toTabCellStyle(HeaderTabsContainerDto.fromJson(json).options);
    const base = toTabCellStyle(HeaderTabsContainerDto.fromJson(child("header_tabs_container")).options);
    for (const s of [statesOf(), statesOf("selected")]) {
      const basePadding = resolvedAt(base.padding, s) as Record<string, number>;
      expect(basePadding.top).toBe(8);
      // The override is merged by side: top goes from 8 to 10, and the other three sides keep the
      // base values.
      expect(resolvedAt(cell.padding, s)).toEqual({ ...basePadding, top: 10 });
    }
    const corners = (c: typeof cell) => resolvedAt(c.cornerRadius, statesOf());
    expect(corners(cell)).not.toEqual(corners(base));
    // The expected corners come from setting the same radius of 3 on the base settings, so the
    // test needs no knowledge of how a radius is stored.
    expect(corners(cell)).toEqual(
      corners(
        toTabCellStyle(
          HeaderTabsContainerDto.fromJson(
            withValue(
              child("header_tabs_container"),
              ["options", "headerElementsSettings", "cornerRadius"],
              3,
            ),
          ).options,
        ),
      ),
    );
  });
});
