import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from "react";
import { IconCache } from "./icon-cache";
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
 * an equal icon asks for nothing new; icons the service cannot name are never requested.
 */
export function useIconSource(icon: IconifyIcon | null | undefined): string | null {
  const cache = useIconCache();
  const fetchable = icon != null && IconifyIcon.isFetchable(icon);
  const key = fetchable ? IconifyIcon.key(icon) : null;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the icon is read through its key, its value.
  useEffect(() => {
    if (key === null || icon == null) return;
    let live = true;
    cache.load(icon).then(
      (source) => {
        if (live) setLoaded({ key, source });
      },
      () => {
        // A failed download leaves the box empty; the cache has logged it.
      },
    );
    return () => {
      live = false;
    };
  }, [cache, key]);

  if (key === null || icon == null) return null;
  if (loaded?.key === key) return loaded.source;
  return cache.peek(icon);
}
