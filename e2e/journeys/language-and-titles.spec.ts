/*
 * Drives the site in a browser to check what it tells assistive technology and the tab title: the
 * declared language, the names of icon buttons, the title of the page shown and the sliders' pause
 * control. The three tests share no state. Each opens the site itself and moves through it by
 * visible names, so a step depends on the page the one before it left. The checker runs under a
 * label after assertions that prove the page has got there.
 */
import { expect, openSite, test } from "./journey";
import { chooseLanguage, expandEntry, goTo, goToSports, menuEntry, openGameTile } from "./site";

test.describe("the page's language, names and titles", () => {
  test("Spanish pages declare Spanish and name their icon controls in it", async ({ page, checker }) => {
    await openSite(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "en-GB");
    await chooseLanguage(page, "Español");
    // The pattern takes "es" or a regional tag such as "es-ES", and the word boundary keeps out a
    // longer code such as "est".
    await expect(page.locator("html")).toHaveAttribute("lang", /^es\b/);
    await expect(page.getByTestId("app-shell")).toHaveAttribute("lang", /^es\b/);
    // No part of the page may still declare the old language, or its text would be read out with
    // English pronunciation.
    await expect(page.locator('[lang="en-GB"]')).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Pausar" }).first()).toBeVisible();
    await checker.check("inicio");

    await goTo(page, "En vivo");
    // The \S asks for something after the word: "Favorito" alone would not say which event the
    // star belongs to.
    await expect(page.getByTestId("live-favorite").first()).toHaveAccessibleName(/^Favorito \S/);
    await expect(page.getByRole("button", { name: /^Abrir \S/ }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: /^(Favourite|Open|Close)(\s|$)/ })).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("lang", /^es\b/);
    await checker.check("en vivo");
    await page.goBack();

    await page.getByRole("button", { name: /^(Iniciar sesión|Entrar|Acceder)$/ }).click();
    await expect(page.getByRole("button", { name: "Mostrar contraseña" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Más información" }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: /^(Show password|More information)$/ })).toHaveCount(0);
    await checker.check("acceder");
  });

  test("a sports, event or game page's title names what it shows, then the operator", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expect(page).toHaveTitle("Football | DemoBet");
    await menuEntry(page, "England");
    await expect(page).toHaveTitle("Football - England | DemoBet");
    await expandEntry(page, "Football");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveTitle("Premier League | DemoBet");
    await checker.check("premier league");

    const event = page.getByRole("button", { name: / - / }).first();
    // Read before the click, while the list is still on the page. The label wins over the text,
    // and the trim below drops the spaces that markup can leave around that text.
    const name = (await event.getAttribute("aria-label")) ?? (await event.textContent()) ?? "";
    await event.click();
    await expect(page).toHaveURL(/\/event\//);
    await expect(page).toHaveTitle(`${name.trim()} | DemoBet`);
    await checker.check("event");

    await page.goto("/");
    await goTo(page, "Live");
    await page.getByTestId("live-event").getByRole("button", { name: "More" }).first().click();
    // The event's name is not read here, so the title is held to a shape: two sides joined by " -
    // ", then the operator.
    await expect(page).toHaveTitle(/^\S.* - .* \| DemoBet$/);
    await checker.check("live event");

    await page.goto("/");
    await goTo(page, "Casino");
    await page.getByRole("button", { name: "Slots", exact: true }).first().click();
    const bookOfSun = await openGameTile(page, "Book of Sun");
    await bookOfSun.getByTestId("casino-play-free").click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await expect(page).toHaveTitle("Book of Sun | DemoBet");
    await checker.check("game");
  });

  test("the home sliders hold their slide while paused, and play again on Play", async ({
    page,
    checker,
  }) => {
    // The sliders' timers run on the page's clock, so the seconds they hold or play are run at once.
    await page.clock.install();
    await openSite(page);
    const slider = page.getByTestId("banner-slider");
    const pause = slider.getByRole("button", { name: "Pause", exact: true });
    await pause.click();
    await expect(slider.getByRole("button", { name: "Play", exact: true })).toBeVisible();
    // Read once Play is showing, so the index is that of the slide the pause stopped on.
    const held = await slider.locator(".slider").getAttribute("data-index");
    // Longer than the slider's six-second interval, with the pointer and focus away from it.
    await page.mouse.move(0, 0);
    await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.clock.runFor(7_500);
    await expect(slider.locator(".slider")).toHaveAttribute("data-index", held ?? "0");
    await checker.check("paused");
    await slider.getByRole("button", { name: "Play", exact: true }).click();
    // The click left the pointer and the focus on the button, so both are taken off again before
    // time runs on.
    await page.mouse.move(0, 0);
    await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.clock.runFor(7_500);
    await expect(slider.locator(".slider")).not.toHaveAttribute("data-index", held ?? "0", {
      timeout: 15_000,
    });
  });
});
