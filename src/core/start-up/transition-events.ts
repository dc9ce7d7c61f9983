const TRANSITION_EVENTS: ReadonlySet<string> = new Set([
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
]);

/**
 * Makes the React root that `create` makes on `container` without React's listeners for CSS transition events.
 * Element containers animate their style changes, and while anything listens for these events the browser
 * raises one of each for every animated property of every changed box; no view handles them, yet React would
 * look for handlers twice per event (capture and bubble) through the whole tree, which on a page of live prices
 * costs more than drawing the prices. With no listener the browser raises none; an `onTransition*` handler in a
 * view never fires.
 */
export function withoutTransitionEvents<T>(container: HTMLElement, create: () => T): T {
  const add = container.addEventListener.bind(container);
  // React adds its root's listeners while the root is made; the element's own method is back right after.
  container.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (!TRANSITION_EVENTS.has(type)) add(type, listener, options);
  }) as HTMLElement["addEventListener"];
  try {
    return create();
  } finally {
    Reflect.deleteProperty(container, "addEventListener");
  }
}
