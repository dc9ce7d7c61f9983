import { ContainerStyleOptions, type HorizontalAlignment, TextStyleOptions } from "../../styling";
import type { ButtonsGroupElement } from "../buttons-group";
import type { ParagraphElement } from "../paragraph";
import type { TitleElement } from "../title";

/** A box style whose text is aligned by `alignment` in every state, winning over the box's own alignment. */
function alignedStyle(
  style: ContainerStyleOptions | null,
  alignment: HorizontalAlignment,
): ContainerStyleOptions {
  const aligned: ContainerStyleOptions = {
    textStyle: TextStyleOptions.allStates(null, { horizontalAlignment: alignment }),
  };
  return style == null ? aligned : ContainerStyleOptions.merge(style, aligned);
}

/** The card's title with its text aligned by the card's layout; unchanged when the layout sets none. */
export function alignedTitle(title: TitleElement, alignment: HorizontalAlignment | null): TitleElement {
  if (alignment === null) return title;
  return {
    ...title,
    options: { ...title.options, containerStyle: alignedStyle(title.options.containerStyle, alignment) },
  };
}

/** The card's description aligned the same way. */
export function alignedDescription(
  description: ParagraphElement,
  alignment: HorizontalAlignment | null,
): ParagraphElement {
  if (alignment === null) return description;
  return {
    ...description,
    options: {
      ...description.options,
      containerStyle: alignedStyle(description.options.containerStyle, alignment),
    },
  };
}

/** The card's buttons placed by the layout's alignment. */
export function alignedButtons(
  buttons: ButtonsGroupElement,
  alignment: HorizontalAlignment | null,
): ButtonsGroupElement {
  if (alignment === null) return buttons;
  return { ...buttons, options: { ...buttons.options, horizontalAlignment: alignment } };
}
