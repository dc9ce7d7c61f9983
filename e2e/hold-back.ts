import type { Page, Route } from "@playwright/test";

/** Holds every request for `pattern` until `release` is called; `requested` counts them. */
export async function holdBack(page: Page, pattern: string | RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { requested: 0, release: () => release() };
  await page.route(pattern, async (route: Route) => {
    held.requested++;
    await released;
    await route.continue();
  });
  return held;
}
