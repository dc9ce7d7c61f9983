/*
 * Opens the casino page and then one game's page, waits for each to show its main content, and
 * leaves screenshots, failed responses and the app's log lines for a person to read.
 */
import { expect, test } from "./fixtures";

test("smoke", async ({ page, backend: _, appLog }) => {
  page.on("response", (r) => { if (r.status() >= 400) console.log("FAILED", r.status(), r.url()); });
  await page.goto("/casino");
  await expect(page.getByTestId("casino-category")).toHaveCount(5);
  await page.screenshot({ path: "/tmp/casino40/casino.png", fullPage: false });
  await page.goto("/casino/game/book-of-sun");
  await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
  await page.screenshot({ path: "/tmp/casino40/game.png" });
  console.log(appLog.lines.join("\n"));
});
