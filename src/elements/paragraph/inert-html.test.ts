// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { inertTemplate, parseWithoutHandlers } from "./inert-html";

/** The names of the attributes of every element under `root`, template contents included. */
function attributeNames(root: ParentNode): string[] {
  // querySelectorAll does not enter a template's content, which is a fragment of its own, so the
  // function calls itself there; otherwise the handler in the nested template row would go unseen.
  return Array.from(root.querySelectorAll("*")).flatMap((element) => [
    ...Array.from(element.attributes, (attribute) => attribute.name),
    ...(element instanceof HTMLTemplateElement ? attributeNames(element.content) : []),
  ]);
}

/** The HTML as the browser parses it, less its attributes named "on...". */
function parsedWithoutOnAttributes(html: string): string {
  const template = document.createElement("template");
  template.innerHTML = html;
  const strip = (root: ParentNode) => {
    for (const element of Array.from(root.querySelectorAll("*"))) {
      // getAttributeNames gives a separate array of names, so removing while looping skips none.
      // The parser has lower-cased them, so the pattern finds "OnError" too.
      for (const name of element.getAttributeNames()) if (/^on/.test(name)) element.removeAttribute(name);
      if (element instanceof HTMLTemplateElement) strip(element.content);
    }
  };
  strip(template.content);
  return template.innerHTML;
}

describe("parsing without event handler attributes", () => {
  test.each([
    ["after a space", '<img src="/a.png" onerror="x()">'],
    ["in capitals", '<IMG SRC="/a.png" OnError="x()">'],
    ["after a slash", '<img/onerror="x()"><br/onclick=x>'],
    ["right after a quoted value", `<img src="/a.png"onerror="x()"><b title='t'onclick=x>b</b>`],
    [
      "after tabs, line feeds, form feeds and carriage returns",
      "<b\tonclick=x\nonfocus=y\fonblur=z\ronkeyup=w>b</b>",
    ],
    ["without a value", "<b onclick>b</b>"],
    [
      "on SVG and inside a template",
      '<svg onload="x()"><animate onbegin="x()"/></svg><template><p onclick="x()">t</p></template>',
    ],
    [
      "among texts and values that hold the same letters",
      `<p title="on top" data-x='on' class="a onb">Play on <i>Monday</i>: "On" /on</p><!-- on --><textarea> on</textarea>`,
    ],
  ])("%s: none is parsed, and everything else stays as written", (_, html) => {
    const seen: string[] = [];
    const parsed = parseWithoutHandlers(html, (text) => {
      const template = document.createElement("template");
      template.innerHTML = text;
      // Names are taken inside the parse callback, while the mark is still in the text. Once
      // parseWithoutHandlers returns, the renamed attributes are dropped, and a handler set during
      // parsing could no longer be told from one never set.
      seen.push(...attributeNames(template.content));
      return template;
    });
    // "onerror" reaches the parser as "o", the mark, "nerror", which this pattern does not match.
    expect(seen.filter((name) => /^on/.test(name))).toEqual([]);
    // Both sides come from the browser's serialiser, so its changes to tag case and quotes cancel
    // out.
    expect(parsed.innerHTML).toBe(parsedWithoutOnAttributes(html));
  });

  test("a text that already holds the mark's candidates keeps them", () => {
    const html = '<p title="\uE000">\uE000\uE001 on</p><b onclick="x()">b</b>';
    expect(inertTemplate(html).innerHTML).toBe('<p title="\uE000">\uE000\uE001 on</p><b>b</b>');
  });
});
