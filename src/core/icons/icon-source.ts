import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from "react";
import { IconCache, isUnansweredDownload } from "./icon-cache";
import { IconifyIcon } from "./iconify-icon";

let sharedCache: IconCache | null = null;

/** The one icon cache of the app, created on first use. */
export function sharedIconCache(): IconCache {
  sharedCache ??= new IconCache();
  return sharedCache;
}

const IconCacheContext = createContext<IconCache | null>(null);

/** Hands a cache of its own to the icons below (tests). */
export function IconCacheScope({
  cache,
  children,
}: {
  readonly cache: IconCache;
  readonly children: ReactNode;
}) {
  return createElement(IconCacheContext.Provider, { value: cache }, children);
}

export const useIconCache = (): IconCache => useContext(IconCacheContext) ?? sharedIconCache();

interface Loaded {
  readonly key: string;
  readonly source: string;
}

/**
 * The image source of an icon once its file is ready, else null. Keyed on the icon's value, so a rebuild with
 * an equal icon asks for nothing new; icons the service cannot name are never requested. A download that got
 * no answer is asked again when the browser comes back online; one the service refused is not.
 */
export function useIconSource(icon: IconifyIcon | null | undefined): string | null {
  const cache = useIconCache();
  const fetchable = icon != null && IconifyIcon.isFetchable(icon);
  const key = fetchable ? IconifyIcon.key(icon) : null;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the icon is read through its key, its value; `attempt` asks again.
  useEffect(() => {
    if (key === null || icon == null) return;
    let live = true;
    let stopWaiting = () => {};
    cache.load(icon).then(
      (source) => {
        if (live) setLoaded({ key, source });
      },
      (error: unknown) => {
        // A failed download leaves the box empty; the cache has logged it.
        if (!live || !isUnansweredDownload(error)) return;
        const again = () => setAttempt((n) => n + 1);
        window.addEventListener("online", again, { once: true });
        stopWaiting = () => window.removeEventListener("online", again);
      },
    );
    return () => {
      live = false;
      stopWaiting();
    };
  }, [cache, key, attempt]);

  if (key === null || icon == null) return null;
  if (loaded?.key === key) return loaded.source;
  return cache.peek(icon);
}
