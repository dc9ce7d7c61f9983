/*
 * Drives the bet slip status bar in a real browser and checks its labels, counters, layout and
 * taps. The tests share small locator helpers and an in-page measuring function, and ticking is
 * switched off before each of them. Picks are made by tapping outcome buttons, while open bets
 * appear on sign-in or are pushed through the live fixture; the counters are then read back. Where
 * passing states matter, a recorder is started before the action and its list of texts is compared
 * at the end.
 */
import type { Locator, Page } from "@playwright/test";
import {
  box,
  counterTexts,
  openBet,
  openBets,
  openBetTopic,
  recordCounterTexts,
  signIn,
} from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// The bet slip status bar on the demo home page, and on its stand-in test page (as the page of "/live/football"),
// which also holds a bar without a link.

const status = (page: Page) => page.getByTestId("bet-slip-status");
/**
 * Narrowed to the first bar because a page may hold two, and Playwright refuses to act on or read
 * a locator that matches several elements.
 */
const counter = (page: Page, tab: "bets" | "myBets") =>
  status(page).first().getByTestId(`bet-slip-status-counter-${tab}`);
const outcomeButton = (page: Page, id: string) =>
  page.locator(`[data-outcome-id="${id}"]`).getByRole("button");

/** Each tab's label that is cut, wraps onto a second line, or runs into its counter. */
const labelFaults = (bar: Locator): Promise<string[]> =>
  bar.evaluate((node) =>
    (["bets", "myBets"] as const).flatMap((tab) => {
      // This callback runs inside the page, so it can use only what is declared within it, not the
      // helpers of this module.
      const label = node.querySelector(`[data-testid="bet-slip-status-label-${tab}"]`);
      const count = node.querySelector(`[data-testid="bet-slip-status-counter-${tab}"]`);
      // A missing label or counter is returned as a fault, so an undrawn bar cannot pass as an
      // empty list.
      if (!(label instanceof HTMLElement) || count === null) return [`${tab}: not drawn`];
      const faults: string[] = [];
      if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight)
        faults.push(`"${label.textContent}" cut`);
      const range = document.createRange();
      range.selectNodeContents(label);
      // A range gives rectangles for each line its text takes, so distinct bottoms count the
      // lines. Bottoms of 20.2 and 20.4 both round to 20 and make one line; 20 and 36 make two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
      if (lines !== 1) faults.push(`"${label.textContent}" on ${lines} lines`);
      // Half a pixel is allowed for fractional layout: with the counter starting at 100, a label
      // ending at 100.4 passes and one ending at 100.6 is a fault.
      if (label.getBoundingClientRect().right > count.getBoundingClientRect().left + 0.5)
        faults.push(`"${label.textContent}" over its count`);
      return faults;
    }),
  );

liveTest.describe("bet slip status bar", () => {
  // The home case opens three pages and signs in; a loaded machine needs the room.
  liveTest.describe.configure({ timeout: 60_000 });
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  liveTest("labels and zero counts for a guest; the two tabs share the bar's width", async ({ page }) => {
    await page.goto("/");
    const bar = status(page).first();
    await expect(bar.getByTestId("bet-slip-status-label-bets")).toHaveText("Bet slip");
    await expect(bar.getByTestId("bet-slip-status-label-myBets")).toHaveText("My bets");
    await expect(counter(page, "bets")).toHaveText("0");
    await expect(counter(page, "myBets")).toHaveText("0");
    // Boxes are read once, without retrying, so the text checks above must come first to let the
    // bar finish drawing.
    const [outer, bets, myBets] = await Promise.all([
      box(bar),
      box(bar.getByTestId("bet-slip-status-tab-bets")),
      box(bar.getByTestId("bet-slip-status-tab-myBets")),
    ]);
    // Padding 4 inside the bar; no space between the tabs ("spaceBetween" is not drawn).
    expect(bets.width).toBeCloseTo(myBets.width, 1);
    expect(bets.x).toBeCloseTo(outer.x + 4, 1);
    expect(myBets.x).toBeCloseTo(bets.x + bets.width, 1);
    // The two paddings of 4 take 8 off the bar: one 320 wide leaves 312, so 156 for each tab.
    expect(bets.width + myBets.width).toBeCloseTo(outer.width - 8, 1);
    // The label, a gap of 4, then the counter.
    const [label, count] = await Promise.all([
      box(bar.getByTestId("bet-slip-status-label-bets")),
      box(counter(page, "bets")),
    ]);
    expect(count.x - (label.x + label.width)).toBeCloseTo(4, 1);
  });

  for (const width of [320, 360]) {
    liveTest(
      `at ${width} px in Spanish each label reads whole on one line beside its count, a two-digit count too`,
      async ({ page, live }) => {
        await page.setViewportSize({ width, height: 640 });
        await page.goto("/");
        const bar = status(page).first();
        await expect(bar.getByTestId("bet-slip-status-label-myBets")).toHaveText("My bets");
        expect(await labelFaults(bar)).toEqual([]);
        // Taken before the switch of language, as the same bar is measured again in Spanish and
        // compared with this height.
        const english = await box(bar);
        await page.getByRole("button", { name: "Español" }).click();
        await expect(bar.getByTestId("bet-slip-status-label-myBets")).toHaveText("Mis apuestas");
        expect(await labelFaults(bar)).toEqual([]);
        // The Spanish bar is the English one's height: no label takes a second row.
        expect((await box(bar)).height).toBeCloseTo(english.height, 0);
        await signIn(page);
        // The stand-in's two open bets have come: the open bets are watched.
        await expect(counter(page, "myBets")).toHaveText("2");
        // The ids run from 50001 to 50012. The first two replace the open bets already counted, so
        // the total becomes 12, not 14.
        const bets = Array.from({ length: 12 }, (_, i) => {
          const id = String(50001 + i);
          const message = openBet(id, `Single: pick ${i + 1}`, 0);
          // openBet builds an en-GB topic, so the topic is overwritten with the es-ES one to match
          // the language the page now shows.
          return { ...message, data: { ...message.data, topic: openBetTopic(id, "es-ES") } };
        });
        await live.push(...bets);
        await expect(counter(page, "myBets")).toHaveText("12");
        expect(await labelFaults(bar)).toEqual([]);
        await expect(bar.getByTestId("bet-slip-status-label-myBets")).toHaveText("Mis apuestas");
      },
    );
  }

  liveTest("a tap opens the modal slip; without a link the bar does nothing", async ({ page }) => {
    await page.goto("/harness/page.html?file=bet-slip-status.json");
    const [linked, unlinked] = [status(page).nth(0), status(page).nth(1)];
    await expect(unlinked).not.toHaveRole("button");
    // The bar without a link goes first: once the linked one has opened the modal route, a count
    // of 0 could no longer hold.
    await unlinked.tap();
    await expect(page.getByTestId("modal-route")).toHaveCount(0);
    await linked.tap();
    await expect(page.getByTestId("modal-route")).toHaveText("/betslip");
  });

  liveTest("pressed, both tabs take their active look", async ({ page }) => {
    await page.goto("/harness/page.html?file=bet-slip-status.json");
    const tab = status(page).first().getByTestId("bet-slip-status-tab-bets");
    await expect(tab).toHaveCSS("background-color", "rgb(16, 42, 67)");
    // Only the press is sent, with no release, so the pressed look lasts while the styles are read
    // and no tap is completed.
    await status(page).first().dispatchEvent("pointerdown", { button: 0 });
    await expect(tab).toHaveCSS("background-color", "rgb(255, 193, 7)");
    await expect(status(page).first().getByTestId("bet-slip-status-tab-myBets")).toHaveAttribute(
      "data-states",
      /selected/,
    );
  });

  liveTest(
    "a tap counts at once and never shows 0 while the slip's view is asked again; a quick second tap takes the pick out",
    async ({ page }) => {
      await page.goto("/live/1/101/9001");
      await outcomeButton(page, "9001010").tap();
      // Waiting for this count before recording keeps the first pick's own change out of the
      // recorded list.
      await expect(counter(page, "bets")).toHaveText("1");
      // Every text the counter shows from here on.
      await recordCounterTexts(counter(page, "bets"));
      // The wait is set up before the tap, or a quick answer could arrive unnoticed and leave the
      // test hanging.
      const answered = page.waitForResponse((r) => r.url().includes("/selections"));
      await outcomeButton(page, "9001011").tap();
      await answered;
      await expect(counter(page, "bets")).toHaveText("2");
      await outcomeButton(page, "9001011").tap();
      await expect(counter(page, "bets")).toHaveText("1");
      await expect(outcomeButton(page, "9001011")).toHaveAttribute("aria-pressed", "false");
      // A double tap: the second lands while the first is still being written.
      await outcomeButton(page, "9001012").dblclick();
      await expect(outcomeButton(page, "9001012")).toHaveAttribute("aria-pressed", "false");
      await expect(counter(page, "bets")).toHaveText("1");
      // The first 2 and 1 come from adding and removing 9001011, the second pair from the double
      // tap. Exact equality also rules out a passing 0 or a repeated text.
      expect(await counterTexts(page)).toEqual(["2", "1", "2", "1"]);
    },
  );

  liveTest(
    "on the home page it counts the slip's selections and the open bets, and opens the slip",
    async ({ page, live }) => {
      for (const [id, path] of [
        ["9001010", "/live/1/101/9001"],
        ["9004010", "/live/5/501/9004"],
      ] as const) {
        await page.goto(path);
        await outcomeButton(page, id).tap();
        // The pick must show as pressed before the next goto, which loads a new document; the
        // count of 2 on the home page relies on both picks outlasting those loads.
        await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
      }
      await page.goto("/");
      await expect(counter(page, "bets")).toHaveText("2");
      await expect(counter(page, "myBets")).toHaveText("0");
      await signIn(page);
      // One bet has a cash-out value of 0 and the other 3.5; both are counted.
      await live.push(...openBets([0, 3.5]));
      await expect(counter(page, "myBets")).toHaveText("2");
      await status(page).first().tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe("/betslip");
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
    },
  );

  // The open bets come a moment after sign-in: until then the bar shows no count for them, never "0".
  for (const [language, label] of [
    ["English", "My bets"],
    ["Español", "Mis apuestas"],
  ] as const)
    liveTest(
      `(${language}) after sign-in the bar counts no open bets until they have come`,
      async ({ page }) => {
        await page.goto("/");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const myBets = status(page).first().getByTestId("bet-slip-status-tab-myBets");
        await expect(myBets).toHaveText(`${label}0`);
        // The whole tab is recorded, not its counter, so a moment with the label alone is caught
        // too. It starts before sign-in so that the wait for the bets is covered.
        await recordCounterTexts(myBets);
        await signIn(page);
        await expect(counter(page, "myBets")).toHaveText("2");
        // Cutting off the label leaves the count: "My bets2" gives "2", and the label alone gives
        // an empty text.
        const counts = (await counterTexts(page)).map((text) => text.slice(label.length));
        // The set drops repeats but keeps first appearances in order, so several changes without a
        // count still pass, while a "0" at any point would add a third entry.
        expect([...new Set(counts)]).toEqual(["", "2"]);
      },
    );
});
