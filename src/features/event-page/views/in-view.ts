/** Told whether a node is in or near view. */
export type InViewListener = (inView: boolean) => void;

/**
 * How near a node counts as in view: a quarter of a screen beyond each edge of the viewport and of each scroller
 * it lies in (so half a screen in a scrolling page), so a node is drawn before it scrolls into sight.
 */
const NEAR = "25%";

const listeners = new Map<Element, InViewListener>();
let observer: IntersectionObserver | null | undefined;

function shared(): IntersectionObserver | null {
  if (observer === undefined)
    observer =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
            },
            { rootMargin: NEAR, scrollMargin: NEAR },
          );
  return observer;
}

/**
 * Tells `listener` whether `node` is in or near view, each time that changes, from one observer for all nodes;
 * returns the stop. Without an observer in the browser it tells nothing: the node counts as in view.
 */
export function watchInView(node: Element, listener: InViewListener): () => void {
  const watcher = shared();
  if (watcher === null) return () => {};
  listeners.set(node, listener);
  watcher.observe(node);
  return () => {
    watcher.unobserve(node);
    if (listeners.get(node) === listener) listeners.delete(node);
  };
}
