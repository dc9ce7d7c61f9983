const TRANSITION_EVENTS = ["transitionrun", "transitionstart", "transitionend", "transitioncancel"] as const;

/**
 * Stops CSS transition events at the app's root element, before React's own listeners there. Element containers
 * animate their style changes, so every changed box raises these events for each animated property; no view
 * handles them, yet React would look for handlers twice per event (capture and bubble) through the whole tree,
 * which on a page of live prices costs more than drawing the prices. Registered before the React root is
 * created, so it runs first; an `onTransition*` handler in a view never fires.
 */
export function stopTransitionEvents(container: HTMLElement): void {
  for (const type of TRANSITION_EVENTS)
    container.addEventListener(type, (event) => event.stopImmediatePropagation(), { capture: true });
}
