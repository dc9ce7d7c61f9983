import DOMPurify from "dompurify";
import { log } from "../../app/logging/log";
import { TranslationKey, type Translations } from "../../app/translations/translations";

const KEY_CANDIDATE = /\[:[A-Za-z0-9_.-]+\]/g;

/** Every "[:section.key]" in the HTML replaced by its text; keys without a translation stay as written. */
export function translateHtml(html: string, translations: Translations): string {
  return html.replace(KEY_CANDIDATE, (candidate) =>
    TranslationKey.isTranslationKey(candidate)
      ? translations.getTranslation(TranslationKey.of(candidate))
      : candidate,
  );
}

/** The text between the first literal "<style>" and the next "</style>". */
const FIRST_SHEET = /<style>([\s\S]*?)<\/style>/;

/** An own style without its closing ";" would swallow the first appended declaration. */
function appendDeclarations(own: string | null, inline: string): string {
  if (own === null || own.trim() === "") return inline;
  return own.trimEnd().endsWith(";") ? `${own} ${inline}` : `${own}; ${inline}`;
}

/**
 * Moves the rules of the first embedded style sheet into the style attributes of the elements they select,
 * after any inline style an element already has. A rule whose selector the document query rejects (at-rules,
 * unknown pseudo-classes) is skipped. Gives the parsed document; its style elements are still in it.
 */
export function inlineStyleSheet(html: string): Document {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const match = FIRST_SHEET.exec(html);
  if (match === null) return doc;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(match[1] ?? "");
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const inline = ` ${rule.style.cssText}`;
    try {
      for (const element of Array.from(doc.querySelectorAll(rule.selectorText))) {
        element.setAttribute("style", appendDeclarations(element.getAttribute("style"), inline));
      }
    } catch {
      // A selector the query cannot handle skips only its own rule.
    }
  }
  return doc;
}

const SAFE_URL = /^(?:https?:|mailto:|tel:|\/(?![/\\])|#)/i;
const URL_ATTRIBUTES = ["href", "src", "action", "formaction", "xlink:href", "poster", "background"];

let purify: ReturnType<typeof DOMPurify> | null = null;

/** One sanitiser of this window, made at first use (modules are also loaded where there is no DOM). */
function purifier(): ReturnType<typeof DOMPurify> {
  if (purify !== null) return purify;
  const made = DOMPurify(window);
  // Besides DOMPurify's own rules: no data: or relative addresses, even on images.
  made.addHook("afterSanitizeAttributes", (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name);
    }
  });
  purify = made;
  return made;
}

/** No scripts, handlers, style elements, frames, forms, or addresses other than safe ones. */
const PURIFY_CONFIG = {
  // Style elements would restyle the whole app; frames, forms and document-level tags have no place in a
  // paragraph (a form would navigate the document).
  FORBID_TAGS: [
    "style",
    "link",
    "meta",
    "base",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "select",
    "textarea",
  ],
  ALLOWED_URI_REGEXP: SAFE_URL,
  RETURN_DOM_FRAGMENT: true as const,
};

const LOGGER = "ParagraphElementWidget";

/**
 * The nodes the paragraph draws: the first style sheet inlined, then the body's content, sanitised. The parsed
 * body goes to the sanitiser as it is, so the HTML is parsed once. When the preparation fails, the translated
 * text itself is sanitised (so its style elements go too).
 */
export function prepareHtmlNodes(html: string): DocumentFragment {
  let source: HTMLElement | string;
  try {
    source = inlineStyleSheet(html).body;
  } catch (error) {
    log("failed to parse html", {
      loggerName: LOGGER,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    source = html;
  }
  // Nothing when the text gives no document at all.
  return purifier().sanitize(source, PURIFY_CONFIG) ?? document.createDocumentFragment();
}

/** The prepared nodes written as HTML. */
export function prepareHtml(html: string): string {
  const holder = document.createElement("div");
  holder.append(prepareHtmlNodes(html));
  return holder.innerHTML;
}
