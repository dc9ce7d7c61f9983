import { readFileSync } from "node:fs";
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
    const shot = (page: Page) =>
      page.locator(selector).first().screenshot({ animations: "disabled", caret: "hide" });
    if (!(await shot(ours)).equals(await shot(floor))) return `screenshots of ${selector} differ`;
  }
  return null;
}
