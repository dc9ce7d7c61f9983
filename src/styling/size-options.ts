/**
 * Describes sizes as plain tagged objects: a size fills, hugs or is fixed, and just the fixed case
 * carries an amount with its unit. Several consts share a name with a type, so one import gives
 * both the type and its constructors or helpers. Nothing here turns percent or viewport amounts
 * into lengths; that is left to the consumer.
 */
export type SizeValue =
  | { readonly kind: "px"; readonly value: number }
  | { readonly kind: "percents"; readonly value: number }
  /** Percent of the screen's extent on the axis where the size is used. */
  | { readonly kind: "viewport"; readonly value: number };

export const SizeValue = {
  px: (value: number): SizeValue => ({ kind: "px", value }),
  percents: (value: number): SizeValue => ({ kind: "percents", value }),
  viewport: (value: number): SizeValue => ({ kind: "viewport", value }),
} as const;

export type SizeOptions =
  | { readonly kind: "fill" }
  | { readonly kind: "hug" }
  | { readonly kind: "fixed"; readonly value: SizeValue };

/**
 * Callers share this one object for fill, as they do HUG, so it is frozen to keep a stray write
 * from reaching the others.
 */
const FILL: SizeOptions = Object.freeze({ kind: "fill" });
const HUG: SizeOptions = Object.freeze({ kind: "hug" });

export const SizeOptions = {
  fill: FILL,
  hug: HUG,
  fixed: (value: SizeValue): SizeOptions => ({ kind: "fixed", value }),
} as const;

export interface ConstraintsOptions {
  readonly width: SizeOptions;
  readonly height: SizeOptions;
}

export type ResizingType = "fill" | "fit" | "hug";
export type HorizontalAlignment = "left" | "center" | "right";
export type VerticalAlignment = "top" | "center" | "bottom";
export type LayoutDirection = "horizontal" | "vertical";
export type CrossAxisAlignment = "stretch" | "start" | "center" | "end";

export interface DisplayOptions {
  readonly resizingType: ResizingType;
  readonly horizontalAlignment: HorizontalAlignment;
}

export const DisplayOptions = {
  // Fill wins over alignment: fill with right gives stretch, while fit or hug with right gives
  // end.
  toCrossAxisAlignment(d: DisplayOptions): CrossAxisAlignment {
    if (d.resizingType === "fill") return "stretch";
    return d.horizontalAlignment === "left" ? "start" : d.horizontalAlignment === "center" ? "center" : "end";
  },
} as const;

export const LayoutDirection = {
  tryFromName(name: string): LayoutDirection | null {
    const lower = name.toLowerCase();
    return lower === "vertical" ? "vertical" : lower === "horizontal" ? "horizontal" : null;
  },
} as const;
