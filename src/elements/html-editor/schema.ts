import { z } from "zod";
import { VisibleForOptionsDto } from "../../styling";
import { widgetBoxShape } from "../box-style";

export const HtmlEditorFieldOptionsDto = z.object({ _active: z.boolean() });

/** One block of HTML from the back end's editor; `name` and `type` are kept but play no part in drawing. */
export const HtmlEditorFieldDto = z.object({
  name: z.string(),
  type: z.string(),
  options: HtmlEditorFieldOptionsDto,
  value: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});
export type HtmlEditorFieldDto = z.output<typeof HtmlEditorFieldDto>;

export const HtmlEditorContentDto = z.object({ html_editor_field: HtmlEditorFieldDto });
export type HtmlEditorContentDto = z.output<typeof HtmlEditorContentDto>;

export const HtmlEditorOptionsDto = z.object({
  ...widgetBoxShape,
  _isVisible: z.boolean(),
  _visibleFor: VisibleForOptionsDto,
});
export type HtmlEditorOptionsDto = z.output<typeof HtmlEditorOptionsDto>;
