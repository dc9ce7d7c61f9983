import type { Page } from "@playwright/test";
import { expect, type FaultSpec, test } from "./fixtures";
import { pauseClockSoon } from "./page-clock";

const TRANSLATIONS = "/content-api/translations";
const COMPLETION = "/content-api/widget/data";
const PAGE_VERSIONS = "/internal-api/getPageVersion/";

const container = (page: Page, id: string) => page.locator(`[data-container-id="${id}"]`);
const panelText = (page: Page) => page.getByTestId("panel-text");
const storedText = (page: Page) => page.getByTestId("panel-stored-text");
/**
 * A start stores its fetched texts only after its first page and the browser's next idle moment, and then loads
 * the database's code: on a loaded machine that alone takes longer than an expectation's 10 s.
 */
const STORE_WAIT = { timeout: 30_000 };

/** Every text the panel's translated label shows during this load, in order. */
async function recordPanelTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { panelTexts: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="panel-text"]')?.textContent;
      if (text != null && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const panelTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { panelTexts: string[] }).panelTexts);

/** Records, on the page's clock, when an element matching the selector first enters the document. */
async function recordFirstDrawn(page: Page, selector: string): Promise<void> {
  await page.addInitScript((s) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(s) === null) return;
      observer.disconnect();
      Object.assign(window, { firstDrawnAt: performance.now() });
    });
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
}

const firstDrawnAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstDrawnAt: number }).firstDrawnAt);

/** When each request of the page whose address holds `part` started, on the page's clock. */
const requestStarts = (page: Page, part: string) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes(p))
        .map((entry) => entry.startTime),
    part,
  );

/** A whole translations answer whose only English text is `today`. */
const englishAnswer = (today: string) =>
  JSON.stringify({
    translations: { "en-GB": { global: { today }, widgets: {}, validation: {}, kdr: {} } },
  });

test.describe("translations while the app starts", () => {
  // A failed call is asked again a few times; an answer that reads is not. How many calls each makes in all.
  const failures: ReadonlyArray<readonly [string, FaultSpec, number]> = [
    ["fails", { path: TRANSLATIONS, status: 500, times: -1 }, 4],
    ["answers without the language", { path: TRANSLATIONS, body: '{"translations":{}}', times: -1 }, 1],
  ];
  for (const [what, fault, calls] of failures) {
    test(`a first start whose translations call ${what} shows the failure with a way on, and reports it once`, async ({
      page,
      backend,
      appLog,
    }) => {
      await backend.fault(fault);
      await page.goto("/");
      await expect(page.getByTestId("page-failed")).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId("try-again")).toHaveText("Try again");
      await expect(panelText(page)).toHaveText("[:global.today]");
      await expect.poll(() => backend.requests(TRANSLATIONS).then((r) => r.length)).toBe(calls);
      // Pages are never asked for before the translations are there.
      expect(await backend.requests(PAGE_VERSIONS)).toHaveLength(0);
      await expect.poll(() => appLog.count("Handled exception")).toBe(1);
    });

    test(`a second start whose translations call ${what} draws the page with the cached texts`, async ({
      page,
      backend,
      appLog,
    }) => {
      await page.goto("/");
      await expect(storedText(page)).toHaveText("Today", STORE_WAIT);
      await backend.fault(fault);
      await page.reload();
      await expect(container(page, "home-header-bar")).toBeVisible();
      await expect(panelText(page)).toHaveText("Today");
      await expect
        .poll(() => backend.requests(TRANSLATIONS).then((r) => r.length), { timeout: 15_000 })
        .toBe(calls + 1);
      await expect.poll(() => appLog.count("Handled exception")).toBe(1);
    });
  }

  test("a first start draws the home page before the database's code loads, then stores the fetched texts", async ({
    page,
  }) => {
    await recordFirstDrawn(page, '[data-container-id="home-header-bar"]');
    await page.goto("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await expect(storedText(page)).toHaveText("Today", STORE_WAIT);
    const codeStarts = await requestStarts(page, "app-database-statements");
    expect(codeStarts).toHaveLength(1);
    expect(codeStarts[0]).toBeGreaterThan(await firstDrawnAt(page));
  });

  test("a start asks for the translations before the app first draws, once", async ({ page, backend }) => {
    // The app's first element in the root, after the splash.
    await recordFirstDrawn(page, "#root > :not(.splash)");
    await page.goto("/");
    await expect(panelText(page)).toHaveText("Today");
    const asked = await requestStarts(page, "/content-api/translations");
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeLessThan(await firstDrawnAt(page));
    expect(await backend.requests(TRANSLATIONS)).toHaveLength(1);
  });

  test("a first start stores the fetched texts only once the browser is idle after the first page", async ({
    page,
  }) => {
    // Idle callbacks are held until the test runs them.
    await page.addInitScript(() => {
      const held: IdleRequestCallback[] = [];
      const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
      Object.assign(window, {
        requestIdleCallback: (callback: IdleRequestCallback) => held.push(callback),
        cancelIdleCallback: () => undefined,
        runIdleCallbacks: () => {
          for (const callback of held.splice(0)) callback(deadline);
        },
      });
    });
    const databaseCode = async () => (await requestStarts(page, "app-database-statements")).length;
    await page.goto("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await expect(panelText(page)).toHaveText("Today");
    // Everything the start asked for has arrived; nothing has been stored.
    await page.waitForLoadState("networkidle");
    expect(await databaseCode()).toBe(0);

    await expect(async () => {
      await page.evaluate(() => (window as unknown as { runIdleCallbacks: () => void }).runIdleCallbacks());
      await expect(storedText(page)).toHaveText("Today", { timeout: 500 });
    }).toPass();
    expect(await databaseCode()).toBe(1);
  });

  // What is held back of the database on the second start: its worker (for at least 2 s), or its code.
  const heldBack: ReadonlyArray<readonly [string, string, number]> = [
    ["the database worker", "**/database-worker*.js", 2_000],
    ["the database's code", "**/assets/app-database*.js", 0],
  ];
  for (const [what, pattern, minimumMs] of heldBack) {
    test(`the home page draws from the fetched texts while ${what} is held back`, async ({
      page,
      backend,
    }) => {
      // A cache whose text the back end has since changed.
      await backend.fault({ path: TRANSLATIONS, body: englishAnswer("Today (old)") });
      await page.goto("/");
      await expect(storedText(page)).toHaveText("Today (old)", STORE_WAIT);

      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let loaded = false;
      await page.route(pattern, async (route) => {
        await Promise.all([released, new Promise((resolve) => setTimeout(resolve, minimumMs))]);
        loaded = true;
        await route.continue();
      });
      await recordPanelTexts(page);
      await page.reload();
      await expect(container(page, "home-header-bar")).toBeVisible();
      await expect(panelText(page)).toHaveText("Today");
      // The translations request left without waiting for the database.
      expect(await backend.requests(TRANSLATIONS)).toHaveLength(2);
      expect(loaded).toBe(false);

      release();
      // The fetched table is stored once the cache has been read; the cached rows never showed.
      await expect(storedText(page)).toHaveText("Today", STORE_WAIT);
      expect(loaded).toBe(true);
      expect(await panelTexts(page)).toEqual(["[:global.today]", "Today"]);
      await expect(panelText(page)).toHaveText("Today");
    });
  }

  test("a language switch keeps the last texts on screen until the new ones arrive", async ({
    page,
    backend,
  }) => {
    await recordPanelTexts(page);
    await page.goto("/");
    await expect(panelText(page)).toHaveText("Today");
    await backend.fault({ path: TRANSLATIONS, delayMs: 1_000 });
    await page.getByRole("button", { name: "Español" }).click();
    await expect(panelText(page)).toHaveText("Hoy");
    expect(await panelTexts(page)).toEqual(["[:global.today]", "Today", "Hoy"]);
  });
});

test.describe("the full-profile check", () => {
  test("a completion poll failing all its attempts never locks a complete profile out: the next page asks again", async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await page.goto("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await page.getByRole("button", { name: "Player with a complete profile" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    const asked = async () => (await backend.requests(COMPLETION)).length;
    await expect.poll(asked).toBeGreaterThan(0);
    // The installed clock runs with real time until paused: on a loaded machine the 5 s poll could come by
    // itself before the faults are set, and the counts below be off by it.
    await pauseClockSoon(page, 100);
    const first = await asked();

    // The poll and its three retries fail.
    await backend.fault({ path: COMPLETION, status: 503, times: 4 });
    await page.clock.runFor(5_000);
    for (let i = 0; i < 20 && (await asked()) < first + 4; i++) await page.clock.runFor(1_000);
    expect(await asked()).toBe(first + 4);

    await page.getByLabel("Route").fill("/account/withdraw");
    await page.getByRole("button", { name: "Push" }).click();
    // The paused clock moves only when told: the new page's own timers need it.
    const header = container(page, "withdraw-header-bar");
    for (let i = 0; i < 30 && !(await header.isVisible()); i++) await page.clock.runFor(100);
    await expect(header).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/account/withdraw");
    // The page's header bar shows while its check is still on its way to the stand-in.
    await expect.poll(asked).toBe(first + 5);
  });
});
