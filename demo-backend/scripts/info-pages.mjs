// Writes the demo's information pages from the home page's parts: "/promotions" (the offers and their terms)
// and "/terms" (the terms and conditions the registration form links to), and routes them in both languages.
// Run after changing home.json: node demo-backend/scripts/info-pages.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";
import { addRoutes } from "./route-table.mjs";

const readJson = (path) => JSON.parse(readFileSync(new URL(path, fixtures), "utf8"));
const writeJson = (path, value) =>
  writeFileSync(new URL(path, fixtures), `${JSON.stringify(value, null, 2)}\n`);

const home = readJson("pages/home.json");
const cells = home.pageContent.grid["mob-app"];
const cellOf = (cellId) => {
  const cell = cells.find((c) => c.cellId === cellId);
  if (cell === undefined) throw new Error(`home.json has no cell ${cellId}`);
  return structuredClone(cell);
};
const find = (node, id) => {
  if (node === null || typeof node !== "object") return undefined;
  if (node.id === id) return node;
  for (const value of Object.values(node)) {
    const found = find(value, id);
    if (found !== undefined) return found;
  }
  return undefined;
};
/** Every id of a cloned part carries the page's name, so no two pages share a widget id. */
const renamed = (node, page) =>
  JSON.parse(
    JSON.stringify(node).replaceAll('"home-', `"${page}-`).replaceAll('"static-home-', `"static-${page}-`),
  );

/** The home bar with the page's title. */
function header(page, titleKey) {
  const cell = renamed(cellOf("home-header"), page);
  find(cell, `${page}-title`).content.title.value = titleKey;
  return cell;
}

/** A text block (the home welcome card's look) of a title and HTML paragraphs. */
function textBlock(page, id, titleKey, html) {
  const block = renamed(cellOf("home-block-0"), page);
  const text = find(block, `${page}-welcome`);
  Object.assign(text, { id: `${page}-${id}`, staticId: `static-${page}-${id}` });
  text.content.title.value = titleKey;
  text.content.description_1.value = html;
  block.cellId = `${page}-${id}-cell`;
  const walk = (node) => {
    if (node === null || typeof node !== "object") return;
    if ("cellId" in node && typeof node.cellId === "string" && node.cellId.startsWith(`${page}-block-0`))
      node.cellId = block.cellId;
    for (const value of Object.values(node)) walk(value);
  };
  walk(block);
  return block;
}

/** A page of the bar and blocks: the bar keeps home's position 0, the blocks after it all take 1. */
const page = ([bar, ...blocks]) => ({
  ...home,
  pageContent: {
    ...home.pageContent,
    grid: { "mob-app": [bar, ...blocks.map((block) => ({ ...block, position: 1 }))], mob: [] },
  },
});

/** The promotions' orange, dark enough to read at 5.2:1 on white (home's lighter oranges give way to it). */
const darkOrange = (node) => JSON.parse(JSON.stringify(node).replaceAll(/"#(E65100|D14900)"/g, '"#C2410C"'));

/** The offers' Terms and cash out's How it works lead to the terms, which hold their rules. */
const TO_TERMS = new Set(["[:global.promotions.terms_button]", "[:global.promotions.cashout_button]"]);
const linkedToTerms = (node) => {
  if (node === null || typeof node !== "object") return node;
  if (TO_TERMS.has(node.value) && node.options?.link !== undefined) node.options.link.value = "/terms";
  for (const value of Object.values(node)) linkedToTerms(value);
  return node;
};

writeJson(
  "pages/promotions.json",
  page([
    header("promotions", "[:global.promotions.title]"),
    linkedToTerms(darkOrange(renamed(cellOf("home-banners"), "promotions"))),
    linkedToTerms(darkOrange(renamed(cellOf("home-promo-cards"), "promotions"))),
    textBlock(
      "promotions",
      "terms",
      "[:global.promotions.terms_title]",
      "<p>[:global.promotions.terms_text]</p>",
    ),
  ]),
);
writeJson(
  "pages/terms.json",
  page([
    header("terms", "[:global.terms.title]"),
    textBlock(
      "terms",
      "text",
      "[:global.terms.heading]",
      '<style>a{color:#0B3D91}</style><p>[:global.terms.text] <a href="/help">[:global.footer.help]</a></p><p><strong>[:global.terms.cashout_title]</strong></p>' +
        '<p>[:global.terms.cashout_text]</p><p><a href="/promotions">[:global.terms.offers_link]</a></p>',
    ),
  ]),
);

const ROUTES = [["terms", { "en-GB": "/terms", "es-ES": "/condiciones" }]];
const config = readJson("public-config.json");
addRoutes(config, ROUTES);
writeJson("public-config.json", config);
