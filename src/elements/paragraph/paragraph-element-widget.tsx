import { useMemo } from "react";
import { useTranslations } from "../../shell/translations/use-translation";
import { ElementBox } from "../element-box";
import { HtmlView } from "./html-view";
import type { ParagraphElement } from "./model";
import { translateHtml } from "./translate-html";
import "./paragraph.css";

/**
 * Draws a paragraph's HTML: keys replaced, the first style sheet inlined, sanitised, inside the element
 * container, whose text style (colour, size, family, alignment) the HTML text inherits. The HTML is kept
 * inside its box. Without a text the container is drawn around an empty box.
 */
export function ParagraphElementWidget({ element }: { readonly element: ParagraphElement }) {
  const translations = useTranslations();
  const source = element.value ?? element.options.defaultValue;
  const translated = useMemo(
    () => (source == null ? null : translateHtml(source, translations)),
    [translations, source],
  );
  return (
    <ElementBox
      options={element.options}
      className="paragraph-element"
      child={translated === null ? null : <HtmlView html={translated} className="paragraph-html" />}
    />
  );
}
