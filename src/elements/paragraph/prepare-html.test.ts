// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { Translations } from "../../shell/translations/translations";
import { prepareHtml } from "./prepare-html";
import { translateHtml } from "./translate-html";

describe("style sheet inlining and the body's content", () => {
  test.each([
    ["no sheet: the HTML as authored", "<p>Hi</p>", "<p>Hi</p>"],
    ["one rule on one element", "<style>p {color:red}</style><p>Hi</p>", '<p style="color: red;">Hi</p>'],
    [
      "an own inline style is kept, the sheet's declarations come last",
      '<style>p{color:red}</style><p style="margin: 0;">Hi</p>',
      '<p style="margin: 0;  color: red;">Hi</p>',
    ],
    [
      "an own style ending in a declaration without ';' still takes the sheet's",
      '<style>p{color:red}</style><p style="margin: 0">Hi</p>',
      '<p style="margin: 0;  color: red;">Hi</p>',
    ],
    [
      "only the first of two sheets is inlined; both are dropped",
      "<style>b{color:red}</style><style>i{color:blue}</style><b>A</b><i>B</i>",
      '<b style="color: red;">A</b><i>B</i>',
    ],
    [
      "a sheet written otherwise is not inlined, and dropped all the same",
      '<STYLE>b{color:red}</STYLE><style type="text/css">i{color:blue}</style><b>A</b><i>B</i>',
      "<b>A</b><i>B</i>",
    ],
    [
      "an at-rule and a selector the query rejects are skipped, the rest applies",
      "<style>@media (min-width: 1px) { b { color: red } } i:nope { color: blue } u { color: green }</style><b>A</b><i>B</i><u>C</u>",
      '<b>A</b><i>B</i><u style="color: green;">C</u>',
    ],
    [
      "a whole document gives its body's content only",
      "<html><head><title>T</title><meta charset='utf-8'></head><body><p>Body</p></body></html>",
      "<p>Body</p>",
    ],
  ])("%s", (_, html, expected) => {
    // No origins are passed, as no row here holds an address to load from.
    expect(prepareHtml(html)).toBe(expected);
  });

  // Each parsed document costs the browser a task of its own: the sanitiser works in the one parsed here.
  test("the text is parsed into one document, the sanitiser's work included", () => {
    // Neither spy replaces the method it watches, so real parsing still runs and the same call can
    // be checked for its output and its count.
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const made = vi.spyOn(document.implementation, "createHTMLDocument");
    try {
      // The input needs both the inlining and the sanitiser: b takes the sheet's colour, and the
      // picture loses its handler and its src "x", then gains an empty alt.
      expect(prepareHtml("<style>b{color:red}</style><p>A <b>b</b><img src=x onerror=y></p>")).toBe(
        '<p>A <b style="color: red;">b</b><img alt=""></p>',
      );
      // The sum leaves open which of the two calls makes the document, 1 + 0 or 0 + 1. A sanitiser
      // that parsed the text again would bring it to 2.
      expect(parse.mock.calls.length + made.mock.calls.length).toBe(1);
    } finally {
      // The spies sit on objects the whole file shares, so they are restored in finally, even when
      // an expectation throws; otherwise later tests would run through them.
      parse.mockRestore();
      made.mockRestore();
    }
  });
});

describe("sanitising", () => {
  // Two outcomes are told apart: scripts, frames and forms go with all they hold, while a link or
  // picture with a refused address loses only that attribute and stays in place. The empty alt in
  // the picture rows comes from the decorative rule tested below.
  test.each([
    ["scripts", "<p>A</p><script>window.hacked = 1</script>", "<p>A</p>"],
    ["handlers", '<img src="/a.png" onerror="window.hacked = 1">', '<img src="/a.png" alt="">'],
    ["javascript: links", '<a href="javascript:window.hacked=1">x</a>', "<a>x</a>"],
    ["data: pictures", '<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ["protocol-relative addresses", '<a href="//evil.example.com/">x</a>', "<a>x</a>"],
    ["frames", '<iframe src="https://evil.example.com/"></iframe><p>A</p>', "<p>A</p>"],
    [
      "forms, which would navigate the document",
      '<form action="/x"><input name="q"></form><p>A</p>',
      "<p>A</p>",
    ],
  ])("%s are removed", (_, html, expected) => {
    expect(prepareHtml(html)).toBe(expected);
  });

  test("a picture without words is marked decorative; its own words stay", () => {
    // An empty alt lets screen readers pass over the picture. It is added after the existing
    // attributes, which matters as the strings are compared whole.
    expect(prepareHtml('<img src="/a.png"><img src="/b.png" alt="Trophy">')).toBe(
      '<img src="/a.png" alt=""><img src="/b.png" alt="Trophy">',
    );
  });

  test("plain attribute values stay (sizes, spans, directions); addresses with a scheme or host in them go", () => {
    // The value decides, not only the name: dir="rtl" stays while dir="javascript:x" goes, and
    // align goes for its "//" host. The tbody in the result is added by the HTML parser, which
    // puts one around bare table rows.
    expect(
      prepareHtml(
        '<img src="/a.png" width="18" height="18" alt="Coin"><table><tr><td colspan="2" dir="rtl">a</td></tr></table><p lang="es" dir="javascript:x" align="//evil.example">b</p>',
      ),
    ).toBe(
      '<img src="/a.png" width="18" height="18" alt="Coin"><table><tbody><tr><td colspan="2" dir="rtl">a</td></tr></tbody></table><p lang="es">b</p>',
    );
  });

  test("web, route, mail and phone links stay", () => {
    const html =
      '<a href="https://example.com/">a</a><a href="/sports">b</a><a href="mailto:x@example.com">c</a><a href="tel:+441234">d</a>';
    // The input is already in serialised form, so getting the same string back shows that nothing
    // was dropped or rewritten.
    expect(prepareHtml(html)).toBe(html);
  });
});

describe("content kept inside its box, resources from allowed origins only", () => {
  // jsdom's page is on http://localhost:3000; the CDN is one of the content origins.
  const CDN = "https://cdn.example.com";
  // A style that loses a declaration is written out anew by the CSS parser, hence "inset: 0px" and
  // "rgb(255, 255, 255)"; one with nothing to lose keeps its spelling, as "position:relative"
  // does. A single foreign candidate drops the whole srcset, even though /a2.png beside it would
  // be allowed. A link may name a host that a picture may not.
  test.each([
    [
      "fixed and sticky positions and stacking orders go, other declarations stay",
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">Sign in</div><p style="position: sticky; color: red">a</p><b style="position:relative">b</b>',
      '<div style="inset: 0px; background: rgb(255, 255, 255);">Sign in</div><p style="color: red;">a</p><b style="position:relative">b</b>',
    ],
    [
      "a sheet's fixed position goes as well",
      "<style>div{position:fixed;top:0}</style><div>x</div>",
      '<div style="top: 0px;">x</div>',
    ],
    [
      "srcset with a foreign or data: address goes; one on this origin or the CDN stays",
      `<img src="/a.png" srcset="https://evil.example/t1.png 1x, /a2.png 2x"><img srcset="data:image/png;base64,AAAA 1x"><img srcset="/b.png 1x, ${CDN}/b2.png 2x"><picture><source srcset="//evil.example/c.png"></picture>`,
      `<img src="/a.png" alt=""><img alt=""><img srcset="/b.png 1x, ${CDN}/b2.png 2x" alt=""><picture><source></picture>`,
    ],
    [
      "foreign pictures, posters and SVG images go; links keep the link rule",
      '<img src="https://evil.example/a.png"><video poster="https://evil.example/p.png"></video><svg><image href="https://evil.example/s.svg"></image><image href="/s.svg"></image></svg><a href="https://example.com/" ping="https://evil.example/ping">w</a>',
      '<img alt=""><video></video><svg><image></image><image href="/s.svg"></image></svg><a href="https://example.com/">w</a>',
    ],
  ])("%s", (_, html, expected) => {
    // Only the CDN is listed; addresses on the page's own origin, such as /a.png, pass without
    // being named.
    expect(prepareHtml(html, [CDN])).toBe(expected);
  });

  // Each row reaches the other host through a different CSS spelling, so a plain search for "url("
  // would not do: image-set takes a bare string, and "u\72l" is url to a CSS parser, 72 being the
  // hexadecimal code of "r".
  test.each([
    ["a url()", `<p style="background:url('https://evil.example/pixel?u=1');color:red">a</p>`],
    ["an image set", `<p style="background-image:image-set('https://evil.example/x.png' 1x)">a</p>`],
    ["a custom property", '<p style="--x: url(https://evil.example/v)">a</p>'],
    ["an escaped function name", '<p style="background-image:u\\72l(https://evil.example/e)">a</p>'],
    ["a protocol-relative url()", '<p style="background-image:url(//evil.example/r)">a</p>'],
  ])("a style with %s to another host loads nothing from it", (_, html) => {
    const prepared = prepareHtml(html, [CDN]);
    // The paragraph must still be there, or an empty result would pass the next check. The pattern
    // takes "<p>" and "<p " alike, as the rows do not fix whether a style attribute remains.
    expect(prepared).toMatch(/^<p[ >]/);
    expect(prepared).not.toContain("evil.example");
  });

  test("style addresses on this origin and the CDN stay", () => {
    // Quotes inside the attribute are written as &quot; because the serialiser gives them back
    // that way, which lets the input serve as the expected result.
    const html = `<p style="background-image: url(&quot;/ok.png&quot;);">a</p><p style="background-image: url(&quot;${CDN}/b.png&quot;);">b</p>`;
    expect(prepareHtml(html, [CDN])).toBe(html);
  });
});

describe("translation keys inside HTML", () => {
  // Keys are stored with their brackets and colon, just as they stand in the HTML.
  const translations = new Translations([
    ["[:home.title]", "Welcome"],
    ["[:home.cta]", "<b>Bet</b>"],
  ]);
  // A key is found anywhere in the text, with no space needed around it: "x[:home.title]y" gives
  // "xWelcomey". What is no key, or has no entry, comes back character for character.
  test.each([
    ["a key between tags", "<h1>[:home.title]</h1>", "<h1>Welcome</h1>"],
    ["a key right after other characters", "<p>x[:home.title]y</p>", "<p>xWelcomey</p>"],
    ["a key without a translation stays as written", "<p>[:home.missing]</p>", "<p>[:home.missing]</p>"],
    ["brackets that are no key are untouched", "<p>[: not a key] [:]</p>", "<p>[: not a key] [:]</p>"],
  ])("%s", (_, html, expected) => {
    expect(translateHtml(html, translations)).toBe(expected);
  });

  test("before the translations arrive the keys themselves are shown", () => {
    // With an empty table each key is a missing one, so it stays as written instead of leaving a
    // gap.
    expect(translateHtml("<p>[:home.title]</p>", Translations.empty)).toBe("<p>[:home.title]</p>");
  });

  test("a translation's own markup is sanitised with the rest", () => {
    const evil = new Translations([["[:home.cta]", "<img src=x onerror=alert(1)>Bet"]]);
    // The order matters and is the one ParagraphElementWidget keeps: keys are replaced first, then
    // the whole is prepared. The other way round, the translation's markup would enter after the
    // sanitiser had run.
    expect(prepareHtml(translateHtml("<p>[:home.cta]</p>", evil))).toBe('<p><img alt="">Bet</p>');
  });
});
