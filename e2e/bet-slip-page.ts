import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { topicMessage } from "./live-control";

// The demo site's "/betslip" page as the bet slip's browser tests drive it.

export const PREFIX = "demo/sportsbook/";
export const BRUNO = "8104471";
/** header_tabs_container "spaceBetween" 8.7, read as a whole number. */
export const GAP = 8;

/** A live event page and the 1st-half result outcomes of its home and away sides. */
export const EVENT_PAGE = "/live/1/101/9001";
export const HOME = "9001010";
export const AWAY = "9001012";

/** A new price of one of the event page's outcomes as the topic service sends it. */
export const priceMessage = (outcomeId: string, price: number) =>
  topicMessage({
    topic: `${PREFIX}Sports/1/9001/Markets/${outcomeId.slice(0, 6)}/Selections/9001/${outcomeId}`,
    price,
    prices: [price],
  });

export const outcomeButton = (page: Page, id: string) =>
  page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
export const cards = (page: Page) => page.getByTestId("bet-slip-card");

/** Keeps every text a counter shows from now on; `counterTexts` gives them, in order. */
export async function recordCounterTexts(counter: Locator): Promise<void> {
  await counter.evaluate((el) => {
    const seen: (string | null)[] = [];
    Object.assign(window, { counterTexts: seen });
    new MutationObserver(() => seen.push(el.textContent)).observe(el, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
}

export const counterTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { counterTexts: string[] }).counterTexts);

export const tab = (page: Page, name: "bets" | "myBets") => page.getByTestId(`bet-slip-tab-${name}`);
export const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (b === null) throw new Error("not drawn");
  return b;
};

export async function signIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sign Bruno in", exact: true }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}

export async function signOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sign out", exact: true }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
}

/** One open bet of Bruno's as the topic service sends it. */
export const openBet = (
  id: string,
  description: string,
  cashOutValue: number,
  fields: Readonly<Record<string, unknown>> = {},
) =>
  topicMessage({
    topic: openBetTopic(id),
    __topic: "QUOTES_BETS",
    id,
    accountId: BRUNO,
    description,
    betAmount: 10,
    price: 2,
    winAmount: 20,
    cashOutValue,
    date: "2026-12-21T17:30:00Z",
    ...fields,
  });
export const openBetTopic = (id: string, language = "en-GB") => `${PREFIX}Quotes/${BRUNO}/${language}/${id}`;

/** Bruno's two open bets as the topic service sends them, with the cash-out values given. */
export const openBets = (cashOut: readonly [number, number]) => [
  openBet("50001", "Single: Wexcombe FC", cashOut[0]),
  openBet("50002", "Double: R. Castellan, Carpathian Lynx", cashOut[1]),
];

/** Changes the "/betslip" page file on its way to the app. */
export async function editPageFile(
  page: Page,
  edit: (widget: Record<string, Record<string, unknown>>) => void,
) {
  await page.route("**/page-files/betslip.json*", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      pageContent: { grid: { "mob-app": { widgets: Record<string, Record<string, unknown>>[] }[] } };
    };
    const widget = json.pageContent.grid["mob-app"][1]?.widgets[0];
    if (widget === undefined) throw new Error("no bet slip in the page file");
    edit(widget);
    await route.fulfill({ response, json });
  });
}
