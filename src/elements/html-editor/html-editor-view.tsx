// The view of "HtmlEditorWidget".
export { ParagraphElementWidget as default } from "../paragraph/paragraph-element-widget";
