/*
 * Checks the readers and converters for the bets container, loader, success message, empty-slip
 * text and multi-bet tooltip. Reader cases run from one table that pairs a content key with its
 * DTO and expected key order; converter cases then turn a DTO into options and look at chosen
 * values. Values that depend on interaction are resolved for the state set with nothing active.
 * The fixture is read once, and changes go through withValue.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { statesOf } from "../../../styling";
import {
  toBetSlipVeltoLoaderOptions,
  toBetSlipVeltoSuccessMessageOptions,
  toMultiBetTooltipOptions,
  toNoBetsParagraphOptions,
} from "../convert/tab-content";
import { betSlipConfig, resolvedAt, withValue } from "../testing/fixture";
import { BetsContainerDto } from "./children/bets-container";
import { LoaderDto } from "./children/loader";
import { MultibetTooltipDto } from "./children/multibet-tooltip";
import { NoBetsDescriptionDto } from "./children/no-bets-description";
import { SuccessMessageTitleDto } from "./children/success-message-title";

const { content } = betSlipConfig();
const child = (key: string) => content[key] as JsonObject;
/**
 * Gives the child's JSON with one path replaced; an undefined value stands for a key left out.
 */
const changed = (key: string, path: string[], value: unknown) => withValue(child(key), path, value);
const all = statesOf();

/**
 * The third column is the exact key order of the written JSON. It differs by child: the success
 * message puts "type" before "name", the bets container has no "id", and the empty-slip text also
 * has "value".
 */
const CHILDREN = [
  ["bets_container", BetsContainerDto, ["name", "type", "options"]],
  ["loader", LoaderDto, ["name", "type", "options", "id"]],
  ["success_message_title", SuccessMessageTitleDto, ["type", "name", "options"]],
  ["no_bets_description", NoBetsDescriptionDto, ["name", "type", "options", "value", "id"]],
  ["multibet_tooltip", MultibetTooltipDto, ["name", "type", "options", "id"]],
] as const;

describe("tab content readers", () => {
  test.each(CHILDREN)("%s: read, write, read gives an equal DTO, keys in reader order", (key, R, keys) => {
    const dto = R.fromJson(child(key));
    const written = JSON.parse(JSON.stringify(R.toJson(dto as never))) as JsonObject;
    expect(Object.keys(written)).toEqual(keys);
    expect(dequal(R.fromJson(written), dto)).toBe(true);
  });

  // A null in the last column marks a row that must read without error: the success message has no
  // shadow field, so a stray "shadow" key is ignored. The other rows show that values are not
  // coerced, as "40" is refused for a size, and that one unknown entry such as "blink" fails the
  // whole decoration list.
  test.each([
    ["no_bets_description", ["id"], undefined, "id"],
    ["success_message_title", ["options", "layout"], "diagonal", "layout"],
    ["success_message_title", ["options", "shadow"], "ignored", null],
    ["loader", ["options", "_containerCssClass"], undefined, "_containerCssClass"],
    ["loader", ["options", "size"], "40", "size"],
    ["multibet_tooltip", ["options", "decoration"], ["bold", "blink"], "decoration"],
    ["bets_container", ["options", "distance"], null, "distance"],
  ])("%s with %j = %j fails naming %s (or reads when null)", (key, path, value, named) => {
    // The keys in the rows are all in CHILDREN, so the fallback is there for the type of find,
    // which may be undefined.
    const R = CHILDREN.find(([k]) => k === key)?.[1] ?? BetsContainerDto;
    // The read is wrapped in a function because expect has to call it to catch the error.
    const read = () => R.fromJson(changed(key, path, value));
    if (named === null) expect(read).not.toThrow();
    else expect(read).toThrow(named);
  });

  // A missing value becomes null at the read and stays null in both directions, to JSON and to the
  // paragraph's default text; it does not turn into an empty text.
  test("a no-bets description without a value reads as no text and writes null", () => {
    const dto = NoBetsDescriptionDto.fromJson(changed("no_bets_description", ["value"], undefined));
    expect(dto.value).toBeNull();
    expect(NoBetsDescriptionDto.toJson(dto).value).toBeNull();
    expect(toNoBetsParagraphOptions(dto).defaultValue).toBeNull();
  });
});

describe("tab content options", () => {
  test("the loader's indicator takes the configured size, stroke and colours", () => {
    const o = toBetSlipVeltoLoaderOptions(LoaderDto.fromJson(child("loader")));
    expect([o.size, o.stroke, o.active]).toEqual([40, 4, true]);
    // These colours print as hexadecimal text, so the check looks for the digits and leaves the
    // rest of the format open.
    expect(String(o.progressColor)).toContain("ff1b6ef3");
    expect(String(o.backgroundColor)).toContain("ffdde1e7");
  });

  test("the success message shows the check and printer icons whatever icon is configured", () => {
    const o = toBetSlipVeltoSuccessMessageOptions(
      SuccessMessageTitleDto.fromJson(child("success_message_title")),
    );
    const icon = resolvedAt(o.icon, all) as { value: { name: string }; size: number };
    const print = resolvedAt(o.printIcon, all) as { value: { name: string }; size: number };
    // The icon names come out of the converter as fixed names; the size of 18 is checked for both
    // icons.
    expect([icon.value.name, icon.size, print.value.name, print.size]).toEqual([
      "check-circle-filled",
      18,
      "printer-outlined",
      18,
    ]);
    expect([o.iconActive, o.direction]).toEqual([true, "horizontal"]);
    // The success message's schema has no shadow, so the container may leave it undefined or
    // resolve it to null; both pass.
    expect(resolvedAt(o.containerStyle.shadow ?? null, all)).toBeNull();
  });

  // The icon's "_active" may be left out, unlike the message's own "_active", and then counts as
  // false.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("iconSettings._active %s shows the check icon: %s", (flag, shown) => {
    const dto = SuccessMessageTitleDto.fromJson(
      changed("success_message_title", ["options", "iconSettings", "_active"], flag),
    );
    expect(toBetSlipVeltoSuccessMessageOptions(dto).iconActive).toBe(shown);
  });

  test("the multi-bet tooltip aligns and decorates its text as configured", () => {
    const dto = MultibetTooltipDto.fromJson(
      changed("multibet_tooltip", ["options", "decoration"], ["bold", "underline"]),
    );
    const text = resolvedAt(toMultiBetTooltipOptions(dto).containerStyle.textStyle, all) as {
      horizontalAlignment: string;
      decoration: string[];
    };
    // The tooltip's decorations come out as a list in the configured order, so this compares
    // arrays directly.
    expect([text.horizontalAlignment, text.decoration]).toEqual(["center", ["bold", "underline"]]);
    const plain = resolvedAt(
      toMultiBetTooltipOptions(MultibetTooltipDto.fromJson(child("multibet_tooltip"))).containerStyle
        .textStyle,
      all,
    ) as { decoration: string[] };
    // With the fixture's own decoration the list is empty, which shows that bold and underline
    // above came from the changed JSON.
    expect(plain.decoration).toEqual([]);
  });

  test("the no-bets paragraph takes its HTML text and padding", () => {
    const o = toNoBetsParagraphOptions(NoBetsDescriptionDto.fromJson(child("no_bets_description")));
    expect(o.defaultValue).toContain("Your bet slip is empty");
    expect(resolvedAt(o.containerStyle?.padding, all)).toEqual({ top: 24, bottom: 24, left: 16, right: 16 });
  });
});
