import { useEffect, useState } from "react";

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

function whenIdle(run: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: 5000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = window.setTimeout(run, 1000);
  return { cancel: () => window.clearTimeout(id) };
}

/**
 * The part once loaded. It loads at once while `wanted`, otherwise when the browser is next idle, so it
 * travels after the first page is drawn and is usually there by the first tap. A failed load leaves null:
 * the part is not shown, and wanting it again retries.
 */
export function useOnDemandPart<T>(part: OnDemandPart<T>, wanted: boolean): T | null {
  const [, setArrived] = useState(0);
  const value = part.current();
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    const start = () => {
      part.load().then(
        () => {
          if (live) setArrived((n) => n + 1);
        },
        () => {},
      );
    };
    if (wanted) {
      start();
      return () => {
        live = false;
      };
    }
    const idle = whenIdle(start);
    return () => {
      live = false;
      idle.cancel();
    };
  }, [part, wanted, value]);
  return value;
}
