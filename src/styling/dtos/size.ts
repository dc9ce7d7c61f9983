/*
 * Reads size, alignment, display and grid JSON into DTOs and turns them into the option types used
 * for layout. Sizes, display options and grids take two steps: a reader or schema checks the raw
 * JSON and throws on a wrong form, then a `to...` function maps the DTO and settles defaults, such
 * as hug for a fixed size without a whole amount. Converters are attached to their schemas with
 * `Object.assign`, so one exported name serves as type, parser and converter.
 */
import { z } from "zod/mini";
import { ArgumentError, StateError } from "../../core/exceptions/errors";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import {
  enumDto,
  fastObject,
  optEnumDto,
  outside,
  reqInt,
  unionDto,
  withFastRead,
} from "../../core/utils/json-schema";
import type { ContainerStyleOptions } from "../box-options";
import type { AlignmentPoint } from "../drawing";
import {
  type ConstraintsOptions,
  type DisplayOptions,
  type HorizontalAlignment,
  type LayoutDirection,
  type ResizingType,
  SizeOptions,
  SizeValue,
  type VerticalAlignment,
} from "../size-options";

/**
 * Re-exported because `SizeValueTypeDto.fromString` throws it for an unknown unit.
 */
export { StateError };

export const CALC_NOTICE = "Calc is unsupported Hug size will be used";

export type SizeValueTypeDto = "px" | "percents" | "vh" | "svh" | "vw" | "svw" | "calc";
/**
 * JSON unit texts to DTO units; only "%" is renamed, to "percents".
 */
const UNIT_TEXTS: Readonly<Record<string, SizeValueTypeDto>> = {
  px: "px",
  "%": "percents",
  vh: "vh",
  svh: "svh",
  vw: "vw",
  svw: "svw",
  calc: "calc",
};
/**
 * The inverse of `UNIT_TEXTS`, and the two must stay in step or a written size would not read
 * back. The compiler demands an entry for each unit here, but not in `UNIT_TEXTS`, whose keys are
 * plain strings.
 */
const UNIT_JSON: Readonly<Record<SizeValueTypeDto, string>> = {
  px: "px",
  percents: "%",
  vh: "vh",
  svh: "svh",
  vw: "vw",
  svw: "svw",
  calc: "calc",
};

export const SizeValueTypeDto = {
  fromString(text: string): SizeValueTypeDto {
    // The own-key check keeps inherited names such as "constructor" from being taken for units.
    const unit = Object.hasOwn(UNIT_TEXTS, text) ? UNIT_TEXTS[text] : undefined;
    if (unit === undefined) throw new StateError("No element");
    if (unit === "calc") console.log(CALC_NOTICE);
    return unit;
  },
  toJson: (unit: SizeValueTypeDto): string => UNIT_JSON[unit],
} as const;

export type SizeOptionsDto =
  | { readonly kind: "fill" }
  | { readonly kind: "hug" }
  | { readonly kind: "fixed"; readonly value: number | null; readonly type: SizeValueTypeDto };

/**
 * Tests the whole text because `parseInt` alone stops at the first non-digit and would read "12px"
 * as 12. Signs and outer spaces are allowed, so " -3 " is -3, while "12.5" does not match.
 */
const INT_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * Any text but "fill" is hug, whereas a missing value or an object without a text `type` throws.
 */
function readSize(v: unknown): SizeOptionsDto {
  if (typeof v === "string") return v === "fill" ? { kind: "fill" } : { kind: "hug" };
  if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
  const type = v.type;
  if (typeof type !== "string") throw typeError(type, "String");
  if (type === "fill") return { kind: "fill" };
  if (type === "hug" || type === "auto") return { kind: "hug" };
  if (type === "fixed") {
    const inner = v.value;
    if (!isJsonObject(inner)) throw typeError(inner, "Map<String, dynamic>");
    const amount = inner.value;
    // The amount must be text: "12" is read, but the number 12 throws.
    if (typeof amount !== "string") throw typeError(amount, "String");
    const unit = inner.type;
    if (typeof unit !== "string") throw typeError(unit, "String");
    // An amount that is not whole becomes null, while an unknown unit throws: "12.5" in "px" gives
    // value null, but "12" in "em" raises the `StateError`.
    return {
      kind: "fixed",
      value: INT_TEXT.test(amount) ? Number.parseInt(amount, 10) : null,
      type: SizeValueTypeDto.fromString(unit),
    };
  }
  throw new ArgumentError(`${type} is unknown type`);
}

/** A fixed size in "calc", which logs when read: left to the schema, so that it logs once. */
const isCalc = (v: unknown): boolean =>
  isJsonObject(v) && v.type === "fixed" && isJsonObject(v.value) && v.value.type === "calc";

const readSizeQuietly = (v: unknown): SizeOptionsDto => (isCalc(v) ? outside() : readSize(v));

/** One axis of a size: "fill", "hug" or a fixed amount in a unit; hand-written reader. */
export const SizeOptionsDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readSize)), readSizeQuietly),
  {
    fromJson: readSize,
    // Fill and hug get an empty `value` object, which `readSize` does not look at for those types.
    // A size read as "auto" is written as "hug", and 50 in percents becomes the amount "50" with
    // type "%".
    toJson(dto: SizeOptionsDto): Record<string, unknown> {
      if (dto.kind !== "fixed") return { type: dto.kind, value: {} };
      // The amount is written as the text the reader takes.
      return {
        type: "fixed",
        value: { value: dto.value === null ? "" : String(dto.value), type: UNIT_JSON[dto.type] },
      };
    },
    toSizeOptions(dto: SizeOptionsDto): SizeOptions {
      if (dto.kind === "fill") return SizeOptions.fill;
      // A null amount is settled before the unit is considered, so the cases below can rely on a
      // number.
      if (dto.kind === "hug" || dto.value == null) return SizeOptions.hug;
      switch (dto.type) {
        case "px":
          return SizeOptions.fixed(SizeValue.px(dto.value));
        case "percents":
          return SizeOptions.fixed(SizeValue.percents(dto.value));
        case "calc":
          return SizeOptions.hug;
        // Covers vh, svh, vw and svw. Only the amount is passed on, so 50 in "vh" and 50 in "vw"
        // convert alike.
        default:
          return SizeOptions.fixed(SizeValue.viewport(dto.value));
      }
    },
  },
);

const SizesOptionsDtoShape = z.object({ width: SizeOptionsDto, height: SizeOptionsDto });
export type SizesOptionsDto = z.output<typeof SizesOptionsDtoShape>;
/**
 * A "calc" on either axis sends the whole object to the schema. The quiet reader has logged
 * nothing by then, even if the other axis was already read.
 */
const SizesOptionsDtoSchema = withFastRead(
  SizesOptionsDtoShape,
  (v): SizesOptionsDto =>
    isJsonObject(v) ? { width: readSizeQuietly(v.width), height: readSizeQuietly(v.height) } : outside(),
);
const toConstraintsOptions = (dto: SizesOptionsDto): ConstraintsOptions => ({
  width: SizeOptionsDto.toSizeOptions(dto.width),
  height: SizeOptionsDto.toSizeOptions(dto.height),
});

export const ResizingTypeDto = enumDto<ResizingType>({ fill: "fill", fit: "fit", hug: "hug" });
export const HorizontalAlignmentDto = enumDto<HorizontalAlignment>({
  left: "left",
  right: "right",
  center: "center",
});
export const VerticalAlignmentDto = enumDto<VerticalAlignment>({
  top: "top",
  center: "center",
  bottom: "bottom",
});
export type FlexAlignmentDto = "flexStart" | "center" | "flexEnd";
/**
 * Kept apart from the enum because the optional `alignment` of `BaseDisplayOptionsDto` is built
 * from the same texts.
 */
const FLEX_TEXTS = { "flex-start": "flexStart", center: "center", "flex-end": "flexEnd" } as const;
export const FlexAlignmentDto = enumDto<FlexAlignmentDto>(FLEX_TEXTS);
export const LayoutDirectionDto = enumDto<LayoutDirection>({
  horizontal: "horizontal",
  vertical: "vertical",
});

/**
 * The vertical word comes first in the text, but x comes first in the point. Both run from -1 to
 * 1, left to right and top to bottom, so "bottom left" is x -1, y 1. The keys are also the texts
 * `AlignmentOptionDto` accepts, so a new entry here extends the parser.
 */
export const ALIGNMENT_POINTS: Readonly<Record<string, AlignmentPoint>> = {
  "top left": { x: -1, y: -1 },
  "top center": { x: 0, y: -1 },
  "top right": { x: 1, y: -1 },
  "center left": { x: -1, y: 0 },
  "center center": { x: 0, y: 0 },
  "center right": { x: 1, y: 0 },
  "bottom left": { x: -1, y: 1 },
  "bottom center": { x: 0, y: 1 },
  "bottom right": { x: 1, y: 1 },
};
/** One of the nine alignment texts, read as its point. */
export const AlignmentOptionDto = z.pipe(
  enumDto<string>(Object.fromEntries(Object.keys(ALIGNMENT_POINTS).map((k) => [k, k]))),
  z.transform((text) => ALIGNMENT_POINTS[text] as AlignmentPoint),
);

export const GridFixedTypeDto = enumDto({ "auto-fit": "autoFit", "auto-fill": "autoFill" });

const DisplayOptionsDtoSchema = fastObject({ resizing: ResizingTypeDto, alignment: HorizontalAlignmentDto });
export type DisplayOptionsDto = z.output<typeof DisplayOptionsDtoSchema>;
const toDisplayOptions = (dto: DisplayOptionsDto): DisplayOptions => ({
  resizingType: dto.resizing,
  horizontalAlignment: dto.alignment,
});
/**
 * `DisplayOptionsDto` is a const assigned further down, so this can be called only after the
 * module has finished loading.
 */
export const displayOptionsFromJson = (json: unknown): DisplayOptions =>
  toDisplayOptions(DisplayOptionsDto.parse(json));

const BaseDisplayOptionsDtoSchema = fastObject({ alignment: optEnumDto<FlexAlignmentDto>(FLEX_TEXTS) });
export type BaseDisplayOptionsDto = z.output<typeof BaseDisplayOptionsDtoSchema>;
/**
 * "flexStart" and an absent alignment both end as "top".
 */
const toVerticalAlignment = (dto: BaseDisplayOptionsDto): VerticalAlignment =>
  dto.alignment === "center" ? "center" : dto.alignment === "flexEnd" ? "bottom" : "top";

/**
 * Spread into each of the three grid forms, so a field added here is demanded of them all.
 */
const gridBase = { minCardWidth: reqInt, gap: reqInt, rowGap: reqInt };
/**
 * The text under "grid" picks the form, and each form repeats it as a literal so that the output
 * type can be narrowed on `grid`, as `toGridOptions` does.
 */
const GridOptionsDtoSchema = unionDto("grid", "GridOptionsDto", {
  "auto-fit": z.object({ grid: z.literal("auto-fit"), ...gridBase }),
  "auto-fill": z.object({ grid: z.literal("auto-fill"), ...gridBase }),
  fixed: z.object({
    grid: z.literal("fixed"),
    ...gridBase,
    maxCardsInRow: reqInt,
    minCardsInRow: reqInt,
    gridFixedType: GridFixedTypeDto,
  }),
});
export type GridOptionsDto = z.output<typeof GridOptionsDtoSchema>;

/** The grid element's options. */
export interface GridOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly minCardWidth: number;
  readonly gap: number;
  readonly rowGap: number;
  /**
   * Null when the grid form sets no maximum.
   */
  readonly maxColumnsCount: number | null;
}

/**
 * A "fixed" grid with `maxCardsInRow` 4 gets `maxColumnsCount` 4; "auto-fit" and "auto-fill" get
 * null. The DTO has no container style, so that is null here.
 */
const toGridOptions = (dto: GridOptionsDto): GridOptions => ({
  active: true,
  containerStyle: null,
  minCardWidth: dto.minCardWidth,
  gap: dto.gap,
  rowGap: dto.rowGap,
  maxColumnsCount: dto.grid === "fixed" ? dto.maxCardsInRow : null,
});

/**
 * `Object.assign` adds to the schema object itself and returns it, so this and
 * `SizesOptionsDtoSchema` are one object and parsing works the same through either.
 */
export const SizesOptionsDto = Object.assign(SizesOptionsDtoSchema, {
  toConstraintsOptions: toConstraintsOptions,
});

export const DisplayOptionsDto = Object.assign(DisplayOptionsDtoSchema, {
  toDisplayOptions: toDisplayOptions,
});

export const BaseDisplayOptionsDto = Object.assign(BaseDisplayOptionsDtoSchema, {
  toVerticalAlignment: toVerticalAlignment,
});

export const GridOptionsDto = Object.assign(GridOptionsDtoSchema, { toGridOptions: toGridOptions });
