/*
 * Turns each JSON text case into a test and runs its expectations through the shared checker, then
 * drives some cases by hand for behaviour a static record cannot describe: late translations, link
 * taps inside HTML, a late time zone and a language switch. The cases are read while the module
 * loads, because the tests are declared from that list. The hand-written tests pick elements by
 * frame number, so they depend on what a case file draws in which frame.
 */
import type { Page } from "@playwright/test";
import { check, frameOf, openCase, readCases } from "./element-cases";
import { expect, openedWindows, stubWindowOpen, test } from "./fixtures";

// Text element cases: a new case is a new file in demo-backend/fixtures/elements/text-cases.

const cases = readCases("text-cases");
const open = (page: Page, name: string) => openCase(page, "elements-text", name);

test.describe("text element cases", () => {
  for (const { name, spec } of cases) {
    // Playwright sets a fixture up only for tests that name it, so backend is asked for here
    // although its value is not used.
    test(`${name}: ${spec.title}`, async ({ page, backend: _ }) => {
      await open(page, name);
      for (const e of spec.expect) await check(page, e);
    });
  }
});

test.describe("texts and translations", () => {
  test("a key shows as written until the translations arrive, then its translation", async ({
    page,
    backend,
  }) => {
    // The delay must be in place before the page opens: it holds one translations answer back long
    // enough for the bare key to be seen.
    await backend.fault({ path: "/content-api/translations", delayMs: 2_000, times: 1 });
    await open(page, "title-texts");
    await expect(frameOf(page, 0).locator(".title-element")).toHaveText("[:global.sports]");
    await expect(frameOf(page, 0).locator(".title-element")).toHaveText("Sports");
  });
});

test.describe("links inside HTML", () => {
  test("a route link is pushed without a reload and the paragraph's own link does not run", async ({
    page,
    backend: _,
  }) => {
    await open(page, "paragraph-html");
    // A marker on window survives a history push but is lost with the document, so finding it
    // after the tap proves there was no reload.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    await frameOf(page, 3).getByText("All sports").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sports");
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  });

  test("a web link goes to the URL launcher; a mail link and hostile markup do nothing", async ({
    page,
    backend: _,
  }) => {
    await stubWindowOpen(page);
    const dialogs: string[] = [];
    // Once a dialog listener is attached Playwright no longer dismisses dialogs by itself, so the
    // handler must do it or the page would hang.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, "paragraph-html");
    const before = page.url();
    await frameOf(page, 3).getByText("the promotion").click();
    await frameOf(page, 3).getByText("mail us").click();
    await frameOf(page, 2).getByText("Tap me").click();
    // Checked after all three taps, so the single entry also shows that the mail link and the
    // markup opened no window.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([["https://example.com/promo", "_blank", "noopener,noreferrer"]]);
    expect(page.url()).toBe(before);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe("date-time", () => {
  test.use({ timezoneId: "UTC" });

  test("12:00 UTC is 15:00 at +3 once the zone loads, and unconverted before", async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the stored zone is there from the
    // first read.
    await page.addInitScript(() => localStorage.setItem("prefs.current_timezone", "Europe/Moscow"));
    await backend.fault({ path: "/auto-generated/timezones-options.json", delayMs: 2_000, times: 1 });
    await open(page, "date-time");
    const time = frameOf(page, 0).locator(".date-time-text");
    await expect(time).toHaveText("12:00");
    await expect(time).toHaveText("15:00");
  });

  test("month names follow a language switch", async ({ page, backend: _ }) => {
    await open(page, "date-time");
    const date = frameOf(page, 1).locator(".date-time-text");
    await expect(date).toHaveText("14 Jun 2025");
    await page.getByRole("button", { name: "Español" }).click();
    // String matching here is case-sensitive, so the small j alone tells the Spanish date from the
    // English one.
    await expect(date).toHaveText("14 jun 2025");
  });
});
