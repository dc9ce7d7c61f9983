import { UnsupportedError } from "../exceptions/errors";

/** A two-axis alignment: -1 is the top or left edge, 0 the centre, 1 the bottom or right edge. */
export interface Alignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

const ALIGNMENTS: Readonly<Record<string, Alignment>> = {
  "top left": { x: -1, y: -1 },
  "top center": { x: 0, y: -1 },
  "top right": { x: 1, y: -1 },
  "center center": { x: 0, y: 0 },
  "center left": { x: -1, y: 0 },
  "center right": { x: 1, y: 0 },
  "bottom left": { x: -1, y: 1 },
  "bottom center": { x: 0, y: 1 },
  "bottom right": { x: 1, y: 1 },
};

export function alignmentFromString(text: string): Alignment {
  const alignment = Object.hasOwn(ALIGNMENTS, text) ? ALIGNMENTS[text] : undefined;
  if (alignment === undefined) throw new UnsupportedError(`${text} position is not supported`);
  return alignment;
}

const AXIS = ["0%", "50%", "100%"] as const;

/** The alignment as a CSS position ("left top" is "0% 0%"). */
export function alignmentToCssPosition(a: Alignment): string {
  return `${AXIS[a.x + 1]} ${AXIS[a.y + 1]}`;
}
