/*
 * Checks and reads the JSON of a titled menu, and infers the TypeScript types from the same
 * declarations. There are two roots: the widget's own options, and its content, which is a title
 * beside a list of item groups. Small option objects are declared first and composed upwards, so a
 * constant has to stand above the schemas that use it. A field with its own conversion gives it
 * twice, as a zod transform and as a direct reader, and the two must return the same value for the
 * same input.
 */
import { z } from "zod/mini";
import { enumDto, fastObject, nullOr, optString, reqInt, withFastRead } from "../../core/utils/json-schema";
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

/**
 * Shared by the title and the item text. An empty list is accepted, while one entry that
 * TextDecorationDto refuses makes the whole list invalid.
 */
const decorations = z.array(TextDecorationDto);
const required = <T extends z.ZodMiniType>(reader: T) => present(reader, false);
const optionalObject = nullOr;

export const ItemsWidgetDisplayOptionsDto = fastObject({
  resizing: ResizingTypeDto,
  alignment: HorizontalAlignmentDto,
  wrap: z.boolean(),
});
export type ItemsWidgetDisplayOptionsDto = z.output<typeof ItemsWidgetDisplayOptionsDto>;

/**
 * Only undefined becomes null here. An explicit null goes on to readBindingParamsDto, so a missing
 * key and a null key are separate cases; testing with == null would merge them.
 */
const readChildRoutes = (v: unknown): BindingParamsDto | null =>
  v === undefined ? null : readBindingParamsDto(v);
/**
 * Serves both the zod transform and the fast reader of the item text's theme. The arrow keeps
 * fromJson called on its converter, where the bare method would lose its "this".
 */
const themeFontSize = (v: unknown): number => ThemeFontSizeJsonConverter.fromJson(v);

/** `useActiveStylesForChildRoutes` as a binding: a value that is not an object is the empty binding. */
export const ItemsWidgetBindingParamsDto = fastObject({
  useActiveStylesForChildRoutes: withFastRead(
    z.pipe(z.optional(z.unknown()), z.transform(readChildRoutes)),
    readChildRoutes,
  ),
});
export type ItemsWidgetBindingParamsDto = z.output<typeof ItemsWidgetBindingParamsDto>;

/**
 * Both readers of bindingParams make the same null-or-list test, then go down by their own means,
 * parse or fastRead. For example, [] gives null, but {} gives an object whose
 * useActiveStylesForChildRoutes is null.
 */
export const ItemsWidgetOptionsDto = fastObject({
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  spacing: SpacingOptionsDto,
  size: SizesOptionsDto,
  display: ItemsWidgetDisplayOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  // Absent, null or a JSON list (an empty one included) give no binding parameters.
  bindingParams: withFastRead(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v): ItemsWidgetBindingParamsDto | null =>
        v == null || Array.isArray(v) ? null : ItemsWidgetBindingParamsDto.parse(v),
      ),
    ),
    (v): ItemsWidgetBindingParamsDto | null =>
      v == null || Array.isArray(v) ? null : ItemsWidgetBindingParamsDto.fastRead(v),
  ),
});
export type ItemsWidgetOptionsDto = z.output<typeof ItemsWidgetOptionsDto>;

export const ItemsWidgetTitleOptionsDto = fastObject({
  _active: z.boolean(),
  theme: required(TextThemeOptionsDto),
  fontFamily: z.string(),
  decoration: decorations,
  padding: InsetOptionsDto,
  color: FillOptionsDto,
  link: LinkOptionsDto,
});
export type ItemsWidgetTitleOptionsDto = z.output<typeof ItemsWidgetTitleOptionsDto>;

export const ItemsWidgetTitleDto = fastObject({
  value: optString,
  options: ItemsWidgetTitleOptionsDto,
});
export type ItemsWidgetTitleDto = z.output<typeof ItemsWidgetTitleDto>;

/**
 * The title's theme is read by TextThemeOptionsDto, but theme here comes out of themeFontSize as a
 * bare number.
 */
export const ItemsWidgetContentItemsValueTextOptionsDto = fastObject({
  color: FillOptionsDto,
  theme: required(withFastRead(z.pipe(z.unknown(), z.transform(themeFontSize)), themeFontSize)),
  fontFamily: z.string(),
  decoration: decorations,
});
export type ItemsWidgetContentItemsValueTextOptionsDto = z.output<
  typeof ItemsWidgetContentItemsValueTextOptionsDto
>;

export const ItemsWidgetContentItemsValueIconOptionsDto = fastObject({
  textColor: FillOptionsDto,
  iconSize: reqInt,
  gap: reqInt,
  position: enumDto<IconPosition>({ left: "left", right: "right" }),
});
export type ItemsWidgetContentItemsValueIconOptionsDto = z.output<
  typeof ItemsWidgetContentItemsValueIconOptionsDto
>;

export const ItemsWidgetContentItemsValueDisplayOptionsDto = fastObject({
  layout: LayoutDirectionDto,
  elementsLayout: LayoutDirectionDto,
});

/**
 * Each part can be null on its own, so a state may carry an itemsText block while its border and
 * shadow are null.
 */
export const ArrayItemElementStateOptionsDto = fastObject({
  fillImageColor: optionalObject(TypedFillOptionsDto),
  border: optionalObject(BorderOptionsDto),
  shadow: optionalObject(ShadowOptionsDto),
  itemsText: optionalObject(TextOptionsDto),
  itemsIcon: optionalObject(IconOptionsDto),
});
export type ArrayItemElementStateOptionsDto = z.output<typeof ArrayItemElementStateOptionsDto>;

export const ArrayItemElementStatesOptionsDto = fastObject({
  hover: optionalObject(ArrayItemElementStateOptionsDto),
  active: optionalObject(ArrayItemElementStateOptionsDto),
});

/**
 * The item, its text and its icon have separate switches, so an active item can have its icon
 * turned off. The icon's value is still read when that switch is off.
 */
export const ItemsWidgetContentItemsFieldOptionsDto = fastObject({
  _active: z.boolean(),
  text: fastObject({ _active: z.boolean() }),
  icon: fastObject({ _active: z.boolean(), value: required(IconifyIconDto) }),
  link: LinkOptionsDto,
});

export const ItemsWidgetContentItemsFieldDto = fastObject({
  value: z.string(),
  options: ItemsWidgetContentItemsFieldOptionsDto,
});
export type ItemsWidgetContentItemsFieldDto = z.output<typeof ItemsWidgetContentItemsFieldDto>;

/**
 * The look is held once per group, beside the list of fields it applies to. Only size and states
 * are wrapped as nullable here; the other keys rely on their own readers.
 */
export const ItemsWidgetContentItemsValueOptionsDto = fastObject({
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

export const ItemsWidgetContentItemsValueDto = fastObject({
  options: ItemsWidgetContentItemsValueOptionsDto,
  fields: z.array(ItemsWidgetContentItemsFieldDto),
});
export type ItemsWidgetContentItemsValueDto = z.output<typeof ItemsWidgetContentItemsValueDto>;

export const ItemsWidgetContentItemsDto = fastObject({
  options: fastObject({ _active: z.boolean() }),
  value: z.array(ItemsWidgetContentItemsValueDto),
});
export type ItemsWidgetContentItemsDto = z.output<typeof ItemsWidgetContentItemsDto>;

export const ItemsWidgetContentDto = fastObject({
  title: ItemsWidgetTitleDto,
  items: ItemsWidgetContentItemsDto,
});
export type ItemsWidgetContentDto = z.output<typeof ItemsWidgetContentDto>;
