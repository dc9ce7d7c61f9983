import { prepareHtmlNodes } from "./prepare-html";

/** Prepared fragments of the texts drawn last; a redraw with the same text neither parses nor sanitises again. */
const MAX_CACHED = 200;
const cache = new Map<string, DocumentFragment>();

/** A copy of the prepared nodes of a (translated) HTML text, from the bounded cache when it was drawn before. */
export function preparedHtml(html: string, origins: readonly string[] = []): DocumentFragment {
  const key = `${origins.join(" ")}\n${html}`;
  let prepared = cache.get(key);
  if (prepared === undefined) {
    prepared = prepareHtmlNodes(html, origins);
    if (cache.size >= MAX_CACHED) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
  } else {
    cache.delete(key);
  }
  cache.set(key, prepared);
  return prepared.cloneNode(true) as DocumentFragment;
}
