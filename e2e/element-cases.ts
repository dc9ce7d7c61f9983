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
}

interface Expectation {
  readonly frame: number;
  readonly select: string;
  readonly nth?: number;
  readonly count?: number;
  readonly box?: Box;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly css?: Readonly<Record<string, string>>;
  readonly text?: string;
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
  return { x: t.x - f.x, y: t.y - f.y, width: t.width, height: t.height };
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
  for (const [name, value] of Object.entries(e.css ?? {})) {
    await expect(target, label).toHaveCSS(name, value);
  }
  if (e.box) {
    const actual = await boxIn(frame, target);
    for (const [side, value] of Object.entries(e.box) as [keyof Box, number][]) {
      expect(Math.abs(actual[side] - value), `${label} ${side}: ${actual[side]} for ${value}`).toBeLessThan(
        0.6,
      );
    }
  }
}
