import { type ContainerStyleOptions, type ElementOptions, OptionKey } from "../../../styling";

export const SPACING_PADDING = OptionKey.of("spacing", "padding");
export const SPACING_MARGIN = OptionKey.of("spacing", "margin");
const FILL_IMAGE_COLOR = OptionKey.of("fillImageColor");

/** The box whose padding and margin sit under "spacing"; `typedFill` reads the fill from "fillImageColor". */
export function spacedBoxStyle(options: ElementOptions, typedFill = false): ContainerStyleOptions | null {
  return options.getContainerStyle({
    paddingKey: SPACING_PADDING,
    marginKey: SPACING_MARGIN,
    ...(typedFill ? { fillKey: FILL_IMAGE_COLOR } : {}),
  });
}
