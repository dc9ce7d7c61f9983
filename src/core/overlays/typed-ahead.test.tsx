// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypedAhead } from "./typed-ahead";

/** A key as the browser sends it to the control that has the focus; whether it was kept from that control. */
function press(
  target: Element,
  key: string,
  modifiers: { ctrlKey?: boolean; altKey?: boolean } = {},
): boolean {
  // `fireEvent` returns false once a listener has called `preventDefault`, so the negation gives
  // true for a key that was kept.
  return !fireEvent.keyDown(target, { key, ...modifiers });
}

/** The sign-in form as its owner draws it: a controlled field that only shows what its change handler kept. */
function Form({ onText }: { readonly onText: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <div data-container-id="login">
      <button type="button">Close</button>
      <input
        aria-label="E-mail"
        value={text}
        onChange={(event) => {
          // Without this state change React would put the old value back after the input event,
          // and the handed text would vanish from the field.
          setText(event.target.value);
          onText(event.target.value);
        }}
      />
    </div>
  );
}

/**
 * Waits past an animation frame and two timer turns, so a hand-over scheduled for after the next
 * frame has run; `act` applies the React updates it causes.
 */
const frame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("characters typed while a sheet comes", () => {
  let opener: HTMLButtonElement;
  beforeEach(() => {
    // jsdom lays nothing out: every element counts as drawn.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([new DOMRect(0, 0, 10, 10)] as never);
    opener = document.createElement("button");
    document.body.append(opener);
    // The focus must be on the opener before `hold`, which remembers the focused element and does
    // not count focus on it as moving on.
    opener.focus();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // A key kept from the control is marked by its held text growing or shrinking.
  it.each([
    { keys: "b r u n o @ x . e s", held: "bruno@x.es", kept: "b r u n o @ x . e s" },
    { keys: "b r x Backspace u", held: "bru", kept: "b r x Backspace u" },
    { keys: "Backspace a Shift B ArrowLeft Dead ñ", held: "aBñ", kept: "a B ñ" },
    { keys: "a Space b", held: "a b", kept: "a Space b" },
  ])("holds $keys as $held, keeping from the focused control $kept", ({ keys, held, kept }) => {
    // For "b r x Backspace u" the text goes b, br, brx, br, bru. A Backspace with nothing held
    // passes through, as do names longer than one character, such as Shift or Dead.
    const typed = new TypedAhead();
    typed.hold();
    const list = keys.split(" ").map((key) => (key === "Space" ? " " : key));
    // The filter itself presses the keys, in order, and keeps those that were held back; Space
    // gets its name again so that joining with blanks stays readable.
    const keptFrom = list.filter((key) => press(opener, key)).map((key) => (key === " " ? "Space" : key));
    expect(typed.held).toBe(held);
    expect(keptFrom.join(" ")).toBe(kept);
    // The listeners sit on the document that the cases share: left in place, they would prevent
    // the next case's keys first, and its own holder skips keys already prevented.
    typed.end();
  });

  it("lets go keys that are no character, with a modifier, or typed into a field", () => {
    const typed = new TypedAhead();
    const field = document.createElement("input");
    document.body.append(field);
    typed.hold();
    // The modifiers rule out "c" and "2" although each is one character, and "x" is let go because
    // its target is itself a field.
    expect([
      press(opener, "Tab"),
      press(opener, "Enter"),
      press(opener, "Escape"),
      press(opener, "c", { ctrlKey: true }),
      press(opener, "2", { altKey: true }),
      press(field, "x"),
    ]).toEqual([false, false, false, false, false, false]);
    expect(typed.held).toBe("");
    typed.end();
  });

  it("gives the held text and the focus to the first text field the box draws, its owner hearing it", async () => {
    const typed = new TypedAhead();
    const box = document.createElement("div");
    document.body.append(box);
    typed.hold();
    // The box is still empty, with neither a field nor a page container, so the hand-over only
    // watches it for changes.
    const stop = typed.handTo(box);
    press(opener, "b");
    press(opener, "r");
    const onText = vi.fn();
    // Drawing the form wakes the observer, which schedules the hand-over for after the next frame;
    // the "u" pressed below comes before that and joins "br".
    render(<Form onText={onText} />, { container: box });
    // Keys of the frame before the field takes them are held too.
    press(opener, "u");
    await frame();
    const field = box.querySelector("input");
    expect(document.activeElement).toBe(field);
    expect(field?.value).toBe("bru");
    expect(onText).toHaveBeenLastCalledWith("bru");
    // Held no more: the next keys are the field's.
    expect(press(field as HTMLInputElement, "n")).toBe(false);
    expect(typed.held).toBe("");
    stop();
  });

  it("sends a character typed while the drawn box itself has the focus to its first text field, and no other", () => {
    const typed = new TypedAhead();
    const box = document.createElement("div");
    box.tabIndex = -1;
    document.body.append(box);
    // Nothing was held before this call, so only the key listener on the box is at work here, not
    // the hand-over of held text.
    const stop = typed.handTo(box);
    const onText = vi.fn();
    render(<Form onText={onText} />, { container: box });
    const close = box.querySelector("button") as HTMLButtonElement;
    const field = box.querySelector("input") as HTMLInputElement;
    close.focus();
    // The key bubbles up to the box, but its target is the button, so the box leaves it alone.
    expect(press(close, "a")).toBe(false);
    box.focus();
    expect(press(box, "Tab")).toBe(false);
    expect(press(box, "c", { ctrlKey: true })).toBe(false);
    expect(press(box, " ")).toBe(false);
    expect(document.activeElement).toBe(box);
    // The key is prevented because its character is written into the field by code; otherwise the
    // browser could type it a second time.
    expect(press(box, "b")).toBe(true);
    expect(document.activeElement).toBe(field);
    expect(onText).toHaveBeenLastCalledWith("b");
    stop();
    box.focus();
    expect(press(box, "r")).toBe(false);
    expect(field.value).toBe("b");
  });

  // Each row ends the hold by another path: the pointer listener, the focus listener, or the look
  // at the box's content after it changes.
  it.each([
    { what: "a tap anywhere", after: (_box: HTMLElement) => fireEvent.pointerDown(document.body) },
    {
      what: "the focus put on a control",
      // The new button is neither the element focused when holding began nor a dialog or focus
      // guard, which the focus may pass through without ending the hold.
      after: (box: HTMLElement) => {
        const retry = document.createElement("button");
        box.append(retry);
        retry.focus();
      },
    },
    {
      what: "the box's page drawn without a text field",
      // The container attribute tells that the page has been drawn, so a missing text field now
      // ends the hold instead of prolonging the wait.
      after: (box: HTMLElement) => render(<div data-container-id="bonus" />, { container: box }),
    },
  ])("lets the held text go on $what: no field takes it later", async ({ after }) => {
    const typed = new TypedAhead();
    const box = document.createElement("div");
    document.body.append(box);
    typed.hold();
    typed.handTo(box);
    press(opener, "a");
    after(box);
    await frame();
    expect(typed.held).toBe("");
    expect(press(opener, "b")).toBe(false);
    // A field that comes after the hold has ended must get neither text nor focus, even if the box
    // is still being watched at that moment.
    const late = document.createElement("input");
    box.append(late);
    await frame();
    expect(late.value).toBe("");
    expect(document.activeElement).not.toBe(late);
  });

  it("keeps holding for a box drawn again at once, and lets go once the box has gone", async () => {
    const typed = new TypedAhead();
    const box = document.createElement("div");
    document.body.append(box);
    typed.hold();
    // The stop called here puts off its decision to a microtask; the next line claims the box
    // again before that runs, so the hold survives.
    typed.handTo(box)();
    typed.handTo(box);
    press(opener, "a");
    await frame();
    expect(typed.held).toBe("a");
    const second = typed.handTo(box);
    // Nobody claims the box after this stop, so its microtask finds none and ends the hold,
    // dropping the "a".
    second();
    await frame();
    expect(typed.held).toBe("");
    expect(press(opener, "b")).toBe(false);
  });
});
