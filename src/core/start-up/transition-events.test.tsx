// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { withoutTransitionEvents } from "./transition-events";

// React reports its test environment only when told.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("a root without transition events", () => {
  it("listens for every other event, and leaves the element's own listeners alone", () => {
    const container = document.createElement("div");
    document.body.append(container);
    // `createRoot` must run inside the callback, because the container's `addEventListener` is
    // replaced only for the length of that call.
    const root = withoutTransitionEvents(container, () => createRoot(container));
    const seen: string[] = [];
    act(() =>
      root.render(
        <button
          type="button"
          onClick={() => seen.push("click")}
          onTransitionEnd={() => seen.push("transitionend")}
          onKeyDown={() => seen.push("keydown")}
        />,
      ),
    );
    const own: string[] = [];
    // Added once the root exists, so this goes through the restored method and must receive the
    // event that React's handler misses.
    container.addEventListener("transitionend", () => own.push("transitionend"));
    const button = container.querySelector("button");
    for (const type of [
      "transitionrun",
      "transitionstart",
      "transitionend",
      "transitioncancel",
      "keydown",
      "click",
    ])
      button?.dispatchEvent(new Event(type, { bubbles: true }));
    // `onTransitionEnd` is set on the button yet absent here, since React has no listener for it
    // at the root. The order is that of the dispatches, `keydown` before `click`.
    expect(seen).toEqual(["keydown", "click"]);
    expect(own).toEqual(["transitionend"]);
    act(() => root.unmount());
    container.remove();
  });
});
