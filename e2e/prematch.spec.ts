import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";

// The pre-match pages of the demo site against the stand-in's book, with a fixed clock and zone.

const NOW = new Date("2026-12-21T10:00:00Z");

async function open(page: Page, backend: Backend, path: string, options: { now?: Date; day?: string } = {}) {
  await page.request.post("/__control/coupons/base-day", {
    data: { scope: backend.scope, day: options.day ?? "2026-12-21" },
  });
  await page.clock.install({ time: options.now ?? NOW });
  await page.goto(path);
}

const events = (page: Page) => page.getByTestId("prematch-event");

test.describe("pre-match sport page", () => {
  test("shows the header, three tabs and the events by day", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football");
    await expect(page.getByTestId("prematch-title")).toHaveText("Football");
    await expect(page.getByTestId("prematch-tab")).toHaveCount(3);
    await expect(events(page).first()).toBeVisible();
    console.log(await page.getByTestId("prematch").innerText());
  });
});
