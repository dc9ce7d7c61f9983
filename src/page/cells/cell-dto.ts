/*
 * Reads the JSON tree of page cells into typed, read-only records and fails on words outside the
 * expected vocabulary. `readCellDto` is the entry point: it reads the cell's own fields, hands
 * settings and options to their readers, and calls itself for the child cells, so an error deep in
 * the tree fails the whole read. Optional parts such as the content settings come out as null,
 * which leaves the choice of a fallback to `toCell`.
 */
import { ArgumentError } from "../../core/exceptions/errors";
import {
  type JsonObject,
  readBool,
  readBoolOrNull,
  readEnum,
  readList,
  readObject,
  readObjectList,
  readString,
  readStringOrNull,
  readTruncatedInt,
  readTruncatedIntOrNull,
} from "../../core/utils/json-read";
import { readWidgetDto, type WidgetDto } from "../widgets/widget-dto";

export type CellSizingDto = "fixed" | "adaptive";
export type CellTagDto = "header" | "footer" | "aside";
export type CellDynamicBlockBehavior = "fixed" | "default" | "toggling";
export type CellBlockTypeDto = "container" | "column";
export type CellLayoutDto = "horizontal" | "vertical" | "wrap";
export type CellOverflowDto = "initial" | "auto" | "visible" | "hidden" | "scroll" | "clip";
export type CellFixedPositionDto = "top" | "bottom";
export type CellSizeUnitDto = "px" | "%" | "vh" | "svh" | "vw" | "svw" | "calc";

/**
 * These lists are what `readEnum` checks at run time, when the unions above no longer exist. A
 * member added to a union but not to its list still compiles, yet the reader refuses it.
 */
const SIZING: readonly CellSizingDto[] = ["fixed", "adaptive"];
const TAGS: readonly CellTagDto[] = ["header", "footer", "aside"];
const BEHAVIORS: readonly CellDynamicBlockBehavior[] = ["fixed", "default", "toggling"];
const BLOCK_TYPES: readonly CellBlockTypeDto[] = ["container", "column"];
const LAYOUTS: readonly CellLayoutDto[] = ["horizontal", "vertical", "wrap"];
const OVERFLOWS: readonly CellOverflowDto[] = ["initial", "auto", "visible", "hidden", "scroll", "clip"];
const FIXED_POSITIONS: readonly CellFixedPositionDto[] = ["top", "bottom"];
export const CELL_SIZE_UNITS: readonly CellSizeUnitDto[] = ["px", "%", "vh", "svh", "vw", "svw", "calc"];

export interface CellSettingsDto {
  readonly sizing: CellSizingDto;
  readonly width: number;
  readonly tag: CellTagDto | null;
  readonly hasNestedBlock: boolean | null;
  readonly level: number;
  readonly behavior: CellDynamicBlockBehavior | null;
  readonly blockType: CellBlockTypeDto;
}

export interface CellContentSettingsDto {
  readonly gap: number | null;
  readonly layout: CellLayoutDto | null;
  readonly overflow: CellOverflowDto | null;
  /** Two alignment words, the vertical one first. */
  readonly alignment: string | null;
}

export interface CellPositionOptionsDto {
  readonly fixed: boolean;
  readonly position: CellFixedPositionDto;
}

export type CellHeightOptionsDto =
  | {
      readonly type: "fixed";
      readonly isMax: boolean;
      readonly isMin: boolean;
      /** Decimal digits, as the page file gives them. */
      readonly value: string;
      readonly unit: CellSizeUnitDto;
    }
  | { readonly type: "hug" };

export interface CellOptionsDto {
  /** The raw fill object, read by the fill converter. */
  readonly backgroundColor: JsonObject | null;
  readonly height: CellHeightOptionsDto | null;
  readonly contentSettings: CellContentSettingsDto | null;
  readonly position: CellPositionOptionsDto | null;
}

export interface CellDto {
  readonly id: string;
  readonly parentId: string | null;
  readonly settings: CellSettingsDto;
  readonly children: readonly CellDto[];
  /**
   * A plain number, unlike the pinning `position` in the options. `toCell` keeps the children in
   * list order and does not sort by it.
   */
  readonly position: number;
  /**
   * Read separately from the `level` in the settings; this is the one `toCell` carries on.
   */
  readonly level: number;
  /**
   * Null when the key is absent or null, which stays distinct from an empty list.
   */
  readonly widgets: readonly WidgetDto[] | null;
  readonly options: CellOptionsDto;
}

/**
 * Treats an absent key and an explicit null alike, so `readObject` is reached just when there is a
 * value to check.
 */
function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readObject(json, key);
}

/**
 * The final `true` on `tag` and `behavior` lets the key be missing and gives null; `sizing` and
 * `blockType` are read without it.
 */
function readSettings(json: JsonObject): CellSettingsDto {
  return {
    sizing: readEnum(json, "sizing", SIZING),
    width: readTruncatedInt(json, "width"),
    tag: readEnum(json, "tag", TAGS, true),
    hasNestedBlock: readBoolOrNull(json, "hasNestedBlock"),
    level: readTruncatedInt(json, "level"),
    behavior: readEnum(json, "behavior", BEHAVIORS, true),
    blockType: readEnum(json, "blockType", BLOCK_TYPES),
  };
}

/**
 * A fractional gap loses its fraction: 4.9 becomes 4.
 */
function readContentSettings(json: JsonObject): CellContentSettingsDto {
  return {
    gap: readTruncatedIntOrNull(json, "gap"),
    layout: readEnum(json, "layout", LAYOUTS, true),
    overflow: readEnum(json, "overflow", OVERFLOWS, true),
    alignment: readStringOrNull(json, "alignment"),
  };
}

function readHeight(json: JsonObject): CellHeightOptionsDto {
  const type = readString(json, "type");
  // Returns before `height` is read, so a hug needs no size object.
  if (type === "hug") return { type: "hug" };
  if (type !== "fixed") throw new ArgumentError();
  // The JSON uses `type` twice: on the outer object it names the kind, inside the nested `height`
  // it names the unit. A fixed height holding value "50" and type "svw" gives value "50" with unit
  // svw. The min and max flags sit on the outer object and count as false when absent.
  const height = readObject(json, "height");
  return {
    type: "fixed",
    isMax: readBoolOrNull(json, "isMax") ?? false,
    isMin: readBoolOrNull(json, "isMin") ?? false,
    value: readString(height, "value"),
    unit: readEnum(height, "type", CELL_SIZE_UNITS),
  };
}

function readCellOptions(json: JsonObject): CellOptionsDto {
  const height = optionalObject(json, "height");
  const content = optionalObject(json, "cellContentSettings");
  const position = optionalObject(json, "position");
  // An object is truthy, so `&&` calls the reader for a part that is present and passes null
  // through for one that is not.
  return {
    backgroundColor: optionalObject(json, "backgroundColor"),
    height: height && readHeight(height),
    contentSettings: content && readContentSettings(content),
    position: position && {
      fixed: readBool(position, "fixed"),
      position: readEnum(position, "position", FIXED_POSITIONS),
    },
  };
}

export function readCellDto(json: JsonObject): CellDto {
  // Null or absent widgets are allowed, while a missing `children` list throws, so a leaf cell has
  // to carry an empty one.
  const widgets = json.widgets;
  return {
    id: readString(json, "cellId"),
    parentId: readStringOrNull(json, "parentId"),
    settings: readSettings(readObject(json, "settings")),
    children: readObjectList(readList(json, "children"), "children", readCellDto),
    position: readTruncatedInt(json, "position"),
    level: readTruncatedInt(json, "level"),
    widgets:
      widgets === undefined || widgets === null
        ? null
        : readObjectList(readList(json, "widgets"), "widgets", readWidgetDto),
    options: readCellOptions(readObject(json, "options")),
  };
}
