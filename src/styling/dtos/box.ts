/*
 * Reads the JSON of borders, shadows, corner radii, insets and spacing into plain DTOs, turns
 * those into per-state option records, and writes them back as JSON. Most schemas here are paired
 * with a hand-written reader that has to give the same result, so a change to one belongs in both.
 * Small, repeated values come back as one frozen DTO from module-level tables, and `convertedOnce`
 * relies on that identity to reuse a conversion. The last part maps the keys of a "states" object
 * to state names and back.
 */
import { z } from "zod/mini";
import { ArgumentError } from "../../core/exceptions/errors";
import type { Color } from "../../core/utils/color";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import { absentAsNull, optInt, outside, withFastRead } from "../../core/utils/json-schema";
import {
  BorderOptions,
  type BorderOptionsStyle,
  CornerRadiusOptions,
  InsetOptions,
  ShadowOptions,
} from "../box-options";
import type { Offset } from "../drawing";
import {
  convertedOnce,
  type InteractionStates,
  noStates,
  PerStateValue,
  type StateWrap,
  wrapActive,
  wrapAll,
  wrapFor,
} from "../per-state";
import { FillOptionsDto, sharedFillOf } from "./fill";
import { CACHE_SIZE, isWholeIn, sharedPerNumber } from "./option-reads";

/**
 * The active converters give a value in each of focused, pressed and selected and in each of their
 * combinations, merged one after another; as every one gives the same value, that is the value while any of
 * the three is set (`wrapActive`), made as one per-state value instead of seven merged ones.
 */
const DISABLED_WRAP = wrapFor(new Set(["disabled"]));

// ---- border

export interface BorderStrokeOptionsDto {
  /**
   * A null side was not given; in a border it falls back to the border's `width`.
   */
  readonly top: number | null;
  readonly right: number | null;
  readonly left: number | null;
  readonly bottom: number | null;
}

/**
 * Absent and null both give null, but 2.5 or "2" throws, so a bad side fails the read instead of
 * being dropped.
 */
function strictInt(v: unknown): number | null {
  if (v == null) return null;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw typeError(v, "int?");
}

const allSides = sharedPerNumber((n): BorderStrokeOptionsDto => ({ top: n, right: n, left: n, bottom: n }));

/** Lenient: an integer, or {"width": integer | {top, right, left, bottom}}; anything else has no sides. */
function readStroke(v: unknown): BorderStrokeOptionsDto {
  // A fraction is not rounded here: 2.5 gives a stroke with no sides, the same shared object that
  // a text or a null gives.
  if (typeof v === "number") return Number.isInteger(v) ? allSides(v) : allSides(null);
  if (!isJsonObject(v)) return allSides(null);
  const width = v.width;
  if (typeof width === "number" && Number.isInteger(width)) return allSides(width);
  if (!isJsonObject(width)) return allSides(null);
  // Sides named one by one make a new object even when the four are equal, which keeps such a
  // stroke out of the shared borders below.
  return {
    top: strictInt(width.top),
    right: strictInt(width.right),
    left: strictInt(width.left),
    bottom: strictInt(width.bottom),
  };
}

export const BorderStrokeOptionsDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readStroke)), readStroke),
  {
    fromJson: readStroke,
    // Writes the sides one by one even for a stroke read from a single number. Reading that back
    // gives equal sides in a new object, so a border holding it is no longer a shared one.
    toJson: (s: BorderStrokeOptionsDto) => ({
      width: { top: s.top, right: s.right, left: s.left, bottom: s.bottom },
      type: "custom",
    }),
  },
);

export type BorderStyleDto = BorderOptionsStyle;
/**
 * Letter case is ignored, so "Dotted" gives "dotted"; an unknown name such as "dashed" gives null
 * and does not fail.
 */
function readBorderStyle(v: unknown): BorderStyleDto | null {
  const lower = typeof v === "string" ? v.toLowerCase() : null;
  return lower === "solid" || lower === "dotted" ? lower : null;
}
/**
 * Keeps a missing stroke (null) apart from one that was given without usable sides; `toJson`
 * writes the first as null and the second as an object.
 */
const optStroke = (v: unknown) => (v == null ? null : readStroke(v));

const BorderShape = z.object({
  fill: FillOptionsDto,
  width: optInt,
  stroke: z.pipe(z.optional(z.unknown()), z.transform(optStroke)),
  style: z.pipe(z.optional(z.unknown()), z.transform(readBorderStyle)),
});
export type BorderOptionsDto = z.output<typeof BorderShape>;

/**
 * Borders and shadows repeat across a page: those of a shared fill and of small numbers are made once, frozen,
 * and kept by their fill and then by their other parts as one number (a full table starts again empty), so
 * that their conversions are made once per page too (`convertedOnce`).
 */
type SharedByFill<T> = Map<FillOptionsDto, Map<number, T>>;

/**
 * Finds the inner table by the identity of the fill, so it helps only with fills from
 * `sharedFillOf`, where equal fills are the same object.
 */
function byFill<T>(table: SharedByFill<T>, fill: FillOptionsDto): Map<number, T> {
  let byKey = table.get(fill);
  if (byKey === undefined) {
    // Emptying the table drops the DTOs of every fill at once. DTOs already handed out stay valid,
    // but a later equal read makes a new object.
    if (table.size >= CACHE_SIZE) table.clear();
    byKey = new Map();
    table.set(fill, byKey);
  }
  return byKey;
}

/**
 * Expects that the caller has already looked `key` up and found nothing, since it would replace an
 * entry that exists.
 */
function kept<T extends object>(byKey: Map<number, T>, key: number, dto: T): T {
  if (byKey.size >= CACHE_SIZE) byKey.clear();
  // One object now goes to many readers, so a change made by one of them would show in all;
  // freezing prevents that for its own members.
  const made = Object.freeze(dto);
  byKey.set(key, made);
  return made;
}

/** A whole number `low` to `high` (not -0) as 1 and up, null as 0: a digit of a shared DTO's key; else -1. */
function digit(v: number | null, low: number, high: number): number {
  // The 0 is kept for null, so a missing number and a real 0 get different keys: from 0 to 1023,
  // null is 0, 0 is 1 and 1023 is 1024.
  if (v === null) return 0;
  return isWholeIn(v, low, high) ? v - low + 1 : -1;
}

/** A stroke of the same shared sides or none as a digit 0 to 257; else -1. */
function strokeDigit(s: BorderStrokeOptionsDto | null): number {
  if (s === null) return 0;
  const n = s.top;
  // The comparison is by identity, not by sides: a stroke with four null sides that were named one
  // by one gives -1.
  if (n === null) return s === allSides(null) ? 1 : -1;
  // For a stroke of 1 on all sides the digit is 3, as 0 and 1 stand for no stroke and a stroke
  // without sides. Checking the top is enough once the object is the shared one for that number.
  return isWholeIn(n, 0, 255) && s === allSides(n) ? n + 2 : -1;
}

const sharedBorders: SharedByFill<BorderOptionsDto> = new Map();

function readBorder(v: unknown): BorderOptionsDto {
  if (!isJsonObject(v)) return outside();
  // Undefined means that the fill has no shared object; it is then read in the ordinary way and
  // the border is not kept.
  const shared = sharedFillOf(v.fill);
  const fill = shared ?? FillOptionsDto.fastRead(v.fill);
  const width = optInt.fastRead(v.width);
  const stroke = optStroke(v.stroke);
  const style = readBorderStyle(v.style);
  const w = digit(width, 0, 1023);
  const sides = strokeDigit(stroke);
  // The members have all been read by now, so a border that cannot be shared is simply returned as
  // a new, unfrozen object.
  if (shared === undefined || w < 0 || sides < 0) return { fill, width, stroke, style };
  // Each factor is larger than the greatest digit it makes room for (style 2, sides 257), so two
  // different borders of one fill cannot meet at one key. Width 1, style solid and stroke 1 give
  // the digits 2, 1 and 3, so the key is (2 * 3 + 1) * 258 + 3 = 1809.
  const key = (w * 3 + (style === null ? 0 : style === "solid" ? 1 : 2)) * 258 + sides;
  const byKey = byFill(sharedBorders, shared);
  return byKey.get(key) ?? kept(byKey, key, { fill, width, stroke, style });
}

const BorderSchema = withFastRead(BorderShape, readBorder);

const borderColor = (dto: BorderOptionsDto): Color | null => FillOptionsDto.colorWithOpacity(dto.fill);

/**
 * A stroke side wins over the plain width, even when it is 0, because `??` passes over null and
 * undefined alone. With width 2 and a stroke that names just a top of 5, the top is 5 and the
 * other sides are 2.
 */
function borderValues(dto: BorderOptionsDto) {
  const w = dto.width;
  const s = dto.stroke;
  return {
    color: borderColor(dto),
    topWidth: s?.top ?? w,
    rightWidth: s?.right ?? w,
    bottomWidth: s?.bottom ?? w,
    leftWidth: s?.left ?? w,
    style: dto.style,
  };
}

/**
 * An empty object used for its identity: it marks border conversions in `convertedOnce`, while the
 * wrap passed beside it tells the plain, active and disabled ones apart.
 */
const BORDER = {};
const borderWith = (wrap: StateWrap, dto: BorderOptionsDto): BorderOptions =>
  BorderOptions.withWrap(wrap, borderValues(dto));

export const BorderOptionsDto = Object.assign(BorderSchema, {
  toColor: borderColor,
  // Gives the widest side after the fallback to `width`, so sides of 5, 2, 2 and 2 give 5.
  toWidth(dto: BorderOptionsDto): number | null {
    const v = borderValues(dto);
    const widths = [v.topWidth, v.rightWidth, v.bottomWidth, v.leftWidth].filter(
      (w): w is number => w != null,
    );
    // `Math.max` of no numbers is -Infinity, hence the null for a border without widths.
    return widths.length === 0 ? null : Math.max(...widths);
  },
  toBorderOptions: (dto: BorderOptionsDto, o?: { states?: InteractionStates }): BorderOptions =>
    convertedOnce(BORDER, wrapFor(o?.states ?? noStates), dto, borderWith),
  toActiveBorderOptions: (dto: BorderOptionsDto): BorderOptions =>
    convertedOnce(BORDER, wrapActive, dto, borderWith),
  toDisabledBorderOptions: (dto: BorderOptionsDto): BorderOptions =>
    convertedOnce(BORDER, DISABLED_WRAP, dto, borderWith),
  toJson: (dto: BorderOptionsDto) => ({
    fill: FillOptionsDto.toJson(dto.fill),
    width: dto.width,
    stroke: dto.stroke == null ? null : BorderStrokeOptionsDto.toJson(dto.stroke),
    style: dto.style,
  }),
});

// ---- shadow

const ShadowShape = z.object({ fill: FillOptionsDto, x: optInt, y: optInt, blur: optInt, spread: optInt });
export type ShadowOptionsDto = z.output<typeof ShadowShape>;

const sharedShadows: SharedByFill<ShadowOptionsDto> = new Map();

function readShadow(v: unknown): ShadowOptionsDto {
  if (!isJsonObject(v)) return outside();
  const shared = sharedFillOf(v.fill);
  const fill = shared ?? FillOptionsDto.fastRead(v.fill);
  const x = optInt.fastRead(v.x);
  const y = optInt.fastRead(v.y);
  const blur = optInt.fastRead(v.blur);
  const spread = optInt.fastRead(v.spread);
  // From -63 to 63, null is 0, -63 is 1, 0 is 64 and 63 is 127, so each digit fits in base 128.
  const dx = digit(x, -63, 63);
  const dy = digit(y, -63, 63);
  const db = digit(blur, -63, 63);
  const ds = digit(spread, -63, 63);
  if (shared === undefined || dx < 0 || dy < 0 || db < 0 || ds < 0) return { fill, x, y, blur, spread };
  // The four digits together stay below 2 to the power 28, well within exact integers. For x 0, y
  // 2, blur 8 and spread 0 they are 64, 66, 72 and 64. A wider range in `digit` needs a larger
  // base here, or keys would collide.
  const key = ((dx * 128 + dy) * 128 + db) * 128 + ds;
  const byKey = byFill(sharedShadows, shared);
  return byKey.get(key) ?? kept(byKey, key, { fill, x, y, blur, spread });
}

const ShadowSchema = withFastRead(ShadowShape, readShadow);

/**
 * One given axis is enough for an offset, with 0 for the other: y 2 alone gives dx 0 and dy 2.
 * With neither there is no offset at all, which is not the same as an offset of zero.
 */
const toOffset = (dto: ShadowOptionsDto): Offset | null =>
  dto.x == null && dto.y == null ? null : { dx: dto.x ?? 0, dy: dto.y ?? 0 };

type Override<T> = (states: InteractionStates) => T | null;
/**
 * Each override is a function of the interaction states; `states` is no override but selects the
 * wrap for the DTO's own values.
 */
export interface ShadowOverrides {
  readonly states?: InteractionStates;
  readonly color?: Override<Color>;
  readonly offset?: Override<Offset>;
  readonly blur?: Override<number>;
  readonly spread?: Override<number>;
}

function shadowWith(wrap: StateWrap, dto: ShadowOptionsDto): ShadowOptions {
  return ShadowOptions.withWrap(wrap, {
    color: FillOptionsDto.colorWithOpacity(dto.fill),
    offset: toOffset(dto),
    blur: dto.blur,
    spread: dto.spread,
  });
}

/**
 * Null marks a member that has no override, so that the merge has nothing to set for it.
 */
const overrideOf = <T>(f: Override<T> | undefined) => (f === undefined ? null : PerStateValue.of(f));

/**
 * Two marks are needed because the same DTO and wrap can come both through `toShadowOptions`,
 * which merges, and through the direct conversions, which do not. With a single mark one could
 * receive the other's record.
 */
const SHADOW = {};
const SHADOW_MERGED = {};
const NO_OVERRIDES = ShadowOptions.create({});
/** The shadow merged with no override, as `toShadowOptions` gives it without one. */
const shadowMerged = (wrap: StateWrap, dto: ShadowOptionsDto): ShadowOptions =>
  ShadowOptions.merge(shadowWith(wrap, dto), NO_OVERRIDES);

export const ShadowOptionsDto = Object.assign(ShadowSchema, {
  toOffset,
  toShadowOptions(dto: ShadowOptionsDto, o?: ShadowOverrides): ShadowOptions {
    const wrap = wrapFor(o?.states ?? noStates);
    // Only a call without override functions can be reused: the DTO and wrap say nothing about a
    // function, so a kept result could carry another caller's override.
    if (o?.color === undefined && o?.offset === undefined && o?.blur === undefined && o?.spread === undefined)
      return convertedOnce(SHADOW_MERGED, wrap, dto, shadowMerged);
    const base = shadowWith(wrap, dto);
    const overrides = ShadowOptions.create({
      color: overrideOf(o?.color),
      offset: overrideOf(o?.offset),
      blur: overrideOf(o?.blur),
      spread: overrideOf(o?.spread),
    });
    // The overrides go second and win over the DTO: a blur override that gives 3 replaces a blur
    // of 8.
    return ShadowOptions.merge(base, overrides);
  },
  toActiveShadowOptions: (dto: ShadowOptionsDto): ShadowOptions =>
    convertedOnce(SHADOW, wrapActive, dto, shadowWith),
  toDisabledShadowOptions: (dto: ShadowOptionsDto): ShadowOptions =>
    convertedOnce(SHADOW, DISABLED_WRAP, dto, shadowWith),
  toJson: (dto: ShadowOptionsDto) => ({
    fill: FillOptionsDto.toJson(dto.fill),
    x: dto.x,
    y: dto.y,
    blur: dto.blur,
    spread: dto.spread,
  }),
});

// ---- corner radius

export interface CornerRadiusOptionsDto {
  /**
   * A null corner was not given, which is different from a radius of 0.
   */
  readonly topLeft: number | null;
  readonly topRight: number | null;
  readonly bottomRight: number | null;
  readonly bottomLeft: number | null;
}

const allCorners = sharedPerNumber(
  (n): CornerRadiusOptionsDto => ({ topLeft: n, topRight: n, bottomRight: n, bottomLeft: n }),
);

/** An integer, {"type": "dependent", "value": integer} or {"type": "custom", "value": {corners}}. */
function readCorners(v: unknown): CornerRadiusOptionsDto {
  // The bare integer 8 gives the shared object with 8 at each corner. A fraction such as 8.5
  // passes this test by, is no object either, and so throws on the next line.
  if (typeof v === "number" && Number.isInteger(v)) return allCorners(v);
  if (!isJsonObject(v)) throw new ArgumentError();
  if (v.type === "custom") {
    const value = v.value;
    if (!isJsonObject(value)) throw typeError(value, "Map<String, dynamic>");
    // A corner that is left out becomes null, while a fraction or a text throws in `strictInt`.
    return {
      topLeft: strictInt(value.topLeft),
      topRight: strictInt(value.topRight),
      bottomRight: strictInt(value.bottomRight),
      bottomLeft: strictInt(value.bottomLeft),
    };
  }
  // "dependent" uses one value for the four corners; without a value they are all null, and this
  // is not an error.
  if (v.type === "dependent") return allCorners(strictInt(v.value));
  throw new ArgumentError();
}

const CORNERS = {};

export const CornerRadiusOptionsDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readCorners)), readCorners),
  {
    fromJson: readCorners,
    // The custom form can hold any set of corners, so a radius read as a bare 8 is written with
    // four corners of 8.
    toJson: (c: CornerRadiusOptionsDto) => ({
      type: "custom",
      value: {
        topLeft: c.topLeft,
        topRight: c.topRight,
        bottomRight: c.bottomRight,
        bottomLeft: c.bottomLeft,
      },
    }),
    toCornerRadiusOptions: (c: CornerRadiusOptionsDto): CornerRadiusOptions =>
      convertedOnce(CORNERS, wrapAll, c, CornerRadiusOptions.withWrap),
  },
);

// ---- insets and spacing

const InsetShape = z.object({ top: optInt, bottom: optInt, left: optInt, right: optInt });
export type InsetOptionsDto = z.output<typeof InsetShape>;

/** A side of a shared inset DTO: absent, null or a whole number 0 to 63, as a digit of base 65; else -1. */
function insetDigit(v: unknown): number {
  // 64 lies just above the greatest side, 63, so a missing side cannot be confused with a real
  // one. Absent and null share it because both are read as null.
  if (v == null) return 64;
  return isWholeIn(v, 0, 63) ? v : -1;
}

/** Insets repeat across a page: those of small whole numbers are made once, frozen, and kept by their sides. */
const sharedInsets = new Map<number, InsetOptionsDto>();

function readInsets(v: unknown): InsetOptionsDto {
  if (!isJsonObject(v)) return outside();
  const top = insetDigit(v.top);
  const bottom = insetDigit(v.bottom);
  const left = insetDigit(v.left);
  const right = insetDigit(v.right);
  // A side that gave -1, such as 2.5 or 100, sends the whole object to the ordinary reads below,
  // where each is read again from the JSON.
  if (top >= 0 && bottom >= 0 && left >= 0 && right >= 0) {
    // With top 1, left 2 and the others absent the digits in the order top, bottom, left, right
    // are 1, 64, 2 and 64, which gives the key 545219.
    const key = ((top * 65 + bottom) * 65 + left) * 65 + right;
    let dto = sharedInsets.get(key);
    if (dto === undefined) {
      const side = (d: number) => (d === 64 ? null : d);
      dto = Object.freeze({ top: side(top), bottom: side(bottom), left: side(left), right: side(right) });
      if (sharedInsets.size >= CACHE_SIZE) sharedInsets.clear();
      sharedInsets.set(key, dto);
    }
    return dto;
  }
  return {
    top: optInt.fastRead(v.top),
    bottom: optInt.fastRead(v.bottom),
    left: optInt.fastRead(v.left),
    right: optInt.fastRead(v.right),
  };
}

const InsetSchema = withFastRead(InsetShape, readInsets);

const INSETS = {};
const insetsWith = (wrap: StateWrap, dto: InsetOptionsDto): InsetOptions => InsetOptions.withWrap(wrap, dto);

export const InsetOptionsDto = Object.assign(InsetSchema, {
  toInsetOptions: (dto: InsetOptionsDto, o?: { states?: InteractionStates }): InsetOptions =>
    convertedOnce(INSETS, wrapFor(o?.states ?? noStates), dto, insetsWith),
  toJson: (dto: InsetOptionsDto) => ({ top: dto.top, bottom: dto.bottom, left: dto.left, right: dto.right }),
});

const SpacingShape = z.object({
  margin: absentAsNull(InsetSchema),
  padding: absentAsNull(InsetSchema),
});
export type SpacingOptionsDto = z.output<typeof SpacingShape>;

/** Insets that may be absent or null, as `InsetOptionsDto.nullish()` reads them, null for none. */
export const readInsetsOrNull = (v: unknown): InsetOptionsDto | null => (v == null ? null : readInsets(v));

function readSpacing(v: unknown): SpacingOptionsDto {
  if (!isJsonObject(v)) return outside();
  return { margin: readInsetsOrNull(v.margin), padding: readInsetsOrNull(v.padding) };
}

const SpacingSchema = withFastRead(SpacingShape, readSpacing);

/**
 * Missing insets become an options record with nothing set instead of null, so callers of the
 * margin and padding conversions need no null check.
 */
const insetsOrEmpty = (dto: InsetOptionsDto | null): InsetOptions =>
  dto == null ? InsetOptions.create({}) : InsetOptionsDto.toInsetOptions(dto);

export const SpacingOptionsDto = Object.assign(SpacingSchema, {
  toMarginOptions: (dto: SpacingOptionsDto) => insetsOrEmpty(dto.margin),
  toPaddingOptions: (dto: SpacingOptionsDto) => insetsOrEmpty(dto.padding),
  toJson: (dto: SpacingOptionsDto) => ({
    margin: dto.margin == null ? null : InsetOptionsDto.toJson(dto.margin),
    padding: dto.padding == null ? null : InsetOptionsDto.toJson(dto.padding),
  }),
});

// ---- element-state names of feature "states" maps

export type ElementStateDto =
  | "hover"
  | "active"
  | "disabled"
  | "selectedDefault"
  | "selectedDisabled"
  | "selectedHover"
  | "unselectedHover"
  | "unselectedDefault"
  | "unselectedDisabled"
  | "inactive";

/**
 * Read in both directions, so no two keys may have the same state name: the reversed map would
 * keep just the later key.
 */
const ELEMENT_STATE_TEXTS: Readonly<Record<string, ElementStateDto>> = {
  hover: "hover",
  active: "active",
  disabled: "disabled",
  selected_default: "selectedDefault",
  selected_disabled: "selectedDisabled",
  selected_hover: "selectedHover",
  unselected_hover: "unselectedHover",
  unselected_default: "unselectedDefault",
  unselected_disabled: "unselectedDisabled",
  inactive: "inactive",
};

/** A feature's "states" map: keys from the element-state table, values read by `block`. */
export function elementStatesMapDto<T extends z.ZodMiniType>(block: T) {
  const list = Object.keys(ELEMENT_STATE_TEXTS).join(", ");
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((map) => {
      const out = new Map<ElementStateDto, z.output<T>>();
      for (const key of Object.keys(map)) {
        const value = map[key];
        // The own-key test matters because a plain object also inherits names: without it the key
        // "toString" would find a function and pass as a state.
        const state = Object.hasOwn(ELEMENT_STATE_TEXTS, key) ? ELEMENT_STATE_TEXTS[key] : undefined;
        if (state === undefined)
          throw new ArgumentError(`\`${key}\` is not one of the supported values: ${list}`);
        // A value that `block` rejects throws here and ends the whole read; no partly filled map
        // is returned.
        out.set(state, block.parse(value) as z.output<T>);
      }
      return out as ReadonlyMap<ElementStateDto, z.output<T>>;
    }),
  );
}

/** Writes a "states" map back under the JSON keys its reader takes, each value through `write`. */
export function elementStatesMapToJson<T>(
  map: ReadonlyMap<ElementStateDto, T>,
  write: (value: T) => unknown,
): Record<string, unknown> {
  // Turns the table round, so that selectedHover is written as selected_hover, the key that the
  // reader accepts.
  const keys = new Map(Object.entries(ELEMENT_STATE_TEXTS).map(([key, state]) => [state, key]));
  const out: Record<string, unknown> = {};
  for (const [state, value] of map) out[keys.get(state) ?? state] = write(value);
  return out;
}
