// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { beforeAll, describe, expect, test, vi } from "vitest";
import { UrlLauncherContext, windowUrlLauncher } from "../../core/links/url-launcher";
import { HtmlView, heldRoom, loadHtmlPreparation } from "./html-view";
import { preparedHtml } from "./prepared-html";

/**
 * One spy for the whole file. The mock factory is hoisted above the imports, which works because
 * push is read only when the hook is called, after this constant has been set.
 */
const push = vi.fn();
vi.mock("../../core/navigation/app-navigator", () => ({ useAppNavigator: () => ({ push }) }));

/**
 * Returns the prepared nodes as the DOM writes them out, so expected strings use that form:
 * double-quoted attributes, explicit closing tags and > in text as &gt;. Source written as
 * class='c' is therefore expected as class="c".
 */
function drawn(html: string): string {
  const holder = document.createElement("div");
  holder.append(preparedHtml(html));
  return holder.innerHTML;
}

describe("server HTML as drawn", () => {
  test.each([
    ["scripts", "<p>A</p><script>window.hacked = 1</script>", "<p>A</p>"],
    ["handlers", '<img src="/a.png" onerror="window.hacked = 1">', '<img src="/a.png" alt="">'],
    [
      "script, odd-case and protocol-relative links",
      '<a href="javascript:window.hacked=1">x</a><a href=" JAVAscript:x">y</a><a href="//evil.example.com/">z</a>',
      "<a>x</a><a>y</a><a>z</a>",
    ],
    [
      "data: and unknown-scheme pictures",
      '<img src="data:image/png;base64,AAAA"><img src="x:alert(1)">',
      '<img alt=""><img alt="">',
    ],
    [
      "scripts and script links inside SVG",
      "<svg><script>alert(1)</script><a xlink:href='javascript:alert(1)'>x</a><use href='#a'/></svg>",
      "<svg><a>x</a></svg>",
    ],
    [
      "handlers inside MathML text",
      "<math><mi>x</mi><mtext><img src=x onerror=alert(1)></mtext></math>",
      '<math><mi>x</mi><mtext><img alt=""></mtext></math>',
    ],
    [
      "markup hidden in a noscript title",
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      "<p></p>",
    ],
    [
      "markup hidden in an SVG style",
      '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      '<svg></svg><p></p><img alt="">"&gt;',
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
      "a picture's handler, keeping its size",
      '<img src="/a.png" width="18" height="18" onerror="x">',
      '<img src="/a.png" width="18" height="18" alt="">',
    ],
    [
      "handlers and script posters, keeping other attributes",
      "<div onclick='x' class='c' data-x='1' aria-label='l'>d</div><video poster='javascript:x'><source src='/v.mp4'></video>",
      '<div class="c" data-x="1" aria-label="l">d</div><video><source src="/v.mp4"></video>',
    ],
    ["comments", "<!-- c --><p>a<!--<img src=x onerror=1>--></p>", "<p>a</p>"],
    [
      "an inlined sheet with route, web, mail and phone links",
      "<style>p{color:red}</style><p style='margin:0'>Hi <a href='/sports'>r</a> <a href='https://e.com/'>w</a> <a href='mailto:a@b.c'>m</a> <a href='tel:+1'>t</a></p>",
      '<p style="margin:0;  color: red;">Hi <a href="/sports">r</a> <a href="https://e.com/">w</a> <a href="mailto:a@b.c">m</a> <a href="tel:+1">t</a></p>',
    ],
    [
      "SVG names in their own case, without a foreign object",
      "<svg><linearGradient id='g'><stop offset='0'/></linearGradient><foreignObject><p>x</p></foreignObject></svg>",
      '<svg><linearGradient id="g"><stop offset="0"></stop></linearGradient></svg>',
    ],
    [
      "a table as the document parses it",
      "<table><tr><td>a</td></tr> <tr><td>b</td></tr></table>",
      "<table><tbody><tr><td>a</td></tr> <tr><td>b</td></tr></tbody></table>",
    ],
  ])("%s", (_, html, expected) => {
    // An exact comparison also checks what has to survive, such as the text of a removed button or
    // a picture's width and height.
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
    // In the first row the button goes and its div stays inside the paragraph. Parsing that result
    // again would close the p before the div and give <p></p><div>x</div><p></p>, so this passes
    // only while the checked nodes themselves are drawn.
    expect(drawn(html)).toBe(expected);
  });
});

describe("server HTML drawn before its sanitiser has arrived", () => {
  // The sanitised picture takes its room from its size attributes before its file comes: the held room takes the
  // same, or the line it stands on grows when the sanitiser arrives.
  test.each([
    [
      "a picture of given size, in its line",
      'A<img src="/a.png" width="18" height="18" onerror="x">B',
      'A<span style="display: inline-block; width: 18px; max-width: 100%; aspect-ratio: 18 / 18;"></span>B',
    ],
    [
      "a wide picture, shrunk to the box with its shape",
      '<p><img src="/a.png" width="640" height="280"></p>',
      '<p><span style="display: inline-block; width: 640px; max-width: 100%; aspect-ratio: 640 / 280;"></span></p>',
    ],
    ["a picture without a height", '<img src="/a.png" width="18">', ""],
    ["a picture of no width", '<img src="/a.png" width="0" height="18">', ""],
    ["a picture of words for a size", '<img src="/a.png" width="wide" height="tall">', ""],
  ])("the held room of %s", (_, html, expected) => {
    // A span stands in for a picture only when both sizes are usable numbers above zero. For 640
    // by 280 in a box 320 pixels wide, max-width halves the width and the aspect ratio makes the
    // height 140.
    const holder = document.createElement("div");
    holder.append(heldRoom(html));
    expect(holder.innerHTML).toBe(expected);
  });

  test("the box holds the HTML's room, hidden, until the sanitiser is there, then holds the sanitised nodes", async () => {
    // A fresh copy of the module is needed to see the held state, as a copy that already has the
    // sanitiser would draw the final nodes at once.
    vi.resetModules();
    const view = await import("./html-view");
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    // Tells React that updates here are wrapped in act; without the flag it warns about the
    // environment.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Each piece checks one rule of the held room: the paragraph loses its attributes, the unsized
    // picture takes no room, font leaves only its children, the list stays, and script, template
    // and svg leave nothing.
    const html =
      '<p style="color: red" onclick="x">A <b>b</b></p><img src="/a.png" onerror="x"><script>window.hacked = 1</script>' +
      "<font>c<br></font><ul><li>d</li></ul><template><i>t</i></template><svg><text>s</text></svg>";
    act(() => root.render(<view.HtmlView html={html} className="box" />));
    // Bare elements of the kinds that shape lines, with the text; nothing that runs, loads or styles.
    expect(host.querySelector(".box")?.innerHTML).toBe("<p>A <b>b</b></p>c<br><ul><li>d</li></ul>");
    expect(host.querySelector(".box")?.className).toBe("box html-view--held");
    // The script in the HTML would have set this flag had it run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // New HTML given while the box is still waiting replaces the held nodes instead of adding to
    // them.
    act(() => root.render(<view.HtmlView html="<p>E</p>" className="box" />));
    expect(host.querySelector(".box")?.innerHTML).toBe("<p>E</p>");
    act(() => root.render(<view.HtmlView html='<p>A</p><img src="/a.png" onerror="x">' className="box" />));
    // Awaiting inside act lets the load finish and the redraw it causes settle before the box is
    // read.
    await act(() => view.loadHtmlPreparation());
    expect(host.querySelector(".box")?.innerHTML).toBe('<p>A</p><img src="/a.png" alt="">');
    // The held class has to go together with the held nodes, or the finished content would keep
    // the waiting look.
    expect(host.querySelector(".box")?.className).toBe("box");
    act(() => root.unmount());
    host.remove();
  });
});

describe("boxes waiting for the sanitiser", () => {
  test("watch for the view only until it is there, however it came; a box drawn after it watches nothing", async () => {
    vi.resetModules();
    const view = await import("./html-view");
    // Gets one entry per observer created, in order, so its length also shows whether a later box
    // made one.
    const watches: { connected: boolean }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * The same object is pushed to watches and changed by observe and disconnect, so the test
         * sees the current state of each observer. The constructor ignores its callback, so no box
         * is ever reported as near the view.
         */
        readonly state = { connected: false };
        constructor() {
          watches.push(this.state);
        }
        observe() {
          this.state.connected = true;
        }
        disconnect() {
          this.state.connected = false;
        }
      },
    );
    // Without an idle callback, a box not near the view asks for the sanitiser after a second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Draws the first count boxes. The text is the key, so going from two to three keeps the first
    // two mounted and adds only the third.
    const draw = (count: number) =>
      act(() =>
        root.render(
          ["0", "1", "2"]
            .slice(0, count)
            .map((text) => <view.HtmlView key={text} html={`<p>${text}</p>`} className="box" />),
        ),
      );
    const classes = () => Array.from(host.querySelectorAll("div"), (box) => box.className);
    try {
      draw(2);
      expect(watches.map((watch) => watch.connected)).toEqual([true, true]);
      expect(classes()).toEqual(["box html-view--held", "box html-view--held"]);
      await act(async () => {
        // Fires the one-second fallback of the waiting boxes. The load is then awaited directly,
        // so the checks below don't depend on how long it takes.
        vi.advanceTimersByTime(1_000);
        await view.loadHtmlPreparation();
      });
      // Both observers must be released once the sanitiser is there, even though neither ever
      // reported its box in view.
      expect(watches.map((watch) => watch.connected)).toEqual([false, false]);
      expect(classes()).toEqual(["box", "box"]);
      draw(3);
      // Still two: the third box found the sanitiser ready and created no observer.
      expect(watches).toHaveLength(2);
      expect(host.innerHTML).toBe(
        '<div class="box"><p>0</p></div><div class="box"><p>1</p></div><div class="box"><p>2</p></div>',
      );
    } finally {
      // Cleaning up in finally keeps the fake timers and the stubbed observer out of later tests,
      // even when an expectation above fails.
      act(() => root.unmount());
      host.remove();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe("links inside server HTML", () => {
  // The sanitiser is there before these draws, as it is once a page has settled.
  beforeAll(() => loadHtmlPreparation());

  // Draws the HTML inside a clickable parent, so a test can tell whether a tap stayed in the box.
  // The launcher keeps the real canLaunch and replaces only launch, so the choice of addresses is
  // the real one but nothing opens.
  function mount(html: string) {
    const launch = vi.fn();
    const outer = vi.fn();
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    act(() =>
      root.render(
        <UrlLauncherContext.Provider value={{ canLaunch: windowUrlLauncher.canLaunch, launch }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: stands for the paragraph's own link */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: stands for the paragraph's own link */}
          <div onClick={outer}>
            <HtmlView html={html} className="box" />
          </div>
        </UrlLauncherContext.Provider>,
      ),
    );
    const tap = (text: string) => {
      // Matches come in document order, so for "sports" the link itself is found before the b
      // inside it.
      const target = [...host.querySelectorAll("a *, a")].find((e) => e.textContent === text);
      // bubbles lets the click reach handlers further up, and cancelable is needed because
      // defaultPrevented would otherwise stay false.
      const event = new MouseEvent("click", { bubbles: true, cancelable: true });
      act(() => void target?.dispatchEvent(event));
      // True when a handler cancelled the browser's own navigation. If no element has the text,
      // nothing is dispatched and this is false, so a missing link fails the test as well.
      return event.defaultPrevented;
    };
    return { host, launch, outer, tap, unmount: () => act(() => root.unmount()) };
  }

  test("a route is pushed, a web address launched, anything else does nothing, and the tap stops there", () => {
    // The spy is shared by the whole file, so earlier calls are cleared before its full call list
    // is compared.
    push.mockClear();
    const view = mount(
      '<p>Go <a href="/sports"><b>sports</b></a> <a href="https://example.com/promo">promo</a> <a href="mailto:a@b.c">mail</a> <a>bare</a> <svg><a href="/live"><text>svg</text></a></svg></p>',
    );
    expect(view.host.querySelector(".box p")?.textContent).toBe("Go sports promo mail bare svg");
    // Even the mail link and the one without an address cancel the click, although they lead to
    // neither a push nor a launch.
    for (const text of ["sports", "promo", "mail", "bare", "svg"]) expect(view.tap(text)).toBe(true);
    // The order follows the taps, and the link inside the SVG is pushed like an ordinary one.
    expect(push.mock.calls).toEqual([["/sports"], ["/live"]]);
    // Addresses are turned into strings first, so the check holds for a URL object as well as for
    // text.
    expect(view.launch.mock.calls.map(([url]) => String(url))).toEqual(["https://example.com/promo"]);
    expect(view.outer).not.toHaveBeenCalled();
    view.unmount();
  });

  test("a tap outside the links reaches the enclosing link", () => {
    const view = mount("<p>Plain <b>text</b></p>");
    // The b is not inside a link, so the click passes through the box and reaches the parent's
    // handler once.
    view.host.querySelector("b")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(view.outer).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
