import { afterNextFrame } from "../utils/after-paint";
import { isTabbable } from "./tabbable";

/** The fields that take typed text. */
const TEXT_FIELD =
  'input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="search"], input[type="tel"], input[type="url"], textarea';

/** The first text field of `box` that takes keys now: drawn, reachable and editable. */
export function firstTextField(box: Element): HTMLInputElement | HTMLTextAreaElement | undefined {
  for (const field of box.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELD))
    if (isTabbable(field) && !field.readOnly) return field;
  return undefined;
}

const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement);

/** Puts `text` in place of the field's selection, as typing it would: the field's owner hears an input. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  field.setRangeText(text, start, end, "end");
  field.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText", data: text }));
}

/** Where the focus goes on its way while a sheet comes: the sheet's box, and the edges of its focus trap. */
const PASSED_THROUGH = '[role="dialog"], [data-floating-ui-focus-guard]';

/** The character a key types, when it types one with no shortcut's modifier; null for any other key. */
function typedCharacter(event: KeyboardEvent): string | null {
  if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey)
    return null;
  return [...event.key].length === 1 ? event.key : null;
}

/**
 * The characters typed into a sheet before its first text field has the focus. From the request of the sheet
 * until it draws that field (its box's code, its page or its widgets' code still arriving), the characters typed
 * while no field has the focus are held; the field then takes the focus and them. Later, a character typed while
 * the sheet's box itself has the focus (but a Space, which scrolls it) goes into the field as well. So no key is
 * lost. Keys that are no character (Tab, Enter, Escape) go their way; Backspace takes back the last character
 * held. A tap anywhere, the focus put on a control, a sheet drawn without a text field or a sheet that goes lets
 * the held characters go.
 */
export class TypedAhead {
  private text = "";
  private stop: (() => void) | null = null;
  /** The sheet's box handed the held characters' field, while it is drawn. */
  private box: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {}

  /** What is held now. */
  get held(): string {
    return this.text;
  }

  /** Holds the characters typed from now on (a sheet was asked for). */
  hold(): void {
    this.end();
    const onKey = (event: KeyboardEvent) => {
      if (isEditable(event.target)) return;
      const character = typedCharacter(event);
      if (character !== null) this.text += character;
      else if (event.key === "Backspace" && this.text !== "" && !event.defaultPrevented)
        this.text = this.text.slice(0, -1);
      else return;
      // Kept from the control that has the focus meanwhile: a Space would press it.
      event.preventDefault();
      event.stopPropagation();
    };
    const onPointer = () => this.end();
    // The player moved on to a control (Tab to a Try again): its keys are its own.
    const from = this.doc.activeElement;
    const onFocus = (event: FocusEvent) => {
      const to = event.target;
      if (to === from || !(to instanceof Element) || to.matches(PASSED_THROUGH)) return;
      this.end();
    };
    this.doc.addEventListener("keydown", onKey, true);
    this.doc.addEventListener("pointerdown", onPointer, true);
    this.doc.addEventListener("focusin", onFocus, true);
    this.stop = () => {
      this.doc.removeEventListener("keydown", onKey, true);
      this.doc.removeEventListener("pointerdown", onPointer, true);
      this.doc.removeEventListener("focusin", onFocus, true);
    };
  }

  /** Lets the held characters go. */
  end(): void {
    this.stop?.();
    this.stop = null;
    this.text = "";
  }

  /**
   * The sheet's box is drawn: the first text field it draws takes the held characters and the focus, after the
   * frame that draws it (the box has put the focus where it puts it on opening by then), and any character typed
   * later while the box itself has the focus. Its page drawn without a text field (a container of the page is
   * there) lets the held ones go, as does the box that goes for good. Returns the stop, for the box that goes.
   */
  handTo(box: HTMLElement): () => void {
    const onBoxKey = (event: KeyboardEvent) => {
      // A Space on the box scrolls it, as it would.
      const character = event.target === box && event.key !== " " ? typedCharacter(event) : null;
      const field = character === null ? undefined : firstTextField(box);
      if (character === null || field === undefined) return;
      event.preventDefault();
      field.focus();
      typeInto(field, character);
    };
    box.addEventListener("keydown", onBoxKey);
    const stopHold = this.handHeldTo(box);
    return () => {
      box.removeEventListener("keydown", onBoxKey);
      stopHold();
    };
  }

  private handHeldTo(box: HTMLElement): () => void {
    const holding = this.stop;
    if (holding === null) return () => undefined;
    this.box = box;
    let waiting: (() => void) | null = null;
    const observer = new MutationObserver(() => look());
    const done = () => {
      observer.disconnect();
      waiting?.();
      waiting = null;
    };
    const look = () => {
      if (this.stop !== holding) return done();
      if (waiting !== null) return;
      const field = firstTextField(box);
      if (field === undefined) {
        if (box.querySelector("[data-container-id]") === null) return;
        done();
        this.end();
        return;
      }
      waiting = afterNextFrame(() => {
        waiting = null;
        const text = this.text;
        done();
        this.end();
        if (text === "" || !field.isConnected) return;
        field.focus();
        typeInto(field, text);
      });
    };
    observer.observe(box, { childList: true, subtree: true });
    look();
    return () => {
      done();
      if (this.box === box) this.box = null;
      // A box drawn again at once (its view's effects run twice in development) keeps the hold.
      queueMicrotask(() => {
        if (this.stop === holding && this.box === null) this.end();
      });
    };
  }
}

let pageTypedAhead: TypedAhead | undefined;

/** The page's one holder of typed-ahead characters. */
export function typedAhead(): TypedAhead {
  pageTypedAhead ??= new TypedAhead();
  return pageTypedAhead;
}
