/*
 * Checks the provider form traffic in both directions: reading a form, reading the answer to a
 * submit, and building and sending the submit body. Small builders supply a complete valid answer,
 * and each test overrides only the part it is about. Reading runs through the DTO and then the
 * mapping, as in the repository, and the one test that goes through the repository itself uses a
 * stub client, so no network is needed.
 */
import { describe, expect, it } from "vitest";
import { PaymentProviderFormSubmitException } from "../../../../core/exceptions/named-exceptions";
import type { PlatformApiClient } from "../../../../data/api";
import { PaymentHandlerPayload } from "../model/results";
import { RemotePaymentProviderFormsRepository, submitBody } from "./payment-forms";
import {
  GetPaymentProviderFormResponseDto,
  PaymentProviderFormSubmitResponseDto,
  toPaymentProviderForm,
  toSubmitResult,
} from "./records";

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and win over the defaults, so a rejected field can be traced to
 * the one changed entry.
 */
const field = (over: Json = {}): Json => ({
  label: "Amount",
  name: "amount",
  position: 1,
  required: true,
  type: "string",
  ...over,
});

/**
 * Overrides apply inside `form`, not beside it. The default has no description, and the null
 * expected for it further down rests on that.
 */
const answer = (fields: Json[], over: Json = {}): Json => ({
  form: {
    fields,
    name: "Visa",
    provider_code: "visa",
    logos: { medium: "m.svg", small: "s.svg" },
    limits: ["Min 10", "Max 100"],
    ...over,
  },
});

const readForm = (json: Json) => toPaymentProviderForm(GetPaymentProviderFormResponseDto.fromJson(json).form);

describe("provider form answer", () => {
  // One bad field is enough to reject the form. Types are matched with their case, the text "true"
  // is not converted to a boolean, and an option needs its value.
  it.each([
    ["a select written with a capital S", [field({ type: "Select" })], /string, select, hidden, file/],
    ["a required given as the text true", [field({ required: "true" })], /bool/],
    ["an option without a value", [field({ type: "select", options: [{ label: "Visa" }] })], /String/],
  ])("%s fails the whole form", (_, fields, error) => {
    expect(() => readForm(answer(fields))).toThrow(error);
  });

  it("keeps the answer's order, one field per equal entry, positions truncated", () => {
    // The first two entries are equal and collapse into one, with 3.7 cut to 3. The third differs
    // only in its position and therefore stays, and "iban" keeps the default 1. The resulting 3,
    // 2, 1 would come out differently if the fields were sorted by position.
    const form = readForm(
      answer([
        field({ position: 3.7 }),
        field({ position: 3.7 }),
        field({ position: 2 }),
        field({ name: "iban" }),
      ]),
    );
    expect(form.fields.map((f) => [f.name, f.position])).toEqual([
      ["amount", 3],
      ["amount", 2],
      ["iban", 1],
    ]);
    expect(form.provider).toEqual({
      name: "Visa",
      code: "visa",
      logos: { small: "s.svg", medium: "m.svg" },
      limits: ["Min 10", "Max 100"],
    });
    expect(form.description).toBeNull();
  });

  it("keeps absent options absent and empty options empty", () => {
    // The first field has no options key and gives null; the select has an empty list and keeps
    // it, so the two cases stay distinguishable.
    const form = readForm(answer([field(), field({ name: "card", type: "select", options: [] })]));
    expect(form.fields.map((f) => f.options)).toEqual([null, []]);
  });
});

/**
 * Supplies the code, which the reader requires, and a status that does not count as a failure.
 */
const submitAnswer = (over: Json): Json => ({ code: 200, status: "redirect", ...over });
const resultOf = (json: Json) => toSubmitResult(PaymentProviderFormSubmitResponseDto.fromJson(json));

describe("submit answer", () => {
  // Only the exact text "fail" is a failure, so "FAIL" passes as success even with a message. Of
  // the two messages `message` wins, `debug_message` stands in when it is absent, and with neither
  // the result holds null.
  it.each([
    ["status FAIL in capitals", { status: "FAIL", message: "No" }, "success"],
    [
      "fail with a debug message only",
      { status: "fail", debug_message: "Below the minimum" },
      "Below the minimum",
    ],
    [
      "fail with both messages",
      { status: "fail", message: "Too small", debug_message: "min 10" },
      "Too small",
    ],
    ["fail with neither", { status: "fail" }, null],
  ])("%s", (_, over, expected) => {
    const result = resultOf(submitAnswer(over));
    // "success" in the table is a marker for the kind of result; any other entry, null included,
    // is the expected failure message.
    if (expected === "success") expect(result.kind).toBe("success");
    else expect(result).toEqual({ kind: "failed", message: expected });
  });

  it("hands on the whole answer in its written form: ten keys, nulls written, numbers kept", () => {
    // One answer writes form_data as null and the other leaves it out; both must lead to equal
    // payloads.
    const withNull = resultOf(submitAnswer({ form_data: null, additional_info: "Zürich €" }));
    const without = resultOf(submitAnswer({ additional_info: "Zürich €" }));
    // Narrows both results so that `payload` can be read, and stops the test with a clear error if
    // either is a failure.
    if (withNull.kind !== "success" || without.kind !== "success") throw new Error("not a success");
    expect(PaymentHandlerPayload.equals(withNull.payload, without.payload)).toBe(true);
    expect(withNull.payload.json).toEqual({
      code: 200,
      status: "redirect",
      debug_message: null,
      message: null,
      url: null,
      form_data: null,
      data: null,
      target: null,
      token: null,
      additional_info: "Zürich €",
    });
    // toEqual ignores keys whose value is undefined, so the count is what would reveal such an
    // extra key.
    expect(Object.keys(withNull.payload.json)).toHaveLength(10);
  });

  it("fails without a code although the status is there", () => {
    // A "fail" status alone would be enough to build a failed result, but the missing code is
    // refused before that.
    expect(() => resultOf({ status: "fail" })).toThrow(/num/);
  });
});

describe("submit body", () => {
  it("puts the provider's code in place of a value of its name, else last", async () => {
    // Assigning to an existing key changes its value but not its place, so "provider_code" stays
    // first and "other" becomes "visa".
    const replaced = await submitBody(
      "visa",
      new Map<string, unknown>([
        ["provider_code", "other"],
        ["amount", "10"],
      ]),
    );
    expect(Object.entries(replaced)).toEqual([
      ["provider_code", "visa"],
      ["amount", "10"],
    ]);
    const appended = await submitBody("visa", new Map([["amount", "10"]]));
    expect(Object.keys(appended)).toEqual(["amount", "provider_code"]);
  });

  it("sends picked files as name, type and Base64 bytes, and any field name as a plain key", async () => {
    // The text has 8 characters but 11 bytes in UTF-8, so encoding characters instead of bytes
    // would show up.
    const file = new File(["Zürich €"], "id.png", { type: "image/png" });
    const body = await submitBody(
      "visa",
      new Map<string, unknown>([
        ["document", [file]],
        ["__proto__", "x"],
      ]),
    );
    // Comparing JSON texts makes key order count too. The brackets around "__proto__" create an
    // ordinary key, where the plain literal form would address the prototype.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        document: [{ name: "id.png", type: "image/png", data: Buffer.from("Zürich €").toString("base64") }],
        ["__proto__"]: "x",
        provider_code: "visa",
      }),
    );
  });

  it("wraps every failure of the request in one named exception", async () => {
    // Only `post` is stubbed, as submit calls nothing else on the client.
    const failing = {
      http: { post: () => Promise.reject(new Error("offline")) },
    } as unknown as PlatformApiClient;
    // The catch turns the rejection into a value. Had submit succeeded, its result would land here
    // and fail the instance check.
    const error = await new RemotePaymentProviderFormsRepository(failing)
      .submit("visa", new Map(), "deposit")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PaymentProviderFormSubmitException);
    expect((error as PaymentProviderFormSubmitException).cause).toEqual(new Error("offline"));
  });
});
