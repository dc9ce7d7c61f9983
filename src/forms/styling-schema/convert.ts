/** Per-state building blocks the section converters share. */
import type { Color } from "../../core/utils/color";
import { HexColor } from "../../core/utils/color";
import { hasDisabled, hasSelected } from "../../core/utils/widget-state";
import {
  BorderOptions,
  BorderOptionsDto,
  FillOptionsDto,
  type HorizontalAlignment,
  type InteractionState,
  type InteractionStates,
  noStates,
  PerStateValue,
  TextStyleOptions,
} from "../../styling";
import type { DecorationSet } from "./read";

export const BLACK: Color = HexColor.fromHex("#000000");

const set = (...s: InteractionState[]): InteractionStates => new Set(s);
export const FOCUSED = set("focused");
export const PRESSED = set("pressed");
export const SELECTED = set("selected");
export const DISABLED = set("disabled");
export const SELECTED_DISABLED = set("selected", "disabled");
/** The three selectors of an "active" entry, merged in this order. */
export const ACTIVE_SELECTORS: readonly InteractionStates[] = [FOCUSED, PRESSED, SELECTED];

export interface TextParts {
  readonly color: FillOptionsDto;
  readonly theme: { readonly fontSize: number | null };
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
}

export const colorOf = (fill: FillOptionsDto): Color | null => FillOptionsDto.colorWithOpacity(fill);

/** A text style in every state; `defaultSize` stands in for a theme without a size, `defaultColor` for a colour object without one. */
export function everyStateText(
  t: TextParts,
  o: {
    readonly defaultSize?: number;
    readonly defaultColor?: Color;
    readonly alignment?: HorizontalAlignment;
  } = {},
): TextStyleOptions {
  return TextStyleOptions.allStates(colorOf(t.color) ?? o.defaultColor ?? null, {
    fontSize: t.theme.fontSize ?? o.defaultSize ?? null,
    fontFamily: t.fontFamily,
    decoration: t.decoration,
    horizontalAlignment: o.alignment ?? null,
  });
}

/** The sources of a checkbox or radio look, chosen by selected and disabled alone. */
export interface PickedSources<S> {
  readonly own: S;
  readonly selectedDisabled: S | null;
  readonly unselectedDefault: S | null;
  readonly unselectedDisabled: S | null;
}

export function pickSource<S>(sources: PickedSources<S>, states: InteractionStates): S | null {
  const selected = hasSelected(states);
  const disabled = hasDisabled(states);
  if (selected) return disabled ? sources.selectedDisabled : sources.own;
  return disabled ? sources.unselectedDisabled : sources.unselectedDefault;
}

/** A per-state value read from the source the state picks; nothing where that source is absent. */
export function picked<S, T>(sources: PickedSources<S>, read: (source: S) => T | null): PerStateValue<T> {
  return PerStateValue.of((states) => {
    const source = pickSource(sources, states);
    return source === null ? null : read(source);
  });
}

/** A border per state from the picked source: its colour, its widest side on all four sides, its style. */
export function pickedBorder<S>(
  sources: PickedSources<S>,
  border: (s: S) => BorderOptionsDto,
): BorderOptions {
  const width = picked(sources, (s) => BorderOptionsDto.toWidth(border(s)));
  return BorderOptions.create({
    color: picked(sources, (s) => BorderOptionsDto.toColor(border(s))),
    topWidth: width,
    rightWidth: width,
    bottomWidth: width,
    leftWidth: width,
    style: picked(sources, (s) => border(s).style),
  });
}

/** The four layers of a radio look, later ones merged over earlier ones. */
export function layeredSources<S, R>(
  sources: PickedSources<S>,
  layer: (source: S, selector: InteractionStates) => R,
  merge: (a: R, b: R) => R,
): R | null {
  const layers: [S | null, InteractionStates][] = [
    [sources.unselectedDefault, noStates],
    [sources.unselectedDisabled, DISABLED],
    [sources.own, SELECTED],
    [sources.selectedDisabled, SELECTED_DISABLED],
  ];
  let out: R | null = null;
  for (const [source, selector] of layers) {
    if (source === null) continue;
    const next = layer(source, selector);
    out = out === null ? next : merge(out, next);
  }
  return out;
}
