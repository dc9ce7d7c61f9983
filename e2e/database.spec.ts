import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const PAGE = "/harness/database.html";

test.describe("local database", () => {
  test("rows survive a reload and a re-opened database; a watched list follows writes elsewhere", async ({
    page,
    appLog,
  }) => {
    await page.goto(PAGE);
    const selections = page.getByRole("list", { name: "Selections" });
    const stakes = page.getByRole("list", { name: "Stakes" });
    await expect(selections.getByRole("listitem")).toHaveCount(0);

    await page.getByLabel("Outcome id").fill("1204553211");
    await page.getByLabel("Price").fill("1.85");
    await page.getByRole("button", { name: "Add selection" }).click();
    await expect(selections.getByRole("listitem")).toHaveText(["1204553211 @ 1.85"]);
    await expect(stakes.getByRole("listitem")).toHaveText(["singles 1204553211: 5"]);

    await page.getByLabel("Outcome id").fill("1204553987");
    await page.getByLabel("Price").fill("");
    await page.getByRole("button", { name: "Add selection" }).click();
    await expect(selections.getByRole("listitem")).toHaveText(["1204553211 @ 1.85", "1204553987 @ no price"]);

    await page.getByRole("button", { name: "Save texts" }).click();
    await expect(page.getByRole("list", { name: "Texts" }).getByRole("listitem")).toHaveCount(3);

    await page.reload();
    await expect(selections.getByRole("listitem")).toHaveText(["1204553211 @ 1.85", "1204553987 @ no price"]);
    await page.getByRole("button", { name: "Read texts" }).click();
    await expect(page.getByRole("list", { name: "Texts" }).getByRole("listitem")).toHaveText([
      "[:global.today] = Today",
      "[:global.suspended] = Suspended",
      "[:widget.BetslipWidget.betslip] = Bet slip",
    ]);
    // Saving again replaces the cached texts rather than failing on their unique key.
    await page.getByRole("button", { name: "Save texts" }).click();
    await expect(page.getByRole("list", { name: "Texts" }).getByRole("listitem")).toHaveCount(3);

    // Nobody watches the database: it is closed; watching again opens a new one on the same file.
    await page.getByLabel("Show the database").uncheck();
    await expect(selections).toHaveCount(0);
    await page.getByLabel("Show the database").check();
    await expect(selections.getByRole("listitem")).toHaveText(["1204553211 @ 1.85", "1204553987 @ no price"]);

    expect(appLog.count("kept in memory")).toBe(0);
  });

  test("a broken row is refused with a clear error and writes nothing", async ({ page }) => {
    await page.goto(PAGE);
    await page.getByLabel("Outcome id").fill("1204553211");
    await page.getByRole("button", { name: "Add stake without group" }).click();
    await expect(page.getByRole("alert")).toHaveText(
      'DatabaseIntegrityError: bets_table."group" is required',
    );
    await expect(page.getByRole("list", { name: "Stakes" }).getByRole("listitem")).toHaveCount(0);
  });

  test("a file of another schema version comes back with empty tables", async ({ page }) => {
    await page.goto(PAGE);
    await page.getByLabel("Outcome id").fill("1204553211");
    await page.getByRole("button", { name: "Add selection" }).click();
    await page.getByRole("button", { name: "Save texts" }).click();
    await expect(page.getByRole("list", { name: "Texts" }).getByRole("listitem")).toHaveCount(3);

    await page.goto(`${PAGE}?storedVersion=7`);
    await expect(page.getByRole("heading", { name: "Selections" })).toBeVisible();
    await expect(page.getByRole("list", { name: "Selections" }).getByRole("listitem")).toHaveCount(0);
    await expect(page.getByRole("list", { name: "Stakes" }).getByRole("listitem")).toHaveCount(0);
    await page.getByRole("button", { name: "Read texts" }).click();
    await expect(page.getByRole("list", { name: "Texts" })).toBeAttached();
    await expect(page.getByRole("list", { name: "Texts" }).getByRole("listitem")).toHaveCount(0);

    // The app's version is stored again: a plain reload keeps what is written now.
    await page.getByRole("button", { name: "Add selection" }).click();
    await page.goto(PAGE);
    await expect(page.getByRole("list", { name: "Selections" }).getByRole("listitem")).toHaveCount(1);
  });

  test("a start waits while the worker of the page before still holds the files, then keeps every row", async ({
    page,
    context,
    appLog,
  }) => {
    const selections = page.getByRole("list", { name: "Selections" }).getByRole("listitem");
    await page.goto(PAGE);
    for (const id of ["1204553211", "1204553987"]) {
      await page.getByLabel("Outcome id").fill(id);
      await page.getByRole("button", { name: "Add selection" }).click();
    }
    await expect(selections).toHaveCount(2);

    // The page is left, and a worker that outlives it holds the files as the new page's worker starts.
    await page.goto("about:blank");
    const holder = await context.newPage();
    await holder.goto("/harness/file-holder.html");
    const held = holder.getByRole("status");
    await expect(async () => {
      await holder.getByRole("button", { name: "Hold the files" }).click();
      await expect(held).toHaveText(/^Holding \d+ files$/, { timeout: 500 });
    }).toPass();
    const engineLoaded = page.waitForResponse((r) => r.url().endsWith(".wasm"));
    await page.goto(PAGE);
    await (await engineLoaded).finished();
    // Time for the new worker to try the held files, more than once.
    await page.waitForTimeout(500);
    await expect(page.getByRole("heading", { name: "Selections" })).toHaveCount(0);

    await holder.getByRole("button", { name: "Let go of the files" }).click();
    await expect(held).toHaveText("Holding nothing");
    await expect(selections).toHaveText(["1204553211 @ no price", "1204553987 @ no price"]);
    await page.reload();
    await expect(selections).toHaveCount(2);
    // The storage never tried to take the held files, and so never tried to delete their folder.
    expect(appLog.count("removeVfs")).toBe(0);
    expect(appLog.count("kept in memory")).toBe(0);
  });

  test("tabs share the stored database: each sees the other's writes, and either may close first", async ({
    page,
    context,
  }) => {
    const lines: string[] = [];
    const selectionsOf = (p: Page) => p.getByRole("list", { name: "Selections" }).getByRole("listitem");
    const add = async (p: Page, id: string) => {
      await p.getByLabel("Outcome id").fill(id);
      await p.getByRole("button", { name: "Add selection" }).click();
    };
    page.on("console", (m) => lines.push(m.text()));
    await page.goto(PAGE);
    await add(page, "1204553211");
    await expect(selectionsOf(page)).toHaveText(["1204553211 @ no price"]);

    const second = await context.newPage();
    second.on("console", (m) => lines.push(m.text()));
    await second.goto(PAGE);
    await expect(selectionsOf(second)).toHaveText(["1204553211 @ no price"]);
    // A write in the second tab reaches the first tab's watched list, and the other way round.
    await add(second, "1204553987");
    await expect(selectionsOf(page)).toHaveText(["1204553211 @ no price", "1204553987 @ no price"]);
    await add(page, "1204553555");
    await expect(selectionsOf(second)).toHaveCount(3);

    // The first tab, which holds the file, goes: the second takes it over with every row.
    await page.close();
    await add(second, "1204553999");
    await expect(selectionsOf(second)).toHaveCount(4);
    await second.reload();
    await expect(selectionsOf(second)).toHaveText([
      "1204553211 @ no price",
      "1204553987 @ no price",
      "1204553555 @ no price",
      "1204553999 @ no price",
    ]);

    // A third tab, then the second closes: the third keeps them all.
    const third = await context.newPage();
    await third.goto(PAGE);
    await expect(selectionsOf(third)).toHaveCount(4);
    await second.close();
    await add(third, "1204553000");
    await expect(selectionsOf(third)).toHaveCount(5);
    await third.reload();
    await expect(selectionsOf(third)).toHaveCount(5);
    expect(lines.filter((l) => l.includes("kept in memory"))).toEqual([]);
  });
});
