import type { Locator, Page } from "@playwright/test";
import { contrast, type Rgb, rgb } from "./colours";
import { expect, test } from "./fixtures";
import { hideTestPanel } from "./journeys/page-check";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { cumulative, recordLayoutShifts } from "./layout-shifts";
import { screenPixels } from "./screen-pixels";

const widget = (page: Page, id: string) => page.locator(`[data-widget-id="${id}"]`);

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
}

/** Opens the home page in `language` with the test panel hidden: the footer lies under it. */
async function openHomeForFooter(page: Page, language: "English" | "Español"): Promise<void> {
  await hideTestPanel(page);
  await openHome(page);
  if (language !== "English") await chooseLanguage(page, language);
}

test.describe("home page", () => {
  test("the search field and the top leagues, whose views come in chunks of their own, draw with the page: nothing stands in for them", async ({
    page,
    backend: _,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { placeholdersSeen: seen });
      new MutationObserver(() => {
        for (const el of document.querySelectorAll("[data-widget-placeholder]"))
          seen.push(el.closest("[data-widget-id]")?.getAttribute("data-widget-id") ?? "?");
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await expect(page.getByRole("combobox", { name: "Search teams and leagues" })).toBeVisible();
    await expect(page.getByTestId("popular-league").first()).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { placeholdersSeen: string[] }).placeholdersSeen),
    ).toEqual([]);
  });

  test("the banners and the top leagues draw with the page: nothing below them is pushed down when their lists come", async ({
    page,
    backend: _,
  }) => {
    // The page's first frame with the menu below the banners: where the banners and the menu stand, and
    // whether the top leagues are drawn.
    await page.addInitScript(() => {
      const w = window as unknown as { firstFrame?: { banners: number; menu: number; leagues: number } };
      const look = () => {
        const at = (id: string) =>
          document.querySelector(`[data-widget-id="${id}"]`)?.getBoundingClientRect();
        const menu = at("home-menu");
        if (menu === undefined) {
          requestAnimationFrame(look);
          return;
        }
        w.firstFrame = {
          banners: at("home-banners")?.height ?? 0,
          menu: menu.top,
          leagues: document.querySelectorAll('[data-testid="popular-league"]').length,
        };
      };
      requestAnimationFrame(look);
    });
    await openHome(page);
    const banner = widget(page, "home-banners");
    await expect(banner).toContainText("Bet $10.00, get $30.00 in free bets");
    await expect(page.getByTestId("popular-league").first()).toBeVisible();
    const first = await page.evaluate(
      () =>
        (window as unknown as { firstFrame: { banners: number; menu: number; leagues: number } }).firstFrame,
    );
    expect(first.banners).toBeGreaterThan(100);
    expect(first.leagues).toBeGreaterThan(0);
    // A bold face's swap may move it a pixel or two; the banners' arrival would move it 200.
    expect(Math.abs(first.menu - ((await widget(page, "home-menu").boundingBox())?.y ?? 0))).toBeLessThan(3);
  });

  test("the events list that follows its spinner pushes nothing in view: what lies below it starts below the fold", async ({
    page,
    backend: _,
  }) => {
    const shifts = await recordLayoutShifts(page);
    // The events come a second late, so the spinner is drawn first.
    await page.route("**/__client-api/coupons**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
    });
    await openHome(page);
    const spinner = page.getByTestId("bets-list-loading");
    await expect(spinner).toBeVisible();
    // The spinner's box reaches the bottom of the page's scroll view; the welcome card below it is out of view.
    const view = await page.getByTestId("page-scroll").boundingBox();
    const box = await spinner.boundingBox();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeGreaterThanOrEqual(
      Math.floor((view?.y ?? 0) + (view?.height ?? 0)),
    );
    await expect(widget(page, "home-welcome")).not.toBeInViewport();
    await expect(page.getByTestId("bets-list-loading")).toHaveCount(0);
    await expect(page.locator("[data-testid=bets-list] [data-outcome-id]").first()).toBeVisible();
    const all = await shifts.read();
    expect(all.flatMap((s) => s.moved)).not.toContain("home-card-0");
    expect(cumulative(all)).toBeLessThan(0.05);
  });

  test("a new player reads the welcome and the offer, with its picture, in either language", async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    await expect(widget(page, "home-title")).toHaveText("Sportsbook");
    await expect(widget(page, "home-welcome")).toContainText("Welcome to the sportsbook");
    await expect(widget(page, "home-welcome")).toContainText("Football, tennis, basketball and racing");
    const promotions = widget(page, "home-promotions");
    await expect(promotions).toContainText("New player offer");
    await expect
      .poll(() => promotions.locator("img").evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The offer's own sheet colours its heading and nothing outside it.
    await expect(promotions.locator("h3")).toHaveCSS("color", "rgb(230, 81, 0)");
    await expect(page.locator("style", { hasText: "#E65100" })).toHaveCount(0);
    await page.getByRole("button", { name: "Español" }).click();
    await expect(widget(page, "home-welcome")).toContainText("Bienvenido a las apuestas deportivas");
    await expect(promotions).toContainText("Oferta para nuevos jugadores");
  });

  for (const width of [320, 412]) {
    test(`at ${width} px the offer keeps its picture's room while the picture is on its way: nothing below it moves when it comes`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route("**/promo-banner.svg", async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page);
      const promotions = widget(page, "home-promotions");
      const picture = promotions.locator("img");
      await expect(picture).toBeAttached();
      const before = await promotions.evaluate((box) => box.getBoundingClientRect().height);
      release();
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      const shown = await picture.evaluate((img) => img.getBoundingClientRect());
      // The picture is drawn at its own shape, as wide as the offer allows.
      expect(Math.round(shown.height)).toBe(Math.round((shown.width * 160) / 320));
      expect(await promotions.evaluate((box) => box.getBoundingClientRect().height)).toBe(before);
    });
  }

  for (const { language, signedIn, path, cards } of [
    {
      language: "English",
      signedIn: true,
      path: /\/safer-gambling$/,
      cards: [
        ["Budget tips", "Set yourself a budget"],
        ["Break tips", "Take a break"],
        ["Time tips", "Keep track of time"],
        ["Learn more", "Know the odds"],
      ],
    },
    {
      language: "Español",
      signedIn: false,
      path: /\/juego-seguro$/,
      cards: [
        ["Consejos de presupuesto", "Fija tu presupuesto"],
        ["Consejos para parar", "Tómate un descanso"],
        ["Consejos de tiempo", "Controla el tiempo"],
        ["Más información", "Entiende las cuotas"],
      ],
    },
  ] as const) {
    test(`(${language}, ${signedIn ? "signed in" : "a guest"}) each play-safe card leads to the safer-gambling page's advice it names`, async ({
      page,
      backend: _,
    }) => {
      // Arrows move the slider at once and nothing plays by itself.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await openHome(page);
      if (language !== "English") await chooseLanguage(page, language);
      if (signedIn) {
        await page.getByRole("button", { name: "Sign Bruno in", exact: true }).click();
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      }
      for (const [i, [button, heading]] of cards.entries()) {
        const tips = widget(page, "home-safer-tips");
        await tips.scrollIntoViewIfNeeded();
        for (let step = 0; step < i; step++) await tips.getByTestId("slider-arrow-right").click();
        await tips.locator(`[data-slide="${i}"]`).getByRole("button", { name: button, exact: true }).click();
        await expect(page).toHaveURL(path);
        await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await page.goBack();
        await expect(widget(page, "home-safer-tips")).toBeVisible();
      }
    });
  }

  for (const { language, banner, block } of [
    {
      language: "English",
      banner: "Bet $10.00, get $30.00 in free bets",
      block:
        "Accept the offer in My bonuses, then place a bet of $10.00 or more at odds of 1.5 or more to get $30.00 in free bets.",
    },
    {
      language: "Español",
      banner: "Apuesta $10.00 y gana $30.00 en apuestas gratis",
      block:
        "Acepta la oferta en Mis bonos y haz una apuesta de $10.00 o más a cuota 1.5 o más para llevarte $30.00 en apuestas gratis.",
    },
  ] as const)
    test(`(${language}) the banner and the new player offer name the same welcome offer`, async ({
      page,
      backend: _,
    }) => {
      await openHome(page);
      if (language !== "English") await chooseLanguage(page, language);
      await expect(widget(page, "home-banners")).toContainText(banner);
      await expect(widget(page, "home-promotions")).toContainText(block);
    });

  for (const { language, pages } of [
    {
      language: "English",
      pages: [
        ["Terms of use", "Terms"],
        ["Privacy", "Privacy"],
        ["Cookies", "Cookies"],
        ["Safer gambling", "Safer gambling"],
      ],
    },
    {
      language: "Español",
      pages: [
        ["Condiciones de uso", "Condiciones"],
        ["Privacidad", "Privacidad"],
        ["Cookies", "Cookies"],
        ["Juego seguro", "Juego seguro"],
      ],
    },
  ] as const)
    test(`(${language}) each footer page opened from home carries its own name in the tab title`, async ({
      page,
      backend: _,
    }) => {
      await openHomeForFooter(page, language);
      for (const [link, title] of pages) {
        await page.getByRole("link", { name: link, exact: true }).click();
        await expect(page).toHaveTitle(`${title} | DemoBet`);
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      }
    });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) the coming events' cards read their start's day, so today's and tomorrow's are told apart`, async ({
      page,
      backend,
    }) => {
      await page.request.post("/__control/coupons/base-day", {
        data: { scope: backend.scope, day: "2026-12-21" },
      });
      await page.clock.install({ time: new Date("2026-12-21T10:00:00Z") });
      const answer = () => page.waitForResponse((r) => /\/__client-api\/coupons\?/.test(r.url()));
      let coupons = answer();
      await openHome(page);
      if (language === "Español") {
        // The list is asked for again in the new language.
        coupons = answer();
        await chooseLanguage(page, language);
      }
      const { events } = (await (await coupons).json()) as { events: { id: number; datetime: string }[] };
      // The day of each event's start in the player's zone (the device's: London), as 21-12-2026.
      const day = new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/London", dateStyle: "short" });
      const expected = new Map(
        events.map((e) => [String(e.id), day.format(new Date(e.datetime)).replaceAll("/", "-")]),
      );
      const cards = page.getByTestId("bets-list").locator("[data-event-id]");
      // Polled whole: a language change draws the list anew once its answer is in.
      await expect
        .poll(async () => {
          const shown = await cards.evaluateAll((all) =>
            all.map((c) => [
              c.getAttribute("data-event-id") ?? "",
              c.querySelector('[data-testid="bets-list-time-text"]')?.textContent ?? "",
            ]),
          );
          return {
            several: shown.length > 1,
            wrong: shown.filter(([id, text]) => expected.get(id ?? "") !== text),
            days: new Set(shown.map(([, text]) => text)).size > 1,
          };
        })
        .toEqual({ several: true, wrong: [], days: true });
    });

  test("the offer's link opens the sports page without reloading the app", async ({ page, backend: _ }) => {
    await openHome(page);
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const link = widget(page, "home-promotions").getByRole("link", { name: "See all sports" });
    // Clear of the pinned bars and the test panel.
    await link.evaluate((el) => el.scrollIntoView({ block: "center" }));
    await link.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sports");
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  });

  test("the guests' offer gives way to the members' note once the player signs in", async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    await expect(widget(page, "home-promotions")).toContainText("New player offer");
    await expect(page.getByText("Welcome back")).toHaveCount(0);
    await page.getByRole("button", { name: "Sign Bruno in", exact: true }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await expect(page.getByText("New player offer")).toHaveCount(0);
    await expect(page.getByText("Welcome back")).toBeVisible();
  });

  test("the events list, the top leagues and the quick links draw in the site's face, in either language", async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    // Each text's first family, its weight, and whether a face of that family and weight has been loaded.
    const faces = () =>
      page.evaluate(() => {
        const texts = [
          ...document.querySelectorAll(
            '[data-widget-id="home-bets-list"] [data-testid="bets-list-event-name"], [data-widget-id="home-popular-leagues"], [data-widget-id="home-quick-links"] .dropdown-title__text',
          ),
        ].flatMap((el) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          const out: Element[] = [];
          for (let n = walker.nextNode(); n !== null; n = walker.nextNode())
            if (n.parentElement !== null && n.textContent?.trim()) out.push(n.parentElement);
          return out;
        });
        const loaded = [...document.fonts].filter((f) => f.status === "loaded");
        return texts.map((el) => {
          const style = getComputedStyle(el);
          const family = (style.fontFamily.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
          const weight = Number(style.fontWeight);
          const drawn = loaded.some(
            (f) => f.family.replace(/^["']|["']$/g, "") === family && Number(f.weight) === weight,
          );
          return `${el.textContent?.trim().slice(0, 20)}: ${family} ${weight}${drawn ? "" : " (not loaded)"}`;
        });
      });
    const check = async (headings: readonly string[]) => {
      await expect(page.getByTestId("bets-list-event-name").first()).toBeVisible();
      await expect(page.getByTestId("popular-league").first()).toBeVisible();
      for (const heading of headings) await expect(page.getByText(heading, { exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const drawn = await faces();
      expect(drawn.length).toBeGreaterThan(5);
      for (const heading of headings) expect(drawn.some((line) => line.startsWith(`${heading}:`))).toBe(true);
      expect(drawn.filter((line) => !/: Roboto (400|700)$/.test(line))).toEqual([]);
    };
    await check(["Top leagues", "Quick links"]);
    await page.getByRole("button", { name: "Español" }).click();
    await check(["Ligas destacadas", "Accesos rápidos"]);
  });

  test("the faces the first page draws with are asked for with the document, so they come before the page is drawn", async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    await expect(page.getByTestId("bet-slip-status")).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const { loaded, preloaded } = await page.evaluate(() => ({
      loaded: performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".woff2")),
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    }));
    // Roboto's two weights and the slip's status bar in bold Inter.
    expect(loaded.length).toBeGreaterThanOrEqual(3);
    expect(loaded.some((path) => path.includes("inter-latin-700"))).toBe(true);
    expect([...new Set(loaded)].sort()).toEqual([...new Set(preloaded)].sort());
  });
});

/**
 * The colour drawn with the most ink on `text`'s first line against `paper`: a text's own colour at the middle
 * of its strokes.
 */
async function inkOf(page: Page, text: Locator, paper: Rgb): Promise<Rgb> {
  // The page drawn again after Back can still move its footer and load its faces: read the text once it stays
  // in view, drawn in its own face.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  let previous: string | undefined;
  await expect(async () => {
    await text.scrollIntoViewIfNeeded();
    const now = JSON.stringify(await text.boundingBox());
    const settled = now === previous;
    previous = now;
    expect(settled).toBe(true);
  }).toPass({ intervals: [100] });
  const line = await text.evaluate((el) => {
    const r = el.getClientRects()[0];
    return r === undefined ? null : { x: r.x + 1, y: r.y, width: r.width - 2, height: r.height };
  });
  if (line === null) throw new Error(`${text} is not drawn`);
  const { data } = await screenPixels(page, line);
  let ink: Rgb = paper;
  for (let i = 0; i < data.length; i += 4) {
    const pixel: Rgb = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    if (contrast(pixel, paper) > contrast(ink, paper)) ink = pixel;
  }
  return ink;
}

const FOOTER_LINKS = {
  English: ["Terms of use", "Privacy", "Cookies", "Safer gambling", "Help and contact"],
  Español: ["Condiciones de uso", "Privacidad", "Cookies", "Juego seguro", "Ayuda y contacto"],
} as const;

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
])
  test.describe(`the footer on a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport });
    for (const language of ["English", "Español"] as const)
      test(`(${language}) its links take the footer's text colour, also once visited, and a ring under keyboard focus`, async ({
        page,
        backend: _,
      }) => {
        await openHomeForFooter(page, language);
        const footer = widget(page, "site-footer-text");
        const box = footer.locator(".text-element");
        const heading = footer.locator(".title-element");
        await heading.scrollIntoViewIfNeeded();
        const paper = rgb(await box.evaluate((el) => getComputedStyle(el).backgroundColor));
        const text = rgb(await heading.evaluate((el) => getComputedStyle(el).color));
        expect(contrast(text, paper), "the footer's text on its background").toBeGreaterThanOrEqual(4.5);
        const links = FOOTER_LINKS[language].map((name) => footer.getByRole("link", { name, exact: true }));
        // One link followed and back: a visited link is drawn as the others.
        await links[0]?.click();
        await expect.poll(() => new URL(page.url()).pathname).not.toBe("/");
        await page.goBack();
        await expect(links[0] as Locator).toBeVisible();
        for (const link of links) {
          await link.scrollIntoViewIfNeeded();
          expect(rgb(await link.evaluate((el) => getComputedStyle(el).color))).toEqual(text);
          const ink = await inkOf(page, link, paper);
          const off = Math.max(...ink.map((v, i) => Math.abs(v - (text[i] ?? 0))));
          expect(off, `${await link.textContent()}: drawn in ${ink}, not ${text}`).toBeLessThanOrEqual(24);
        }
        // Tab from the link before it, as a keyboard user moves along the footer.
        const last = links.at(-1) as Locator;
        await links.at(-2)?.focus();
        await focusByKeyboard(page, last);
        const ring = await last.evaluate((el) => {
          const s = getComputedStyle(el);
          return { style: s.outlineStyle, width: Number.parseFloat(s.outlineWidth), colour: s.outlineColor };
        });
        expect(ring.style).toBe("solid");
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrast(rgb(ring.colour), paper), "the ring on the footer").toBeGreaterThanOrEqual(3);
        expect(await ringCutBy(last)).toBeNull();
      });
  });
