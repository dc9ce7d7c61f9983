/**
 * A tappable box that holds controls of its own (prices on an event card, a play button on a game card) cannot
 * be one button around them: assistive technology flattens a button's content, and the keyboard cannot reach
 * the controls inside reliably. Such a box keeps its pointer taps and hands its role, tab stop and name to a
 * target of its own laid over the box beneath the content, with the inner controls above it.
 */

/** Descendants that are controls of their own. */
const CONTROLS =
  'a[href], button, input, select, textarea, [contenteditable], [tabindex], [role="button"], [role="link"]';

/** The roles whose content assistive technology flattens into the control's name; other roles hold controls. */
const FLAT_ROLES = new Set([
  "button",
  "checkbox",
  "menuitemcheckbox",
  "menuitemradio",
  "option",
  "radio",
  "switch",
  "tab",
]);

/** Whether a box of this role (a button when none) cannot hold controls of its own. */
export const flattensContent = (role: string | undefined): boolean => FLAT_ROLES.has(role ?? "button");

/** The class of the box's own target. */
export const STRETCHED_TARGET_CLASS = "element-container-target";

/** Whether the box holds a control other than its own target. */
export function holdsControls(box: Element): boolean {
  for (const el of box.querySelectorAll(CONTROLS)) {
    if (!el.classList.contains(STRETCHED_TARGET_CLASS)) return true;
  }
  return false;
}

/**
 * Whether a change at `node` lies inside one of the box's own controls (a price's text in a card): it changes
 * neither which controls the box holds nor its shown text, which leaves its controls out.
 */
export function withinInnerControl(box: Element, node: Node): boolean {
  const control = node.parentElement?.closest(CONTROLS) ?? null;
  return (
    control !== null &&
    control !== box &&
    box.contains(control) &&
    !control.classList.contains(STRETCHED_TARGET_CLASS)
  );
}

/** The box's shown text, as read once and kept through changes of the texts it was read from. */
export interface ShownText {
  readonly text: string;
  /**
   * The shown text after `records`, when every one of them only changed a text it was read from; null when
   * another change came (a node added or removed, an attribute, a text it left out), which asks for a new reading.
   */
  afterTextChanges(records: readonly MutationRecord[]): string | null;
}

/**
 * The box's shown text without its inner controls: what the target is called. Pictures count by their
 * alternative text, named parts by their name; parts hidden from view or from assistive technology do not count.
 */
export function readShownText(box: Element): ShownText {
  const parts: string[] = [];
  // Where each text node read stands among the parts: a new score or clock text changes only its own part.
  const partOf = new Map<Node, number>();
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        partOf.set(child, parts.length);
        parts.push(child.textContent?.trim() ?? "");
        continue;
      }
      if (!(child instanceof Element) || child.classList.contains(STRETCHED_TARGET_CLASS)) continue;
      if (child.matches(CONTROLS) || child.getAttribute("aria-hidden") === "true") continue;
      const style = getComputedStyle(child);
      if (style.display === "none" || style.visibility === "hidden") continue;
      const label =
        child.getAttribute("aria-label") ?? (child instanceof HTMLImageElement ? child.alt : null);
      if (label !== null) {
        parts.push(label.trim());
        continue;
      }
      walk(child);
    }
  };
  walk(box);
  const joined = () => parts.filter((part) => part !== "").join(" ");
  return {
    text: joined(),
    afterTextChanges(records) {
      for (const r of records) {
        const at = r.type === "characterData" ? partOf.get(r.target) : undefined;
        if (at === undefined) return null;
        parts[at] = r.target.textContent?.trim() ?? "";
      }
      return joined();
    },
  };
}
