import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

async function pick(page: Page, ...ids: string[]) {
  for (const id of ids) {
    const button = page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
    await button.tap();
    await expect(button).toHaveAttribute("aria-pressed", "true");
  }
}

liveTest("smoke", async ({ page, live }) => {
  await live.options({ ticking: false });
  await page.goto("/live/1/101/9001");
  await pick(page, "9001010");
  await page.goto("/betslip");
  await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
  await page.screenshot({ path: "/tmp/slip1.png" });
});
