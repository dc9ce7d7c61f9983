import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  ImageContainerSizeOptionsDto,
  ImageResizingOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
} from "../../styling";
import { ImageElementOptions } from "./model";

/** The keys of a feature's image child that sizes its box by "containerSize" and places it by "resizing". */
export interface SizedImageOptionsDto {
  readonly active: boolean;
  readonly containerSize: ImageContainerSizeOptionsDto;
  readonly resizing: ImageResizingOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
}

/** Border, shadow, corners and padding (no fill), the box's size, and where and how the picture sits in it. */
export const toSizedImageOptions = (o: SizedImageOptionsDto): ImageElementOptions =>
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
  });
