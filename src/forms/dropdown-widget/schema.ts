import { z } from "zod";
import { enumDto, reqInt } from "../../app/utils/json-schema";
import { present, TextDecorationDto } from "../../elements/schema-keys";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  FillOptionsDto,
  IconifyIconDto,
  type IconPosition,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextThemeOptionsDto,
} from "../../styling";

// The JSON of a "DropdownWidget" entry. Every key is required unless said otherwise; decorations are sets
// (repeats collapse, first-seen order kept).

const required = <T extends z.ZodType>(reader: T) => present(reader, false);
const decorationSet = z
  .array(TextDecorationDto)
  .transform((list) => new Set(list) as ReadonlySet<(typeof list)[number]>);
const orNone = <T extends z.ZodType>(reader: T) => reader.nullish().transform((v) => v ?? null);
const icon = required(IconifyIconDto);
const theme = required(TextThemeOptionsDto);

/** The box keys that the title, each group's entries and the menu share. */
const boxShape = {
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
};

const TitleTextStateOptionsDto = z.object({ color: FillOptionsDto, decoration: decorationSet });
const IconStateOptionsDto = z.object({ textColor: FillOptionsDto });

export const DropdownWidgetTitleStateOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  text: TitleTextStateOptionsDto,
  icon: IconStateOptionsDto,
  arrow: IconStateOptionsDto,
});
export type DropdownWidgetTitleStateOptionsDto = z.output<typeof DropdownWidgetTitleStateOptionsDto>;

export const DropdownWidgetTitleTextOptionsDto = z.object({
  _active: z.boolean(),
  color: orNone(FillOptionsDto),
  theme: z
    .unknown()
    .optional()
    .transform((v) => (v == null ? null : TextThemeOptionsDto.fromJson(v))),
  fontFamily: orNone(z.string()),
  decoration: orNone(decorationSet),
});
export type DropdownWidgetTitleTextOptionsDto = z.output<typeof DropdownWidgetTitleTextOptionsDto>;

export const DropdownWidgetTitleIconOptionsDto = z.object({
  _active: z.boolean(),
  textColor: FillOptionsDto,
  iconSize: reqInt,
  gap: reqInt,
  value: icon,
});
export type DropdownWidgetTitleIconOptionsDto = z.output<typeof DropdownWidgetTitleIconOptionsDto>;

export const DropdownWidgetTitleArrowOptionsDto = z.object({
  _active: z.boolean(),
  textColor: FillOptionsDto,
  value: icon,
});
export type DropdownWidgetTitleArrowOptionsDto = z.output<typeof DropdownWidgetTitleArrowOptionsDto>;

export const DropdownWidgetTitleOptionsDto = z.object({
  _active: z.boolean(),
  ...boxShape,
  text: DropdownWidgetTitleTextOptionsDto,
  icon: DropdownWidgetTitleIconOptionsDto,
  arrow: DropdownWidgetTitleArrowOptionsDto,
  states: elementStatesMapDto(DropdownWidgetTitleStateOptionsDto),
});
export type DropdownWidgetTitleOptionsDto = z.output<typeof DropdownWidgetTitleOptionsDto>;

export const DropdownWidgetTitleDto = z.object({ value: z.string(), options: DropdownWidgetTitleOptionsDto });
export type DropdownWidgetTitleDto = z.output<typeof DropdownWidgetTitleDto>;

export const DropdownWidgetItemsValueStateOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  itemsText: TitleTextStateOptionsDto,
  itemsIcon: IconStateOptionsDto,
});
export type DropdownWidgetItemsValueStateOptionsDto = z.output<
  typeof DropdownWidgetItemsValueStateOptionsDto
>;

export const DropdownWidgetItemsValueTextOptionsDto = z.object({
  color: FillOptionsDto,
  theme,
  fontFamily: z.string(),
  decoration: decorationSet,
});
export type DropdownWidgetItemsValueTextOptionsDto = z.output<typeof DropdownWidgetItemsValueTextOptionsDto>;

export const DropdownWidgetItemsValueIconOptionsDto = z.object({
  textColor: FillOptionsDto,
  iconSize: reqInt,
  gap: reqInt,
  position: enumDto<IconPosition>({ left: "left", right: "right" }),
});
export type DropdownWidgetItemsValueIconOptionsDto = z.output<typeof DropdownWidgetItemsValueIconOptionsDto>;

export const DropdownWidgetItemsValueOptionsDto = z.object({
  _active: z.boolean(),
  ...boxShape,
  spaceBetween: reqInt,
  itemsText: DropdownWidgetItemsValueTextOptionsDto,
  itemsIcon: DropdownWidgetItemsValueIconOptionsDto,
  states: elementStatesMapDto(DropdownWidgetItemsValueStateOptionsDto),
});
export type DropdownWidgetItemsValueOptionsDto = z.output<typeof DropdownWidgetItemsValueOptionsDto>;

export const DropdownWidgetItemsFieldDto = z.object({
  value: z.string(),
  options: z.object({
    _active: z.boolean(),
    text: z.object({ _active: z.boolean() }),
    icon: z.object({ _active: z.boolean(), value: icon }),
    link: required(LinkOptionsDto),
  }),
});
export type DropdownWidgetItemsFieldDto = z.output<typeof DropdownWidgetItemsFieldDto>;

export const DropdownWidgetItemsValueDto = z.object({
  options: DropdownWidgetItemsValueOptionsDto,
  fields: z.array(DropdownWidgetItemsFieldDto),
});
export type DropdownWidgetItemsValueDto = z.output<typeof DropdownWidgetItemsValueDto>;

export const DropdownWidgetItemsOptionsDto = z.object({
  _active: z.boolean(),
  ...boxShape,
});
export type DropdownWidgetItemsOptionsDto = z.output<typeof DropdownWidgetItemsOptionsDto>;

export const DropdownWidgetItemsDto = z.object({
  options: DropdownWidgetItemsOptionsDto,
  value: z.array(DropdownWidgetItemsValueDto),
});
export type DropdownWidgetItemsDto = z.output<typeof DropdownWidgetItemsDto>;

export const DropdownWidgetContentDto = z.object({
  title: DropdownWidgetTitleDto,
  items: DropdownWidgetItemsDto,
});
export type DropdownWidgetContentDto = z.output<typeof DropdownWidgetContentDto>;

export const DropdownWidgetOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  spacing: SpacingOptionsDto,
  size: SizesOptionsDto,
  display: DisplayOptionsDto,
});
export type DropdownWidgetOptionsDto = z.output<typeof DropdownWidgetOptionsDto>;
