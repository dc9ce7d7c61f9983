import type { ContainerStyleOptions, LinkOptions } from "../../styling";
import type { ButtonElement } from "../button/model";
import type { SliderElement } from "../slider/model";
import type { TextElement } from "../text/model";

export interface TextSlideElementOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Followed on a tap on the slide outside its button. */
  readonly link: LinkOptions | null;
}

/** One text slide: a title and an HTML description above a button, in the slide's own box. */
export interface TextSlideElement {
  readonly text: TextElement;
  readonly button: ButtonElement;
  readonly options: TextSlideElementOptions;
}

export type TextSliderElement = SliderElement<TextSlideElement>;
