import { readdirSync, readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// Element cases of the stand-in: each file holds bare element records and the boxes, attributes and styles
// the browser must give them, drawn by a test page that reads the case by name.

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
  /** Attributes the element must not carry. */
  readonly withoutAttributes?: readonly string[];
  readonly css?: Readonly<Record<string, string>>;
  readonly text?: string;
  readonly after?: After;
}

export interface ElementCase {
  readonly title: string;
  readonly expect: readonly Expectation[];
}

/** The cases of one fixture folder under demo-backend/fixtures/elements. */
export function readCases(folder: string): { readonly name: string; readonly spec: ElementCase }[] {
  const dir = new URL(`../demo-backend/fixtures/elements/${folder}/`, import.meta.url);
  return readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .map((f) => ({
      name: f.replace(/\.json$/, ""),
      spec: JSON.parse(readFileSync(new URL(f, dir), "utf8")) as ElementCase,
    }));
}

/** Opens a case on a test page and waits until it is drawn. */
export async function openCase(page: Page, harness: string, name: string): Promise<void> {
  await page.goto(`/harness/${harness}.html?case=${name}`);
  await expect(page.getByTestId("ready")).toBeVisible();
}

export const frameOf = (page: Page, i: number) => page.locator(`[data-frame="${i}"]`);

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

export async function check(page: Page, e: Expectation): Promise<void> {
  const frame = frameOf(page, e.frame);
  const all = frame.locator(e.select);
  const label = `frame ${e.frame} ${e.select}${e.nth === undefined ? "" : ` #${e.nth}`}`;
  if (e.count !== undefined) {
    await expect(all, label).toHaveCount(e.count);
    return;
  }
  const target = all.nth(e.nth ?? 0);
  await expect(target, label).toBeAttached();
  if (e.text !== undefined) await expect(target, label).toHaveText(e.text);
  for (const [name, value] of Object.entries(e.attributes ?? {})) {
    await expect(target, label).toHaveAttribute(name, value);
  }
  for (const name of e.withoutAttributes ?? []) await expect(target, label).not.toHaveAttribute(name);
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
