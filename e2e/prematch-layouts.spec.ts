/*
 * Measures the pre-match boxes in pixels against widths worked out from a given gap. Tests go
 * through `openChanged`, which fetches the page file, lets the test edit its pre-match entry and
 * has the edited copy served to the page. `sizeTo` then brings the box under test to a round
 * width, and `spans` reads its parts as offset and width for the comparison. The file has to be
 * changed before the page opens, and the box sized before it is measured.
 */
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";

// The pre-match layouts at the figures they are specified with: a stand-in page file with the gaps changed,
// and the window sized so the measured box has the given width.

type Json = Record<string, unknown>;

/** The object at a key path of a JSON value. */
const at = (value: unknown, ...keys: string[]): Json =>
  keys.reduce<unknown>((v, key) => (v as Json)[key], value) as Json;

/**
 * `change` edits the entry's content in place; as that object is still part of `json`, the whole
 * file is sent back with the edit in it. The base day given to the coupons and the time given to
 * the browser are the same date, so the page's today is the book's.
 */
async function openChanged(
  page: Page,
  backend: Backend,
  file: string,
  path: string,
  change: (content: Json) => void,
) {
  // Read before the fault on this path is set, so what comes is the file itself.
  const response = await page.request.get(`/page-files/${file}`);
  const json = (await response.json()) as Json;
  const cells = at(json, "pageContent", "grid", "mob-app") as unknown as Json[];
  const entry = cells
    .flatMap((cell) => (cell.widgets ?? []) as Json[])
    .find((w) => w.name === "SportsBookPreMatchVeltoMobileWidget");
  if (entry === undefined) throw new Error(`${file} holds no pre-match entry`);
  change(at(entry, "content"));
  await page.request.post("/__control/coupons/base-day", {
    data: { scope: backend.scope, day: "2026-12-21" },
  });
  await backend.fault({
    path: `/page-files/${file}`,
    status: 200,
    body: JSON.stringify(json),
    contentType: "application/json",
    times: -1,
  });
  await page.clock.install({ time: new Date("2026-12-21T10:00:00Z") });
  await page.goto(path);
}

/** Widens or narrows the window until the box is `width` wide. */
async function sizeTo(page: Page, box: Locator, width: number) {
  await expect(box).toBeVisible();
  const measured = (await box.boundingBox())?.width ?? 0;
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // Assumes the box follows the window pixel for pixel: a box of 380 in a window of 412, wanted at
  // 330, gives 412 + 330 - 380 = 362. The poll after it fails if the box does not end at the width
  // asked for.
  await page.setViewportSize({
    width: Math.round(viewport.width + width - measured),
    height: viewport.height,
  });
  await expect.poll(async () => Math.round((await box.boundingBox())?.width ?? 0)).toBe(width);
}

/** Boxes as [x from the reference's left, width], rounded to a tenth. */
async function spans(reference: Locator, parts: Locator[]): Promise<[number, number][]> {
  const left = (await reference.boundingBox())?.x ?? 0;
  const round = (n: number) => Math.round(n * 10) / 10;
  return Promise.all(
    parts.map(async (p) => {
      const b = await p.boundingBox();
      return [round((b?.x ?? 0) - left), round(b?.width ?? 0)] as [number, number];
    }),
  );
}

// Two gaps of 15 leave 330 - 30 = 300, a third of it per tab, and the starts are 0, 100 + 15 = 115
// and 230.
test("three fill tabs in 330 with gap 15 are 100 each", async ({ page, backend }) => {
  await openChanged(page, backend, "prematch-sport.json", "/prematch/football", (c) => {
    for (const item of at(c, "items").value as Json[]) at(item, "options").distance = 15;
  });
  const bar = page.getByRole("tablist");
  await sizeTo(page, bar, 330);
  const tabs = page.getByTestId("prematch-tab");
  // Read once the bar is laid out at its new width.
  await expect
    .poll(() => spans(bar, [tabs.nth(0), tabs.nth(1), tabs.nth(2)]))
    .toEqual([
      [0, 100],
      [115, 100],
      [230, 100],
    ]);
});

// A league page's file leaves its league buttons out, so the first matches show on a phone's first screen; an
// operator may draw them.
test("a league page's leagues header: ten leagues in two columns, only the page's league active", async ({
  page,
  backend,
}) => {
  await openChanged(
    page,
    backend,
    "prematch-league.json",
    "/prematch/football/england/premier-league",
    (c) => {
      at(c, "leagues_container", "options")._active = true;
    },
  );
  const buttons = page.getByTestId("prematch-league-button");
  await expect(buttons).toHaveCount(10);
  // Buttons of one row share a top, so the number of different tops is the number of rows: ten
  // buttons in two columns make five.
  const tops = await buttons.evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(5);
  await expect(page.locator('[data-testid="prematch-league-button"][data-current="true"]')).toHaveText(
    "Premier League",
  );
  await buttons.filter({ hasText: "La Liga" }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/prematch/football/spain/la-liga");
});

test.describe("event info", () => {
  const info = (page: Page) =>
    page.locator('[data-event-id="82004"]').getByTestId("prematch-event-info").first();

  test("in a row of 360 with gap 8 the name takes what the others leave", async ({ page, backend }) => {
    await openChanged(page, backend, "prematch-league.json", "/prematch/football/spain/la-liga", (c) => {
      at(c, "list_event_info", "options").display = { layout: "horizontal", distance: 8 };
    });
    const row = info(page).locator(".prematch-info-row");
    await sizeTo(page, row, 360);
    const parts = ["prematch-start-time", "prematch-date", "prematch-event-name", "prematch-bet-builder"].map(
      (id) => info(page).getByTestId(id),
    );
    const [time, date, name, builder] = await spans(row, parts);
    if (!time || !date || !name || !builder) throw new Error("a part is missing");
    // Three gaps of 8 take 24 of the 360, and the name gets the rest less the other three parts'
    // own widths. With 0 digits `toBeCloseTo` allows less than half a pixel.
    expect(name[1]).toBeCloseTo(360 - 3 * 8 - time[1] - date[1] - builder[1], 0);
    expect(date[0]).toBeCloseTo(time[1] + 8, 0);
    expect(builder[0] + builder[1]).toBeCloseTo(360, 0);
  });

  test("stacked in 300 with gap 10 the bet builder stands at x 155", async ({ page, backend }) => {
    await openChanged(page, backend, "prematch-league.json", "/prematch/football/spain/la-liga", (c) => {
      at(c, "list_event_info", "options").display = { layout: "vertical", distance: 10 };
    });
    const grid = info(page).locator(".prematch-info-vertical");
    await sizeTo(page, grid, 300);
    const [builder] = await spans(grid, [info(page).getByTestId("prematch-bet-builder")]);
    // One gap of 10 leaves 290, two halves of 145; the second begins at 145 + 10 = 155.
    expect(builder).toEqual([155, 145]);
  });
});

test.describe("filters form", () => {
  // With all three fields two gaps leave 380, shared 1:1:2 as 95, 95 and 190; the two dates alone
  // share 390 as 195 each; the market alone takes the whole 400.
  for (const [visibility, expected] of [
    [
      "all",
      [
        [0, 95],
        [105, 95],
        [210, 190],
      ],
    ],
    [
      "period",
      [
        [0, 195],
        [205, 195],
      ],
    ],
    ["market", [[0, 400]]],
  ] as const)
    test(`"${visibility}" in one row of 400 with gap 10`, async ({ page, backend }) => {
      await openChanged(page, backend, "prematch-league.json", "/prematch/football/spain/la-liga", (c) => {
        Object.assign(at(c, "filter", "options"), { distance: 10, displayMode: "horizontal", visibility });
      });
      const form = page.locator(".prematch-filters-form");
      await sizeTo(page, form, 400);
      const cells = ["prematch-filter-from", "prematch-filter-to", "prematch-filter-market"].map((id) =>
        page.getByTestId(id),
      );
      const shown = [];
      // `count` does not wait, which is enough here since `sizeTo` has seen the form; a field the
      // setting leaves out is skipped, so `shown` lines up with the expected spans.
      for (const cell of cells) if ((await cell.count()) > 0) shown.push(cell);
      expect(await spans(form, shown)).toEqual(expected);
    });
});
