import { expect, test } from "./fixtures";
import { cumulative, firstVisits, recordFirstVisit } from "./layout-shifts";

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

test.describe("pre-match event page first draw", () => {
  for (const visit of firstVisits({ "en-GB": "/event/8101", "es-ES": "/evento/8101" }))
    test(`${visit.path} in ${visit.language} at ${visit.width}x${visit.height}: the banner and markets that follow the spinner move nothing in view`, async ({
      page,
      backend,
    }) => {
      const shifts = await recordFirstVisit(page, visit);
      // The event comes a little late, as on a phone's network, so its spinner is drawn first.
      await backend.fault({ path: "/__client-api/coupons", delayMs: 500 });
      await page.goto(visit.path);
      const spinner = page.getByTestId("event-page-loading").getByRole("progressbar");
      await expect(spinner).toHaveAccessibleName(visit.language === "en-GB" ? "Loading" : "Cargando");
      await expect(page.locator('[data-container-id="site-footer"]')).not.toBeInViewport();
      await expect(page.getByTestId("prematch-banner-name")).not.toBeEmpty();
      await expect(page.getByTestId("event-price").first()).toBeVisible();
      await expect(page.getByTestId("event-page-loading")).toHaveCount(0);
      // Late shifts are reported after the frame that made them.
      await page.waitForTimeout(500);
      const all = await shifts.read();
      // Before, the empty banner and markets were drawn first and the event pushed the markets 240 px down (0.26).
      expect(cumulative(all), JSON.stringify(all)).toBeLessThan(0.01);
    });
});
