/*
 * Defines the JSON shape of a form and its writers. Each field goes through `readField`, which
 * picks the field's kind from its "type" text, reads the common members, and reads items only for
 * the kinds that have them. The form schema nests that reader under `value.fields`, so one bad
 * field makes the whole form fail. Writers mirror the schemas by hand, and a key added to one must
 * be added to the other.
 */
import { z } from "zod/mini";
import { CheckedFromJsonException } from "../../core/exceptions/errors";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import {
  absentAsNull,
  enumDto,
  fastObject,
  fastReadOf,
  nullOr,
  optInt,
  optString,
  withFastRead,
  withPureTransform,
} from "../../core/utils/json-schema";
import { present } from "../../elements/schema-keys";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  type LayoutDirection,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";

// The form a widget's content carries under "form", "login_form" or "forgot_password_form": its fields by
// name, the look of the whole form and where it submits. Readers are strict for required keys; writers give
// every key of the reader in a fixed order, absent values as null.

/** One text of a field that can be switched on and off; a "value" that is not text reads as absent. */
export const FormFieldChildOptionsDto = z.object({
  _active: z.boolean(),
  value: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (typeof v === "string" ? v : null)),
  ),
});
export type FormFieldChildOptionsDto = z.output<typeof FormFieldChildOptionsDto>;

/**
 * A missing `value` becomes null, so it can't be told apart from an explicit null afterwards.
 */
export const FormFieldItemDto = z.object({
  label: z.string(),
  /** Kept exactly as read. */
  value: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (v === undefined ? null : v)),
  ),
});
export type FormFieldItemDto = z.output<typeof FormFieldItemDto>;

export const FormFieldStringValidationDto = z.object({ min: optInt, max: optInt });
export type FormFieldStringValidationDto = z.output<typeof FormFieldStringValidationDto>;

/**
 * Parsed from inside the transform below once the input is known to be an object. An object that
 * doesn't fit this shape throws instead of falling back to the empty record.
 */
const ValidationObject = fastObject({
  required: absentAsNull(z.boolean()),
  string: nullOr(FormFieldStringValidationDto),
});

/** Any value: only an object is read; anything else is the record with both hints absent. */
export const FormFieldValidationDto = withPureTransform(
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (isJsonObject(v) ? ValidationObject.parse(v) : { required: null, string: null })),
  ),
);
export type FormFieldValidationDto = z.output<typeof FormFieldValidationDto>;

/**
 * Each entry must first pass as an object with string keys before it is read as an item. Null is
 * allowed for the list as a whole and differs from an empty list.
 */
const itemList = nullOr(z.array(z.pipe(z.record(z.string(), z.unknown()), FormFieldItemDto)));
const childOptions = nullOr(FormFieldChildOptionsDto);

/**
 * These `items` are separate from the field's own. Both are kept, and the dropdown conversion
 * prefers these.
 */
export const FormFieldOptionsDto = z.object({
  _active: z.boolean(),
  _parent: z.string(),
  label: childOptions,
  placeholder: childOptions,
  tooltip: childOptions,
  uploadButton: childOptions,
  items: itemList,
  position: optInt,
});
export type FormFieldOptionsDto = z.output<typeof FormFieldOptionsDto>;

/** The ten field kinds by their "type" text. */
export const FORM_FIELD_KINDS = {
  FormTextField: "text",
  FormEmailField: "email",
  FormPasswordField: "password",
  FormNumberField: "number",
  FormDropdownField: "dropdown",
  FormCheckboxField: "checkbox",
  FormRadioField: "radio",
  FormDateField: "date",
  FormTelField: "phone",
  FormDocumentUploadField: "upload",
} as const;
/**
 * Derived from the table, so a new entry there widens this union. The conversion to builder fields
 * then needs a branch for it, or it throws.
 */
export type FormFieldKind = (typeof FORM_FIELD_KINDS)[keyof typeof FORM_FIELD_KINDS];
/**
 * Consulted by both the reader and the writer, which keeps them agreeing on which kinds have an
 * `items` key.
 */
const KINDS_WITH_ITEMS: ReadonlySet<FormFieldKind> = new Set(["dropdown", "checkbox", "radio"]);

/**
 * `type` is optional here because `readField` has already checked it by the time this shape is
 * parsed.
 */
const FieldShape = fastObject({
  options: FormFieldOptionsDto,
  name: z.string(),
  validation: FormFieldValidationDto,
  readonly: z.boolean(),
  type: optString,
});
/**
 * Kept out of `FieldShape` so that an `items` member on a kind without items is ignored rather
 * than checked.
 */
const ItemsShape = fastObject({ items: itemList });

export interface FormFieldDto {
  /**
   * Worked out from "type" on reading and never written; the writer gives `type` instead.
   */
  readonly kind: FormFieldKind;
  /** Only the kinds with items carry them; null otherwise. */
  readonly items: readonly FormFieldItemDto[] | null;
  readonly options: FormFieldOptionsDto;
  readonly name: string;
  readonly validation: FormFieldValidationDto;
  readonly readonly: boolean;
  /** The discriminator as read; not part of equality. */
  readonly type: string;
}

/**
 * The checks run in order: the input must be an object, then its "type" must be known, and only
 * then are the other members parsed. An unknown type is thus reported before any other problem in
 * the field.
 */
function readField(json: unknown): FormFieldDto {
  if (!isJsonObject(json)) throw typeError(json, "Map<String, dynamic>");
  const tag = json.type;
  // `Object.hasOwn` keeps inherited names such as "toString" from being found in the table, so
  // they count as unknown types.
  const kind =
    typeof tag === "string" && Object.hasOwn(FORM_FIELD_KINDS, tag)
      ? FORM_FIELD_KINDS[tag as keyof typeof FORM_FIELD_KINDS]
      : undefined;
  // A missing "type" is reported as null.
  if (kind === undefined) throw new CheckedFromJsonException(json, "type", "FormFieldDto", tag ?? null);
  const base = FieldShape.parse(json);
  const items = KINDS_WITH_ITEMS.has(kind) ? ItemsShape.parse(json).items : null;
  // `type` comes after the spread to replace the optional one with a sure string. The cast holds
  // because a kind was found only for a string tag.
  return { kind, items, ...base, type: base.type ?? (tag as string) };
}

/**
 * The schema itself with two helpers attached, so it can be nested in other schemas or called
 * directly through `fromJson`.
 */
export const FormFieldDto = Object.assign(z.pipe(z.unknown(), z.transform(readField)), {
  fromJson: readField,
  /** Field equality leaves the stored "type" out. */
  withoutType: ({ type: _, ...rest }: FormFieldDto) => rest,
});

/**
 * Field names are free text and become the record's keys. `readField` is used directly here, after
 * a check that the member is an object with string keys.
 */
export const FormValueDto = z.object({
  fields: z.record(
    z.string(),
    withPureTransform(
      z.pipe(
        z.record(z.string(), z.unknown()),
        z.transform<Record<string, unknown>, FormFieldDto>(readField),
      ),
    ),
  ),
});
export type FormValueDto = z.output<typeof FormValueDto>;

export const FormOptionsFormDto = z.object({ action: optString, method: optString, target: optString });
export type FormOptionsFormDto = z.output<typeof FormOptionsFormDto>;

export const LayoutDirectionDto = enumDto<LayoutDirection>({
  horizontal: "horizontal",
  vertical: "vertical",
});

/**
 * Both members are fallbacks in the conversion: `distance` serves when `verticalSpace` is null,
 * and a null `layout` means vertical.
 */
export const FormDisplayOptionsDto = z.object({ distance: optInt, layout: nullOr(LayoutDirectionDto) });
export type FormDisplayOptionsDto = z.output<typeof FormDisplayOptionsDto>;

/**
 * `fill` and `fillImageColor` are alternatives, and so are `spacing` and the `padding` and
 * `margin` pair. All are kept as read, so writing back loses none; `toFormContainerStyleOptions`
 * chooses between them.
 */
export const FormOptionsDto = z.object({
  _active: z.boolean(),
  _form: nullOr(FormOptionsFormDto),
  fill: nullOr(FillOptionsDto),
  fillImageColor: nullOr(TypedFillOptionsDto),
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  verticalSpace: optInt,
  spacing: nullOr(SpacingOptionsDto),
  padding: nullOr(InsetOptionsDto),
  margin: nullOr(InsetOptionsDto),
  display: nullOr(FormDisplayOptionsDto),
});
export type FormOptionsDto = z.output<typeof FormOptionsDto>;

/**
 * Given both to the fast reader and to the zod fallback, so the two work from a single definition.
 */
const FormShape = z.object({
  value: FormValueDto,
  name: z.string(),
  type: z.string(),
  options: FormOptionsDto,
});
/** Read by hand first (a page's bet slips carry forms); zod reads whatever the hand-written reader leaves. */
export const FormDto = withFastRead(FormShape, fastReadOf(FormShape));
export type FormDto = z.output<typeof FormDto>;

// ---- writers

const orNull = <T, R>(v: T | null, write: (v: T) => R): R | null => (v == null ? null : write(v));

const childToJson = (c: FormFieldChildOptionsDto) => ({ _active: c._active, value: c.value });
const itemToJson = (i: FormFieldItemDto) => ({ label: i.label, value: i.value });

/**
 * The child texts are written even when they are inactive, with their `_active` flag, so switching
 * one off does not lose its text.
 */
const fieldOptionsToJson = (o: FormFieldOptionsDto) => ({
  _active: o._active,
  _parent: o._parent,
  label: orNull(o.label, childToJson),
  placeholder: orNull(o.placeholder, childToJson),
  tooltip: orNull(o.tooltip, childToJson),
  uploadButton: orNull(o.uploadButton, childToJson),
  items: orNull(o.items, (l) => l.map(itemToJson)),
  position: o.position,
});

const validationToJson = (v: FormFieldValidationDto) => ({
  required: v.required,
  string: orNull(v.string, (s) => ({ min: s.min, max: s.max })),
});

/**
 * Writes `type` as it was stored, which is what lets the result be read back to the same kind.
 */
export function formFieldToJson(f: FormFieldDto): Record<string, unknown> {
  const common = {
    options: fieldOptionsToJson(f.options),
    name: f.name,
    validation: validationToJson(f.validation),
    readonly: f.readonly,
    type: f.type,
  };
  // For kinds with items the key is present even when the list is null; for the others it is left
  // out altogether.
  return KINDS_WITH_ITEMS.has(f.kind)
    ? { items: orNull(f.items, (l) => l.map(itemToJson)), ...common }
    : common;
}

/**
 * Only the color variant needs its value converted. An image fill writes its value and position
 * unchanged.
 */
function typedFillToJson(t: TypedFillOptionsDto): Record<string, unknown> {
  if (t.fillType === "color") return { fillType: "color", value: FillOptionsDto.toJson(t.value) };
  return { fillType: "image", value: t.value, position: t.position };
}

/**
 * The `toJson` functions are handed to `orNull` bare and called without a receiver, so they must
 * not depend on `this`.
 */
export const formOptionsToJson = (o: FormOptionsDto) => ({
  _active: o._active,
  _form: orNull(o._form, (f) => ({ action: f.action, method: f.method, target: f.target })),
  fill: orNull(o.fill, FillOptionsDto.toJson),
  fillImageColor: orNull(o.fillImageColor, typedFillToJson),
  border: BorderOptionsDto.toJson(o.border),
  shadow: ShadowOptionsDto.toJson(o.shadow),
  cornerRadius: CornerRadiusOptionsDto.toJson(o.cornerRadius),
  verticalSpace: o.verticalSpace,
  spacing: orNull(o.spacing, SpacingOptionsDto.toJson),
  padding: orNull(o.padding, InsetOptionsDto.toJson),
  margin: orNull(o.margin, InsetOptionsDto.toJson),
  display: orNull(o.display, (d) => ({ distance: d.distance, layout: d.layout })),
});

/**
 * The fields are rebuilt entry by entry, which keeps each one under the name it was read with.
 */
export const formToJson = (f: FormDto) => ({
  value: {
    fields: Object.fromEntries(Object.entries(f.value.fields).map(([k, v]) => [k, formFieldToJson(v)])),
  },
  name: f.name,
  type: f.type,
  options: formOptionsToJson(f.options),
});

/** Reads a form; a failure anywhere in it fails the whole read. */
export const readForm = (json: unknown): FormDto => FormDto.parse(json);
