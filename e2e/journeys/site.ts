import type { Locator, Page } from "@playwright/test";
import { expect } from "./journey";
import type { PageChecker } from "./page-check";

// What a player does on the site, through the app's own buttons and menus.

export const PLAYERS = {
  /** EUR; lacks a mobile number and an address. */
  bruno: { login: "bruno@example.com", password: "Palermo#1990" },
  /** GBP; a complete profile. */
  alice: { login: "alice@example.com", password: "Horse#2026" },
} as const;

export type Language = "English" | "Español";

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

/** The header's balance, which opens the account menu. */
export const balance = (page: Page): Locator => page.getByRole("button", { name: /^[€£$]\s?[\d,]+\.\d\d$/ });

/** Fills the open sign-in sheet and signs in. */
export async function fillSignIn(page: Page, player: keyof typeof PLAYERS): Promise<void> {
  const { login, password } = PLAYERS[player];
  await page.getByRole("textbox", { name: /E-mail|Correo/ }).fill(login);
  await page.getByRole("textbox", { name: /Password|Contraseña/ }).fill(password);
  await page.getByRole("button", { name: /^(Sign in|Iniciar sesión|Entrar)$/ }).click();
  await expect(balance(page)).toBeVisible();
}

/** Opens the header's "Sign in" sheet and signs in; a live event's own sign-in button, named alike, is not it. */
export async function signIn(page: Page, player: keyof typeof PLAYERS): Promise<void> {
  await button(page, /^(Sign in|Entrar)$/)
    .locator('xpath=self::*[not(ancestor::*[@data-testid="event-login-prompt"])]')
    .click();
  await fillSignIn(page, player);
}

/** What the sign-up sheet, the profile form and a deposit form say to a new player, in each language. */
export const NEW_PLAYER_WORDS = {
  English: {
    join: "Register",
    text: { first: "First name", last: "Last name", email: "E-mail", password: "Password" },
    terms: /accept the terms/,
    create: "Create account",
    deposit: "Deposit",
    complete: "Complete profile",
    fields: { mobile: "Mobile phone", address: "Address", city: "City", postcode: "Postcode" },
    save: "Save",
    saved: "Your details are saved",
    amount: /^Amount/,
  },
  Español: {
    join: "Regístrate",
    text: { first: "Nombre", last: "Apellidos", email: "Correo electrónico", password: "Contraseña" },
    terms: /acepto los términos/,
    create: "Crear cuenta",
    deposit: "Depositar",
    complete: "Completar perfil",
    fields: { mobile: "Teléfono móvil", address: "Dirección", city: "Ciudad", postcode: "Código postal" },
    save: "Guardar",
    saved: "Tus datos se han guardado",
    amount: /^Importe/,
  },
} as const;

/**
 * Fills in the profile form's details that a new player lacks for payments and saves them; the form then leads
 * back to the page that sent the player there (its "r").
 */
export async function fillProfileForPayments(page: Page, language: Language): Promise<void> {
  const words = NEW_PLAYER_WORDS[language];
  const form = page.locator('[data-widget-id="profile-form"]');
  for (const [field, value] of [
    ["mobile", "+34 612 345 678"],
    ["address", "Calle Mayor 1"],
    ["city", "Sevilla"],
    ["postcode", "41001"],
  ] as const)
    await form.getByRole("textbox", { name: words.fields[field] }).fill(value);
  const back = new URL(page.url()).searchParams.get("r");
  expect(back, "the profile was opened with no page to go back to").not.toBeNull();
  await form.getByRole("button", { name: words.save, exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(back);
}

/** The sign-up form's currency choice in each language, and the currencies it offers, the operator's. */
export const CURRENCY_CHOICE = {
  English: { field: /^Currency/, GBP: "Pound sterling (GBP)", EUR: "Euro (EUR)", USD: "US dollar (USD)" },
  Español: {
    field: /^Moneda/,
    GBP: "Libra esterlina (GBP)",
    EUR: "Euro (EUR)",
    USD: "Dólar estadounidense (USD)",
  },
} as const;

/** Opens the sign-up form's currency menu and chooses `currency`. */
export async function chooseCurrency(
  page: Page,
  form: Locator,
  currency: "GBP" | "EUR" | "USD",
  language: Language = "English",
): Promise<void> {
  const words = CURRENCY_CHOICE[language];
  const field = form.getByRole("combobox", { name: words.field });
  await field.click();
  await page.getByRole("button", { name: words[currency], exact: true }).last().click();
  await expect(field).toContainText(words[currency]);
}

/** Chooses a language in the header's language menu. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  const other: Language = language === "English" ? "Español" : "English";
  await button(page, other).first().click();
  // The item in the menu the title opened, once its code has come: no other control of the same name.
  await page
    .getByRole("dialog", { name: other })
    .getByRole("button", { name: language, exact: true })
    .click();
  // The document's language follows the stored choice: a test panel's own language button can match before it.
  await expect(page.locator("html")).toHaveAttribute("lang", language === "English" ? /^en\b/ : /^es\b/);
  await expect(button(page, language).first()).toBeVisible();
}

/**
 * Opens the header's sign-up sheet and sends it with a one-letter first field, which its own check refuses; the
 * focus is then on that field. Gives the sheet and the field.
 */
export async function refuseRegistration(
  page: Page,
  words: { readonly join: string; readonly joinSheet: string; readonly create: string | RegExp },
): Promise<{ sheet: Locator; first: Locator }> {
  await button(page, words.join).first().click();
  const sheet = page.getByRole("dialog", { name: words.joinSheet });
  await expect(sheet).toBeVisible();
  const first = sheet.getByRole("textbox").first();
  await first.fill("A");
  await sheet.getByRole("button", { name: words.create }).click();
  await expect(first).toBeFocused();
  return { sheet, first };
}

/** The header's time-zone button: the time now, its offset and the zone's city. */
export const timeZoneButton = (page: Page): Locator =>
  page.getByRole("button", { name: /^\d\d:\d\d \(GMT[+-]\d\d:\d\d\) / });

/** Chooses another zone in the header's time-zone menu; the header's clock follows it. */
export async function chooseTimeZone(page: Page, city: RegExp): Promise<void> {
  await timeZoneButton(page).click();
  await page.getByRole("dialog", { name: "Time zones" }).getByRole("option", { name: city }).click();
  await expect(timeZoneButton(page)).toHaveText(city);
}

/** Opens an entry of the account menu under the header's balance. */
export async function openAccountMenu(page: Page, entry: string | RegExp): Promise<void> {
  await balance(page).click();
  await page.getByTestId("account-panel").getByRole("button", { name: entry, exact: true }).click();
}

/**
 * Goes back home by the header's own Home entry, as a player would, with no page load: every page but home
 * holds the site's sections in its header.
 */
export async function goHome(page: Page, language: Language = "English"): Promise<void> {
  await page
    .locator('[data-container-id="site-header-sections"]')
    .getByRole("button", { name: language === "English" ? "Home" : "Inicio", exact: true })
    .click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-widget-id="home-menu"]')).toBeVisible();
}

/** Taps an entry of the home page's "Go to" menu. */
export async function goTo(page: Page, entry: string): Promise<void> {
  await button(page, entry).first().click();
}

/**
 * Goes to the sports menu by its "Go to" entry and waits for its page: the page left behind may hold entries of
 * the same name (home's football chip) that the next tap would otherwise find first.
 */
export async function goToSports(page: Page, entry: string): Promise<void> {
  await goTo(page, entry);
  await expect(page).toHaveURL(/\/(sports|deportes)$/);
  // The address changes before the page before gives way: its entries of the same name lead elsewhere.
  await expect(page.locator('[data-widget-id="sports-prematch-menu"]')).toBeVisible();
}

/**
 * The box around a tappable card's own button: a card holding controls of its own (prices, an arrow) is
 * tapped on what it shows, its button lying beneath.
 */
export const cardOf = (button: Locator): Locator => button.locator("xpath=..");

/** A payment provider's card on a deposit or withdrawal page, by the provider's name. */
export const providerCard = (page: Page, name: string): Locator =>
  page.locator(".item-card-element").filter({ hasText: name }).first();

/** Taps an entry of a sports menu by its name (not its open/close arrow). */
export async function menuEntry(page: Page, name: string): Promise<void> {
  const entry = page.getByRole("button", { name, exact: true }).first();
  await cardOf(entry).getByText(name, { exact: true }).first().click();
}

/** Opens a sports menu entry's sub-list with its arrow. */
export async function expandEntry(page: Page, name: string): Promise<void> {
  const entry = page.getByRole("button", { name, exact: true }).first();
  await cardOf(entry)
    .getByRole("button", { name: /^(Open|Abrir) / })
    .click();
}

/** Walks from the home page's "Go to" menu to the Premier League's page (English). */
export async function openPremierLeague(page: Page): Promise<void> {
  await goToSports(page, "Sports");
  await menuEntry(page, "Football");
  await expandEntry(page, "England");
  await menuEntry(page, "Premier League");
  await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
}

/** Opens the Premier League's first match (named "home - away") from the home page, on its event page. */
export async function openPremierLeagueMatch(page: Page): Promise<void> {
  await openPremierLeague(page);
  await page.getByRole("button", { name: / - / }).first().click();
  await expect(page).toHaveURL(/\/event\//);
}

/** Scrolls the page down until a price named `name` is drawn, and picks it. */
export async function pickScrolledTo(page: Page, name: RegExp): Promise<void> {
  const price = page.getByRole("button", { name }).first();
  await page.getByTestId("page-scroll").evaluate((el) => el.scrollTo(0, 0));
  // A long list on a loaded machine takes many steps; a price redrawn under the pointer is found again. The
  // steps only try the tap: a tap that times out after it landed and is tried again would take the pick out.
  await expect(async () => {
    if (!(await price.isVisible()))
      await page.getByTestId("page-scroll").evaluate((el) => el.scrollBy(0, 400));
    await price.click({ timeout: 1_000, trial: true });
  }).toPass({ timeout: 30_000 });
  await price.click();
  await expect(price).toHaveAttribute("aria-pressed", "true");
}

/** Picks the page's first price that takes a bet, and waits for it to show picked. */
export async function pickFirstOpenPrice(page: Page): Promise<void> {
  const price = page
    .getByRole("button", { name: /\d+\.\d\d$/ })
    .and(page.locator('[aria-disabled="false"]'))
    .first();
  await price.click();
  await expect(price).toHaveAttribute("aria-pressed", "true");
}

/**
 * Stakes the slip's only selection and places it. A live price may move between the slip's views: the player
 * accepts the new price (never while the pick is suspended: accepting takes a suspended pick out of the slip)
 * and places it; a bet the server refuses because its price moved again is accepted and placed again.
 */
export async function placeSingle(page: Page, stake: string): Promise<void> {
  await page.getByTestId("bet-slip-bet-amount").first().fill(stake);
  const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
  const placed = page.getByTestId("bet-slip-success");
  await expect(betButton).toHaveText(/^(Place bet|Accept)$/);
  await expect(async () => {
    if (await placed.isVisible()) return;
    await expect(page.getByTestId("bet-slip-card-state")).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    if ((await betButton.textContent()) === "Accept") {
      // Accepting asks for the accepted prices at once; the button waits for that view.
      const view = page.waitForResponse((r) => /\/selections\?/.test(r.url()));
      await betButton.click();
      await view;
      await expect(betButton).toBeEnabled();
      if ((await betButton.textContent()) === "Accept") throw new Error("The price moved again");
    }
    await betButton.click();
    await expect(placed).toBeVisible({ timeout: 5_000 });
    // A live price moves every few seconds; on a slow machine the round trip loses the race more often.
  }).toPass({ timeout: 120_000 });
  await expect(placed).toContainText("Your bet has been placed");
}

/**
 * Opens my bets and cashes out the first open bet that offers it. The stand-in moves offers every few seconds, so
 * an offer can move between the prompt and the tap: the server refuses it, the prompt says why, and the player
 * confirms again at the new offer.
 */
export async function cashOutFirst(page: Page, checker: PageChecker): Promise<void> {
  checker.expectFailure(/\/platform-api\/cashout$/);
  checker.expectConsoleError(/Handled exception .*\b409\b/);
  await page.getByTestId("bet-slip-tab-myBets").click();
  const cards = page.getByTestId("bet-slip-my-bet");
  const offers = page.getByTestId("bet-slip-my-bet-cash-out-button");
  await expect(offers.first()).toBeVisible();
  // Open bets may still be arriving: count once the list has held still for a second.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await cards.count();
        const settled = now === before;
        before = now;
        return settled;
      },
      { intervals: [1_000] },
    )
    .toBe(true);
  await offers.first().getByRole("button").click();
  const prompt = page.getByTestId("bet-slip-my-bet-prompt").first();
  await expect(prompt).toContainText("Cash out now for");
  const confirm = page.getByTestId("bet-slip-my-bet-confirm").first().getByRole("button");
  await confirm.click();
  // A bet cashed out leaves the open bets.
  await expect(async () => {
    if ((await cards.count()) === before - 1) return;
    if ((await prompt.textContent())?.includes("offer has changed")) await confirm.click();
    await expect(cards).toHaveCount(before - 1, { timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

/**
 * Opens a game's tile on a casino page (without a name, the first tile) and gives the opened tile: rows still
 * arriving above it change which tile comes first, not which one is pressed.
 */
export async function openGameTile(page: Page, name?: string): Promise<Locator> {
  const tiles = page.getByTestId("casino-game-slot");
  const named =
    name === undefined
      ? tiles
      : tiles.filter({ has: page.getByTestId("casino-game-name").getByText(name, { exact: true }) });
  await named.first().getByTestId("casino-game-card").click();
  const card = '[data-testid="casino-game-card"]';
  return tiles.filter({ has: page.locator(`${card}[aria-pressed="true"], ${card} > [aria-pressed="true"]`) });
}
