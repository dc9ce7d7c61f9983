/**
 * Strict readers and writers of the form styling sections' keys, each made of the landed option DTO readers:
 * a required key that is absent or null, or a value of the wrong JSON type, fails the read.
 */
import { z } from "zod/mini";
import {
  type JsonObject,
  readBool,
  readObject,
  readString,
  readTruncatedInt,
  typeError,
} from "../../core/utils/json-read";
import { withPureTransform } from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  type ElementStateDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  type TextDecorationDto,
  TextDecorationListDto,
  TextOptionsDto,
  TextThemeOptionsDto,
} from "../../styling";

export type { JsonObject };
export { readBool, readObject, readString, readTruncatedInt };

/** The value under `key`, which must be present and not null. */
export function required(json: JsonObject, key: string): unknown {
  const v = json[key];
  if (v === undefined || v === null) throw typeError(v, "Object", key);
  return v;
}

const parser =
  <T>(schema: { parse: (v: unknown) => T }) =>
  (json: JsonObject, key: string): T =>
    schema.parse(required(json, key));

export const readFill = parser(FillOptionsDto);
export const readBorder = parser(BorderOptionsDto);
export const readShadow = parser(ShadowOptionsDto);
export const readInsets = parser(InsetOptionsDto);
export const readCorners = parser(CornerRadiusOptionsDto);
export const readTheme = parser(TextThemeOptionsDto);
export const readIconRef = parser(IconifyIconDto);
export const readIcon = parser(IconOptionsDto);
export const readText = parser(TextOptionsDto);
export const readAlignment = (json: JsonObject, key: string) => HorizontalAlignmentDto.parse(json[key]);

export type DecorationSet = ReadonlySet<TextDecorationDto>;

/** A list of decoration texts; a repeated one counts once. */
export const readDecoration = (json: JsonObject, key: string): DecorationSet =>
  new Set(TextDecorationListDto.parse(required(json, key)));

export const writeDecoration = (d: DecorationSet): string[] => [...d];

type StatesEntry = (json: JsonObject) => unknown;

/** One schema per entry reader, made on first use: building it costs more than reading a map. */
const statesSchemas = new WeakMap<StatesEntry, { parse: (v: unknown) => unknown }>();

const statesSchemaOf = (entry: StatesEntry) => {
  let schema = statesSchemas.get(entry);
  if (schema === undefined) {
    schema = withPureTransform(
      elementStatesMapDto(
        withPureTransform(
          z.pipe(
            z.unknown(),
            z.transform((v) => {
              if (v === null || typeof v !== "object" || Array.isArray(v))
                throw typeError(v, "Map<String, dynamic>");
              return entry(v as JsonObject);
            }),
          ),
        ),
      ),
    );
    statesSchemas.set(entry, schema);
  }
  return schema;
};

/** A "states" map of entries keyed by state name; an unknown name or an ill-formed entry fails. */
export function readStatesMap<T>(
  json: JsonObject,
  key: string,
  entry: (json: JsonObject) => T,
): ReadonlyMap<ElementStateDto, T> {
  return statesSchemaOf(entry).parse(required(json, key)) as ReadonlyMap<ElementStateDto, T>;
}

export const writeStatesMap = elementStatesMapToJson;

/** Reads a nested object with `read`. */
export const readNested = <T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T =>
  read(readObject(json, key));

export const fillJson = FillOptionsDto.toJson;
export const borderJson = BorderOptionsDto.toJson;
export const shadowJson = ShadowOptionsDto.toJson;
export const insetsJson = InsetOptionsDto.toJson;
export const cornersJson = CornerRadiusOptionsDto.toJson;
export const themeJson = TextThemeOptionsDto.toJson;
export const iconRefJson = IconifyIconDto.toJson;
export const iconJson = IconOptionsDto.toJson;
export const textJson = TextOptionsDto.toJson;
