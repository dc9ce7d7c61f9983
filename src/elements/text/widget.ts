/*
 * Joins the readers, the conversion and the view of the text widget in one object: the JSON is
 * read into DTOs, which give the placement and the element to draw.
 */
import type { ElementWidgetFeature } from "../../page";
import { SizesOptionsDto } from "../../styling";
import { toTextElement, toTextElementOptions } from "./convert";
import type { TextElement } from "./model";
import { TextWidgetContentDto, TextWidgetOptionsDto } from "./schema";
import TextWidgetView from "./text-widget-view";

/**
 * "TextWidget": a title and an HTML description in the widget's box, shown to everybody.
 */
export const textWidget: ElementWidgetFeature<TextWidgetOptionsDto, TextWidgetContentDto, TextElement> = {
  readOptions: (json) => TextWidgetOptionsDto.parse(json),
  readContent: (json) => TextWidgetContentDto.parse(json),
  // The placement depends on the size alone, so it needs no content.
  toPlacementInput: (options) => ({ constraints: SizesOptionsDto.toConstraintsOptions(options.size) }),
  toElement: (content, options) => toTextElement(content, toTextElementOptions(options)),
  View: TextWidgetView,
};
