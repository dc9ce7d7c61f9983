import { type Color, HexColor } from "../../../core/utils/color";
import { isJsonObject } from "../../../core/utils/json-read";
import {
  BorderOptions,
  type BorderOptionsStyle,
  type ElementOptions,
  ElementState,
  type InteractionStates,
  type JsonOptions,
  OptionKey,
  PerStateValue,
} from "../../../styling";
import { SelectionMarkOptions } from "../selection-mark";
import type { CheckboxItemCheckOptions } from "./model";

const SIZE = OptionKey.of("size");

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number as it is, a text holding a decimal number parsed; anything else none. */
function sizeOf(v: unknown): number | null {
  if (typeof v === "number") return v;
  if (typeof v === "string" && DECIMAL.test(v)) return Number.parseFloat(v);
  return null;
}

type Side = "top" | "right" | "bottom" | "left";

/** One side's width from a stroke: a number for every side, {"width": int} likewise, or {"width": {side: n}}. */
function widthOf(stroke: unknown, side: Side): number | null {
  if (typeof stroke === "number") return stroke;
  if (!isJsonObject(stroke)) return null;
  const width = stroke.width;
  if (typeof width === "number") return Number.isInteger(width) ? width : null;
  if (!isJsonObject(width)) return null;
  const v = width[side];
  return typeof v === "number" ? v : null;
}

/** The options object of the element state a set of widget states stands for. */
function stateOptions(o: ElementOptions, states: InteractionStates): JsonOptions | null {
  return o.optionsFor(ElementState.findStateByWidgetStates(states));
}

/** The state's own value at `key`, no fall-back. */
const own = (o: ElementOptions, key: OptionKey) => (s: InteractionStates) => stateOptions(o, s)?.raw(key);

/** The state's own value at `key`, else the default state's. */
const orDefault = (o: ElementOptions, key: OptionKey) => (s: InteractionStates) =>
  stateOptions(o, s)?.raw(key) ?? o.optionsFor(ElementState.Default)?.raw(key);

const colorAt = (o: ElementOptions, key: OptionKey): PerStateValue<Color> => {
  const read = own(o, key);
  return PerStateValue.of((s) => {
    const v = read(s);
    return v === undefined ? null : HexColor.tryFromObject(v);
  });
};

/** Where a mark's look sits in an element's options: its fill, its tick or inner dot, and how its border reads. */
export interface SelectionMarkKeys {
  readonly fill: OptionKey;
  readonly icon: OptionKey;
  readonly border: (o: ElementOptions) => BorderOptions | null;
}

const BORDER = OptionKey.of("border");

/** The tick box's border: "border.color", widths from "border.stroke", "border.style", per state. */
function checkBorder(o: ElementOptions): BorderOptions {
  const stroke = orDefault(o, BORDER.plus("stroke"));
  const side = (name: Side) => PerStateValue.of((s) => widthOf(stroke(s), name));
  const style = orDefault(o, BORDER.plus("style"));
  return BorderOptions.create({
    color: colorAt(o, BORDER.plus("color")),
    topWidth: side("top"),
    rightWidth: side("right"),
    bottomWidth: side("bottom"),
    leftWidth: side("left"),
    style: PerStateValue.of((s): BorderOptionsStyle => {
      const v = style(s);
      return typeof v === "string" && v.toLowerCase() === "dotted" ? "dotted" : "solid";
    }),
  });
}

const CHECK_KEYS: SelectionMarkKeys = {
  fill: OptionKey.of("check", "fill"),
  icon: OptionKey.of("check", "icon"),
  border: checkBorder,
};

/** A tick box's or dot's look: the side at "size", colours per state at `keys`, its border; none when off. */
export function getSelectionMarkOptions(
  o: ElementOptions,
  keys: SelectionMarkKeys,
): SelectionMarkOptions | null {
  if (!o.isActive()) return null;
  return SelectionMarkOptions.create({
    active: true,
    size: sizeOf(o.raw(SIZE)),
    fillColor: colorAt(o, keys.fill),
    iconColor: colorAt(o, keys.icon),
    border: keys.border(o),
  });
}

/** The tick-box look from an element's JSON options; none when they are switched off. */
export const CheckboxItemCheckOptionsResolver = {
  getCheckboxItemCheckOptions(o: ElementOptions): CheckboxItemCheckOptions | null {
    return getSelectionMarkOptions(o, CHECK_KEYS);
  },
} as const;
