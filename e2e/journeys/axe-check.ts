import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The rules a page must pass: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** WCAG 2.2 AA: the rules above and those 2.2 adds. */
export const AXE_TAGS_22 = [...AXE_TAGS, "wcag22aa"];

/**
 * The rules whose findings left for review fail a page too: a tab list, menu, list box or radio group with no
 * item in it, and an item outside the structure its role belongs to, are announced as broken structures.
 */
export const STRUCTURE_REVIEW = ["aria-required-children", "aria-required-parent"];

/** The impacts that fail a page; minor and moderate findings are left to review. */
const FAILING = new Set(["serious", "critical"]);

/**
 * Findings axe makes in error, each by rule and the element's markup: Floating UI's focus guards are hidden
 * from assistive technology and take focus only to hand it on into or out of the open popup.
 */
const FALSE_POSITIVES: readonly { rule: string; html: RegExp }[] = [
  { rule: "aria-hidden-focus", html: /^<span [^>]*\bdata-floating-ui-focus-guard\b/ },
];

/**
 * What a modal overlay makes inert behind it: out of the accessibility tree and of the keyboard's reach, as
 * aria-hidden content is, so axe's rules for reachable content do not apply to it.
 */
const INERT = "[inert]";

/**
 * Whether the controls inside a scrolling box of the page are all inert: the page behind an open modal overlay,
 * out of the keyboard's reach by design. A box with no control at all is not such a case.
 */
async function contentAllInert(page: Page, target: readonly unknown[]): Promise<boolean> {
  const [selector] = target;
  if (target.length !== 1 || typeof selector !== "string") return false;
  return page
    .locator(selector)
    .first()
    .evaluate((box) => {
      const controls = box.querySelectorAll(
        "a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]",
      );
      return controls.length > 0 && [...controls].every((c) => c.closest("[inert]") !== null);
    });
}

/**
 * Runs axe on the page as it stands (the browser-test build's panel left out) and gives one line per element
 * that breaks a serious or critical rule: the rule, its impact and the element's selector. The rules named in
 * `review` fail an element axe leaves for review too (an empty tab list is one for "aria-required-children").
 */
export async function axeFaults(
  page: Page,
  {
    exclude,
    skip = [],
    tags = AXE_TAGS,
    review = [],
  }: {
    exclude?: string;
    skip?: readonly string[];
    tags?: readonly string[];
    review?: readonly string[];
  } = {},
): Promise<string[]> {
  const run = (await sameOriginFramesReady(page)) ? runInPage : runPerFrame;
  const { violations, incomplete } = await run(page, exclude, tags, skip, review.length > 0);
  const faults: string[] = [];
  const reviewed = incomplete.filter((r) => review.includes(r.id));
  for (const v of [...violations.filter((r) => FAILING.has(r.impact ?? "")), ...reviewed]) {
    for (const node of v.nodes) {
      if (FALSE_POSITIVES.some((f) => f.rule === v.id && f.html.test(node.html))) continue;
      if (v.id === "scrollable-region-focusable" && (await contentAllInert(page, node.target))) continue;
      const summary = (node.failureSummary ?? "").split("\n").slice(1, 2).join("").trim();
      faults.push(`${v.id} (${v.impact}) at ${node.target.join(" ")}: ${summary.slice(0, 160)}`);
    }
  }
  return faults;
}

/**
 * Whether every frame of the page is of the page's own origin (the live pages' hidden connector frame), with axe
 * put in each that lacks it: the run in the page then reaches them itself. A frame of another origin (a payment
 * provider's, a game's) or one with no address of its own is left to the builder.
 */
async function sameOriginFramesReady(page: Page): Promise<boolean> {
  const main = page.mainFrame();
  const others = page.frames().filter((f) => f !== main);
  const origin = new URL(page.url()).origin;
  if (others.some((f) => !f.url().startsWith("http") || new URL(f.url()).origin !== origin)) return false;
  try {
    for (const frame of others)
      if (!(await frame.evaluate(() => "axe" in window))) await frame.evaluate(AXE_SOURCE);
  } catch {
    // A frame gone or moving on as it was reached: the builder finds the frames anew.
    return false;
  }
  return true;
}

/**
 * A page with no frame but its own, or only frames of its own origin with axe in them, is checked by one run of
 * axe in the page, axe put in once per document (the builder puts its 640 KB in twice a run, and its run per
 * frame ends in a blank page of its own); only the violations (and, when asked, the findings left for review)
 * are collected in full.
 */
async function runInPage(
  page: Page,
  exclude: string | undefined,
  tags: readonly string[],
  skip: readonly string[],
  withReview: boolean,
): Promise<AxeResults> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = {
    resultTypes: withReview ? ["violations", "incomplete"] : ["violations"],
    runOnly: { type: "tag", values: [...tags] },
    rules: Object.fromEntries(skip.map((rule) => [rule, { enabled: false }])),
  };
  return page.evaluate(
    ({ exclude, options, inert }) => {
      const { axe } = window as unknown as { axe: typeof import("axe-core") };
      return axe.run({ exclude: exclude === undefined ? [inert] : [exclude, inert] }, options);
    },
    { exclude, options, inert: INERT },
  );
}

/** Frames (cross-origin ones included) need axe in each: the builder puts it in and runs it per frame. */
function runPerFrame(
  page: Page,
  exclude: string | undefined,
  tags: readonly string[],
  skip: readonly string[],
): Promise<AxeResults> {
  let builder = new AxeBuilder({ page }).withTags([...tags]).exclude(INERT);
  if (exclude !== undefined) builder = builder.exclude(exclude);
  if (skip.length > 0) builder = builder.disableRules([...skip]);
  return builder.analyze();
}
