import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { finishingOrder, raceName } from "../demo-backend/live/races";
import { BRUNO, openBet, openBetTopic, PREFIX, signIn, tab } from "./bet-slip-page";
import { expect, variantUnless } from "./fixtures";
import { balance, chooseLanguage } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { liveTest, topicMessage } from "./live-control";
import { tryAgainUnlessShown } from "./request-faults";
import { pushRoute } from "./test-panel";

// The my-bets tab of the demo site's "/betslip" for Bruno (EUR), whose two open bets the stand-in starts with:
// 50001, a single of 10 at 2.15 placed a day ago, and 50002, a multiple of 5 placed two days ago.

const DAY_MS = 86_400_000;
/** What a cash out says when it may have gone through: no readable answer, or a server error naming no cause. */
const UNREADABLE = {
  en: "No readable answer came for your cash out. It may have gone through: check your balance and My bets before you cash out again.",
  es: "No llegó una respuesta legible para tu cobro. Puede que se haya realizado: revisa tu saldo y Mis apuestas antes de volver a cobrar.",
} as const;
const CARD_DAY = new Intl.DateTimeFormat("en-GB", {
  day: "numeric",
  month: "long",
  year: "numeric",
  timeZone: "Europe/London",
});
/** The history's day, "2026-12-28" before its dashes become dots. */
const HISTORY_DAY = new Intl.DateTimeFormat("en-CA", {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  timeZone: "Europe/London",
});

/**
 * The time of a bet placed `days` before the stand-in first sent it (between `from` and a minute later), as the
 * page writes it in the browser's zone: on a card "28 December 2026 17:30", in the history "2026.12.28 17:30".
 */
const placedDaysBefore = (days: number, from: number, where: "card" | "history" = "card") => {
  const day = (t: number) =>
    where === "card" ? CARD_DAY.format(t) : HISTORY_DAY.format(t).replaceAll("-", ".");
  const dates = new Set([from, from + 60_000].map((t) => day(t - days * DAY_MS)));
  return new RegExp(`^(${[...dates].join("|")}) \\d{2}:\\d{2}$`);
};

const card = (page: Page, id: string, language = "en-GB") =>
  page.locator(`[data-bet="${openBetTopic(id, language)}"]`);
const cards = (page: Page) => page.locator("[data-bet]");
const innerTab = (page: Page, name: "cashOut" | "allBets") =>
  page.getByTestId(`bet-slip-my-bets-tab-${name}`);
const myBets = (page: Page) => page.getByTestId("bet-slip-my-bets");

/**
 * Signs in on the bet slip page (in `language`) with the live connection refused, and opens my bets; gives what
 * lets the connection through again.
 */
async function myBetsWithLiveDown(page: Page, language: "English" | "Español"): Promise<() => Promise<void>> {
  const connector = "/internal-routes/diffusion-connector";
  const fail = (url: URL) => url.pathname === connector || url.pathname === `${connector}/stream`;
  await page.route(fail, (route) => route.fulfill({ status: 500, contentType: "text/html", body: "" }));
  await page.goto("/betslip");
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
  await signIn(page);
  await tab(page, "myBets").tap();
  return () => page.unroute(fail);
}

async function setOffer(request: APIRequestContext, scope: string, id: string, cashOutValue: number) {
  const response = await request.post("/__control/bets/cash-out-value", {
    data: { scope, accountId: BRUNO, id, cashOutValue },
  });
  expect(await response.json()).toEqual({ ok: true });
}

/** An open bet of Bruno's beside the stand-in's own; an undated one has no "date". */
const extraBet = (id: string, description: string, date: string | null, cashOutValue = 0) =>
  openBet(id, description, cashOutValue, {
    betAmount: 2,
    price: 3.2,
    winAmount: 6.4,
    date: date ?? undefined,
  });

/**
 * Picks `ids` on the event page at `path`, opens the slip inside the app, signs Alice in there (switching to
 * `language`), stakes 1 on each and places them; the prices staked come back, in the order of `ids`.
 */
async function placeOnesAsAlice(
  page: Page,
  path: string,
  ids: readonly string[],
  language: string,
  placed: string,
): Promise<number[]> {
  await page.goto(path);
  for (const id of ids) {
    const pick = page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
    await pick.tap();
    await expect(pick).toHaveAttribute("aria-pressed", "true");
  }
  await pushRoute(page, "/betslip");
  await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
  const prices: number[] = [];
  for (const id of ids) {
    const slipCard = page.locator(`[data-testid=bet-slip-card][data-selection-id="${id}"]`);
    // The slip's view is asked again in the language just chosen: its price is read once it is back.
    const price = slipCard.getByTestId("bet-slip-price");
    await expect(price).toHaveText(/^\d+\.\d\d$/);
    prices.push(Number(await price.innerText()));
    await slipCard.getByTestId("bet-slip-bet-amount").fill("1");
  }
  await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
  await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
  return prices;
}

/** The history's rows of bets, with their selections (not a refund's, which has none). */
const betRows = (page: Page) =>
  page.getByTestId("history-row").filter({ has: page.getByTestId("history-outcome") });

/** The price of the one row of `rows` that won, as its pick reads it. */
async function winnerPrice(page: Page, rows: Locator, won: string): Promise<number> {
  const winner = rows.filter({ has: page.getByTestId("history-status").getByText(won, { exact: true }) });
  await expect(winner).toHaveCount(1);
  const pick = await winner.getByTestId("history-outcome-pick").innerText();
  return Number(/(\d+\.\d+)\s*$/.exec(pick)?.[1]);
}

/** Opens the slip, its address loaded or, `inApp`, reached inside the app; signs Bruno in and opens my bets. */
async function openMyBets(page: Page, inApp = false): Promise<void> {
  if (inApp) await pushRoute(page, "/betslip");
  else await page.goto("/betslip");
  await signIn(page);
  await expect(page.getByTestId("bet-slip-tab-counter-myBets")).not.toHaveText("0");
  await tab(page, "myBets").tap();
}

liveTest.describe("bet slip my bets", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  liveTest(
    "without an offer all bets are shown; with one the cash-out tab lists it alone",
    async ({ page, request, backend, live }) => {
      await setOffer(request, backend.scope, "50001", 0);
      await setOffer(request, backend.scope, "50002", 0);
      await openMyBets(page);
      await expect(myBets(page)).toHaveAttribute("data-tab", "allBets");
      await expect(innerTab(page, "allBets")).toHaveAttribute("data-states", /selected/);
      await expect(cards(page)).toHaveCount(2);
      await expect(page.getByTestId("bet-slip-my-bet-cash-out")).toHaveCount(0);

      // Undated bets first, then the latest first.
      await live.push(
        extraBet("50003", "EUR 2 Single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B", null),
        extraBet(
          "50004",
          "EUR 2 Single : Draw @ 3.2 [Match Result - Full Time] - Team C - Team D",
          new Date(Date.now() - DAY_MS / 2).toISOString(),
        ),
      );
      await expect(cards(page)).toHaveCount(4);
      expect(
        await cards(page).evaluateAll((l) => l.map((e) => e.getAttribute("data-bet")?.split("/").pop())),
      ).toEqual(["50003", "50004", "50001", "50002"]);

      // Back on my bets with one offer: the cash-out tab stays and lists that bet alone.
      await setOffer(request, backend.scope, "50002", 3.5);
      await expect(page.getByTestId("bet-slip-tab-cash-out")).toHaveText("Cash out");
      await tab(page, "bets").tap();
      await tab(page, "myBets").tap();
      await expect(innerTab(page, "cashOut")).toHaveAttribute("data-states", /selected/);
      await expect(cards(page)).toHaveCount(1);
      await expect(card(page, "50002").getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText(
        "Cash out € 3.50",
      );
      await innerTab(page, "allBets").tap();
      await expect(cards(page)).toHaveCount(4);
    },
  );

  liveTest(
    "a cash out: the offer in the prompt, one POST for two confirms, the card leaves",
    async ({ page, request, backend }) => {
      const from = Date.now();
      await setOffer(request, backend.scope, "50001", 12.5);
      await openMyBets(page);
      const single = card(page, "50001");
      await expect(single.getByTestId("bet-slip-my-bet-type")).toHaveText("Single");
      await expect(single.getByTestId("bet-slip-event-name")).toHaveText("Wexcombe FC - Sallowmere Town");
      await expect(single.getByTestId("bet-slip-market")).toHaveText("Match Result - Full Time");
      await expect(single.getByTestId("bet-slip-price")).toHaveText("2.15");
      await expect(single.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("€ 10.00");
      await expect(single.getByTestId("bet-slip-my-bet-win-value")).toHaveText("€ 21.50");
      // Side by side, the label and its value stand a space apart.
      const stake = single.getByTestId("bet-slip-my-bet-stake");
      const [label, value] = [
        await stake.locator("span").first().boundingBox(),
        await stake.getByTestId("bet-slip-my-bet-stake-value").boundingBox(),
      ];
      expect(label).not.toBeNull();
      expect(value).not.toBeNull();
      expect((value?.x ?? 0) - ((label?.x ?? 0) + (label?.width ?? 0))).toBeGreaterThanOrEqual(3);
      await expect(single.getByTestId("bet-slip-my-bet-time")).toHaveText(placedDaysBefore(1, from));
      await expect(card(page, "50002").getByTestId("bet-slip-my-bet-time")).toHaveText(
        placedDaysBefore(2, from),
      );
      await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      await expect(single.getByTestId("bet-slip-my-bet-prompt")).toHaveText("Cash out now for € 12.50");

      // Two confirms in one task: the second meets the running cash out and is ignored.
      await single
        .getByTestId("bet-slip-my-bet-confirm")
        .getByRole("button")
        .evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        });
      await expect(single).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      expect(posts.map((p) => JSON.stringify(p.body))).toEqual([
        '{"quote":12.5,"price":2.15,"transactionId":50001}',
      ]);
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("1");

      // The history lists the bet cashed out as one entry at its place, a day ago, as it does a seeded cash out:
      // the stake it took and what the cash out paid, on the bets page and the transactions page alike.
      const entries = (page: Page) =>
        page
          .getByTestId("history-row")
          .filter({ has: page.getByTestId("history-reference").getByText("50001", { exact: true }) });
      await pushRoute(page, "/account/bets?transaction_types=sportsbook");
      for (const [language, title, status] of [
        ["English", "Cash out", "Cashed out"],
        ["Español", "Cobro", "Cobrada"],
      ] as const) {
        if (language === "Español") await chooseLanguage(page, language);
        await expect(entries(page)).toHaveCount(1);
        const description = entries(page).getByTestId("history-description");
        await expect(description.locator(".history-bold").first()).toHaveText(title);
        await expect(description.getByTestId("history-outcome-pick")).toHaveText("Wexcombe FC 2.15");
        await expect(entries(page).getByTestId("history-amount-value")).toHaveText([
          "10.00 EUR",
          "12.50 EUR",
        ]);
        await expect(entries(page).getByTestId("history-status")).toHaveText(status);
        await expect(entries(page).getByTestId("history-date")).toHaveText(
          placedDaysBefore(1, from, "history"),
        );
      }
      await pushRoute(page, "/cuenta/transacciones");
      for (const [language, title] of [
        ["Español", "Cobro"],
        ["English", "Cash out"],
      ] as const) {
        if (language === "English") await chooseLanguage(page, language);
        await expect(entries(page)).toHaveCount(1);
        await expect(
          entries(page).getByTestId("history-description").locator(".history-bold").first(),
        ).toHaveText(title);
        await expect(entries(page).getByTestId("history-amount-value")).toHaveText("+2.50 EUR");
      }
    },
  );

  // The multiple: 5 on R. Castellan at 1.60 and Carpathian Lynx at 2.75, both shorter now that their matches
  // are under way; the book buys a bet back at its stake in the ratio of its placed prices to those now, less 10%.
  for (const [language, label] of [
    ["English", "Cash out"],
    ["Español", "Cobrar"],
  ] as const)
    liveTest(
      `(${language}) the seeded multiple is offered what its picks' prices now make it worth, as they move`,
      async ({ page, live }) => {
        // Only the first event page is loaded; the other pages, and both again, are reached inside the app.
        const priceNow = async (path: string, outcomeId: string, inApp: boolean) => {
          if (inApp) await pushRoute(page, path);
          else await page.goto(path);
          const cell = page.locator(`[data-outcome-id="${outcomeId}"]`).getByRole("button");
          // Read in one step with the check: a move can redraw the cell between two reads.
          let price = Number.NaN;
          await expect(async () => {
            price = Number(/(\d+\.\d+)$/.exec((await cell.innerText()).trim())?.[1]);
            expect(price).toBeGreaterThan(1);
          }).toPass();
          return price;
        };
        const locale = language === "English" ? "en-GB" : "es-ES";
        const offer = () => card(page, "50002", locale).getByTestId("bet-slip-my-bet-cash-out-button");
        for (const round of [0, 1]) {
          // Offers move every fifth second with the prices of that second.
          if (round > 0) {
            // The pages take the ticks' moves in one update, at most a second after them: the offer shows it.
            const before = await offer().innerText();
            await live.ticks(60);
            await expect(offer()).not.toHaveText(before);
          }
          const castellan = await priceNow("/live/5/501/9004", "9004010", round > 0);
          const lynx = await priceNow("/live/3/301/9006", "9006011", true);
          expect(castellan).toBeLessThan(1.6);
          expect(lynx).toBeLessThan(2.75);
          const worth = Math.round(5 * 0.9 * (1.6 / castellan) * (2.75 / lynx) * 100) / 100;
          expect(worth).toBeGreaterThan(5);
          if (round === 0) {
            await openMyBets(page, true);
            if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
          } else {
            await pushRoute(page, "/betslip");
            await tab(page, "myBets").tap();
          }
          await expect(offer()).toHaveText(`${label} € ${worth.toFixed(2)}`);
        }
      },
    );

  liveTest(
    "refusals keep the card: a stale offer's two messages, errors in a 200, an HTML body",
    async ({ page, live, backend }) => {
      await openMyBets(page);
      const multiple = card(page, "50002");
      // The page is told of an offer the stand-in no longer makes.
      await live.push(topicMessage({ topic: openBetTopic("50002"), cashOutValue: 4.25 }));
      await expect(multiple.getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText("Cash out € 4.25");
      await multiple.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      const prompt = multiple.getByTestId("bet-slip-my-bet-prompt");
      const confirm = multiple.getByTestId("bet-slip-my-bet-confirm").getByRole("button");
      await confirm.tap();
      // One amount: the stand-in's offer now, which the page hears of at once and a confirm would send.
      await expect(prompt).toHaveText("The cash-out offer has changed\nCash out now for € 9.76");
      await live.push(topicMessage({ topic: openBetTopic("50002"), cashOutValue: 4.25 }));
      await expect(prompt).toHaveText("The cash-out offer has changed\nCash out now for € 4.25");
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);

      await backend.fault({
        method: "POST",
        path: "/platform-api/cashout",
        status: 200,
        body: JSON.stringify({ errors: [{ message: "Cash out is suspended for this bet" }] }),
      });
      await confirm.tap();
      await expect(prompt).toHaveText("Cash out is suspended for this bet\nCash out now for € 4.25");

      await backend.fault({
        method: "POST",
        path: "/platform-api/cashout",
        status: 502,
        body: "<html><body>Bad gateway</body></html>",
        contentType: "text/html",
      });
      await confirm.tap();
      await expect(prompt).toHaveText(`${UNREADABLE.en}\nCash out now for € 4.25`);

      // Cancel keeps the last text for later; the card stays through the next emission.
      await multiple.getByTestId("bet-slip-my-bet-cancel").getByRole("button").tap();
      await expect(multiple.getByTestId("bet-slip-my-bet-cash-out-button")).toBeVisible();
      await live.push(topicMessage({ topic: openBetTopic("50001"), cashOutValue: 9.99 }));
      await expect(card(page, "50001").getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText(
        "Cash out € 9.99",
      );
      await expect(multiple).toHaveCount(1);
      expect(await backend.requests("/platform-api/cashout")).toHaveLength(3);
    },
  );

  liveTest(
    "(Español) a stale offer's refusal reads in Spanish, the new offer with its currency",
    async ({ page, live }) => {
      await openMyBets(page);
      await page.getByRole("button", { name: "Español" }).click();
      const multiple = page.locator('[data-bet$="/50002"]');
      await expect(multiple.getByTestId("bet-slip-my-bet-cash-out-button")).toBeVisible();
      await live.push(topicMessage({ topic: openBetTopic("50002", "es-ES"), cashOutValue: 4.25 }));
      await expect(multiple.getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText("Cobrar € 4.25");
      await multiple.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      const prompt = multiple.getByTestId("bet-slip-my-bet-prompt");
      await expect(prompt).toHaveText("Cobrar ahora por € 4.25");
      await multiple.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(prompt).toHaveText("La oferta de cobro ha cambiado\nCobrar ahora por € 9.76");
    },
  );

  // The dev server runs the dropped connection in both languages and the unreadable body in English.
  for (const [language, failure, prompt] of [
    ["English", "whose connection drops", "Connection error\nCash out now for € 12.50"],
    ["Español", "whose connection drops", "Error de conexión\nCobrar ahora por € 12.50"],
    // An answer that cannot be read, or a server error that says nothing, may follow a cash out that went through.
    ["English", "answered with an unreadable body", `${UNREADABLE.en}\nCash out now for € 12.50`],
    ["Español", "answered with an unreadable body", `${UNREADABLE.es}\nCobrar ahora por € 12.50`],
    ["English", "answered 500", `${UNREADABLE.en}\nCash out now for € 12.50`],
    ["Español", "answered 500", `${UNREADABLE.es}\nCobrar ahora por € 12.50`],
  ] as const)
    liveTest(
      `(${language}) a cash out ${failure} says so in the page's language and keeps the bet`,
      variantUnless(
        failure === "whose connection drops" ||
          (failure === "answered with an unreadable body" && language === "English"),
      ),
      async ({ page, request, backend }) => {
        await setOffer(request, backend.scope, "50001", 12.5);
        await openMyBets(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        // The bet's topic names the page's language.
        const single = page.locator('[data-bet$="/50001"]');
        await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
        await page.route("**/platform-api/cashout", (route) =>
          failure === "whose connection drops"
            ? route.abort("internetdisconnected")
            : failure === "answered 500"
              ? route.fulfill({ status: 500, contentType: "text/plain", body: "err" })
              : route.fulfill({ status: 200, contentType: "application/json", body: '{"errors": [' }),
        );
        await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
        await expect(single.getByTestId("bet-slip-my-bet-prompt")).toHaveText(prompt);
        await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
        await expect(single).toHaveCount(1);
        // A failed cash out is never told as one that went through.
        await expect(page.getByTestId("bet-slip-cashed-out")).toHaveText("");
      },
    );

  for (const [language, cashedOut] of [
    ["English", "Bet cashed out: the amount is in your balance."],
    ["Español", "Apuesta cobrada: el importe está en tu saldo."],
  ] as const)
    liveTest(
      `(${language}) a cash out that went through is announced, the focus kept in my bets`,
      async ({ page, request, backend }) => {
        await setOffer(request, backend.scope, "50001", 12.5);
        await openMyBets(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const single = page.locator('[data-bet$="/50001"]');
        const status = page.getByTestId("bet-slip-cashed-out");
        // The region is on the page, silent, before any cash out, so that its words are announced.
        await expect(status).toHaveAttribute("role", "status");
        await expect(status).toHaveText("");
        await focusByKeyboard(
          page,
          single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button"),
        );
        await page.keyboard.press("Enter");
        await focusByKeyboard(page, single.getByTestId("bet-slip-my-bet-confirm").getByRole("button"));
        await page.keyboard.press("Enter");
        await expect(single).toHaveCount(0);
        await expect(status).toHaveText(cashedOut);
        await expect(status).toBeInViewport();
        // The confirm left with its card: the focus stays in my bets, not on the page's body.
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                document.activeElement !== document.body &&
                document
                  .querySelector('[data-testid="bet-slip-my-bets"]')
                  ?.contains(document.activeElement) === true,
            ),
          )
          .toBe(true);
      },
    );

  for (const [language, failed, prompt] of [
    ["English", "Connection error", "Cash out now for € "],
    ["Español", "Error de conexión", "Cobrar ahora por € "],
  ] as const)
    liveTest(
      `(${language}) a cash out tried offline says so until the network is back, the prompt following the offer`,
      async ({ page, context, request, backend }) => {
        await setOffer(request, backend.scope, "50001", 12.5);
        await openMyBets(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const single = page.locator('[data-bet$="/50001"]');
        const shown = single.getByTestId("bet-slip-my-bet-prompt");
        await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
        await context.setOffline(true);
        await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
        await expect(shown).toHaveText(`${failed}\n${prompt}12.50`);
        await context.setOffline(false);
        await expect(shown).toHaveText(`${prompt}12.50`);
        // The offer moves under the prompt: what confirm sends is the amount now shown.
        await setOffer(request, backend.scope, "50001", 13.4);
        await expect(shown).toHaveText(`${prompt}13.40`);
        await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
        await expect(single).toHaveCount(0);
        const posts = await backend.requests("/platform-api/cashout");
        expect(posts.map((p) => (p.body as { quote: number }).quote)).toEqual([13.4]);
      },
    );

  // Two offers of one amount read alike: each button is described by its card's picks and events, which the
  // stand-in names alike in both languages.
  for (const [language, name, locale] of [
    ["English", "Cash out € 12.50", "en-GB"],
    ["Español", "Cobrar € 12.50", "es-ES"],
  ] as const)
    liveTest(
      `(${language}) cash-out buttons of equal offers are told apart by the picks of their bets`,
      async ({ page, request, backend }) => {
        await setOffer(request, backend.scope, "50001", 12.5);
        await setOffer(request, backend.scope, "50002", 12.5);
        await openMyBets(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const offer = (id: string) => card(page, id, locale).getByRole("button", { name, exact: true });
        const multiple =
          "R. Castellan R. Castellan - K. Tanaka Carpathian Lynx Olympia Thessaly - Carpathian Lynx";
        await expect(offer("50001")).toHaveAccessibleDescription("Wexcombe FC Wexcombe FC - Sallowmere Town");
        await expect(offer("50002")).toHaveAccessibleDescription(multiple);
        await offer("50002").tap();
        const confirm = card(page, "50002", locale)
          .getByTestId("bet-slip-my-bet-confirm")
          .getByRole("button");
        await expect(confirm).toHaveAccessibleDescription(multiple);
      },
    );

  // By keyboard alone: the focus goes from a card cashed out to the next card's cash-out, the previous one's
  // when it was the last, and with no card left to the tab that is selected.
  for (const language of ["English", "Español"] as const)
    for (const [order, extra, end] of [
      [["50001", "50002"], false, "the slip's my-bets tab"],
      [["50002", "50001"], true, "the all-bets tab"],
    ] as const)
      liveTest(
        `(${language}) cashing out ${order.join(" then ")} by keyboard leaves the focus on the next card, then on ${end}`,
        async ({ page, request, backend, live }) => {
          await setOffer(request, backend.scope, "50001", 12.5);
          await setOffer(request, backend.scope, "50002", 4);
          await openMyBets(page);
          const es = language === "Español";
          if (es) await page.getByRole("button", { name: "Español" }).click();
          const locale = es ? "es-ES" : "en-GB";
          // A bet without an offer, listed under all bets only.
          if (extra)
            await live.push(
              openBet("50003", "EUR 2 Single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B", 0, {
                topic: openBetTopic("50003", locale),
                date: undefined,
              }),
            );
          const offer = (id: string) =>
            page.locator(`[data-bet$="/${locale}/${id}"]`).getByTestId("bet-slip-my-bet-cash-out-button");
          await expect(offer("50001")).toHaveText(es ? "Cobrar € 12.50" : "Cash out € 12.50");
          await expect(offer("50002")).toBeVisible();
          const [first, second] = order;
          await focusByKeyboard(page, offer(first).getByRole("button"));
          for (const [id, next] of [
            [first, offer(second).getByRole("button")],
            [
              second,
              extra
                ? innerTab(page, "allBets")
                : tab(page, "myBets").filter({ hasText: es ? "Mis apuestas" : "My bets" }),
            ],
          ] as const) {
            await page.keyboard.press("Enter");
            const confirm = page
              .locator(`[data-bet$="/${locale}/${id}"]`)
              .getByTestId("bet-slip-my-bet-confirm")
              .getByRole("button");
            await focusByKeyboard(page, confirm);
            await expect(confirm).toHaveText(es ? "Confirmar" : "Confirm");
            await page.keyboard.press("Enter");
            await expect(page.locator(`[data-bet$="/${id}"]`)).toHaveCount(0);
            await expect(next).toBeFocused();
          }
          if (extra) await expect(innerTab(page, "allBets")).toHaveAttribute("data-states", /selected/);
          else await expect(tab(page, "myBets")).toHaveAttribute("aria-selected", "true");
          expect(await backend.requests("/platform-api/cashout")).toHaveLength(2);
        },
      );

  liveTest(
    "a bet's changes show where they belong: the offer in an open prompt and its confirm, the rest on the card",
    async ({ page, request, backend, live }) => {
      await setOffer(request, backend.scope, "50001", 12.5);
      await openMyBets(page);
      const single = card(page, "50001");
      await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      const prompt = single.getByTestId("bet-slip-my-bet-prompt");
      await expect(prompt).toHaveText("Cash out now for € 12.50");
      await setOffer(request, backend.scope, "50001", 13.75);
      await expect(prompt).toHaveText("Cash out now for € 13.75");
      await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(single).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      expect(posts.map((p) => p.body)).toEqual([{ quote: 13.75, price: 2.15, transactionId: 50001 }]);

      const multiple = card(page, "50002");
      const cases = [
        { data: { betAmount: 6 }, testId: "bet-slip-my-bet-stake-value", text: "€ 6.00" },
        { data: { winAmount: 30 }, testId: "bet-slip-my-bet-win-value", text: "€ 30.00" },
        {
          data: { date: "2026-12-23T10:15:00Z" },
          testId: "bet-slip-my-bet-time",
          text: /^23 December 2026 /,
        },
        {
          data: { description: "EUR 5 Single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B" },
          testId: "bet-slip-my-bet-type",
          text: "Single",
        },
      ];
      for (const { data, testId, text } of cases) {
        await live.push(topicMessage({ topic: openBetTopic("50002"), ...data }));
        await expect(multiple.getByTestId(testId)).toHaveText(text);
      }
      await expect(multiple.getByTestId("bet-slip-event-name")).toHaveText("Team A - Team B");
      const button = multiple.getByTestId("bet-slip-my-bet-cash-out-button");
      await expect(button).toHaveText("Cash out € 9.76");
      // On all bets an offer that goes and comes back takes the button with it.
      await innerTab(page, "allBets").tap();
      await setOffer(request, backend.scope, "50002", 0);
      await expect(multiple.getByTestId("bet-slip-my-bet-cash-out")).toHaveCount(0);
      await expect(multiple.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("€ 6.00");
      await setOffer(request, backend.scope, "50002", 2);
      await expect(button).toHaveText("Cash out € 2.00");
      await setOffer(request, backend.scope, "50002", 2.6);
      await expect(button).toHaveText("Cash out € 2.60");
    },
  );

  liveTest(
    "the cash-out button is drawn whole as its amount changes: a second line grows its box and the card",
    async ({ page, request, backend, live }) => {
      await page.setViewportSize({ width: 240, height: 915 });
      await setOffer(request, backend.scope, "50001", 0);
      await openMyBets(page);
      const multiple = card(page, "50002");
      const row = multiple.getByTestId("bet-slip-my-bet-cash-out");
      const button = row.getByRole("button");
      await expect(button).toHaveText("Cash out € 9.76");
      const heights = () =>
        multiple.evaluate((bet) => {
          const rowNode = bet.querySelector("[data-testid=bet-slip-my-bet-cash-out]");
          const buttonNode = rowNode?.querySelector("[role=button]");
          const height = (node: Element | null | undefined) => node?.getBoundingClientRect().height ?? 0;
          return {
            box: height(rowNode?.parentElement),
            row: height(rowNode),
            button: height(buttonNode),
            card: height(bet),
          };
        });
      const before = await heights();
      await live.push(topicMessage({ topic: openBetTopic("50002"), cashOutValue: 1.2345678901234568e20 }));
      await expect(button).toHaveText("Cash out € 123456789012345683968.00");
      await expect.poll(async () => (await heights()).box).toBeGreaterThan(before.box);
      const after = await heights();
      // The box takes the row's new height, so no part of the button is cut off, and the card grows with it.
      expect(after.box).toBeCloseTo(after.row, 0);
      expect(after.row).toBeGreaterThanOrEqual(after.button);
      expect(after.card - before.card).toBeCloseTo(after.box - before.box, 0);
      await live.push(topicMessage({ topic: openBetTopic("50002"), cashOutValue: 4.2 }));
      await expect(button).toHaveText("Cash out € 4.20");
      await expect.poll(async () => (await heights()).box).toBeCloseTo(before.box, 0);
    },
  );

  liveTest(
    "descriptions: blocks for each entry; a two-word head draws the card without blocks",
    async ({ page, live, appLog }) => {
      await openMyBets(page);
      await live.push(
        extraBet(
          "50005",
          "EUR 7.5 multiple : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B - League C;Over @ 1.9 [Goals - 1st Half] - Team E - Team F",
          null,
          8,
        ),
        extraBet("50006", "EUR Single : Draw @ 3.2 [Match Result - Full Time] - Team A - Team B", null, 4),
      );
      const multiple = card(page, "50005");
      await expect(multiple.getByTestId("bet-slip-my-bet-type")).toHaveText("Multiple");
      await expect(multiple.getByTestId("bet-slip-event-name")).toHaveText([
        "Team A - Team B - League C",
        "Team E - Team F",
      ]);
      await expect(multiple.getByTestId("bet-slip-market")).toHaveText([
        "Match Result - Full Time",
        "Goals - 1st Half",
      ]);
      await expect(multiple.getByTestId("bet-slip-outcome-name")).toHaveText(["Draw", "Over"]);
      await expect(multiple.getByTestId("bet-slip-price")).toHaveText(["3.20", "1.90"]);

      const broken = card(page, "50006");
      await expect(broken.getByTestId("bet-slip-my-bet")).toBeVisible();
      await expect(broken.getByTestId("bet-slip-event-info")).toHaveCount(0);
      await expect(broken.getByTestId("bet-slip-my-bet-type")).toHaveText("");
      await expect(broken.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("2.00");
      await expect(broken.getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText("Cash out 4.00");
      await expect.poll(() => appLog.count("Pattern matching error")).toBe(1);
      await live.push(topicMessage({ topic: openBetTopic("50006"), cashOutValue: 4.5 }));
      await expect(broken.getByTestId("bet-slip-my-bet-cash-out-button")).toHaveText("Cash out 4.50");
      expect(appLog.count("Pattern matching error")).toBe(1);
    },
  );

  liveTest(
    "a bet placed on the slip shows under my bets and cashes out under its id",
    async ({ page, backend }) => {
      // The back end's bet ids, here past JavaScript's safe integers, as some back ends send them.
      await backend.nextBetId("9007199254740993");
      await page.goto("/live/1/101/9001");
      const outcome = page.locator('[data-outcome-id="9001010"]').getByRole("button");
      await outcome.tap();
      await expect(outcome).toHaveAttribute("aria-pressed", "true");
      await pushRoute(page, "/betslip");
      await signIn(page);
      const stake = page.getByTestId("bet-slip-card").getByTestId("bet-slip-bet-amount");
      await stake.fill("10");
      const answer = page.waitForResponse((r) => r.url().endsWith("/platform-api/betslip"));
      await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
      // A single's transaction id, sent as a JSON number past the safe integers, is its open bet's id.
      const id = /"transaction":\{[^}]*"id":(\d+)/.exec(await (await answer).text())?.[1] ?? "";
      expect(BigInt(id)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
      await expect(page.getByTestId("bet-slip-success")).toBeVisible();
      const price = (
        await page.getByTestId("bet-slip-result-card").getByTestId("bet-slip-price").innerText()
      ).trim();

      await tab(page, "myBets").tap();
      const placed = card(page, id);
      await expect(placed.getByTestId("bet-slip-my-bet-type")).toHaveText("Single");
      await expect(placed.getByTestId("bet-slip-event-name")).toHaveText(/^\S.* - \S.*$/);
      await expect(placed.getByTestId("bet-slip-market")).toHaveText(/^\S.* - \S.*$/);
      await expect(placed.getByTestId("bet-slip-price")).toHaveText(price);
      await expect(placed.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("€ 10.00");
      await placed.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      await expect(placed.getByTestId("bet-slip-my-bet-prompt")).toHaveText("Cash out now for € 9.00");
      await placed.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(placed).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      // The stand-in reads the id digit for digit, as a 64-bit back end does.
      expect(posts.map((p) => p.body)).toEqual([{ quote: 9, price: Number(price), transactionId: id }]);
    },
  );

  liveTest(
    "a cash out confirmed again after a failure: the old failure goes while the new request waits",
    async ({ page, request, backend }) => {
      await setOffer(request, backend.scope, "50001", 12.5);
      await openMyBets(page);
      const single = card(page, "50001");
      const prompt = single.getByTestId("bet-slip-my-bet-prompt");
      const confirm = single.getByTestId("bet-slip-my-bet-confirm").getByRole("button");
      await backend.fault({ path: "/platform-api/cashout", status: 500, body: "{}" });
      await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      await confirm.tap();
      await expect(prompt).toHaveText(`${UNREADABLE.en}\nCash out now for € 12.50`);
      await backend.fault({ path: "/platform-api/cashout", hold: "cash-out" });
      await confirm.tap();
      await expect(page.getByTestId("bet-slip-loader")).toBeVisible();
      await expect.poll(async () => (await backend.requests("/platform-api/cashout")).length).toBe(2);
      await expect(prompt).toHaveText("Cash out now for € 12.50");
      await expect.poll(() => backend.release("cash-out")).toBe(1);
      await expect(single).toHaveCount(0);
    },
  );

  liveTest(
    "a cash out unanswered for 35 s: the waiting notice, the loader closed, then the answer applied",
    async ({ page, request, backend }) => {
      await page.clock.install();
      await setOffer(request, backend.scope, "50001", 12.5);
      await openMyBets(page);
      const single = card(page, "50001");
      await backend.fault({ path: "/platform-api/cashout", hold: "cash-out" });
      await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(page.getByTestId("bet-slip-loader")).toBeVisible();
      await expect(page.getByTestId("bet-slip-waiting")).toHaveCount(0);
      await expect.poll(async () => (await backend.requests("/platform-api/cashout")).length).toBe(1);
      await page.clock.fastForward(35_000);
      const waiting = page.getByTestId("bet-slip-waiting");
      await expect(waiting).toContainText("The cash out may still go through");
      await waiting.getByRole("button", { name: "Close" }).tap();
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
      await expect.poll(() => backend.release("cash-out")).toBe(1);
      await expect(single).toHaveCount(0);
      expect(await backend.requests("/platform-api/cashout")).toHaveLength(1);
    },
  );

  // Alice's single of 2 on the first race, before its off; its result comes from the race's seeded draw.
  const [winner, second] = finishingOrder(1);
  for (const [result, runner, price, balance, status] of [
    ["won", winner, "4.50", "£ 119.50", "Won"],
    ["lost", second, "6.00", "£ 110.50", "Lost"],
  ] as const)
    liveTest(
      `a bet on a race that ${result}: no cash out once it is off; once it is over the bet leaves my bets, settled`,
      async ({ page, live }) => {
        // The first race: Midnight Ledger at 4.50 first home, Copper Lantern at 6.00 second.
        expect([winner, second]).toEqual([1, 2]);
        liveTest.setTimeout(90_000);
        const balanceTitle = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        await page.goto("/live/horse-racing/701/9701");
        const pick = page.locator(`[data-outcome-id="970101${runner}"]`).getByRole("button");
        await expect(pick).toContainText(price);
        await pick.tap();
        await expect(pick).toHaveAttribute("aria-pressed", "true");
        await pushRoute(page, "/betslip");
        await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        await page.getByTestId("bet-slip-bet-amount").fill("2");
        await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
        await tab(page, "myBets").tap();
        await innerTab(page, "allBets").tap();
        const race = cards(page).filter({ hasText: `${raceName(1).en} - Ascot` });
        await expect(race.getByTestId("bet-slip-my-bet-cash-out-button")).toBeVisible();

        // Ten minutes of ticks a call at most: the off, a quarter of an hour in, then the end three minutes on.
        for (const count of [600, 300]) await live.ticks(count);
        await expect(race.getByTestId("bet-slip-my-bet-cash-out-button")).toHaveCount(0);
        await expect(race).toHaveCount(1);
        await live.ticks(180);
        await expect(race).toHaveCount(0);
        // Of the seeded bets the single waits for its football match; the multiple was settled with its games.
        await expect(cards(page)).toHaveCount(1);
        // £ 112.50 at the start, less the stake, and the win when there is one.
        await pushRoute(page, "/");
        await expect(balanceTitle).toHaveText(balance);

        await pushRoute(page, "/account/bets?transaction_types=sportsbook");
        const entry = betRows(page).first();
        await expect(entry.getByTestId("history-outcome-pick")).toContainText(
          runner === winner ? "Midnight Ledger" : "Copper Lantern",
        );
        await expect(entry.getByTestId("history-status")).toHaveText(status);
      },
    );

  // Alice backs each side and the draw of a board match near its end, 1 on each: at the final whistle one wins.
  for (const [language, placed, won, lost] of [
    ["English", "Your bets have been placed", "Won", "Lost"],
    ["Español", "Tus apuestas se han realizado", "Ganada", "Perdida"],
  ] as const)
    liveTest(
      `(${language}) bets on a live match are settled at its final whistle: they leave my bets, the winner is paid, the history shows them won and lost`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        const balanceTitle = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        const ids = ["9125010", "9125011", "9125012"];
        const prices = await placeOnesAsAlice(page, "/live/1/101/9125", ids, language, placed);
        await tab(page, "myBets").tap();
        await innerTab(page, "allBets").tap();
        const match = cards(page).filter({ hasText: "Ingleby Park - Kenwood Rangers" });
        await expect(match).toHaveCount(3);

        // The match's final whistle is 1355 s from the stand-in's start (ten minutes of ticks a call at most).
        for (const count of [600, 600, 154]) await live.ticks(count);
        await expect(match).toHaveCount(3);
        await live.ticks(1);
        await expect(match).toHaveCount(0);
        // Of the seeded bets the single waits for its football match; the multiple was settled with its games.
        await expect(cards(page)).toHaveCount(1);

        await pushRoute(page, "/account/bets?transaction_types=sportsbook");
        const rows = betRows(page).filter({ hasText: "Ingleby Park" });
        await expect(rows).toHaveCount(3);
        await expect(rows.getByTestId("history-status")).toHaveText(
          Array.from({ length: 3 }, () => new RegExp(`^(${won}|${lost})$`)),
        );
        const price = await winnerPrice(page, rows, won);
        expect(prices).toContain(price);
        // £ 112.50 at the start, less the three stakes, and the winner's return.
        await pushRoute(page, "/");
        await expect(balanceTitle).toHaveText(`£ ${(112.5 - 3 + price).toFixed(2)}`);
      },
    );

  // Alice backs each side of a first live match, 1 on each: at its end one wins. The seeded multiple has a leg on
  // each of these matches, so its card is told apart by the other leg's name.
  for (const game of [
    {
      match: "basketball game",
      path: "/live/3/301/9006",
      ids: ["9006010", "9006011"],
      name: "Olympia Thessaly - Carpathian Lynx",
      other: "Castellan",
      // The game's last quarter ends 846 s from the stand-in's start.
      ticks: [600, 245],
      end: "at its end",
      // The seeded multiple's tennis leg was decided before, so it goes with the game; the single waits for its
      // football match.
      left: 1,
    },
    {
      match: "tennis match",
      path: "/live/5/501/9004",
      ids: ["9004010", "9004011"],
      name: "R. Castellan - K. Tanaka",
      other: "Olympia",
      // The match is won 665 s from the stand-in's start.
      ticks: [600, 64],
      end: "once a player has won it",
      left: undefined,
    },
  ])
    for (const [language, placed, won, lost] of [
      ["English", "Your bets have been placed", "Won", "Lost"],
      ["Español", "Tus apuestas se han realizado", "Ganada", "Perdida"],
    ] as const)
      liveTest(
        `(${language}) bets on a live ${game.match} are settled ${game.end}: they leave my bets, the winner is paid, the history shows them won and lost`,
        async ({ page, live }) => {
          liveTest.setTimeout(90_000);
          const balanceTitle = page
            .getByTestId("profile-dropdown")
            .first()
            .locator(".dropdown-title-element");
          const prices = await placeOnesAsAlice(page, game.path, game.ids, language, placed);
          await tab(page, "myBets").tap();
          await innerTab(page, "allBets").tap();
          const match = cards(page).filter({ hasText: game.name }).filter({ hasNotText: game.other });
          await expect(match).toHaveCount(2);

          for (const count of game.ticks) await live.ticks(count);
          await expect(match).toHaveCount(2);
          await live.ticks(1);
          await expect(match).toHaveCount(0);
          if (game.left !== undefined) await expect(cards(page)).toHaveCount(game.left);

          await pushRoute(page, "/account/bets?transaction_types=sportsbook");
          const rows = betRows(page)
            .filter({ hasText: game.name.split(" - ")[0] })
            .filter({ hasNotText: game.other });
          await expect(rows).toHaveCount(2);
          await expect(rows.getByTestId("history-status")).toHaveText([
            new RegExp(`^(${won}|${lost})$`),
            new RegExp(`^(${won}|${lost})$`),
          ]);
          const price = await winnerPrice(page, rows, won);
          expect(prices).toContain(price);
          // £ 112.50 at the start, less the two stakes, and the winner's return.
          await pushRoute(page, "/");
          await expect(balanceTitle).toHaveText(`£ ${(112.5 - 2 + price).toFixed(2)}`);
        },
      );

  // Alice backs each player of the tennis match, 1 on each: once it is won, each bet is one row of the history,
  // its stake beside what it paid, as the seeded bets settled before are; the transactions page nets the two.
  for (const [language, placed, won, lost] of [
    ["English", "Your bets have been placed", "Won", "Lost"],
    ["Español", "Tus apuestas se han realizado", "Ganada", "Perdida"],
  ] as const)
    liveTest(
      `(${language}) a bet won on a live match is one row of the history, its stake and its win, netted on the transactions page as the balance moved`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        const balanceTitle = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        const prices = await placeOnesAsAlice(
          page,
          "/live/5/501/9004",
          ["9004010", "9004011"],
          language,
          placed,
        );
        await tab(page, "myBets").tap();
        await innerTab(page, "allBets").tap();
        // The seeded multiple has a leg on this match too: its other leg names Olympia.
        const match = cards(page)
          .filter({ hasText: "R. Castellan - K. Tanaka" })
          .filter({ hasNotText: "Olympia" });
        await expect(match).toHaveCount(2);
        const topics = await match.evaluateAll((found) => found.map((card) => card.getAttribute("data-bet")));
        const ids = topics.map((topic) => topic?.split("/").at(-1) ?? "");
        // The match is won 665 s from the stand-in's start.
        for (const count of [600, 65]) await live.ticks(count);
        await expect(match).toHaveCount(0);

        const rows = page.getByTestId("history-row");
        const entry = (id: string) =>
          rows.filter({ has: page.getByTestId("history-reference").getByText(id, { exact: true }) });
        await pushRoute(page, "/account/bets?transaction_types=sportsbook");
        for (const id of ids) {
          await expect(entry(id)).toHaveCount(1);
          await expect(entry(id).getByTestId("history-status")).toHaveText(new RegExp(`^(${won}|${lost})$`));
        }
        const statuses = await Promise.all(
          ids.map((id) => entry(id).getByTestId("history-status").innerText()),
        );
        expect([...statuses].sort()).toEqual([won, lost].sort());
        const winner = statuses.indexOf(won);
        const price = prices[winner] ?? 0;
        for (const [i, id] of ids.entries())
          await expect(entry(id).getByTestId("history-amount-value")).toHaveText([
            "1.00 GBP",
            i === winner ? `${price.toFixed(2)} GBP` : "0.00 GBP",
          ]);
        // No row of the page holds a win without its stake.
        await expect(rows.first()).toBeVisible();
        for (const row of await rows.all())
          await expect(row.getByTestId("history-amount-value").first()).toHaveText(/^\d+\.\d\d GBP$/);

        // The bets page may still be drawn as the address changes: its row of the bet holds two values (stake
        // and win) where the transactions page's holds its one net amount, which the list form waits for.
        await pushRoute(page, "/account/transactions");
        for (const [i, id] of ids.entries())
          await expect(entry(id).getByTestId("history-amount-value")).toHaveText([
            i === winner ? `+${(price - 1).toFixed(2)} GBP` : "-1.00 GBP",
          ]);
        // £ 112.50 at the start, less the two stakes, and the winner's return.
        await pushRoute(page, "/");
        await expect(balanceTitle).toHaveText(`£ ${(112.5 - 2 + price).toFixed(2)}`);
      },
    );

  // A tennis match has no full time: its winner's market is the match's in my bets, for a bet just placed and for
  // the seeded multiple's tennis leg alike.
  for (const [language, placed, market, basketball] of [
    ["English", "Your bet has been placed", "Winner - Match", "Winner - Full Time"],
    ["Español", "Tu apuesta se ha realizado", "Ganador - Partido", "Ganador - Tiempo completo"],
  ] as const)
    liveTest(`(${language}) a tennis bet names its market as tennis does`, async ({ page }) => {
      await placeOnesAsAlice(page, "/live/5/501/9004", ["9004010"], language, placed);
      await tab(page, "myBets").tap();
      await innerTab(page, "allBets").tap();
      // The single just placed, and the multiple whose other leg is a basketball game's (which has a full time).
      const tennis = cards(page).filter({ hasText: "R. Castellan - K. Tanaka" });
      await expect(tennis).toHaveCount(2);
      await expect
        .poll(async () => (await tennis.getByTestId("bet-slip-market").allTextContents()).sort())
        .toEqual([market, market, basketball].sort());
    });

  // Alice's seeded single, 10 on Wexcombe FC at 2.15, is settled at its match's final whistle.
  for (const [language, won, lost] of [
    ["English", "Won", "Lost"],
    ["Español", "Ganada", "Perdida"],
  ] as const)
    liveTest(
      `(${language}) the seeded single is settled at its match's final whistle: it leaves my bets, the history shows it won or lost and a win is paid`,
      async ({ page, live }) => {
        liveTest.setTimeout(120_000);
        const balanceTitle = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        await page.goto("/betslip");
        await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await tab(page, "myBets").tap();
        await innerTab(page, "allBets").tap();
        const single = page.locator('[data-bet$="/50001"]');
        await expect(single).toHaveCount(1);

        // Its match's final whistle is 4231 s from the stand-in's start.
        for (const count of [600, 600, 600, 600, 600, 600, 600, 30]) await live.ticks(count);
        await expect(single).toHaveCount(1);
        await live.ticks(1);
        await expect(single).toHaveCount(0);

        await pushRoute(page, "/account/bets?transaction_types=sportsbook");
        const entry = betRows(page).filter({
          has: page.getByTestId("history-reference").getByText("50001", { exact: true }),
        });
        await expect(entry.getByTestId("history-status")).toHaveText(new RegExp(`^(${won}|${lost})$`));
        const paid = (await entry.getByTestId("history-status").innerText()) === won ? 21.5 : 0;
        // £ 112.50 at the start, its stake taken a day before, and what it returned.
        await pushRoute(page, "/");
        await expect(balanceTitle).toHaveText(`£ ${(112.5 + paid).toFixed(2)}`);
      },
    );

  for (const [language, failure, again] of [
    ["English", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const)
    liveTest(
      `(${language}) a live connection that fails at sign-in shows its failure, not "no bets", and comes back on Try again`,
      async ({ page }) => {
        const restore = await myBetsWithLiveDown(page, language);
        const failed = myBets(page).getByTestId("bet-slip-my-bets-failed");
        await expect(failed).toContainText(failure);
        await expect(myBets(page)).not.toContainText(/open bets|apuestas abiertas/);
        // No count is shown that is not known.
        await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveCount(0);
        await restore();
        // The live connection is started again behind its failure too, and may bring the bets before the tap.
        await tryAgainUnlessShown(failed.getByRole("button", { name: again }), () =>
          expect(cards(page)).toHaveCount(2),
        );
        await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("2");
      },
    );

  for (const [language, lost, common, again] of [
    ["English", "Connection error", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Error de conexión", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const)
    liveTest(
      `(${language}) failed open bets say the connection is gone while there is no network, and come back on ${again} once it is back`,
      async ({ page }) => {
        const restore = await myBetsWithLiveDown(page, language);
        const failed = myBets(page).getByTestId("bet-slip-my-bets-failed");
        await expect(failed).toContainText(common);
        await page.context().setOffline(true);
        await expect(failed).toContainText(lost);
        await expect(failed).not.toContainText(common);
        await restore();
        await page.context().setOffline(false);
        await tryAgainUnlessShown(failed.getByRole("button", { name: again }), () =>
          expect(cards(page)).toHaveCount(2),
        );
        await expect(failed).toHaveCount(0);
      },
    );

  for (const [language, again] of [
    ["English", "Try again"],
    ["Español", "Reintentar"],
  ] as const)
    liveTest(
      `(${language}) ${again} pressed by keyboard on the failed open bets hands the focus to the first bet that comes, never to the slip's box`,
      async ({ page }) => {
        const restore = await myBetsWithLiveDown(page, language);
        const button = myBets(page)
          .getByTestId("bet-slip-my-bets-failed")
          .getByRole("button", { name: again });
        await focusByKeyboard(page, button);
        await restore();
        await page.keyboard.press("Enter");
        await expect(cards(page)).toHaveCount(2);
        await expect(cards(page).first()).toBeFocused();
        // Tab goes on from the bet, to a control of the bets.
        await page.keyboard.press("Tab");
        await expect
          .poll(() => myBets(page).evaluate((list) => list.contains(document.activeElement)))
          .toBe(true);
      },
    );

  liveTest(
    "a subscription to the open bets the service does not take at first is sent again: the bets come by themselves",
    async ({ page }) => {
      // The service answers the subscription with server errors twice, then takes it.
      let refused = 0;
      await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
        const call = route.request().postDataJSON() as { method?: string } | null;
        if (call?.method === "subscribeToMyBets" && refused < 2) {
          refused += 1;
          await route.fulfill({ status: 500, body: "" });
        } else await route.continue();
      });
      await page.goto("/betslip");
      await signIn(page);
      await tab(page, "myBets").tap();
      await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
      await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("2");
      expect(refused).toBe(2);
    },
  );

  for (const [language, tabName] of [
    ["English", "My bets"],
    ["Español", "Mis apuestas"],
  ] as const)
    liveTest(
      `(${language}) a balance subscription the service never answers holds back no call behind it: the open bets come, then the balance`,
      async ({ page }) => {
        // The first balance subscription hangs with no answer; the calls after it go through.
        let hung = 0;
        await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
          const call = route.request().postDataJSON() as { method?: string } | null;
          if (call?.method === "subscribeToBalance" && hung === 0) {
            hung += 1;
            return;
          }
          await route.continue();
        });
        await page.goto("/betslip");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await signIn(page);
        await tab(page, "myBets").tap();
        await expect(tab(page, "myBets")).toContainText(tabName);
        await expect(cards(page)).toHaveCount(2, { timeout: 20_000 });
        await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("2");
        await expect(myBets(page)).not.toContainText(/open bets|apuestas abiertas/);
        // The same page, no reload: its balance subscription is sent again after the hung one's time limit.
        await pushRoute(page, "/");
        await expect(balance(page)).toHaveText("€ 1840.35", { timeout: 20_000 });
        expect(hung).toBe(1);
      },
    );

  // Alice's seeded multiple is settled with its basketball game, 846 s from the stand-in's start, while the site
  // is in the other language: back in the first, the bar and My bets hold her single alone, in its texts.
  for (const [language, other, locale, single] of [
    ["English", "Español", "en-GB", "Single"],
    ["Español", "English", "es-ES", "Simple"],
  ] as const)
    liveTest(
      `(${language}) a bet settled while the site was in ${other} is gone from the bar and My bets back in ${language}`,
      async ({ page, live }) => {
        const bar = page.getByTestId("bet-slip-status-counter-myBets").first();
        const openMyBetsFromBar = async () => {
          await page.getByTestId("bet-slip-status-tab-myBets").first().tap();
          await expect.poll(() => new URL(page.url()).pathname).toBe("/betslip");
          await tab(page, "myBets").tap();
        };
        await page.goto("/");
        if (language === "Español") await chooseLanguage(page, language);
        await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
        await expect(bar).toHaveText("2");
        await openMyBetsFromBar();
        await expect(cards(page)).toHaveCount(2);
        await page.goBack();
        await chooseLanguage(page, other);
        await expect(bar).toHaveText("2");
        for (const count of [600, 300]) await live.ticks(count);
        await expect(bar).toHaveText("1");
        await chooseLanguage(page, language);
        await expect(bar).toHaveText("1");
        await openMyBetsFromBar();
        await expect(cards(page)).toHaveCount(1);
        await expect(cards(page)).toHaveAttribute("data-bet", `${PREFIX}Quotes/7001234/${locale}/50001`);
        await expect(cards(page).getByTestId("bet-slip-my-bet-type")).toHaveText(single);
        await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("1");
      },
    );

  liveTest("past a screenful of bets only those near the list's box are drawn", async ({ page, live }) => {
    await openMyBets(page);
    const many = Array.from({ length: 30 }, (_, n) =>
      extraBet(
        String(51_000 + n),
        `EUR 2 Single : Home @ 1.5 [Match Result - Full Time] - Team ${n} - Team ${n + 1}`,
        `2026-11-${String(1 + n).padStart(2, "0")}T12:00:00Z`,
        3,
      ),
    );
    await live.push(...many);
    await expect(page.getByTestId("bet-slip-tab-counter-myBets")).toHaveText("32");
    await expect(page.getByTestId("bet-slip-my-bets-virtual")).toBeVisible();
    expect(await cards(page).count()).toBeLessThan(20);
    // The oldest bet stands last; scrolling the list's box to its end draws it.
    await expect(card(page, "51000")).toHaveCount(0);
    await page
      .getByTestId("bet-slip-my-bets-cards")
      .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(card(page, "51000").getByTestId("bet-slip-event-name")).toHaveText("Team 0 - Team 1");
    const box = await page.getByTestId("bet-slip-my-bets-cards").boundingBox();
    const viewport = page.viewportSize();
    expect(box !== null && viewport !== null && box.height <= viewport.height * 0.45 + 1).toBe(true);
  });
});
