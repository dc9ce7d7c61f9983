import type { CDPSession, Locator, Page } from "@playwright/test";
import { AWAY, box, cards, HOME, outcomeButton, signIn, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// The slip's sheet on a phone held upright and sideways, in both languages, signed in with one pick (and open
// bets) or as a guest with two: each pick's card from its top to its stake field on screen at once, Place bet
// and the open bets on screen with the sheet's parts around them.

const SIZES = [
  { width: 844, height: 390, sideways: true },
  { width: 390, height: 844, sideways: false },
  { width: 320, height: 640, sideways: false },
] as const;
const LANGUAGES = [
  { language: "English", place: /place/i, myBets: "My bets" },
  { language: "Español", place: /apostar/i, myBets: "Mis apuestas" },
] as const;
const PLAYERS = [
  { player: "signed in, one pick", signedIn: true, picks: [HOME] },
  { player: "a guest, two picks", signedIn: false, picks: [HOME, AWAY] },
] as const;

type Box = { y: number; height: number };

/** The sheet's own scroll view: what it holds beyond the screen. */
const sheetView = (page: Page) => page.getByRole("dialog").getByTestId("page-scroll");
const sheetOverflow = (page: Page) =>
  sheetView(page).evaluate((view) => view.scrollHeight - view.clientHeight);
const scrolls = (area: Locator) => area.evaluate((el) => el.scrollHeight > el.clientHeight);

/** The part of `boxes` that lies within all of them. */
function within(...boxes: Box[]): Box {
  const y = Math.max(...boxes.map((b) => b.y));
  return { y, height: Math.min(...boxes.map((b) => b.y + b.height)) - y };
}

function expectSpanWithin(top: number, bottom: number, outer: Box) {
  expect(top).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(bottom).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

async function expectWithin(inner: Locator, outer: Box) {
  const b = await box(inner);
  expectSpanWithin(b.y, b.y + b.height, outer);
}

liveTest.describe("bet slip on the screen's sizes", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  for (const { width, height, sideways } of SIZES)
    for (const { language, place, myBets } of LANGUAGES)
      for (const { player, signedIn, picks } of PLAYERS)
        liveTest(
          `${width}x${height}, ${language}, ${player}: each card's stake, Place bet and the open bets reach the screen`,
          async ({ page }) => {
            await page.setViewportSize({ width, height });
            const screen = { y: 0, height };
            await page.goto("/live/1/101/9001");
            for (const pick of picks) {
              await outcomeButton(page, pick).tap();
              await expect(outcomeButton(page, pick)).toHaveAttribute("aria-pressed", "true");
            }
            if (signedIn) await signIn(page);
            if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
            await page.getByTestId("bet-slip-status").first().tap();
            await expect(page).toHaveURL(/\/betslip$/);
            const close = page.getByTestId("modal-header-close").getByRole("button");
            await expectWithin(close, screen);

            // Each card brought to the top of what scrolls shows its pick and price down to its stake field,
            // while its stake is typed too.
            const cardsArea = page.getByTestId("bet-slip-scroll");
            await expect(cards(page)).toHaveCount(picks.length);
            for (const [i, card] of (await cards(page).all()).entries()) {
              const field = card.getByTestId("bet-slip-bet-amount");
              await field.fill(`${i + 2}.50`);
              // The slip keeps the focused field in view while the totals below settle, which can move the
              // card again after it is brought up: measured once the room stops changing.
              await expect(async () => {
                await card.evaluate((el) => el.scrollIntoView({ block: "start" }));
                const visible = within(await box(cardsArea), await box(sheetView(page)), screen);
                const top = (await box(card)).y;
                const f = await box(field);
                expectSpanWithin(top, f.y + f.height, visible);
              }).toPass();
            }
            const bet = page.getByTestId("bet-slip-bet-button").getByRole("button", { name: place });
            await expect(bet).toBeVisible();
            // The totals of the stakes just typed may still be settling below the cards.
            await expect(async () => {
              await bet.scrollIntoViewIfNeeded();
              await expectWithin(bet, screen);
            }).toPass();
            await expect(async () => {
              await close.scrollIntoViewIfNeeded();
              await expectWithin(close, screen);
            }).toPass();
            // Upright, the cards scroll within the sheet; the sheet itself holds nothing past the screen.
            if (!sideways) expect(await sheetOverflow(page)).toBeLessThanOrEqual(1);
            if (!signedIn) return;

            await tab(page, "myBets").tap();
            await expect(tab(page, "myBets")).toContainText(myBets);
            const list = page.getByTestId("bet-slip-my-bets-cards");
            await expect(list.locator("[data-bet]").first()).toBeVisible();
            await expectWithin(list, screen);
            await expectWithin(tab(page, "myBets"), screen);
            await expectWithin(close, screen);
            if (sideways) expect(await scrolls(list)).toBe(true);
            expect(await sheetOverflow(page)).toBeLessThanOrEqual(1);
          },
        );
});

/** A finger's swipe up by `distance` from (x, y), in small moves, as a player's thumb scrolls. */
async function swipeUp(cdp: CDPSession, x: number, y: number, distance: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - moved }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

for (const signedIn of [true, false])
  liveTest(
    `844x390, ${signedIn ? "signed in" : "a guest"}: a swipe up over two picks brings the bet button on screen`,
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto("/live/1/101/9001");
      for (const pick of [HOME, AWAY]) {
        await outcomeButton(page, pick).tap();
        await expect(outcomeButton(page, pick)).toHaveAttribute("aria-pressed", "true");
      }
      if (signedIn) await signIn(page);
      await page.getByTestId("bet-slip-status").first().tap();
      await expect(page).toHaveURL(/\/betslip$/);
      await cards(page).first().getByTestId("bet-slip-bet-amount").fill("2");
      const bet = page.getByTestId("bet-slip-bet-button").getByRole("button");
      await expect(bet).toBeVisible();
      // The sheet holds the totals and the button below the screen; the thumb starts on the first card.
      expect((await box(bet)).y).toBeGreaterThan(390);
      const cdp = await page.context().newCDPSession(page);
      await expect(async () => {
        if ((await box(bet)).y + 44 > 390) await swipeUp(cdp, 422, 300, 200);
        await expectWithin(bet, { y: 0, height: 390 });
      }).toPass({ timeout: 10_000 });
      if (!signedIn) {
        await expect(bet).toBeDisabled();
        return;
      }
      await bet.tap();
      await expect(page.getByTestId("bet-slip-success")).toBeVisible();
    },
  );

/** Three picks of three events (so the slip offers their multiple), each on its event's page. */
const THREE_PICKS = [
  { page: "/live/1/101/9001", outcome: "9001011" },
  { page: "/live/5/501/9004", outcome: "9004010" },
  { page: "/live/3/301/9006", outcome: "9006010" },
] as const;

/** The stake field's box as its focus shows it: the field around the input. */
const shownField = (input: Locator) =>
  input.locator("xpath=ancestor::*[contains(concat(' ', @class, ' '), ' field-focus-ring ')][1]");

/** The field lies whole within the cards' scroll area (so above the result area below it) and the screen. */
async function expectClearOfFooter(page: Page, input: Locator, screenHeight: number) {
  const field = await box(shownField(input));
  const area = await box(page.getByTestId("bet-slip-scroll"));
  const footer = await box(page.getByTestId("bet-slip-result"));
  expectSpanWithin(field.y, field.y + field.height, within(area, { y: 0, height: screenHeight }));
  expect(field.y + field.height).toBeLessThanOrEqual(footer.y + 0.5);
}

// With three picks on a small phone the result area takes much of the sheet: a stake field that takes the focus,
// by a tap on the part of it left showing, by Tab, or while the screen's height shrinks (a keyboard coming up),
// is brought whole above it.
for (const width of [320, 360])
  for (const { language } of LANGUAGES)
    liveTest(
      `${width}x640, ${language}, three picks: a focused stake field stands whole above the totals and Place bet`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.setViewportSize({ width, height: 640 });
        for (const pick of THREE_PICKS) {
          await page.goto(pick.page);
          await outcomeButton(page, pick.outcome).tap();
          await expect(outcomeButton(page, pick.outcome)).toHaveAttribute("aria-pressed", "true");
        }
        await signIn(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await page.getByTestId("bet-slip-status").first().tap();
        await expect(page).toHaveURL(/\/betslip$/);
        const area = page.getByTestId("bet-slip-scroll");
        const multi = page.getByTestId("bet-slip-group-form-multi").getByTestId("bet-slip-bet-amount");
        await expect(cards(page)).toHaveCount(3);
        await expect(multi).toBeVisible();
        const stakes = [...(await cards(page).all()).map((c) => c.getByTestId("bet-slip-bet-amount")), multi];

        for (const [i, stake] of stakes.entries()) {
          // The field scrolled until only its top strip shows above the result area (where the area can scroll so
          // far), then tapped there.
          // Measured once the totals of the stake typed before have settled the area's height.
          await expect(async () => {
            await stake.evaluate((input) => {
              const scroller = input.closest<HTMLElement>('[data-testid="bet-slip-scroll"]');
              if (scroller === null) throw new Error("no scroll area");
              const field = input.getBoundingClientRect();
              const bottom = scroller.getBoundingClientRect().bottom;
              scroller.scrollTop += field.top + 8 - bottom;
            });
            const a = await box(area);
            const f = await box(stake);
            await page.waitForTimeout(150);
            expect([await box(area), await box(stake)]).toEqual([a, f]);
            // The first card's field stands too high to be cut; the others, the multiple's too, are cut through.
            if (i > 0) expect(f.y + f.height).toBeGreaterThan(a.y + a.height);
            await page.touchscreen.tap(f.x + f.width / 2, Math.min(f.y + f.height / 2, a.y + a.height - 4));
            await expect(stake).toBeFocused({ timeout: 2_000 });
          }).toPass({ timeout: 30_000 });
          await expectClearOfFooter(page, stake, 640);
          await stake.fill(`${i + 1}`);
          await expectClearOfFooter(page, stake, 640);
        }

        // Tab from the first stake on through the slip: each stake field it reaches stands whole in view.
        await area.evaluate((el) => {
          el.scrollTop = 0;
        });
        await stakes[0]?.focus();
        for (const stake of stakes.slice(1)) {
          for (let presses = 0; presses < 12; presses++) {
            await page.keyboard.press("Tab");
            if (await stake.evaluate((el) => el === document.activeElement)) break;
          }
          await expect(stake).toBeFocused();
          await expectClearOfFooter(page, stake, 640);
        }

        // The screen's height shrinks under the focused multiple's stake, as a keyboard takes the lower part.
        await multi.focus();
        await expectClearOfFooter(page, multi, 640);
        await page.setViewportSize({ width, height: 520 });
        await expect(async () => expectClearOfFooter(page, multi, 520)).toPass({ timeout: 2_000 });
        await expect(multi).toBeFocused();
      },
    );
