/** Told whether a node is in or near view. */
export type InViewListener = (inView: boolean) => void;

/**
 * How near a node counts as in view: a quarter of a screen beyond each edge of the viewport and of each scroller
 * it lies in (so half a screen in a scrolling page), so a node is drawn before it scrolls into sight.
 */
const NEAR = "25%";

interface Watched {
  readonly listeners: Set<InViewListener>;
  /** The last answer for the node; undefined until the first. */
  inView: boolean | undefined;
}

const watched = new Map<Element, Watched>();
let observer: IntersectionObserver | null | undefined;

function shared(): IntersectionObserver | null {
  if (observer === undefined)
    observer =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                const w = watched.get(entry.target);
                if (w === undefined) continue;
                w.inView = entry.isIntersecting;
                for (const listener of [...w.listeners]) listener(entry.isIntersecting);
              }
            },
            { rootMargin: NEAR, scrollMargin: NEAR },
          );
  return observer;
}

/**
 * Tells `listener` whether `node` is in or near view, each time that changes, from one observer for all nodes
 * and one target per node however many listen to it (a listener that comes late hears the last answer at
 * once); returns the stop. Without an observer in the browser it tells nothing: the node counts as in view.
 */
export function watchInView(node: Element, listener: InViewListener): () => void {
  const watcher = shared();
  if (watcher === null) return () => {};
  let w = watched.get(node);
  if (w === undefined) {
    w = { listeners: new Set(), inView: undefined };
    watched.set(node, w);
    watcher.observe(node);
  }
  const entry = w;
  entry.listeners.add(listener);
  if (entry.inView !== undefined) listener(entry.inView);
  return () => {
    entry.listeners.delete(listener);
    if (entry.listeners.size > 0 || watched.get(node) !== entry) return;
    watched.delete(node);
    watcher.unobserve(node);
  };
}
