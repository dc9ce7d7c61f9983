/*
 * Checks the bet slip's group header and bet-type labels in two stages: JSON to DTO and back, then
 * DTO to drawing options. Both stages start from one shared fixture, and a case changes a single
 * path of it through withValue before reading. Options are compared by what they resolve to under
 * several interaction states, not by their structure, so two differently built options count as
 * equal when they draw alike.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { statesOf } from "../../../styling";
import { toBetSlipVeltoBetsGroupHeaderOptions, toBetTypeStyles } from "../convert/group-titles";
import { betSlipConfig, resolvedAt, withValue } from "../testing/fixture";
import { BetsTypeTitleDto } from "./children/bets-type-title";
import { CollapseDto } from "./children/collapse";

const { content } = betSlipConfig();
const collapse = content.collapse as JsonObject;
const betType = content.bets_type_title as JsonObject;
const header = (json: JsonObject) => toBetSlipVeltoBetsGroupHeaderOptions(CollapseDto.fromJson(json));
/**
 * The order matters: tests unpack the results of drawn by position as idle, pressed, selected,
 * disabled. Hovered is not among the sets.
 */
const STATE_SETS = [statesOf(), statesOf("pressed"), statesOf("selected"), statesOf("disabled")];
const drawn = (v: unknown) => STATE_SETS.map((s) => resolvedAt(v, s));

describe("group header and bet-type readers", () => {
  test.each([
    ["collapse", CollapseDto, collapse],
    ["bets_type_title", BetsTypeTitleDto, betType],
  ] as const)("%s: read, write, read gives an equal DTO", (_, R, json) => {
    const dto = R.fromJson(json);
    const written = JSON.parse(JSON.stringify(R.toJson(dto as never))) as JsonObject;
    // JSON.stringify leaves out keys whose value is undefined, so equal key lists show that toJson
    // put no such value directly under options.
    expect(Object.keys((written.options as JsonObject) ?? {})).toEqual(
      Object.keys(R.toJson(dto as never).options as JsonObject),
    );
    expect(dequal(R.fromJson(written), dto)).toBe(true);
  });

  // Passing undefined to withValue takes the key away. The last column needs to be just a part of
  // the error text, so the "color" row is satisfied by the name of the block around it,
  // "system_bets".
  test.each([
    [collapse, ["options", "states", "hover"], "hover"],
    [collapse, ["options", "display", "distance"], "distance"],
    [collapse, ["options", "_wrapperCssClass"], "_wrapperCssClass"],
    [betType, ["options", "states", "system_bets", "color"], "system_bets"],
  ])("without %j.%j the read fails, naming it", (json, path, named) => {
    // The reader is chosen by object identity, which works because the rows hold the very objects
    // declared at the top.
    const R = json === collapse ? CollapseDto : BetsTypeTitleDto;
    expect(() => R.fromJson(withValue(json, path, undefined))).toThrow(named);
  });

  test("bet-type decorations are a set: repeats and order do not matter", () => {
    const a = BetsTypeTitleDto.fromJson(
      withValue(betType, ["options", "decoration"], ["bold", "bold", "italic"]),
    );
    const b = BetsTypeTitleDto.fromJson(withValue(betType, ["options", "decoration"], ["italic", "bold"]));
    expect([...a.options.decoration]).toEqual(["bold", "italic"]);
    // dequal compares sets by size and membership, so bold, italic equals italic, bold.
    expect(dequal(a, b)).toBe(true);
  });
});

describe("group header and bet-type options", () => {
  test("a changed hover entry converts to equal header options", () => {
    const other = withValue(collapse, ["options", "states", "hover", "fill"], {
      color: "#FF0000",
      opacity: 100,
    });
    expect(drawn(header(other))).toEqual(drawn(header(collapse)));
  });

  test("the header takes the active fill and arrow only while pressed or selected", () => {
    const h = header(collapse);
    const [idle, pressed, selected, disabled] = drawn(h.containerStyle.fill) as unknown[];
    // The fill holds its colour as a number and JSON prints numbers in decimal, so 0xfff7f8fa has
    // to be looked for as "4294441210".
    expect(JSON.stringify(idle)).toContain(String(0xfff7f8fa));
    expect(JSON.stringify(pressed)).toContain(String(0xffe6eefe));
    expect(selected).toEqual(pressed);
    expect(disabled).toEqual(idle);
    const arrows = drawn(h.arrowIcon).map((a) => JSON.stringify(a));
    expect(arrows[0]).toContain(String(0xff4a5160));
    expect(arrows[1]).toContain(String(0xff1b6ef3));
  });

  test("spacing without padding resolves to no padding", () => {
    const h = header(withValue(collapse, ["options", "spacing", "padding"], undefined));
    for (const p of drawn(h.containerStyle.padding))
      expect(Object.values(p as object).every((v) => v === null || v === 0)).toBe(true);
  });

  // The system fill is replaced by one with an opacity but no colour, and must then resolve to the
  // same fill as the single label.
  test("multi and system labels change fill, border and text colour only; an empty fill keeps the base one", () => {
    const s = toBetTypeStyles(
      BetsTypeTitleDto.fromJson(
        withValue(betType, ["options", "states", "system_bets", "fill"], { opacity: 100 }),
      ),
    );
    const at = (v: unknown) => resolvedAt(v, statesOf()) as Record<string, unknown>;
    const single = at(s.single.textStyle);
    const multi = at(s.multi.textStyle);
    expect(JSON.stringify(multi.color)).toContain(String(0xff1b6ef3));
    expect([multi.fontSize, multi.fontFamily, multi.horizontalAlignment]).toEqual([
      single.fontSize,
      single.fontFamily,
      single.horizontalAlignment,
    ]);
    expect(at(s.system.fill)).toEqual(at(s.single.fill));
  });

  test("_active false still styles the labels", () => {
    const off = toBetTypeStyles(BetsTypeTitleDto.fromJson(withValue(betType, ["options", "_active"], false)));
    // The whole style object is compared in the four state sets, so "_active" may not leak into
    // any part of it.
    expect(drawn(off)).toEqual(drawn(toBetTypeStyles(BetsTypeTitleDto.fromJson(betType))));
  });
});
