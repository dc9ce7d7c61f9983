export { HtmlView } from "./html-view";
export { ParagraphElement, ParagraphElementOptions } from "./model";
export { ParagraphElementWidget } from "./paragraph-element-widget";
export { translateHtml } from "./translate-html";
