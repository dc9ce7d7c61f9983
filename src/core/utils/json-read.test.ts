/*
 * Holds the hand-written enumeration reader and the schema-built one to the same error class and
 * texts, so that swapping one for the other does not change what a failure says. Both are wrapped
 * as one-argument functions and run over one table of bad values. The strict readers are then
 * checked on their own for the key and type names in their messages.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../exceptions/errors";
import { readEnum, readObject, readString, readTruncatedInt } from "./json-read";
import { enumDto, optEnumDto } from "./json-schema";

const TEXTS = { fill: "fill", hug: "hug" } as const;
const hand = (value: unknown) => readEnum({ k: value }, "k", ["fill", "hug"]);
const schema = (value: unknown) => enumDto(TEXTS).parse(value);

describe("enumerations read by hand and by schema fail alike", () => {
  it.each([
    ["absent", undefined, "A value must be provided. Supported values: fill, hug"],
    ["JSON null", null, "A value must be provided. Supported values: fill, hug"],
    ["outside the table", "Fill", "`Fill` is not one of the supported values: fill, hug"],
    ["not a text", 3, "`3` is not one of the supported values: fill, hug"],
  ])("%s", (_, value, message) => {
    // The schema fails in its fast reader first, then again in the zod pipe, whose transform lets
    // the same ArgumentError through unwrapped.
    for (const read of [hand, schema]) {
      expect(() => read(value)).toThrow(ArgumentError);
      expect(() => read(value)).toThrow(message);
    }
  });

  it("the optional forms take absence as none and still refuse unknown texts", () => {
    expect(readEnum({}, "k", ["fill"], true)).toBeNull();
    expect(optEnumDto(TEXTS).parse(null)).toBeNull();
    expect(() => optEnumDto(TEXTS).parse("x")).toThrow("`x` is not one of the supported values: fill, hug");
  });
});

describe("strict readers name the key and the JSON type", () => {
  // The last row expects `num`, not `int`, because readTruncatedInt goes through readNumber before
  // it truncates.
  it.each([
    [() => readString({ a: 1 }, "a"), "type 'int' is not a subtype of type 'String' in 'a'"],
    [
      () => readObject({ a: [] }, "a"),
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in 'a'",
    ],
    [() => readTruncatedInt({}, "n"), "type 'Null' is not a subtype of type 'num' in 'n'"],
  ])("%#", (read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});
