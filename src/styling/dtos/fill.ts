/*
 * Reads fill and image-sizing JSON into DTOs and converts them into per-state options. A colour
 * fill with a colour text and a whole opacity of 0 to 100 comes from a cache, so equal input
 * usually gives the same frozen object, and the colour converters use that identity to avoid
 * repeating work. Typed fills go through the same converter factory without reuse. Each exported
 * DTO is its schema with the converters attached to it, so one name both parses and converts.
 */
import { z } from "zod/mini";
import { UnsupportedError } from "../../core/exceptions/errors";
import { type Color, HexColor } from "../../core/utils/color";
import { intFromJson } from "../../core/utils/json";
import { isJsonObject } from "../../core/utils/json-read";
import { absentAsNull, outside, reqInt, unionDto, withFastRead } from "../../core/utils/json-schema";
import { FillOptions, FillOptionsValue } from "../box-options";
import { type AlignmentPoint, CENTER } from "../drawing";
import {
  convertedOnce,
  type InteractionStates,
  noStates,
  PerStateValue,
  type StateWrap,
  wrapActive,
  wrapFor,
} from "../per-state";
import { type ConstraintsOptions, SizeOptions, SizeValue } from "../size-options";
import { CACHE_SIZE, hexColor, isWholeIn } from "./option-reads";
import { ALIGNMENT_POINTS, AlignmentOptionDto } from "./size";

/** A hex colour with a separate opacity of 0 to 100. */
const FillOptionsShape = z.object({
  color: z.pipe(
    z.nullish(z.string()),
    z.transform((v): Color | null => (v == null ? null : hexColor(v))),
  ),
  opacity: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => intFromJson(v)),
  ),
});
export type FillOptionsDto = z.output<typeof FillOptionsShape>;

/**
 * Fills repeat across a page: the DTO of a colour text with a whole opacity of 0 to 100 is made once, frozen,
 * and kept by the text and then the opacity (a full cache starts again empty).
 */
const fillsByText = new Map<string, (FillOptionsDto | undefined)[]>();

/**
 * The opacity must be a whole number from 0 to 100, because it serves as an array index. "#1A2B3C"
 * at 30 and at 50 share one array, in slots 30 and 50; the text is matched exactly, so "#fff" and
 * "#FFF" get separate entries.
 */
function sharedFill(text: string, opacity: number): FillOptionsDto {
  let byOpacity = fillsByText.get(text);
  if (byOpacity === undefined) {
    // The size counts colour texts, not DTOs, and is checked only before a new text is added. DTOs
    // handed out earlier stay valid after a clear, but the next equal read makes a new object, so
    // identity may save work but must not decide correctness.
    if (fillsByText.size >= CACHE_SIZE) fillsByText.clear();
    byOpacity = [];
    fillsByText.set(text, byOpacity);
  }
  let dto = byOpacity[opacity];
  if (dto === undefined) {
    // Frozen because later readers of the same contents receive this very object. A text that
    // gives no colour is kept too, with a null colour.
    dto = Object.freeze({ color: hexColor(text), opacity });
    byOpacity[opacity] = dto;
  }
  return dto;
}

/** The shared DTO of a fill object of a colour text and a whole opacity of 0 to 100, as read; else undefined. */
export function sharedFillOf(v: unknown): FillOptionsDto | undefined {
  if (!isJsonObject(v)) return undefined;
  const text = v.color;
  const opacity = v.opacity;
  return typeof text === "string" && isWholeIn(opacity, 0, 100) ? sharedFill(text, opacity) : undefined;
}

/**
 * A missing or null colour is accepted as null, whereas a colour of another non-text type goes to
 * `outside`, as does a value that is not an object.
 */
function readFill(v: unknown): FillOptionsDto {
  if (!isJsonObject(v)) return outside();
  const text = v.color;
  const opacity = v.opacity;
  // Only this path shares. An opacity of 101 or the text "50" falls through to a fresh DTO that is
  // not frozen.
  if (typeof text === "string" && isWholeIn(opacity, 0, 100)) return sharedFill(text, opacity);
  const color = typeof text === "string" ? hexColor(text) : text == null ? null : outside();
  return { color, opacity: intFromJson(opacity) };
}

const FillOptionsSchema = withFastRead(FillOptionsShape, readFill);

type ValueFn = (states: InteractionStates) => FillOptionsValue | null;

function withValueFn(base: FillOptions, value: ValueFn | undefined): FillOptions {
  // The function is merged over the base, and where it returns null the base fill shows through.
  return value === undefined ? base : FillOptions.merge(base, { value: PerStateValue.of(value) });
}

/**
 * Per-state converters shared by colour and typed fills, over the value a DTO gives. With `shared` (DTOs shared
 * by their contents) a page converts each DTO once per state wrap.
 */
function fillConverters<D extends object>(fillValue: (dto: D) => FillOptionsValue | null, shared: boolean) {
  // Made once for each set of converters, not for each call, so `convertedOnce` gets the same
  // object every time this set converts.
  const tag = {};
  const make = (wrap: StateWrap, dto: D): FillOptions => {
    const value = fillValue(dto);
    // A DTO without a usable value still gives options, with a null value, so callers need no null
    // check on the result.
    return FillOptions.create(value == null ? null : wrap(value));
  };
  // Reuse goes by the DTO object, so a DTO must not be changed once it has been converted.
  const convert = (wrap: StateWrap, dto: D) =>
    shared ? convertedOnce(tag, wrap, dto, make) : make(wrap, dto);
  const only = (state: "focused" | "pressed" | "selected" | "disabled") => {
    // The wrap is made outside the returned function so that repeated calls pass the same one.
    const wrap = wrapFor(new Set([state]));
    return (dto: D) => convert(wrap, dto);
  };
  return {
    /** In `states` (every state when none is given). */
    inStates: (dto: D, states: InteractionStates) => convert(wrapFor(states), dto),
    toFocusedFillOptions: only("focused"),
    toPressedFillOptions: only("pressed"),
    toSelectedFillOptions: only("selected"),
    // The focused, pressed and selected fills merged, made as one value (see the active border).
    toActiveFillOptions: (dto: D) => convert(wrapActive, dto),
    toDisabledFillOptions: only("disabled"),
  };
}

/** The colour with alpha 255 × opacity ÷ 100; opacities outside 0 to 100 are clamped. */
function colorWithOpacity(dto: FillOptionsDto): Color | null {
  if (dto.color == null) return null;
  // Clamping comes first so that alpha stays within 0 to 255: an opacity of 130 counts as 100, and
  // -5 as 0. At 30 the next line gives 255 × 30 ÷ 100 = 76.5, rounded to 77.
  const percent = Math.min(100, Math.max(0, dto.opacity));
  return dto.color.withAlpha(Math.round((255 * percent) / 100));
}

function colorValue(dto: FillOptionsDto): FillOptionsValue | null {
  const c = colorWithOpacity(dto);
  return c == null ? null : FillOptionsValue.color(c);
}

/**
 * `inStates` is split off because `toFillOptions` wraps it with its optional arguments; the
 * remaining converters are attached unchanged.
 */
const { inStates: colorFillIn, ...colorFillConverters } = fillConverters(colorValue, true);

export const FillOptionsDto = Object.assign(FillOptionsSchema, {
  colorWithOpacity,
  toFillOptionsValue: colorValue,
  // The value function is applied after the reusable conversion and is never part of it, so two
  // callers with different functions can share one base.
  toFillOptions: (dto: FillOptionsDto, o?: { states?: InteractionStates; value?: ValueFn }): FillOptions =>
    withValueFn(colorFillIn(dto, o?.states ?? noStates), o?.value),
  ...colorFillConverters,
  toJson: (dto: FillOptionsDto) => ({
    color: dto.color == null ? null : HexColor.toHex(dto.color),
    opacity: dto.opacity,
  }),
});

const ImageTypedFillPositionOptionsDtoSchema = z.object({ value: z.string() });
export type ImageTypedFillPositionOptionsDto = z.output<typeof ImageTypedFillPositionOptionsDtoSchema>;

function positionToAlignment(dto: ImageTypedFillPositionOptionsDto): AlignmentPoint {
  if (dto.value === "") return CENTER;
  // The own-property check keeps inherited names such as "constructor" from passing as positions.
  const point = Object.hasOwn(ALIGNMENT_POINTS, dto.value) ? ALIGNMENT_POINTS[dto.value] : undefined;
  if (point === undefined) throw new UnsupportedError(`${dto.value} position is not supported`);
  return point;
}

/**
 * An image value that is not text becomes null here instead of failing, and `typedValue` then
 * gives no fill for it.
 */
const TypedFillSchema = unionDto("fillType", "TypedFillOptionsDto", {
  color: z.object({ fillType: z.literal("color"), value: FillOptionsSchema }),
  image: z.object({
    fillType: z.literal("image"),
    value: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => (typeof v === "string" ? v : null)),
    ),
    position: absentAsNull(ImageTypedFillPositionOptionsDtoSchema),
  }),
});
export type TypedFillOptionsDto = z.output<typeof TypedFillSchema>;

/** Fails for an image position outside the nine texts. */
function typedValue(dto: TypedFillOptionsDto): FillOptionsValue | null {
  if (dto.fillType === "color") return colorValue(dto.value);
  // Checked before the position, so an image without a URL gives null even when its position text
  // is unknown.
  if (dto.value == null || dto.value === "") return null;
  return FillOptionsValue.image(dto.value, dto.position == null ? null : positionToAlignment(dto.position));
}

/**
 * Without reuse, because the typed DTO is a new object for each parse, even when the colour DTO
 * inside it is shared.
 */
const { inStates: typedFillIn, ...typedFillConverters } = fillConverters(typedValue, false);

export const TypedFillOptionsDto = Object.assign(TypedFillSchema, {
  toFillOptionsValue: typedValue,
  toFillOptions: (dto: TypedFillOptionsDto, o?: { value?: ValueFn }): FillOptions =>
    withValueFn(typedFillIn(dto, noStates), o?.value),
  ...typedFillConverters,
});

const ImageResizingOptionsDtoSchema = unionDto("type", "ImageResizingOptionsDto", {
  fill: z.object({
    type: z.literal("fill"),
    x: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => intFromJson(v)),
    ),
    y: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => intFromJson(v)),
    ),
  }),
  fit: z.object({ type: z.literal("fit"), position: AlignmentOptionDto }),
});
export type ImageResizingOptionsDto = z.output<typeof ImageResizingOptionsDtoSchema>;

/**
 * Percentages become points from -1 to 1: 25 gives 50 ÷ 100 - 1 = -0.5. Values are not clamped, so
 * 150 gives 2, beyond the edge.
 */
const imageResizingToAlignment = (dto: ImageResizingOptionsDto): AlignmentPoint =>
  dto.type === "fill" ? { x: (dto.x * 2) / 100 - 1, y: (dto.y * 2) / 100 - 1 } : dto.position;

const ImageContainerSizeDirectionOptionsDtoSchema = unionDto(
  "type",
  "ImageContainerSizeDirectionOptionsDto",
  {
    fill: z.object({ type: z.literal("fill") }),
    fixed: z.object({ type: z.literal("fixed"), value: reqInt }),
  },
);
export type ImageContainerSizeDirectionOptionsDto = z.output<
  typeof ImageContainerSizeDirectionOptionsDtoSchema
>;

const ImageContainerSizeOptionsDtoSchema = z.object({
  width: ImageContainerSizeDirectionOptionsDtoSchema,
  height: ImageContainerSizeDirectionOptionsDtoSchema,
});
export type ImageContainerSizeOptionsDto = z.output<typeof ImageContainerSizeOptionsDtoSchema>;

/**
 * The fixed value was already truncated to a whole number on reading, so 120.7 arrives here as
 * 120.
 */
const imageBoxToSizeOptions = (dto: ImageContainerSizeDirectionOptionsDto): SizeOptions =>
  dto.type === "fill" ? SizeOptions.fill : SizeOptions.fixed(SizeValue.px(dto.value));

const imageBoxToConstraintsOptions = (dto: ImageContainerSizeOptionsDto): ConstraintsOptions => ({
  width: imageBoxToSizeOptions(dto.width),
  height: imageBoxToSizeOptions(dto.height),
});

export const ImageTypedFillPositionOptionsDto = Object.assign(ImageTypedFillPositionOptionsDtoSchema, {
  toAlignment: positionToAlignment,
});

export const ImageResizingOptionsDto = Object.assign(ImageResizingOptionsDtoSchema, {
  toAlignment: imageResizingToAlignment,
});

export const ImageContainerSizeDirectionOptionsDto = Object.assign(
  ImageContainerSizeDirectionOptionsDtoSchema,
  { toSizeOptions: imageBoxToSizeOptions },
);

export const ImageContainerSizeOptionsDto = Object.assign(ImageContainerSizeOptionsDtoSchema, {
  toConstraintsOptions: imageBoxToConstraintsOptions,
});
