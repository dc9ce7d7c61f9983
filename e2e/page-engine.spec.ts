import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const HARNESS = "/harness/page.html";

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error("element is not laid out");
  return b;
}

const container = (page: Page, id: string) => page.locator(`[data-container-id="${id}"]`);

async function open(page: Page, file = "layout-demo.json") {
  await page.goto(`${HARNESS}?file=${file}`);
  await expect(page.getByTestId("page-ready")).toBeVisible();
}

async function scrollTo(page: Page, y: number) {
  await page.getByTestId("page-scroll").evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
}

test.describe("page engine layout", () => {
  test("pinned containers stay at the top and stack while the page scrolls", async ({ page, backend: _ }) => {
    await open(page);
    const scroll = await box(page.getByTestId("page-scroll"));
    await scrollTo(page, 1500);
    await expect(async () => {
      const header = await box(container(page, "header"));
      const nav = await box(container(page, "sports-nav"));
      expect(header.y).toBeCloseTo(scroll.y, 0);
      expect(header.height).toBeCloseTo(56, 0);
      expect(nav.y).toBeCloseTo(scroll.y + 56, 0);
      expect(nav.height).toBeCloseTo(40, 0);
    }).toPass();
    // Unpinned content has moved up under them.
    const promo = await box(container(page, "promo"));
    expect(promo.y).toBeLessThan(scroll.y);
  });

  test("a nested fix_bottom container is drawn at the bottom, out of the scroll", async ({ page }) => {
    await open(page);
    const scroll = await box(page.getByTestId("page-scroll"));
    const bar = container(page, "bet-slip-bar");
    const before = await box(bar);
    expect(before.y + before.height).toBeCloseTo(scroll.y + scroll.height, 0);
    expect(before.height).toBeCloseTo(48, 0);
    await scrollTo(page, 800);
    const after = await box(bar);
    expect(after.y).toBeCloseTo(before.y, 0);
    // It is no longer inside its parent's scrolling container.
    await expect(container(page, "content-end").locator('[data-container-id="bet-slip-bar"]')).toHaveCount(0);
  });

  test("a row of fill, 100 px and fill children with gap 10 across 400 px", async ({ page }) => {
    await open(page);
    const row = await box(container(page, "promo-row"));
    expect(row.width).toBeCloseTo(400, 0);
    const xs = [];
    for (const id of ["promo-left", "promo-middle", "promo-right"]) {
      const b = await box(container(page, id));
      xs.push([Math.round(b.x - row.x), Math.round(b.width)]);
    }
    expect(xs).toEqual([
      [0, 140],
      [150, 100],
      [260, 140],
    ]);
    expect(
      await container(page, "promo-left")
        .locator("> div")
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe("rgb(46, 125, 50)");
  });

  test("a row without fill children keeps each child's own width, centred along the page", async ({
    page,
  }) => {
    await open(page);
    const row = await box(container(page, "fixed-row"));
    const a = await box(container(page, "fixed-a"));
    const b = await box(container(page, "fixed-b"));
    expect([
      Math.round(a.x - row.x),
      Math.round(a.width),
      Math.round(b.x - row.x),
      Math.round(b.width),
    ]).toEqual([0, 100, 110, 80]);
    // The shorter child sits in the middle of the taller one's height.
    expect(b.y + b.height / 2).toBeCloseTo(a.y + a.height / 2, 0);
  });

  test("a vertical container with a fixed height scrolls its children inside it", async ({ page }) => {
    await open(page);
    const list = container(page, "odds-list");
    const scroller = list.locator(".sliver-scroll").first();
    expect((await box(scroller)).height).toBeCloseTo(200, 0);
    const [scrollHeight, clientHeight] = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    expect(scrollHeight).toBeGreaterThan(clientHeight ?? 0);
  });

  test("a 50% column is centred in its parent", async ({ page }) => {
    await open(page);
    const parent = await box(container(page, "featured"));
    const column = await box(container(page, "featured-column"));
    expect(column.width).toBeCloseTo(parent.width / 2, 0);
    expect(column.x - parent.x).toBeCloseTo(parent.x + parent.width - (column.x + column.width), 0);
  });

  test("a horizontally scrolling row below the first screen keeps its content's height", async ({ page }) => {
    await open(page);
    const row = container(page, "live-row");
    await row.scrollIntoViewIfNeeded();
    const rowBox = await box(row);
    const card = await box(page.getByTestId("probe-live-card-0"));
    expect(card.height).toBeGreaterThan(30);
    expect(rowBox.height).toBeCloseTo(card.height, 0);
    const scroller = row.locator(".sliver-scroll");
    const width = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(width[0]).toBeGreaterThan(width[1] ?? 0);
    await scroller.evaluate((el) => {
      el.scrollLeft = 200;
    });
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(200);
  });

  test("unknown, nameless and not-yet-built widgets take no space", async ({ page }) => {
    await open(page);
    // The boxes take their fixed height from the slot their container gives them.
    const before = await box(container(page, "unknown-before").locator(".."));
    const after = await box(container(page, "unknown-after").locator(".."));
    expect(before.height).toBeCloseTo(20, 0);
    expect(after.y).toBeCloseTo(before.y + before.height, 0);
    for (const id of ["mystery", "nameless", "lower-case-card"]) {
      const widget = page.locator(`[data-widget-id="${id}"]`);
      await expect(widget).toHaveAttribute("data-widget", "unsupported");
      expect((await box(widget)).height).toBe(0);
    }
    // A list kind whose code is not built draws no box at all.
    await expect(page.locator('[data-widget-id="kind-not-built"]')).toHaveCount(0);
  });
});

test.describe("page engine failures", () => {
  test("a container that cannot be laid out is reported and drawn as nothing; its neighbours draw", async ({
    page,
    appLog,
  }) => {
    await open(page, "broken-container.json");
    await expect(container(page, "misaligned")).toHaveCount(0);
    await expect(container(page, "unknown-after")).toBeAttached();
    await expect(container(page, "header-bar")).toBeAttached();
    await expect.poll(() => appLog.count("Pattern matching error")).toBeGreaterThan(0);
  });
});

test.describe("page engine widgets", () => {
  test("audience-bound widgets follow the sign-in state without a reload", async ({ page }) => {
    await open(page);
    const members = page.getByTestId("probe-search-members");
    const guests = page.getByTestId("probe-search-guests");
    await expect(page.getByTestId("probe-search-everyone")).toBeVisible();
    await expect(members).toHaveCount(0);
    await expect(guests).toBeVisible();
    const navigations: string[] = [];
    page.on("framenavigated", (f) => navigations.push(f.url()));

    await page.getByRole("button", { name: "Sign in" }).click();
    await expect(members).toBeVisible();
    await expect(members).toContainText("Your favourites");
    await expect(guests).toHaveCount(0);

    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(members).toHaveCount(0);
    await expect(guests).toBeVisible();
    expect(navigations).toEqual([]);
  });

  test("only the innermost pressed container shows pressed, and taps reach it", async ({ page }) => {
    await open(page);
    const card = page.getByTestId("probe-search-everyone");
    const button = page.getByTestId("probe-button-search-everyone");
    const cardColor = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    const buttonBox = await box(button);
    await page.mouse.move(buttonBox.x + 5, buttonBox.y + 5);
    await page.mouse.down();
    await expect(button).toHaveAttribute("data-states", "pressed");
    await expect(card).not.toHaveAttribute("data-states", /pressed/);
    // The pressed look is the "active" overlay, reached through the 200 ms transition.
    await expect
      .poll(() => button.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe("rgb(0, 54, 179)");
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(cardColor);
    await page.mouse.up();
    await expect(button).not.toHaveAttribute("data-states", /pressed/);
    await expect(button).toContainText("(1)");

    // Pressing the card itself outside the button shows pressed on the card.
    const cardBox = await box(card);
    await page.mouse.move(cardBox.x + 4, cardBox.y + 4);
    await page.mouse.down();
    await expect(card).toHaveAttribute("data-states", "pressed");
    await page.mouse.up();
    await expect(card).not.toHaveAttribute("data-states", /pressed/);
  });

  test("the first painted frame holds a full screen of containers and none below it; those below follow", async ({
    page,
  }) => {
    // In the frame after the first container enters the document: the containers drawn, where the last one
    // starts, the scroll view, and how many were drawn and taken back out before that frame.
    await page.addInitScript(() => {
      let takenBack = 0;
      let waiting = false;
      const observer = new MutationObserver((records) => {
        const scroll = document.querySelector('[data-testid="page-scroll"]');
        for (const r of records) if (r.target === scroll) takenBack += r.removedNodes.length;
        if (waiting || scroll === null || scroll.childElementCount === 0) return;
        waiting = true;
        requestAnimationFrame(() => {
          for (const r of observer.takeRecords()) if (r.target === scroll) takenBack += r.removedNodes.length;
          observer.disconnect();
          const last = scroll.lastElementChild as HTMLElement;
          (window as { firstFrame?: unknown }).firstFrame = {
            drawn: scroll.childElementCount,
            filled: scroll.scrollHeight > scroll.clientHeight,
            lastTop: last.offsetTop,
            screen: scroll.clientHeight,
            takenBack,
          };
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const firstFrame = () => page.evaluate(() => (window as { firstFrame?: unknown }).firstFrame ?? null);
    // The long page's first sections fill the screen; the demo page's and the home page's first containers are
    // short, so more of them are drawn before the first paint, but not those that start below the screen. The
    // home page's ninth container is far taller than those above it: none is drawn below it to be taken back.
    for (const [address, total] of [
      [`${HARNESS}?file=long-page.json`, 40],
      [`${HARNESS}?file=layout-demo.json`, 12],
      ["/", 15],
    ] as const) {
      await page.goto(address);
      await expect.poll(firstFrame).not.toBeNull();
      const first = (await firstFrame()) as {
        drawn: number;
        filled: boolean;
        lastTop: number;
        screen: number;
        takenBack: number;
      };
      expect(first.filled || first.drawn === total).toBe(true);
      expect(first.lastTop).toBeLessThan(first.screen);
      expect(first.drawn).toBeLessThan(total);
      expect(first.takenBack).toBe(0);
      await expect(page.getByTestId("page-scroll").locator(":scope > *")).toHaveCount(total);
    }
  });

  test("a long page is laid out at its real size: far containers keep their place when they come into view", async ({
    page,
    appLog,
  }) => {
    await open(page, "long-page.json");
    // Measured once every kind's view has arrived and the live lists hold their sports, so nothing above the
    // far container is still giving way to its content.
    await expect(page.locator("[data-widget-placeholder]")).toHaveCount(0);
    await expect(page.getByTestId("live-list")).toHaveCount(25);
    await expect(page.getByRole("progressbar", { name: "Loading live sports" })).toHaveCount(0);
    // The spinner goes with the first answer, which may still be empty; the sports and then the markets come
    // with the live topics, which all lists share (the first one is on screen, so it draws them).
    await expect(page.getByTestId("live-list").first().getByTestId("live-outcome").first()).toBeVisible();
    const scroll = page.getByTestId("page-scroll");
    const far = container(page, "section-39");
    // Its place, its height and the page's in one read: its live list can grow between two reads.
    const offset = () =>
      far.evaluate((el): [number, number, number] => [
        (el as HTMLElement).offsetTop,
        el.getBoundingClientRect().height,
        document.querySelector('[data-testid="page-scroll"]')?.scrollHeight ?? 0,
      ]);
    const before = await offset();
    await far.scrollIntoViewIfNeeded();
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Its top stays put. Its own live list may still grow by what arrived while its rows were off screen (they
    // keep the height they were measured at), but nothing else on the page moves.
    const [top, height, scrollHeight] = await offset();
    expect(top).toBe(before[0]);
    expect(scrollHeight).toBe(before[2] + (height - before[1]));
    expect(appLog.count("Handled exception")).toBe(0);
  });
});
