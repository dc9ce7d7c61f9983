/** Pointer events a touch raises that only tell of hover and pointer capture. */
const POINTER_EVENTS = ["pointerover", "pointerout", "gotpointercapture", "lostpointercapture"] as const;

/** The mouse events of hover and motion that a browser raises for a tap after its pointer events. */
const MOUSE_EVENTS = ["mouseover", "mouseout", "mousemove"] as const;

/**
 * Stops the hover, motion and pointer-capture events of a touch at the app's root element, before React's own
 * listeners there: a finger hovers nothing and no view handles them for a touch, yet React would look for
 * handlers through the whole tree twice per event (capture and bubble), several times per tap. The mouse
 * events that a tap raises after its pointer events stop until a pointer that is not a touch moves; a mouse's
 * and a pen's events pass as usual. Registered before the React root is created, so it runs first.
 */
export function stopTouchHoverEvents(container: HTMLElement): void {
  // Whether the last pointer to move, or to come over or out of a box, was a finger.
  let touch = false;
  const options = { capture: true };
  for (const type of POINTER_EVENTS)
    container.addEventListener(
      type,
      (event) => {
        if (type === "pointerover" || type === "pointerout") touch = event.pointerType === "touch";
        if (event.pointerType === "touch") event.stopImmediatePropagation();
      },
      options,
    );
  container.addEventListener(
    "pointermove",
    (event) => {
      touch = event.pointerType === "touch";
    },
    { capture: true, passive: true },
  );
  for (const type of MOUSE_EVENTS)
    container.addEventListener(
      type,
      (event) => {
        if (touch) event.stopImmediatePropagation();
      },
      options,
    );
}
