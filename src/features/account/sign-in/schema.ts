/*
 * Defines how the sign-in widget's JSON is read, checked and written back. Small records for
 * buttons, texts and images are combined into the content record, and the options record is built
 * from the shared account form options plus this widget's binding. Each schema carries its writer,
 * so a parsed value can be turned into JSON that reads back equal. Reading is strict for the most
 * part, and one bad nested key fails the whole record; the binding params are the lenient
 * exception. Schemas run at module load, so a record must be declared before those that use it.
 */
import { z } from "zod/mini";
import { isJsonObject } from "../../../core/utils/json-read";
import { addIssue, nullOr, reqInt } from "../../../core/utils/json-schema";
import {
  FormDescriptionDto,
  FormDto,
  FormSubmitDto,
  FormTitleDto,
  formDescriptionToJson,
  formSubmitToJson,
  formTitleToJson,
  formToJson,
} from "../../../forms";
import {
  type BindingParamsDto,
  readBindingParamsDto,
  withWriter,
  writeBinding,
  writeJson,
  writtenBy,
} from "../../../page";
import {
  BorderOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ResizingTypeDto,
  ShadowOptionsDto,
} from "../../../styling";
import { accountFormOptionsDto } from "../shared/options";
import {
  cornerRadius,
  decoration,
  IconPositionDto,
  link,
  optionalInt,
  optionalText,
  theme,
} from "../shared/records";

// The form engine's records write through its own writers wherever a widget record holds them.
writtenBy(FormDto, formToJson);
// The calls are made for their effect on the schema passed in, as their results are dropped. They
// run before the content record below takes these schemas in.
writtenBy(FormTitleDto, formTitleToJson);
writtenBy(FormDescriptionDto, formDescriptionToJson);
writtenBy(FormSubmitDto, formSubmitToJson);

/**
 * The string is the name that debug texts print in front of the fields, so it should stay the same
 * as the constant's.
 */
export const VeltoLoginFormButtonStateOptionsDto = withWriter(
  "VeltoLoginFormButtonStateOptionsDto",
  z.object({
    fill: FillOptionsDto,
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    buttonTextSettings: z.object({ textColor: FillOptionsDto }),
    // Position and gap of a state are read and written back; no state changes them.
    iconSettings: z.object({
      textColor: FillOptionsDto,
      iconSize: reqInt,
      position: IconPositionDto,
      gap: reqInt,
    }),
  }),
);
/**
 * The type has the schema's name and describes the parsed value, not the incoming JSON.
 */
export type VeltoLoginFormButtonStateOptionsDto = z.output<typeof VeltoLoginFormButtonStateOptionsDto>;

/**
 * Builds a new map schema on each call and gives it a writer of its own, which hands each state to
 * the state record's writer. Both directions thus depend on the same record, and a field added
 * there is read and written alike.
 */
const buttonStates = () => {
  const map = elementStatesMapDto(VeltoLoginFormButtonStateOptionsDto);
  return writtenBy(map, (states) =>
    elementStatesMapToJson(states, (s) => writeJson(VeltoLoginFormButtonStateOptionsDto, s)),
  );
};

/**
 * The top level describes the button's look and states holds the looks for its states. Two keys
 * are called position: the one in iconSettings places the icon, while the outer one is an optional
 * integer. The icon settings here also have an _active flag and a nullable icon, which a state's
 * settings lack.
 */
export const VeltoLoginFormButtonOptionsDto = withWriter(
  "VeltoLoginFormButtonOptionsDto",
  z.object({
    _active: z.boolean(),
    link: link(),
    fill: FillOptionsDto,
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: cornerRadius(),
    padding: InsetOptionsDto,
    margins: InsetOptionsDto,
    iconSettings: z.object({
      _active: z.boolean(),
      textColor: FillOptionsDto,
      iconSize: reqInt,
      position: IconPositionDto,
      gap: reqInt,
      value: nullOr(IconifyIconDto),
    }),
    buttonDisplaySettings: DisplayOptionsDto,
    buttonTextSettings: z.object({
      _active: z.boolean(),
      textColor: FillOptionsDto,
      theme: theme(),
      fontFamily: z.string(),
      decoration: decoration(),
    }),
    states: buttonStates(),
    position: optionalInt,
  }),
);
export type VeltoLoginFormButtonOptionsDto = z.output<typeof VeltoLoginFormButtonOptionsDto>;

/** A button of the sign-in widget: a name the views look its action up by, a title and its look. */
export const VeltoLoginFormButtonDto = withWriter(
  "VeltoLoginFormButtonDto",
  z.object({ name: z.string(), value: optionalText, options: VeltoLoginFormButtonOptionsDto }),
);
export type VeltoLoginFormButtonDto = z.output<typeof VeltoLoginFormButtonDto>;

/**
 * The link may be null here and uses the link record directly, whereas buttons and images read
 * theirs through the shared link() helper.
 */
export const VeltoLoginFormTextOptionsDto = withWriter(
  "VeltoLoginFormTextOptionsDto",
  z.object({
    _active: z.boolean(),
    theme: theme(),
    fontFamily: z.string(),
    decoration: decoration(),
    alignment: HorizontalAlignmentDto,
    link: nullOr(LinkOptionsDto),
    color: FillOptionsDto,
    padding: InsetOptionsDto,
  }),
);
export type VeltoLoginFormTextOptionsDto = z.output<typeof VeltoLoginFormTextOptionsDto>;

/**
 * The type is accepted as any string and kept for writing back; the reader picks nothing by it.
 * The title may be absent.
 */
export const VeltoLoginFormTextDto = withWriter(
  "VeltoLoginFormTextDto",
  z.object({
    name: z.string(),
    type: z.string(),
    value: optionalText,
    options: VeltoLoginFormTextOptionsDto,
  }),
);
export type VeltoLoginFormTextDto = z.output<typeof VeltoLoginFormTextDto>;

/**
 * The container size gets a writer and a name of its own although it is declared inline, so it
 * prints and writes as a separate record.
 */
export const VeltoLoginFormImageOptionsDto = withWriter(
  "VeltoLoginFormImageOptionsDto",
  z.object({
    _active: z.boolean(),
    alignment: HorizontalAlignmentDto,
    containerSize: withWriter(
      "VeltoLoginFormImageContainerSizeOptionsDto",
      z.object({ size: reqInt, alignment: HorizontalAlignmentDto, resizing: ResizingTypeDto }),
    ),
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: cornerRadius(),
    link: link(),
    padding: InsetOptionsDto,
  }),
);
export type VeltoLoginFormImageOptionsDto = z.output<typeof VeltoLoginFormImageOptionsDto>;

export const VeltoLoginFormImageDto = withWriter(
  "VeltoLoginFormImageDto",
  z.object({
    name: z.string(),
    type: z.string(),
    options: VeltoLoginFormImageOptionsDto,
    value: optionalText,
  }),
);
export type VeltoLoginFormImageDto = z.output<typeof VeltoLoginFormImageDto>;

/**
 * The order of the keys is visible: the writer emits them and the debug text prints them in this
 * order, so moving one changes both. Note that login_submit is a form engine record, while
 * forgot_password_submit is one of this widget's buttons and is read with the button record. A
 * missing result_timer or a null login_form fails the whole content.
 */
export const VeltoLoginFormContentDto = withWriter(
  "VeltoLoginFormContentDto",
  z.object({
    login_title: FormTitleDto,
    login_submit: FormSubmitDto,
    login_forgot_password_button: VeltoLoginFormButtonDto,
    login_description_1: FormDescriptionDto,
    login_description_2: FormDescriptionDto,
    login_text: VeltoLoginFormTextDto,
    login_button: VeltoLoginFormButtonDto,
    forgot_password_title: FormTitleDto,
    forgot_password_submit: VeltoLoginFormButtonDto,
    forgot_password_back_button: VeltoLoginFormButtonDto,
    forgot_password_description_1: FormDescriptionDto,
    result_title: VeltoLoginFormTextDto,
    result_back_button: VeltoLoginFormButtonDto,
    result_image: VeltoLoginFormImageDto,
    result_message: VeltoLoginFormTextDto,
    result_timer: VeltoLoginFormTextDto,
    forgot_password_description_2: FormDescriptionDto,
    login_form: FormDto,
    forgot_password_form: FormDto,
  }),
);
export type VeltoLoginFormContentDto = z.output<typeof VeltoLoginFormContentDto>;

/**
 * Null means the widget names no redirect. The reader produces it only for input that is not an
 * object, never for an object lacking the key.
 */
export interface VeltoLoginFormBindingParamsDto {
  readonly redirectUrl: BindingParamsDto | null;
}

/**
 * Lenient: anything but an object is the empty record; in an object "redirectUrl" is required. The empty
 * record writes as null, which reads back as the empty record ({"redirectUrl": null} would not read).
 */
export const VeltoLoginFormBindingParamsDto = writtenBy(
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v, ctx): VeltoLoginFormBindingParamsDto => {
      // Undefined, null and a list such as [] end here as the empty record, while {} goes on and
      // fails below.
      if (!isJsonObject(v)) return { redirectUrl: null };
      const redirect = v.redirectUrl;
      // A null redirect counts as missing, which is why the writer must give null for the whole
      // record and not an object with a null inside.
      if (redirect === undefined || redirect === null) {
        addIssue(ctx, { code: "custom", message: "redirectUrl is required", path: ["redirectUrl"] });
        // The issue added above is what makes the parse fail; this return only satisfies the
        // transform's result type. The path makes the error point at the key rather than at the
        // record.
        return z.NEVER;
      }
      return { redirectUrl: readBindingParamsDto(redirect) };
    }),
  ),
  (dto) => (dto.redirectUrl === null ? null : { redirectUrl: writeBinding(dto.redirectUrl) }),
);

/**
 * The shared function supplies the keys common to account forms, and only the binding schema is
 * this widget's own.
 */
export const VeltoLoginFormOptionsDto = withWriter(
  "VeltoLoginFormOptionsDto",
  accountFormOptionsDto(VeltoLoginFormBindingParamsDto),
);
export type VeltoLoginFormOptionsDto = z.output<typeof VeltoLoginFormOptionsDto>;
