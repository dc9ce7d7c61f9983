/** What the checkbox and radio group sections share: a row's look and its mark's (the box or the dot). */
import type {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  TextThemeOptionsDto,
} from "../../styling";
import {
  borderJson,
  cornersJson,
  type DecorationSet,
  fillJson,
  insetsJson,
  type JsonObject,
  readBool,
  readBorder,
  readCorners,
  readDecoration,
  readFill,
  readInsets,
  readNested,
  readShadow,
  readString,
  readTheme,
  readTruncatedInt,
  shadowJson,
  themeJson,
  writeDecoration,
} from "./read";

/** The mark of one state entry: its fill, border and inner colour ("icon": the tick or the inner dot). */
export interface FormChoiceMarkStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly icon: FillOptionsDto;
}

export const FormChoiceMarkStateOptionsDto = {
  fromJson: (json: JsonObject): FormChoiceMarkStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      icon: readFill(json, "icon"),
    }),
  toJson: (o: FormChoiceMarkStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    icon: fillJson(o.icon),
  }),
} as const;

export interface FormChoiceMarkOptionsDto extends FormChoiceMarkStateOptionsDto {
  /** Read and kept; changes nothing. */
  readonly active: boolean;
  /** Mark to label. */
  readonly distance: number;
}

export const FormChoiceMarkOptionsDto = {
  fromJson: (json: JsonObject): FormChoiceMarkOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      ...FormChoiceMarkStateOptionsDto.fromJson(json),
      distance: readTruncatedInt(json, "distance"),
    }),
  toJson: (o: FormChoiceMarkOptionsDto) => ({
    _active: o.active,
    ...FormChoiceMarkStateOptionsDto.toJson(o),
    distance: o.distance,
  }),
} as const;

/** Row to row. */
export interface FormChoiceDisplayOptionsDto {
  readonly distance: number;
}

export const FormChoiceDisplayOptionsDto = {
  fromJson: (json: JsonObject): FormChoiceDisplayOptionsDto =>
    Object.freeze({ distance: readTruncatedInt(json, "distance") }),
  toJson: (o: FormChoiceDisplayOptionsDto) => ({ distance: o.distance }),
} as const;

/** The row's own look, from "fill" to "cornerRadius", in the order both sections read and write it. */
export interface FormChoiceRowOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly size: number;
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly display: FormChoiceDisplayOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
}

export const FormChoiceRowOptionsDto = {
  /** Not frozen: the sections spread it into their own records. */
  fromJson: (json: JsonObject): FormChoiceRowOptionsDto => ({
    fill: readFill(json, "fill"),
    border: readBorder(json, "border"),
    shadow: readShadow(json, "shadow"),
    size: readTruncatedInt(json, "size"),
    color: readFill(json, "color"),
    theme: readTheme(json, "theme"),
    fontFamily: readString(json, "fontFamily"),
    decoration: readDecoration(json, "decoration"),
    display: readNested(json, "display", FormChoiceDisplayOptionsDto.fromJson),
    padding: readInsets(json, "padding"),
    cornerRadius: readCorners(json, "cornerRadius"),
  }),
  toJson: (o: FormChoiceRowOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    size: o.size,
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    display: FormChoiceDisplayOptionsDto.toJson(o.display),
    padding: insetsJson(o.padding),
    cornerRadius: cornersJson(o.cornerRadius),
  }),
} as const;
