/** Pointer events a touch raises that only tell of hover and pointer capture. */
const POINTER_EVENTS = ["pointerover", "pointerout", "gotpointercapture", "lostpointercapture"] as const;

/** The hover events of the mouse that a browser raises for a tap after its pointer events. */
const MOUSE_EVENTS = ["mouseover", "mouseout"] as const;

/**
 * Stops the hover and pointer-capture events of a touch at the app's root element, before React's own listeners
 * there: a finger hovers nothing, no view handles them for a touch, yet React would look for handlers through
 * the whole tree twice per event (capture and bubble), several times per tap. The mouse events a tap raises after
 * its pointer events stop too, until a pointer that is not a touch moves in; a mouse's and a pen's pass as
 * usual. Registered before the React root is created, so it runs first.
 */
export function stopTouchHoverEvents(container: HTMLElement): void {
  // Whether the last pointer to come over or out of a box was a finger.
  let touch = false;
  for (const type of POINTER_EVENTS)
    container.addEventListener(
      type,
      (event) => {
        const pointer = event.pointerType;
        if (type === "pointerover" || type === "pointerout") touch = pointer === "touch";
        if (pointer === "touch") event.stopImmediatePropagation();
      },
      { capture: true },
    );
  for (const type of MOUSE_EVENTS)
    container.addEventListener(
      type,
      (event) => {
        if (touch) event.stopImmediatePropagation();
      },
      { capture: true },
    );
}
