import { vi } from "vitest";

/**
 * Resolves once every promise job queued so far, and every job those queue, has run; timers and I/O come
 * after. A step that follows from promise continuations alone has happened by then, or never will.
 */
export const promiseJobsRun = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Runs `act` under a fake clock and then every timer it started (disposal of unwatched queries among them),
 * so that what those timers would do has been done when this returns.
 */
export function runTimersOf(act: () => void): void {
  vi.useFakeTimers();
  try {
    act();
    vi.runAllTimers();
  } finally {
    vi.useRealTimers();
  }
}
