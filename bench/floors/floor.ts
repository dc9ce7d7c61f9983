import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { type FloorServer, startFloorServer } from "./feed";

// Texts: the bench runner's compiler names inner functions with a helper the page does not have.
const ESCAPE_ATTRIBUTE = `(text) => text.replace(/[&"<>\\u00a0]/g, (c) => ({ "&": "&amp;", '"': "&quot;", "<": "&lt;", ">": "&gt;", "\\u00a0": "&nbsp;" })[c])`;

/**
 * Our page's document as the floor starts from it, written out as the browser writes markup, less its scripts,
 * module preloads and frames. A part left unrendered until it nears the view (content-visibility: auto) keeps
 * the style our page gave it as `data-floor-style`, for a floor that makes such a part anew, and stands at the size
 * it stands at in our page (its size when last drawn, or its stand-in size), so the floor's parts lie where ours
 * do, to the fraction of a pixel. Nothing is copied or changed in our page, whose heap would otherwise keep the
 * copy's nodes as garbage a real run does not make: elements holding none of those parts are written by the
 * browser, the others here, and each part's new style is left out, to be made elsewhere from `parts`
 * (`pieces[i]` comes before the i-th part's style).
 */
export const FLOOR_COPY = `(() => {
  const html = document.documentElement;
  const left = (e) => e.matches("script, link[rel=modulepreload], iframe");
  const parts = new Map();
  // The elements holding a part or a left element.
  const holders = new Set();
  const held = (e) => {
    for (let a = e.parentElement; a !== null && !holders.has(a); a = a.parentElement) holders.add(a);
  };
  for (let e = html.firstElementChild; e !== null; ) {
    if (left(e)) held(e);
    else if (e instanceof HTMLElement && getComputedStyle(e).contentVisibility === "auto") {
      parts.set(e, { style: e.getAttribute("style"), height: e.getBoundingClientRect().height });
      held(e);
    }
    let next = left(e) ? null : e.firstElementChild;
    for (let up = e; next === null && up !== html; up = up.parentElement) next = up.nextElementSibling;
    e = next;
  }
  const escapeAttribute = ${ESCAPE_ATTRIBUTE};
  const escapeText = (text) =>
    text.replace(/[&<>\\u00a0]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", "\\u00a0": "&nbsp;" })[c]);
  const RAW = /^(style|script|xmp|iframe|noembed|noframes|plaintext|noscript)$/;
  const VOID = /^(area|base|basefont|bgsound|br|col|embed|frame|hr|img|input|keygen|link|meta|param|source|track|wbr)$/;
  const pieces = [""];
  const write = (text) => {
    pieces[pieces.length - 1] += text;
  };
  const styleHere = () => {
    write(' style="');
    pieces.push('"');
  };
  const copy = (node, parent) => {
    if (node.nodeType === Node.TEXT_NODE) write(RAW.test(parent.localName) ? node.data : escapeText(node.data));
    else if (node.nodeType === Node.COMMENT_NODE) write("<!--" + node.data + "-->");
    else if (node.nodeType !== Node.ELEMENT_NODE || left(node)) return;
    else if (!holders.has(node) && !parts.has(node)) write(node.outerHTML);
    else {
      const name = node.prefix === null ? node.localName : node.prefix + ":" + node.localName;
      const part = parts.get(node);
      write("<" + name);
      // Names, not the attributes list: an attribute node, once made, stays with its element.
      const names = node.getAttributeNames();
      for (const n of names) {
        if (part !== undefined && n === "style") styleHere();
        else {
          const value = part !== undefined && n === "data-floor-style" ? (part.style ?? "") : node.getAttribute(n);
          write(" " + n + '="' + escapeAttribute(value) + '"');
        }
      }
      if (part !== undefined && !names.includes("data-floor-style"))
        write(' data-floor-style="' + escapeAttribute(part.style ?? "") + '"');
      if (part !== undefined && !names.includes("style")) styleHere();
      write(">");
      if (node.namespaceURI === "http://www.w3.org/1999/xhtml" && VOID.test(node.localName)) return;
      const content = node.localName === "template" ? node.content : node;
      for (let c = content.firstChild; c !== null; c = c.nextSibling) copy(c, node);
      write("</" + name + ">");
    }
  };
  copy(html, null);
  return { pieces, parts: [...parts.values()] };
})()`;

/**
 * A floor page: our page's drawn document as static markup (its scripts taken out, its style sheets kept), with
 * the floor's own plain script in their place, served by `server`. The script (bench/floors/<name>.js, on
 * prelude.js) starts a plain Worker that reads the server's feed and writes what changes straight into the document.
 */
export async function openFloor(ours: Page, floor: Page, name: string, server: FloorServer): Promise<void> {
  // Our page's icons and fonts are in before it is copied, so the floor starts from ours as drawn in full. One
  // that never comes shows in the proof's shots.
  await ours
    .waitForFunction(
      () =>
        document.fonts.status === "loaded" &&
        document.querySelector('[data-icon][data-loaded="false"]') === null,
      undefined,
      { polling: 100, timeout: 20_000 },
    )
    .catch(() => undefined);
  const { pieces, parts } = (await ours.evaluate(FLOOR_COPY)) as {
    pieces: readonly string[];
    parts: readonly { readonly style: string | null; readonly height: number }[];
  };
  // Each such part's new style is made in the floor page before it opens, not in ours: a real run makes no such
  // element there.
  const styles = (await floor.evaluate(`(() => {
    const doc = document.implementation.createHTMLDocument("");
    return ${JSON.stringify(parts)}.map(({ style, height }) => {
      const twin = doc.createElement("div");
      if (style !== null) twin.setAttribute("style", style);
      twin.style.containIntrinsicBlockSize = "auto " + height + "px";
      return (${ESCAPE_ATTRIBUTE})(twin.getAttribute("style") ?? "");
    });
  })()`)) as string[];
  const markup = `<!doctype html>${pieces.map((piece, i) => `${piece}${styles[i] ?? ""}`).join("")}`;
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
 * Scrolls each of the page's scrollers through its content and back to its start, then waits until no
 * scroller's content height has changed over a second of frames (at most 20 s): rows a list draws only near the
 * view, sized until then by a guess, have taken their real size before the floor copies the page.
 */
export async function drawnInFull(page: Page): Promise<void> {
  // A text: the bench runner's compiler names inner functions with a helper the page does not have.
  await page.evaluate(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const scrollers = [document.scrollingElement, ...document.querySelectorAll("*")].filter(
      (e) => e !== null && e.scrollHeight > e.clientHeight + 1 && (e === document.scrollingElement || /auto|scroll/.test(getComputedStyle(e).overflowY)),
    );
    for (const scroller of scrollers) {
      for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight) {
        scroller.scrollTo(0, top);
        await frame();
        await frame();
      }
      scroller.scrollTo(0, 0);
    }
    const sizes = () => scrollers.map((e) => e.scrollHeight).join(" ");
    const until = performance.now() + 20000;
    let last = sizes();
    let since = performance.now();
    while (performance.now() < until && performance.now() - since < 1000) {
      await frame();
      const now = sizes();
      if (now !== last) { last = now; since = performance.now(); }
    }
  })()`);
}

const SHOTS = ".test-results/floor-shots";

const differences: string[] = [];

/** Logs what a floor showed apart from our page, and keeps it for the smoke's closing lines. */
export function noteDifference(bench: string, run: number, differs: string): void {
  const line = `${bench} floor, run ${run + 1}: ${differs}`;
  console.log(line);
  differences.push(line);
}

/** Every difference noted in this process, in order. */
export const differencesNoted = (): readonly string[] => differences;

// Texts: the bench runner's compiler names inner functions with a helper the page does not have.
const UNFOLD = `window.floorFolded = [...document.querySelectorAll("*")].filter(
  (e) => e instanceof HTMLElement && getComputedStyle(e).contentVisibility === "auto",
).map((e) => {
  const before = e.style.contentVisibility;
  e.style.contentVisibility = "visible";
  return [e, before];
})`;
const REFOLD = `for (const [e, before] of window.floorFolded ?? []) e.style.contentVisibility = before;
window.floorFolded = []`;

/**
 * Brings the element into view the same way on either page: every scroller back at its start, then the element
 * scrolled to the middle (so, the layouts being equal, it lies at the same fraction of a pixel, and draws the
 * same pixels), and waits until its box holds still over a few frames: parts coming into view
 * (content-visibility, in-view observers) take their real size first.
 */
async function settleInView(page: Page, selector: string): Promise<void> {
  // A text: the bench runner's compiler names inner functions with a helper the page does not have.
  await page.evaluate(`(async () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null) return;
    for (const scroller of [document.scrollingElement, ...document.querySelectorAll("*")])
      if (scroller !== null && (scroller.scrollTop !== 0 || scroller.scrollLeft !== 0)) scroller.scrollTo(0, 0);
    // Parts around it taking their real size may move it out of view again: then it is brought back.
    for (let attempt = 0; attempt < 3; attempt++) {
      element.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" });
      let last = "";
      for (let still = 0, frames = 0; still < 3 && frames < 120; frames++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const r = element.getBoundingClientRect();
        const now = [r.x, r.y, r.width, r.height].join(" ");
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const r = element.getBoundingClientRect();
      if (r.top >= 0 && r.bottom <= innerHeight) break;
    }
  })()`);
}

/** What a page shows of the measured cells: their texts as drawn, and shots of some. */
export interface Drawn {
  readonly texts: readonly string[];
  readonly shots: readonly { readonly selector: string; readonly png: Buffer }[];
}

/** The texts (an input's value) of every element `textSelector` finds, then a shot of the first element of each of `shotSelectors`. */
export async function drawnResult(
  page: Page,
  textSelector: string,
  shotSelectors: readonly string[] = [textSelector],
): Promise<Drawn> {
  const texts = await page.locator(textSelector).evaluateAll((nodes) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the texts as drawn (hidden parts left out) are compared
    nodes.map((n) => (n instanceof HTMLInputElement ? n.value : (n as HTMLElement).innerText)),
  );
  const shots = [];
  // Every part left unrendered until it nears the view is drawn for the shots, so each part stands at its real
  // size and the shot parts lie where the layout puts them, not where sizes remembered from earlier draws do.
  await page.evaluate(UNFOLD);
  try {
    for (const selector of shotSelectors) {
      await settleInView(page, selector);
      const png = await page.locator(selector).first().screenshot({ animations: "disabled", caret: "hide" });
      shots.push({ selector, png });
    }
  } finally {
    await page.evaluate(REFOLD);
  }
  return { texts, shots };
}

/** Whether the floor showed what our page showed: the difference found, or null. */
export function sameDrawn(ours: Drawn, floor: Drawn): string | null {
  const [a, b] = [ours.texts, floor.texts];
  if (a.length === 0) return "no measured cell";
  const at = a.findIndex((text, i) => text !== b[i]);
  if (at >= 0 || a.length !== b.length)
    return `texts differ: ours "${(a[at] ?? "").slice(0, 120)}", floor "${(b[at] ?? "").slice(0, 120)}"`;
  for (const [i, { selector, png }] of ours.shots.entries()) {
    const theirs = floor.shots[i]?.png;
    if (theirs?.equals(png) === true) continue;
    // Kept for a look at what differs.
    mkdirSync(SHOTS, { recursive: true });
    const file = selector.replace(/[^a-z0-9]+/gi, "-");
    writeFileSync(`${SHOTS}/${file}-ours.png`, png);
    if (theirs !== undefined) writeFileSync(`${SHOTS}/${file}-floor.png`, theirs);
    return `screenshots of ${selector} differ (both in ${SHOTS})`;
  }
  return null;
}

/**
 * The floor of our page `ours` (see `openFloor`) in a cold page of the session, on a floor server of its own;
 * the caller closes the server.
 */
export async function floorOf(
  session: { readonly baseUrl: string; coldPage(): Promise<Page> },
  ours: Page,
  name: string,
): Promise<{ floorPage: Page; feed: FloorServer }> {
  const feed = await startFloorServer(session.baseUrl);
  try {
    const floorPage = await session.coldPage();
    await openFloor(ours, floorPage, name, feed);
    return { floorPage, feed };
  } catch (error) {
    await feed.close();
    throw error;
  }
}

/**
 * Whether the floor shows what our page shows now: the same texts in every element `textSelector` finds, and
 * the same pixels in each element of `shotSelectors` (the measured cells). Returns the difference found, or null.
 */
export async function sameResult(
  ours: Page,
  floor: Page,
  textSelector: string,
  shotSelectors: readonly string[] = [textSelector],
): Promise<string | null> {
  return sameDrawn(
    await drawnResult(ours, textSelector, shotSelectors),
    await drawnResult(floor, textSelector, shotSelectors),
  );
}
