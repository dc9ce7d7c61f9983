/** The bet slip's own options and its tab headers, as the views receive them. */
import type { FormBuilderStyling } from "../../../forms";
import type { ContainerStyleOptions, HorizontalAlignment } from "../../../styling";
import type { VerticalAlignment } from "../../../styling/size-options";

export type BetSlipVeltoTab = "bets" | "myBets";
/** Headers in the order they stand. */
export const BET_SLIP_VELTO_TABS: readonly BetSlipVeltoTab[] = ["bets", "myBets"];

/** How a header arranges its label, counter and cash-out label. */
export type BetSlipVeltoTabLayout = "first" | "second" | "third";

/** The widget's own box and the look of its stake forms. */
export interface BetSlipVeltoOptions {
  /** Always true. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly formBuilderStyling: FormBuilderStyling;
}

export interface BetSlipVeltoTabsOptions {
  readonly active: boolean;
  /** The box around both headers. */
  readonly containerStyle: ContainerStyleOptions;
  /** One header's box, with its active and disabled values. */
  readonly tabContainerStyle: ContainerStyleOptions;
  readonly tabCounterContainerStyle: ContainerStyleOptions;
  readonly tabLabelCounterContainerStyle: ContainerStyleOptions;
  /** Space between the two headers. */
  readonly gap: number;
  /** Space between a header's label, counter and cash-out label. */
  readonly tabGap: number;
  readonly cashOutContainerStyle: ContainerStyleOptions;
  readonly tabLayout: BetSlipVeltoTabLayout;
  readonly tabHorizontalAlignment: HorizontalAlignment;
  readonly tabVerticalAlignment: VerticalAlignment;
}

export interface BetSlipVeltoTabsElement {
  readonly options: BetSlipVeltoTabsOptions;
}

export interface BetSlipVeltoTabsLayout {
  /** Every header's width. */
  readonly width: number;
  /** The space between two neighbouring headers; negative when the headers overflow the room. */
  readonly gap: number;
  /** The layout's own width: every header and the gaps between them. */
  readonly totalWidth: number;
}

/**
 * Equally wide headers: the equal share of the room after the configured gaps, or the widest header's
 * minimum width when that is larger; the gaps shrink, even below zero, so that headers and gaps fit.
 */
export function betSlipVeltoTabsLayout(
  maxWidth: number,
  gap: number,
  minWidths: readonly number[],
): BetSlipVeltoTabsLayout {
  const n = minWidths.length;
  if (n === 0) return { width: 0, gap: 0, totalWidth: 0 };
  const width = Math.max((maxWidth - gap * (n - 1)) / n, ...minWidths);
  if (n === 1) return { width, gap: 0, totalWidth: width };
  const total = Math.min(gap * (n - 1), maxWidth - n * width);
  const single = Math.min(gap, total / (n - 1));
  return { width, gap: single, totalWidth: n * width + total };
}
