/*
 * Loads the app while its start-up requests, the public configuration and the geo-IP lookup, are
 * delayed, failed, garbled or left unanswered. Each fault and route is registered before
 * `page.goto`, so it is in place when the first request leaves, and a test that fakes the clock
 * installs it before then too. The page then ends either in the app shell or in the start-up
 * error, and the requests recorded by then show how many attempts were made. Fault counts are
 * matched to those attempts, so that a press on Try again gets a proper answer.
 */
import { expect, runRetries, test } from "./fixtures";
import { injectFault } from "./request-faults";

const CONFIG = "/internal-api/getAppPublicConfig";
const GEOIP = "/__client-api/geoip";

test.describe("start-up", () => {
  test("shows the splash while the configuration is delayed, then the app", async ({ page, backend }) => {
    // Keeps the splash up for 1.5 s, long enough for the assertion to see it before the app
    // replaces it.
    await backend.fault({ path: CONFIG, delayMs: 1_500 });
    await page.goto("/");
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);

    const [config] = await backend.requests(CONFIG);
    // `toEqual` refuses further parameters, so `domain` is the whole query; the port is left open
    // because it depends on the server.
    expect(config?.query).toEqual({ domain: expect.stringMatching(/^localhost:\d+$/) });
  });

  test("on a slow network the splash shows before any of the app's code has arrived, centred on the screen", async ({
    page,
  }) => {
    // The promise's executor runs synchronously, so `release` is already the real resolver when
    // the route handler or the test body first needs it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches both the built entry (`/assets/main-…`) and the source module (`/src/main.tsx`),
    // with or without a query.
    await page.route(/\/(assets\/main-[^/]*|src\/main\.tsx)(\?.*)?$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for the `load` event would hang here: the entry script is held until
    // `release()`, which comes further down.
    await page.goto("/", { waitUntil: "commit" });
    const splash = page.getByRole("progressbar", { name: "Loading" });
    await expect(splash).toBeVisible();
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const box = await splash.boundingBox();
    expect(box).not.toBeNull();
    if (box === null) return;
    // Centre against centre, with 1 px for rounding: a 48 px splash at x = 171 on a 390 px screen
    // gives 171 + 24 - 195 = 0.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
    expect(await splash.locator("circle").evaluate((c) => getComputedStyle(c).strokeWidth)).toBe("4px");
    // It turns while the player waits.
    const turn = () => splash.evaluate((s) => getComputedStyle(s).transform);
    const first = await turn();
    await expect.poll(turn).not.toBe(first);

    release();
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });

  test("the configuration and geo-IP requests leave together before the app's code has arrived", async ({
    page,
    backend,
  }) => {
    // The configuration is held back, so the geo-IP lookup can only have left beside it, not after it.
    await backend.fault({ path: CONFIG, delayMs: 1_000 });
    let seenBeforeApp: string[] = [];
    await page.route(/\/assets\/app-root-[^/]*\.js$/, async (route) => {
      const startUp = async () =>
        (await backend.requests()).map((r) => r.path).filter((p) => p === CONFIG || p === GEOIP);
      // The chunk stays blocked until both requests have been recorded, so a request that needed
      // the app's code would make this time out.
      await expect.poll(startUp).toHaveLength(2);
      seenBeforeApp = await startUp();
      await route.continue();
    });
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    // Both sides are sorted because either request may arrive first.
    expect(seenBeforeApp.sort()).toEqual([GEOIP, CONFIG].sort());
    const [config] = await backend.requests(CONFIG);
    // A missing request turns the difference into NaN, which is not less than 1,000, so the check
    // below fails instead of passing.
    const [geoIp] = await backend.requests(GEOIP);
    // The geo-IP lookup arrived while the configuration's answer was still held back.
    expect(Math.abs((geoIp?.time ?? Number.NaN) - (config?.time ?? Number.NaN))).toBeLessThan(1_000);
  });

  test("a configuration that fails every attempt shows the start-up error, logged once; Try again starts the app", async ({
    page,
    backend,
    appLog,
  }) => {
    // Eight failures use up the automatic attempts; the ninth request, sent by Try again, is
    // answered normally.
    await backend.fault({ path: CONFIG, status: 503, times: 8 });
    await page.clock.install();
    await page.goto("/");
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await runRetries(page, backend, CONFIG, 8);
    // A further minute on the page's clock would bring out another scheduled retry, so the count
    // of 8 below shows that the attempts have ended.
    await page.clock.runFor(60_000);
    const failed = page.getByTestId("start-up-failed");
    await expect(failed).toContainText("The app could not start. Check your connection and try again.");
    await expect.poll(() => appLog.count("Handled exception")).toBe(1);
    expect(await backend.requests(CONFIG)).toHaveLength(8);
    await expect(page.getByTestId("app-shell")).toHaveCount(0);
    await failed.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("app-shell")).toBeVisible();
    expect(await backend.requests(CONFIG)).toHaveLength(9);
  });

  test("a transient configuration failure is retried and the app starts", async ({ page, backend }) => {
    // Two failures and the answer that succeeds make the three requests counted below.
    await backend.fault({ path: CONFIG, status: 500, times: 2 });
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    expect(await backend.requests(CONFIG)).toHaveLength(3);
  });

  test("an unsupported geo-IP region stops start-up with the start-up error after its retries", async ({
    page,
    backend,
    appLog,
  }) => {
    // The padding and line break around the code must be stripped by the app, since the log is
    // searched for "XX" directly followed by the message.
    await backend.fault({ path: GEOIP, body: "  XX \r\n", contentType: "text/plain", times: -1 });
    await page.goto("/");
    // The clock is real here, so the retries take real seconds and need more than the default
    // timeout.
    await expect(page.getByTestId("start-up-failed")).toBeVisible({ timeout: 15_000 });
    expect(appLog.count("XX is unsupported region")).toBe(1);
    expect(appLog.count("Handled exception")).toBe(1);
    await expect(page.getByTestId("app-shell")).toHaveCount(0);
  });

  test("a geo-IP service that keeps failing falls back to the default region", async ({
    page,
    backend,
    appLog,
  }) => {
    await backend.fault({ path: GEOIP, status: 500, times: -1 });
    await page.clock.install();
    await page.goto("/");
    await runRetries(page, backend, GEOIP, 8);
    await expect(page.getByTestId("app-shell")).toBeVisible();
    expect(await backend.requests(GEOIP)).toHaveLength(8);
    // Unlike a failing configuration, the exhausted lookup is not logged as a handled exception.
    expect(appLog.count("Handled exception")).toBe(0);
  });

  // An attempt that never answers ends at its time limit as a failed one: every attempt unanswered, the
  // configuration ends in the start-up error and the geo-IP lookup in the default region, never the splash for good.
  for (const [what, address, ended, words] of [
    [
      "configuration",
      /\/internal-api\/getAppPublicConfig\?/,
      "start-up-failed",
      "the start-up error, whose Try again starts the app",
    ],
    ["geo-IP lookup", /\/__client-api\/geoip$/, "app-shell", "the app, in the default region"],
  ] as const)
    test(`a ${what} that never answers is asked again after each attempt's time limit, and start-up ends in ${words}`, async ({
      page,
    }) => {
      await page.clock.install();
      // Only the first eight requests hang, so the request made by Try again can go through.
      const hung = await injectFault(page, address, "hang", 8);
      await page.goto("/");
      const end = page.getByTestId(ended);
      // Eight attempts of 10 s and the backoff between them (under a minute) on the page's clock.
      for (let ran = 0; ran < 150_000 && !(await end.isVisible()); ran += 5_000)
        await page.clock.runFor(5_000);
      await expect(end).toBeVisible();
      expect(hung.hits()).toBe(8);
      if (ended === "start-up-failed") {
        await end.getByRole("button", { name: "Try again" }).click();
        await expect(page.getByTestId("app-shell")).toBeVisible();
      }
    });

  // A configuration that cannot be read is asked for again after 1, 2 and 4 s, then shows the error; the app
  // starts from Try again once the answers read.
  for (const [what, fault] of [
    ["truncated JSON", { malformed: true }],
    ["not a configuration", { body: '{"data":{}}' }],
    ["an empty 200", { body: "" }],
  ] as const) {
    test(`a configuration answer that is ${what} is asked for again, then shows the start-up error; Try again recovers`, async ({
      page,
      backend,
      appLog,
    }) => {
      // An unreadable answer gets four attempts, not the eight of a failed request: the first and
      // three retries, 1 + 2 + 4 = 7 s of real waiting, which fits the 15 s timeout below. The
      // fifth request is the one from Try again.
      await backend.fault({ path: CONFIG, ...fault, times: 4 });
      await page.goto("/");
      const failed = page.getByTestId("start-up-failed");
      await expect(failed).toBeVisible({ timeout: 15_000 });
      expect(await backend.requests(CONFIG)).toHaveLength(4);
      await expect.poll(() => appLog.count("Handled exception")).toBe(1);
      await failed.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId("app-shell")).toBeVisible();
      expect(await backend.requests(CONFIG)).toHaveLength(5);
    });
  }
});

test.describe("start-up in Spanish", () => {
  test.use({ locale: "es-ES" });

  test("the start-up error reads in Spanish", async ({ page, backend }) => {
    // No configuration is ever readable here, so the Spanish words cannot depend on one.
    await backend.fault({ path: CONFIG, malformed: true, times: -1 });
    await page.goto("/");
    const failed = page.getByTestId("start-up-failed");
    await expect(failed).toContainText("No se pudo iniciar la aplicación.", { timeout: 15_000 });
    await expect(failed.getByRole("button", { name: "Reintentar" })).toBeVisible();
  });
});
