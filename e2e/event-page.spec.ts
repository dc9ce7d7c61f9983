import { expect, test } from "./fixtures";
import { cumulative, recordLayoutShifts } from "./layout-shifts";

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
  const cases = [
    { path: "/event/8101", language: "en-GB", loading: "Loading", width: 320, height: 640 },
    { path: "/event/8101", language: "en-GB", loading: "Loading", width: 412, height: 915 },
    { path: "/evento/8101", language: "es-ES", loading: "Cargando", width: 320, height: 640 },
    { path: "/evento/8101", language: "es-ES", loading: "Cargando", width: 412, height: 915 },
  ];
  for (const { path, language, loading, width, height } of cases)
    test(`${path} in ${language} at ${width}x${height}: the banner and markets that follow the spinner move nothing in view`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await page.addInitScript((code) => localStorage.setItem("prefs.current_language", code), language);
      const shifts = await recordLayoutShifts(page);
      // The event comes a little late, as on a phone's network, so its spinner is drawn first.
      await backend.fault({ path: "/__client-api/coupons", delayMs: 500 });
      await page.goto(path);
      const spinner = page.getByTestId("event-page-loading");
      await expect(spinner.getByRole("progressbar", { name: loading, exact: true })).toBeVisible();
      await expect(page.locator('[data-container-id="site-footer"]')).not.toBeInViewport();
      await expect(page.getByTestId("prematch-banner-name")).not.toBeEmpty();
      await expect(page.getByTestId("event-price").first()).toBeVisible();
      await expect(spinner).toHaveCount(0);
      // A shift is reported after the frame that made it: read once two more frames have drawn.
      await page.evaluate(
        () =>
          new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn)))),
      );
      const all = await shifts.read();
      // Before, the empty banner and markets were drawn first and the event pushed the markets 240 px down (0.26).
      expect(cumulative(all), JSON.stringify(all)).toBeLessThan(0.01);
    });
});
