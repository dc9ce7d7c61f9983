import { z } from "zod/mini";
import { AssertionError, StateError } from "../../core/exceptions/errors";
import { IconifyIcon, LEGACY_ICON_KEYS } from "../../core/icons/iconify-icon";
import type { Color } from "../../core/utils/color";
import { jsonTypeName } from "../../core/utils/json";
import { sharedSetRoot, withMember } from "../../core/utils/json-fields";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import {
  absentAsNull,
  enumDto,
  optBool,
  optEnumDto,
  optInt,
  optString,
  outside,
  withFastRead,
} from "../../core/utils/json-schema";
import { type InteractionStates, noStates, type StateWrap, wrapActive, wrapFor } from "../per-state";
import {
  IconOptions,
  type IconPosition,
  type TextDecorationOption,
  type TextDecorationSet,
  TextStyleOptions,
} from "../text-icon-options";
import { FillOptionsDto } from "./fill";
import { sharedPerNumber } from "./option-reads";

// ---- icon references

/** An icon reference: one of twenty fixed names, or `custom` with an icon-set prefix and a name. */
export type IconifyIconDto =
  | { readonly kind: "fixed"; readonly member: string; readonly key: string }
  | { readonly kind: "custom"; readonly library: string; readonly name: string; readonly key: string };

/** JSON text to member name, in table order. */
const FIXED_MEMBERS: Readonly<Record<string, string>> = {
  CaretDown: "caretDown",
  ArrowRight: "arrowRight",
  ArrowLeft: "arrowLeft",
  Down: "down",
  More: "more",
  Ellipsis: "ellipsis",
  QuestionCircleOutlinedIcon: "questionCircleOutlined",
  Checked: "checked",
  CalendarOutlined: "calendarOutlined",
  FluentCalendarOutlined: "fluentCalendarOutline",
  FluentCalendarFilled: "fluentCalendarFilled",
  EyeOpened: "eyeOpened",
  EyeClosed: "eyeClosed",
  DollarFilled: "dollarFilled",
  GiftFilled: "giftFilled",
  ClockCircleFilled: "clockCircleFilled",
  CalendarFilled: "calendarFilled",
  Print: "print",
  Copy: "copy",
  close: "close",
};

/** Icon texts repeat across a page: each one's reference is read once (references are never changed). */
const iconRefs = new Map<string, IconifyIconDto>();
const ICON_REFS_SIZE = 1024;

function readIconRef(v: unknown): IconifyIconDto {
  if (typeof v !== "string")
    throw new AssertionError(`${jsonTypeName(v)} is unsupported type of iconify icon json value`);
  let ref = iconRefs.get(v);
  if (ref === undefined) {
    ref = Object.freeze(iconRefOfText(v));
    if (iconRefs.size >= ICON_REFS_SIZE) iconRefs.clear();
    iconRefs.set(v, ref);
  }
  return ref;
}

function iconRefOfText(v: string): IconifyIconDto {
  const member = Object.hasOwn(FIXED_MEMBERS, v) ? FIXED_MEMBERS[v] : undefined;
  if (member !== undefined) return { kind: "fixed", member, key: LEGACY_ICON_KEYS[v] as string };
  const parts = v.split(":");
  if (parts.length !== 2) throw new StateError("Pattern matching error");
  const [library = "", name = ""] = parts;
  return { kind: "custom", library, name, key: `${library}:${name}` };
}

/** Member name to JSON text, so a fixed icon is written back as the name it was read from. */
const FIXED_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FIXED_MEMBERS).map(([text, member]) => [member, text]),
);

const iconRefJson = (dto: IconifyIconDto): string =>
  dto.kind === "fixed" ? (FIXED_TEXTS[dto.member] ?? dto.key) : dto.key;

const readIconRefOrNull = (v: unknown): IconifyIconDto | null => (v == null ? null : readIconRef(v));
const iconRefOrNull = z.pipe(z.optional(z.unknown()), z.transform(readIconRefOrNull));

export const IconifyIconDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readIconRef)), readIconRef),
  {
    fromJson: readIconRef,
    toJson: iconRefJson,
    toIconifyIcon: (dto: IconifyIconDto): IconifyIcon => IconifyIcon.fromKey(dto.key),
    debugText: (dto: IconifyIconDto): string =>
      dto.kind === "fixed"
        ? `IconifyIconDto.${dto.member}()`
        : `IconifyIconDto.custom(library: ${dto.library}, name: ${dto.name})`,
  },
);

// ---- text

export type TextDecorationDto = TextDecorationOption;
export const TextDecorationDto = enumDto<TextDecorationDto>({
  bold: "bold",
  italic: "italic",
  underline: "underline",
  strike: "strike",
});

/** A list of decoration texts. */
export const TextDecorationListDto = withFastRead(z.array(TextDecorationDto), (v): TextDecorationDto[] => {
  if (!Array.isArray(v)) return outside();
  const out: TextDecorationDto[] = [];
  for (const item of v) out.push(TextDecorationDto.fastRead(item));
  return out;
});

const decorationSets = sharedSetRoot<TextDecorationDto>();

/** A decoration list as the schema's set of it, equal lists sharing one set; a non-list is outside. */
function readDecorationSet(v: unknown): TextDecorationSet {
  if (!Array.isArray(v)) return outside();
  let node = decorationSets;
  for (const item of v) node = withMember(node, TextDecorationDto.fastRead(item));
  return node.set;
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

const themeOf = sharedPerNumber((fontSize): { readonly fontSize: number | null } => ({ fontSize }));

/** Lenient font-size theme: an integer, {"value": integer or integer text}, anything else no size. */
function readTheme(v: unknown): { readonly fontSize: number | null } {
  if (isJsonObject(v)) {
    const value = v.value;
    if (typeof value === "number" && Number.isInteger(value)) return themeOf(value);
    if (typeof value === "string") return themeOf(INT_TEXT.test(value) ? Number.parseInt(value, 10) : null);
    throw typeError(value, "int | String");
  }
  if (typeof v === "number" && Number.isInteger(v)) return themeOf(v);
  return themeOf(null);
}

export const TextThemeOptionsDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readTheme)), readTheme),
  {
    fromJson: readTheme,
    // No size is written as a text that reads as none again; {"value": null} would not read.
    toJson: (t: { readonly fontSize: number | null }) => ({ value: t.fontSize ?? "" }),
    debugText: (t: { readonly fontSize: number | null }) => `TextThemeOptionsDto(fontSize: ${t.fontSize})`,
  },
);
export type TextThemeOptionsDto = { readonly fontSize: number | null };

/** The strict font-size reader for a required "theme". */
export const ThemeFontSizeJsonConverter = {
  fromJson(v: unknown): number {
    const value = isJsonObject(v) ? v.value : v;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    throw typeError(value, "int");
  },
  toJson: (size: number): number => size,
} as const;

const fillOrNull = absentAsNull(FillOptionsDto);
const readFillOrNull = (v: unknown): FillOptionsDto | null => (v == null ? null : FillOptionsDto.fastRead(v));
const readThemeOrNull = (v: unknown): TextThemeOptionsDto | null => (v == null ? null : readTheme(v));

const TextShape = z.object({
  _active: optBool,
  textColor: fillOrNull,
  color: fillOrNull,
  theme: z.pipe(z.optional(z.unknown()), z.transform(readThemeOrNull)),
  fontFamily: optString,
  decoration: z.pipe(
    z.nullish(TextDecorationListDto),
    z.transform((v): TextDecorationSet | null => (v == null ? null : new Set(v))),
  ),
});
export type TextOptionsDto = z.output<typeof TextShape>;

function readText(v: unknown): TextOptionsDto {
  if (!isJsonObject(v)) return outside();
  const decoration = v.decoration;
  return {
    _active: optBool.fastRead(v._active),
    textColor: readFillOrNull(v.textColor),
    color: readFillOrNull(v.color),
    theme: readThemeOrNull(v.theme),
    fontFamily: optString.fastRead(v.fontFamily),
    decoration: decoration == null ? null : readDecorationSet(decoration),
  };
}

const TextSchema = withFastRead(TextShape, readText);

const textColor = (dto: TextOptionsDto): Color | null =>
  dto.color != null
    ? FillOptionsDto.colorWithOpacity(dto.color)
    : dto.textColor != null
      ? FillOptionsDto.colorWithOpacity(dto.textColor)
      : null;

const FOCUSED: InteractionStates = new Set(["focused"]);
const PRESSED: InteractionStates = new Set(["pressed"]);
const SELECTED: InteractionStates = new Set(["selected"]);
const DISABLED: InteractionStates = new Set(["disabled"]);

function textStyleFor(dto: TextOptionsDto, states: InteractionStates): TextStyleOptions {
  return TextStyleOptions.ofStates(states, textColor(dto), {
    fontSize: dto.theme?.fontSize ?? null,
    fontFamily: dto.fontFamily,
    decoration: dto.decoration,
  });
}

/** The title part of a button. */
export interface ButtonElementTitleOptions {
  readonly active: boolean;
  readonly value: string | null;
  readonly textStyle: TextStyleOptions;
}

export const TextOptionsDto = Object.assign(TextSchema, {
  toColor: textColor,
  toFontSize: (dto: TextOptionsDto): number | null => dto.theme?.fontSize ?? null,
  toDecoration: (dto: TextOptionsDto): TextDecorationSet | null => dto.decoration,
  toTextStyleOptions: (dto: TextOptionsDto, o?: { states?: InteractionStates }) =>
    textStyleFor(dto, o?.states ?? noStates),
  toActiveTextStyleOptions: (dto: TextOptionsDto): TextStyleOptions =>
    TextStyleOptions.merge(
      TextStyleOptions.merge(textStyleFor(dto, FOCUSED), textStyleFor(dto, PRESSED)),
      textStyleFor(dto, SELECTED),
    ),
  toDisabledTextStyleOptions: (dto: TextOptionsDto) => textStyleFor(dto, DISABLED),
  toButtonElementTitleOptions: (
    dto: TextOptionsDto,
    o: { textStyleOptions?: TextStyleOptions | null; value?: string | null } = {},
  ): ButtonElementTitleOptions => ({
    active: dto._active ?? true,
    value: o.value ?? null,
    textStyle: TextStyleOptions.merge(textStyleFor(dto, noStates), o.textStyleOptions),
  }),
  toJson: (dto: TextOptionsDto) => ({
    _active: dto._active,
    textColor: dto.textColor == null ? null : FillOptionsDto.toJson(dto.textColor),
    color: dto.color == null ? null : FillOptionsDto.toJson(dto.color),
    theme: dto.theme == null ? null : TextThemeOptionsDto.toJson(dto.theme),
    fontFamily: dto.fontFamily,
    decoration: dto.decoration == null ? null : [...dto.decoration],
  }),
});

// ---- icon block

const IconPositionDto = optEnumDto<IconPosition>({ left: "left", right: "right" });

const IconShape = z.object({
  _active: optBool,
  default_value: iconRefOrNull,
  value: iconRefOrNull,
  icon: iconRefOrNull,
  textColor: fillOrNull,
  color: fillOrNull,
  size: optInt,
  iconSize: optInt,
  arrowSize: optInt,
  position: IconPositionDto,
  gap: optInt,
  spaceBetween: optInt,
  distance: optInt,
});
export type IconOptionsDto = z.output<typeof IconShape>;

function readIcon(v: unknown): IconOptionsDto {
  if (!isJsonObject(v)) return outside();
  return {
    _active: optBool.fastRead(v._active),
    default_value: readIconRefOrNull(v.default_value),
    value: readIconRefOrNull(v.value),
    icon: readIconRefOrNull(v.icon),
    textColor: readFillOrNull(v.textColor),
    color: readFillOrNull(v.color),
    size: optInt.fastRead(v.size),
    iconSize: optInt.fastRead(v.iconSize),
    arrowSize: optInt.fastRead(v.arrowSize),
    position: IconPositionDto.fastRead(v.position),
    gap: optInt.fastRead(v.gap),
    spaceBetween: optInt.fastRead(v.spaceBetween),
    distance: optInt.fastRead(v.distance),
  };
}

const IconSchema = withFastRead(IconShape, readIcon);

const iconOf = (dto: IconOptionsDto): IconifyIcon | null => {
  const ref = dto.icon ?? dto.value ?? dto.default_value;
  return ref == null ? null : IconifyIconDto.toIconifyIcon(ref);
};
const iconColor = (dto: IconOptionsDto): Color | null =>
  dto.color != null
    ? FillOptionsDto.colorWithOpacity(dto.color)
    : dto.textColor != null
      ? FillOptionsDto.colorWithOpacity(dto.textColor)
      : null;
const iconSize = (dto: IconOptionsDto): number | null => dto.size ?? dto.iconSize ?? dto.arrowSize;
const iconGap = (dto: IconOptionsDto): number | null => dto.gap ?? dto.spaceBetween ?? dto.distance;

function iconFor(dto: IconOptionsDto, states: InteractionStates): IconOptions {
  return iconWithWrap(dto, wrapFor(states));
}

function iconWithWrap(dto: IconOptionsDto, wrap: StateWrap): IconOptions {
  return IconOptions.withWrap(wrap, {
    value: iconOf(dto),
    color: iconColor(dto),
    size: iconSize(dto),
    position: dto.position,
    gap: iconGap(dto),
  });
}

const allStatesIcon = (dto: IconOptionsDto): IconOptions =>
  IconOptions.allStates({ value: iconOf(dto), color: iconColor(dto), size: iconSize(dto) });

/** The icon part of a button. */
export interface ButtonElementIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions;
  readonly position: IconPosition | null;
  readonly gap: number | null;
}

/** The icon of a grid's empty-state message. */
export interface GridEmptyIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions;
  readonly position: IconPosition;
  readonly gap: number;
}

export const IconOptionsDto = Object.assign(IconSchema, {
  toIconifyIcon: iconOf,
  toColor: iconColor,
  toIconPosition: (dto: IconOptionsDto): IconPosition | null => dto.position,
  toIconOptions: (dto: IconOptionsDto, o?: { states?: InteractionStates }) =>
    iconFor(dto, o?.states ?? noStates),
  /** The focused, pressed and selected icons merged: as they are equal, one value while any is set. */
  toActiveIconOptions: (dto: IconOptionsDto): IconOptions => iconWithWrap(dto, wrapActive),
  toDisabledIconOptions: (dto: IconOptionsDto) => iconFor(dto, DISABLED),
  toButtonElementIconOptions: (
    dto: IconOptionsDto,
    o: { iconOptions?: IconOptions | null } = {},
  ): ButtonElementIconOptions => ({
    active: dto._active ?? true,
    icon: IconOptions.merge(allStatesIcon(dto), o.iconOptions),
    position: dto.position,
    gap: iconGap(dto),
  }),
  toGridEmptyIconOptions: (dto: IconOptionsDto): GridEmptyIconOptions => ({
    active: dto._active ?? true,
    icon: allStatesIcon(dto),
    position: dto.position ?? "left",
    gap: iconGap(dto) ?? 0,
  }),
  toJson: (dto: IconOptionsDto) => ({
    _active: dto._active,
    default_value: dto.default_value == null ? null : iconRefJson(dto.default_value),
    value: dto.value == null ? null : iconRefJson(dto.value),
    icon: dto.icon == null ? null : iconRefJson(dto.icon),
    textColor: dto.textColor == null ? null : FillOptionsDto.toJson(dto.textColor),
    color: dto.color == null ? null : FillOptionsDto.toJson(dto.color),
    size: dto.size,
    iconSize: dto.iconSize,
    arrowSize: dto.arrowSize,
    position: dto.position,
    gap: dto.gap,
    spaceBetween: dto.spaceBetween,
    distance: dto.distance,
  }),
});
