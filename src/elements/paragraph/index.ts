export { ParagraphElement, ParagraphElementOptions } from "./model";
export { ParagraphElementWidget } from "./ParagraphElementWidget";
export { inlineStyleSheet, prepareHtml, sanitizeHtml, translateHtml } from "./prepare-html";
