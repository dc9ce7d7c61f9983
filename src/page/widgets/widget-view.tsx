import { type ComponentType, lazy, Suspense, useState } from "react";

const preloaders = new WeakMap<object, () => void>();

/** The view chunks asked for that have neither arrived nor failed. */
const arrivingCode = new Set<Promise<unknown>>();
/** The views' first data asked for at decoding that has neither arrived nor failed. */
const arrivingData = new Set<Promise<unknown>>();

/**
 * Adds a load a decoded page waits for before it draws: a view's first data asked for at decoding, so the view
 * draws with it rather than pushing its neighbours away when it comes. The wait for data is the shorter one:
 * past it, the view draws its own loading look.
 */
export function awaitedBeforeDraw(load: Promise<unknown>): void {
  track(arrivingData, load);
}

function track(loads: Set<Promise<unknown>>, load: Promise<unknown>): void {
  loads.add(load);
  const settled = () => loads.delete(load);
  load.then(settled, settled);
}

function settledWithin(loads: ReadonlySet<Promise<unknown>>, limitMs: number): Promise<void> {
  if (loads.size === 0) return Promise.resolve();
  const all = Promise.allSettled([...loads]);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    all.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** How long a decoded page waits at most: for its views' chunks, and for their first data. */
export interface ViewsWait {
  readonly codeMs: number;
  readonly dataMs: number;
}

/**
 * Resolves once every view chunk asked for so far has arrived (or failed) or `codeMs` has passed, and every first
 * data asked for has arrived (or failed) or `dataMs` has passed. A page whose views' chunks are in draws them in
 * its first pass, not placeholders that the views push their neighbours away from when they come.
 */
export function lazyViewsArrived({ codeMs, dataMs }: ViewsWait): Promise<void> {
  return Promise.all([settledWithin(arrivingCode, codeMs), settledWithin(arrivingData, dataMs)]).then(
    () => undefined,
  );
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
      track(arrivingCode, started);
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
