import type { Locator, Page, Response } from "@playwright/test";
import { raceName } from "../demo-backend/live/races";
import { PREFIX, tab } from "./bet-slip-page";
import { type Backend, expect, openedWindows, stubWindowOpen } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { type Live, liveTest, topicMessage } from "./live-control";
import { pushRoute } from "./test-panel";
import { escapeRegExp } from "./zone-labels";

// The bets tab of the demo site's "/betslip": selections picked on the live list, their cards and stake
// forms, the result area's totals and buttons, placing bets, the placed bets with their receipt.

const SPORT: Readonly<Record<string, string>> = {
  "9001": "1",
  "9002": "1",
  "9003": "1",
  "9004": "5",
  "9005": "5",
  "9006": "3",
  "9701": "70",
  "9702": "70",
};
const outcomeTopic = (outcomeId: string) => {
  const event = outcomeId.slice(0, 4);
  const market = outcomeId.slice(0, 6);
  return `${PREFIX}Sports/${SPORT[event] ?? "3"}/${event}/Markets/${market}/Selections/${event}/${outcomeId}`;
};
const priceMessage = (outcomeId: string, price: number) =>
  topicMessage({ topic: outcomeTopic(outcomeId), price, prices: [price] });
const statusMessage = (outcomeId: string, status: string) =>
  topicMessage({ topic: outcomeTopic(outcomeId), status });

/** The UTF-8 text of a Base64 query value, as the page that reads it decodes it. */
const fromBase64 = (value: string | null) => Buffer.from(value ?? "", "base64").toString("utf8");

const outcomeButton = (page: Page, id: string) =>
  page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
const card = (page: Page, id: string) =>
  page.locator(`[data-testid=bet-slip-card][data-selection-id="${id}"]`);
const betAmount = (l: Locator) => l.getByTestId("bet-slip-bet-amount");
const winAmount = (l: Locator) => l.getByTestId("bet-slip-win-amount");
const betButton = (page: Page) => page.getByTestId("bet-slip-bet-button").getByRole("button");
const totals = (page: Page) =>
  [
    page.getByTestId("bet-slip-total-stake-value"),
    page.getByTestId("bet-slip-potential-return-value"),
  ] as const;

const LEAGUE: Readonly<Record<string, string>> = {
  "9001": "101",
  "9002": "101",
  "9003": "102",
  "9004": "501",
  "9005": "501",
  "9006": "301",
  "9701": "701",
  "9702": "701",
};

/**
 * Picks the outcomes on their events' pages: the first page is loaded, the others are reached inside the app, as a
 * player moves on, with no load of their own (a pick of the page shown stays on it).
 */
async function pickOnPages(page: Page, ...ids: string[]): Promise<void> {
  let shown: string | null = null;
  for (const id of ids) {
    const event = id.slice(0, 4);
    const path = `/live/${SPORT[event]}/${LEAGUE[event]}/${event}`;
    if (shown === null) await page.goto(path);
    else if (path !== shown) await pushRoute(page, path);
    shown = path;
    await outcomeButton(page, id).tap();
    await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
  }
}

/** Picks the outcomes, then opens the slip inside the app, over the last event page. */
/** The slip's own notice that prices changed. */
const CHANGED_NOTICE = {
  English: "Some prices have changed. Please accept the new prices.",
  Español: "Algunas cuotas han cambiado. Acepta las nuevas cuotas.",
} as const;

/** A refusal alone, or the changed-prices notice alone in its place. */
const refusedOrNotice = (refused: string, language: keyof typeof CHANGED_NOTICE): RegExp =>
  new RegExp(`^(${[refused, CHANGED_NOTICE[language]].map(escapeRegExp).join("|")})$`);

async function slipWith(page: Page, ...ids: string[]): Promise<void> {
  await pickOnPages(page, ...ids);
  await pushRoute(page, "/betslip");
  await expect(page.getByTestId("bet-slip-card").first()).toBeVisible();
}

/**
 * Taps the bet button while the book moves the pick's price as the bet leaves: the placement is refused. The
 * texts of the refusal.
 */
async function refusedAsPriceMoves(
  page: Page,
  live: Live,
  outcomeId: string,
  price: number,
): Promise<string[]> {
  const answer = await answerAsPriceMoves(page, live, outcomeId, price);
  expect(answer.status()).toBe(422);
  const { errors } = (await answer.json()) as { errors: { message: string }[] };
  return errors.map((e) => e.message);
}

/** Places the slip while the book moves a pick's price, before the slip hears of it; the answer's status. */
async function placedAsPriceMoves(page: Page, live: Live, outcomeId: string, price: number): Promise<number> {
  return (await answerAsPriceMoves(page, live, outcomeId, price)).status();
}

async function answerAsPriceMoves(
  page: Page,
  live: Live,
  outcomeId: string,
  price: number,
): Promise<Response> {
  await page.route(
    "**/platform-api/betslip",
    async (route) => {
      await live.push(priceMessage(outcomeId, price));
      await route.continue();
    },
    { times: 1 },
  );
  const answer = page.waitForResponse((r) => /\/platform-api\/betslip$/.test(r.url()));
  await betButton(page).tap();
  return answer;
}

/**
 * Holds the connector's `subscribeToMyBets` calls made while `when()` is true until `release` is called;
 * `seen` settles at the first of them.
 */
async function holdBetSubscriptions(page: Page, when: () => boolean = () => true) {
  let seen = () => {};
  const held = new Promise<void>((resolve) => {
    seen = resolve;
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
    const call = route.request().postDataJSON() as { method?: string } | null;
    if (call?.method === "subscribeToMyBets" && when()) {
      seen();
      await released;
    }
    await route.continue();
  });
  return { seen: held, release: () => release() };
}

async function signInAlice(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}

/** Alice signed in, in the language, on a stopped clock, with live picks (at 2 and 3) in her slip. */
async function aliceWithLivePicks(
  page: Page,
  live: Live,
  language: "English" | "Español",
  ...picks: readonly string[]
): Promise<void> {
  await page.clock.install();
  await live.push(priceMessage("9001010", 2), priceMessage("9002010", 3));
  await slipWith(page, ...(picks.length > 0 ? picks : ["9001010", "9002010"]));
  await signInAlice(page);
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
}

/**
 * After an accept: the bet button places, with no notice, and the next server view brings none back; the bet
 * is placed. Gives the placement's body.
 */
async function placedWithNoNotice(page: Page, backend: Backend, place: string): Promise<unknown> {
  const warning = page.getByTestId("bet-slip-warning");
  await expect(betButton(page)).toHaveText(place);
  await expect(warning).toHaveText("");
  await page.clock.runFor(5_000);
  await expect(warning).toHaveText("");
  await betButton(page).tap();
  await expect(page.getByTestId("bet-slip-success")).toBeVisible();
  const [post] = await backend.requests("/platform-api/betslip");
  return post?.body;
}

/** Alice's slip of three picks at 2, 2.5 and 4, whose system offer is their three doubles; its system form. */
/**
 * Alice stakes 10 on a pick and places it; the back end takes the bet and answers 500. The slip says the bets
 * may have been placed, keeps the stake, and the open bets count the new one.
 */
async function placedButAnswered500(
  page: Page,
  live: Live,
  backend: Backend,
  language: "English" | "Español",
  maybePlaced: string,
): Promise<{ openBets: Locator; warning: Locator }> {
  await live.push(priceMessage("9001010", 2));
  await slipWith(page, "9001010");
  await signInAlice(page);
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
  // Alice's two open bets.
  const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
  await expect(openBets).toHaveText("2");
  await betAmount(card(page, "9001010")).fill("10");
  await backend.fault({ path: "/platform-api/betslip", status: 500, body: "{}", afterHandling: true });
  await betButton(page).tap();
  const warning = page.getByTestId("bet-slip-warning");
  await expect(warning).toHaveText(maybePlaced);
  await expect(betAmount(card(page, "9001010"))).toHaveValue("10.00");
  await expect(openBets).toHaveText("3");
  return { openBets, warning };
}

async function threeDoublesSlip(page: Page, live: Live): Promise<Locator> {
  await live.push(priceMessage("9001010", 2), priceMessage("9002010", 2.5), priceMessage("9003010", 4));
  await slipWith(page, "9001010", "9002010", "9003010");
  await signInAlice(page);
  return page.getByTestId("bet-slip-group-form-system");
}

const OFFLINE_WORDS = {
  English: {
    accept: "Accept",
    place: "Place bet",
    placed: "Your bet has been placed",
    failed: "Connection error",
    tryAgain: "Try again",
  },
  Español: {
    accept: "Aceptar",
    place: "Apostar",
    placed: "Tu apuesta se ha realizado",
    failed: "Error de conexión",
    tryAgain: "Reintentar",
  },
} as const;

liveTest.describe("bet slip bets tab", () => {
  // Each case opens two to four pages before the slip; a loaded machine needs the room.
  liveTest.describe.configure({ timeout: 60_000 });
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  for (const [language, multiple, system, stake, win, total, copy] of [
    [
      "English",
      "Multiple (3 selections)",
      "Doubles: 3 bets from 3 selections",
      "Stake",
      "Potential return",
      "Total stake",
      "Copy stake",
    ],
    [
      "Español",
      "Combinada (3 selecciones)",
      "Dobles: 3 apuestas de 3 selecciones",
      "Importe",
      "Retorno posible",
      "Importe total",
      "Copiar importe",
    ],
  ] as const)
    liveTest(
      `${language}: the multiple's and the system's fields are named with their bet as the slip names it`,
      async ({ page, live }) => {
        if (language === "Español")
          await page.addInitScript(() => localStorage.setItem("prefs.current_language", "es-ES"));
        const systemForm = await threeDoublesSlip(page, live);
        const multiForm = page.getByTestId("bet-slip-group-form-multi");
        await expect(betAmount(multiForm)).toHaveAccessibleName(`${stake} ${multiple}`);
        await expect(winAmount(multiForm)).toHaveAccessibleName(`${win} ${multiple}`);
        await expect(multiForm.getByTestId("bet-slip-copy")).toHaveAccessibleName(`${copy} ${multiple}`);
        await expect(betAmount(systemForm)).toHaveAccessibleName(`${stake} ${system}`);
        await expect(systemForm.getByTestId("bet-slip-total-stake")).toHaveAccessibleName(
          `${total} ${system}`,
        );
        // A single's fields keep their pick's name.
        await expect(betAmount(card(page, "9001010"))).toHaveAccessibleName(
          new RegExp(`^${stake} \\S.*, \\S`),
        );
      },
    );

  // Stake times price, 2 at 2.75: one figure, named alike wherever the player meets it.
  for (const [language, label, on] of [
    ["English", "Potential return", "on"],
    ["Español", "Retorno posible", "para"],
  ] as const)
    liveTest(
      `(${language}) a single's return is named alike on its field, in the totals, on the receipt and in My bets`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 2.75));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const pick = card(page, "9001010");
        await betAmount(pick).fill("2");
        await expect(winAmount(pick)).toHaveValue("5.50");
        await expect(winAmount(pick)).toHaveAccessibleName(new RegExp(`^${label} ${on} Wexcombe FC, `));
        await expect(pick.getByText(label, { exact: true })).toBeVisible();
        const named = new RegExp(`^${label}\\s*£ 5\\.50$`);
        await expect(page.getByTestId("bet-slip-potential-return")).toHaveText(named);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-result-card").getByTestId("bet-slip-result-win")).toHaveText(
          named,
        );
        await page.getByTestId("bet-slip-continue").getByRole("button").tap();
        await page.getByTestId("bet-slip-tab-myBets").tap();
        await page.getByTestId("bet-slip-my-bets-tab-allBets").tap();
        await expect(page.getByTestId("bet-slip-my-bet-win").filter({ hasText: "£ 5.50" })).toHaveText(named);
      },
    );

  liveTest("one selection and no multiple offer; three add the system form", async ({ page }) => {
    await slipWith(page, "9001010");
    await expect(page.getByTestId("bet-slip-group-single")).toContainText("Singles");
    const multi = page.getByTestId("bet-slip-group-multi");
    await expect(multi).toContainText("Multiple");
    await expect(multi.getByTestId("bet-slip-group-arrow")).toHaveCount(0);
    await expect(page.getByTestId("bet-slip-group-system")).toHaveCount(0);
    // No arrow and no tap: the header stays as it is.
    await multi.dispatchEvent("click");
    await expect(page.getByTestId("bet-slip-group-form-multi")).toHaveCount(0);
    await multi.getByRole("button", { name: "More information" }).tap();
    await expect(page.getByText("Add selections from different events to build a multiple.")).toBeVisible();

    await slipWith(page, "9002010", "9003010");
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(3);
    await expect(page.getByTestId("bet-slip-group-multi").getByTestId("bet-slip-group-arrow")).toHaveCount(1);
    await expect(page.getByTestId("bet-slip-group-form-multi")).toContainText("Multiple (3 selections)");
    await expect(page.getByTestId("bet-slip-group-system")).toContainText("System");
    await expect(page.getByTestId("bet-slip-group-form-system")).toContainText(
      "Doubles: 3 bets from 3 selections",
    );
    await expect(
      page.getByTestId("bet-slip-group-form-system").getByTestId("bet-slip-total-stake"),
    ).toBeDisabled();
    // Collapsing the singles takes the cards away; the multiple's header follows directly.
    await page.getByTestId("bet-slip-group-single").tap();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);
    // The scroll area never takes more than 45% of the screen.
    const area = await page.getByTestId("bet-slip-scroll").boundingBox();
    expect(area?.height ?? 0).toBeLessThanOrEqual(915 * 0.45 + 1);
  });

  liveTest(
    "stakes: the win at the price, two decimals on blur, copying into every single",
    async ({ page, live }) => {
      await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 4));
      await slipWith(page, "9001010", "9002010");
      const first = card(page, "9001010");
      await betAmount(first).fill("4");
      await expect(winAmount(first)).toHaveValue("10.00");
      // The row holds 4 and 10 a frame later: the totals read them from it.
      const [stake, back] = totals(page);
      await expect(stake).toHaveText("$ 4.00");
      await expect(back).toHaveText("$ 10.00");
      await betAmount(first).blur();
      await expect(betAmount(first)).toHaveValue("4.00");

      const second = card(page, "9002010");
      await winAmount(second).fill("10");
      await expect(betAmount(second)).toHaveValue("2.50");
      await expect(winAmount(second)).toHaveValue("10");
      await winAmount(second).blur();
      await expect(winAmount(second)).toHaveValue("10.00");
      await betAmount(second).fill("4.567");
      await expect(betAmount(second)).toHaveValue("4.56");
      await expect(winAmount(second)).toHaveValue("18.24");
      // The eleventh character is refused.
      await betAmount(second).fill("");
      await betAmount(second).pressSequentially("12345678901");
      await expect(betAmount(second)).toHaveValue("1234567890");

      // Amounts that are no stake count nothing and are not kept.
      await betAmount(second).fill("-5");
      await expect(winAmount(second)).toHaveValue("");
      await betAmount(first).fill("9e99999999");
      await expect(winAmount(first)).toHaveValue("");
      await expect(stake).toHaveText("$ 0.00");

      await betAmount(first).fill("5");
      await expect(stake).toHaveText("$ 5.00");
      // Each card's remove and copy buttons say which pick they are for: its outcome, then its event.
      for (const pick of [first, second]) {
        const outcome = await pick.getByTestId("bet-slip-outcome-name").textContent();
        const event = await pick.getByTestId("bet-slip-event-name").textContent();
        await expect(pick.getByRole("button", { name: "Remove selection" })).toHaveAccessibleName(
          `Remove selection ${outcome} ${event}`,
        );
        await expect(pick.getByRole("button", { name: "Copy stake" })).toHaveAccessibleName(
          `Copy stake ${outcome} ${event}`,
        );
      }
      await first.getByTestId("bet-slip-copy").tap();
      await expect(betAmount(second)).toHaveValue("5.00");
      await expect(stake).toHaveText("$ 10.00");
    },
  );

  liveTest(
    "a keystroke writes the stake's texts in place: no React commit, the caret where the player types",
    async ({ page, live }) => {
      // Counts React's commits, and those made while the page handled an input event: from a listener on the
      // window's capture set before the app's own to one set after the stake form's. Counts too the typing
      // events from a stake input that reach React's listeners on its root (#root); its focus events pass;
      // and the caret moves of the form's inputs that reach React's listener on the document.
      await page.addInitScript(`(() => {
        const counts = { commits: 0, duringInput: 0, rootTyping: 0, rootOtherKeys: 0, documentCaret: 0 };
        let before = null;
        window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          renderers: new Map(),
          inject: () => 1,
          onCommitFiberRoot: () => { counts.commits++; },
          onCommitFiberUnmount: () => {},
          onPostCommitFiberRoot: () => {},
          checkDCE: () => {},
        };
        window.addEventListener("input", () => { before = counts.commits; }, true);
        window.__afterInput = () => { counts.duringInput += counts.commits - (before ?? counts.commits); };
        const stake = (node) => node instanceof HTMLInputElement && node.dataset.testid === "bet-slip-bet-amount";
        const typing = new Set(["keydown", "keypress", "keyup", "beforeinput", "textInput", "input", "selectionchange"]);
        const formInput = (node) => node instanceof HTMLInputElement && /^bet-slip-(bet|win)-amount$/.test(node.dataset.testid ?? "");
        const add = EventTarget.prototype.addEventListener;
        EventTarget.prototype.addEventListener = function (type, listener, options) {
          if (this === document && type === "selectionchange" && typeof listener === "function") {
            const inner = listener;
            listener = function (event) {
              if (formInput(event.target)) counts.documentCaret++;
              return inner.call(this, event);
            };
          }
          if (this instanceof HTMLElement && this.id === "root" && typing.has(type) && typeof listener === "function") {
            const inner = listener;
            listener = function (event) {
              const fromStake = stake(event.target) || (type === "selectionchange" && stake(document.activeElement));
              if (fromStake && event instanceof KeyboardEvent && event.key.length > 1) counts.rootOtherKeys++;
              else if (fromStake) counts.rootTyping++;
              return inner.call(this, event);
            };
          }
          return add.call(this, type, listener, options);
        };
        window.__commits = counts;
      })()`);
      await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 4));
      await slipWith(page, "9001010", "9002010");
      await page.evaluate(() => {
        const w = window as unknown as { __afterInput: () => void };
        window.addEventListener("input", () => w.__afterInput(), true);
      });
      const first = card(page, "9001010");
      const [stake, back] = totals(page);
      await betAmount(first).focus();
      for (const key of "12") await page.keyboard.press(key);
      await expect(winAmount(first)).toHaveValue("30.00");
      await expect(stake).toHaveText("$ 12.00");
      await expect(back).toHaveText("$ 30.00");
      // Typed before the first digit, then beside it: the caret stays after each typed digit.
      await page.keyboard.press("Home");
      for (const key of "34") await page.keyboard.press(key);
      await expect(betAmount(first)).toHaveValue("3412");
      await expect(winAmount(first)).toHaveValue("8530.00");
      await expect(back).toHaveText("$ 8530.00");
      // Cut to two decimals in place, as the player types.
      await page.keyboard.press("End");
      for (const key of ".567") await page.keyboard.press(key);
      await expect(betAmount(first)).toHaveValue("3412.56");
      await expect(stake).toHaveText("$ 3412.56");
      // A deletion is typing too.
      await page.keyboard.press("Backspace");
      await expect(betAmount(first)).toHaveValue("3412.5");
      await expect(stake).toHaveText("$ 3412.50");
      const counts = await page.evaluate(() => (window as unknown as { __commits: object }).__commits);
      // The typed characters never reach React's root; Home, End and Backspace do, as any other key.
      expect(counts).toMatchObject({ duringInput: 0, rootTyping: 0, documentCaret: 0 });
      expect((counts as { commits: number }).commits).toBeGreaterThan(0);
      expect((counts as { rootOtherKeys: number }).rootOtherKeys).toBeGreaterThan(0);
    },
  );

  liveTest(
    "a letter typed into the win amount: the win kept is the one the stake came from",
    async ({ page, live }) => {
      await live.push(priceMessage("9001010", 2));
      await slipWith(page, "9001010");
      const first = card(page, "9001010");
      await winAmount(first).fill("x5");
      await expect(betAmount(first)).toHaveValue("2.50");
      await winAmount(first).blur();
      await expect(winAmount(first)).toHaveValue("5.00");
      await expect(totals(page)[0]).toHaveText("$ 2.50");
      await expect(totals(page)[1]).toHaveText("$ 5.00");
    },
  );

  liveTest("in Spanish, a comma typed in an amount is its decimal point", async ({ page, live }) => {
    await live.push(priceMessage("9001010", 2));
    await slipWith(page, "9001010");
    await page.getByRole("button", { name: "Español" }).click();
    const first = card(page, "9001010");
    await betAmount(first).pressSequentially("2,5");
    await expect(betAmount(first)).toHaveValue("2.5");
    await expect(winAmount(first)).toHaveValue("5.00");
    await winAmount(first).fill("7,50");
    await expect(winAmount(first)).toHaveValue("7.50");
    await expect(betAmount(first)).toHaveValue("3.75");
  });

  // A live price that moves while the player is still typing a stake leaves the typed text alone.
  for (const [language, point] of [
    ["English", "."],
    ["Español", ","],
  ] as const)
    liveTest(
      `(${language}) a new price mid-stake keeps "1${point}" as typed: the next digit makes 1.5`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const first = card(page, "9001010");
        await betAmount(first).pressSequentially(`1${point}`);
        await expect(winAmount(first)).toHaveValue("2.00");
        await live.push(priceMessage("9001010", 3));
        await expect(winAmount(first)).toHaveValue("3.00");
        await expect(betAmount(first)).toHaveValue("1.");
        await betAmount(first).pressSequentially("5");
        await expect(betAmount(first)).toHaveValue("1.5");
        await expect(winAmount(first)).toHaveValue("4.50");
      },
    );

  // A typed stake is stored once typing pauses; whatever the player does first, at once, keeps it.
  const home = (page: Page) => card(page, "9001010");
  const reload = async (page: Page) => {
    await page.reload();
    return page;
  };
  const rightAfterTyping: readonly (readonly [
    string,
    "English" | "Español",
    string,
    (page: Page) => Promise<Page>,
  ])[] = [
    ["reloads the page", "English", "7", reload],
    ["reloads the page", "Español", "2,5", reload],
    [
      "closes the page and opens the slip again",
      "English",
      "7",
      async (page) => {
        const next = await page.context().newPage();
        await page.close();
        await next.goto("/betslip");
        return next;
      },
    ],
    [
      "switches to My bets and back",
      "English",
      "7",
      async (page) => {
        await page.getByTestId("bet-slip-tab-myBets").tap();
        await expect(home(page)).toHaveCount(0);
        await page.getByTestId("bet-slip-tab-bets").tap();
        return page;
      },
    ],
  ];
  for (const [then, language, typed, leave] of rightAfterTyping)
    liveTest(
      `a stake typed, then the player ${then} at once: it is kept (${language})`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 2.5));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(home(page)).pressSequentially(typed);
        const shown = await leave(page);
        const [stake, win] = typed === "7" ? ["7.00", "17.50"] : ["2.50", "6.25"];
        await expect(betAmount(home(shown))).toHaveValue(stake);
        await expect(winAmount(home(shown))).toHaveValue(win);
      },
    );

  liveTest(
    "a stake typed just before a new price is kept, and one typed just before placing is the one placed",
    async ({ page, live, backend }) => {
      await live.push(priceMessage("9001010", 2.5));
      await slipWith(page, "9001010");
      await signInAlice(page);
      await betAmount(home(page)).pressSequentially("7");
      await live.push(priceMessage("9001010", 2));
      await expect(winAmount(home(page))).toHaveValue("14.00");
      await expect(betAmount(home(page))).toHaveValue(/^7(\.00)?$/);
      await betButton(page).tap();
      await expect(betButton(page)).toHaveText("Place bet");
      await betAmount(home(page)).fill("9");
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
      const [post] = await backend.requests("/platform-api/betslip");
      expect(post?.body).toMatchObject({ singles: [{ outcomeId: 9001010, stake: 9 }] });
    },
  );

  // A removed selection's stake goes with it, however soon after typing: picked again, it starts empty.
  for (const [remove, button] of [
    ["Remove", (page: Page) => home(page).getByRole("button", { name: /^Remove selection/ })],
    ["Remove all", (page: Page) => page.getByTestId("bet-slip-remove-all").getByRole("button")],
  ] as const)
    liveTest(
      `a stake typed, then ${remove} at once: picked again, the selection has no stake`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 2.5));
        await slipWith(page, "9001010");
        await betAmount(home(page)).pressSequentially("7");
        await button(page).tap();
        await expect(home(page)).toHaveCount(0);
        await slipWith(page, "9001010");
        await expect(betAmount(home(page))).toHaveValue("");
        await page.reload();
        await expect(betAmount(home(page))).toHaveValue("");
      },
    );

  liveTest(
    "stake inputs and total amounts are drawn whole in boxes laid out on their own",
    async ({ page, live }) => {
      await live.push(priceMessage("9001010", 2.5));
      await slipWith(page, "9001010");
      const first = card(page, "9001010");
      await betAmount(first).fill("4");
      await expect(totals(page)[1]).toHaveText("$ 10.00");
      for (const drawn of [betAmount(first), winAmount(first), ...totals(page)]) {
        await expect(drawn).toBeVisible();
        const own = await drawn.boundingBox();
        const box = await drawn.locator("xpath=..").boundingBox();
        expect(own?.height ?? 0).toBeGreaterThan(8);
        // The box takes its content's height: nothing of the text is cut off.
        expect(Math.abs((box?.height ?? 0) - (own?.height ?? 0))).toBeLessThan(0.5);
      }
    },
  );

  liveTest(
    "each way is offered on a race's win pick, not on a match winner or a place-only pick",
    async ({ page }) => {
      await slipWith(page, "9004010", "9701010", "9701020");
      const eachWay = (id: string) => card(page, id).getByTestId("bet-slip-each-way");
      await expect(card(page, "9004010")).toContainText("R. Castellan");
      await expect(card(page, "9701020")).toContainText("Place Only");
      await expect(eachWay("9004010")).toHaveCount(0);
      await expect(eachWay("9701020")).toHaveCount(0);
      const price = card(page, "9701010").getByTestId("bet-slip-price");
      await expect(price).toHaveText("3.50");
      await eachWay("9701010").getByRole("checkbox").tap();
      await expect(price).toHaveText("2.56");
    },
  );

  for (const [language, label] of [
    ["English", "Each way"],
    ["Español", "Ganador y colocado"],
  ] as const)
    liveTest(`(${language}) the each-way label ticks its box, and the box takes Space`, async ({ page }) => {
      await slipWith(page, "9701010");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const row = card(page, "9701010").getByTestId("bet-slip-each-way");
      const tick = row.getByRole("checkbox", { name: label });
      const price = card(page, "9701010").getByTestId("bet-slip-price");
      await row.getByText(label, { exact: true }).tap();
      await expect(tick).toBeChecked();
      await expect(price).toHaveText("2.56");
      await row.getByText(label, { exact: true }).click();
      await expect(tick).not.toBeChecked();
      await expect(price).toHaveText("3.50");
      await focusByKeyboard(page, tick);
      await page.keyboard.press("Space");
      await expect(tick).toBeChecked();
    });

  // The first race goes off a quarter of an hour into the scenario and is over three minutes on, its second favourite
  // first home. At 4.50, a place at a quarter of the odds is 1.875: each way, 2 staked is 1 on each part, at
  // their mean 3.19, and the winner returns 2 x 3.19 = 6.38. Alice holds £ 112.50.
  for (const [language, placeBet, eachWay, receiptPick, won] of [
    ["English", "Place bet", "Midnight Ledger (each way)", "Midnight Ledger (Each way)", "Won"],
    [
      "Español",
      "Apostar",
      "Midnight Ledger (ganador y colocado)",
      "Midnight Ledger (Ganador y colocado)",
      "Ganada",
    ],
  ] as const)
    liveTest(
      `(${language}) an each-way single on a race to come: the card's and the slip's stake and return are those taken, listed and paid`,
      async ({ page, live }) => {
        liveTest.setTimeout(90_000);
        const balance = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        await slipWith(page, "9701011");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const pick = card(page, "9701011");
        await expect(pick.getByTestId("bet-slip-card-live")).toHaveCount(0);
        await pick.getByTestId("bet-slip-each-way").getByRole("checkbox").tap();
        await expect(pick.getByTestId("bet-slip-price")).toHaveText("3.19");
        await betAmount(pick).fill("2");
        await expect(winAmount(pick)).toHaveValue("6.38");
        // The card's own total stake line tells what this single costs, as the slip's total does.
        await expect(pick.getByTestId("bet-slip-each-way-total-value")).toHaveText("£ 2.00");
        await expect(totals(page)[0]).toHaveText("£ 2.00");
        await expect(totals(page)[1]).toHaveText("£ 6.38");
        await expect(betButton(page)).toHaveText(placeBet);
        const answer = page.waitForResponse((r) => r.url().endsWith("/platform-api/betslip"));
        await betButton(page).tap();
        expect(await (await answer).json()).toMatchObject({
          singles: [{ isEachWay: true, eachWayPrice: 3.19, price: 3.19, stake: 2 }],
        });
        // The receipt names the bet placed: the pick each way, at the price its return follows from.
        const receipt = page.getByTestId("bet-slip-result-card");
        await expect(receipt.getByTestId("bet-slip-outcome-name")).toHaveText(receiptPick);
        await expect(receipt.getByTestId("bet-slip-price")).toHaveText("3.19");
        await expect(receipt.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 2.00");
        await expect(receipt.getByTestId("bet-slip-result-win-value")).toHaveText("£ 6.38");
        await page.getByTestId("bet-slip-continue").getByRole("button").tap();
        await pushRoute(page, "/");
        await expect(balance).toHaveText("£ 110.50");
        await pushRoute(page, "/betslip");
        await tab(page, "myBets").tap();
        const bet = page.getByTestId("bet-slip-my-bet").filter({ hasText: eachWay });
        await expect(bet.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("£ 2.00");
        await expect(bet.getByTestId("bet-slip-my-bet-win-value")).toHaveText("£ 6.38");

        for (const count of [600, 300, 180]) await live.ticks(count);
        await expect(bet).toHaveCount(0);
        await pushRoute(page, "/");
        await expect(balance).toHaveText("£ 116.88");
        await pushRoute(page, "/account/bets?transaction_types=sportsbook");
        // The bet's one row, newest: its stake and what both its parts paid.
        const entry = page.getByTestId("history-row").first();
        await expect(entry.getByTestId("history-outcome-pick")).toHaveText([
          "Midnight Ledger 4.50",
          "Midnight Ledger 1.88",
        ]);
        await expect(entry.getByTestId("history-status")).toHaveText(won);
        await expect(entry.getByTestId("history-amount-value")).toHaveText(["2.00 GBP", "6.38 GBP"]);
      },
    );

  // The page goes right after the copy is drawn, its frames stalled as a tab's are when the player leaves the
  // app: the page after it shows the cleared ticks too.
  for (const [then, , , leave] of rightAfterTyping.filter(
    ([t, language]) => language === "English" && t !== "switches to My bets and back",
  ))
    liveTest(
      `copying a stake clears the each-way ticks; the player ${then} at once, and the bets placed are win bets`,
      async ({ page, backend }) => {
        await slipWith(page, "9701010", "9702010");
        await signInAlice(page);
        const first = card(page, "9701010");
        const tick = first.getByTestId("bet-slip-each-way").getByRole("checkbox");
        await tick.tap();
        await expect(tick).toBeChecked();
        await expect(first.getByTestId("bet-slip-each-way-total")).toContainText("Total stake");
        await betAmount(first).fill("5");
        await expect(totals(page)[0]).toHaveText("£ 5.00");
        // Playwright waits for frames in a world of its own; the page's own wait for one never ends.
        await page.evaluate(() => {
          window.requestAnimationFrame = () => 0;
        });
        await first.getByTestId("bet-slip-copy").tap();
        await expect(betAmount(card(page, "9702010"))).toHaveValue("5.00");
        await expect(first.getByTestId("bet-slip-each-way").getByRole("checkbox")).not.toBeChecked();
        const shown = await leave(page);
        await expect(betAmount(card(shown, "9702010"))).toHaveValue("5.00");
        await expect(
          card(shown, "9701010").getByTestId("bet-slip-each-way").getByRole("checkbox"),
        ).not.toBeChecked();
        await betButton(shown).tap();
        await expect(shown.getByTestId("bet-slip-success")).toBeVisible();
        const [post] = await backend.requests("/platform-api/betslip");
        expect(post?.body).toMatchObject({
          singles: [
            { outcomeId: 9701010, stake: 5, isEachWay: false },
            { outcomeId: 9702010, stake: 5, isEachWay: false },
          ],
        });
      },
    );

  // The card drawn anew shows the each-way choice its stake row holds, and the placement sends that one,
  // whether the player's last change was the stake or the tick (the stake stored before it).
  for (const [then, , , leave] of rightAfterTyping.filter(([, language]) => language === "English"))
    for (const [eachWay, last] of then === "switches to My bets and back"
      ? ([[true, "stake"]] as const)
      : ([
          [true, "stake"],
          [false, "stake"],
          [true, "tick"],
          [false, "tick"],
        ] as const))
      liveTest(
        `${eachWay ? "each way" : "a win bet"} chosen, the ${last} last, then the player ${then} at once: the slip shows and places it`,
        async ({ page, backend }) => {
          await slipWith(page, "9701010");
          await signInAlice(page);
          const race = (p: Page) => card(p, "9701010");
          const tick = (p: Page) => race(p).getByTestId("bet-slip-each-way").getByRole("checkbox");
          const taps = eachWay ? 1 : 2;
          for (let i = 1; i <= taps; i++) {
            if (last === "tick" && i === taps) {
              await betAmount(race(page)).fill("2");
              await betAmount(race(page)).blur();
            }
            await tick(page).tap();
          }
          if (last === "stake") {
            await betAmount(race(page)).fill("2");
            await expect(race(page).getByTestId("bet-slip-price")).toHaveText(eachWay ? "2.56" : "3.50");
          }
          const shown = await leave(page);
          await expect(betAmount(race(shown))).toHaveValue("2.00");
          await expect(tick(shown)).toBeChecked({ checked: eachWay });
          await expect(race(shown).getByTestId("bet-slip-price")).toHaveText(eachWay ? "2.56" : "3.50");
          await betButton(shown).tap();
          await expect(shown.getByTestId("bet-slip-success")).toBeVisible();
          const [post] = await backend.requests("/platform-api/betslip");
          expect(post?.body).toMatchObject({
            singles: [{ outcomeId: 9701010, stake: 2, isEachWay: eachWay }],
          });
        },
      );

  liveTest("a raised and a suspended price: the marks, the notice and accepting", async ({ page, live }) => {
    await page.clock.install();
    await live.push(priceMessage("9001010", 2), priceMessage("9002010", 3));
    await slipWith(page, "9001010", "9002010");
    await signInAlice(page);
    await expect(betButton(page)).toHaveText("Place bet");
    await live.push(priceMessage("9001010", 2.1), statusMessage("9002010", "suspended"));
    await page.clock.runFor(5_000);
    const price = card(page, "9001010").getByTestId("bet-slip-price");
    await expect(price).toHaveText("2.10");
    await expect(price.locator("svg[data-direction=up]")).toHaveCount(1);
    await expect(card(page, "9002010").getByTestId("bet-slip-card-state")).toHaveText("Suspended");
    await expect(card(page, "9002010").getByTestId("bet-slip-stake-info")).toHaveCount(0);
    await expect(page.getByTestId("bet-slip-warning")).toHaveText(
      "Some prices have changed. Please accept the new prices.",
    );
    await expect(betButton(page)).toHaveText("Accept");
    await page.clock.runFor(10_000);
    await expect(price.locator("svg")).toHaveCount(0);
    await expect(price).toHaveText("2.10");

    await betButton(page).tap();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await expect(betButton(page)).toHaveText("Place bet");
    await expect(page.getByTestId("bet-slip-warning")).toHaveText("");
  });

  // A suspended or closed pick's card shows no stake, and its single cannot be placed: the totals leave it out
  // while its card does, and count it again once it reopens with the stake it had.
  for (const [language, suspended, closed] of [
    ["English", "Suspended", "Closed"],
    ["Español", "Suspendido", "Cerrado"],
  ] as const)
    liveTest(`(${language}) the totals count only the stakes the cards show`, async ({ page, live }) => {
      await aliceWithLivePicks(page, live, language);
      await betAmount(card(page, "9001010")).fill("5");
      await betAmount(card(page, "9002010")).fill("2");
      await expect(totals(page)[0]).toHaveText("£ 7.00");
      await expect(totals(page)[1]).toHaveText("£ 16.00");
      for (const [status, mark] of [
        ["suspended", suspended],
        ["closed", closed],
      ] as const) {
        await live.push(statusMessage("9002010", status));
        await page.clock.runFor(5_000);
        await expect(card(page, "9002010").getByTestId("bet-slip-card-state")).toHaveText(mark);
        await expect(card(page, "9002010").getByTestId("bet-slip-stake-info")).toHaveCount(0);
        await expect(totals(page)[0]).toHaveText("£ 5.00");
        await expect(totals(page)[1]).toHaveText("£ 10.00");
        await live.push(statusMessage("9002010", "open"));
        await page.clock.runFor(5_000);
        await expect(betAmount(card(page, "9002010"))).toHaveValue("2.00");
        await expect(totals(page)[0]).toHaveText("£ 7.00");
        await expect(totals(page)[1]).toHaveText("£ 16.00");
      }
    });

  for (const [width, language] of [
    [390, "English"],
    [320, "English"],
    [390, "Español"],
    [320, "Español"],
  ] as const)
    liveTest(
      `(${width} px, ${language}) a moved price's mark sits beside its digits, not over them`,
      async ({ page, live }) => {
        await page.setViewportSize({ width, height: 844 });
        await page.clock.install();
        await live.push(priceMessage("9001010", 2.46), priceMessage("9002010", 14.23));
        await slipWith(page, "9001010", "9002010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await live.push(priceMessage("9001010", 2.48), priceMessage("9002010", 14.03));
        await page.clock.runFor(5_000);
        for (const [id, text, direction] of [
          ["9001010", "2.48", "up"],
          ["9002010", "14.03", "down"],
        ] as const) {
          const price = card(page, id).getByTestId("bet-slip-price");
          await expect(price).toHaveText(text);
          const mark = price.locator(`svg[data-direction=${direction}] polygon`);
          await expect(mark).toHaveCount(1);
          const digits = await price.locator("span").boundingBox();
          const triangle = await mark.boundingBox();
          const box = await price.boundingBox();
          if (digits === null || triangle === null || box === null) throw new Error("not drawn");
          // The triangle stands in the box's right corner, clear of the last digit.
          expect(triangle.x).toBeGreaterThanOrEqual(digits.x + digits.width);
          expect(triangle.x + triangle.width).toBeLessThanOrEqual(box.x + box.width);
          expect(digits.x).toBeGreaterThanOrEqual(box.x);
        }
      },
    );

  for (const [width, language, placed] of [
    [390, "English", "Your bets have been placed"],
    [320, "English", "Your bets have been placed"],
    [390, "Español", "Tus apuestas se han realizado"],
    [320, "Español", "Tus apuestas se han realizado"],
  ] as const)
    liveTest(
      `(${width} px, ${language}) Place bet stands clear of the row below it, and the placed bets' message inside its ring`,
      async ({ page, live }) => {
        await page.setViewportSize({ width, height: 844 });
        await live.push(priceMessage("9001010", 2), priceMessage("9002010", 2.5));
        await slipWith(page, "9001010", "9002010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("1");
        await betAmount(card(page, "9002010")).fill("1");
        // The focus ring reaches 4 px out of Place bet; the remove-all and share buttons begin below it.
        const bet = await betButton(page).boundingBox();
        const row = await page.getByTestId("bet-slip-remove-all").boundingBox();
        if (bet === null || row === null) throw new Error("not drawn");
        expect(row.y).toBeGreaterThanOrEqual(bet.y + bet.height + 4);
        await focusByKeyboard(page, betButton(page));
        await page.keyboard.press("Enter");
        const message = page.getByTestId("bet-slip-success-text");
        await expect(message).toContainText(placed);
        await expect(message).toBeFocused();
        // The ring, as far out as it is drawn, holds every line of the message and stays in the message's box.
        const fit = await message.evaluate((el) => {
          const s = getComputedStyle(el);
          const out = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
          const r = el.getBoundingClientRect();
          const ring = { left: r.left - out, top: r.top - out, right: r.right + out, bottom: r.bottom + out };
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = [...range.getClientRects()].filter((l) => l.width > 0);
          const box = el.closest('[data-testid="bet-slip-success"]')?.getBoundingClientRect();
          return {
            lines: lines.length,
            aroundText: lines.every(
              (l) =>
                l.left >= ring.left && l.right <= ring.right && l.top >= ring.top && l.bottom <= ring.bottom,
            ),
            inBox:
              box !== undefined &&
              ring.left >= box.left &&
              ring.right <= box.right &&
              ring.top >= box.top &&
              ring.bottom <= box.bottom,
          };
        });
        expect(fit.lines).toBeGreaterThan(0);
        expect(fit).toEqual({ lines: fit.lines, aroundText: true, inBox: true });
        await expect.poll(() => ringCutBy(message)).toBeNull();
      },
    );

  // The first race's favourite in the slip with a stake, as the race goes off a quarter of an hour into the scenario.
  for (const [language, state, why, accept] of [
    [
      "English",
      "Suspended",
      `The ${raceName(1).en} at Ascot is under way: no more bets are taken on Silver Harbour`,
      "Accept",
    ],
    [
      "Español",
      "Suspendido",
      `La carrera ${raceName(1).es} de Ascot ya está en marcha: no se admiten más apuestas a Silver Harbour`,
      "Aceptar",
    ],
  ] as const)
    liveTest(
      `(${language}) a race pick at the off: the slip says the race is under way, not that prices changed; accepting takes the pick out`,
      async ({ page, live }) => {
        await page.goto("/live/horse-racing/701/9701");
        await outcomeButton(page, "9701010").tap();
        await expect(outcomeButton(page, "9701010")).toHaveAttribute("aria-pressed", "true");
        await page.goto("/betslip");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const pick = card(page, "9701010");
        await betAmount(pick).fill("1");
        await page.clock.install();
        for (const count of [600, 300]) await live.ticks(count);
        await page.clock.runFor(5_000);
        await expect(pick.getByTestId("bet-slip-card-state")).toHaveText(state);
        await expect(pick.getByTestId("bet-slip-price")).toHaveText("3.50");
        await expect(page.getByTestId("bet-slip-warning")).toHaveText(why);
        await expect(betButton(page)).toHaveText(accept);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);
      },
    );

  // The first race's favourite kept in the slip through its off until the race is over, 3 minutes later: alone, and
  // beside the second race's favourite, which stays open.
  for (const [language, picks, underWay, over, accept] of [
    [
      "English",
      ["9701010"],
      `The ${raceName(1).en} at Ascot is under way: no more bets are taken on Silver Harbour`,
      `The ${raceName(1).en} at Ascot is over: Silver Harbour can no longer be backed`,
      "Accept",
    ],
    [
      "Español",
      ["9701010", "9702010"],
      `La carrera ${raceName(1).es} de Ascot ya está en marcha: no se admiten más apuestas a Silver Harbour`,
      `La carrera ${raceName(1).es} de Ascot ya ha terminado: ya no se puede apostar a Silver Harbour`,
      "Aceptar",
    ],
  ] as const)
    liveTest(
      `(${language}) a race pick kept past the race's end: the slip names the runner and the race; accepting takes it out`,
      async ({ page, live }) => {
        for (const id of picks) {
          await page.goto(`/live/horse-racing/701/${id.slice(0, 4)}`);
          await outcomeButton(page, id).tap();
          await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
        }
        await page.goto("/betslip");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9701010")).fill("1");
        await page.clock.install();
        for (const count of [600, 300]) await live.ticks(count);
        await page.clock.runFor(5_000);
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(underWay);
        await live.ticks(180);
        await page.clock.runFor(5_000);
        await expect(warning).toHaveText(over);
        await expect(card(page, "9701010")).toHaveCount(0);
        await expect(betButton(page)).toHaveText(accept);
        await betButton(page).tap();
        if (picks.length === 1) await expect(page.getByText("Your bet slip is empty")).toBeVisible();
        else {
          await expect(card(page, "9702010")).toBeVisible();
          await expect(betButton(page)).toHaveText("Apostar");
          // The notice speaks only of picks still in the slip: the race that is over goes from it.
          await expect(warning).toHaveText("");
        }
        // The next answers bring the gone pick back neither.
        await page.clock.runFor(5_000);
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(picks.length - 1);
        await expect(betButton(page)).toHaveCount(picks.length - 1);
      },
    );

  // The first race's favourite and a match pick, both staked; the race goes off as the match pick's price moves.
  // Accept takes the race pick out: from then on the notice speaks only of the match pick, while the accepted
  // view is still drawn too, and goes once nothing is left to accept.
  for (const [language, underWay, changed, accept, place] of [
    [
      "English",
      `The ${raceName(1).en} at Ascot is under way: no more bets are taken on Silver Harbour`,
      "Some prices have changed. Please accept the new prices.",
      "Accept",
      "Place bet",
    ],
    [
      "Español",
      `La carrera ${raceName(1).es} de Ascot ya está en marcha: no se admiten más apuestas a Silver Harbour`,
      "Algunas cuotas han cambiado. Acepta las nuevas cuotas.",
      "Aceptar",
      "Apostar",
    ],
  ] as const)
    liveTest(
      `(${language}) a race pick at the off beside a moved price: after Accept the notice speaks only of the pick left`,
      async ({ page, live, backend }) => {
        await live.push(priceMessage("9001010", 2));
        await page.goto("/live/horse-racing/701/9701");
        await outcomeButton(page, "9701010").tap();
        await expect(outcomeButton(page, "9701010")).toHaveAttribute("aria-pressed", "true");
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9701010")).fill("1");
        await betAmount(card(page, "9001010")).fill("2");
        await page.clock.install();
        for (const count of [600, 300]) await live.ticks(count);
        await live.push(priceMessage("9001010", 2.2));
        await page.clock.runFor(5_000);
        const warning = page.getByTestId("bet-slip-warning");
        const price = card(page, "9001010").getByTestId("bet-slip-price");
        await expect(warning).toHaveText(underWay);
        await expect(price).toHaveText("2.20");
        await expect(betButton(page)).toHaveText(accept);

        // The view of the pick left is held, so the accepted view stays drawn meanwhile.
        let release = () => {};
        const held = new Promise<void>((done) => {
          release = done;
        });
        let asked = () => {};
        const askedForPickLeft = new Promise<void>((done) => {
          asked = done;
        });
        await page.route("**/__client-api/selections**", async (route) => {
          if (new URL(route.request().url()).searchParams.get("ids") === "9001010") {
            asked();
            await held;
          }
          await route.continue();
        });
        await betButton(page).tap();
        await askedForPickLeft;
        await expect(warning).toHaveText("");
        // The match pick's price moves again before its view comes: that view asks for it to be accepted.
        await live.push(priceMessage("9001010", 2.4));
        release();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await expect(price).toHaveText("2.40");
        await expect(warning).toHaveText(changed);
        await betButton(page).tap();
        expect(await placedWithNoNotice(page, backend, place)).toMatchObject({
          singles: [{ outcomeId: 9001010, stake: 2 }],
        });
      },
    );

  // A raised price, and a raised one beside a suspended one that the accept takes out.
  for (const [language, picks, accept, place, placed] of [
    ["English", ["9001010"], "Accept", "Place bet", "Your bet has been placed"],
    ["Español", ["9001010", "9002010"], "Aceptar", "Apostar", "Tu apuesta se ha realizado"],
  ] as const)
    liveTest(
      `by keyboard (${language}): after Accept the focus is on Place bet, and Enter places`,
      async ({ page, live, backend }) => {
        await aliceWithLivePicks(page, live, language, ...picks);
        await betAmount(card(page, "9001010")).fill("1");
        await live.push(priceMessage("9001010", 2.2), statusMessage("9002010", "suspended"));
        await page.clock.runFor(5_000);
        await expect(betButton(page)).toHaveText(accept);
        await focusByKeyboard(page, betButton(page));
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await expect(betButton(page)).toHaveText(place);
        await expect(betButton(page)).toBeFocused();
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
        const [post] = await backend.requests("/platform-api/betslip");
        expect(post?.body).toMatchObject({ singles: [{ outcomeId: 9001010, stake: 1 }] });
      },
    );

  // A multiple staked over three picks, one of which stops taking bets: the accept takes it out, the notice of it
  // goes with it, and the rest is placed.
  for (const [language, state, notice, accept, place] of [
    [
      "English",
      "suspended",
      "Some prices have changed. Please accept the new prices.",
      "Accept",
      "Place bet",
    ],
    ["Español", "closed", "Olympia Thessaly está cerrada", "Aceptar", "Apostar"],
  ] as const)
    liveTest(
      `(${language}) a pick ${state} under a staked multiple: accepting takes it out of the slip and the notice, then the rest is placed`,
      async ({ page, live, backend }) => {
        await page.clock.install();
        await slipWith(page, "9001011", "9004010", "9006010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9006010")).fill("3");
        const multi = page.getByTestId("bet-slip-group-form-multi");
        await betAmount(multi).fill("1.50");
        await live.push(statusMessage("9006010", state));
        await page.clock.runFor(5_000);
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(notice);
        await expect(betButton(page)).toHaveText(accept);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
        expect(await placedWithNoNotice(page, backend, place)).toMatchObject({
          outcomes: [{ id: 9001011 }, { id: 9004010 }],
          singles: null,
          multiple: { stake: 1.5 },
        });
      },
    );

  for (const [language, refusal, accept] of [
    ["English", "Wexcombe FC is closed", "Accept"],
    ["Español", "Wexcombe FC está cerrada", "Aceptar"],
  ] as const)
    liveTest(`(${language}) a pick closed as the bet leaves is refused as closed`, async ({ page, live }) => {
      await page.clock.install();
      await slipWith(page, "9001010");
      await signInAlice(page);
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await betAmount(card(page, "9001010")).fill("5");
      // The book closes the pick before the slip hears of it. The view the refusal asks for is held until the
      // refusal has been read: it then says the pick is closed too and asks to accept its removal.
      await live.push(statusMessage("9001010", "closed"));
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      await page.route("**/__client-api/selections**", async (route) => {
        await held;
        await route.continue();
      });
      await betButton(page).tap();
      const warning = page.getByTestId("bet-slip-warning");
      await expect(warning).toHaveText(refusal);
      await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
      release();
      await expect(card(page, "9001010").getByTestId("bet-slip-card-state")).toHaveCount(1);
      await expect(betButton(page)).toHaveText(accept);
      await expect(warning).toHaveText(refusal);
    });

  liveTest(
    "a placement refused for a moved price: accepting the new price clears the refusal",
    async ({ page, live }) => {
      await page.clock.install();
      await live.push(priceMessage("9001010", 2));
      await slipWith(page, "9001010");
      await signInAlice(page);
      await betAmount(card(page, "9001010")).fill("5");
      // The book moved the price as the bet left, before the slip heard of it: the placement is refused.
      await page.route("**/platform-api/betslip", (route) =>
        route.fulfill({ status: 422, json: { errors: [{ message: "The price of Home has changed" }] } }),
      );
      await betButton(page).tap();
      const warning = page.getByTestId("bet-slip-warning");
      await expect(warning).toHaveText("The price of Home has changed");
      await live.push(priceMessage("9001010", 2.2));
      await page.clock.runFor(5_000);
      await expect(betButton(page)).toHaveText("Accept");
      await betButton(page).tap();
      await expect(betButton(page)).toHaveText("Place bet");
      await expect(warning).toHaveText("");
    },
  );

  // Refused for a price that moved as the bet left: once the slip has the new price, its notice alone says so.
  for (const [language, accept] of [
    ["English", "Accept"],
    ["Español", "Aceptar"],
  ] as const)
    liveTest(
      `(${language}) a placement refused for a moved price leaves the changed-prices notice alone`,
      async ({ page, live }) => {
        await page.clock.install();
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("5");
        await refusedAsPriceMoves(page, live, "9001010", 2.2);
        await page.clock.runFor(5_000);
        await expect(betButton(page)).toHaveText(accept);
        await expect(page.getByTestId("bet-slip-warning")).toHaveText(CHANGED_NOTICE[language]);
      },
    );

  // Two picks of one match: the view's own error stands all along, and a refusal shows above it, not under it.
  for (const [language, refused, combined, accept] of [
    [
      "English",
      "The price of Wexcombe FC has changed",
      "Selections from the same event cannot be combined",
      "Accept",
    ],
    [
      "Español",
      "La cuota de Wexcombe FC ha cambiado",
      "Las selecciones de un mismo evento no se pueden combinar",
      "Aceptar",
    ],
  ] as const)
    liveTest(
      `(${language}) a placement refused beside the slip's standing error still says why it was refused`,
      async ({ page, live }) => {
        await page.clock.install();
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010", "9001011");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(combined);
        await betAmount(card(page, "9001010")).fill("5");
        // The book moves the price as the bet leaves, before the slip hears of it: the stand-in refuses the bet.
        await refusedAsPriceMoves(page, live, "9001010", 2.2);
        await expect(warning).toHaveText(`${refused}\n${combined}`);
        // The next view has the new price: the refusal still shows, and the new price waits to be accepted.
        await page.clock.runFor(5_000);
        await expect(betButton(page)).toHaveText(accept);
        await expect(warning).toHaveText(`${refused}\n${combined}`);
        await betButton(page).tap();
        await expect(warning).toHaveText(combined);
      },
    );

  // Two matches' "Over 2.5" in one slip: the refusal names the moved pick with its match, and places neither bet.
  for (const [language, refused, accept] of [
    ["English", "The price of Over 2.5 (Wexcombe FC - Sallowmere Town) has changed", "Accept"],
    ["Español", "La cuota de Más de 2.5 (Wexcombe FC - Sallowmere Town) ha cambiado", "Aceptar"],
  ] as const)
    liveTest(
      `(${language}) a placement refused for one of two same-named picks says which one moved`,
      async ({ page, live }) => {
        await page.clock.install();
        await live.push(priceMessage("9001023", 2));
        await slipWith(page, "9001023", "9002023");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001023")).fill("5");
        await betAmount(card(page, "9002023")).fill("5");
        // The book moves the price as the bet leaves, before the slip hears of it.
        expect(await refusedAsPriceMoves(page, live, "9001023", 2.2)).toEqual([refused]);
        // The slip shows the refusal, or, once it has the moved price (the live price comes before or after the
        // answer), its changed-prices notice in its place.
        await expect(page.getByTestId("bet-slip-warning")).toHaveText(refusedOrNotice(refused, language));
        await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
        await page.clock.runFor(5_000);
        await expect(betButton(page)).toHaveText(accept);
      },
    );

  // A price moves as the bet leaves, before the slip hears of it. A pick with no stake is in no bet placed: the
  // single on the other pick is placed at once. A move of the staked pick refuses the bet and asks for Accept.
  for (const [language, refused] of [
    ["English", "The price of Wexcombe FC has changed"],
    ["Español", "La cuota de Wexcombe FC ha cambiado"],
  ] as const)
    for (const [moved, placed] of [
      ["9002010", true],
      ["9001010", false],
    ] as const)
      liveTest(
        `(${language}) a price moved as the bet leaves: ${placed ? "a pick with no stake leaves the single placed" : "the staked pick's is refused"}`,
        async ({ page, live, backend }) => {
          const words = OFFLINE_WORDS[language];
          await aliceWithLivePicks(page, live, language);
          await betAmount(card(page, "9001010")).fill("5");
          await expect(betButton(page)).toHaveText(words.place);
          const status = await placedAsPriceMoves(page, live, moved, 2.6);
          if (placed) {
            expect(status).toBe(200);
            await expect(page.getByTestId("bet-slip-success")).toContainText(words.placed);
            await expect(page.getByTestId("bet-slip-result-card")).toHaveCount(1);
            const [post] = await backend.requests("/platform-api/betslip");
            expect(post?.body).toMatchObject({
              outcomes: [{ id: 9001010 }, { id: 9002010 }],
              singles: [{ outcomeId: 9001010, stake: 5 }],
            });
            return;
          }
          expect(status).toBe(422);
          await expect(page.getByTestId("bet-slip-warning")).toHaveText(refusedOrNotice(refused, language));
          await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
          await page.clock.runFor(5_000);
          await expect(betButton(page)).toHaveText(words.accept);
        },
      );

  // Two picks of one match placed as singles: the receipt lists the bets taken and says nothing of the multiple
  // the slip could not offer; the slip's word on it comes back once the selections are kept.
  for (const [language, combined, placed, keep] of [
    [
      "English",
      "Selections from the same event cannot be combined",
      "Your bets have been placed",
      "Keep selections",
    ],
    [
      "Español",
      "Las selecciones de un mismo evento no se pueden combinar",
      "Tus apuestas se han realizado",
      "Mantener selecciones",
    ],
  ] as const)
    liveTest(
      `(${language}) singles on two picks of one match: their receipt shows no word of the slip's multiple`,
      async ({ page, live }) => {
        await page.clock.install();
        await live.push(priceMessage("9001010", 2), priceMessage("9001011", 3));
        await slipWith(page, "9001010", "9001011");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(combined);
        await betAmount(card(page, "9001010")).fill("2");
        await betAmount(card(page, "9001011")).fill("3");
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
        await expect(page.getByTestId("bet-slip-result-card")).toHaveCount(2);
        await expect(warning).toHaveText("");
        // The next view of the slip says the same: still nothing beside the receipt.
        await page.clock.runFor(5_000);
        await expect(warning).toHaveText("");
        await page.getByTestId("bet-slip-save-choice").getByRole("button", { name: keep }).tap();
        await expect(warning).toHaveText(combined);
        await expect(betButton(page)).toBeVisible();
      },
    );

  // A stake typed just before placing is stored as it is sent: a failed placement's text stays until the
  // player changes the stake.
  for (const [language, failed] of [
    ["English", "Bad response"],
    ["Español", "Respuesta no válida"],
  ] as const)
    liveTest(
      `(${language}) a stake typed and placed at once, refused with a 409: the failure stays until the stake changes`,
      async ({ page, live, backend }) => {
        await page.clock.install();
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await backend.fault({ path: "/platform-api/betslip", status: 409, body: "{}" });
        await betAmount(home(page)).pressSequentially("7");
        await betButton(page).tap();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(failed);
        await page.clock.runFor(2_000);
        await expect(warning).toHaveText(failed);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await betAmount(home(page)).pressSequentially("5");
        await expect(warning).toHaveText("");
      },
    );

  // Placed before the open bets came (the player's bets subscription held back): the press waits for them, so the
  // placement keeps the open bets it was sent beside, and a second press finds its bet rather than being held.
  for (const [language, maybePlaced, found] of [
    [
      "English",
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      "Your bets were placed: they are in My bets.",
    ],
    [
      "Español",
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      "Tus apuestas se realizaron: están en Mis apuestas.",
    ],
  ] as const)
    liveTest(
      `(${language}) a placement pressed before the open bets came, answered 500: pressed again, the slip finds the bet`,
      async ({ page, live, backend }) => {
        const bets = await holdBetSubscriptions(page);
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("10");
        await backend.fault({ path: "/platform-api/betslip", status: 500, body: "{}", afterHandling: true });
        await signInAlice(page);
        // Pressed at once, well within the wait after which no bet coming means none are open.
        await bets.seen;
        await betButton(page).tap();
        // The open bets come while the press waits for them.
        bets.release();
        const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(maybePlaced);
        await expect(openBets).toHaveText("3");
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toHaveText(found);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
      },
    );

  // Each language's texts of a placement left unanswered, of its repeat held, of the bet placed, and of the bet
  // found among the open bets.
  const heldRepeatTexts = [
    [
      "English",
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      "We cannot tell yet whether your bets were placed. Check My bets: if they are not there, press Place bet again to place them.",
      "Your bet has been placed",
      "Your bets were placed: they are in My bets.",
    ],
    [
      "Español",
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      "Aún no sabemos si tus apuestas se realizaron. Revisa Mis apuestas: si no están, pulsa Apostar de nuevo para realizarlas.",
      "Tu apuesta se ha realizado",
      "Tus apuestas se realizaron: están en Mis apuestas.",
    ],
  ] as const;

  // The player's bets subscription answers only after the wait with no bet, so My bets shows none for a while: a
  // placement then, answered 500 and not taken, has no open bets it was sent beside. The older bets coming later
  // are no bet of it: the repeat is held once with a text saying so, not shown placed; the next press places it.
  for (const [language, maybePlaced, held, placed] of heldRepeatTexts)
    liveTest(
      `(${language}) a placement answered 500 while the open bets had not come in the wait: the older bets coming later hold the repeat once, then it places`,
      async ({ page, live, backend }) => {
        const bets = await holdBetSubscriptions(page);
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("10");
        // The wait ended with no bet: none are shown.
        const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
        await expect(openBets).toHaveText("0");
        await backend.fault({ path: "/platform-api/betslip", status: 500, body: "{}" });
        await betButton(page).tap();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(maybePlaced);
        bets.release();
        await expect(openBets).toHaveText("2");
        await betButton(page).tap();
        await expect(warning).toHaveText(held);
        await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(2);
        await expect(openBets).toHaveText("3");
      },
    );

  // The back end takes the bet and then fails: the 500 does not say whether the stake was taken. A second tap
  // finds the bet among the open bets and sends nothing: one bet, one stake taken, and the slip is a placed one,
  // also after a reload. Keeping the choice brings the picks back to place on purpose; a new pick starts anew.
  for (const [language, maybePlaced, found, then] of [
    [
      "English",
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      "Your bets were placed: they are in My bets.",
      "keep",
    ],
    [
      "Español",
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      "Tus apuestas se realizaron: están en Mis apuestas.",
      "pick",
    ],
  ] as const)
    liveTest(
      `(${language}) a placement taken but answered 500: tapped again, the slip shows the bet placed, placed once and its stake taken once`,
      async ({ page, live, backend }) => {
        const { openBets, warning } = await placedButAnswered500(page, live, backend, language, maybePlaced);
        await betButton(page).tap();
        const placed = async () => {
          await expect(page.getByTestId("bet-slip-success")).toHaveText(found);
          // No answer came to print a receipt of: the bets are in My bets.
          await expect(page.getByTestId("bet-slip-print")).toHaveCount(0);
          await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);
          await expect(page.getByTestId("bet-slip-bet-button")).toHaveCount(0);
          await expect(page.getByTestId("bet-slip-continue")).toBeVisible();
          await expect(warning).toHaveText("");
        };
        await placed();
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await expect(openBets).toHaveText("3");
        await page.reload();
        await placed();
        if (then === "keep") {
          await page.getByTestId("bet-slip-save-choice").getByRole("button").tap();
          await expect(betAmount(card(page, "9001010"))).toHaveValue("10.00");
          await expect(betButton(page)).toBeEnabled();
          await expect(warning).toHaveText("");
        } else {
          await slipWith(page, "9002010");
          await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
          await expect(card(page, "9002010")).toBeVisible();
          await expect(betAmount(card(page, "9002010"))).toHaveValue("");
        }
        await pushRoute(page, "/");
        const balance = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
        await expect(balance).toHaveText("£ 102.50");
      },
    );

  // A placement answered 500 (nothing taken), then the live connection lost and kept down: the open bets cannot
  // tell whether the bet came, so the repeat is held once with a text saying so, and nothing is posted. The next
  // press places it; back live, My bets lists it once. The pick is pre-match: a live one is not placed while
  // prices are down.
  for (const [language, maybePlaced, held, placed] of heldRepeatTexts)
    liveTest(
      `(${language}) a placement answered 500, pressed again with the live connection down: held once, then placed once`,
      async ({ page, live, backend }) => {
        liveTest.setTimeout(60_000);
        await page.goto("/sport/football/england/premier-league");
        const pick = page.locator('[data-event-id="82001"]').getByTestId("prematch-bet").first();
        await pick.click();
        await expect(pick).toHaveAttribute("aria-pressed", "true");
        await page.goto("/betslip");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
        await expect(openBets).toHaveText("2");
        await betAmount(card(page, "82001010")).fill("10");
        await backend.fault({ path: "/platform-api/betslip", status: 500, body: "{}" });
        await betButton(page).tap();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(maybePlaced);
        // The topic stream lost, and every try to open it again refused.
        const stream = "**/internal-routes/diffusion-connector/stream*";
        await page.route(stream, (route) => route.abort("connectionreset"));
        await live.drop();
        await betButton(page).tap();
        await expect(warning).toHaveText(held);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(2);
        await page.unroute(stream);
        await expect(openBets).toHaveText("3", { timeout: 30_000 });
        await tab(page, "myBets").tap();
        await expect(
          page.getByTestId("bet-slip-my-bet").filter({ hasText: "Northbridge FC - Kingsmere United" }),
        ).toHaveCount(1);
      },
    );

  // A placement the back end takes and answers 500 while the live connection is lost, so its bet reaches no page.
  // Back live, the new session's bets come late: a repeat pressed before they came is not judged by the list from
  // before the loss, which lacks the bet; it is held once, nothing posted. Once they came, the next press finds
  // the bet: My bets lists it once.
  for (const [language, maybePlaced, held, , found] of heldRepeatTexts)
    liveTest(
      `(${language}) a placement taken but answered 500 as the live connection was lost: pressed again back live before its bets came, held once, then found placed`,
      async ({ page, live, backend }) => {
        liveTest.setTimeout(90_000);
        await page.goto("/sport/football/england/premier-league");
        const pick = page.locator('[data-event-id="82001"]').getByTestId("prematch-bet").first();
        await pick.click();
        await expect(pick).toHaveAttribute("aria-pressed", "true");
        // Once the stream was lost, the next session's bet subscriptions wait to be let go.
        let lost = false;
        const bets = await holdBetSubscriptions(page, () => lost);
        await page.goto("/betslip");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
        await expect(openBets).toHaveText("2");
        await betAmount(card(page, "82001010")).fill("10");
        // The placement waits in the browser until the stream is lost; then the back end takes it and fails.
        let markSent = () => {};
        const placementSent = new Promise<void>((resolve) => {
          markSent = resolve;
        });
        let sendPlacement = () => {};
        const placementHeld = new Promise<void>((resolve) => {
          sendPlacement = resolve;
        });
        await page.route("**/platform-api/betslip", async (route) => {
          markSent();
          await placementHeld;
          await route.continue();
        });
        await backend.fault({ path: "/platform-api/betslip", status: 500, body: "{}", afterHandling: true });
        await betButton(page).tap();
        await placementSent;
        const stream = "**/internal-routes/diffusion-connector/stream*";
        await page.route(stream, (route) => route.abort("connectionreset"));
        lost = true;
        await live.drop();
        sendPlacement();
        const warning = page.getByTestId("bet-slip-warning");
        await expect(warning).toHaveText(maybePlaced);
        await page.unroute(stream);
        // Back live: the page is asked for the bets again, and has not sent them.
        await bets.seen;
        await betButton(page).tap();
        await expect(warning).toHaveText(held);
        await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        bets.release();
        await expect(openBets).toHaveText("3");
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toHaveText(found);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await tab(page, "myBets").tap();
        await expect(
          page.getByTestId("bet-slip-my-bet").filter({ hasText: "Northbridge FC - Kingsmere United" }),
        ).toHaveCount(1);
      },
    );

  // A price moves after a placement left unanswered: the notice to accept it comes below the word that the bets
  // may have been placed, not in its place. Accepting and placing again finds the bet: one bet, one stake.
  for (const [language, maybePlaced, changed, accept, found] of [
    [
      "English",
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      "Some prices have changed. Please accept the new prices.",
      "Accept",
      "Your bets were placed: they are in My bets.",
    ],
    [
      "Español",
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      "Algunas cuotas han cambiado. Acepta las nuevas cuotas.",
      "Aceptar",
      "Tus apuestas se realizaron: están en Mis apuestas.",
    ],
  ] as const)
    liveTest(
      `(${language}) a placement taken but answered 500, then a moved price: both texts show, and placing again finds the bet`,
      async ({ page, live, backend }) => {
        const { openBets, warning } = await placedButAnswered500(page, live, backend, language, maybePlaced);
        await live.push(priceMessage("9001010", 2.2));
        await expect(betButton(page)).toHaveText(accept);
        await expect(warning).toContainText(changed);
        await expect(warning).toContainText(maybePlaced);
        const text = (await warning.innerText()).replace(/\s+/g, " ").trim();
        expect(text).toBe(`${maybePlaced} ${changed}`);
        await betButton(page).tap();
        await expect(betButton(page)).not.toHaveText(accept);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toHaveText(found);
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
        await expect(openBets).toHaveText("3");
      },
    );

  // With no network at all the slip says "Connection error" in the page's language (the network journey).
  for (const [language, place, dropped] of [
    [
      "English",
      "Place bet",
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
    ],
    [
      "Español",
      "Apostar",
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
    ],
  ] as const)
    liveTest(
      `(${language}) a placement whose connection drops once sent, the browser online, says the bets may have been placed and keeps the stake`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 2));
        await slipWith(page, "9001010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("1.50");
        await expect(betButton(page)).toHaveText(place);
        // The answer may be all that was lost: the slip does not invite a second placement.
        await page.route("**/platform-api/betslip", (route) => route.abort("internetdisconnected"));
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-warning")).toHaveText(dropped);
        await expect(betAmount(card(page, "9001010"))).toHaveValue("1.50");
      },
    );

  // The network goes for 20 s while a stake is typed and a new price waits to be accepted; the player presses
  // Accept meanwhile or not. The slip keeps its picks and stake, says the connection is gone, and places once
  // back; an accept taken offline leaves no Accept behind, only the placing that waits for the network.
  for (const [language, acceptOffline, words] of [
    ["English", false, OFFLINE_WORDS.English],
    ["English", true, OFFLINE_WORDS.English],
    ["Español", false, OFFLINE_WORDS.Español],
    ["Español", true, OFFLINE_WORDS.Español],
  ] as const)
    liveTest(
      `(${language}) offline for 20 s${acceptOffline ? " with Accept pressed" : ""}: the picks and the stake stay with the failure and Try again; back online the slip places`,
      async ({ page, context, live, backend }) => {
        await aliceWithLivePicks(page, live, language);
        const first = card(page, "9001010");
        await betAmount(first).fill("3");
        await live.push(priceMessage("9001010", 2.2));
        await page.clock.runFor(5_000);
        await expect(betButton(page)).toHaveText(words.accept);
        const slipKept = async () => {
          await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
          await expect(betAmount(first)).toHaveValue(/^3(\.00)?$/);
          await expect(totals(page)[0]).toHaveText("£ 3.00");
        };

        await context.setOffline(true);
        for (let second = 1; second <= 20; second++) {
          await page.clock.runFor(1_000);
          if (acceptOffline && second === 10) await betButton(page).tap();
          await slipKept();
        }
        const failed = page.getByTestId("bet-slip-selections-failed");
        await expect(failed).toContainText(words.failed);
        await expect(failed.getByRole("button", { name: words.tryAgain })).toBeVisible();
        // What the last view asks of the player is still offered; once accepted, placing, held until the network
        // is back, with the changed-prices notice gone.
        if (acceptOffline) {
          await expect(betButton(page)).toHaveText(words.place);
          await expect(betButton(page)).toBeDisabled();
          await expect(page.getByTestId("bet-slip-warning")).toHaveText("");
        } else await expect(betButton(page)).toHaveText(words.accept);

        await context.setOffline(false);
        /** Moves the page's clock on in steps until `done` holds, as long as the asks and the live reconnection take. */
        const until = async (done: () => Promise<boolean>) => {
          for (let i = 0; i < 60 && !(await done()); i++) await page.clock.runFor(500);
        };
        await until(async () => (await failed.count()) === 0);
        await expect(failed).toHaveCount(0);
        if (!acceptOffline) {
          await expect(betButton(page)).toHaveText(words.accept);
          await betButton(page).tap();
        }
        await until(
          async () =>
            (await betButton(page).textContent()) === words.place && (await betButton(page).isEnabled()),
        );
        await expect(betButton(page)).toHaveText(words.place);
        await expect(betButton(page)).toBeEnabled();
        await slipKept();
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText(words.placed);
        const [post] = await backend.requests("/platform-api/betslip");
        expect(post?.body).toMatchObject({ singles: [{ outcomeId: 9001010, stake: 3 }] });
      },
    );

  liveTest(
    "placing: one post for a double tap, refusals cleared by a stake change, the placed bet, save-choice",
    async ({ page, live, backend }) => {
      await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 2));
      await slipWith(page, "9001010", "9002010");
      await signInAlice(page);
      const first = card(page, "9001010");
      const second = card(page, "9002010");
      // Both above the stand-in's maximum: two refusals.
      await betAmount(first).fill("2000");
      await betAmount(second).fill("3000");
      await expect(totals(page)[0]).toHaveText("£ 5000.00");
      await betButton(page).dblclick();
      const warning = page.getByTestId("bet-slip-warning");
      await expect(warning).toContainText("above the maximum");
      expect(await warning.innerText()).toMatch(/maximum of 1000\.00\n.*maximum of 1000\.00/);
      expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
      await betAmount(second).fill("");
      await expect(warning).toHaveText("");

      await betAmount(first).fill("10");
      await expect(totals(page)[0]).toHaveText("£ 10.00");
      await betButton(page).dblclick();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
      expect(await backend.requests("/platform-api/betslip")).toHaveLength(2);
      const placed = page.getByTestId("bet-slip-result-card");
      await expect(placed).toHaveCount(1);
      await expect(placed.getByTestId("bet-slip-result-type")).toHaveText("Single");
      await expect(placed.getByTestId("bet-slip-result-time")).toHaveText(
        /^\d{1,2} [A-Z][a-z]+ \d{4} \d{2}:\d{2}$/,
      );
      await expect(placed.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 10.00");
      await expect(placed.getByTestId("bet-slip-result-win-value")).toHaveText("£ 25.00");

      await expect(page.getByTestId("bet-slip-bet-button")).toHaveCount(0);
      // Save-choice keeps the slip for another bet.
      await page.getByTestId("bet-slip-save-choice").getByRole("button").tap();
      await expect(betButton(page)).toBeVisible();
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
    },
  );

  liveTest(
    "a single's potential win is the slip's on its receipt and in My bets, also on a half penny",
    async ({ page, live }) => {
      await live.push(priceMessage("9001010", 2.05), priceMessage("9002010", 2.05));
      await slipWith(page, "9001010", "9002010");
      await signInAlice(page);
      // At 2.05, 1.50 and 0.10 make the doubles 3.0749999... and 0.20499999...: 3.07 and 0.20.
      const cases = [
        ["9001010", "1.50", "3.07"],
        ["9002010", "0.10", "0.20"],
      ] as const;
      for (const [id, stake, win] of cases) {
        await betAmount(card(page, id)).fill(stake);
        await expect(winAmount(card(page, id))).toHaveValue(win);
      }
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bets have been placed");
      await expect(
        page.getByTestId("bet-slip-result-card").getByTestId("bet-slip-result-win-value"),
      ).toHaveText(cases.map(([, , win]) => `£ ${win}`));

      await page.getByTestId("bet-slip-continue").getByRole("button").tap();
      await page.getByTestId("bet-slip-tab-myBets").tap();
      await page.getByTestId("bet-slip-my-bets-tab-allBets").tap();
      for (const [, stake, win] of cases) {
        const placed = page.getByTestId("bet-slip-my-bet").filter({
          has: page.getByTestId("bet-slip-my-bet-stake-value").getByText(`£ ${stake}`, { exact: true }),
        });
        await expect(placed.getByTestId("bet-slip-my-bet-win-value")).toHaveText(`£ ${win}`);
      }
    },
  );

  liveTest(
    "a system bet: its stake on each double, placed at that whole stake, with the return its form showed",
    async ({ page, live }) => {
      const system = await threeDoublesSlip(page, live);
      await betAmount(system).fill("2");
      // Three doubles at 5, 8 and 10: 2 on each is 6, returning 46 when all win.
      await expect(system.getByTestId("bet-slip-total-stake")).toHaveValue("6.00");
      await expect(winAmount(system)).toHaveValue("46.00");
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("have been placed");
      const placed = page.getByTestId("bet-slip-result-card");
      await expect(placed.getByTestId("bet-slip-result-type")).toHaveText("System");
      await expect(placed.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 6.00");
      await expect(placed.getByTestId("bet-slip-result-win-value")).toHaveText("£ 46.00");
    },
  );

  liveTest(
    "the total stake counts a system's stake on each double, on the slip and once the bets are placed",
    async ({ page, live }) => {
      const system = await threeDoublesSlip(page, live);
      await betAmount(system).fill("1");
      // One on each of the three doubles.
      await expect(totals(page)[0]).toHaveText("£ 3.00");
      await betAmount(card(page, "9001010")).fill("1");
      await betAmount(card(page, "9002010")).fill("2");
      await betAmount(card(page, "9003010")).fill("3");
      await betAmount(page.getByTestId("bet-slip-group-form-multi")).fill("10");
      await betAmount(system).fill("2");
      await expect(system.getByTestId("bet-slip-total-stake")).toHaveValue("6.00");
      // 1 + 2 + 3 + 10 + 3 × 2
      await expect(totals(page)[0]).toHaveText("£ 22.00");
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("have been placed");
      const stakes = page.getByTestId("bet-slip-result-card").getByTestId("bet-slip-result-stake-value");
      await expect(stakes).toHaveText(["£ 1.00", "£ 2.00", "£ 3.00", "£ 10.00", "£ 6.00"], {
        useInnerText: true,
      });
      await expect(totals(page)[0]).toHaveText("£ 22.00");
    },
  );

  liveTest(
    "after a placement: errors of the selections bring no bet button back; continue empties",
    async ({ page, live }) => {
      await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 2));
      await slipWith(page, "9001010", "9002010");
      await signInAlice(page);
      await betAmount(card(page, "9001010")).fill("10");
      await betAmount(card(page, "9002010")).fill("5");
      await expect(totals(page)[0]).toHaveText("£ 15.00");
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bets have been placed");
      // The server view now reports an error of its own: the slip stays in result mode, and the receipt says
      // nothing of the picks left behind it.
      await page.route("**/__client-api/selections*", (route) =>
        route.fulfill({
          json: {
            singles: [],
            multiple: null,
            systems: [],
            errors: [{ message: "Selections are unavailable" }],
          },
        }),
      );
      const asked = page.waitForResponse(/\/__client-api\/selections/);
      await page.reload();
      await asked;
      await expect(page.getByTestId("bet-slip-result-card")).toHaveCount(2);
      await expect(page.getByTestId("bet-slip-warning")).toHaveText("");
      await expect(page.getByTestId("bet-slip-bet-button")).toHaveCount(0);
      await page.getByTestId("bet-slip-continue").getByRole("button").tap();
      await expect(page.getByText("Your bet slip is empty")).toBeVisible();
    },
  );

  liveTest("share copies the slip's link; print opens the receipt", async ({ page, context, live }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await stubWindowOpen(page);
    await live.push(priceMessage("9001010", 2.5));
    await pickOnPages(page, "9001010", "9002010");
    // The slip's own address loaded: its sheet lies over the home page.
    await page.goto("/betslip");
    await expect(page.getByTestId("bet-slip-card").first()).toBeVisible();
    await page.getByTestId("bet-slip-share").getByRole("button").tap();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain("selections=");
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    // The slip's modal sheet lies over the home page: the link names that page.
    expect(link.pathname).toBe("/");
    const shared = JSON.parse(fromBase64(link.searchParams.get("selections"))) as {
      id: string;
      price: number;
    }[];
    expect(shared.map((s) => s.id)).toEqual(["9001010", "9002010"]);
    expect(shared[0]?.price).toBe(2.5);

    await signInAlice(page);
    await betAmount(card(page, "9001010")).fill("10");
    await expect(totals(page)[0]).toHaveText("£ 10.00");
    await betButton(page).tap();
    await page.getByTestId("bet-slip-print").tap();
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    const [opened] = (await openedWindows(page)) as [string[]];
    const receipt = new URL(opened[0] ?? "");
    expect(receipt.pathname).toBe("/internal-routes/print");
    const payload = JSON.parse(fromBase64(receipt.searchParams.get("data"))) as {
      username: string;
      currencySymbol: string;
      bets: { type: string; betAmount: number; winAmount: number; date: string }[];
    };
    expect(payload).toMatchObject({ username: "alice", currencySymbol: "£" });
    expect(payload.bets[0]).toMatchObject({ type: "single", betAmount: 10, winAmount: 25 });
    expect(payload.bets[0]?.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    await page.goto(receipt.pathname + receipt.search);
    await expect(page.getByTestId("receipt-stake")).toHaveText("£ 10.00");
    await expect(page.getByTestId("receipt-player")).toHaveText("alice");
  });

  // The receipt reads as the page does: placed in one language, it follows the player's switch to the other, on
  // the slip and on the printed page, at the prices taken.
  for (const [from, to] of [
    ["English", "Español"],
    ["Español", "English"],
  ] as const)
    liveTest(
      `placed in ${from}, the receipt reads in ${to} once the player switches, on the slip and printed`,
      async ({ page, live }) => {
        const months = (locale: string) =>
          Array.from({ length: 12 }, (_, m) =>
            new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" }).format(Date.UTC(2024, m, 15)),
          ).join("|");
        const words = {
          English: {
            types: ["Single", "Multiple"],
            market: "Match Result",
            stake: "Stake",
            date: new RegExp(`^\\d{1,2} (${months("en-GB")}) \\d{4} \\d\\d:\\d\\d$`),
            heading: "Bet receipt",
          },
          Español: {
            types: ["Simple", "Combinada"],
            market: "Resultado del partido",
            stake: "Importe",
            date: new RegExp(`^\\d{1,2} (${months("es-ES")}) \\d{4} \\d\\d:\\d\\d$`),
            heading: "Recibo de apuesta",
          },
        } as const;
        if (from === "Español")
          await page.addInitScript(() => localStorage.setItem("prefs.current_language", "es-ES"));
        await stubWindowOpen(page);
        await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 2));
        await slipWith(page, "9001010", "9002010");
        await signInAlice(page);
        await betAmount(card(page, "9001010")).fill("10");
        await betAmount(page.getByTestId("bet-slip-group-form-multi")).fill("5");
        await betButton(page).tap();
        const placed = page.getByTestId("bet-slip-result-card");
        await expect(placed).toHaveCount(2);
        const reads = async (language: typeof from) => {
          const w = words[language];
          await expect(placed.getByTestId("bet-slip-result-type")).toHaveText([...w.types]);
          for (const time of await placed.getByTestId("bet-slip-result-time").all())
            await expect(time).toHaveText(w.date);
          await expect(placed.getByTestId("bet-slip-event-name")).toHaveText([
            `Wexcombe FC - Sallowmere Town`,
            `Wexcombe FC - Sallowmere Town`,
            `Ravensholt United - Cindersby Rovers`,
          ]);
          await expect(placed.getByTestId("bet-slip-market")).toHaveText(Array(3).fill(w.market));
          await expect(placed.getByTestId("bet-slip-result-stake")).toHaveText([
            `${w.stake}£ 10.00`,
            `${w.stake}£ 5.00`,
          ]);
        };
        await reads(from);
        // The language menu is in the site's header, once it is drawn (the test panel's "Español" sets the
        // language at once, without it).
        await pushRoute(page, "/");
        await expect(page.getByRole("button", { name: from, exact: true })).toHaveCount(
          from === "Español" ? 2 : 1,
        );
        await chooseLanguage(page, to);
        await pushRoute(page, "/betslip");
        await reads(to);

        await page.getByTestId("bet-slip-print").tap();
        await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
        const [opened] = (await openedWindows(page)) as [string[]];
        const receipt = new URL(opened[0] ?? "");
        await page.goto(receipt.pathname + receipt.search);
        const w = words[to];
        await expect(page.getByRole("heading", { level: 1 })).toHaveText(w.heading);
        // Each bet's reference is the one its betting history entry shows, in digits in either language.
        const headings = page.getByRole("heading", { level: 2 });
        await expect(headings).toHaveText([
          new RegExp(`^${w.types[0]} · \\d+$`),
          new RegExp(`^${w.types[1]} · \\d+$`),
        ]);
        const [single, multiple] = (await headings.allTextContents()).map((h) => h.split(" · ")[1]);
        await expect(page.getByRole("listitem").first()).toHaveText(
          `Wexcombe FC - Sallowmere Town · ${w.market} · Wexcombe FC @ 2.5`,
        );
        await page.goto(to === "English" ? "/account/bets" : "/cuenta/apuestas");
        await expect(page.getByTestId("history-reference").first()).toBeVisible();
        expect((await page.getByTestId("history-reference").allTextContents()).slice(0, 2)).toEqual([
          multiple,
          single,
        ]);
      },
    );

  liveTest(
    "a malformed answer to a placement says the bet may have been placed and ends the loader",
    async ({ page, live, backend }) => {
      await live.push(priceMessage("9001010", 2.5));
      await slipWith(page, "9001010");
      await signInAlice(page);
      await betAmount(card(page, "9001010")).fill("10");
      await backend.fault({ path: "/platform-api/betslip", status: 200, body: '{"outcomes": [' });
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-warning")).toHaveText(
        "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      );
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
      await expect(betButton(page)).toBeEnabled();
    },
  );

  liveTest(
    "a placement unanswered for 35 s: the waiting notice, the loader closed, then the answer applied",
    async ({ page, live, backend }) => {
      await page.clock.install();
      await live.push(priceMessage("9001010", 2.5));
      await slipWith(page, "9001010");
      await signInAlice(page);
      await betAmount(card(page, "9001010")).fill("10");
      await backend.fault({ path: "/platform-api/betslip", hold: "placement" });
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-loader")).toBeVisible();
      await expect(page.getByTestId("bet-slip-waiting")).toHaveCount(0);
      await expect.poll(async () => (await backend.requests("/platform-api/betslip")).length).toBe(1);
      await page.clock.fastForward(35_000);
      const waiting = page.getByTestId("bet-slip-waiting");
      await expect(waiting).toContainText("No answer yet");
      await waiting.getByRole("button", { name: "Close" }).tap();
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
      // A tap meanwhile sends nothing again: it only shows the loader of the placement under way.
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-loader")).toBeVisible();
      await expect.poll(() => backend.release("placement")).toBe(1);
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
      expect(await backend.requests("/platform-api/betslip")).toHaveLength(1);
    },
  );

  // A pick added while the placement waits for its answer brings back the multiple stake it had: the slip's rows
  // then hold more than was placed, and the placed bets' totals are those of the bets placed.
  for (const [language, placedText] of [
    ["English", "Your bet has been placed"],
    ["Español", "Tu apuesta se ha realizado"],
  ] as const)
    liveTest(
      `(${language}) a pick added while the placement waits: the placed bet's totals are its own`,
      async ({ page, live, backend }) => {
        await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 2));
        await slipWith(page, "9001010", "9002010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("10");
        await betAmount(page.getByTestId("bet-slip-group-form-multi")).fill("5");
        await expect(totals(page)[0]).toHaveText("£ 15.00");
        await card(page, "9002010").getByTestId("bet-slip-card-close").tap();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await expect(totals(page)[0]).toHaveText("£ 10.00");

        await backend.fault({ path: "/platform-api/betslip", hold: "placement" });
        await betButton(page).tap();
        await expect.poll(async () => (await backend.requests("/platform-api/betslip")).length).toBe(1);
        await pushRoute(page, `/live/${SPORT["9002"]}/${LEAGUE["9002"]}/9002`);
        await outcomeButton(page, "9002010").tap();
        await expect(outcomeButton(page, "9002010")).toHaveAttribute("aria-pressed", "true");
        await pushRoute(page, "/betslip");
        await expect.poll(() => backend.release("placement")).toBe(1);
        await expect(page.getByTestId("bet-slip-success")).toContainText(placedText);
        await expect(page.getByTestId("bet-slip-result-card")).toHaveCount(1);
        await expect(totals(page)[0]).toHaveText("£ 10.00");
        await expect(totals(page)[1]).toHaveText("£ 25.00");
      },
    );

  // Two returns of half a cent, each card rounding its own up: the receipt's total is what its cards and the
  // slip before it read, 2.58 + 1.88, not the 4.45 of the exact returns.
  for (const [language, placedText] of [
    ["English", "Your bets have been placed"],
    ["Español", "Tus apuestas se han realizado"],
  ] as const)
    liveTest(
      `(${language}) the placed bets' potential return is the sum of their cards`,
      async ({ page, live }) => {
        await live.push(priceMessage("9001010", 1.03), priceMessage("9002010", 1.25));
        await slipWith(page, "9001010", "9002010");
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await betAmount(card(page, "9001010")).fill("2.5");
        await betAmount(card(page, "9002010")).fill("1.5");
        await expect(winAmount(card(page, "9001010"))).toHaveValue("2.58");
        await expect(winAmount(card(page, "9002010"))).toHaveValue("1.88");
        await expect(totals(page)[1]).toHaveText("£ 4.46");

        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toContainText(placedText);
        await expect(
          page.getByTestId("bet-slip-result-card").getByTestId("bet-slip-result-win-value"),
        ).toHaveText(["£ 2.58", "£ 1.88"]);
        await expect(totals(page)[0]).toHaveText("£ 4.00");
        await expect(totals(page)[1]).toHaveText("£ 4.46");
      },
    );

  for (const { language, close, closeNoticeFirst } of [
    { language: "English", close: "Close", closeNoticeFirst: true },
    { language: "Español", close: "Cerrar", closeNoticeFirst: false },
  ] as const)
    liveTest(
      `${language}, by keyboard: the late answer's notice takes the focus from Place bet and its ${close} gives it back; the sheet's X gives it to the slip's bar`,
      async ({ page, live }) => {
        await page.clock.install();
        await live.push(priceMessage("9001010", 2.5));
        await page.goto(`/live/${SPORT["9001"]}/${LEAGUE["9001"]}/9001`);
        await outcomeButton(page, "9001010").tap();
        await signInAlice(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const bar = page.getByTestId("bet-slip-status").first();
        await focusByKeyboard(page, bar);
        await page.keyboard.press("Enter");
        await focusByKeyboard(page, betAmount(card(page, "9001010")));
        await page.keyboard.type("10");
        await page.route("**/platform-api/betslip", () => undefined);
        const place = betButton(page);
        await focusByKeyboard(page, place);
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("bet-slip-loader")).toBeVisible();
        await expect(place).toBeFocused();
        await page.clock.fastForward(35_000);
        const waiting = page.getByTestId("bet-slip-waiting");
        await expect(waiting).toContainText(
          language === "English" ? "No answer yet" : "Aún no hay respuesta",
        );
        const noticeClose = waiting.getByRole("button", { name: close, exact: true });
        await expect(noticeClose).toBeFocused();
        if (closeNoticeFirst) {
          await page.keyboard.press("Enter");
          await expect(waiting).toHaveCount(0);
          await expect(place).toBeFocused();
        }
        await focusByKeyboard(page, page.getByTestId("modal-header-close").getByRole("button"));
        await page.keyboard.press("Enter");
        await expect(page).not.toHaveURL(/\/betslip$/);
        await expect(bar).toBeFocused();
      },
    );

  // By keyboard alone: a pick removed hands the focus to the next pick's remove, the previous one's when it was
  // the last, and with none left (by its own remove or the remove-all) to the slip's tab over the empty slip.
  for (const { language, remove, removeAll, slipTab, empty } of [
    { language: "English", remove: "Remove selection", removeAll: null, slipTab: "Bet slip", empty: "empty" },
    {
      language: "Español",
      remove: "Quitar selección",
      removeAll: "Quitar todo",
      slipTab: "Boleto",
      empty: "vacío",
    },
  ] as const)
    liveTest(
      `${language}, by keyboard: each pick removed leaves the focus on the next pick, then the one before, then on the slip's tab${removeAll === null ? "" : " (the last by the remove-all)"}`,
      async ({ page }) => {
        await slipWith(page, "9001010", "9001011", "9001012");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const removeOf = (id: string) =>
          card(page, id).getByRole("button", { name: new RegExp(`^${remove}`) });
        await focusByKeyboard(page, removeOf("9001011"));
        for (const [gone, next] of [
          ["9001011", "9001012"],
          ["9001012", "9001010"],
        ] as const) {
          await page.keyboard.press("Enter");
          await expect(card(page, gone)).toHaveCount(0);
          await expect(removeOf(next)).toBeFocused();
        }
        if (removeAll === null) await page.keyboard.press("Enter");
        else {
          await focusByKeyboard(page, page.getByRole("button", { name: removeAll, exact: true }));
          await page.keyboard.press("Enter");
        }
        await expect(page.getByTestId("bet-slip-bets")).toContainText(empty);
        await expect(tab(page, "bets").filter({ hasText: slipTab })).toBeFocused();
      },
    );

  liveTest(
    "stake texts: the field, the totals, the button and the placement body agree",
    async ({ page, live, backend }) => {
      await live.push(priceMessage("9001010", 2.5));
      await slipWith(page, "9001010");
      await signInAlice(page);
      const field = betAmount(card(page, "9001010"));
      const problem = card(page, "9001010").getByTestId("bet-slip-stake-problem");
      const [stake] = totals(page);
      const cases: readonly (readonly [string, string, string | null, string])[] = [
        ["-5", "-5", "The stake must be above 0", "£ 0.00"],
        ["0", "0", "The stake must be above 0", "£ 0.00"],
        ["0.001", "0.00", "The stake must be above 0", "£ 0.00"],
        ["1e309", "1e309", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["1,5", "1,5", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["2..5", "2..5", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["NaN", "NaN", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["Infinity", "Infinity", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["٣", "٣", "Enter the stake in digits, such as 2.50", "£ 0.00"],
        ["9".repeat(300), "9999999999.00", null, "£ 9999999999.00"],
        ["4.567", "4.56", null, "£ 4.56"],
      ];
      for (const [typed, shown, reason, total] of cases) {
        await field.fill(typed);
        await field.blur();
        await expect(field, typed).toHaveValue(shown);
        if (reason === null) await expect(problem, typed).toHaveCount(0);
        else await expect(problem, typed).toHaveText(reason);
        if (reason === null) await expect(field, typed).not.toHaveAttribute("aria-invalid");
        else await expect(field, typed).toHaveAttribute("aria-invalid", "true");
        await expect(stake, typed).toHaveText(total);
        if (reason === null) await expect(betButton(page), typed).toBeEnabled();
        else await expect(betButton(page), typed).toBeDisabled();
      }
      // The body carries the stake the field shows, digit for digit.
      await betButton(page).tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
      const [post] = await backend.requests("/platform-api/betslip");
      expect(post?.body).toMatchObject({ singles: [{ outcomeId: 9001010, stake: 4.56 }] });
    },
  );
});
