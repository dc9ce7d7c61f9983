import DOMPurify from "dompurify";
import { log } from "../../core/logging/log";
import { inertTemplate, parseWithoutHandlers } from "./inert-html";

/** The text between the first literal "<style>" and the next "</style>". */
const FIRST_SHEET = /<style>([\s\S]*?)<\/style>/;

/** An own style without its closing ";" would swallow the first appended declaration. */
function appendDeclarations(own: string | null, inline: string): string {
  if (own === null || own.trim() === "") return inline;
  return own.trimEnd().endsWith(";") ? `${own} ${inline}` : `${own}; ${inline}`;
}

/**
 * The text without its base elements, found by parsing it as a template's content: an inert document whose
 * base address is never taken as the page's. A base element parsed into any other document of the app's
 * window (the sanitiser's included) raises a base-uri policy violation even though the sanitiser drops it.
 */
function withoutBase(html: string): string {
  if (!/<base/i.test(html)) return html;
  const template = inertTemplate(html);
  const bases = template.content.querySelectorAll("base");
  if (bases.length === 0) return html;
  for (const base of Array.from(bases)) base.remove();
  return template.innerHTML;
}

/**
 * Moves the rules of the first embedded style sheet into the style attributes of the elements they select,
 * after any inline style an element already has. A rule whose selector the document query rejects (at-rules,
 * unknown pseudo-classes) is skipped. Gives the parsed document; its style elements are still in it.
 */
export function inlineStyleSheet(html: string): Document {
  const doc = parseWithoutHandlers(withoutBase(html), (text) =>
    new DOMParser().parseFromString(text, "text/html"),
  );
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

/** Where a link may go: web, mail and phone addresses, paths of this origin, fragments. */
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/(?![/\\])|#)/i;
/**
 * An attribute value the sanitiser may keep on any attribute it allows: a link's address (`SAFE_URL`) or a value
 * that is no address with a scheme, nor one of another host (a size, a direction, a span). Links and resources
 * keep their stricter rules in `sanitiseAddresses`.
 */
const SAFE_ATTRIBUTE_VALUE = /^(?:https?:|mailto:|tel:|\/(?![/\\])|[^a-z/\\]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** A path of this origin or a fragment: the only relative addresses a resource may have. */
const LOCAL_RESOURCE = /^(?:\/(?![/\\])|#)/;
/** Attributes a browser loads from, or that name a document to load. */
const RESOURCE_ATTRIBUTES = [
  "src",
  "poster",
  "background",
  "lowsrc",
  "dynsrc",
  "data",
  "codebase",
  "longdesc",
];
/** Attributes that make requests of their own, whatever they hold. */
const DROPPED_ATTRIBUTES = ["ping", "imagesrcset", "imagesizes", "attributionsrc", "action", "formaction"];
const LINK_ELEMENTS = new Set(["a", "area"]);
const SRCSET_DESCRIPTOR = /^\d+(?:\.\d+)?[wxh]$/i;
const CSS_URL = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)\s]*))\s*\)/gi;
const CSS_STRING = /"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g;
/** CSS functions whose plain strings are addresses. */
const CSS_IMAGE_FUNCTION = /(?:image-set|image|cross-fade|element)\(/i;
/** Positions that would lift the content out of its box. */
const LIFTING_POSITION = /^(?:fixed|sticky|-webkit-sticky)$/i;

/**
 * Whether a resource may be loaded from `value`: a path of this origin, a fragment, or a web address on this
 * origin or one of `origins` (the content origins the app's configuration names).
 */
function isSafeResource(value: string, origins: ReadonlySet<string>): boolean {
  const address = value.trim();
  if (LOCAL_RESOURCE.test(address)) return true;
  if (!/^https?:/i.test(address)) return false;
  try {
    const origin = new URL(address).origin;
    return origin === window.location.origin || origins.has(origin);
  } catch {
    return false;
  }
}

/** Every address of a `srcset` (or a text that cannot be told apart from one) is a safe resource. */
function isSafeSrcset(value: string, origins: ReadonlySet<string>): boolean {
  return value
    .split(/[\s,]+/)
    .filter((part) => part !== "" && !SRCSET_DESCRIPTOR.test(part))
    .every((part) => isSafeResource(part, origins));
}

/** The addresses a CSS value names: its url()s and, inside image functions, its strings. */
function cssAddresses(value: string): string[] {
  const found = Array.from(value.matchAll(CSS_URL), (m) => m[1] ?? m[2] ?? m[3] ?? "");
  if (CSS_IMAGE_FUNCTION.test(value))
    for (const m of value.matchAll(CSS_STRING)) found.push(m[1] ?? m[2] ?? "");
  return found;
}

/** A CSS value that loads nothing from elsewhere; an escape could hide a function name, so none is kept. */
function isSafeCssValue(value: string, origins: ReadonlySet<string>): boolean {
  return !value.includes("\\") && cssAddresses(value).every((address) => isSafeResource(address, origins));
}

/** The inline style without lifting positions, stacking orders and loads from elsewhere. */
function sanitiseStyle(element: Element, origins: ReadonlySet<string>): void {
  const style = (element as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
  if (style === undefined || !element.hasAttribute("style")) return;
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name).trim();
    const lifts = (name === "position" && LIFTING_POSITION.test(value)) || name === "z-index";
    if (lifts || !isSafeCssValue(value, origins)) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute("style");
}

/** Content origins of the preparation that runs now (the sanitiser's hooks are shared). */
let contentOrigins: ReadonlySet<string> = new Set();

function sanitiseAddresses(node: Element): void {
  const origins = contentOrigins;
  // A picture the content gives no words for is decoration to assistive technology, not a file name read out.
  if (node.localName === "img" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
  for (const name of DROPPED_ATTRIBUTES) node.removeAttribute(name);
  const link = LINK_ELEMENTS.has(node.localName);
  for (const name of ["href", "xlink:href"]) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const safe = link ? SAFE_URL.test(value.trim()) : isSafeResource(value, origins);
    if (!safe) node.removeAttribute(name);
  }
  for (const name of RESOURCE_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isSafeResource(value, origins)) node.removeAttribute(name);
  }
  const cite = node.getAttribute("cite");
  if (cite !== null && !SAFE_URL.test(cite.trim())) node.removeAttribute("cite");
  const srcset = node.getAttribute("srcset");
  if (srcset !== null && !isSafeSrcset(srcset, origins)) node.removeAttribute("srcset");
  sanitiseStyle(node, origins);
  // Presentation attributes of SVG (fill, filter, mask, ...) may name resources too.
  for (const attribute of Array.from(node.attributes)) {
    if (
      attribute.name !== "style" &&
      /url\(/i.test(attribute.value) &&
      !isSafeCssValue(attribute.value, origins)
    )
      node.removeAttribute(attribute.name);
  }
}

let purify: ReturnType<typeof DOMPurify> | null = null;

/** One sanitiser of this window, made at first use (modules are also loaded where there is no DOM). */
function purifier(): ReturnType<typeof DOMPurify> {
  if (purify !== null) return purify;
  const made = DOMPurify(window);
  // Besides DOMPurify's own rules: links only to safe addresses, resources only from this origin and the
  // content origins, and nothing drawn outside the paragraph's box.
  made.addHook("afterSanitizeAttributes", sanitiseAddresses);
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
  // Tested on every allowed attribute without a value rule of its own, not on addresses alone.
  ALLOWED_URI_REGEXP: SAFE_ATTRIBUTE_VALUE,
  RETURN_DOM_FRAGMENT: true as const,
};

/** The same rules, applied to a parsed body where it stands. */
const IN_PLACE_CONFIG = { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: false, IN_PLACE: true };

const LOGGER = "ParagraphElementWidget";

/** The body's content, moved out of it into a fragment of the same document. */
function contentOf(body: HTMLElement): DocumentFragment {
  const content = body.ownerDocument.createDocumentFragment();
  content.append(...Array.from(body.childNodes));
  return content;
}

/**
 * The nodes the paragraph draws: the first style sheet inlined, then the body's content, sanitised. The parsed
 * body is sanitised where it stands, so the HTML is parsed into one document, not copied into another. When the
 * preparation fails, the translated text itself is sanitised (so its style elements go too). Resources load only
 * from this origin and `origins`.
 */
export function prepareHtmlNodes(html: string, origins: Iterable<string> = []): DocumentFragment {
  let body: HTMLElement | null = null;
  try {
    body = inlineStyleSheet(html).body;
  } catch (error) {
    log("failed to parse html", {
      loggerName: LOGGER,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }
  const sanitiser = purifier();
  contentOrigins = new Set(origins);
  try {
    if (body !== null) {
      sanitiser.sanitize(body, IN_PLACE_CONFIG);
      return contentOf(body);
    }
    // Nothing when the text gives no document at all.
    const source = inertTemplate(withoutBase(html)).content;
    return sanitiser.sanitize(source, PURIFY_CONFIG) ?? document.createDocumentFragment();
  } finally {
    contentOrigins = new Set();
  }
}

/** The prepared nodes written as HTML. */
export function prepareHtml(html: string, origins: Iterable<string> = []): string {
  const holder = document.createElement("div");
  holder.append(prepareHtmlNodes(html, origins));
  return holder.innerHTML;
}
