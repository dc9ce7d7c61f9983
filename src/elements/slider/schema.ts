/*
 * Describes the JSON of a slider widget's options and of its slides' fields, and derives each dto
 * type from its schema so the two cannot drift apart. The small schemas for transition,
 * pagination, arrows, slide options and bindings are nested in `SliderWidgetOptionsDto`, whose
 * output the converters take. Slide fields are read separately: their options stay raw JSON, and
 * `pickField` finds one by name.
 */
import { z } from "zod/mini";
import { StateError } from "../../core/exceptions/errors";
import { isJsonObject } from "../../core/utils/json-read";
import {
  enumDto,
  fastObject,
  JsonObjectSchema,
  nullOr,
  optString,
  outside,
  reqInt,
  withFastRead,
} from "../../core/utils/json-schema";
import { type BindingParamsDto, readBindingParamsDto } from "../../page";
import {
  BaseDisplayOptionsDto,
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../styling";
import { present } from "../schema-keys";
import type { SliderElementControlPosition } from "./model";

/**
 * The converter maps "all" to paging by whole pages and "byOne" to single slides.
 */
export const SliderWidgetTransitionTypeDto = enumDto<"all" | "byOne">({ All: "all", ByOne: "byOne" });
export const SliderWidgetControlPositionDto = enumDto<SliderElementControlPosition>({
  inside: "inside",
  outside: "outside",
});

/**
 * The sign of `delay` is not checked here; `autoPlays` treats 0 and below as no auto-play.
 */
export const SliderWidgetTransitionOptionsDto = fastObject({
  isAuto: z.boolean(),
  /** Seconds. */
  delay: reqInt,
  isInfinite: z.boolean(),
});
export type SliderWidgetTransitionOptionsDto = z.output<typeof SliderWidgetTransitionOptionsDto>;

/**
 * `isStroke` picks strokes over bullets. No dot size is read, so the converter leaves it null and
 * the widget's default applies.
 */
export const SliderWidgetPaginationOptionsDto = fastObject({
  isActive: z.boolean(),
  isStroke: z.boolean(),
  color: FillOptionsDto,
  alignment: HorizontalAlignmentDto,
  position: SliderWidgetControlPositionDto,
});
export type SliderWidgetPaginationOptionsDto = z.output<typeof SliderWidgetPaginationOptionsDto>;

/**
 * Wrapping the icon in `present` with false makes an absent or null icon fail with "required key
 * is missing" before `IconifyIconDto` sees it.
 */
export const SliderWidgetArrowsOptionsDto = fastObject({
  isActive: z.boolean(),
  icon: present(IconifyIconDto, false),
  color: FillOptionsDto,
  position: SliderWidgetControlPositionDto,
});
export type SliderWidgetArrowsOptionsDto = z.output<typeof SliderWidgetArrowsOptionsDto>;

/**
 * A null `size` is legal and has the same effect as null slide options: the slide fills the width
 * and hugs its height.
 */
export const SliderWidgetSlideOptionsDto = fastObject({
  size: nullOr(SizesOptionsDto),
});
export type SliderWidgetSlideOptionsDto = z.output<typeof SliderWidgetSlideOptionsDto>;

/**
 * The loose comparison catches undefined as well as null, so an absent binding and a null one both
 * come out as null. Any other value goes to `readBindingParamsDto`.
 */
const readBindingOrNull = (v: unknown): BindingParamsDto | null =>
  v == null ? null : readBindingParamsDto(v);
/**
 * The same reader serves the zod pipe and the fast read, which keeps their results equal; change
 * it in one place only. `z.optional` is what lets the key be missing from the object.
 */
const optionalBinding = withFastRead(
  z.pipe(z.optional(z.unknown()), z.transform(readBindingOrNull)),
  readBindingOrNull,
);

/** A field's options, copied as zod's record copies them; a "__proto__" member stays with zod. */
const fieldOptions = withFastRead(JsonObjectSchema, (v) =>
  isJsonObject(v) && !Object.hasOwn(v, "__proto__") ? { ...v } : outside(),
);

/** Where a banner slider takes its slides from. */
export const SliderBindingParamsDto = fastObject({
  dataSource: optionalBinding,
  casino__categoryId: optionalBinding,
  casino__subcategoryId: optionalBinding,
});
export type SliderBindingParamsDto = z.output<typeof SliderBindingParamsDto>;

/** The options object that both slider widgets carry. */
export const SliderWidgetOptionsDto = fastObject({
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  size: SizesOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  margins: InsetOptionsDto,
  columns: reqInt,
  transition: SliderWidgetTransitionTypeDto,
  spaceBetween: reqInt,
  slidePadding: InsetOptionsDto,
  sliderTransition: SliderWidgetTransitionOptionsDto,
  sliderPagination: SliderWidgetPaginationOptionsDto,
  sliderArrows: SliderWidgetArrowsOptionsDto,
  bindingParams: nullOr(SliderBindingParamsDto),
  slideOptions: nullOr(SliderWidgetSlideOptionsDto),
  _isVisible: z.boolean(),
  _visibleFor: VisibleForOptionsDto,
  baseDisplaySettings: nullOr(BaseDisplayOptionsDto),
});
export type SliderWidgetOptionsDto = z.output<typeof SliderWidgetOptionsDto>;

/** One named field of a slide; its options stay JSON until the converter that picks it reads them. */
export const SliderWidgetItemFieldDto = fastObject({
  id: reqInt,
  type: z.string(),
  name: z.string(),
  options: fieldOptions,
  value: optString,
});
export type SliderWidgetItemFieldDto = z.output<typeof SliderWidgetItemFieldDto>;

/** The first field of that name; a slide without it cannot be built. */
export function pickField(
  fields: readonly SliderWidgetItemFieldDto[],
  name: string,
): SliderWidgetItemFieldDto {
  // Names are compared exactly, including case, and with duplicates the earliest in the list wins.
  const field = fields.find((f) => f.name === name);
  // Thrown rather than returned as undefined, so callers can use the result without a check of
  // their own.
  if (field === undefined) throw new StateError(`No element: ${name}`);
  return field;
}
