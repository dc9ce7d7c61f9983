/*
 * Turns the filter container and filter content into the filters element: a title, a styled bar
 * and the form inside it. The form arrives as a callback that passes through the element and
 * options converters until withDeferred turns it into a property converted on first read.
 * Visibility and position are separate functions because their results go elsewhere: the flags
 * into the form's record, the position into the widget's root options.
 */
import type { TitleElement } from "../../../elements/title";
import { type ConstraintsOptions, SizeOptions, SizeOptionsDto } from "../../../styling";
import { spacedBoxStyle, typedFillBoxStyle } from "../../../styling/child-styles";
import type {
  PMVMSportsBookFiltersElement,
  PMVMSportsBookFiltersFormOptions,
  PMVMSportsBookFiltersFormProviderOptions,
  PMVMSportsBookFiltersOptions,
} from "../model/filters";
import type { PMVMSportsBookFiltersPosition } from "../model/options";
import type { PMVMSportsBookFilterOptionsDto } from "../schema/children/filter";
import type {
  PMVMSportsBookFilterContainerDto,
  PMVMSportsBookFilterContainerOptionsDto,
} from "../schema/children/filter-container";
import { withDeferred } from "./deferred";

/**
 * Covers the form's own box and the layout of its fields. Which fields show is not decided here
 * but in toFiltersVisibility.
 */
export const toPMVMSportsBookFiltersFormOptions = (
  dto: PMVMSportsBookFilterOptionsDto,
): PMVMSportsBookFiltersFormOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: spacedBoxStyle(dto),
    gap: dto.distance,
    direction: dto.displayMode,
  });

/** Which of the three fields the filter's "visibility" shows. */
export const toFiltersVisibility = (dto: PMVMSportsBookFilterOptionsDto) =>
  Object.freeze({
    dateFromActive: dto.visibility !== "market",
    dateToActive: dto.visibility !== "market",
    marketsActive: dto.visibility !== "period",
  });

/** "first" keeps the filters at the root, "second" puts them in the first header. */
export const toFiltersPosition = (dto: PMVMSportsBookFilterContainerDto): PMVMSportsBookFiltersPosition =>
  dto.options.display.layout === "second" ? "firstHeader" : "root";

/** The configured width; the bar's height always hugs its content. */
export const toFiltersConstraints = (
  size: PMVMSportsBookFilterContainerOptionsDto["size"],
): ConstraintsOptions =>
  Object.freeze({ width: SizeOptionsDto.toSizeOptions(size.width), height: SizeOptions.hug });

/**
 * The bar's box and width are converted at once, so a bad fill fails with the page. "formProvider"
 * goes in as a function but reads as the finished record: callers use it as a value and must not
 * call it.
 */
export const toPMVMSportsBookFiltersOptions = (
  dto: PMVMSportsBookFilterContainerOptionsDto,
  formProvider: () => PMVMSportsBookFiltersFormProviderOptions,
): PMVMSportsBookFiltersOptions =>
  withDeferred<PMVMSportsBookFiltersOptions, "formProvider">(
    {
      active: dto.active,
      containerStyle: typedFillBoxStyle(dto),
      constraints: toFiltersConstraints(dto.size),
    },
    { formProvider },
  );

/**
 * The title comes from another content child, so the caller converts it and passes it in.
 */
export const toPMVMSportsBookFiltersElement = (
  dto: PMVMSportsBookFilterContainerDto,
  formProvider: () => PMVMSportsBookFiltersFormProviderOptions,
  title: TitleElement,
): PMVMSportsBookFiltersElement =>
  Object.freeze({ title, options: toPMVMSportsBookFiltersOptions(dto.options, formProvider) });
