import { readdirSync, readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Element cases of the stand-in: each file holds bare element records and the boxes, attributes and styles
// the browser must give them. A new case is a new file in demo-backend/fixtures/elements/cases.

interface Box {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The target starts `gap` after the end of another part of the frame, below it (y) or right of it (x). */
interface After {
  readonly select: string;
  readonly nth?: number;
  readonly axis: "x" | "y";
  readonly gap: number;
}

interface Expectation {
  readonly frame: number;
  readonly select: string;
  readonly nth?: number;
  readonly count?: number;
  readonly box?: Box;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly css?: Readonly<Record<string, string>>;
  readonly after?: After;
}

interface ElementCase {
  readonly title: string;
  readonly expect: readonly Expectation[];
}

const dir = new URL("../demo-backend/fixtures/elements/cases/", import.meta.url);
const cases = readdirSync(dir)
  .filter((f) => f.endsWith(".json"))
  .map((f) => ({
    name: f.replace(/\.json$/, ""),
    spec: JSON.parse(readFileSync(new URL(f, dir), "utf8")) as ElementCase,
  }));

async function open(page: Page, name: string): Promise<void> {
  await page.goto(`/harness/elements.html?case=${name}`);
  await expect(page.getByTestId("ready")).toBeVisible();
}

const frameOf = (page: Page, i: number) => page.locator(`[data-frame="${i}"]`);

async function boxIn(frame: Locator, target: Locator): Promise<Required<Box>> {
  const [f, t] = await Promise.all([frame.boundingBox(), target.boundingBox()]);
  if (!f || !t) throw new Error("not drawn");
  const x = t.x - f.x;
  const y = t.y - f.y;
  return { x, y, width: t.width, height: t.height, right: x + t.width, bottom: y + t.height };
}

const near = (actual: number, expected: number) => Math.abs(actual - expected) < 0.6;

async function checkAfter(frame: Locator, target: Locator, a: After, label: string): Promise<void> {
  const [t, ref] = await Promise.all([
    boxIn(frame, target),
    boxIn(frame, frame.locator(a.select).nth(a.nth ?? 0)),
  ]);
  const start = a.axis === "y" ? t.y : t.x;
  const end = a.axis === "y" ? ref.bottom : ref.right;
  expect(near(start - end, a.gap), `${label} starts ${start - end} after ${a.select}, not ${a.gap}`).toBe(
    true,
  );
}

async function check(page: Page, e: Expectation): Promise<void> {
  const frame = frameOf(page, e.frame);
  const all = frame.locator(e.select);
  const label = `frame ${e.frame} ${e.select}${e.nth === undefined ? "" : ` #${e.nth}`}`;
  if (e.count !== undefined) {
    await expect(all, label).toHaveCount(e.count);
    return;
  }
  const target = all.nth(e.nth ?? 0);
  await expect(target, label).toBeAttached();
  for (const [name, value] of Object.entries(e.attributes ?? {})) {
    await expect(target, label).toHaveAttribute(name, value);
  }
  for (const [name, value] of Object.entries(e.css ?? {})) {
    await expect(target, label).toHaveCSS(name, value);
  }
  if (e.after) await checkAfter(frame, target, e.after, label);
  if (e.box) {
    const actual = await boxIn(frame, target);
    for (const [side, value] of Object.entries(e.box) as [keyof Box, number][]) {
      expect(near(actual[side], value), `${label} ${side}: ${actual[side]} for ${value}`).toBe(true);
    }
  }
}

test.describe("element cases", () => {
  for (const { name, spec } of cases) {
    test(`${name}: ${spec.title}`, async ({ page }) => {
      await open(page, name);
      for (const e of spec.expect) await check(page, e);
    });
  }
});

test.describe("buttons", () => {
  test("a loading and a disabled button ignore taps; a ready one takes them", async ({ page }) => {
    await open(page, "button-taps");
    const taps = page.getByTestId("taps");
    await frameOf(page, 0).locator(".button-element").tap();
    await frameOf(page, 1).locator(".button-element").tap();
    await expect(taps).toHaveText("0");
    // The ready button's tap arrives after the other two, so a counted tap of theirs would show as 2 or 3.
    await frameOf(page, 2).locator(".button-element").tap();
    await expect(taps).toHaveText("1");
    await frameOf(page, 0).locator(".button-element").tap();
    await frameOf(page, 2).locator(".button-element").tap();
    await expect(taps).toHaveText("2");
  });
});

test.describe("images", () => {
  test("an address that may not load is never requested", async ({ page }) => {
    const requested: string[] = [];
    page.on("request", (r) => requested.push(r.url()));
    await open(page, "image-loading");
    await expect(frameOf(page, 0).locator("img")).toHaveAttribute("data-state", "loaded");
    await expect(frameOf(page, 1).locator(".image-element__fallback")).toBeAttached();
    expect(requested.filter((u) => u.includes("/cdn/elements/images/"))).toEqual([
      expect.stringContaining("promo-banner.svg"),
      expect.stringContaining("missing-banner.png"),
    ]);
    expect(requested.some((u) => u.startsWith("javascript:"))).toBe(false);
  });
});

test.describe("cards", () => {
  test("a tap on a card's button follows the button's link only; elsewhere the card's", async ({ page }) => {
    await open(page, "card-taps");
    const route = page.getByTestId("route");
    await frameOf(page, 0).locator(".button-element").tap();
    await expect(route).toHaveText("/live");

    await open(page, "card-taps");
    await frameOf(page, 0).locator(".title-element").tap();
    await expect(route).toHaveText("/promotions");
  });
});
