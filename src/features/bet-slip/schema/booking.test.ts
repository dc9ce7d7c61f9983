/*
 * Checks that the booking and field-title children survive a read, a write and a second read, and
 * that a broken value is refused with its key named. Tests take a child from the shared fixture,
 * change a value where needed, and pass it to the DTO class paired with its key. The last tests
 * pin what the readers let through: list order, free text, fractions and foreign keys.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { betSlipConfig, withValue } from "../testing/fixture";
import {
  BookingButtonDto,
  BookingErrorDto,
  BookingInputDto,
  BookingLabelDto,
  FieldsTitleDto,
} from "./children/booking";

const { content } = betSlipConfig();
const CHILDREN = [
  ["booking_label", BookingLabelDto],
  ["booking_error", BookingErrorDto],
  ["booking_button", BookingButtonDto],
  ["booking_input", BookingInputDto],
  ["fields_title", FieldsTitleDto],
] as const;
type Reader = (typeof CHILDREN)[number][1];
const json = (key: string) => content[key] as JsonObject;
/**
 * A key that is not in CHILDREN gives the label reader instead of an error, so keys in the tables
 * below must be spelled as they are there.
 */
const readerOf = (key: string): Reader => CHILDREN.find(([k]) => k === key)?.[1] ?? BookingLabelDto;
/**
 * The trip through JSON text drops undefined values, so the second read gets only what a stored
 * configuration could hold.
 */
const written = (R: Reader, j: JsonObject) =>
  JSON.parse(JSON.stringify(R.toJson(R.fromJson(j) as never))) as { options: JsonObject };

describe("booking and field-title readers", () => {
  test.each(CHILDREN)("%s: read, write, read gives an equal DTO", (key, R) => {
    const out = written(R, json(key));
    expect(Object.keys(out)).toEqual(["name", "type", "options", "id"]);
    expect(dequal(R.fromJson(out as never), R.fromJson(json(key)))).toBe(true);
  });

  // The last column must occur in the error message; it is the innermost key of the path.
  test.each([
    ["booking_error", ["options", "distance"], "4", "distance"],
    ["booking_label", ["options", "alignment"], "justify", "alignment"],
    ["booking_input", ["options", "states", "disabled", "iconRight"], undefined, "iconRight"],
    ["booking_button", ["options", "states", "active", "iconSettings"], undefined, "iconSettings"],
    ["fields_title", ["options", "link"], undefined, "link"],
    ["fields_title", ["id"], undefined, "id"],
  ])("%s with %j = %j fails, naming %s", (key, path, value, named) => {
    expect(() => readerOf(key).fromJson(withValue(json(key), path, value))).toThrow(named);
  });

  test("decorations keep their order and repeats; an empty list is valid", () => {
    const with_ = (d: string[]) =>
      BookingLabelDto.fromJson(withValue(json("booking_label"), ["options", "decoration"], d));
    // The comparison goes by position, so the same two entries swapped count as different.
    expect(dequal(with_(["bold", "italic"]), with_(["italic", "bold"]))).toBe(false);
    expect(with_(["bold", "bold"]).options.decoration).toEqual(["bold", "bold"]);
    expect(with_([]).options.decoration).toEqual([]);
  });

  test("the error's layout takes any text and its distance is written as the number read", () => {
    const j = withValue(
      withValue(json("booking_error"), ["options", "layout"], "anything"),
      ["options", "distance"],
      4.5,
    );
    // Other written options are ignored here; 4.5 must not come back as 4.
    expect(written(BookingErrorDto, j).options).toMatchObject({ layout: "anything", distance: 4.5 });
  });

  test.each([
    ["booking_button", "link"],
    ["booking_button", "iconSettings"],
    ["fields_title", "_cssClass"],
  ])("%s ignores a %s key and does not write it back", (key, extra) => {
    const out = written(readerOf(key), withValue(json(key), ["options", extra], "x"));
    expect(Object.keys(out.options)).not.toContain(extra);
  });
});
