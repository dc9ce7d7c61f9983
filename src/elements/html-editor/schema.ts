import { z } from "zod/mini";
import { isJsonObject } from "../../core/utils/json-read";
import { optString, outside, reqBool, reqString, withFastRead } from "../../core/utils/json-schema";
import { VisibleForOptionsDto } from "../../styling";
import { readWidgetBox, widgetBoxShape } from "../box-style";

// Hand-written forms in front of the schemas (`withFastRead`), as for every widget a page file reads in bulk.

const FieldOptionsShape = z.object({ _active: reqBool });
export const HtmlEditorFieldOptionsDto = withFastRead(FieldOptionsShape, (v) =>
  isJsonObject(v) ? { _active: reqBool.fastRead(v._active) } : outside(),
);

/** One block of HTML from the back end's editor; `name` and `type` are kept but play no part in drawing. */
const FieldShape = z.object({
  name: reqString,
  type: reqString,
  options: HtmlEditorFieldOptionsDto,
  value: optString,
});
export type HtmlEditorFieldDto = z.output<typeof FieldShape>;
export const HtmlEditorFieldDto = withFastRead(
  FieldShape,
  (v): HtmlEditorFieldDto =>
    isJsonObject(v)
      ? {
          name: reqString.fastRead(v.name),
          type: reqString.fastRead(v.type),
          options: HtmlEditorFieldOptionsDto.fastRead(v.options),
          value: optString.fastRead(v.value),
        }
      : outside(),
);

const ContentShape = z.object({ html_editor_field: HtmlEditorFieldDto });
export type HtmlEditorContentDto = z.output<typeof ContentShape>;
export const HtmlEditorContentDto = withFastRead(
  ContentShape,
  (v): HtmlEditorContentDto =>
    isJsonObject(v) ? { html_editor_field: HtmlEditorFieldDto.fastRead(v.html_editor_field) } : outside(),
);

const OptionsShape = z.object({ ...widgetBoxShape, _isVisible: reqBool, _visibleFor: VisibleForOptionsDto });
export type HtmlEditorOptionsDto = z.output<typeof OptionsShape>;
export const HtmlEditorOptionsDto = withFastRead(
  OptionsShape,
  (v): HtmlEditorOptionsDto =>
    isJsonObject(v)
      ? readWidgetBox(v, {
          _isVisible: reqBool.fastRead(v._isVisible),
          _visibleFor: VisibleForOptionsDto.fastRead(v._visibleFor),
        })
      : outside(),
);
