/** Key groups that many of the event page's children share, in the order their DTOs hold them. */
import {
  bool,
  child,
  dto,
  type Field,
  from,
  int,
  optional,
  record,
  text,
} from "../../../core/utils/json-fields";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  fill,
  insets,
  link,
  shadow,
  spacing,
  theme,
} from "../../../styling/option-fields";

export { child, dto };

export const active = from("_active", bool);

/** The box keys that begin most options objects: "_active", fill, border, shadow, corners and spacing. */
export const boxKeys = { active, fill, border, shadow, cornerRadius, spacing } as const;

/** A text's look: size, family, decorations, alignment and colour. */
export const textKeys = { theme, fontFamily: text, decoration, alignment, color: fill } as const;

/** A text, or absent; any other JSON value reads as absent and never fails. */
export const lenientString: Field<string | null> = {
  read: (v) => (typeof v === "string" ? v : null),
  write: (v) => v,
};

/** A content child with a text "value": absent or null is none, another JSON type fails. */
export const childWithValue = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: optional(text) });

/** A content child whose "value" is a text or else none: a number or an object never fails the read. */
export const childWithLenientValue = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: lenientString });

/** A text with its padding and a text shadow (scoreboard names, pre-match titles, the racing prompt). */
export const shadowedTextKeys = { ...textKeys, padding: insets, textShadow: shadow } as const;

/** A text with a link (never converted), margins and padding: the racing texts and card cells. */
export const linkedTextKeys = {
  theme,
  fontFamily: text,
  decoration,
  alignment,
  link,
  color: fill,
  margin: from("margins", insets),
  padding: insets,
} as const;

/** Only "display.distance". */
export const distanceDisplay = record({ distance: int });

/** A banner frame without a fill of its own; "states.unauthorized.fill" is the guest's fill. */
export const bannerFrameKeys = {
  active,
  border,
  shadow,
  cornerRadius,
  spacing,
  states: record({ unauthorized: record({ fill }) }),
} as const;

/** A scoreboard cell's size: "block" width and height. */
export const block = record({ width: int, height: int });
/** Cell bounds that are read and kept but never converted. */
export const cellBounds = record({ minCellWidth: int, maxCellWidth: int });

/** The winner look of a value cell. */
export const winner = record({ fill, border, shadow, color: fill });

/** A shadowed text without an alignment: the scoreboard's clock and period name. */
export const unalignedTextKeys = {
  theme,
  fontFamily: text,
  decoration,
  color: fill,
  padding: insets,
  textShadow: shadow,
} as const;

/** A grid's "display": its "layout" code and the gap. */
export const layoutDisplay = record({ layout: int, distance: int });
