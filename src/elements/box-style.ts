import { z } from "zod/mini";
import type { JsonObject } from "../core/utils/json-read";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
} from "../styling";

/**
 * The box keys that page widgets of the element kinds share: fill, border, shadow, corner radii, spacing and
 * size, all required.
 */
export const widgetBoxShape = {
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: CornerRadiusOptionsDto,
  spacing: SpacingOptionsDto,
  size: SizesOptionsDto,
} as const;

const WidgetBoxSchema = z.object(widgetBoxShape);
export type WidgetBoxOptionsDto = z.output<typeof WidgetBoxSchema>;

/**
 * A widget's options as `{ ...widgetBoxShape, ...own }` reads them, by hand (see `withFastRead`): the box
 * keys, then the widget's own keys, already read. Copied in with `Object.assign`: a spread of a read box
 * measured several times slower.
 */
export function readWidgetBox<T extends object>(json: JsonObject, own: T): WidgetBoxOptionsDto & T {
  const box: WidgetBoxOptionsDto = {
    fill: FillOptionsDto.fastRead(json.fill),
    border: BorderOptionsDto.fastRead(json.border),
    shadow: ShadowOptionsDto.fastRead(json.shadow),
    cornerRadius: CornerRadiusOptionsDto.fastRead(json.cornerRadius),
    spacing: SpacingOptionsDto.fastRead(json.spacing),
    size: SizesOptionsDto.fastRead(json.size),
  };
  return Object.assign(box, own);
}

/** The element's box from the widget's box keys, alike in every interaction state. */
export function toWidgetBoxStyle(dto: WidgetBoxOptionsDto): ContainerStyleOptions {
  return {
    fill: FillOptionsDto.toFillOptions(dto.fill),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

/** The box keys of widgets whose fill may be a colour or an image ("fillImageColor"). */
export interface TypedFillWidgetBoxDto {
  readonly fillImageColor: TypedFillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly spacing: SpacingOptionsDto;
}

/** The element's box from a widget's typed fill, border, shadow, corner radii and spacing, alike in every state. */
export function toTypedFillWidgetBoxStyle(dto: TypedFillWidgetBoxDto): ContainerStyleOptions {
  return {
    fill: TypedFillOptionsDto.toFillOptions(dto.fillImageColor),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}
