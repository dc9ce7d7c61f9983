/*
 * Turns the platform API's JSON into typed models and back. A form record is read through nested
 * field tables into DTOs, which the mapping functions then turn into the models the page builder
 * works with. A submit answer goes both ways: it is read with its table, and unless it is a
 * refusal it is written back with the same table and wrapped as the payload for the handler page.
 * As one table serves reading and writing, renaming a JSON key changes both directions.
 */
import { dequal } from "dequal";
import {
  bool,
  type DtoOf,
  double,
  dto,
  enumeration,
  type Field,
  from,
  int,
  list,
  object,
  optional,
  text,
} from "../../../../core/utils/json-fields";
import { isJsonObject, type JsonObject, typeError } from "../../../../core/utils/json-read";
import { FormFieldItem } from "../../../../forms/inputs/form-field-item";
import { type PaymentProvider, ProviderLogosDto, toPaymentProviderLogos } from "../../model/payment-provider";
import type {
  PaymentProviderForm,
  PaymentProviderFormField,
  PaymentProviderFormFieldType,
} from "../../model/provider-form";
import { PaymentHandlerPayload, type PaymentProviderFormSubmitResult } from "../model/results";

// The platform API's records of a provider's form, of a deposit or withdrawal answer and of the one-time
// token. Readers are strict for required keys; writers give every key in table order, absent values as null.

export const PaymentProviderFormFieldOptionDto = dto("PaymentProviderFormFieldOptionDto", {
  label: text,
  value: text,
});

export const PaymentProviderFormFieldTypeDto = enumeration<PaymentProviderFormFieldType>({
  string: "string",
  select: "select",
  hidden: "hidden",
  file: "file",
});

/**
 * `value` and `options` may be missing and then read as null, so the code that maps this record
 * has to handle null for both.
 */
export const PaymentProviderFormFieldDto = dto("PaymentProviderFormFieldDto", {
  label: text,
  name: text,
  position: int,
  required: bool,
  type: PaymentProviderFormFieldTypeDto,
  value: optional(text),
  options: optional(list(PaymentProviderFormFieldOptionDto)),
});
export type PaymentProviderFormFieldDto = DtoOf<typeof PaymentProviderFormFieldDto>;

/** Entries equal in every key count once; the first keeps its place. */
function distinct<T>(items: readonly T[]): readonly T[] {
  // Items are compared by content because parsed entries are separate objects that a Set would
  // keep apart. For [a, b, a] the third item matches the first and is skipped, giving [a, b]. Each
  // item is checked against all kept ones, so the cost grows with the square of the length.
  const out: T[] = [];
  for (const item of items) if (!out.some((kept) => dequal(kept, item))) out.push(item);
  return Object.freeze(out);
}

/**
 * Removes duplicates before the DTO exists. Two fields with the same name that differ in another
 * key, such as `required`, both stay, because the whole entry is compared.
 */
const fieldSet: Field<readonly PaymentProviderFormFieldDto[]> = {
  read: (v) => distinct(list(PaymentProviderFormFieldDto).read(v)),
  write: (fields) => fields.map((f) => PaymentProviderFormFieldDto.toJson(f)),
};

/**
 * Provider data and form data lie flat in this one record; toPaymentProvider and
 * toPaymentProviderForm split them into a nested model.
 */
export const PaymentProviderFormDto = dto("PaymentProviderFormDto", {
  fields: fieldSet,
  name: text,
  code: from("provider_code", text),
  logos: ProviderLogosDto,
  limits: list(text),
  description: optional(text),
});
export type PaymentProviderFormDto = DtoOf<typeof PaymentProviderFormDto>;

export const GetPaymentProviderFormResponseDto = dto("GetPaymentProviderFormResponseDto", {
  form: PaymentProviderFormDto,
});

export const toPaymentProviderFormField = (f: PaymentProviderFormFieldDto): PaymentProviderFormField =>
  Object.freeze({
    label: f.label,
    name: f.name,
    position: f.position,
    required: f.required,
    type: f.type,
    value: f.value,
    options:
      f.options === null ? null : Object.freeze(f.options.map((o) => FormFieldItem.create(o.label, o.value))),
  });

export const toPaymentProvider = (f: PaymentProviderFormDto): PaymentProvider =>
  Object.freeze({
    name: f.name,
    code: f.code,
    logos: toPaymentProviderLogos(f.logos),
    limits: Object.freeze([...f.limits]),
  });

/**
 * The mapping creates an unfrozen array, so passing it through `distinct` also freezes the list.
 */
export const toPaymentProviderForm = (f: PaymentProviderFormDto): PaymentProviderForm =>
  Object.freeze({
    provider: toPaymentProvider(f),
    fields: distinct(f.fields.map(toPaymentProviderFormField)),
    description: f.description,
  });

// ---- the submit answer

/** A JSON object kept as it is. */
const jsonObject: Field<JsonObject> = object(
  (v) => v as JsonObject,
  (v) => v,
);

/**
 * The inner `form` object passes through unchanged in both directions; its keys are neither
 * renamed nor checked one by one.
 */
export const PaymentProviderFormSubmitFormDataDto = dto("PaymentProviderFormSubmitFormDataDto", {
  submitUrl: text,
  form: jsonObject,
});

export const PaymentProviderFormSubmitFieldDto = dto("PaymentProviderFormSubmitFieldDto", {
  name: text,
  value: text,
});

export const PaymentProviderFormSubmitDataDto = dto("PaymentProviderFormSubmitDataDto", {
  hiddenFields: from("hidden_fields", list(PaymentProviderFormSubmitFieldDto)),
  url: text,
});

export const PaymentProviderFormSubmitResponseDto = dto("PaymentProviderFormSubmitResponseDto", {
  code: double,
  status: text,
  debugMessage: from("debug_message", optional(text)),
  message: optional(text),
  url: optional(text),
  formData: from("form_data", optional(PaymentProviderFormSubmitFormDataDto)),
  data: optional(PaymentProviderFormSubmitDataDto),
  target: optional(text),
  token: optional(text),
  additionalInfo: from("additional_info", optional(text)),
});
export type PaymentProviderFormSubmitResponseDto = DtoOf<typeof PaymentProviderFormSubmitResponseDto>;

/** "fail", exactly, is a refusal with its message (else its debug message); anything else carries the answer. */
export function toSubmitResult(dto: PaymentProviderFormSubmitResponseDto): PaymentProviderFormSubmitResult {
  // Only null falls through `??`, so an empty `message` is returned as it is and the debug message
  // is not used. If both are null, the failure has a null message.
  if (dto.status === "fail") return { kind: "failed", message: dto.message ?? dto.debugMessage };
  return {
    kind: "success",
    payload: PaymentHandlerPayload.create(PaymentProviderFormSubmitResponseDto.toJson(dto)),
  };
}

/** A body that must be a JSON object; anything else is a bad answer. */
export function readJsonObject(body: unknown): JsonObject {
  // Throws instead of returning null, so a caller that goes on can rely on having an object.
  if (!isJsonObject(body)) throw typeError(body, "Map<String, dynamic>");
  return body;
}
