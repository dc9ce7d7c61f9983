import { useCallback, useEffect, useState } from "react";

/** A part of a view kept in its own chunk (an open menu, an overlay), loaded once when it is first wanted. */
export interface OnDemandPart<T> {
  /** The loaded part, or null while it has not arrived. */
  readonly current: () => T | null;
  /** Starts the load once; a failed load is forgotten, so the next call tries again. */
  readonly load: () => Promise<T>;
}

export function onDemandPart<T>(load: () => Promise<T>): OnDemandPart<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load: () => {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

type IdleHandle = { readonly cancel: () => void };

/** Runs `run` when the browser is next idle (at the latest after 5 s). */
export function whenIdle(run: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: 5000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = window.setTimeout(run, 1000);
  return { cancel: () => window.clearTimeout(id) };
}

/** How long a wanted part waits after a failed load before it tries again (sooner when the network comes back). */
export const RETRY_AFTER_MS = 5000;

/** What a view knows of its part: the part once loaded, whether a wanted load failed, and a way to try again. */
export interface OnDemandState<T> {
  readonly value: T | null;
  /** A load asked for while wanted has failed and none has arrived since. */
  readonly failed: boolean;
  /** Loads again at once (a "Try again" button); settles when that load has. */
  readonly retry: () => Promise<unknown>;
}

/**
 * The part once loaded. It loads at once while `wanted`, otherwise when the browser is next idle, so it
 * travels after the first page is drawn and is usually there by the first tap. A failed load leaves null: the
 * part is not shown; while wanted it tries again when the browser is back online or after `RETRY_AFTER_MS`.
 */
export function useOnDemandPart<T>(part: OnDemandPart<T>, wanted: boolean): T | null {
  return useOnDemandPartState(part, wanted).value;
}

/** `useOnDemandPart` with its failure, for a view that shows a failure notice in the part's place. */
export function useOnDemandPartState<T>(part: OnDemandPart<T>, wanted: boolean): OnDemandState<T> {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const value = part.current();
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    let stopRetry = () => {};
    const start = () => {
      part.load().then(
        () => {
          if (live) setArrived((n) => n + 1);
        },
        () => {
          if (!live || !wanted) return;
          setFailed(true);
          const retry = () => {
            stopRetry();
            if (live) start();
          };
          const timer = window.setTimeout(retry, RETRY_AFTER_MS);
          window.addEventListener("online", retry);
          stopRetry = () => {
            window.clearTimeout(timer);
            window.removeEventListener("online", retry);
          };
        },
      );
    };
    if (wanted) {
      start();
      return () => {
        live = false;
        stopRetry();
      };
    }
    const idle = whenIdle(start);
    return () => {
      live = false;
      idle.cancel();
    };
  }, [part, wanted, value]);
  const retry = useCallback(
    () =>
      part.load().then(
        () => setArrived((n) => n + 1),
        () => {},
      ),
    [part],
  );
  return { value, failed: value === null && failed, retry };
}
