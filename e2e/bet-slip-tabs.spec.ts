/*
 * Drives the demo site in a browser and reads the tab headers' state from the page itself:
 * `data-states`, `aria-selected`, the counters and the measured boxes. Changes to what the server
 * sends, such as a longer label or an edited page file, are set up before `page.goto`, because the
 * page reads them while loading. Changes to open bets are pushed afterwards, to a page already
 * showing. Most checks retry until they hold, but those on measured numbers run once and lean on
 * the waits before them.
 */
import { box, editPageFile, GAP, openBets, signIn, signOut, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { expectArrowsRoundTabs, focusByKeyboard, focusedRole } from "./keyboard";
import { liveTest } from "./live-control";

// The demo site's "/betslip" page: the bet slip's two tab headers with their counts, the my-bets rules for
// guests and signed-in players, and the page file's strict reading of the slip.

liveTest.describe("bet slip tab headers", () => {
  liveTest(
    "a guest: two equal headers, my bets disabled without a counter, the no-bets text",
    async ({ page, live }) => {
      // Set before the page opens, so that no live movement of the scenario's own comes between
      // the checks.
      await live.options({ ticking: false });
      await page.goto("/betslip");
      await expect(tab(page, "bets")).toContainText("Bet slip");
      await expect(page.getByTestId("bet-slip-tab-counter-bets")).toHaveText("0");
      await expect(tab(page, "myBets")).toContainText("My bets");
      // A guest's my-bets counter must be absent altogether, unlike the slip's own counter, which
      // shows its 0.
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveCount(0);
      await expect(tab(page, "myBets")).toHaveAttribute("data-states", /disabled/);
      await expect(tab(page, "bets")).toHaveAttribute("data-states", /selected/);
      // The comparisons below do not retry, so the boxes are measured only after the waits above
      // have seen both headers drawn.
      const [bets, myBets] = [await box(tab(page, "bets")), await box(tab(page, "myBets"))];
      expect(myBets.width).toBeCloseTo(bets.width, 1);
      // The distance runs from the right edge of the first header to the left edge of the second:
      // with x 10 and width 100, a second header at x 118 gives 8.
      expect(myBets.x - (bets.x + bets.width)).toBeCloseTo(GAP, 1);
      expect(myBets.y).toBe(bets.y);
      expect(myBets.height).toBe(bets.height);

      // The cell is marked disabled for assistive technology, so the tap goes to it without that check.
      await tab(page, "myBets").tap({ force: true });
      await expect(page.getByText("Your bet slip is empty")).toBeVisible();
      await expect(tab(page, "bets")).toHaveAttribute("data-states", /selected/);
      await expect(tab(page, "myBets")).not.toHaveAttribute("data-states", /selected/);
      await expect(page.getByTestId("bet-slip-my-bets")).toHaveCount(0);
    },
  );

  liveTest(
    "a label longer than half the row widens both headers; the gap gives way",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      // One word without spaces, so the label has no space to wrap at and its header has to grow.
      const long = "Openbetsandcashoutoffersofyouraccount";
      // The real answer is fetched and one English text in it replaced, so the rest of the page
      // keeps its usual labels.
      await page.route("**/content-api/translations*", async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as {
          translations: Record<string, { widgets: Record<string, Record<string, string>> }>;
        };
        const texts = json.translations["en-GB"]?.widgets.BetslipWidget;
        // Without the widget's texts nothing is replaced, and the test then stops at the wait for
        // the long label.
        if (texts !== undefined) texts.mybets = long;
        await route.fulfill({ response, json });
      });
      await page.goto("/betslip");
      await expect(tab(page, "myBets")).toContainText(long);
      const row = await box(page.getByTestId("bet-slip-tabs").locator(".bet-slip-tabs"));
      const [bets, myBets] = [await box(tab(page, "bets")), await box(tab(page, "myBets"))];
      expect(bets.width).toBeCloseTo(myBets.width, 1);
      // An even share is half of what the gap leaves: a row of 400 with a gap of 8 gives 196, and
      // the header must then exceed 197. The extra pixel keeps rounding from counting as widening.
      expect(bets.width).toBeGreaterThan((row.width - GAP) / 2 + 1);
      // Both headers and the gap between them fill the row exactly, the gap below the configured one.
      const gap = myBets.x - (bets.x + bets.width);
      expect(gap).toBeLessThan(GAP);
      expect(bets.width * 2 + gap).toBeCloseTo(row.width, 0);
    },
  );

  liveTest(
    "signed in: my bets counts the open bets and shows cash out while one offers more than 0",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/betslip");
      await signIn(page);
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("2");
      await expect(tab(page, "myBets")).not.toHaveAttribute("data-states", /disabled/);
      const cashOut = page.getByTestId("bet-slip-tab-cash-out");
      await expect(cashOut).toHaveText("Cash out");
      // `cashOut` searches the whole page, so this check is what ties the mark to the my-bets
      // header.
      await expect(tab(page, "bets").getByTestId("bet-slip-tab-cash-out")).toHaveCount(0);

      // Two open bets that both offer 0: the mark goes while the counter stays at 2, since the
      // count does not depend on the offers. One offer of 3.5 is then enough to bring the mark
      // back.
      await live.push(...openBets([0, 0]));
      await expect(cashOut).toHaveCount(0);
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("2");
      await live.push(...openBets([0, 3.5]));
      await expect(cashOut).toHaveText("Cash out");

      await tab(page, "myBets").tap();
      await expect(tab(page, "myBets")).toHaveAttribute("data-states", /selected/);
      await expect(page.getByTestId("bet-slip-bets")).toHaveCount(0);
      // The tapped label is left without a caret or a selection in it.
      expect(await page.evaluate(() => document.getSelection()?.type)).toBe("None");
      // Signing out happens with my bets chosen, a tab disabled for guests, so the choice has to
      // fall back to the slip.
      await signOut(page);
      await expect(tab(page, "bets")).toHaveAttribute("data-states", /selected/);
      await expect(page.getByText("Your bet slip is empty")).toBeVisible();
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveCount(0);
    },
  );

  // One test per language; the language in the title keeps the titles distinct, which Playwright
  // requires. `as const` keeps `labels` a pair, so both indexes are known to exist.
  for (const { language, labels } of [
    { language: "English", labels: ["Bet slip", "My bets"] },
    { language: "Español", labels: ["Boleto", "Mis apuestas"] },
  ] as const)
    liveTest(
      `(${language}) signed in: the tabs are one Tab stop, the chosen tab; the arrows, Home and End move between them, Enter or Space chooses`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await page.goto("/betslip");
        await signIn(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const bets = tab(page, "bets");
        const myBets = tab(page, "myBets");
        await expect(bets).toContainText(labels[0]);
        await expect(myBets).toContainText(labels[1]);
        // The arrows pass over a disabled tab, so the keyboard steps wait until signing in has
        // enabled my bets.
        await expect(myBets).not.toHaveAttribute("data-states", /disabled/);
        await focusByKeyboard(page, bets);
        // Exactly one header has `tabindex="0"`; the other is reached with the arrows, not with
        // Tab.
        await expect(page.getByTestId("bet-slip-tabs").locator('[tabindex="0"]')).toHaveCount(1);
        await expectArrowsRoundTabs(page, (i) => (i === 0 ? bets : myBets), 2);
        // Moving chose nothing: the slip is still the tab shown.
        await expect(bets).toHaveAttribute("aria-selected", "true");
        // Enter acts on the focused header, so this step relies on the arrow checks ending with
        // the focus on my bets.
        await page.keyboard.press("Enter");
        await expect(myBets).toHaveAttribute("aria-selected", "true");
        await expect(page.getByTestId("bet-slip-my-bets")).toBeVisible();

        // Shift+Tab leaves the row at once, passing the slip's tab; Tab comes back to the tab chosen.
        await page.keyboard.press("Shift+Tab");
        await expect.poll(() => focusedRole(page)).not.toBe("tab");
        await page.keyboard.press("Tab");
        await expect(myBets).toBeFocused();
        // The arrow moves only the focus back to the slip's header; Space then makes the choice.
        await page.keyboard.press("ArrowLeft");
        await page.keyboard.press("Space");
        await expect(bets).toHaveAttribute("aria-selected", "true");
        await expect(page.getByTestId("bet-slip-my-bets")).toHaveCount(0);
        // My bets is the next header in the row, yet Tab from the slip's header must not stop
        // there.
        await page.keyboard.press("Tab");
        await expect.poll(() => focusedRole(page)).not.toBe("tab");
        await expect(myBets).not.toBeFocused();
        await page.keyboard.press("Shift+Tab");
        await expect(bets).toBeFocused();
      },
    );

  liveTest(
    "a guest: the arrows pass over the disabled my bets, and Tab leaves the row",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/betslip");
      await expect(tab(page, "myBets")).toHaveAttribute("data-states", /disabled/);
      await focusByKeyboard(page, tab(page, "bets"));
      // With the only other header disabled, each key has to leave the focus where it is. The
      // message names the key, as the three share one assertion.
      for (const press of ["ArrowRight", "ArrowLeft", "End"]) {
        await page.keyboard.press(press);
        await expect(tab(page, "bets"), `after ${press}`).toBeFocused();
      }
      await page.keyboard.press("Tab");
      await expect.poll(() => focusedRole(page)).not.toBe("tab");
      await expect(tab(page, "myBets")).not.toBeFocused();
    },
  );

  liveTest("the bets counter counts the selections the server knows", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live/1/101/9001");
    for (const id of ["9001010", "9001012"]) {
      const button = page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
      await button.tap();
      // The pick must show as taken before the next tap, and before the navigation below discards
      // this page.
      await expect(button).toHaveAttribute("aria-pressed", "true");
    }
    // A full page load, so the count of 2 cannot come from the event page's memory.
    await page.goto("/betslip");
    await expect(page.getByTestId("bet-slip-tab-counter-bets")).toHaveText("2");
    await expect(page.getByText("Your bet slip is empty")).toHaveCount(0);
  });

  liveTest(
    "a slip without one of its children leaves the modal page empty and reports the page",
    async ({ page, appLog }) => {
      await editPageFile(page, (widget) => {
        // The cast is needed because TypeScript refuses `delete` on a required property.
        delete (widget.content as Record<string, unknown>).fields_title;
      });
      await page.goto("/betslip");
      await expect.poll(() => appLog.count("Failed to retrieve page config of /betslip")).toBeGreaterThan(0);
      await expect(page.getByTestId("modal-page")).toBeAttached();
      // Loading has to be over first; otherwise the zero counts below could pass merely because
      // nothing had been drawn yet.
      await expect(page.getByTestId("modal-page").getByRole("progressbar")).toHaveCount(0);
      // Not even the page's header: the page as a whole did not decode.
      await expect(page.getByTestId("modal-page").locator("[data-container-id]")).toHaveCount(0);
      await expect(tab(page, "bets")).toHaveCount(0);
    },
  );

  liveTest('"_visibleFor" "un_authorized" shows the slip to a guest only', async ({ page, live }) => {
    await live.options({ ticking: false });
    // The rule is part of the page file and so is set before loading. Signing in and out
    // afterwards must remove and restore the slip without another `goto`.
    await editPageFile(page, (widget) => {
      (widget.options as Record<string, unknown>)._visibleFor = "un_authorized";
    });
    await page.goto("/betslip");
    await expect(tab(page, "bets")).toBeVisible();
    await signIn(page);
    await expect(tab(page, "bets")).toHaveCount(0);
    await signOut(page);
    await expect(tab(page, "bets")).toBeVisible();
  });
});
