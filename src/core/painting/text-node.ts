/**
 * Shows `text` as the only content of `node`: changes the text of `kept`, the text node last shown there,
 * when it is still the node's only child (no layout object is made again), else puts a new text node in.
 * Returns the text node shown.
 */
export function showText(node: Element, kept: Text | null, text: string): Text {
  if (kept !== null && kept.parentNode === node && node.childNodes.length === 1) {
    if (kept.data !== text) kept.data = text;
    return kept;
  }
  const fresh = document.createTextNode(text);
  node.replaceChildren(fresh);
  return fresh;
}
