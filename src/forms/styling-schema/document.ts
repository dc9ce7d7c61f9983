/*
 * Reads, writes and converts the whole styling document of a form by handing each section to its
 * own codec. One table ties a field name to a JSON key and a codec, and both the types and the
 * read and write loops derive from it. An absent section is held as null from the read to the
 * output. Conversion is written out by hand, because names differ between sections and looks and
 * the two upload sections combine into one.
 */
import { isJsonObject, type JsonObject, typeError } from "../../core/utils/json-read";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import { FormCheckboxStylingDto } from "./checkbox";
import { FormCalendarStylingDto, FormDatePickerStylingDto } from "./date-picker";
import {
  FormDropdownMenuItemStylingDto,
  FormDropdownMenuStylingDto,
  FormDropdownStylingDto,
} from "./dropdown";
import { FormFieldStylingDto } from "./field";
import { FormErrorStylingDto, FormLabelStylingDto, FormTooltipStylingDto } from "./label-error-tooltip";
import { FormRadioGroupStylingDto } from "./radio-group";
import { FormButtonStylingDto, FormTitleStylingDto } from "./title";
import {
  FormUploadButtonStylingDto,
  FormUploadCaptionStylingDto,
  FormUploadItemStylingDto,
  FormUploadListStylingDto,
} from "./upload";

/**
 * The common shape used inside the loops, where the compiler cannot link a field to its section
 * type. The casts to it hold because codec and section are looked up with the same field.
 */
interface Codec<S> {
  readonly fromJson: (json: JsonObject) => S;
  readonly toJson: (section: S) => Record<string, unknown>;
}

/** The sections by JSON key, in the order they are read and written. */
const SECTIONS = {
  title: ["title_styling", FormTitleStylingDto],
  field: ["fields_styling", FormFieldStylingDto],
  label: ["labels_styling", FormLabelStylingDto],
  error: ["errors_styling", FormErrorStylingDto],
  tooltip: ["tooltips_styling", FormTooltipStylingDto],
  dropdown: ["dropdowns_styling", FormDropdownStylingDto],
  dropdownMenu: ["dropdown_menu_styling", FormDropdownMenuStylingDto],
  dropdownMenuItem: ["dropdown_menu_items_styling", FormDropdownMenuItemStylingDto],
  checkbox: ["checkboxes_styling", FormCheckboxStylingDto],
  radioGroup: ["radio_group_styling", FormRadioGroupStylingDto],
  button: ["buttons_styling", FormButtonStylingDto],
  datePicker: ["datepicker_styling", FormDatePickerStylingDto],
  calendar: ["calendar_styling", FormCalendarStylingDto],
  uploadButton: ["upload_button_styling", FormUploadButtonStylingDto],
  uploadCaption: ["upload_caption_styling", FormUploadCaptionStylingDto],
  uploadItem: ["upload_items_styling", FormUploadItemStylingDto],
  uploadList: ["upload_list_styling", FormUploadListStylingDto],
} as const;

type Sections = typeof SECTIONS;
/**
 * Takes the section type from what the codec's `fromJson` returns, so a new row in the table
 * extends the document type by itself.
 */
type SectionOf<K extends keyof Sections> = ReturnType<Sections[K][1]["fromJson"]>;

/** The "_customFields" of a form-hosting widget: seventeen optional sections. */
export type FormStylingDto = { readonly [K in keyof Sections]: SectionOf<K> | null };

/**
 * `Object.keys` keeps insertion order for these names, so the table's order becomes the order of
 * reading and writing. The cast is needed because it returns plain strings.
 */
const FIELDS = Object.keys(SECTIONS) as (keyof Sections)[];

function fromJson(json: JsonObject): FormStylingDto {
  const out: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const [key, codec] = SECTIONS[field];
    const v = json[key];
    // Both forms of absence become an explicit null, so each field is present and later code can
    // test with `=== null` alone. An array or a text is an error, not an absence.
    if (v === undefined || v === null) out[field] = null;
    else if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>", key);
    else out[field] = (codec as Codec<unknown>).fromJson(v);
  }
  // Frozen once all fields are set; this covers the outer object, not the sections in it.
  return Object.freeze(out) as FormStylingDto;
}

function toJson(dto: FormStylingDto): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const [key, codec] = SECTIONS[field];
    const section = dto[field];
    // The null is written out, so {} read and written again yields all the keys, each with null.
    out[key] = section === null ? null : (codec as Codec<unknown>).toJson(section);
  }
  return out;
}

/** Converts a present section, else gives none. */
const of = <S, R>(section: S | null, convert: (s: S) => R): R | null =>
  section === null ? null : convert(section);

/**
 * Null in the result has two sources: the section is absent, or its converter gave null, as the
 * dropdown's does when off. The button and calendar sections take no part here.
 */
function toFormBuilderStyling(d: FormStylingDto): FormBuilderStyling {
  // The list section takes the items section's gap and row look; without the list the items section is unused.
  const uploadItems =
    d.uploadList === null
      ? null
      : FormUploadListStylingDto.toFormBuilderUploadItemsStyling(
          d.uploadList,
          of(d.uploadItem, FormUploadItemStylingDto.toGap),
          of(d.uploadItem, FormUploadItemStylingDto.toFormBuilderUploadItemStyling),
        );
  return FormBuilderStyling.create({
    title: of(d.title, FormTitleStylingDto.toFormBuilderTitleStyling),
    field: of(d.field, FormFieldStylingDto.toFormBuilderFieldStyling),
    tooltip: of(d.tooltip, FormTooltipStylingDto.toFormBuilderTooltipStyling),
    label: of(d.label, FormLabelStylingDto.toFormBuilderLabelStyling),
    error: of(d.error, FormErrorStylingDto.toFormBuilderErrorStyling),
    dropdown: of(d.dropdown, FormDropdownStylingDto.toFormBuilderDropdownStyling),
    dropdownMenu: of(d.dropdownMenu, FormDropdownMenuStylingDto.toFormBuilderDropdownMenuStyling),
    dropdownMenuItem: of(
      d.dropdownMenuItem,
      FormDropdownMenuItemStylingDto.toFormBuilderDropdownMenuItemStyling,
    ),
    datePicker: of(d.datePicker, FormDatePickerStylingDto.toFormBuilderDatePickerStyling),
    checkbox: of(d.checkbox, FormCheckboxStylingDto.toFormBuilderCheckboxStyling),
    radio: of(d.radioGroup, FormRadioGroupStylingDto.toFormBuilderRadioStyling),
    uploadButton: of(d.uploadButton, FormUploadButtonStylingDto.toFormBuilderUploadButtonStyling),
    uploadCaption: of(d.uploadCaption, FormUploadCaptionStylingDto.toFormBuilderUploadCaptionStyling),
    uploadItems,
  });
}

/**
 * Built while the module loads, so it has to stand below `SECTIONS` and `FIELDS`, which `fromJson`
 * uses.
 */
const EMPTY: FormStylingDto = fromJson({});

export const FormStylingDto = {
  /** Reads the document; a section key holding anything but an object or null fails. */
  fromJson,
  /** Reads a widget's "_customFields": absent or null gives no section, anything but an object fails. */
  fromCustomFields: (value: unknown): FormStylingDto => {
    // Hands out the same object for each absent value; it is frozen and its fields are all null,
    // so callers can share it.
    if (value === undefined || value === null) return EMPTY;
    // The check is made here as well so that the error names "_customFields" and not a section
    // key.
    if (!isJsonObject(value)) throw typeError(value, "Map<String, dynamic>", "_customFields");
    return fromJson(value);
  },
  /** Writes all seventeen keys in order, an absent section as null. */
  toJson,
  toFormBuilderStyling,
} as const;
