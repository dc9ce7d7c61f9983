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

/** A row's look in one state entry, beside the entry's mark. */
export interface FormChoiceRowStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly decoration: DecorationSet;
}

type RowStateKey = keyof FormChoiceRowStateOptionsDto;
type RowStateField<K extends RowStateKey> = readonly [
  read: (json: JsonObject, key: K) => FormChoiceRowStateOptionsDto[K],
  write: (value: FormChoiceRowStateOptionsDto[K]) => unknown,
];

const ROW_STATE_FIELDS: { readonly [K in RowStateKey]: RowStateField<K> } = {
  fill: [readFill, fillJson],
  border: [readBorder, borderJson],
  shadow: [readShadow, shadowJson],
  color: [readFill, fillJson],
  decoration: [readDecoration, writeDecoration],
};

/** A state entry: the row's look and, under `M`, the mark's. */
export type FormChoiceStateOptionsDto<M extends string> = FormChoiceRowStateOptionsDto & {
  readonly [K in M]: FormChoiceMarkStateOptionsDto;
};

/** The reader and writer of a state entry: the row's keys in `order` (the two sections differ in it), then `mark`. */
export function choiceStateCodec<M extends string>(order: readonly RowStateKey[], mark: M) {
  type Entry = FormChoiceStateOptionsDto<M>;
  const field = (k: RowStateKey) => ROW_STATE_FIELDS[k] as RowStateField<RowStateKey>;
  return {
    fromJson(json: JsonObject): Entry {
      const out: Record<string, unknown> = {};
      for (const k of order) out[k] = field(k)[0](json, k);
      out[mark] = readNested(json, mark, FormChoiceMarkStateOptionsDto.fromJson);
      return Object.freeze(out) as Entry;
    },
    toJson(o: Entry): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const k of order) out[k] = field(k)[1](o[k]);
      out[mark] = FormChoiceMarkStateOptionsDto.toJson(o[mark]);
      return out;
    },
  } as const;
}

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

/** A section's options: its two flags, the row's own look, the mark's options under `M`, and the state entries. */
export type FormChoiceOptionsDto<M extends string, S> = FormChoiceRowOptionsDto & {
  /** False: the section gives no styling. */
  readonly active: boolean;
  /** Read and kept; changes nothing. */
  readonly custom: boolean;
  readonly states: S;
} & { readonly [K in M]: FormChoiceMarkOptionsDto };

/**
 * The reader and writer of a section's options; the sections differ in the order of their flags ("_active" first
 * or "_custom" first), the mark's key and the form of "states".
 */
export function choiceOptionsCodec<M extends string, S>(c: {
  readonly customFirst: boolean;
  readonly mark: M;
  readonly states: { readonly read: (json: JsonObject, key: string) => S; readonly write: (s: S) => unknown };
}) {
  type Options = FormChoiceOptionsDto<M, S>;
  return {
    fromJson(json: JsonObject): Options {
      const flags = c.customFirst
        ? { custom: readBool(json, "_custom"), active: readBool(json, "_active") }
        : { active: readBool(json, "_active"), custom: readBool(json, "_custom") };
      return Object.freeze({
        ...flags,
        ...FormChoiceRowOptionsDto.fromJson(json),
        [c.mark]: readNested(json, c.mark, FormChoiceMarkOptionsDto.fromJson),
        states: c.states.read(json, "states"),
      }) as Options;
    },
    toJson(o: Options): Record<string, unknown> {
      const flags = c.customFirst
        ? { _custom: o.custom, _active: o.active }
        : { _active: o.active, _custom: o.custom };
      return {
        ...flags,
        ...FormChoiceRowOptionsDto.toJson(o),
        [c.mark]: FormChoiceMarkOptionsDto.toJson(o[c.mark]),
        states: c.states.write(o.states),
      };
    },
  } as const;
}
