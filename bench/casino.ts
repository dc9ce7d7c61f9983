import type { Page } from "@playwright/test";
import { median, type PageBench, type PageFigure, type Samples } from "./page-bench";
import { orInSmoke } from "./smoke";

const PAGE_SIZE = 50;

/** Answers the games calls with `total` generated games, a page at a time. */
async function serveGames(page: Page, total: number): Promise<void> {
  await page.route(/\/content-api\/casino\/games\?/, async (route) => {
    const url = new URL(route.request().url());
    const offset = Number(url.searchParams.get("offset") ?? 0);
    const limit = Number(url.searchParams.get("limit") ?? PAGE_SIZE);
    const data = [];
    for (let i = offset; i < Math.min(total, offset + limit); i++)
      data.push({
        id: 50_000 + i,
        provider_external_name: "Bench",
        play_for_fun: 1,
        live: 0,
        promo_tag: i % 6,
        image: null,
        external_id: `b${i}`,
        mobile_external_id: `mb${i}`,
        table_id: null,
        name: `Bench game ${i}`,
        slug: `bench-game-${i}`,
      });
    await route.fulfill({ json: { limit, offset, total, data } });
  });
}

/** The games loaded into the list (rows far from the screen are not in the document). */
const LOADED = `Number(document.querySelector('[data-testid="casino-all-games-list"]')?.getAttribute("data-games") ?? 0)`;
const slots = (page: Page): Promise<number> => page.evaluate(LOADED);

/**
 * Scrolls the list's end to the screen's bottom, where the show-more slot is drawn once its row is near the
 * screen (the page's footer below the list stays out of view).
 */
const TO_END = `(() => {
  const list = document.querySelector('[data-testid="casino-all-games-list"]');
  let el = list;
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  const scroller = el ?? document.scrollingElement;
  const bottom = scroller === document.scrollingElement ? window.innerHeight : scroller.getBoundingClientRect().bottom;
  scroller.scrollTop += list.getBoundingClientRect().bottom - bottom;
})()`;

/**
 * From a tap to the frame after the change it makes shows, in the page's own clock. The script is a text: the
 * bench runner's compiler names inner functions with a helper the page does not have.
 */
function timeTap(page: Page, target: "card" | "more"): Promise<number> {
  const selector =
    target === "card" ? '[data-testid="casino-game-card"]' : '[data-testid="casino-show-more"]';
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="casino-all-games-list"]');
    const element = list.querySelector('${selector}');
    const slots = () => ${LOADED};
    const before = slots();
    const done = ${target === "card"}
      ? () => document.querySelector('[data-testid="casino-card-overlay"]') !== null
      : () => slots() > before || list.querySelector('[data-testid="casino-show-more"]') === null;
    const start = performance.now();
    element.click();
    await new Promise((resolve) => {
      const check = () => (done() ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  })()`);
}

/** Loads the category page's all-games list up to `loaded` cards, then times a press and a show-more. */
async function measure(
  page: Page,
  loaded: number,
): Promise<{ press: number; more: number; inDocument: number }> {
  await serveGames(page, loaded + PAGE_SIZE);
  await page.goto("/casino/slots");
  await page.waitForSelector('[data-testid="casino-show-more"]');
  while ((await slots(page)) < loaded) {
    const count = await slots(page);
    await page.evaluate(TO_END);
    await page.locator('[data-testid="casino-show-more"]').dispatchEvent("click");
    await page.waitForFunction(
      (before) =>
        Number(
          document.querySelector('[data-testid="casino-all-games-list"]')?.getAttribute("data-games") ?? 0,
        ) > before,
      count,
    );
  }
  await page.evaluate(TO_END);
  await page.waitForSelector('[data-testid="casino-show-more"]');
  const inDocument = await page.locator('[data-testid="casino-game-card"]').count();
  const press = await timeTap(page, "card");
  const more = await timeTap(page, "more");
  return { press, more, inDocument };
}

const SHORT = 50;
const LONG = orInSmoke(500, 150);

function figure(samples: Samples, what: "press" | "more", label: string): PageFigure {
  const m = (name: string) => median(samples.get(name) ?? []);
  return {
    name: `casino all games, ${label} with ${LONG} cards loaded against ${SHORT} (4x CPU throttling)`,
    value: m(`${what}-long`),
    reference: m(`${what}-short`),
    referenceName: "floor",
    unit: "ms",
    goalRatio: 1.5,
    details: [`cards in the document: ${m("long-cards")} of ${LONG} (${m("short-cards")} of ${SHORT})`],
  };
}

/** A press or a show-more costs about the same with many cards loaded, since only rows near the screen are drawn. */
export const casinoBench: PageBench = {
  name: "casino all games",
  async sample(session) {
    const short = await measure(await session.coldPage(), SHORT);
    const long = await measure(await session.coldPage(), LONG);
    return {
      "press-short": short.press,
      "more-short": short.more,
      "press-long": long.press,
      "more-long": long.more,
      "short-cards": short.inDocument,
      "long-cards": long.inDocument,
    };
  },
  figures: (samples) => [figure(samples, "press", "a card press"), figure(samples, "more", "a show-more")],
};
