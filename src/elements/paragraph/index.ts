export { HtmlView } from "./html-view";
export { ParagraphElement, ParagraphElementOptions } from "./model";
export { ParagraphElementWidget } from "./ParagraphElementWidget";
export { inlineStyleSheet, prepareHtml, translateHtml } from "./prepare-html";
