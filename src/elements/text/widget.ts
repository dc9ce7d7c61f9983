import { type ElementWidgetFeature, lazyWidgetView } from "../../page";
import { SizesOptionsDto } from "../../styling";
import { toTextElement, toTextElementOptions } from "./convert";
import type { TextElement } from "./model";
import { TextWidgetContentDto, TextWidgetOptionsDto } from "./schema";

/**
 * "TextWidget": a title and an HTML description in the widget's box, shown to everybody. The view is a
 * chunk of its own; this module holds only what the page decoder needs.
 */
export const textWidget: ElementWidgetFeature<TextWidgetOptionsDto, TextWidgetContentDto, TextElement> = {
  readOptions: (json) => TextWidgetOptionsDto.parse(json),
  readContent: (json) => TextWidgetContentDto.parse(json),
  toPlacementInput: (options) => ({ constraints: SizesOptionsDto.toConstraintsOptions(options.size) }),
  toElement: (content, options) => toTextElement(content, toTextElementOptions(options)),
  View: lazyWidgetView(() => import("./text-widget-view")),
};
