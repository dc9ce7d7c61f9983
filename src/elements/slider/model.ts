import type { Color } from "../../core/utils/color";
import type {
  ConstraintsOptions,
  ContainerStyleOptions,
  HorizontalAlignment,
  IconOptions,
  VerticalAlignment,
} from "../../styling";

/** How far an arrow tap moves: one slide, or a page of `itemsPerPage` slides. */
export type SliderElementTransitionType = "item" | "page";
export type SliderElementControlPosition = "inside" | "outside";
export type SliderElementPaginationType = "bullets" | "strokes";

export interface SliderElementTransitionOptions {
  readonly auto: boolean;
  /** Auto-play interval in milliseconds; 0 or less is no auto-play. */
  readonly delayMs: number;
  /** Carried from the configuration; the pager never wraps when dragged. */
  readonly infinite: boolean;
  readonly type: SliderElementTransitionType;
}

export interface SliderElementArrowsOptions {
  readonly active: boolean;
  /** The box of each arrow's slot, over a horizontal padding of 16. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** The box of the tappable arrow itself. */
  readonly arrowContainerStyle: ContainerStyleOptions | null;
  /** Shown as is on the left, turned half a turn on the right. */
  readonly icon: IconOptions;
  readonly position: SliderElementControlPosition;
  readonly alignment: VerticalAlignment;
}

export interface SliderElementPaginationOptions {
  readonly active: boolean;
  /** The row's box, over a vertical padding of 12. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly type: SliderElementPaginationType;
  /** The current indicator's colour; the others take it at opacity 0.4. */
  readonly color: Color | null;
  readonly horizontalAlignment: HorizontalAlignment;
  readonly position: SliderElementControlPosition;
  /** Dot diameter; 8 when absent. */
  readonly size: number | null;
}

export interface SliderElementOptions {
  /** False hides the whole slider. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** Slides side by side; each takes 1/`itemsPerPage` of the pager's width. */
  readonly itemsPerPage: number;
  readonly transition: SliderElementTransitionOptions;
  /** As configured; the pager does not use it for layout. */
  readonly gap: number;
  readonly arrows: SliderElementArrowsOptions;
  readonly pagination: SliderElementPaginationOptions;
  /** The size of each slide inside its page. */
  readonly slideConstraints: ConstraintsOptions;
}

/** Slides of one kind and the carousel's options. */
export interface SliderElement<S> {
  readonly items: readonly S[];
  readonly options: SliderElementOptions;
}

/** Slides per page; a count below 1 (or not a number) counts as 1, so widths and targets stay finite. */
export const slidesPerPage = (options: Pick<SliderElementOptions, "itemsPerPage">): number =>
  Number.isFinite(options.itemsPerPage) && options.itemsPerPage >= 1 ? Math.trunc(options.itemsPerPage) : 1;

/** Whether the slider moves by itself: auto-play on with a positive interval. */
export const autoPlays = (transition: SliderElementTransitionOptions): boolean =>
  transition.auto && transition.delayMs > 0;

/**
 * The slide an arrow moves to from `current` over `count` slides, clamped to the list; null with no slides,
 * where the arrows do nothing.
 */
export function arrowTarget(
  direction: "previous" | "next",
  current: number,
  count: number,
  options: Pick<SliderElementOptions, "itemsPerPage" | "transition">,
): number | null {
  if (count <= 0) return null;
  const c = Math.min(Math.max(current, 0), count - 1);
  const k = slidesPerPage(options);
  if (options.transition.type === "item")
    return direction === "previous" ? Math.max(c - 1, 0) : Math.min(c + 1, count - 1);
  const page = Math.trunc(c / k);
  return direction === "previous" ? Math.max((page - 1) * k, 0) : Math.min(k * (page + 1), count - 1);
}
