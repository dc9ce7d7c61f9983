import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
} from "../../styling";
import {
  borderJson,
  cornersJson,
  fillJson,
  insetsJson,
  type JsonObject,
  readBorder,
  readCorners,
  readFill,
  readInsets,
  readShadow,
  shadowJson,
} from "./read";

/** A section's box, read and written in this order: the dropdown menu's, the tooltip's, the upload list's. */
export interface FormBoxOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
}

export const FormBoxOptionsDto = {
  /** Not frozen: the sections spread it into their own records. */
  fromJson: (json: JsonObject): FormBoxOptionsDto => ({
    fill: readFill(json, "fill"),
    border: readBorder(json, "border"),
    shadow: readShadow(json, "shadow"),
    cornerRadius: readCorners(json, "cornerRadius"),
    padding: readInsets(json, "padding"),
  }),
  toJson: (o: FormBoxOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    cornerRadius: cornersJson(o.cornerRadius),
    padding: insetsJson(o.padding),
  }),
  /** The box's look in every state; not frozen, for the same reason. */
  toBoxStyle: (o: FormBoxOptionsDto) => ({
    fill: FillOptionsDto.toFillOptions(o.fill),
    border: BorderOptionsDto.toBorderOptions(o.border),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
  }),
} as const;
