import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { FloorServer } from "./feed";

/**
 * A floor page: our page's drawn document as static markup (its scripts taken out, its style sheets kept), with
 * the floor's own plain script in their place, served by `server`. The script (bench/floors/<name>.js, on
 * prelude.js) starts a plain Worker that reads the server's feed and writes what changes straight into the document.
 */
export async function openFloor(ours: Page, floor: Page, name: string, server: FloorServer): Promise<void> {
  const markup = await ours.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    // A part left unrendered until it nears the view stands at the size it stands at in our page (its size when
    // last drawn, or its stand-in size), so the floor's parts lie where ours do, to the fraction of a pixel.
    const originals = document.documentElement.querySelectorAll("*");
    const copies = copy.querySelectorAll("*");
    originals.forEach((original, i) => {
      const twin = copies[i];
      if (!(twin instanceof HTMLElement) || getComputedStyle(original).contentVisibility !== "auto") return;
      // The style our page gave it, for a floor that makes such a part anew.
      twin.dataset.floorStyle = original.getAttribute("style") ?? "";
      twin.style.containIntrinsicBlockSize = `auto ${original.getBoundingClientRect().height}px`;
    });
    for (const s of copy.querySelectorAll("script, link[rel=modulepreload], iframe")) s.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
  const read = (file: string) => readFileSync(new URL(`./${file}.js`, import.meta.url), "utf8");
  server.page(
    markup.replace(
      "</body>",
      `<script>window.floorFeed=${JSON.stringify(`${server.origin}/__floor/feed`)};</script><script>${read("prelude")}</script><script>${read(name)}</script></body>`,
    ),
  );
  await floor.goto(`${server.origin}/__floor/page.html`);
  await floor.waitForFunction(() => (window as unknown as { floorReady?: boolean }).floorReady === true);
}

const SHOTS = ".test-results/floor-shots";

/**
 * Scrolls the element into view and waits until its box holds still over a few frames: parts coming into view
 * (content-visibility, in-view observers) take their real size first, so the shot is not cut from a box that has
 * moved since it was measured.
 */
async function settleInView(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  // A text: the bench runner's compiler names inner functions with a helper the page does not have.
  await page.evaluate(`(async () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null) return;
    let last = "";
    for (let still = 0, frames = 0; still < 3 && frames < 120; frames++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const r = element.getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height].join(" ");
      still = now === last ? still + 1 : 0;
      last = now;
    }
  })()`);
}

/**
 * Whether the floor shows what our page shows: the same texts in every element `textSelector` finds, and the
 * same pixels in each element of `shotSelectors` (the measured cells). Returns the difference found, or null.
 */
export async function sameResult(
  ours: Page,
  floor: Page,
  textSelector: string,
  shotSelectors: readonly string[] = [textSelector],
): Promise<string | null> {
  const texts = (page: Page) =>
    page.locator(textSelector).evaluateAll((nodes) =>
      // biome-ignore lint/performance/useDomNodeTextContent: the texts as drawn (hidden parts left out) are compared
      nodes.map((n) => (n as HTMLElement).innerText),
    );
  const [a, b] = [await texts(ours), await texts(floor)];
  if (a.length === 0) return `nothing matches ${textSelector}`;
  const at = a.findIndex((text, i) => text !== b[i]);
  if (at >= 0 || a.length !== b.length)
    return `texts differ: ours "${(a[at] ?? "").slice(0, 120)}", floor "${(b[at] ?? "").slice(0, 120)}"`;
  for (const selector of shotSelectors) {
    const shot = async (page: Page) => {
      await settleInView(page, selector);
      return page.locator(selector).first().screenshot({ animations: "disabled", caret: "hide" });
    };
    const [mine, theirs] = [await shot(ours), await shot(floor)];
    if (!mine.equals(theirs)) {
      // Kept for a look at what differs.
      mkdirSync(SHOTS, { recursive: true });
      const file = selector.replace(/[^a-z0-9]+/gi, "-");
      writeFileSync(`${SHOTS}/${file}-ours.png`, mine);
      writeFileSync(`${SHOTS}/${file}-floor.png`, theirs);
      return `screenshots of ${selector} differ (both in ${SHOTS})`;
    }
  }
  return null;
}
