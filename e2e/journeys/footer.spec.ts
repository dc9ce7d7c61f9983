/*
 * Follows the operator's footer to the help, privacy, terms and safer-gambling pages it leads to,
 * and checks the words, addresses and link colours shown there. Wording sits in tables with one
 * row per language, and tests are either generated from the rows or loop over them; a Spanish row
 * switches language after the site has opened in English. Each test opens the site itself, so none
 * depends on another having run. Link colours are read in the browser by linkLooks and compared
 * with the footer's own by expectSiteLinks, which the help and terms tests call once the page's
 * text has arrived.
 */
import type { Locator } from "@playwright/test";
import { contrast, rgb } from "../colours";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo, signIn } from "./site";

/**
 * The English row must stay first: the casino and sports test reads its text as FOOTERS[0]. Each
 * licence pattern is anchored at both ends, so added words before or after the sentence fail it.
 */
const FOOTERS = [
  {
    language: "English",
    adults: "18+ only. Please gamble responsibly.",
    licence: /^DemoBet Ltd is licensed and regulated by the Gaming Authority, licence 000-123456\.$/,
    links: ["Terms of use", "Privacy", "Cookies", "Safer gambling", "Help and contact"],
    follow: "Safer gambling",
    path: /\/safer-gambling$/,
    heading: "Safer gambling",
  },
  {
    language: "Español",
    adults: "Solo mayores de 18 años. Juega con responsabilidad.",
    licence: /^DemoBet Ltd tiene licencia de la Autoridad del Juego .* licencia 000-123456\.$/,
    links: ["Condiciones de uso", "Privacidad", "Cookies", "Juego seguro", "Ayuda y contacto"],
    follow: "Juego seguro",
    path: /\/juego-seguro$/,
    heading: "Juego seguro",
  },
] as const;

test.describe("the operator's footer", () => {
  for (const footer of FOOTERS) {
    test(`in ${footer.language} the home page ends in 18+, the licence of the operator the tab names and the policies`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (footer.language === "Español") await chooseLanguage(page, "Español");
      const adults = page.getByText(footer.adults, { exact: true });
      await adults.scrollIntoViewIfNeeded();
      await expect(adults).toBeVisible();
      // One operator name: the tab names the licence holder.
      await expect(page).toHaveTitle(/ \| DemoBet$/);
      await expect(page.getByText(footer.licence)).toBeVisible();
      // A locator that matches two elements fails here, so this also proves that no other link on
      // the home page has the same name. The exact match keeps a longer name that merely contains
      // this one from counting.
      for (const name of footer.links)
        await expect(page.getByRole("link", { name, exact: true })).toBeVisible();
      // A screen reader finds it as the page's one footer landmark, holding all of it.
      const landmark = page.getByRole("contentinfo");
      await expect(landmark).toHaveCount(1);
      await expect(landmark).toContainText(footer.adults);
      await expect(landmark.getByText(footer.licence)).toBeVisible();
      for (const name of footer.links)
        await expect(landmark.getByRole("link", { name, exact: true })).toBeVisible();
      await checker.check("footer");

      await page.getByRole("link", { name: footer.follow, exact: true }).click();
      await expect(page).toHaveURL(footer.path);
      // The footer link has the same words as the heading, so the text matches more than once;
      // first() takes the earliest in the page and avoids the error for several matches.
      await expect(page.getByText(footer.heading, { exact: true }).first()).toBeVisible();
      // The policy page ends in the same footer.
      await expect(page.getByText(footer.adults, { exact: true })).toBeAttached();
      await checker.check("safer gambling");
    });
  }

  test("signed in, the home page's play-safe card leads to the safer-gambling page's advice, in both languages", async ({
    page,
    checker,
  }) => {
    // Arrows move the slider at once and nothing plays by itself.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openSite(page);
    await signIn(page, "alice");
    // Both languages run in one test and one session: the sign-in and the reduced motion carry
    // over, and the second round starts where the first one's goBack ends.
    for (const [language, next, button, path, heading] of [
      ["English", "Next", "Break tips", /\/safer-gambling$/, "Take a break"],
      ["Español", "Siguiente", "Consejos para parar", /\/juego-seguro$/, "Tómate un descanso"],
    ] as const) {
      if (language === "Español") await chooseLanguage(page, language);
      const tips = page.locator('[data-widget-id="home-safer-tips"]');
      await tips.scrollIntoViewIfNeeded();
      await tips.getByRole("button", { name: next, exact: true }).click();
      // A slide beside the visible one can still count as visible, so only being in the viewport
      // shows that the arrow moved the slider.
      await expect(tips.getByRole("button", { name: button, exact: true })).toBeInViewport();
      await checker.check(`play safe: ${language}`);
      await tips.getByRole("button", { name: button, exact: true }).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      await checker.check(`safer gambling from play safe: ${language}`);
      await page.goBack();
      // Waiting for the home address keeps the next round from switching language while the policy
      // page is still open.
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test("the casino and the sports pages carry the footer too", async ({ page, checker }) => {
    await openSite(page);
    // The locators in the table are only descriptions until they are awaited, so they can be built
    // here, before their pages are open.
    for (const [entry, path, shown] of [
      ["Casino", /\/casino$/, page.getByTestId("casino-game-slot").first()],
      ["Sports", /\/sports$/, page.getByRole("heading", { name: "Sports", level: 2 })],
    ] as const) {
      await goTo(page, entry);
      // The page before it ends in the same footer, and stays until the new page is drawn.
      await expect(page).toHaveURL(path);
      await expect(shown).toBeVisible();
      const adults = page.getByText(FOOTERS[0].adults, { exact: true });
      await adults.scrollIntoViewIfNeeded();
      await expect(adults).toBeVisible();
      await expect(page.getByRole("link", { name: "Terms of use", exact: true })).toBeVisible();
      await expect(page.getByRole("contentinfo")).toContainText(FOOTERS[0].adults);
      await checker.check(entry);
      await page.goBack();
    }
  });
});

/** The colour and underline of each link in `box`, and its contrast on the nearest background drawn behind it. */
const linkLooks = (box: Locator) =>
  box.getByRole("link").evaluateAll((links) =>
    links.map((link) => {
      // White stands in when neither the link nor an ancestor has a fill of its own.
      let back = "rgb(255, 255, 255)";
      // The walk starts at the link itself, so a link drawn as a filled button is measured against
      // its own fill and not the page's.
      for (let at: Element | null = link; at !== null; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (fill !== "rgba(0, 0, 0, 0)" && fill !== "transparent") {
          back = fill;
          break;
        }
      }
      const style = getComputedStyle(link);
      return { color: style.color, line: style.textDecorationLine, back };
    }),
  );

/** The links of `box` are drawn as the footer's: its colour and underline, at 4.5:1 or more on their background. */
async function expectSiteLinks(box: Locator, footer: Locator): Promise<void> {
  // The footer's first link stands for its style; the others are not compared.
  const [site] = await linkLooks(footer);
  const looks = await linkLooks(box);
  expect(site).toBeDefined();
  // Reading the links does not wait for them and gives an empty list when there are none. Without
  // this check the loop below would then pass having compared nothing.
  expect(looks.length).toBeGreaterThan(0);
  for (const look of looks) {
    // Both sides are computed styles, so the comparison holds however the colour was written:
    // #1B5E20 reads back as "rgb(27, 94, 32)".
    expect(look.color).toBe(site?.color);
    expect(look.line).toBe(site?.line);
    expect(contrast(rgb(look.color), rgb(look.back))).toBeGreaterThanOrEqual(4.5);
  }
}

// The help page's phone number is the one the home page's Quick links call; a London number, so not a free call.
for (const [language, link, path, heading, privacy, call, callFrom] of [
  [
    "English",
    "Help and contact",
    /\/help$/,
    "Help and contact",
    "Privacy",
    "Call us",
    "From the UK or abroad, at any hour: +44 20 7946 0000",
  ],
  [
    "Español",
    "Ayuda y contacto",
    /\/ayuda$/,
    "Ayuda y contacto",
    "Privacidad",
    "Llámanos",
    "Desde el Reino Unido o el extranjero, a cualquier hora: +44 20 7946 0000",
  ],
] as const)
  test(`in ${language} the footer's help and contact page gives the phone and e-mail, and the privacy page leads there`, async ({
    page,
    checker,
  }) => {
    // Must come before the site is opened, since an init script runs ahead of the page's own
    // scripts on later loads. Replacing window.open records the call address instead of handing a
    // tel: link to the browser. Each full page load starts a new empty list, so the list is read
    // before any reload.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await openSite(page);
    if (language === "Español") await chooseLanguage(page, language);
    // One pattern covers both languages, so the table needs no column for this button.
    await page.getByRole("button", { name: /^(Quick links|Accesos rápidos)$/ }).click();
    // The whole list is compared afterwards, so a click that opened the number twice would fail as
    // well; polling allows for a call that comes a moment after the click.
    await page.getByRole("button", { name: call, exact: true }).click();
    // A phone dials the number with or without its blanks.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { opened: string[] }).opened.map((u) => u.replace(/ /g, "")),
        ),
      )
      .toEqual(["tel:+442079460000"]);
    const footerLink = page.getByRole("link", { name: link, exact: true });
    await footerLink.scrollIntoViewIfNeeded();
    await footerLink.click();
    await expect(page).toHaveURL(path);
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(callFrom, { exact: true })).toBeVisible();
    await expect(page.getByRole("link", { name: "+44 20 7946 0000" })).toHaveAttribute(
      "href",
      "tel:+442079460000",
    );
    await expect(page.getByRole("link", { name: "help@demobet.example" })).toHaveAttribute(
      "href",
      "mailto:help@demobet.example",
    );
    // Found by widget id, so the same locator serves both languages and is looked up afresh on
    // whichever page is open.
    const footerText = page.locator('[data-widget-id="site-footer-text"]');
    await expectSiteLinks(page.locator('[data-widget-id="help-text"]'), footerText);
    await checker.check(`help: ${language}`);

    // When several links have this name, last() takes the one furthest down the document.
    await page.getByRole("link", { name: privacy, exact: true }).last().click();
    // The footer has a link of the same name, so the search is limited to the policy's text: the
    // click then proves that the text itself leads to the help page.
    await page
      .locator('[data-widget-id="privacy-text"]')
      .getByRole("link", { name: link, exact: true })
      .click();
    await expect(page).toHaveURL(path);
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
  });

// The account has no limits or time-out of its own: the terms send a player who wants one to support.
for (const [language, terms, path, asks, help, helpPath, call] of [
  [
    "English",
    "Terms of use",
    /\/terms$/,
    "To set a deposit limit or take a break from betting, contact our support team at any time:",
    "Help and contact",
    /\/help$/,
    "Call us",
  ],
  [
    "Español",
    "Condiciones de uso",
    /\/condiciones$/,
    "Para fijar un límite de depósito o tomarte un descanso de las apuestas, contacta cuando quieras con nuestro equipo de atención al cliente:",
    "Ayuda y contacto",
    /\/ayuda$/,
    "Llámanos",
  ],
] as const)
  test(`in ${language} the terms send a player who wants a deposit limit or a break to support`, async ({
    page,
    checker,
  }) => {
    await openSite(page);
    if (language === "Español") await chooseLanguage(page, language);
    await page.getByRole("link", { name: terms, exact: true }).click();
    await expect(page).toHaveURL(path);
    const text = page.locator('[data-widget-id="terms-text"]');
    // This waits for the terms to be drawn, which the next two checks need: the absence of a
    // phrase would pass at once on an unfinished text, and the links are read without waiting.
    await expect(text).toContainText(asks);
    // The English half matches only where "your account" ends a sentence: "in your account." fails
    // the test, while "your account is" does not.
    await expect(text).not.toContainText(/your account\.|desde tu cuenta/);
    await expectSiteLinks(text, page.locator('[data-widget-id="site-footer-text"]'));
    await checker.check(`terms: ${language}`);
    await text.getByRole("link", { name: help, exact: true }).click();
    await expect(page).toHaveURL(helpPath);
    // The page's title repeats the footer link's words, so this heading is the better sign that
    // the help page's own content has arrived.
    await expect(page.getByRole("heading", { name: call, exact: true })).toBeVisible();
  });
