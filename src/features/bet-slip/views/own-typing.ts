/**
 * Text inputs that take their own typing: the key, text and selection events of a character typed into one
 * stop at the window, before React's listeners on its root, whose walk from the input up through the whole
 * slip's tree costs more than the edit itself; the input's handler gets the new text at the `input` event.
 * Keys that type no character (Enter, Escape, Tab, arrows, Home) pass on as usual.
 */

type TextHandler = (text: string) => void;

const inputs = new Map<HTMLInputElement, TextHandler | null>();

/** Events a typed character raises at its input; keydown and keyup only for keys that type a character. */
const TYPING_EVENTS = ["keydown", "keypress", "keyup", "beforeinput", "textInput", "input"] as const;

const typesCharacter = (event: Event) =>
  !(event instanceof KeyboardEvent) || (event.key.length === 1 && !event.ctrlKey && !event.metaKey);

function onTyping(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLInputElement) || !inputs.has(target) || !typesCharacter(event)) return;
  event.stopPropagation();
  if (event.type === "input") inputs.get(target)?.(target.value);
}

/**
 * The caret's moves in an input of ours: in the focused one, told at the input and at the document, and in
 * one whose text the form wrote (the win amount a keystroke works out), told at that input.
 */
function onSelectionChange(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLInputElement && inputs.has(target)) {
    event.stopPropagation();
    return;
  }
  const focused = document.activeElement;
  if (target === document && focused instanceof HTMLInputElement && inputs.has(focused))
    event.stopPropagation();
}

function listen(add: boolean): void {
  for (const type of TYPING_EVENTS) {
    if (add) window.addEventListener(type, onTyping, true);
    else window.removeEventListener(type, onTyping, true);
  }
  if (add) window.addEventListener("selectionchange", onSelectionChange, true);
  else window.removeEventListener("selectionchange", onSelectionChange, true);
}

/**
 * Takes the typing of `input` (its text to `onText`, null for an input that is only read) until the returned
 * function is called.
 */
export function ownTyping(input: HTMLInputElement, onText: TextHandler | null): () => void {
  if (inputs.size === 0) listen(true);
  inputs.set(input, onText);
  return () => {
    if (!inputs.delete(input)) return;
    if (inputs.size === 0) listen(false);
  };
}
