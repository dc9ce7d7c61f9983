import { type ComponentType, lazy, Suspense, useState } from "react";

const preloaders = new WeakMap<object, () => void>();

/** The view chunks (and first data) asked for that have neither arrived nor failed. */
const arriving = new Set<Promise<unknown>>();

/**
 * Adds a load a decoded page waits for before it draws, as it waits for its views' chunks (up to the same short
 * wait): a view's first data asked for at decoding, so the view draws with it rather than pushing its
 * neighbours away when it comes.
 */
export function awaitedBeforeDraw(load: Promise<unknown>): void {
  track(load);
}

function track(load: Promise<unknown>): void {
  arriving.add(load);
  const settled = () => arriving.delete(load);
  load.then(settled, settled);
}

/**
 * Resolves once every view chunk (and first data) asked for so far has arrived (or failed), or after `limitMs`,
 * whichever comes first. A page whose views' chunks are already fetched then draws them in its first pass, not a placeholder
 * that the view pushes its neighbours away from later.
 */
export function lazyViewsArrived(limitMs: number): Promise<void> {
  if (arriving.size === 0) return Promise.resolve();
  const all = Promise.allSettled([...arriving]);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    all.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The box a widget's view stands in while its chunk loads: it takes the size its container gives it. */
export function WidgetViewPlaceholder() {
  return <div className="widget-view-placeholder" data-widget-placeholder style={PLACEHOLDER_STYLE} />;
}

const PLACEHOLDER_STYLE = Object.freeze({ width: "100%", height: "100%" });

/**
 * A widget view that lives in a chunk of its own. The kind's reader and converter stay eager, so a page
 * decodes whether or not the chunk has arrived; until it does, the placeholder holds the widget's box. A view
 * whose chunk has already arrived (it starts loading while the page decodes) draws at once, in the page's
 * first pass, instead of suspending and being revealed in a later one.
 */
export function lazyWidgetView<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): ComponentType<P> {
  let started: Promise<{ readonly default: ComponentType<P> }> | null = null;
  let Loaded: ComponentType<P> | null = null;
  const once = () => {
    if (started === null) {
      started = load().then((module) => {
        Loaded = module.default;
        return module;
      });
      track(started);
    }
    return started;
  };
  const Lazy = lazy(once);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per kind at module level, as React.lazy is
  function LazyWidgetView(props: P) {
    // Chosen once per mount: switching a drawn view between the two trees would remount it.
    const [Direct] = useState(() => Loaded);
    if (Direct !== null) return <Direct {...props} />;
    return (
      <Suspense fallback={<WidgetViewPlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  preloaders.set(LazyWidgetView, () => {
    // A failed load is reported when the view draws and the error boundary catches it.
    once().catch(() => {});
  });
  return LazyWidgetView;
}

/**
 * A view whose eager code draws around a lazy one (it starts the view's data early, say): preloading it
 * preloads the lazy view's chunk.
 */
export function withLazyViewPreload<V extends object>(view: V, lazyView: object): V {
  const preload = preloaders.get(lazyView);
  if (preload !== undefined) preloaders.set(view, preload);
  return view;
}

/** Starts loading a lazy view's chunk, so it travels while the page decodes; eager views need nothing. */
export function preloadWidgetView(view: object): void {
  preloaders.get(view)?.();
}
