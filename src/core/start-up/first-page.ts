/**
 * The moment the first page of a start has been shown (drawn, or its empty or error state) and the browser is
 * next idle after that frame. Work the first page does not need, such as storing what was fetched, waits for
 * it so it stays off the start's path, including the views and pictures that arrive just after the first
 * draw; it never waits longer than `FIRST_PAGE_WAIT_LIMIT_MS`.
 */
export const FIRST_PAGE_WAIT_LIMIT_MS = 10_000;

/** The longest wait for an idle period after the first page's frame: a busy start still stores soon. */
const IDLE_WAIT_LIMIT_MS = 3_000;

let release: (() => void) | undefined;
const firstPageShown = new Promise<void>((resolve) => {
  release = () => {
    release = undefined;
    if (limit !== undefined) clearTimeout(limit);
    resolve();
  };
});
let limit: ReturnType<typeof setTimeout> | undefined;
let pageShown = false;

/** Resolves once the first page has been shown and the browser has been idle, or after the wait limit. */
export function whenFirstPageShown(): Promise<void> {
  limit ??= setTimeout(() => release?.(), FIRST_PAGE_WAIT_LIMIT_MS);
  return firstPageShown;
}

/** Whether a page of this start has been shown (drawn, or its empty or error state). */
export const pageWasShown = (): boolean => pageShown;

/**
 * Called by the page routes after a page's first commit; the first call counts, once the browser is idle after
 * the next frame, or `IDLE_WAIT_LIMIT_MS` after it (browsers without idle callbacks: a task after it).
 */
export function firstPageWasShown(): void {
  if (pageShown) return;
  pageShown = true;
  const done = () => release?.();
  if (typeof requestAnimationFrame !== "function") {
    done();
    return;
  }
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(done, { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(done, 0);
  });
}
