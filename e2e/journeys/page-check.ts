import { type Page, type TestInfo, test } from "@playwright/test";
import { AXE_TAGS, AXE_TAGS_22, axeFaults, STRUCTURE_REVIEW } from "./axe-check";
import { englishLeft } from "./english-left";

/**
 * What a player would notice on a page: each check looks at the page as it stands and returns one line per
 * fault it finds (none when the page is sound). Checks run in order; a new check is one more entry of
 * `PAGE_CHECKS`.
 */
export interface PageCheck {
  readonly name: string;
  run(page: Page): Promise<readonly string[]>;
}

/** The browser-test build's own panel is no part of the site. */
const PANEL = 'form[aria-label="Test panel"]';

/**
 * How long a loading indicator may stay on a page that has drawn. The dev server builds each module on its first
 * request, so a page there may wait longer for its code.
 */
const spinnerLimitMs = () => (test.info().project.name.includes("dev-server") ? 15_000 : 5_000);

const spinners: PageCheck = {
  name: "spinner",
  async run(page) {
    // Determinate bars (progress with a value) are content, not loading.
    const loading = page.locator(`[role="progressbar"]:not([aria-valuenow]):visible`);
    const limit = spinnerLimitMs();
    const deadline = Date.now() + limit;
    while (Date.now() < deadline) {
      if ((await loading.count()) === 0) return [];
      await page.waitForTimeout(100);
    }
    const count = await loading.count();
    return count === 0 ? [] : [`${count} loading indicator(s) still shown after ${limit / 1000} s`];
  },
};

/** The DOM checks, run in the page in one pass. */
const drawing: PageCheck = {
  name: "drawing",
  run: (page) =>
    page.evaluate((panelSelector) => {
      const faults: string[] = [];
      const panel = document.querySelector(panelSelector);
      const outside = (n: Node) => panel === null || !panel.contains(n);
      const describe = (el: Element, text: string) => {
        const id = el.closest("[data-widget-id]")?.getAttribute("data-widget-id");
        return `${JSON.stringify(text.slice(0, 60))}${id ? ` in ${id}` : ""}`;
      };

      const body = document.body.textContent ?? "";
      const unknown = body.indexOf("Unknown route");
      if (unknown >= 0) faults.push(`shown: ${body.slice(unknown, unknown + 80)}`);

      // Families the browser can draw for sure: the faces loaded by the page, and the generic ones but serif.
      const loaded = new Set<string>();
      for (const face of document.fonts) {
        if (face.status === "loaded") loaded.add(face.family.replace(/^["']|["']$/g, "").toLowerCase());
      }
      const generic = new Set([
        "sans-serif",
        "monospace",
        "system-ui",
        "ui-sans-serif",
        "ui-monospace",
        "cursive",
      ]);
      const drawsDefault = (family: string) => {
        for (const raw of family.split(",")) {
          const name = raw
            .trim()
            .replace(/^["']|["']$/g, "")
            .toLowerCase();
          if (name === "serif" || name === "ui-serif") return true;
          if (generic.has(name) || loaded.has(name)) return false;
        }
        return true;
      };

      const rawKey = /^\[?:?[a-z][a-z0-9_]*(\.[a-z0-9_]+)+\]?$/;
      // File names and host names read like keys.
      const fileOrHost = /\.(png|jpe?g|gif|webp|svg|pdf|com|org|net|io)$/;
      const seenFonts = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const el = node.parentElement;
        if (text === "" || el === null || !outside(node)) continue;
        if (el.closest("script, style, noscript, template")) continue;
        const style = getComputedStyle(el);
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (lines.length === 0 || style.visibility === "hidden" || Number(style.opacity) === 0) continue;

        if (text.includes("%{") || text.includes("[:") || (rawKey.test(text) && !fileOrHost.test(text))) {
          faults.push(`raw translation ${describe(el, text)}`);
        }
        if (drawsDefault(style.fontFamily) && !seenFonts.has(style.fontFamily)) {
          seenFonts.add(style.fontFamily);
          faults.push(`default serif font (${style.fontFamily}) for ${describe(el, text)}`);
        }
        // The box the text lays out in: the nearest ancestor that is not inline.
        let box: Element = el;
        while (box !== document.body && box.parentElement && getComputedStyle(box).display === "inline") {
          box = box.parentElement;
        }
        const boxStyle = getComputedStyle(box);
        // Cut with an ellipsis, or inside its own scroller, is by design.
        if (boxStyle.textOverflow === "ellipsis" || /auto|scroll/.test(boxStyle.overflowX)) continue;
        const rect = box.getBoundingClientRect();
        // Text for assistive technology alone sits in a box of a pixel that hides what spills (a calendar's
        // month, announced as it changes).
        if (rect.width <= 1 && rect.height <= 1 && boxStyle.overflowX === "hidden") continue;
        const spillOf = (rects: readonly DOMRect[]) =>
          Math.max(...rects.map((l) => Math.max(l.right - rect.right, rect.left - l.left)));
        // A space kept at a wrap (pre-wrap) hangs past the line's end and draws nothing: only the words count.
        const words = () =>
          [...(node.textContent ?? "").matchAll(/\S+/g)].flatMap((word) => {
            const part = document.createRange();
            part.setStart(node, word.index);
            part.setEnd(node, word.index + word[0].length);
            return [...part.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          });
        let spill = spillOf(lines);
        if (spill > 1) spill = spillOf(words());
        if (spill > 1) {
          const where = `${box.tagName.toLowerCase()}.${[...box.classList].join(".")} (overflow ${boxStyle.overflowX})`;
          faults.push(`text overflows its box ${where} by ${Math.round(spill)} px: ${describe(el, text)}`);
        }
      }

      return faults;
    }, PANEL),
};

/** Whether the address answers with a picture now. */
async function servesPicture(page: Page, source: string): Promise<boolean> {
  if (!/^https?:/.test(source)) return false;
  const answer = await page.request.get(source).catch(() => null);
  return answer?.ok() === true && (answer.headers()["content-type"] ?? "").startsWith("image/");
}

/** Pictures in view that have not loaded once the page has had as long as a spinner to fetch them. */
const images: PageCheck = {
  name: "images",
  async run(page) {
    const settled = (panelSelector: string) =>
      [...document.images].filter((img) => {
        const panel = document.querySelector(panelSelector);
        if (panel?.contains(img) || img.getClientRects().length === 0) return false;
        return img.loading !== "lazy" && !img.complete;
      }).length === 0;
    await page.waitForFunction(settled, PANEL, { timeout: spinnerLimitMs() }).catch(() => undefined);
    const unloaded = await page.evaluate((panelSelector) => {
      const panel = document.querySelector(panelSelector);
      const sources: string[] = [];
      for (const img of document.images) {
        if (panel?.contains(img) || img.getClientRects().length === 0) continue;
        // A lazy picture the browser has not fetched yet is no fault; one that came back unusable is.
        if (img.loading === "lazy" && !img.complete) continue;
        if (!img.complete || img.naturalWidth === 0) sources.push(img.currentSrc || img.src || "(no source)");
      }
      return sources;
    }, PANEL);
    const faults: string[] = [];
    for (const source of unloaded) {
      // A loaded dev server's proxy may drop one answer: the page's fault is a picture that does not serve.
      if (await servesPicture(page, source)) continue;
      faults.push(`image not loaded: ${source}`);
    }
    return faults;
  },
};

/** Longer than any fade the app draws. */
const FADE_MS = 1_000;

/**
 * The WCAG rules of `tags` on the page once it has settled (no fade or move still under way, so colours are
 * those a player reads): a serious or critical fault fails the page, and so does an empty or broken ARIA
 * structure that axe leaves for review.
 */
const accessibilityCheck = (tags: readonly string[], skip: readonly string[] = []): PageCheck => ({
  name: "accessibility",
  async run(page) {
    const settled = () =>
      document.getAnimations().every((a) => {
        const timing = a.effect?.getComputedTiming();
        return (
          a.playState !== "running" || timing === undefined || timing.endTime === Number.POSITIVE_INFINITY
        );
      });
    const settle = () =>
      page.waitForFunction(settled, undefined, { timeout: spinnerLimitMs() }).catch(() => undefined);
    await settle();
    const faults = await axeFaults(page, { exclude: PANEL, tags, skip, review: STRUCTURE_REVIEW });
    if (!faults.some((f) => f.startsWith("color-contrast"))) return faults;
    // A view drawn again after the page settled fades in anew, and axe reads its blended colours: look once
    // more when that fade is over. A colour that is too faint stays so.
    await page.waitForTimeout(FADE_MS);
    await settle();
    return axeFaults(page, { exclude: PANEL, tags, skip, review: STRUCTURE_REVIEW });
  },
});

export const PAGE_CHECKS: PageCheck[] = [
  spinners,
  images,
  drawing,
  accessibilityCheck(AXE_TAGS),
  englishLeft,
];

/** The page checks with the WCAG 2.2 AA rules, but those named in `skip`. */
export const wcag22PageChecks = (skip: readonly string[] = []): PageCheck[] => [
  spinners,
  images,
  drawing,
  accessibilityCheck(AXE_TAGS_22, skip),
  englishLeft,
];

/** Hides the browser-test build's panel: a journey uses only what the site itself shows. */
export async function hideTestPanel(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const style = document.createElement("style");
    style.textContent = `${selector} { display: none !important; }`;
    document.addEventListener("DOMContentLoaded", () => document.head.append(style));
  }, PANEL);
}

/**
 * Watches one page for the whole journey: console errors, page errors and failed requests as they happen, and
 * the page checks at each stop. `expectFailure` names a request the journey causes to fail on purpose.
 */
export class PageChecker {
  private readonly problems: string[] = [];
  /** Addresses of "Failed to load resource" lines, and of the page's own requests that failed. */
  private readonly loadFailures = new Set<string>();
  private readonly pageRequestsFailed = new Set<string>();
  private readonly expected: RegExp[] = [];
  private readonly expectedConsole: RegExp[] = [];
  private stops = 0;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly checks: readonly PageCheck[] = PAGE_CHECKS,
  ) {
    page.on("console", (m) => {
      if (m.type() !== "error") return;
      // The failed request behind a "Failed to load resource" line is reported with its address below; one the
      // browser makes itself (the site's icon) is not seen there, so its address is kept to be told apart.
      if (m.text().startsWith("Failed to load resource")) {
        const url = m.location().url;
        if (url !== "" && !this.isExpected(url)) this.loadFailures.add(url);
        return;
      }
      if (this.expectedConsole.some((e) => e.test(m.text()))) return;
      this.problems.push(`console error: ${m.text().slice(0, 300)}`);
    });
    page.on("pageerror", (e) => this.problems.push(`page error: ${e.message}`));
    page.on("requestfailed", (r) => {
      this.pageRequestsFailed.add(r.url());
      const error = r.failure()?.errorText ?? "";
      // Requests the app cancels (a page left, a query replaced) are no fault.
      if (error.includes("ERR_ABORTED") || this.isExpected(r.url())) return;
      this.problems.push(`request failed: ${r.method()} ${r.url()} ${error}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) this.pageRequestsFailed.add(r.url());
      if (r.status() >= 400 && !this.isExpected(r.url())) {
        this.problems.push(`request failed: ${r.request().method()} ${r.url()} ${r.status()}`);
      }
    });
  }

  expectFailure(url: RegExp): void {
    this.expected.push(url);
  }

  /** A console error the journey causes on purpose, or that the browser writes for a guard that held. */
  expectConsoleError(text: RegExp): void {
    this.expectedConsole.push(text);
  }

  private isExpected(url: string): boolean {
    return this.expected.some((e) => e.test(url));
  }

  /** Faults seen since the last call, and forgets them. */
  private takeProblems(): string[] {
    for (const url of this.loadFailures) {
      if (!this.pageRequestsFailed.has(url)) this.problems.push(`the browser's own request failed: ${url}`);
    }
    this.loadFailures.clear();
    return this.problems.splice(0);
  }

  /** Checks the page as it stands; throws with every fault found, the page's picture attached. */
  async check(name: string): Promise<void> {
    this.stops++;
    const faults: string[] = [];
    for (const check of this.checks) {
      for (const fault of await check.run(this.page)) faults.push(`[${check.name}] ${fault}`);
    }
    faults.push(...this.takeProblems());
    // The picture of a stop that failed, or of every stop with JOURNEY_SHOTS=1 (a picture costs the suite about
    // half a second a stop).
    if (faults.length > 0 || process.env.JOURNEY_SHOTS === "1") {
      const label = `${String(this.stops).padStart(2, "0")}-${name.replace(/[^\w-]+/g, "-")}`;
      const path = this.testInfo.outputPath(`${label}.png`);
      await this.page.screenshot({ path });
      await this.testInfo.attach(label, { path, contentType: "image/png" });
    }
    if (faults.length > 0) {
      throw new Error(`Page "${name}" (${this.page.url()}):\n  ${faults.join("\n  ")}`);
    }
  }

  /** Faults that arrived after the last stop. */
  finish(): void {
    const left = this.takeProblems();
    if (left.length > 0) throw new Error(`After the last page:\n  ${left.join("\n  ")}`);
  }
}
