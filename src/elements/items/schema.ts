import { z } from "zod";
import { enumDto, reqInt } from "../../app/utils/json-schema";
import { type BindingParamsDto, readBindingParamsDto } from "../../page";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  IconOptionsDto,
  type IconPosition,
  InsetOptionsDto,
  LayoutDirectionDto,
  LinkOptionsDto,
  ResizingTypeDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextOptionsDto,
  TextThemeOptionsDto,
  ThemeFontSizeJsonConverter,
  TypedFillOptionsDto,
} from "../../styling";
import { present, TextDecorationDto } from "../schema-keys";

const decorations = z.array(TextDecorationDto);
const required = <T extends z.ZodType>(reader: T) => present(reader, false);
const optionalObject = <T extends z.ZodType>(reader: T) => reader.nullish().transform((v) => v ?? null);

export const ItemsWidgetDisplayOptionsDto = z.object({
  resizing: ResizingTypeDto,
  alignment: HorizontalAlignmentDto,
  wrap: z.boolean(),
});
export type ItemsWidgetDisplayOptionsDto = z.output<typeof ItemsWidgetDisplayOptionsDto>;

/** `useActiveStylesForChildRoutes` as a binding: a value that is not an object is the empty binding. */
export const ItemsWidgetBindingParamsDto = z.object({
  useActiveStylesForChildRoutes: z
    .unknown()
    .optional()
    .transform((v): BindingParamsDto | null => (v === undefined ? null : readBindingParamsDto(v))),
});
export type ItemsWidgetBindingParamsDto = z.output<typeof ItemsWidgetBindingParamsDto>;

export const ItemsWidgetOptionsDto = z.object({
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  spacing: SpacingOptionsDto,
  size: SizesOptionsDto,
  display: ItemsWidgetDisplayOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  // Absent, null or a JSON list (an empty one included) give no binding parameters.
  bindingParams: z
    .unknown()
    .optional()
    .transform((v): ItemsWidgetBindingParamsDto | null =>
      v == null || Array.isArray(v) ? null : ItemsWidgetBindingParamsDto.parse(v),
    ),
});
export type ItemsWidgetOptionsDto = z.output<typeof ItemsWidgetOptionsDto>;

export const ItemsWidgetTitleOptionsDto = z.object({
  _active: z.boolean(),
  theme: required(TextThemeOptionsDto),
  fontFamily: z.string(),
  decoration: decorations,
  padding: InsetOptionsDto,
  color: FillOptionsDto,
  link: LinkOptionsDto,
});
export type ItemsWidgetTitleOptionsDto = z.output<typeof ItemsWidgetTitleOptionsDto>;

export const ItemsWidgetTitleDto = z.object({
  value: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  options: ItemsWidgetTitleOptionsDto,
});
export type ItemsWidgetTitleDto = z.output<typeof ItemsWidgetTitleDto>;

export const ItemsWidgetContentItemsValueTextOptionsDto = z.object({
  color: FillOptionsDto,
  theme: required(z.unknown().transform((v) => ThemeFontSizeJsonConverter.fromJson(v))),
  fontFamily: z.string(),
  decoration: decorations,
});
export type ItemsWidgetContentItemsValueTextOptionsDto = z.output<
  typeof ItemsWidgetContentItemsValueTextOptionsDto
>;

export const ItemsWidgetContentItemsValueIconOptionsDto = z.object({
  textColor: FillOptionsDto,
  iconSize: reqInt,
  gap: reqInt,
  position: enumDto<IconPosition>({ left: "left", right: "right" }),
});
export type ItemsWidgetContentItemsValueIconOptionsDto = z.output<
  typeof ItemsWidgetContentItemsValueIconOptionsDto
>;

export const ItemsWidgetContentItemsValueDisplayOptionsDto = z.object({
  layout: LayoutDirectionDto,
  elementsLayout: LayoutDirectionDto,
});

export const ArrayItemElementStateOptionsDto = z.object({
  fillImageColor: optionalObject(TypedFillOptionsDto),
  border: optionalObject(BorderOptionsDto),
  shadow: optionalObject(ShadowOptionsDto),
  itemsText: optionalObject(TextOptionsDto),
  itemsIcon: optionalObject(IconOptionsDto),
});
export type ArrayItemElementStateOptionsDto = z.output<typeof ArrayItemElementStateOptionsDto>;

export const ArrayItemElementStatesOptionsDto = z.object({
  hover: optionalObject(ArrayItemElementStateOptionsDto),
  active: optionalObject(ArrayItemElementStateOptionsDto),
});

export const ItemsWidgetContentItemsFieldOptionsDto = z.object({
  _active: z.boolean(),
  text: z.object({ _active: z.boolean() }),
  icon: z.object({ _active: z.boolean(), value: required(IconifyIconDto) }),
  link: LinkOptionsDto,
});

export const ItemsWidgetContentItemsFieldDto = z.object({
  value: z.string(),
  options: ItemsWidgetContentItemsFieldOptionsDto,
});
export type ItemsWidgetContentItemsFieldDto = z.output<typeof ItemsWidgetContentItemsFieldDto>;

export const ItemsWidgetContentItemsValueOptionsDto = z.object({
  _active: z.boolean(),
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
  spaceBetween: reqInt,
  itemsText: ItemsWidgetContentItemsValueTextOptionsDto,
  itemsIcon: ItemsWidgetContentItemsValueIconOptionsDto,
  display: ItemsWidgetContentItemsValueDisplayOptionsDto,
  size: optionalObject(SizesOptionsDto),
  states: optionalObject(ArrayItemElementStatesOptionsDto),
});
export type ItemsWidgetContentItemsValueOptionsDto = z.output<typeof ItemsWidgetContentItemsValueOptionsDto>;

export const ItemsWidgetContentItemsValueDto = z.object({
  options: ItemsWidgetContentItemsValueOptionsDto,
  fields: z.array(ItemsWidgetContentItemsFieldDto),
});
export type ItemsWidgetContentItemsValueDto = z.output<typeof ItemsWidgetContentItemsValueDto>;

export const ItemsWidgetContentItemsDto = z.object({
  options: z.object({ _active: z.boolean() }),
  value: z.array(ItemsWidgetContentItemsValueDto),
});
export type ItemsWidgetContentItemsDto = z.output<typeof ItemsWidgetContentItemsDto>;

export const ItemsWidgetContentDto = z.object({
  title: ItemsWidgetTitleDto,
  items: ItemsWidgetContentItemsDto,
});
export type ItemsWidgetContentDto = z.output<typeof ItemsWidgetContentDto>;
