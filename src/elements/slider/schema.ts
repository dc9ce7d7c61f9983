import { z } from "zod";
import { StateError } from "../../app/exceptions/errors";
import { enumDto, JsonObjectSchema, reqInt } from "../../app/utils/json-schema";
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

export const SliderWidgetTransitionTypeDto = enumDto<"all" | "byOne">({ All: "all", ByOne: "byOne" });
export const SliderWidgetControlPositionDto = enumDto<SliderElementControlPosition>({
  inside: "inside",
  outside: "outside",
});

export const SliderWidgetTransitionOptionsDto = z.object({
  isAuto: z.boolean(),
  /** Seconds. */
  delay: reqInt,
  isInfinite: z.boolean(),
});
export type SliderWidgetTransitionOptionsDto = z.output<typeof SliderWidgetTransitionOptionsDto>;

export const SliderWidgetPaginationOptionsDto = z.object({
  isActive: z.boolean(),
  isStroke: z.boolean(),
  color: FillOptionsDto,
  alignment: HorizontalAlignmentDto,
  position: SliderWidgetControlPositionDto,
});
export type SliderWidgetPaginationOptionsDto = z.output<typeof SliderWidgetPaginationOptionsDto>;

export const SliderWidgetArrowsOptionsDto = z.object({
  isActive: z.boolean(),
  icon: present(IconifyIconDto, false),
  color: FillOptionsDto,
  position: SliderWidgetControlPositionDto,
});
export type SliderWidgetArrowsOptionsDto = z.output<typeof SliderWidgetArrowsOptionsDto>;

export const SliderWidgetSlideOptionsDto = z.object({
  size: SizesOptionsDto.nullish().transform((v) => v ?? null),
});
export type SliderWidgetSlideOptionsDto = z.output<typeof SliderWidgetSlideOptionsDto>;

const optionalBinding = z
  .unknown()
  .optional()
  .transform((v): BindingParamsDto | null => (v == null ? null : readBindingParamsDto(v)));

/** Where a banner slider takes its slides from. */
export const SliderBindingParamsDto = z.object({
  dataSource: optionalBinding,
  casino__categoryId: optionalBinding,
  casino__subcategoryId: optionalBinding,
});
export type SliderBindingParamsDto = z.output<typeof SliderBindingParamsDto>;

/** The options object that both slider widgets carry. */
export const SliderWidgetOptionsDto = z.object({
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
  bindingParams: SliderBindingParamsDto.nullish().transform((v) => v ?? null),
  slideOptions: SliderWidgetSlideOptionsDto.nullish().transform((v) => v ?? null),
  _isVisible: z.boolean(),
  _visibleFor: VisibleForOptionsDto,
  baseDisplaySettings: BaseDisplayOptionsDto.nullish().transform((v) => v ?? null),
});
export type SliderWidgetOptionsDto = z.output<typeof SliderWidgetOptionsDto>;

/** One named field of a slide; its options stay JSON until the converter that picks it reads them. */
export const SliderWidgetItemFieldDto = z.object({
  id: reqInt,
  type: z.string(),
  name: z.string(),
  options: JsonObjectSchema,
  value: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});
export type SliderWidgetItemFieldDto = z.output<typeof SliderWidgetItemFieldDto>;

/** The first field of that name; a slide without it cannot be built. */
export function pickField(
  fields: readonly SliderWidgetItemFieldDto[],
  name: string,
): SliderWidgetItemFieldDto {
  const field = fields.find((f) => f.name === name);
  if (field === undefined) throw new StateError(`No element: ${name}`);
  return field;
}
