// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type ArrowOrientation, moveFocusByArrows } from "./arrow-focus";

// Without this, tabs from an earlier case would stay in the document and getByText would find
// several matches and throw.
afterEach(cleanup);

/** Four tabs, the third disabled, and a hidden copy of the first (as a measuring probe draws). */
function Tabs({ orientation }: { readonly orientation: ArrowOrientation }) {
  // Key events from the tabs and the button bubble to this one handler, which looks for its items
  // inside the tablist.
  return (
    <div role="tablist" onKeyDown={(e) => moveFocusByArrows(e, "tab", orientation)}>
      <div aria-hidden="true">
        <div role="tab" tabIndex={0} aria-selected={false}>
          probe
        </div>
      </div>
      {["a", "b", "c", "d"].map((name) => (
        <div key={name} role="tab" tabIndex={0} aria-selected={false} aria-disabled={name === "c"}>
          {name}
        </div>
      ))}
      <button type="button">inside, no tab</button>
    </div>
  );
}

const focused = () => document.activeElement?.textContent;

describe("moveFocusByArrows", () => {
  // The focusable items are a, b and d, at 0, 1 and 2. ArrowRight from b gives (1 + 1) % 3 = 2,
  // which is d, passing over the disabled c. ArrowLeft adds the last index instead of subtracting
  // one: from a, (0 + 2) % 3 = 2, again d. Arrows of the other orientation leave the focus where
  // it is.
  it.each([
    ["horizontal", "a", "ArrowRight", "b"],
    ["horizontal", "b", "ArrowRight", "d"],
    ["horizontal", "d", "ArrowRight", "a"],
    ["horizontal", "a", "ArrowLeft", "d"],
    ["horizontal", "b", "End", "d"],
    ["horizontal", "d", "Home", "a"],
    ["horizontal", "a", "ArrowDown", "a"],
    ["vertical", "a", "ArrowDown", "b"],
    ["vertical", "b", "ArrowUp", "a"],
    ["vertical", "a", "ArrowRight", "a"],
  ] as const)("%s, from %s, %s: %s", (orientation, from, key, to) => {
    render(<Tabs orientation={orientation} />);
    screen.getByText(from).focus();
    // fireEvent returns false when a handler called preventDefault, so the result tells whether
    // the key was consumed.
    const event = fireEvent.keyDown(screen.getByText(from), { key });
    expect(focused()).toBe(to);
    // A key it moves with is its own; others go on to the page.
    expect(event).toBe(from === to);
  });

  it("leaves keys from anything but an item alone", () => {
    render(<Tabs orientation="horizontal" />);
    const other = screen.getByText("inside, no tab");
    other.focus();
    // The event does reach the tablist's handler, but its target is not among the items, so the
    // handler returns before preventing the default or moving the focus.
    expect(fireEvent.keyDown(other, { key: "ArrowRight" })).toBe(true);
    expect(focused()).toBe("inside, no tab");
  });
});
