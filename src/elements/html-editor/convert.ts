import type { PlacementInput } from "../../page";
import { SizesOptionsDto } from "../../styling";
import { toWidgetBoxStyle } from "../box-style";
import { ParagraphElement, ParagraphElementOptions } from "../paragraph/model";
import type { HtmlEditorContentDto, HtmlEditorOptionsDto } from "./schema";

/** Size, and shown to its audience only while `_isVisible`. */
export const toHtmlEditorPlacementInput = (dto: HtmlEditorOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto._isVisible,
  visibleFor: dto._visibleFor,
});

/** `HtmlEditorOptionsDto.toParagraphElementOptions`: the widget's box, no link and no default value. */
export const toHtmlEditorParagraphOptions = (dto: HtmlEditorOptionsDto): ParagraphElementOptions =>
  ParagraphElementOptions.create({ active: true, containerStyle: toWidgetBoxStyle(dto) });

/** `HtmlEditorContentDto.toParagraphElement`: the field's HTML, shown while the field is active. */
export const toHtmlEditorParagraph = (
  dto: HtmlEditorContentDto,
  options: ParagraphElementOptions,
): ParagraphElement =>
  ParagraphElement.create(
    dto.html_editor_field.value,
    ParagraphElementOptions.create({ ...options, active: dto.html_editor_field.options._active }),
  );
