/*
 * Measures how far from a small control's centre a tap still reaches it, and checks that this area
 * is at least 24 px each way while the drawing keeps its size. `tapArea` asks the page's own hit
 * testing and `drawn` reads the layout box, so the two can differ for one control. `expectTapArea`
 * scrolls the control into view before measuring, and the tests then make real taps to show that
 * the target also acts. Account pages are reached by signing in first and pushing the route inside
 * the app.
 */
import type { Locator, Page } from "@playwright/test";
import { EVENT_PAGE, HOME, outcomeButton } from "./bet-slip-page";
import { expect, test } from "./fixtures";
import { liveTest } from "./live-control";
import { pushRoute as push, signInAs } from "./test-panel";

// Controls drawn small keep their drawing, while a tap anywhere on a 24 x 24 px square around them reaches them.

/**
 * The size of the area around the control's centre where a tap reaches it, along its two axes: the page's own
 * hit testing, step by step out from the centre.
 */
const tapArea = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // `elementFromPoint` gives the topmost element, so a point covered by something else is a
    // miss, and so is one outside the viewport, where it gives null. A pseudo-element is reported
    // as its owner, so a target enlarged that way counts.
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      // `d` is the last distance that still hit. It grows by half a pixel and stops at 40, so a
      // large control reads as at most 80 px along an axis; a control covered at its centre reads
      // 0.
      let d = 0;
      while (d < 40 && hits(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return d;
    };
    // Opposite reaches are added before rounding: 12 px on one side and 11.5 on the other make
    // 23.5, which rounds to 24.
    return {
      width: Math.round(reach(-1, 0) + reach(1, 0)),
      height: Math.round(reach(0, -1) + reach(0, 1)),
    };
  });

/** The control's drawn box, rounded to whole pixels. */
const drawn = async (control: Locator) => {
  // The layout box leaves out a pseudo-element that sticks out of the control, so an enlarged
  // target does not change this size.
  const box = await control.boundingBox();
  return box === null ? null : { width: Math.round(box.width), height: Math.round(box.height) };
};

async function expectTapArea(control: Locator, name: string): Promise<void> {
  await expect(control).toBeVisible();
  // Hit testing works only inside the viewport; a control below the fold would measure 0.
  await control.scrollIntoViewIfNeeded();
  const area = await tapArea(control);
  expect(area.width, `${name}: the tap area's width`).toBeGreaterThanOrEqual(24);
  expect(area.height, `${name}: the tap area's height`).toBeGreaterThanOrEqual(24);
}

liveTest(
  "the slip's remove and copy-stake buttons keep their 16 px icons and take taps over 24 x 24 px",
  async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto(EVENT_PAGE);
    await outcomeButton(page, HOME).tap();
    // The pick must have registered before `page.goto` replaces the document.
    await expect(outcomeButton(page, HOME)).toHaveAttribute("aria-pressed", "true");
    await page.goto("/betslip");
    const card = page.getByTestId("bet-slip-card").first();
    for (const [testId, name] of [
      ["bet-slip-card-close", "remove selection"],
      ["bet-slip-copy", "copy stake"],
    ] as const) {
      const button = card.getByTestId(testId);
      await expectTapArea(button, name);
      await expect(button.locator(".icon-widget__box")).toHaveCSS("width", "16px");
    }
    // The grown remove button still removes the pick.
    await card.getByTestId("bet-slip-card-close").tap();
    // Only one outcome was picked, so removing it leaves no cards.
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);
  },
);

test("all leagues: each league's line is a target at least 24 px high, and a tap opens it", async ({
  page,
}) => {
  await page.goto("/all-leagues/football");
  const lines = page.getByTestId("prematch-league-line");
  await expect(lines.first()).toBeVisible();
  for (const at of [0, 1, 2]) await expectTapArea(lines.nth(at).getByRole("button"), `league line ${at}`);
  await lines.filter({ hasText: "Championship" }).getByRole("button").tap();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/prematch/football/england/championship");
});

/**
 * Signing in loads the home page and waits for the authorized state; the route is pushed
 * afterwards so that the same document, already signed in, shows it. `ready` marks that the page's
 * content has arrived.
 */
async function openAccountPage(page: Page, route: string, ready: Locator): Promise<void> {
  await signInAs(page, "Bruno");
  await push(page, route);
  await expect(ready).toBeVisible();
}

test("pending withdrawals: Select all and each row's box keep their 18 px drawing and take taps over 24 x 24 px", async ({
  page,
}) => {
  const boxes = page.getByTestId("pending-withdrawals").getByRole("checkbox");
  await openAccountPage(page, "/account/pending-withdrawals", boxes.first());
  // Select all is the first box, and the other two belong to the rows.
  await expect(boxes).toHaveCount(3);
  for (const at of [0, 1, 2]) {
    const box = boxes.nth(at);
    await expectTapArea(box, `check box ${at}`);
    expect(await drawn(box)).toEqual({ width: 18, height: 18 });
  }
  // A tap just off the drawn box, inside its target, ticks it.
  const select = boxes.first();
  const at = await select.boundingBox();
  if (at === null) throw new Error("Select all is not drawn");
  // An 18 px box in a 24 px target leaves 3 px on each side, so 2 px above the box is outside the
  // drawing but inside the target.
  await page.touchscreen.tap(at.x + at.width / 2, at.y - 2);
  await expect(select).toHaveAttribute("aria-checked", "true");
});

/** Whether two boxes share any area. */
const overlap = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** The drawn boxes of the controls `list` holds. */
const boxesOf = (list: Locator) =>
  list.evaluateAll((els) => els.map((el) => DOMRectReadOnly.fromRect(el.getBoundingClientRect())));

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
])
  test.describe(`history filters on a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport });
    for (const [language, sportsbook] of [
      ["English", "Sportsbook"],
      ["Español", "Deportes"],
    ] as const)
      test(`(${language}) each type and subtype row, label included, takes taps over 24 x 24 px, clear of its neighbours`, async ({
        page,
      }) => {
        const types = page.getByTestId("transaction-types").getByRole("radio");
        const subtypes = page.getByTestId("transaction-subtypes").getByRole("checkbox");
        await openAccountPage(page, "/account/bets", types.first());
        // The language menu's button carries the current language's name, so "English" opens it
        // and "Español" is then chosen.
        if (language === "Español") {
          await page.getByRole("button", { name: "English" }).click();
          await page.getByRole("button", { name: "Español" }).click();
        }
        for (const route of ["/account/bets", "/account/transactions"]) {
          await push(page, route);
          // The tap lands on the label's text, not on the dot, and a chosen type is what makes the
          // subtype rows appear.
          await types.getByText(sportsbook, { exact: true }).tap();
          await expect(types.filter({ hasText: sportsbook })).toHaveAttribute("aria-checked", "true");
          await expect(subtypes.first()).toBeVisible();
          for (const [name, rows] of [
            ["type", types],
            ["subtype", subtypes],
          ] as const) {
            const count = await rows.count();
            // Without a minimum, an empty list would skip the loop and pass unmeasured.
            expect(count, `${route}: ${name} rows`).toBeGreaterThan(2);
            for (let at = 0; at < count; at++) {
              const row = rows.nth(at);
              await expectTapArea(row, `${route}: ${name} ${at}`);
              const box = await drawn(row);
              expect(box?.height, `${route}: ${name} ${at}'s height`).toBeGreaterThanOrEqual(24);
            }
            // One evaluation reads all the boxes at the same scroll position. Boxes read row by
            // row would not be comparable, since measuring each row may scroll the page.
            const boxes = await boxesOf(rows);
            // Compares each pair once. `j` counts from the row after `i`, so `i` = 1 and `j` = 0
            // is reported as "1 and 2". Rows that merely touch, or share up to half a pixel, do
            // not count as overlapping.
            const crowded = boxes.flatMap((a, i) =>
              boxes.slice(i + 1).flatMap((b, j) => (overlap(a, b) ? [`${i} and ${i + j + 1}`] : [])),
            );
            expect(crowded, `${route}: ${name} rows that overlap`).toEqual([]);
          }
        }
      });
  });

test.describe("history references at 360 x 740", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [route, name] of [
    ["/account/transactions", "transactions"],
    ["/account/bets?transaction_types=sportsbook", "bets"],
    ["/account/pending-withdrawals", "pending withdrawals"],
  ] as const)
    test(`${name}: each reference keeps its one-line drawing, takes taps over 24 x 24 px, and a tap just above it copies it`, async ({
      page,
      context,
    }) => {
      // The page itself reads the clipboard back below, which needs the read permission.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      const references = page.getByTestId("history-reference");
      await openAccountPage(page, route, references.first());
      // Up to three references are measured, but two are the least the taps below need.
      const count = Math.min(await references.count(), 3);
      expect(count).toBeGreaterThanOrEqual(2);
      // Mid-screen, clear of the pinned test panel at the foot of the page.
      const toMiddle = (reference: Locator) =>
        reference.evaluate((el) => el.scrollIntoView({ block: "center" }));
      for (let at = 0; at < count; at++) {
        const reference = references.nth(at);
        await toMiddle(reference);
        await expectTapArea(reference, `reference ${at}`);
        expect((await drawn(reference))?.height, `reference ${at}: drawn height`).toBeLessThan(20);
      }
      // Each reference in turn: a tap 4 px above its text, inside its target, copies that one.
      for (const at of [1, 0]) {
        const reference = references.nth(at);
        // `touchscreen.tap` takes viewport coordinates, so the box is read only after this scroll.
        await toMiddle(reference);
        const box = await reference.boundingBox();
        if (box === null) throw new Error(`reference ${at} is not drawn`);
        await page.touchscreen.tap(box.x + box.width / 2, box.y - 4);
        // Writing to the clipboard is asynchronous, hence the poll until the text matches.
        const text = (await reference.innerText()).trim();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      }
    });
});
