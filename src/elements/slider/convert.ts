/*
 * Turns the parsed slider options into the plain model values the slider is drawn from.
 * `toSliderElementOptions` is the root: it takes the whole dto and hands its nested parts to the
 * box, transition, arrows and pagination converters. Placement is converted apart from it, so a
 * caller that needs size limits and visibility calls `toSliderPlacementInput` as well. The
 * functions share no state and can run in any order.
 */
import { HexColor } from "../../core/utils/color";
import type { PlacementInput } from "../../page";
import {
  BaseDisplayOptionsDto,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../styling";
import type {
  SliderElementArrowsOptions,
  SliderElementOptions,
  SliderElementPaginationOptions,
  SliderElementTransitionOptions,
  SliderElementTransitionType,
} from "./model";
import type {
  SliderWidgetArrowsOptionsDto,
  SliderWidgetOptionsDto,
  SliderWidgetPaginationOptionsDto,
  SliderWidgetTransitionOptionsDto,
} from "./schema";

/**
 * Used when the pagination colour converts to nothing; the arrow icon's colour gets no such
 * fallback.
 */
const BLACK = HexColor.fromHex("#000000");

/** Shown to its audience while `_isVisible`, aligned by `baseDisplaySettings`. */
export const toSliderPlacementInput = (dto: SliderWidgetOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto._isVisible,
  visibleFor: VisibleForOptionsDto.toWidgetVisibleFor(dto._visibleFor),
  verticalAlignment:
    dto.baseDisplaySettings === null
      ? null
      : BaseDisplayOptionsDto.toVerticalAlignment(dto.baseDisplaySettings),
});

/** The whole slider's box: fill, border, shadow, corners and margin; no padding. */
export const toSliderContainerStyleOptions = (dto: SliderWidgetOptionsDto): ContainerStyleOptions => ({
  fill: TypedFillOptionsDto.toFillOptions(dto.fillImageColor),
  border: BorderOptionsDto.toBorderOptions(dto.border),
  shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
  margin: InsetOptionsDto.toInsetOptions(dto.margins),
});

/**
 * The dto counts in seconds, the model in milliseconds: a delay of 5 becomes 5000. A delay of 0 or
 * less passes through unchanged, and `autoPlays` then answers false even with `isAuto` set. The
 * type is a parameter because it comes from a field of the parent dto.
 */
export const toSliderElementTransitionOptions = (
  dto: SliderWidgetTransitionOptionsDto,
  type: SliderElementTransitionType,
): SliderElementTransitionOptions => ({
  auto: dto.isAuto,
  delayMs: dto.delay * 1000,
  infinite: dto.isInfinite,
  type,
});

/**
 * The dto holds no boxes, icon size or vertical alignment, so those are fixed here.
 */
export const toSliderElementArrowsOptions = (
  dto: SliderWidgetArrowsOptionsDto,
): SliderElementArrowsOptions => ({
  active: dto.isActive,
  containerStyle: null,
  arrowContainerStyle: null,
  icon: IconOptions.allStates({
    value: IconifyIconDto.toIconifyIcon(dto.icon),
    color: FillOptionsDto.colorWithOpacity(dto.color),
    size: 24,
  }),
  position: dto.position,
  alignment: "center",
});

/**
 * With a null `size` the widget draws dots of 8, the current one at 12.
 */
export const toSliderElementPaginationOptions = (
  dto: SliderWidgetPaginationOptionsDto,
): SliderElementPaginationOptions => ({
  active: dto.isActive,
  containerStyle: null,
  type: dto.isStroke ? "strokes" : "bullets",
  color: FillOptionsDto.colorWithOpacity(dto.color) ?? BLACK,
  horizontalAlignment: dto.alignment,
  position: dto.position,
  size: null,
});

/**
 * With 3 columns, "byOne" takes the next arrow from slide 0 to slide 1, "all" to slide 3.
 * `columns` is passed on unclamped, since `slidesPerPage` raises values below 1. The loose `==
 * null` covers both absent slide options and a null size inside them.
 */
export const toSliderElementOptions = (dto: SliderWidgetOptionsDto): SliderElementOptions => ({
  active: true,
  containerStyle: toSliderContainerStyleOptions(dto),
  itemsPerPage: dto.columns,
  transition: toSliderElementTransitionOptions(
    dto.sliderTransition,
    dto.transition === "byOne" ? "item" : "page",
  ),
  gap: dto.spaceBetween,
  arrows: toSliderElementArrowsOptions(dto.sliderArrows),
  pagination: toSliderElementPaginationOptions(dto.sliderPagination),
  slideConstraints:
    dto.slideOptions?.size == null
      ? { width: SizeOptions.fill, height: SizeOptions.hug }
      : SizesOptionsDto.toConstraintsOptions(dto.slideOptions.size),
});
