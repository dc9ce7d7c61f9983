import type { CSSProperties } from "react";
import "./small-target.css";

/** The smallest target a pointer must be given: 24 x 24 px. */
export const MIN_TARGET_SIZE = 24;

/** The class of a control whose drawing may be smaller than the smallest target. */
export const SMALL_TARGET_CLASS = "small-target";

/**
 * The class and style of a control drawn in a square of `drawnSize` px: its target is at least 24 x 24 px, its
 * place in the layout the drawing's.
 */
export function smallTarget(drawnSize: number): { className: string; style: CSSProperties } {
  return {
    className: SMALL_TARGET_CLASS,
    style: { "--drawn-size": `${drawnSize}px` } as CSSProperties,
  };
}

/** The class of a control whose drawing keeps its size while its target reaches out to 24 x 24 px. */
export const TARGET_HALO_CLASS = "target-halo";
