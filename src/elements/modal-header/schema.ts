/*
 * Checks the JSON of a modal page's header and infers the types its converters take. The header's
 * options and its content are separate roots, and the content holds a title and a close button
 * with their own options. The schemas are strict about structure: a missing button, button state
 * or visibility flag fails the whole header instead of getting a default.
 */
import { z } from "zod/mini";
import { absentAsNull } from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextOptionsDto,
  TextThemeOptionsDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../styling";
import { optionalLink, present, TextDecorationDto } from "../schema-keys";

/**
 * Lets the title and the button come without a value; a missing key is read as null, so converters
 * have one empty case to handle.
 */
const optionalText = absentAsNull(z.string());

export const ModalWindowHeaderTitleOptionsDto = z.object({
  _active: z.boolean(),
  theme: present(TextThemeOptionsDto, false),
  fontFamily: z.string(),
  decoration: z.array(TextDecorationDto),
  alignment: HorizontalAlignmentDto,
  link: optionalLink,
  color: FillOptionsDto,
  padding: InsetOptionsDto,
});
export type ModalWindowHeaderTitleOptionsDto = z.output<typeof ModalWindowHeaderTitleOptionsDto>;

/**
 * name and type must be strings or the header is refused, although the conversion takes only value
 * and options.
 */
export const ModalWindowHeaderTitleDto = z.object({
  name: z.string(),
  type: z.string(),
  options: ModalWindowHeaderTitleOptionsDto,
  value: optionalText,
});
export type ModalWindowHeaderTitleDto = z.output<typeof ModalWindowHeaderTitleDto>;

/**
 * One state's complete look. None of the five parts is made nullable here, unlike the state blocks
 * of the items widget.
 */
export const CloseButtonStateOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  buttonTextSettings: TextOptionsDto,
  iconSettings: IconOptionsDto,
});
export type CloseButtonStateOptionsDto = z.output<typeof CloseButtonStateOptionsDto>;

/**
 * The three states are plain keys, so leaving out one of them, such as disabled, makes parsing
 * throw.
 */
export const CloseButtonOptionsDto = z.object({
  _active: z.boolean(),
  link: optionalLink,
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
  iconSettings: IconOptionsDto,
  buttonDisplaySettings: DisplayOptionsDto,
  buttonTextSettings: TextOptionsDto,
  states: z.object({
    hover: CloseButtonStateOptionsDto,
    active: CloseButtonStateOptionsDto,
    disabled: CloseButtonStateOptionsDto,
  }),
});
export type CloseButtonOptionsDto = z.output<typeof CloseButtonOptionsDto>;

export const CloseButtonDto = z.object({
  name: z.string(),
  type: z.string(),
  options: CloseButtonOptionsDto,
  value: optionalText,
});
export type CloseButtonDto = z.output<typeof CloseButtonDto>;

export const ModalWindowHeaderContentDto = z.object({
  title: ModalWindowHeaderTitleDto,
  close_button: CloseButtonDto,
});
export type ModalWindowHeaderContentDto = z.output<typeof ModalWindowHeaderContentDto>;

export const ModalWindowHeaderOptionsDto = z.object({
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  spacing: SpacingOptionsDto,
  size: SizesOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  _isVisible: z.boolean(),
  _visibleFor: VisibleForOptionsDto,
});
export type ModalWindowHeaderOptionsDto = z.output<typeof ModalWindowHeaderOptionsDto>;
