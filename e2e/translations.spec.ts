/*
 * Drives a harness page in a real browser and checks the texts, languages and time zones it shows
 * against what the backend received and what localStorage holds. Each test loads the page, waits
 * on visible elements through retrying assertions, and then takes one-shot readings of requests,
 * preferences or log counts. That order matters, because a one-shot reading does not wait for work
 * still in progress. Reloads act as second starts: they keep the browser's storage, so they show
 * what was persisted.
 */
import type { Page } from "@playwright/test";
import { expect, type FaultSpec, test } from "./fixtures";
import { zoneLabelNow } from "./zone-labels";

const HARNESS = "/harness/translations.html";
const TRANSLATIONS = "/content-api/translations";
const GLOBAL_DATA = "/content-api/global-data";

/**
 * The translation key doubles as the test id. The locator is resolved anew at each assertion, so
 * it stays usable after a redraw or reload.
 */
const text = (page: Page, key: string) => page.getByTestId(key);
/**
 * The callback runs in the browser and cannot close over `key`, hence the argument `k`. It reads
 * once and gives null for an absent entry, so callers first wait for the matching label to appear.
 */
const preference = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);

/**
 * Also serves as the wait for loading: each assertion retries until the whole text matches, so a
 * raw key or an unfilled placeholder fails it.
 */
async function expectEnglishTexts(page: Page) {
  await expect(text(page, "[:global.today]")).toHaveText("Today");
  await expect(text(page, "[:global.days.sunday]")).toHaveText("Sunday");
  await expect(text(page, "[:global.in_play]")).toHaveText("Live (3)");
  await expect(text(page, "[:widget.BetslipWidget.suspended]")).toHaveText("Suspended");
  await expect(text(page, "[:widget.BetslipWidget.totalStake]")).toHaveText("Total stake: 5.00 GBP");
  await expect(text(page, "[:validation.length]")).toHaveText("Between 2 and 5 characters");
  await expect(text(page, "[:validation.length_max]")).toHaveText("At most 20 characters");
  await expect(text(page, "[:kdr.responsible_gambling]")).toHaveText(
    "Gamble responsibly. 18+ only. BeGambleAware.org",
  );
}

test.describe("translations", () => {
  test("the first start shows the fetched texts of the player's origin", async ({ page, backend }) => {
    await page.goto(HARNESS);
    await expectEnglishTexts(page);
    await expect(page.getByTestId("translations-status")).toHaveText("ready");
    // An unknown key is shown as itself, and so is a plain string that is not in key form.
    await expect(text(page, "[:global.not_there]")).toHaveText("[:global.not_there]");
    await expect(text(page, "Place bet")).toHaveText("Place bet");
    const calls = await backend.requests(TRANSLATIONS);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.headers["x-kdr-language"]).toBe("en-GB");
  });

  // The calls made in all: the first start's, then the second start's, a 503 with the shared rule's three
  // retries, an answer that does not decode at once.
  const failures: ReadonlyArray<readonly [string, FaultSpec, number]> = [
    ["fails", { path: TRANSLATIONS, status: 503, times: -1 }, 5],
    ["answers without the language", { path: TRANSLATIONS, body: '{"translations":{}}', times: -1 }, 2],
  ];
  // Each row becomes its own test. `what` goes into the title, which must stay unique within the
  // file.
  for (const [what, fault, calls] of failures) {
    test(`a second start whose translations call ${what} shows the cached texts`, async ({
      page,
      backend,
      appLog,
    }) => {
      await page.goto(HARNESS);
      await expectEnglishTexts(page);
      // The fetched table may show before the database has opened; it is stored once it has.
      await expect(page.getByTestId("translations-stored")).toHaveText("Today");
      // Set only after the first start has stored its texts; set earlier, it would hit that start
      // too and leave nothing cached to show.
      await backend.fault(fault);
      await page.reload();
      // Wait for the error before counting: cached texts can match while retries are still
      // running, and the request count below is read once.
      await expect(page.getByTestId("translations-status")).toHaveText("error");
      await expectEnglishTexts(page);
      expect(appLog.count("GetTranslationsException")).toBeGreaterThan(0);
      expect(await backend.requests(TRANSLATIONS)).toHaveLength(calls);
    });
  }

  test("a language switch redraws the texts and the reference data, and survives a reload", async ({
    page,
    backend,
  }) => {
    await page.goto(HARNESS);
    await expectEnglishTexts(page);
    await expect(page.getByRole("list", { name: "Sports" })).toContainText("Football");

    await page.getByRole("button", { name: "Español" }).click();
    await expect(page.getByTestId("current-language")).toHaveText("es-ES");
    await expect(text(page, "[:global.today]")).toHaveText("Hoy");
    await expect(text(page, "[:global.in_play]")).toHaveText("En vivo (3)");
    await expect(text(page, "[:widget.BetslipWidget.betslip]")).toHaveText("Boleto");
    await expect(text(page, "[:validation.length]")).toHaveText("Entre 2 y 5 caracteres");
    await expect(page.getByRole("list", { name: "Sports" })).toContainText("Fútbol");
    await expect(page.getByRole("list", { name: "Sports" })).toContainText("Liga de Campeones");
    expect(await preference(page, "current_language")).toBe("es-ES");
    const globalData = await backend.requests(GLOBAL_DATA);
    // The exact list means one request per language, in switching order. It is read before the
    // reload, whose own request could otherwise lengthen it.
    expect(globalData.map((r) => r.headers["accept-language"])).toEqual(["en-GB", "es-ES"]);

    await page.reload();
    await expect(page.getByTestId("current-language")).toHaveText("es-ES");
    await expect(text(page, "[:global.today]")).toHaveText("Hoy");
    await expect(page.getByRole("button", { name: "Español" })).toHaveAttribute("aria-pressed", "true");
  });

  test("the offered languages are the configured ones, in global-data order", async ({ page }) => {
    await page.goto(HARNESS);
    // An array makes this check both number and order, so an additional button or a swapped pair
    // fails.
    await expect(page.getByRole("list", { name: "Languages" }).getByRole("button")).toHaveText([
      "Español",
      "English",
    ]);
  });
});

test.describe("time zones", () => {
  test.describe("on a device in Madrid", () => {
    // Sets the browser's emulated zone for this group; it applies when the context is created,
    // before the page loads.
    test.use({ timezoneId: "Europe/Madrid" });

    test("the first start stores the device's zone; a chosen zone survives a reload", async ({ page }) => {
      await page.goto(HARNESS);
      await expect(page.getByTestId("current-timezone")).toHaveText(zoneLabelNow("Madrid", "Europe/Madrid"));
      expect(await preference(page, "current_timezone")).toBe("Europe/Madrid");

      await page.getByLabel("Choose a time zone").selectOption("Asia/Tokyo");
      // The label names Osaka although the option chosen and the preference stored are Asia/Tokyo.
      await expect(page.getByTestId("current-timezone")).toHaveText(zoneLabelNow("Osaka", "Asia/Tokyo"));
      expect(await preference(page, "current_timezone")).toBe("Asia/Tokyo");
      // The emulated device is still in Madrid, so a start that overwrote the stored choice with
      // the device's zone would fail here.
      await page.reload();
      await expect(page.getByTestId("current-timezone")).toHaveText(zoneLabelNow("Osaka", "Asia/Tokyo"));
    });
  });

  test.describe("on a device in a zone the list lacks", () => {
    // Lisbon and London share the same offset in winter and summer, so the expected match does not
    // depend on the date of the run.
    test.use({ timezoneId: "Europe/Lisbon" });

    test("the listed zone with the same offset stands in for it", async ({ page }) => {
      await page.goto(HARNESS);
      await expect(page.getByTestId("current-timezone")).toHaveText(
        zoneLabelNow("Manchester", "Europe/London"),
      );
      // The preference holds the matched zone, not the device's own Europe/Lisbon.
      expect(await preference(page, "current_timezone")).toBe("Europe/London");
    });
  });
});
