/*
 * Walks through pages of the demo site in the browser and checks what is drawn, where links lead
 * and which requests fail. Where a behaviour is checked in two languages, a table gives the words
 * and the path for each, and one test body runs per row. Tests that take the backend as `_` never
 * use its value: naming the fixture is what makes Playwright set it up. Paths are polled, because
 * a tap can return before the page has changed.
 */
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";

// The demo site's own pages and pictures as a player meets them: every page it links has content, every
// picture it names loads.

test.describe("demo site pages", () => {
  test("the promotions page shows its offers and their terms, no spinner", async ({ page, backend }) => {
    await page.goto("/promotions");
    // The page's own title, not the header's entry that leads to it.
    await expect(
      page
        .getByText("Promotions", { exact: true })
        .and(page.locator(':not([data-container-id="site-header-sections"] *)')),
    ).toBeVisible();
    await expect(page.getByText("Offer terms", { exact: true })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // Read once, with no retry, so it comes after the offers are on the page.
    const versions = await backend.requests("/internal-api/getPageVersion/promotions");
    expect(versions.length).toBeGreaterThan(0);
  });

  test("the registration's terms link opens the terms; only the box ticks the agreement", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/register");
    const agree = page.getByRole("checkbox", { name: /accept the terms/ });
    await expect(agree).not.toBeChecked();
    await page.getByRole("link", { name: "terms and conditions" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/terms");
    await expect(page.getByText("Terms and conditions", { exact: true })).toBeVisible();
  });

  for (const words of [
    { language: "English", terms: "Terms", path: "/terms", heading: "Terms and conditions" },
    { language: "Español", terms: "Condiciones", path: "/condiciones", heading: "Términos y condiciones" },
  ] as const)
    test(`(${words.language}) the promotions' Terms, on the first slide and on the acca boost, open the site's terms`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/promotions");
      if (words.language !== "English") await chooseLanguage(page, words.language);
      // Taken after the language is chosen, since that choice may change the path; going back is
      // compared with this value and not with a fixed "/promotions".
      const promotions = new URL(page.url()).pathname;
      for (const offer of ["promotions-banners", "promotions-promo-acca"]) {
        // The slider's first slide is the one in view.
        await page
          .locator(`[data-widget-id="${offer}"]`)
          .getByRole("button", { name: words.terms, exact: true })
          .first()
          .tap();
        await expect.poll(() => new URL(page.url()).pathname).toBe(words.path);
        await expect(page.getByText(words.heading, { exact: true })).toBeVisible();
        // Back on the promotions page, the loop can find the second offer; without this step it
        // would look for it on the terms page.
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname).toBe(promotions);
      }
    });

  for (const words of [
    {
      language: "English",
      button: "How it works",
      path: "/terms",
      part: "Cash out",
      text: /^Cash out settles a bet/,
    },
    {
      language: "Español",
      button: "Cómo funciona",
      path: "/condiciones",
      part: "Cobrar una apuesta",
      text: /^El cobro liquida una apuesta/,
    },
  ] as const)
    test(`(${words.language}) the cash-out offer's ${words.button} opens the terms' part on cash out`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/promotions");
      if (words.language !== "English") await chooseLanguage(page, words.language);
      await page
        .locator('[data-widget-id="promotions-promo-cashout"]')
        .getByRole("button", { name: words.button, exact: true })
        .tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(words.path);
      await expect(page.getByText(words.part, { exact: true })).toBeVisible();
      // The pattern is anchored at the start only, so the rest of the paragraph can be reworded
      // without touching this test.
      await expect(page.getByText(words.text)).toBeVisible();
    });

  test("the site's icon and an event page's pin icon load", async ({ page, backend: _ }) => {
    const failed: string[] = [];
    // Listens before the first navigation, so that answers to the page's very first requests are
    // counted too. A missing picture would be kept as "404 /its/path", which the final comparison
    // then prints.
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.goto("/event/8101");
    await expect(page.getByTestId("prematch-banner-name")).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute("href");
    // The icon is fetched directly and its status checked on its own, whether or not the browser
    // asked for it. The fallback covers a link element that has no href.
    expect((await page.request.get(icon ?? "/favicon.ico")).status()).toBe(200);
    await expect.poll(() => page.locator("img").count()).toBeGreaterThan(0);
    expect(failed).toEqual([]);
  });

  test("the home page's bar holds its title with no empty band, and no empty bar closes the page", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    const bar = page.locator('[data-container-id="home-header-bar"]');
    const title = bar.getByText("Sportsbook", { exact: true });
    await expect(title).toBeVisible();
    // Both boxes are measured once the title is visible. The limit leaves 2 px for rounding: a
    // title 24 px high allows a bar of at most 24 + 16 + 2 = 42 px.
    const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()];
    if (barBox === null || titleBox === null) throw new Error("not drawn");
    // The bar's padding (8 above and below) around the title, nothing more.
    expect(barBox.height).toBeLessThanOrEqual(titleBox.height + 16 + 2);
    // A count of zero asks that the rows be absent from the document, which is stricter than being
    // hidden. The title seen above shows that the page has been drawn by now.
    await expect(page.locator('[data-container-id="home-sports-nav-row"]')).toHaveCount(0);
    await expect(page.locator('[data-container-id="home-tabbar-bar"]')).toHaveCount(0);
  });
});
