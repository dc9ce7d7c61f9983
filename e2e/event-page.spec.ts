import { expect, test } from "./fixtures";

/**
 * The stand-in's event pages: each English route pattern loads its page file (the Spanish patterns share the
 * route ids, so they name the same files).
 */
const ROUTES: readonly [string, string][] = [
  ["/live/football/premier-league/1001", "event-live.json"],
  ["/event/2001", "event-prematch.json"],
  ["/racing/3001", "event-racing.json"],
  ["/event-grid/2001", "event-prematch-grid.json"],
  ["/event-broken/2001", "event-broken.json"],
  ["/live-grid/1/101/9001", "event-live-grid.json"],
  ["/live-short/1/101", "event-live.json"],
  ["/event-no-type/8101", "event-no-type.json"],
];

test.describe("event page files on the stand-in", () => {
  for (const [route, file] of ROUTES) {
    test(`${route} loads ${file}`, async ({ page, backend }) => {
      await page.goto(route);
      await expect(page.getByTestId("app-shell")).toBeVisible();
      await expect
        .poll(async () => (await backend.requests(`/page-files/${file}`)).length)
        .toBeGreaterThan(0);
      await expect(page.getByText(/Unknown route/)).toHaveCount(0);
    });
  }
});
