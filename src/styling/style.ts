import type { CSSProperties } from "react";
import type { Color } from "../core/utils/color";
import { ContainerStyleOptions, InsetOptions } from "./box-options";
import type {
  AlignmentPoint,
  BorderSide,
  BoxDecoration,
  BoxShadow,
  DecorationImage,
  EdgeInsets,
  TextOverflow,
  TextShadow,
} from "./drawing";
import { cssFontFamily } from "./font-family";
import { type InteractionState, type InteractionStates, PerStateValue } from "./per-state";
import { TextStyleOptions } from "./text-icon-options";

/**
 * The one place where resolved options become React style objects. Results are memoised per (record, state
 * set), so a re-render with the same record and states gets the same style object.
 */

const BITS: Record<InteractionState, number> = {
  hovered: 1,
  focused: 2,
  pressed: 4,
  dragged: 8,
  selected: 16,
  scrolledUnder: 32,
  disabled: 64,
  error: 128,
};

/** A number for the set of states: equal sets give equal numbers. */
export function stateKey(states: InteractionStates): number {
  let key = 0;
  for (const s of states) key |= BITS[s];
  return key;
}

const px = (n: number) => `${n}px`;
const cssColors = new Map<number, string>();
function css(c: Color): string {
  let text = cssColors.get(c.value);
  if (text === undefined) {
    text = c.toCss();
    if (cssColors.size >= 1024) cssColors.clear();
    cssColors.set(c.value, text);
  }
  return text;
}

/** Image addresses repeat across a page; each text's CSS (or null) is kept. */
const cssUrls = new Map<string, string | null>();

/** Quotes a URL for CSS `url()`; only absolute http(s) addresses are drawn. */
export function cssImageUrl(raw: string): string | null {
  let text = cssUrls.get(raw);
  if (text === undefined) {
    text = quoteImageUrl(raw);
    if (cssUrls.size >= 1024) cssUrls.clear();
    cssUrls.set(raw, text);
  }
  return text;
}

/**
 * Asks the browser for the picture an image fill of `raw` draws, so it is in the cache by the time the fill
 * is drawn; an address a fill would not draw is not asked for.
 */
export function preloadImage(raw: string): void {
  if (typeof Image === "undefined" || cssImageUrl(raw) === null) return;
  const image = new Image();
  image.decoding = "async";
  image.src = new URL(raw).href;
}

function quoteImageUrl(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  const escaped = url.href.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

const percent = (a: number) => `${((a + 1) / 2) * 100}%`;
export const cssPosition = (a: AlignmentPoint): string => `${percent(a.x)} ${percent(a.y)}`;

const shadowCss = (s: BoxShadow) =>
  `${px(s.offset.dx)} ${px(s.offset.dy)} ${px(s.blur)} ${px(s.spread)} ${css(s.color)}`;
const textShadowCss = (s: TextShadow) =>
  `${px(s.offset.dx)} ${px(s.offset.dy)} ${px(s.blur)} ${css(s.color)}`;

type Style = { -readonly [K in keyof CSSProperties]: CSSProperties[K] };

function addImage(style: Style, image: DecorationImage): void {
  const url = cssImageUrl(image.url);
  if (url === null) return;
  style.backgroundImage = url;
  style.backgroundPosition = cssPosition(image.alignment);
  style.backgroundSize = "cover";
  style.backgroundRepeat = "no-repeat";
}

function setSide(
  style: Style,
  side: BorderSide,
  lineStyle: "solid" | "dotted",
  width: "borderTopWidth" | "borderRightWidth" | "borderBottomWidth" | "borderLeftWidth",
  kind: "borderTopStyle" | "borderRightStyle" | "borderBottomStyle" | "borderLeftStyle",
  color: "borderTopColor" | "borderRightColor" | "borderBottomColor" | "borderLeftColor",
): void {
  style[width] = px(side.width);
  style[kind] = side.width > 0 ? lineStyle : "none";
  if (side.color) style[color] = css(side.color);
}

function addBorder(style: Style, b: NonNullable<BoxDecoration["border"]>): void {
  style.boxSizing = "border-box";
  setSide(style, b.top, b.style, "borderTopWidth", "borderTopStyle", "borderTopColor");
  setSide(style, b.right, b.style, "borderRightWidth", "borderRightStyle", "borderRightColor");
  setSide(style, b.bottom, b.style, "borderBottomWidth", "borderBottomStyle", "borderBottomColor");
  setSide(style, b.left, b.style, "borderLeftWidth", "borderLeftStyle", "borderLeftColor");
}

const sideColor = (side: BorderSide) => (side.color ? css(side.color) : "currentcolor");

/** The border as custom properties for an overlay drawn over the box, so it takes no layout room. */
function addBorderOverlay(
  style: Style & Record<string, unknown>,
  b: NonNullable<BoxDecoration["border"]>,
): void {
  const sides = [b.top, b.right, b.bottom, b.left];
  style["--overlay-border-width"] = sides.map((side) => px(side.width)).join(" ");
  style["--overlay-border-style"] = sides.map((side) => (side.width > 0 ? b.style : "none")).join(" ");
  style["--overlay-border-color"] = sides.map(sideColor).join(" ");
}

function addDecoration(style: Style, d: BoxDecoration, overlayBorder = false): void {
  if (d.color) style.backgroundColor = css(d.color);
  if (d.image) addImage(style, d.image);
  if (d.border) {
    if (overlayBorder) addBorderOverlay(style, d.border);
    else addBorder(style, d.border);
  }
  if (d.borderRadius) {
    const r = d.borderRadius;
    style.borderRadius = `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`;
  }
  if (d.boxShadow && d.boxShadow.length > 0) style.boxShadow = d.boxShadow.map(shadowCss).join(", ");
}

/**
 * A painted box decoration (colour, image, radius, shadows) whose border is handed over as the custom
 * properties `--overlay-border-width`, `-style` and `-color`, for an overlay that takes no room.
 */
export function overlayDecorationToCss(d: BoxDecoration | null): CSSProperties {
  if (d === null) return EMPTY;
  const s: Style = {};
  addDecoration(s, d, true);
  return Object.freeze(s);
}

const insetsCss = (e: EdgeInsets) => `${px(e.top)} ${px(e.right)} ${px(e.bottom)} ${px(e.left)}`;

/** Custom properties of the default text style that texts inside a box take up (see `DEFAULT_TEXT_CLASS`). */
export const TEXT_MAX_LINES_VAR = "--text-max-lines";
export const TEXT_OVERFLOW_VAR = "--text-overflow";
export const TEXT_CLIP_VAR = "--text-clip";

type VarStyle = Style & Record<string, string | number | undefined>;

/**
 * Maximum lines and overflow: on a text itself they clamp it; as a box's default text style they are handed
 * down as custom properties, so the box is never clipped and only its texts are.
 */
function addTextLimits(
  style: VarStyle,
  overflow: TextOverflow | undefined,
  maxLines: number | null,
  asDefault: boolean,
) {
  const lines = maxLines != null && maxLines > 0 ? maxLines : null;
  if (asDefault) {
    if (overflow !== undefined) style[TEXT_OVERFLOW_VAR] = overflow === "ellipsis" ? "ellipsis" : "clip";
    if (lines !== null) style[TEXT_MAX_LINES_VAR] = lines;
    if (lines !== null || (overflow !== undefined && overflow !== "visible")) style[TEXT_CLIP_VAR] = "hidden";
    else if (overflow === "visible") style[TEXT_CLIP_VAR] = "visible";
    return;
  }
  if (overflow === "ellipsis") {
    style.textOverflow = "ellipsis";
    style.overflow = "hidden";
  } else if (overflow === "clip") style.overflow = "hidden";
  if (lines !== null) {
    style.display = "-webkit-box";
    style.WebkitBoxOrient = "vertical";
    style.WebkitLineClamp = lines;
    style.overflow = "hidden";
  }
}

function addText(
  style: Style,
  t: TextStyleOptions,
  getters: TextGetters,
  states: InteractionStates,
  asDefault: boolean,
): void {
  const ts = PerStateValue.resolve(getters.style, states);
  if (ts) {
    if (ts.color) style.color = css(ts.color);
    if (ts.fontSize != null) style.fontSize = px(ts.fontSize);
    if (ts.fontWeight != null) style.fontWeight = ts.fontWeight;
    if (ts.fontStyle) style.fontStyle = ts.fontStyle;
    if (ts.decoration)
      style.textDecorationLine = ts.decoration.length === 0 ? "none" : ts.decoration.join(" ");
    if (ts.decorationColor) style.textDecorationColor = css(ts.decorationColor);
    if (ts.fontFamily != null) style.fontFamily = cssFontFamily(ts.fontFamily);
    if (ts.shadows)
      style.textShadow = ts.shadows.length === 0 ? "none" : ts.shadows.map(textShadowCss).join(", ");
  }
  const align = PerStateValue.resolve(getters.align, states);
  if (align) style.textAlign = align;
  addTextLimits(style, ts?.overflow, PerStateValue.resolve(t.maxLines, states), asDefault);
}

interface TextGetters {
  readonly style: ReturnType<typeof TextStyleOptions.style>;
  readonly align: ReturnType<typeof TextStyleOptions.align>;
}

interface Entry<G> {
  readonly getters: G;
  readonly byStates: Map<number, CSSProperties>;
}

/**
 * Memo slots live on the record under a symbol (invisible to `dequal` and to JSON), which the garbage collector
 * handles far better than a WeakMap with many short-lived keys; frozen records fall back to the WeakMap.
 */
const SLOT = Symbol("styleMemo");
const fallback = new WeakMap<object, unknown>();

function memoOf<T>(record: object, make: () => T): T {
  const own = (record as { [SLOT]?: T })[SLOT];
  if (own !== undefined) return own;
  if (!Object.isExtensible(record)) {
    let e = fallback.get(record) as T | undefined;
    if (e === undefined) {
      e = make();
      fallback.set(record, e);
    }
    return e;
  }
  const e = make();
  Object.defineProperty(record, SLOT, { value: e, enumerable: false });
  return e;
}

const textGetters = (t: TextStyleOptions): TextGetters => ({
  style: TextStyleOptions.style(t),
  align: TextStyleOptions.align(t),
});

function textEntry(t: TextStyleOptions): Entry<TextGetters> {
  return memoOf(t, () => ({ getters: textGetters(t), byStates: new Map() }));
}

const EMPTY: CSSProperties = Object.freeze({});

/** Text colour, size, weight, slant, decoration lines, family, shadows, alignment and line clamping. */
export function textStyleToCss(
  t: TextStyleOptions | null | undefined,
  states: InteractionStates,
): CSSProperties {
  if (t == null) return EMPTY;
  const e = textEntry(t);
  const key = stateKey(states);
  let style = e.byStates.get(key);
  if (!style) {
    const s: Style = {};
    addText(s, t, e.getters, states, false);
    style = Object.freeze(s);
    e.byStates.set(key, style);
  }
  return style;
}

interface ContainerGetters {
  readonly decoration: PerStateValue<BoxDecoration>;
  readonly padding: PerStateValue<EdgeInsets> | null;
  readonly margin: PerStateValue<EdgeInsets> | null;
  readonly text: TextGetters | null;
}

/** What an element container draws for a set of states: its margin and its box. */
export interface ElementContainerStyle {
  /** The margin as CSS padding of a wrapper, so margins of stacked elements add up instead of collapsing. */
  readonly margin: string | undefined;
  /** Decoration, padding and the default text style of the element's content. */
  readonly box: CSSProperties;
}

interface ContainerEntry extends Entry<ContainerGetters> {
  readonly elementByStates: Map<number, ElementContainerStyle>;
}

function containerEntry(c: ContainerStyleOptions): ContainerEntry {
  return memoOf<ContainerEntry>(c, () => ({
    getters: {
      decoration: ContainerStyleOptions.getBoxDecoration(c),
      padding: c.padding ? InsetOptions.edgeInsets(c.padding) : null,
      margin: c.margin ? InsetOptions.edgeInsets(c.margin) : null,
      // Made here rather than memoised on the text record: a second memo slot per element costs more than it saves.
      text: c.textStyle ? textGetters(c.textStyle) : null,
    },
    byStates: new Map(),
    elementByStates: new Map(),
  }));
}

function boxStyle(c: ContainerStyleOptions, g: ContainerGetters, states: InteractionStates): Style {
  const s: Style = {};
  const decoration = PerStateValue.resolve(g.decoration, states);
  if (decoration) addDecoration(s, decoration);
  const padding = PerStateValue.resolve(g.padding, states);
  if (padding) s.padding = insetsCss(padding);
  if (g.text && c.textStyle) addText(s, c.textStyle, g.text, states, true);
  return s;
}

/**
 * The box of an element for a set of interaction states: border (solid or dotted), radius, shadows,
 * background colour or image, padding, margin and the default text style (maximum lines and overflow as
 * custom properties for the texts inside).
 */
export function containerStyleToCss(
  c: ContainerStyleOptions | null | undefined,
  states: InteractionStates,
): CSSProperties {
  if (c == null) return EMPTY;
  const e = containerEntry(c);
  const key = stateKey(states);
  let style = e.byStates.get(key);
  if (!style) {
    const s = boxStyle(c, e.getters, states);
    const margin = PerStateValue.resolve(e.getters.margin, states);
    if (margin) s.margin = insetsCss(margin);
    style = Object.freeze(s);
    e.byStates.set(key, style);
  }
  return style;
}

const NO_ELEMENT_STYLE: ElementContainerStyle = Object.freeze({ margin: undefined, box: EMPTY });

/** The element container's margin and box for a set of states, memoised like `containerStyleToCss`. */
export function elementContainerStyle(
  c: ContainerStyleOptions | null | undefined,
  states: InteractionStates,
): ElementContainerStyle {
  if (c == null) return NO_ELEMENT_STYLE;
  const e = containerEntry(c);
  const key = stateKey(states);
  let style = e.elementByStates.get(key);
  if (!style) {
    const margin = PerStateValue.resolve(e.getters.margin, states);
    style = Object.freeze({
      margin: margin ? insetsCss(margin) : undefined,
      box: Object.freeze(boxStyle(c, e.getters, states)),
    });
    e.elementByStates.set(key, style);
  }
  return style;
}
