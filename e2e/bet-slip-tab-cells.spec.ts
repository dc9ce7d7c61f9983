import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { box, editPageFile, openBet, openBetTopic, signIn, signOut, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// What fills a tab header of the "/betslip" page in each of its three arrangements, and its counters following
// the selections and the open bets while the page stays open.

/** header_tabs_container "gapBetweenTextAndCounter": the gap between the parts of a header. */
const TAB_GAP = 6;

const part = (page: Page, id: string) => page.getByTestId(`bet-slip-tab-${id}`);

/** The parts' boxes from top to bottom, with the gap above each but the first. */
async function column(parts: readonly Locator[]) {
  const boxes = await Promise.all(parts.map(box));
  return {
    boxes,
    gaps: boxes.slice(1).map((b, i) => b.y - ((boxes[i]?.y ?? 0) + (boxes[i]?.height ?? 0))),
  };
}

const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;

liveTest.describe("bet slip header cells", () => {
  for (const [layout, order] of [
    [2, ["label-myBets", "cash-out", "counter-myBets"]],
    [3, ["label-myBets", "counter-myBets", "cash-out"]],
  ] as const) {
    liveTest(
      `layout ${layout}: the parts stacked ${order.join(", ")}, centred, ${TAB_GAP} px apart`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await editPageFile(page, (widget) => {
          const tabs = (widget.content as Record<string, Record<string, Record<string, unknown>>>)
            .header_tabs_container;
          if (tabs?.options === undefined) throw new Error("no header_tabs_container");
          tabs.options.layout = layout;
        });
        await page.goto("/betslip");
        await signIn(page);
        // The open bets come over the live connection after the sign-in, which a loaded machine slows.
        await expect(part(page, "cash-out")).toHaveText("Cash out", { timeout: 20_000 });
        await expect(part(page, "counter-myBets")).toHaveText("2");

        // Measured once the header holds still (its parts come as the open bets and their offers arrive).
        const parts = order.map((id) => part(page, id));
        await expect
          .poll(async () => (await column(parts)).gaps.map((g) => Math.abs(g - TAB_GAP) < 0.5))
          .toEqual([true, true]);
        const myBets = await column(parts);
        for (const gap of myBets.gaps) expect(gap).toBeCloseTo(TAB_GAP, 0);
        const myCell = await box(tab(page, "myBets"));
        for (const b of myBets.boxes) expect(centreX(b)).toBeCloseTo(centreX(myCell), 0);

        // The bets header has no cash-out label: its counter follows the label at one gap, and the shorter
        // column sits in the middle of a header as tall as the other.
        const bets = await column([part(page, "label-bets"), part(page, "counter-bets")]);
        expect(bets.gaps[0]).toBeCloseTo(TAB_GAP, 0);
        const betsCell = await box(tab(page, "bets"));
        expect(betsCell.height).toBe(myCell.height);
        const [first, last] = [bets.boxes[0], bets.boxes[1]];
        if (first === undefined || last === undefined) throw new Error("no bets parts");
        expect(first.y - betsCell.y).toBeCloseTo(betsCell.y + betsCell.height - (last.y + last.height), 0);

        // Signed out, the my-bets header holds its label alone.
        await signOut(page);
        await expect(part(page, "counter-myBets")).toHaveCount(0);
        await expect(part(page, "cash-out")).toHaveCount(0);
        await expect(part(page, "label-myBets")).toHaveText("My bets");
      },
    );
  }

  liveTest("the my-bets counter follows the open bets while the page stays open", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/betslip");
    await signIn(page);
    const counter = part(page, "counter-myBets");
    await expect(counter).toHaveText("2");
    await live.push(openBet("50003", "Single: Northport", 0));
    await expect(counter).toHaveText("3");
    await live.remove(openBetTopic("50001"), openBetTopic("50002"));
    await expect(counter).toHaveText("1");
    // The one left offers no cash-out.
    await expect(part(page, "cash-out")).toHaveCount(0);
    await live.remove(openBetTopic("50003"));
    await expect(counter).toHaveText("0");
    await expect(tab(page, "myBets")).not.toHaveAttribute("data-states", /disabled/);
  });

  liveTest("the bets counter follows the selections made on the same page", async ({ page, live }) => {
    await live.options({ ticking: false });
    // The slip beside the live list, as on the sports pages.
    const live_ = JSON.parse(
      readFileSync(join(import.meta.dirname, "../demo-backend/fixtures/pages/live.json"), "utf8"),
    ) as { pageContent: { grid: { "mob-app": Record<string, unknown>[] } } };
    const list = live_.pageContent.grid["mob-app"].find((c) => c.cellId === "live-list");
    if (list === undefined) throw new Error("no live list cell");
    await page.route("**/page-files/betslip.json*", async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { pageContent: { grid: { "mob-app": unknown[] } } };
      const cells = json.pageContent.grid["mob-app"];
      cells.push({ ...list, position: cells.length });
      await route.fulfill({ response, json });
    });
    await page.goto("/betslip");
    const counter = part(page, "counter-bets");
    await expect(counter).toHaveText("0");
    const outcome = (id: string) => page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
    for (const [id, count] of [
      ["9001010", "1"],
      ["9001012", "2"],
    ] as const) {
      await outcome(id).tap();
      await expect(outcome(id)).toHaveAttribute("aria-pressed", "true");
      await expect(counter).toHaveText(count);
    }
    await outcome("9001010").tap();
    await expect(outcome("9001010")).toHaveAttribute("aria-pressed", "false");
    await expect(counter).toHaveText("1");
  });
});
