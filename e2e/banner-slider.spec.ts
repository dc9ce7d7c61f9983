/*
 * Checks the home page's banner slider: which banners it shows, when it asks for their data, code
 * and pictures, and whether it stays still and readable. Tests count requests at the backend, or
 * hold a route on a promise and release it later, to look at the page between two stages of
 * loading. Where time matters, the page's clock is installed before navigation and moved by hand.
 * The last group screenshots the picture behind each text and works out the contrast from its
 * pixels.
 */
import type { Page } from "@playwright/test";
import { carouselCodeArrives, isCarouselCode } from "./carousel-code";
import { expect, test } from "./fixtures";
import { recordLayoutShifts } from "./layout-shifts";
import { pauseClockSoon } from "./page-clock";
import { type ScreenPixels, screenPixels } from "./screen-pixels";

// The sportsbook's banners on the home page, fetched from the stand-in's content API.

const BANNERS = "/content-api/banner";
const banners = (page: Page) => page.locator('[data-widget-id="home-banners"]');
/**
 * Counts the slides in the document, whether in view or not, so the tests can tell how many
 * banners were drawn without turning the slider.
 */
const slides = (page: Page) => banners(page).locator(".slider__slide");

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
}

/**
 * Navigates through the demo page's own route field, which moves inside the running app. A
 * page.goto would load a new document and lose whatever the app had already fetched.
 */
async function push(page: Page, route: string): Promise<void> {
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push", exact: true }).click();
}

test.describe("banner slider", () => {
  test("the banners whose period holds, in the first card's look, each with its own texts, picture and buttons", async ({
    page,
    backend,
  }) => {
    await openHome(page);
    const titles = slides(page).locator(".title-element");
    // A list compares count and order too, so a banner outside its period would fail here.
    await expect(titles).toHaveText([
      "Bet $10.00, get $30.00 in free bets",
      "Acca boost up to 50%",
      "Cash out, your way",
    ]);
    const cards = slides(page).locator(".card-element");
    for (let i = 0; i < 3; i++) {
      await expect(cards.nth(i)).toHaveCSS("border-top-left-radius", "16px");
      // The slide padding beside the card's own.
      await expect(cards.nth(i)).toHaveCSS("padding-left", "52px");
    }
    // The banner's picture in place of the card's image fill; the mobile picture where there is one.
    await expect(cards.nth(0)).toHaveCSS("background-image", /banner-welcome\.svg/);
    await expect(cards.nth(1)).toHaveCSS("background-image", /banner-acca\.svg/);
    await expect(cards.nth(1)).toContainText("5+ football legs");
    // A banner button without a label keeps the card's own text; one without a button shows none.
    await expect(cards.nth(1).locator(".button-element")).toHaveText(["Build an acca", "Terms"]);
    await expect(cards.nth(2).locator(".button-element")).toHaveText(["How it works"]);
    // The first request must carry this one parameter and nothing else.
    const [request] = await backend.requests(BANNERS);
    expect(request?.query).toEqual({ show_on_sportsbook_main_page: "1" });
  });

  test("a banner's button follows the banner's url", async ({ page }) => {
    await openHome(page);
    await slides(page).nth(0).getByText("Register").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/register");
  });

  test("a banner leaves the slider when its period ends while the page is open", async ({ page }) => {
    // Has to come before the page opens, so that the timer ending the banner's period is set on
    // the clock moved below.
    await page.clock.install();
    await openHome(page);
    await expect(slides(page)).toHaveCount(3);
    // The acca boost ends two days after the stand-in started.
    await page.clock.fastForward(3 * 24 * 60 * 60 * 1000);
    await expect(slides(page)).toHaveCount(2);
    await expect(slides(page).locator(".title-element")).toHaveText([
      "Bet $10.00, get $30.00 in free bets",
      "Cash out, your way",
    ]);
  });

  test("a request that fails all its attempts draws nothing and is reported", async ({
    page,
    backend,
    appLog,
  }) => {
    // Four failures cover every attempt the app makes; the fault is then used up.
    await backend.fault({ path: BANNERS, status: 500, times: 4 });
    await openHome(page);
    // The rest of the home page draws although its banners have failed.
    await expect(page.getByText("Welcome to the sportsbook")).toBeVisible();
    // The report comes only after the last attempt, hence the longer wait.
    await expect.poll(() => appLog.count("Handled exception"), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect(banners(page).locator(".slider")).toHaveCount(0);
    // The container stays in the page but must take no room, or a gap would be left where the
    // banners would have been.
    expect(await banners(page).evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  });

  test("re-entering the page fetches nothing; a language switch fetches once and keeps the slide", async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await expect(slides(page)).toHaveCount(3);
    await banners(page).getByTestId("slider-arrow-right").click();
    await expect(banners(page).locator(".slider")).toHaveAttribute("data-index", "1");

    await push(page, "/sports");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sports");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(slides(page)).toHaveCount(3);
    // Counted after the slides are back on screen, so a fetch needed to draw them would be
    // included.
    expect(await backend.requests(BANNERS)).toHaveLength(1);

    // One press leads to index 1 again, so the slider began anew at 0 when the page was
    // re-entered. Moving off the first slide is also what gives the language switch a position to
    // keep.
    await banners(page).getByTestId("slider-arrow-right").click();
    await expect(banners(page).locator(".slider")).toHaveAttribute("data-index", "1");
    await page.getByRole("button", { name: "Español" }).click();
    await expect(slides(page).locator(".title-element").nth(1)).toHaveText(
      "Combinadas con hasta un 50 % extra",
    );
    await expect(banners(page).locator(".slider")).toHaveAttribute("data-index", "1");
    const requests = await backend.requests(BANNERS);
    expect(requests).toHaveLength(2);
    // The second request is the one the switch caused, and it must ask for the new language.
    expect(requests[1]?.headers["x-kdr-language"]).toBe("es-ES");

    // A reload starts again at the first slide.
    await page.reload();
    await expect(slides(page)).toHaveCount(3);
    await expect(banners(page).locator(".slider")).toHaveAttribute("data-index", "0");
  });

  // The amounts in the Spanish title are matched loosely, with room for the currency sign on
  // either side of the number.
  for (const { language, first, second } of [
    { language: "en-GB", first: /^Bet \$10\.00, get \$30\.00 in free bets$/, second: "Acca boost up to 50%" },
    {
      language: "es-ES",
      first: /^Apuesta .*10.* y gana .*30.* en apuestas gratis$/,
      second: "Combinadas con hasta un 50 % extra",
    },
  ])
    test(`until the carousel's code is in, the first banner alone is drawn; the others come with it (${language})`, async ({
      page,
    }) => {
      await page.addInitScript((code) => localStorage.setItem("prefs.current_language", code), language);
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set by the route handler as soon as the request arrives, before it waits, so the test can
      // tell that the code was asked for while it is still held back.
      let asked = false;
      await page.route(
        (url) => isCarouselCode(url.href),
        async (route) => {
          asked = true;
          await held;
          await route.continue();
        },
      );
      await page.goto("/");
      await expect(slides(page).locator(".title-element")).toHaveText([first]);
      // The code is asked for after the first draw: the other banners still wait for it.
      await expect.poll(() => asked).toBe(true);
      // Repeated after the request was seen: asking for the code must not bring the other slides,
      // only its arrival may.
      await expect(slides(page)).toHaveCount(1);
      release();
      // The third title only has to be non-empty; this test is about the number of slides.
      await expect(slides(page).locator(".title-element")).toHaveText([first, second, /./]);
      await banners(page).getByTestId("slider-arrow-right").click();
      await expect(banners(page).locator(".slider")).toHaveAttribute("data-index", "1");
      // The index shows what the slider believes; this shows that the second slide really moved
      // into view.
      await expect(slides(page).nth(1)).toBeInViewport();
    });

  for (const { language, width } of [
    { language: "en-GB", width: 320 },
    { language: "en-GB", width: 390 },
    { language: "es-ES", width: 320 },
    { language: "es-ES", width: 390 },
  ])
    test(`what follows the banners stays put through every turn, their pictures loading or not (${language}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.addInitScript((code) => localStorage.setItem("prefs.current_language", code), language);
      const shifts = await recordLayoutShifts(page);
      // The banners' pictures come only once the slider has turned through them all.
      let release: () => void = () => {};
      // While this is pending no banner picture can load, so all the turns below run without them.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // A set, so a picture requested twice counts once and a size of three means three different
      // files.
      const pictures = new Set<string>();
      await page.route(/\/cdn\/elements\/images\/banner-[a-z]+\.svg$/, async (route) => {
        await held;
        await route.continue();
        pictures.add(route.request().url());
      });
      await page.clock.install();
      // Created before navigating and awaited later, as the code could otherwise arrive before
      // anyone was listening.
      const arrived = carouselCodeArrives(page);
      await page.goto("/");
      await expect(slides(page)).toHaveCount(3);
      await arrived;
      await expect(banners(page).locator(".slider__container--still")).toHaveCount(0);
      // From here the slider turns only when the test runs the clock, so the starting position and
      // every later reading belong to a known slide.
      await pauseClockSoon(page, 1_000);
      const slider = banners(page).locator(".slider");
      const below = page.locator('[data-container-id="home-menu"]');
      // Rounded to whole pixels, so fractions in the layout do not count as movement.
      const top = () => below.evaluate((el) => Math.round(el.getBoundingClientRect().top));
      const start = await top();
      // Shifts from the page's loading are not the subject; only those recorded after this point
      // are compared at the end.
      const before = (await shifts.read()).length;
      const seen: [string | null, number][] = [];
      // Three turns of six seconds go once round the three banners: index 1 after 6 s, 2 after 12
      // s and back to 0 after 18 s.
      for (let turn = 0; turn < 3; turn++) {
        // Six seconds a banner, in steps so each timer set on the way fires too.
        for (let ran = 0; ran < 6_000; ran += 500) await page.clock.runFor(500);
        seen.push([await slider.getAttribute("data-index"), await top()]);
      }
      release();
      await expect.poll(() => pictures.size).toBe(3);
      await expect(slides(page).nth(0).locator(".card-element")).toHaveCSS(
        "background-image",
        /banner-welcome/,
      );
      // The clock has not run since the last turn, so the slide is still the first. What is new is
      // the position now that the pictures are in.
      seen.push(["0", await top()]);
      expect(seen).toEqual([
        ["1", start],
        ["2", start],
        ["0", start],
        ["0", start],
      ]);
      expect((await shifts.read()).slice(before)).toEqual([]);
    });

  test("the banners and the first banner's picture are asked for while the slider's code is still on its way; the others' pictures once the page is drawn", async ({
    page,
    backend,
  }) => {
    // The frame after the page's first container enters the document, on the page's clock.
    await page.addInitScript(() => {
      // The script runs before the document has any content, so it watches for the container to be
      // added.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-container-id="home-header-bar"]') === null) return;
        // Stops at the first sighting, so a later change to the page cannot overwrite the recorded
        // time.
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as { drawnAt?: number }).drawnAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the slider's own code is held; the banner data and pictures can go ahead, and that is
    // what the next checks look for.
    await page.route("**/banner-slider-view-*.js", async (route) => {
      await held;
      await route.continue();
    });
    const pictures = new Set<string>();
    page.on("request", (request) => {
      const match = /\/cdn\/elements\/images\/(banner-[a-z]+)\.svg$/.exec(request.url());
      if (match?.[1] !== undefined) pictures.add(match[1]);
    });
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await expect.poll(async () => (await backend.requests(BANNERS)).length).toBe(1);
    // The whole list is compared, so a second picture requested this early would fail.
    await expect.poll(() => [...pictures]).toEqual(["banner-welcome"]);
    await expect(slides(page)).toHaveCount(0);
    release();
    await expect(slides(page).locator(".title-element").first()).toHaveText(
      "Bet $10.00, get $30.00 in free bets",
    );
    // The mobile picture where a banner has one, none of the banners whose period has not begun: the first
    // page's before the page was drawn, the others after it.
    const asked = () =>
      page.evaluate(() => {
        // Until the time is recorded this is not a number. Any comparison with it is false, so
        // every picture reads "after" and the poll goes on.
        const drawnAt = (window as { drawnAt?: number }).drawnAt ?? Number.NaN;
        // Resource entries and the recorded time share the page's performance clock. A picture
        // begun at 180 ms with the page drawn at 240 ms reads "before"; one begun at 300 ms reads
        // "after".
        return performance
          .getEntriesByType("resource")
          .flatMap((entry) => {
            const name = /\/(banner-[a-z]+)\.svg$/.exec(entry.name)?.[1];
            return name === undefined ? [] : [`${name} ${entry.startTime < drawnAt ? "before" : "after"}`];
          })
          .sort();
      });
    await expect.poll(asked).toEqual(["banner-acca after", "banner-cashout after", "banner-welcome before"]);
    expect(await backend.requests(BANNERS)).toHaveLength(1);
  });
});

/** The contrast of white against the lightest pixel of the picture behind each text of the slide in view. */
async function textContrasts(page: Page, index: number): Promise<number[]> {
  const texts = slides(page).nth(index).locator(".title-element, p");
  // Boxes are measured in viewport coordinates, so the slide must be at rest and in view before
  // this is called.
  const boxes = await texts.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // The picture alone: the texts kept in place but not drawn.
  await texts.evaluateAll((elements) => {
    for (const element of elements) (element as HTMLElement).style.visibility = "hidden";
  });
  const shots: ScreenPixels[] = [];
  for (const box of boxes) shots.push(await screenPixels(page, box));
  // An empty value removes the inline style, and the stylesheet decides again.
  await texts.evaluateAll((elements) => {
    for (const element of elements) (element as HTMLElement).style.visibility = "";
  });
  // Turns a colour channel from 0 to 255 into linear light, 0 for black and 1 for full, as the
  // WCAG definition of relative luminance asks.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return shots.map(({ data }) => {
    let lightest = 0;
    // Each pixel takes four bytes. The fourth, its opacity, is not used.
    for (let i = 0; i < data.length; i += 4) {
      const luminance =
        0.2126 * linear(data[i] ?? 0) + 0.7152 * linear(data[i + 1] ?? 0) + 0.0722 * linear(data[i + 2] ?? 0);
      // The lightest pixel is the worst place for white text, so one bright shape under a letter
      // decides the result.
      lightest = Math.max(lightest, luminance);
    }
    // White has luminance 1, so the upper term is 1 + 0.05. A lightest pixel of 0.05 gives 1.05 /
    // 0.1 = 10.5, and pure black gives 21. The result is rounded to one decimal.
    return Math.round((1.05 / (lightest + 0.05)) * 10) / 10;
  });
}

test.describe("banner texts over their pictures", () => {
  for (const { language, width } of [
    { language: "en-GB", width: 390 },
    { language: "en-GB", width: 768 },
    { language: "en-GB", width: 1280 },
    { language: "es-ES", width: 390 },
    { language: "es-ES", width: 768 },
  ])
    test(`every banner's title and text stay readable wherever its picture's shapes fall (${language}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 1024 });
      await page.addInitScript((code) => localStorage.setItem("prefs.current_language", code), language);
      await openHome(page);
      await expect(slides(page)).toHaveCount(3);
      // Stopped so that the slider cannot turn by itself between measuring the boxes and taking
      // the pictures.
      await banners(page).locator(".slider__pause").click();
      const found: number[][] = [];
      for (let index = 0; index < 3; index++) {
        // The first slide is already in view, so the arrow is pressed only for the second and
        // third.
        if (index > 0) await banners(page).getByTestId("slider-arrow-right").click();
        const card = slides(page).nth(index).locator(".card-element");
        await expect(card).toHaveCSS("background-image", /banner-[a-z]+\.svg/);
        // The whole slide must be inside the viewport, or part of a text's box would lie outside
        // the picture taken.
        await expect(slides(page).nth(index)).toBeInViewport({ ratio: 1 });
        // The pictures drawn and the slide at rest.
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== "running"),
        );
        // Waits until the document's images are decoded. One that cannot be decoded is passed
        // over, so it does not end the test here.
        await page.evaluate(() =>
          Promise.all([...document.images].map((image) => image.decode().catch(() => {}))),
        );
        found.push(await textContrasts(page, index));
      }
      // White on its background at 4.5:1 or more, as body text needs.
      for (const [index, contrasts] of found.entries())
        expect(Math.min(...contrasts), `banner ${index + 1}: ${contrasts.join(", ")}`).toBeGreaterThanOrEqual(
          4.5,
        );
      // Guards the loop above: a slide with no texts would have a minimum of Infinity and pass.
      // Each must have given two readings.
      expect(found.map((contrasts) => contrasts.length)).toEqual([2, 2, 2]);
    });
});
