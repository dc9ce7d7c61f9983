import type { Page } from "@playwright/test";
import { raceName } from "../demo-backend/live/races";
import { outcomeButton, signIn } from "./bet-slip-page";
import { expect, test } from "./fixtures";
import { liveTest } from "./live-control";

const PAGE = "/harness/database.html";

/**
 * Makes the database workers' file writes fail as Chromium's do once a private window has forgotten the
 * origin's files: the sync access handle answers its error code, 0xFFFFFFF8, for the length written.
 * `failRunning` switches the workers running now; `failNew` those started from then on, from their first write.
 */
async function writeFaults(page: Page) {
  let failNew = false;
  let started = 0;
  const script = /database-worker[^/]*\.js/;
  page.on("worker", (worker) => {
    if (script.test(worker.url())) started++;
  });
  await page.route(script, async (route) => {
    const response = await route.fetch();
    const fault = `(() => {
      self.failWrites = ${failNew};
      const write = FileSystemSyncAccessHandle.prototype.write;
      FileSystemSyncAccessHandle.prototype.write = function (...args) {
        return self.failWrites ? 0xfffffff8 : write.apply(this, args);
      };
    })();\n`;
    await route.fulfill({ response, body: fault + (await response.text()) });
  });
  return {
    started: () => started,
    async failRunning(on: boolean) {
      for (const worker of page.workers())
        if (script.test(worker.url()))
          await worker.evaluate((value) => Object.assign(self, { failWrites: value }), on);
    },
    failNew(on: boolean) {
      failNew = on;
    },
  };
}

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
    // Nor does SQLite warn of the shared-memory file system it does without.
    expect(appLog.count("sqlite3_vfs")).toBe(0);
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

  test("a pool left with a single file by a start cut short grows again: writes keep their journal, every row stays", async ({
    page,
    appLog,
  }) => {
    // A page left while the library was still making the pool's files leaves only some of them.
    await page.goto("/harness/file-holder.html");
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(".opfs-sahpool", { create: true });
      const files = await pool.getDirectoryHandle(".opaque", { create: true });
      await files.getFileHandle("ABCDEFGHIJKLMNOP", { create: true });
    });
    const selections = page.getByRole("list", { name: "Selections" }).getByRole("listitem");
    await page.goto(PAGE);
    for (const id of ["1204553211", "1204553987"]) {
      await page.getByLabel("Outcome id").fill(id);
      await page.getByRole("button", { name: "Add selection" }).click();
    }
    await expect(selections).toHaveText(["1204553211 @ no price", "1204553987 @ no price"]);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await page.reload();
    await expect(selections).toHaveCount(2);
    expect(appLog.count("SAH pool is full")).toBe(0);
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

  test("a write whose stored file fails under it runs again in a new worker: no error, every row kept", async ({
    page,
    appLog,
  }) => {
    const faults = await writeFaults(page);
    const selections = page.getByRole("list", { name: "Selections" }).getByRole("listitem");
    const add = async (id: string) => {
      await page.getByLabel("Outcome id").fill(id);
      await page.getByRole("button", { name: "Add selection" }).click();
    };
    await page.goto(PAGE);
    await add("1204553211");
    await expect(selections).toHaveText(["1204553211 @ no price"]);

    // The worker's writes fail; the one that opens the file anew writes as it should.
    await faults.failRunning(true);
    await add("1204553987");
    await expect(selections).toHaveText(["1204553211 @ no price", "1204553987 @ no price"]);
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(faults.started()).toBe(2);
    expect(appLog.count("Unknown write() failure")).toBeGreaterThan(0);
    await page.reload();
    await expect(selections).toHaveCount(2);
    expect(appLog.count("kept in memory")).toBe(0);
  });
});

// The first race's favourite kept in the slip until the race is over; the stored file fails as the player accepts.
for (const [language, over, notSaved, tryAgain] of [
  [
    "English",
    `The ${raceName(1).en} at Ascot is over: Silver Harbour can no longer be backed`,
    "Your bet slip could not be saved just now, so the change did not take effect. Please try again.",
    "Try again",
  ],
  [
    "Español",
    `La carrera ${raceName(1).es} de Ascot ya ha terminado: ya no se puede apostar a Silver Harbour`,
    "No se ha podido guardar tu boleto en este momento, así que el cambio no se ha aplicado. Inténtalo de nuevo.",
    "Reintentar",
  ],
] as const)
  liveTest(
    `(${language}) a gone pick's Accept that cannot be stored says so, and Try again takes the pick out once it can`,
    async ({ page, live, appLog }) => {
      await live.options({ ticking: false });
      const faults = await writeFaults(page);
      await page.goto("/live/horse-racing/701/9701");
      await outcomeButton(page, "9701010").tap();
      await expect(outcomeButton(page, "9701010")).toHaveAttribute("aria-pressed", "true");
      await page.goto("/betslip");
      await signIn(page);
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await page
        .locator('[data-testid=bet-slip-card][data-selection-id="9701010"]')
        .getByTestId("bet-slip-bet-amount")
        .fill("1");
      await page.clock.install();
      for (const count of [600, 300, 180]) await live.ticks(count);
      await page.clock.runFor(5_000);
      const warning = page.getByTestId("bet-slip-warning");
      const button = page.getByTestId("bet-slip-bet-button").getByRole("button");
      await expect(warning).toHaveText(over);
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);

      // Every worker's writes fail: the one that holds the file, and the one that opens it anew.
      faults.failNew(true);
      await faults.failRunning(true);
      const before = faults.started();
      await button.tap();
      await expect(warning).toHaveText(notSaved);
      await expect(button).toHaveText(tryAgain);
      expect(faults.started()).toBe(before + 1);

      faults.failNew(false);
      await button.tap();
      // The slip is empty: no notice, no button.
      await expect(warning).toHaveCount(0);
      await expect(button).toHaveCount(0);
      // The next answer does not bring the gone pick back; it is gone from the stored file, not kept in memory.
      await page.clock.runFor(5_000);
      await expect(warning).toHaveCount(0);
      expect(appLog.count("kept in memory")).toBe(0);
    },
  );
