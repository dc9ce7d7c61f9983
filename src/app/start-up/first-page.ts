/**
 * The moment the first page of a start has been shown (drawn, or its empty or error state), one frame after.
 * Work the first page does not need, such as storing what was fetched, waits for it so it stays off the
 * start's path; it never waits longer than `FIRST_PAGE_WAIT_LIMIT_MS`.
 */
export const FIRST_PAGE_WAIT_LIMIT_MS = 10_000;

let shown: (() => void) | undefined;
const firstPageShown = new Promise<void>((resolve) => {
  shown = resolve;
});
let limit: ReturnType<typeof setTimeout> | undefined;

/** Resolves once the first page has been shown, or after the wait limit. */
export function whenFirstPageShown(): Promise<void> {
  limit ??= setTimeout(() => shown?.(), FIRST_PAGE_WAIT_LIMIT_MS);
  return firstPageShown;
}

/** Called by the page routes after a page's first commit; the first call counts, after the next frame. */
export function firstPageWasShown(): void {
  if (shown === undefined) return;
  const resolve = shown;
  shown = undefined;
  const release = () => {
    if (limit !== undefined) clearTimeout(limit);
    resolve();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(release, 0));
  else release();
}
