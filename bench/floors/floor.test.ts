// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { FLOOR_COPY } from "./floor";

interface Copy {
  readonly pieces: readonly string[];
  readonly parts: readonly { readonly style: string | null; readonly height: number }[];
}

/** The copy of the document as it stands, each part's new style written as its place in `parts`. */
function copied(): { markup: string; parts: Copy["parts"] } {
  // The text runs as the page runs it: one expression over the document.
  const { pieces, parts } = new Function(`return ${FLOOR_COPY}`)() as Copy;
  return {
    markup: pieces.map((piece, i) => (i < parts.length ? `${piece}STYLE${i}` : piece)).join(""),
    parts,
  };
}

/** The document as the browser writes it, less what a floor leaves out. */
function writtenLess(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  for (const e of copy.querySelectorAll("script, link[rel=modulepreload], iframe")) e.remove();
  return copy.outerHTML;
}

const HEAD = `<meta charset="utf-8"><title>A &amp; B</title><style>.a > .b { content: "&<>"; }</style>
  <link rel="stylesheet" href="/a.css"><link rel="modulepreload" href="/b.js"><script type="module" src="/c.js"></script>`;

describe("the floor's copy of our page", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: "texts, attributes and comments as the browser escapes them",
      // Each holds a script, so the copy writes it itself.
      body: `<div title="&quot;a&quot; &amp; <b> &nbsp;'" data-x="">a &lt; b &gt; c &amp;&nbsp;"d"<!-- note --><script></script></div>
        <p>one<br>two<img alt="" src="/i.png"><input value="v"><script></script></p>`,
    },
    {
      name: "scripts and frames left out wherever they lie, their siblings kept",
      body: `<main><section><iframe src="/x"></iframe><span>kept</span><script>let a = 1 < 2;</script></section></main>
        <script>window.x = "</div>";</script>`,
    },
    {
      name: "foreign elements, raw texts and template contents",
      body: `<svg viewBox="0 0 1 1"><defs><linearGradient id="g"><script>1</script></linearGradient></defs>
        <path d="M0 0"></path></svg><template><script>kept()</script><b>&amp;</b></template>
        <textarea>a &lt; b</textarea><noscript><p>x</p></noscript>`,
    },
  ])("$name", ({ body }) => {
    document.documentElement.innerHTML = `<head>${HEAD}</head><body>${body}</body>`;
    const { markup, parts } = copied();
    expect(parts).toEqual([]);
    expect(markup).toBe(writtenLess());
  });

  it("a part left unrendered keeps its style aside and stands at its size, its place for the new style in order", () => {
    document.documentElement.innerHTML = `<head>${HEAD}</head><body><main><script>1</script>
      <div class="part" id="a" style="color: red;" data-n="&amp;"><span>a</span></div>
      <section class="part"><div class="part" data-floor-style="old"><i>b</i></div></section></main></body>`;
    const computed = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((e) =>
      e.classList.contains("part") ? ({ contentVisibility: "auto" } as CSSStyleDeclaration) : computed(e),
    );
    const heights = new Map([["a", 12.5]]);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return { height: heights.get(this.id) ?? 40 } as DOMRect;
    });
    const { markup, parts } = copied();
    expect(parts).toEqual([
      { style: "color: red;", height: 12.5 },
      { style: null, height: 40 },
      { style: null, height: 40 },
    ]);
    expect(markup).toBe(
      writtenLess()
        .replace(
          '<div class="part" id="a" style="color: red;" data-n="&amp;">',
          '<div class="part" id="a" style="STYLE0" data-n="&amp;" data-floor-style="color: red;">',
        )
        .replace('<section class="part">', '<section class="part" data-floor-style="" style="STYLE1">')
        .replace(
          '<div class="part" data-floor-style="old">',
          '<div class="part" data-floor-style="" style="STYLE2">',
        ),
    );
  });
});
