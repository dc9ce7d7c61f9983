// @vitest-environment jsdom
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, test, vi } from "vitest";
import { htmlToReact } from "./html-view";

vi.mock("../../app/navigation/app-navigator", () => ({ useAppNavigator: () => ({ push: vi.fn() }) }));

const drawn = (html: string) => renderToStaticMarkup(htmlToReact(html));

describe("server HTML as drawn", () => {
  test.each([
    ["scripts", "<p>A</p><script>window.hacked = 1</script>", "<p>A</p>"],
    [
      "handlers",
      '<img src="https://cdn.example.com/a.png" onerror="window.hacked = 1">',
      '<link rel="preload" as="image" href="https://cdn.example.com/a.png"/><img src="https://cdn.example.com/a.png"/>',
    ],
    [
      "script, odd-case and protocol-relative links",
      '<a href="javascript:window.hacked=1">x</a><a href=" JAVAscript:x">y</a><a href="//evil.example.com/">z</a>',
      "<a>x</a><a>y</a><a>z</a>",
    ],
    [
      "data: and unknown-scheme pictures",
      '<img src="data:image/png;base64,AAAA"><img src="x:alert(1)">',
      "<img/><img/>",
    ],
    [
      "scripts and script links inside SVG",
      "<svg><script>alert(1)</script><a xlink:href='javascript:alert(1)'>x</a><use href='#a'/></svg>",
      "<svg><a>x</a></svg>",
    ],
    [
      "handlers inside MathML text",
      "<math><mi>x</mi><mtext><img src=x onerror=alert(1)></mtext></math>",
      "<math><mi>x</mi><mtext><img/></mtext></math>",
    ],
    [
      "markup hidden in a noscript title",
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      "<p></p>",
    ],
    [
      "markup hidden in an SVG style",
      '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      "<svg></svg><p></p><img/>&quot;&gt;",
    ],
    [
      "embedded documents and document-level tags",
      "<object data='x'></object><embed src='x'><base href='//e'><link rel=stylesheet href=x><meta http-equiv=refresh content='0;url=//e'><iframe src='https://e/'></iframe>",
      "",
    ],
    [
      "forms and their fields, keeping their text",
      "<form action='/x'><input name=q><button>b</button><select><option>o</option></select><textarea>t</textarea></form>",
      "b<option>o</option>t",
    ],
    [
      "handlers and script posters, keeping other attributes",
      "<div onclick='x' class='c' data-x='1' aria-label='l'>d</div><video poster='javascript:x'><source src='/v.mp4'></video>",
      '<div class="c" data-x="1" aria-label="l">d</div><video><source src="/v.mp4"/></video>',
    ],
    ["comments", "<!-- c --><p>a<!--<img src=x onerror=1>--></p>", "<p>a</p>"],
    [
      "an inlined sheet with route, web, mail and phone links",
      "<style>p{color:red}</style><p style='margin:0'>Hi <a href='/sports'>r</a> <a href='https://e.com/'>w</a> <a href='mailto:a@b.c'>m</a> <a href='tel:+1'>t</a></p>",
      '<p style="margin:0;color:red">Hi <a href="/sports">r</a> <a href="https://e.com/">w</a> <a href="mailto:a@b.c">m</a> <a href="tel:+1">t</a></p>',
    ],
    [
      "SVG names in their own case, without a foreign object",
      "<svg><linearGradient id='g'><stop offset='0'/></linearGradient><foreignObject><p>x</p></foreignObject></svg>",
      '<svg><linearGradient id="g"><stop></stop></linearGradient></svg>',
    ],
    [
      "a table without the whitespace between its rows",
      "<table><tr><td>a</td></tr> <tr><td>b</td></tr></table>",
      "<table><tbody><tr><td>a</td></tr><tr><td>b</td></tr></tbody></table>",
    ],
  ])("%s", (_, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });

  // Written out and parsed again, these would change shape after they were checked (an element the sanitiser
  // had dropped could even come back).
  test.each([
    ["a block kept inside a paragraph", "<p><button><div>x</div></button></p>", "<p><div>x</div></p>"],
    [
      "markup inside a MathML style stays text that is dropped",
      "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>",
      "<math><mtext><table></table></mtext></math>",
    ],
  ])("the sanitised tree is drawn as checked: %s", (_, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });
});
