import type { Locator, Page } from "@playwright/test";
import { contrast, rgb } from "./colours";
import { expect, test } from "./fixtures";

// A picked price on the site's pre-match pages: its cell takes the page file's active look, the name and the
// price included, so both stay readable on the cell's picked background.

type Looks = { fill: string; name: string; price: string };

/** The cell's background and the colours its name and price are drawn in, as they stand now. */
const lookNow = (cell: Locator): Promise<Looks> =>
  cell.evaluate((box) => {
    const text = (selector: string) => {
      const node = box.querySelector(`${selector} .element-text`);
      return node === null ? "" : getComputedStyle(node).color;
    };
    return {
      fill: getComputedStyle(box).backgroundColor,
      name: text(".prematch-bet-name"),
      price: text(".prematch-bet-price"),
    };
  });

/** The cell's looks once they have settled: two equal readings apart. */
async function looks(cell: Locator): Promise<Looks> {
  const read = () => lookNow(cell);
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/** The page's first pre-match outcome cell, in the events list or the league winner's grid. */
async function firstCell(page: Page, path: string, winner: boolean): Promise<Locator> {
  await page.goto(path);
  if (winner) {
    await page.getByTestId("prematch-tab").nth(1).click();
    const cell = page.getByTestId("prematch-winner-grid").getByTestId("prematch-bet").first();
    await expect(cell).toBeVisible();
    return cell;
  }
  const cell = page.getByTestId("prematch-events-list").getByTestId("prematch-bet").first();
  await expect(cell).toBeVisible();
  return cell;
}

test.describe("picked price looks", () => {
  for (const [where, path, winner] of [
    ["a sport's events", "/sport/football", false],
    ["a league's events", "/sport/football/england/premier-league", false],
    ["a league's winner", "/sport/football/england/premier-league", true],
  ] as const) {
    test(`${where}: a picked cell draws its name and price in the active look, readable on its fill`, async ({
      page,
    }) => {
      const cell = await firstCell(page, path, winner);
      await expect(cell).toHaveAttribute("aria-pressed", "false");
      const idle = await looks(cell);

      await cell.click();
      await expect(cell).toHaveAttribute("aria-pressed", "true");
      // The stand-in's active look: white name and price on its blue. The looks change over 200 ms, and two
      // readings in one frame of that fade are equal too, so each end look is waited for itself.
      const picked = { fill: "rgb(11, 87, 208)", name: "rgb(255, 255, 255)", price: "rgb(255, 255, 255)" };
      await expect.poll(() => lookNow(cell)).toEqual(picked);
      for (const text of [picked.name, picked.price])
        expect(contrast(rgb(text), rgb(picked.fill))).toBeGreaterThanOrEqual(4.5);

      // Taken out of the slip, the cell is back in its idle look.
      await cell.click();
      await expect(cell).toHaveAttribute("aria-pressed", "false");
      await expect.poll(() => lookNow(cell)).toEqual(idle);
    });
  }
});
