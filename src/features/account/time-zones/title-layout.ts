import type { HorizontalAlignment, ResizingType } from "../../../styling";

export interface ChildSize {
  readonly width: number;
  readonly height: number;
}

/** The title's three children, each absent when it is not drawn. */
export interface TimezonesTitleChildren {
  readonly icon: ChildSize | null;
  /** The text's own width; it is laid out no wider than the room the icons leave. */
  readonly text: ChildSize | null;
  readonly arrow: ChildSize | null;
}

export interface PlacedChild {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TimezonesTitleLayout {
  readonly icon: PlacedChild | null;
  readonly text: PlacedChild | null;
  readonly arrow: PlacedChild | null;
  readonly width: number;
  readonly height: number;
  /** The widest the text may be. */
  readonly textRoom: number;
}

const isEmpty = (size: ChildSize) => size.width <= 0 || size.height <= 0;

/**
 * Lays out the time-zone title in a width of at most `maxWidth` (possibly unbounded) with `gap` after every
 * non-empty child but the last. "fill" spreads the children over the whole width, the text in the band the
 * icons leave; "fit" and "hug" put them one after another from a start that the alignment gives.
 */
export function timezonesTitleLayout(
  maxWidth: number,
  gap: number,
  resizing: ResizingType,
  alignment: HorizontalAlignment,
  children: TimezonesTitleChildren,
): TimezonesTitleLayout {
  let room = maxWidth;
  if (children.icon !== null && !isEmpty(children.icon)) room -= children.icon.width + gap;
  if (children.arrow !== null && !isEmpty(children.arrow)) room -= children.arrow.width + gap;
  const text =
    children.text === null
      ? null
      : { width: Math.min(children.text.width, Math.max(room, 0)), height: children.text.height };
  const ordered = [children.icon, text, children.arrow];
  const height = Math.max(0, ...ordered.map((c) => c?.height ?? 0));
  const present = ordered.filter((c): c is ChildSize => c !== null);
  let sum = 0;
  present.forEach((c, i) => {
    sum += c.width + (i < present.length - 1 && !isEmpty(c) ? gap : 0);
  });
  const at = (size: ChildSize | null, x: number): PlacedChild | null =>
    size === null ? null : { x, y: (height - size.height) / 2, width: size.width, height: size.height };

  if (resizing === "fill") {
    const total = Number.isFinite(maxWidth) ? maxWidth : sum;
    const band = (total - room) / 2;
    const textX =
      text === null
        ? 0
        : alignment === "left"
          ? band
          : alignment === "center"
            ? (total - text.width) / 2
            : band + room - text.width;
    return {
      icon: at(children.icon, 0),
      text: at(text, textX),
      arrow: at(children.arrow, total - (children.arrow?.width ?? 0)),
      width: total,
      height,
      textRoom: Math.max(room, 0),
    };
  }
  let x = alignment === "left" ? 0 : alignment === "center" ? (maxWidth - sum) / 2 : maxWidth - sum;
  const placed: (PlacedChild | null)[] = [];
  let left = present.length;
  for (const child of ordered) {
    if (child === null) {
      placed.push(null);
      continue;
    }
    placed.push(at(child, x));
    left -= 1;
    x += child.width + (left > 0 && !isEmpty(child) ? gap : 0);
  }
  return {
    icon: placed[0] ?? null,
    text: placed[1] ?? null,
    arrow: placed[2] ?? null,
    width: sum,
    height,
    textRoom: Math.max(room, 0),
  };
}
