import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  ImageContainerSizeOptionsDto,
  ImageResizingOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
} from "../../styling";
import { ImageElementOptions } from "./model";

/** The image keys of widget children: a sized, resized picture in a bordered, padded box. */
export interface BoxedImageOptionsDto {
  readonly active: boolean;
  readonly containerSize: ImageContainerSizeOptionsDto;
  readonly resizing: ImageResizingOptionsDto;
  readonly border: BorderOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** Border, shadow, corners and padding around the picture; no fill, margin, text style or link. */
export const toBoxedImageElementOptions = (o: BoxedImageOptionsDto, defaultUrl: string | null = null) =>
  ImageElementOptions.create({
    active: o.active,
    containerStyle: {
      border: BorderOptionsDto.toBorderOptions(o.border),
      shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
    },
    constraints: ImageContainerSizeOptionsDto.toConstraintsOptions(o.containerSize),
    alignment: ImageResizingOptionsDto.toAlignment(o.resizing),
    resizingType: o.resizing.type,
    defaultUrl,
  });
