import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import type { ContainerStyleOptions, VerticalAlignment } from "../../../styling";

/** The title bar: its box, the page title's look and the live button's look (its text and link come later). */
export interface PMVMSportsBookHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly link: null;
  /** Carried; the header view does not read it. */
  readonly verticalAlignment: VerticalAlignment;
  readonly title: TitleElementOptions;
  readonly liveButton: ButtonElementOptions;
}

export interface PMVMSportsBookHeaderElement {
  readonly options: PMVMSportsBookHeaderOptions;
}
