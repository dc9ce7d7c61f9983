/*
 * Ties the HTML editor's schemas, converters and view into one feature object. Raw JSON goes
 * through the two readers first, and their parsed results are what the placement and element
 * converters take.
 */
import type { ElementWidgetFeature } from "../../page";
import type { ParagraphElement } from "../paragraph/model";
import { toHtmlEditorParagraph, toHtmlEditorParagraphOptions, toHtmlEditorPlacementInput } from "./convert";
import HtmlEditorWidgetView from "./html-editor-view";
import { HtmlEditorContentDto, HtmlEditorOptionsDto } from "./schema";

/** "HtmlEditorWidget": one block of editor HTML drawn as a paragraph in the widget's box. */
export const htmlEditorWidget: ElementWidgetFeature<
  HtmlEditorOptionsDto,
  HtmlEditorContentDto,
  ParagraphElement
> = {
  readOptions: (json) => HtmlEditorOptionsDto.parse(json),
  readContent: (json) => HtmlEditorContentDto.parse(json),
  toPlacementInput: toHtmlEditorPlacementInput,
  // The options become paragraph options first, because the content converter needs them as its
  // second argument.
  toElement: (content, options) => toHtmlEditorParagraph(content, toHtmlEditorParagraphOptions(options)),
  View: HtmlEditorWidgetView,
};
