import type { CDPSession, Locator, Page } from "@playwright/test";
import { carouselCodeArrives, isCarouselCode } from "./carousel-code";
import { expect, test } from "./fixtures";
import { focusByKeyboard } from "./keyboard";
import { pauseClockSoon } from "./page-clock";

// Text sliders on the page test page, under a paused clock: time moves only when a test moves it.

const slider = (page: Page, id: string) => page.locator(`[data-widget-id="${id}"] .slider`);
const index = (s: Locator) => s.getAttribute("data-index");

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error("not laid out");
  return b;
}

/** The height of the slider's tallest drawn slide. */
async function tallest(s: Locator): Promise<number> {
  const heights = await s
    .locator(".slider__slide")
    .evaluateAll((slides) => slides.map((slide) => slide.getBoundingClientRect().height));
  return Math.max(...heights);
}

/**
 * Opens the sliders' page and pauses its clock once the sliders' carousel runs, so auto-play runs from before
 * the pause; unless the test holds the carousel's code back.
 */
async function openSliders(
  page: Page,
  reducedMotion: "reduce" | "no-preference" = "no-preference",
  carousel: "arrives" | "held" = "arrives",
) {
  await page.emulateMedia({ reducedMotion });
  await page.clock.install();
  const arrived = carouselCodeArrives(page);
  await page.goto("/harness/page.html?file=text-slider.json");
  // Until the carousel's code is in, only the first page's slides are drawn.
  await expect(slider(page, "tips-slider").locator('[data-slide="0"]')).toBeAttached();
  if (carousel === "arrives") {
    await arrived;
    await expect(slider(page, "tips-slider").locator('[data-slide="4"]')).toBeAttached();
    // The carousel runs (and arms its auto-play) some frames after its code is in: on a loaded machine that can
    // come after the pause, when the first steps of the clock would arm it late.
    await expect(slider(page, "tips-slider").locator(".slider__container--still")).toHaveCount(0);
  } else arrived.catch(() => {});
  await pauseClockSoon(page, 1_000);
}

/** Moves the clock in steps, so each auto-play timer set on the way also fires. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 500) await page.clock.runFor(Math.min(500, left));
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchEnd", x: number, y: number) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
}

test.describe("text slider", () => {
  test("two slides a page: the next arrow visits 0, 2, 4 and stays, each a page's first slide", async ({
    page,
  }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const pager = tips.locator(".slider__pager");
    const visited: (string | null)[] = [await index(tips)];
    for (let i = 0; i < 3; i++) {
      await tips.getByTestId("slider-arrow-right").click();
      await runFor(page, 1_000);
      visited.push(await index(tips));
      const current = tips.locator(`[data-slide="${visited.at(-1)}"]`);
      expect((await box(current)).x).toBeCloseTo((await box(pager)).x, 0);
    }
    expect(visited).toEqual(["0", "2", "4", "4"]);
    await tips.getByTestId("slider-arrow-left").click();
    await runFor(page, 1_000);
    expect(await index(tips)).toBe("2");
    // Each slide is half the pager.
    expect((await box(tips.locator('[data-slide="0"]'))).width).toBeCloseTo((await box(pager)).width / 2, 0);
  });

  test("before the slider's code arrives the first page is drawn as it is after; arrow taps meanwhile are applied in order", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await page.route(
      (url) => isCarouselCode(url.href),
      async (route) => {
        asked = true;
        await held;
        await route.continue();
      },
    );
    await openSliders(page, "no-preference", "held");
    const tips = slider(page, "tips-slider");
    const pager = tips.locator(".slider__pager");
    const first = tips.locator('[data-slide="0"]');
    // Two slides a page: both of the first page are drawn, the others wait for the code.
    await expect(tips.locator(".slider__slide")).toHaveCount(2);
    expect((await box(pager)).height).toBeCloseTo(await tallest(tips), 0);
    expect((await box(first)).x).toBeCloseTo((await box(pager)).x, 0);
    await tips.getByTestId("slider-arrow-right").click();
    await tips.getByTestId("slider-arrow-right").click();
    expect(await index(tips)).toBe("0");
    expect(asked).toBe(true);
    release();
    await expect
      .poll(async () => {
        await runFor(page, 500);
        return index(tips);
      })
      .toBe("4");
    await runFor(page, 1_000);
    expect((await box(tips.locator('[data-slide="4"]'))).x).toBeCloseTo((await box(pager)).x, 0);
    // The pager keeps the height of its tallest slide, whichever is shown.
    expect((await box(tips.locator('[data-slide="4"]'))).height).toBeLessThan(await tallest(tips));
    expect((await box(pager)).height).toBeCloseTo(await tallest(tips), 0);
  });

  test("inside arrows over the slides, the pagination below them, slide padding 10 plus room for the arrows", async ({
    page,
  }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const pager = await box(tips.locator(".slider__pager"));
    const left = await box(tips.getByTestId("slider-arrow-left"));
    const right = await box(tips.getByTestId("slider-arrow-right"));
    const pagination = await box(tips.locator(".slider-pagination"));
    expect(left.x).toBeGreaterThanOrEqual(pager.x);
    expect(right.x + right.width).toBeLessThanOrEqual(pager.x + pager.width + 0.5);
    expect(pagination.y).toBeGreaterThanOrEqual(pager.y + pager.height - 0.5);
    const slide = tips.locator('[data-slide="0"] .text-slide');
    for (const [side, px] of [
      ["left", "40px"],
      ["right", "40px"],
      ["top", "10px"],
      ["bottom", "10px"],
    ] as const)
      await expect(slide).toHaveCSS(`padding-${side}`, px);
    // Five indicators, the current one half as large again.
    const dots = tips.locator(".slider-pagination__indicator");
    await expect(dots).toHaveCount(5);
    expect((await box(dots.nth(0))).width).toBeCloseTo(12, 0);
    expect((await box(dots.nth(1))).width).toBeCloseTo(8, 0);
  });

  test("auto-play moves one slide every 5 s and wraps; an arrow tap starts a new interval", async ({
    page,
  }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      await runFor(page, 5_000);
      seen.push(await index(tips));
    }
    expect(seen).toEqual(["1", "2", "3", "4", "0"]);

    await runFor(page, 4_000);
    await tips.getByTestId("slider-arrow-right").tap();
    await expect(tips).toHaveAttribute("data-index", "2");
    await runFor(page, 4_000);
    expect(await index(tips)).toBe("2");
    await runFor(page, 1_500);
    expect(await index(tips)).toBe("3");
  });

  test("auto-play holds under a finger and goes on once it lifts", async ({ page }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const text = await box(tips.locator('[data-slide="0"] .title-element'));
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", text.x + 10, text.y + 5);
    await runFor(page, 12_000);
    expect(await index(tips)).toBe("0");
    await touch(cdp, "touchEnd", text.x + 10, text.y + 5);
    await runFor(page, 5_500);
    expect(await index(tips)).toBe("1");
  });

  test("auto-play holds while a modal covers the page and goes on when it closes", async ({ page }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    await tips.getByText("Sign in to set limits").tap();
    await expect(page.getByTestId("modal-route")).toHaveText("/login");
    await runFor(page, 12_000);
    expect(await index(tips)).toBe("0");
    await page.goBack();
    await expect(page.getByTestId("modal-route")).toHaveCount(0);
    await runFor(page, 5_500);
    expect(await index(tips)).toBe("1");
  });

  test("auto-play holds while a mouse hovers the slider and goes on once it leaves", async ({ page }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const text = await box(tips.locator('[data-slide="0"] .title-element'));
    await page.mouse.move(text.x + 10, text.y + 5);
    await runFor(page, 12_000);
    expect(await index(tips)).toBe("0");
    await page.mouse.move(text.x + 10, text.y + 400);
    await runFor(page, 5_500);
    expect(await index(tips)).toBe("1");
  });

  test("auto-play holds while keyboard focus is in the slider, not after a tap on an arrow", async ({
    page,
  }) => {
    await openSliders(page);
    const tips = slider(page, "tips-slider");
    const right = tips.getByTestId("slider-arrow-right");
    // On the way the focus passes the slides' links, and each brings its slide into view.
    await focusByKeyboard(page, right);
    await expect(tips).toHaveAttribute("data-index", "4");
    await runFor(page, 12_000);
    expect(await index(tips)).toBe("4");
    // Enter on the arrow of the other way moves a page back and keeps the focus in the slider.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(tips).toHaveAttribute("data-index", "2");
    await runFor(page, 12_000);
    expect(await index(tips)).toBe("2");
    await focusByKeyboard(
      page,
      page.locator('[data-widget-id="still-slider"] [data-testid="slider-arrow-left"]'),
    );
    await runFor(page, 5_500);
    expect(await index(tips)).toBe("3");

    // A tap leaves the arrow focused, though not for the keyboard: auto-play goes on.
    await right.tap();
    await expect(tips).toHaveAttribute("data-index", "4");
    await expect(right).toBeFocused();
    await runFor(page, 5_500);
    expect(await index(tips)).toBe("0");
  });

  test("under reduced motion nothing plays; the arrows still move a page", async ({ page }) => {
    await openSliders(page, "reduce");
    const tips = slider(page, "tips-slider");
    await runFor(page, 20_000);
    expect(await index(tips)).toBe("0");
    await tips.getByTestId("slider-arrow-right").tap();
    await expect(tips).toHaveAttribute("data-index", "2");
    await runFor(page, 20_000);
    expect(await index(tips)).toBe("2");
  });

  test("an auto-play delay of 0 stays put", async ({ page }) => {
    await openSliders(page);
    const still = slider(page, "still-slider");
    await runFor(page, 20_000);
    expect(await index(still)).toBe("0");
    await still.getByTestId("slider-arrow-right").click();
    await expect(still).toHaveAttribute("data-index", "1");
    await runFor(page, 20_000);
    expect(await index(still)).toBe("1");
  });
});
