// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ModalFocus } from "./modal-focus";

/** A box whose one control goes when pressed, as a view replaced inside an overlay does. */
function Box({ onEscape, label }: { readonly onEscape: () => void; readonly label: string }) {
  // The pressed button is replaced by plain text, so the view is left with no control of its own
  // while the overlay stays mounted.
  const [shown, setShown] = useState(true);
  return (
    <ModalFocus onEscape={onEscape}>
      {(box) => (
        <div ref={box.ref} onKeyDown={box.onKeyDown} role="dialog" aria-label={label} tabIndex={-1}>
          {shown ? (
            <button type="button" onClick={() => setShown(false)}>
              {`Continue ${label}`}
            </button>
          ) : (
            <p>Done</p>
          )}
        </div>
      )}
    </ModalFocus>
  );
}

describe("an overlay's box and Escape", () => {
  it("closes when its focused control has gone and the focus is on the page's body", () => {
    const onEscape = vi.fn();
    render(<Box onEscape={onEscape} label="slip" />);
    fireEvent.click(screen.getByRole("button", { name: "Continue slip" }));
    // The key goes to the body, above the rendered box, so the box's own `onKeyDown` cannot see
    // it; the listener on the document answers because the target is the body and this box is last
    // in `openBoxes`.
    document.body.focus();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The same listener hears Enter and returns early, so the count stays at 1.
    fireEvent.keyDown(document.body, { key: "Enter" });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it("gives a body's Escape to the top box only, and one from inside a box to that box", () => {
    const under = vi.fn();
    const top = vi.fn();
    // Sibling effects run in document order, so "under" enters `openBoxes` first and "top" last,
    // which makes "top" the one that answers.
    render(
      <>
        <Box onEscape={under} label="under" />
        <Box onEscape={top} label="top" />
      </>,
    );
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect([under.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
    // `hidden` lets the role query find a button that the top box may have taken out of the
    // accessibility tree. Its target is not the body, so only the handler of the box around it
    // answers and the top count stays at 1.
    fireEvent.keyDown(screen.getByRole("button", { name: "Continue under", hidden: true }), {
      key: "Escape",
    });
    expect([under.mock.calls.length, top.mock.calls.length]).toEqual([1, 1]);
  });
});
