/**
 * An "o" where the HTML tokenizer may begin an attribute name (after white space, a "/" or a quoted value's
 * closing quote) and followed by "n": the start of what may be an event handler's name.
 */
const HANDLER_START = /(?<=[\t\n\f\r /"'])o(?=n)/gi;

/** A private-use character the text does not hold. */
function markFor(html: string): string {
  let code = 0xe000;
  while (html.includes(String.fromCharCode(code))) code++;
  return String.fromCharCode(code);
}

/** Takes the mark out of texts and attribute values, and drops the attributes whose names it renamed. */
function unmark(root: Node, mark: string): void {
  const walker = (root.ownerDocument ?? (root as Document)).createTreeWalker(root, NodeFilter.SHOW_ALL);
  for (let node: Node | null = root; node !== null; node = walker.nextNode()) {
    if (node instanceof CharacterData) {
      if (node.data.includes(mark)) node.data = node.data.replaceAll(mark, "");
    } else if (node instanceof Element) {
      for (const attribute of Array.from(node.attributes)) {
        if (attribute.name.includes(mark)) node.removeAttributeNode(attribute);
        else if (attribute.value.includes(mark)) attribute.value = attribute.value.replaceAll(mark, "");
      }
      if (node instanceof HTMLTemplateElement) unmark(node.content, mark);
    }
  }
}

/**
 * What `parse` makes of the HTML, without any event handler attribute ever set on an element. Chromium reports
 * every handler attribute the parser sets as a content policy violation, in any document of the window (inert
 * ones included), though the handler never runs. So the text is parsed with a mark between the "o" and "n" of
 * each place where a handler's name may begin, and the mark is then taken out of the parsed nodes; an attribute
 * it renamed is dropped, as the sanitiser drops every attribute named "on..." anyway.
 */
export function parseWithoutHandlers<T extends Node>(html: string, parse: (text: string) => T): T {
  if (html.search(HANDLER_START) === -1) return parse(html);
  const mark = markFor(html);
  const parsed = parse(html.replace(HANDLER_START, (o) => o + mark));
  unmark(parsed, mark);
  return parsed;
}

/** The HTML parsed as a template's content: inert, and without event handler attributes. */
export function inertTemplate(html: string): HTMLTemplateElement {
  return parseWithoutHandlers(html, (text) => {
    const template = document.createElement("template");
    template.innerHTML = text;
    return template;
  });
}
