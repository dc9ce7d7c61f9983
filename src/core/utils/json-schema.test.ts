/*
 * Checks that readers derived from the parts of a zod schema agree with the schema itself, for a
 * whole object and for a union alone. One shape mixes many kinds of part, `base` is a valid input
 * for it, and the tests vary that base. The last test covers an input that the fast reader has to
 * hand over to zod.
 */
import { describe, expect, test } from "vitest";
import { z } from "zod/mini";
import { expectSameAsSchema, variantsOf } from "../testing/fast-read";
import { addIssue, fastObject, nullOr, reqInt, unionDto, withPureTransform } from "./json-schema";

describe("readers made of a schema's parts", () => {
  const side = unionDto("position", "Side", {
    top: z.object({ position: z.literal("top") }),
    left: z.object({ position: z.literal("left"), scale: reqInt }),
  });
  const shape = {
    flag: z.boolean(),
    name: z.string(),
    tags: z.array(z.literal(["a", "b"])),
    side,
    inner: nullOr(z.object({ count: reqInt })),
    counts: withPureTransform(
      z.pipe(
        z.record(z.string(), reqInt),
        z.transform((m) => new Map(Object.entries(m))),
      ),
    ),
    label: z.pipe(
      z.optional(z.nullable(z.string())),
      z.transform((v) => (v === null ? "null" : (v ?? "absent"))),
    ),
    // A transform that reports an issue through zod's context.
    level: z.pipe(
      z.unknown(),
      z.transform((v, ctx) => {
        if (typeof v === "number") return v * 2;
        // The fast reader calls this transform without a context, so this call throws there and
        // zod reads the input again with a real one.
        addIssue(ctx, { code: "custom", message: "not a level" });
        return z.NEVER;
      }),
    ),
    // Parts read by zod itself: a checked text; and a key that may be left out, which zod leaves out.
    code: z.string().check(z.minLength(2)),
    note: z.optional(z.string()),
  };
  // The fractions exercise truncation: scale 2.5 reads as 2 and counts.a 1.5 as 1, while level 2
  // doubles to 4.
  const base = {
    flag: true,
    name: "n",
    tags: ["a", "b"],
    side: { position: "left", scale: 2.5 },
    inner: { count: 3 },
    counts: { a: 1.5, b: 2 },
    label: "l",
    level: 2,
    code: "ab",
    note: "x",
  };

  test("give what the object schema gives for each input", () => {
    expectSameAsSchema(
      fastObject(shape),
      [...variantsOf(base), { ...base, side: { position: "top", scale: 1 } }, { ...base, extra: 1 }],
      [
        base,
        { ...base, inner: null },
        { ...base, side: { position: "top" } },
        { ...base, label: null },
        { ...base, label: undefined },
      ],
    );
  });

  test("give what a union gives for each input, read on its own", () => {
    expectSameAsSchema(
      side,
      [...variantsOf(base.side), { position: "right" }, "top"],
      [base.side, { position: "top" }],
    );
  });

  test("leave a key the object would leave out to zod", () => {
    const { note: _, ...noNote } = base;
    const schema = fastObject(shape);
    // The missing `note` reads as undefined, which the object reader refuses; `parse` then falls
    // back to zod, which omits the key.
    expect(() => schema.fastRead(noNote)).toThrow();
    expect(schema.parse(noNote)).not.toHaveProperty("note");
  });
});
