/*
 * Drives the date picker from its title, a combobox, through the calendar dialog it opens, and
 * checks the title's text and the value the page reports. The tests cover the reported day in two
 * time zones, the limits of the offered range, keyboard focus, clearing, and when the calendar's
 * style rules reach the page. The title has to open the dialog before showMonth can turn it to a
 * month, since the year and month selects are inside it.
 */
import type { Page } from "@playwright/test";
import { expect, test, variantUnless } from "./fixtures";

// The date picker of the forms test page: a calendar in a modal dialog, the chosen day reported as its local
// midnight whatever the device's time zone, 1900 to now plus 10000 days offered.

async function open(page: Page): Promise<void> {
  await page.goto("/harness/forms.html");
  await expect(page.getByTestId("ready")).toBeVisible();
}

const calendar = (page: Page) => page.getByRole("dialog", { name: "Choose a date" });

async function showMonth(page: Page, month: string, year: string): Promise<void> {
  // A plain string matches an option by its value or its label, while { label } in the next call
  // matches the visible month name alone.
  await calendar(page).getByRole("combobox", { name: "Choose the Year" }).selectOption(year);
  await calendar(page).getByRole("combobox", { name: "Choose the Month" }).selectOption({ label: month });
}

// One zone lies east of UTC and one west, so a slip through UTC shows in either direction.
// Midnight on 5 March 2024 in Madrid is 23:00 on 4 March in UTC, and midnight UTC on 5 March is
// 16:00 on 4 March in Los Angeles.
for (const timezoneId of ["Europe/Madrid", "America/Los_Angeles"]) {
  test.describe(`in ${timezoneId}`, variantUnless(timezoneId === "Europe/Madrid"), () => {
    test.use({ timezoneId });

    test("5 March 2024 shows 05/03/2024 and is reported as that day's midnight", async ({
      page,
      backend: _,
    }) => {
      await open(page);
      const title = page.getByRole("combobox", { name: "Date of birth" });
      await expect(title).toHaveAttribute("aria-haspopup", "dialog");
      await title.tap();
      await showMonth(page, "March", "2024");
      // The comma before the day number keeps 5 March from also matching 15 or 25 March.
      await calendar(page)
        .getByRole("button", { name: /, 5 March 2024/ })
        .tap();
      await expect(calendar(page)).toBeHidden();
      await expect(title).toHaveText("05/03/2024");
      await expect(page.getByTestId("birth-value")).toHaveText("Tue Mar 05 2024 0:0");
    });
  });
}

test.describe("date picker", () => {
  test("1900 is offered and nothing after now plus 10000 days", async ({ page, backend: _ }) => {
    // Set before the page loads, so the last offered day does not depend on when the test runs.
    // Months count from 0, so 5 is June, and noon keeps the date at 1 June even if the page's zone
    // is some hours away from the test process.
    await page.clock.setFixedTime(new Date(2025, 5, 1, 12));
    await open(page);
    await page.getByRole("combobox", { name: "Date of birth" }).tap();
    const years = calendar(page).getByRole("combobox", { name: "Choose the Year" }).locator("option");
    await expect(years.first()).toHaveText("1900");
    await expect(years.last()).toHaveText("2052");
    await showMonth(page, "January", "1900");
    await expect(calendar(page).getByRole("button", { name: /, 1 January 1900/ })).toBeEnabled();
    // 1 June 2025 plus 10000 days is 17 October 2052.
    await showMonth(page, "October", "2052");
    await expect(calendar(page).getByRole("button", { name: /, 17 October 2052/ })).toBeEnabled();
    // The last offered day and the one after it are checked as a pair, so a limit one day off in
    // either direction fails.
    await expect(calendar(page).getByRole("button", { name: /, 18 October 2052/ })).toBeDisabled();
  });

  test("focus stays in the calendar; Escape dismisses it and reports nothing", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    const title = page.getByRole("combobox", { name: "Date of birth" });
    await title.focus();
    await page.keyboard.press("Enter");
    await expect(calendar(page)).toBeVisible();
    await expect(title).toHaveAttribute("aria-expanded", "true");
    // Round the calendar's controls more than once each way: focus never leaves it, past its last control either.
    const inCalendar = () => page.evaluate(() => document.activeElement?.closest("dialog") !== null);
    // Collects the distinct elements focused over 30 presses. More than 2 shows that focus really
    // moves, and fewer than 30 shows that it came back to an element it had already visited.
    for (const key of ["Tab", "Shift+Tab"]) {
      const seen = new Set<string>();
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press(key);
        expect(await inCalendar()).toBe(true);
        seen.add(await page.evaluate(() => document.activeElement?.outerHTML ?? ""));
      }
      expect(seen.size).toBeGreaterThan(2);
      expect(seen.size).toBeLessThan(30);
    }
    await page.keyboard.press("Escape");
    await expect(calendar(page)).toBeHidden();
    await expect(page.getByTestId("birth-value")).toHaveText("none");
  });

  test("the cross clears, also on a disabled title, which does not open", async ({ page, backend: _ }) => {
    await open(page);
    const title = page.getByRole("combobox", { name: "Issue date" });
    await expect(title).toHaveText("05/03/2024");
    await expect(title).toHaveAttribute("aria-disabled", "true");
    // force skips the wait for the control to be enabled, which an aria-disabled title would not
    // pass.
    await title.tap({ force: true });
    await expect(calendar(page)).toHaveCount(0);
    await page.getByRole("region", { name: "Issue date" }).getByRole("button", { name: "Clear date" }).tap();
    await expect(title).toHaveText("Issue date");
    // This looks at the whole page and not just the region, so no other picker may show a cross at
    // this point either.
    await expect(page.getByRole("button", { name: "Clear date" })).toHaveCount(0);
  });

  test("the calendar brings its own style rules: none in the page before it opens, its days 42 px square once open", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    // Reading cssRules throws for a sheet from another origin, so this works only while the page's
    // sheets are readable by its own scripts.
    const calendarRules = () =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => rule.cssText.includes(".rdp-day_button")),
        ),
      );
    expect(await calendarRules()).toBe(false);
    await page.getByRole("combobox", { name: "Date of birth" }).tap();
    const day = calendar(page).getByRole("button", { name: /, 15 / });
    // Polling for the styled size also waits for the rules to arrive, so the single read of
    // calendarRules that follows does not come too early.
    await expect.poll(() => day.boundingBox()).toMatchObject({ width: 42, height: 42 });
    expect(await calendarRules()).toBe(true);
  });
});
