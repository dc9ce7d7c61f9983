// Writes the stand-in's bet slip configuration (fixtures/bet-slip/velto.json) into the page files that show
// it: every "BetslipVeltoWidget" entry of the long page, and the "/betslip" page. Run after changing the
// configuration: node demo-backend/scripts/bet-slip-pages.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const read = (path) => readFileSync(new URL(path, fixtures), "utf8");
const config = JSON.parse(read("bet-slip/velto.json"));
const WIDTH = 110;

/** The configuration's content with the colour at each dotted path replaced. */
function recoloured(colors) {
  const content = structuredClone(config.content);
  for (const [path, hex] of Object.entries(colors)) {
    const keys = path.split(".");
    const last = keys.pop();
    keys.reduce((node, key) => node[key], content)[last] = hex;
  }
  return content;
}

// The long page's slips keep the system bets' earlier orange.
const LONG_PAGE_CONTENT = recoloured({ "bets_type_title.options.states.system_bets.color.color": "#B25E00" });
// The "/betslip" page's texts and badges in colours dark enough to read on their grounds.
const BET_SLIP_PAGE_CONTENT = recoloured({
  "bets_type_title.options.states.multi_bets.color.color": "#0C62EC",
  "live_status_title.options.fill.color": "#E32C27",
  "not_available_status_title.options.fill.color": "#6E7786",
  "result_container_bet_button.options.states.coefficient_change.fill.color": "#A86700",
  "result_container_bet_button.options.states.coefficient_change.border.fill.color": "#A86700",
  "success_message_title.options.printSettings.color.color": "#0C62EC",
  "each_way_bet_checkbox.options.color.color": "#0F4CAF",
  "cashout.options.color.color": "#10803C",
});

/** One line: objects with spaces inside their braces, as the page files write them. */
function inline(value) {
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(inline).join(", ")}]`;
  const entries = Object.entries(value);
  if (entries.length === 0) return "{}";
  return `{ ${entries.map(([k, v]) => `${JSON.stringify(k)}: ${inline(v)}`).join(", ")} }`;
}

/** The page files' style: a value on one line when it fits the width, else one entry a line. */
function format(value, indent, lead) {
  const line = inline(value);
  if (value === null || typeof value !== "object" || indent.length + lead + line.length + 1 <= WIDTH)
    return line;
  const list = Array.isArray(value);
  const entries = list ? value.map((v) => [null, v]) : Object.entries(value);
  const key = (k) => (k === null ? "" : `${JSON.stringify(k)}: `);
  const next = `${indent}  `;
  const body = entries.map(([k, v]) => `${next}${key(k)}${format(v, next, key(k).length)}`).join(",\n");
  return `${list ? "[" : "{"}\n${body}\n${indent}${list ? "]" : "}"}`;
}

/** The end of the JSON object or list that opens at `start`. */
function closing(text, start) {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error("unbalanced JSON");
}

function replaceEntries(text) {
  const marker = '"name": "BetslipVeltoWidget"';
  let out = "";
  let from = 0;
  let count = 0;
  for (let at = text.indexOf(marker); at >= 0; at = text.indexOf(marker, at + 1)) {
    const start = text.lastIndexOf("{", text.lastIndexOf('"id":', at));
    const end = closing(text, start);
    const indent = text.slice(text.lastIndexOf("\n", start) + 1, start);
    const old = JSON.parse(text.slice(start, end));
    const entry = {
      id: old.id,
      staticId: old.staticId,
      cellId: old.cellId,
      position: old.position,
      name: old.name,
      options: config.options,
      content: LONG_PAGE_CONTENT,
    };
    out += text.slice(from, start) + format(entry, indent, 0);
    from = end;
    at = end;
    count++;
  }
  return { text: out + text.slice(from), count };
}

const longPage = replaceEntries(read("pages/long-page.json"));
writeFileSync(new URL("pages/long-page.json", fixtures), longPage.text);

const header = JSON.parse(read("pages/login.json")).pageContent.grid["mob-app"][0];
const betSlipPage = {
  pageContent: {
    grid: {
      "mob-app": [
        {
          ...header,
          cellId: "betslip-header",
          widgets: [
            {
              ...header.widgets[0],
              id: "betslip-header",
              staticId: "static-betslip-header",
              cellId: "betslip-header",
              content: {
                ...header.widgets[0].content,
                title: { ...header.widgets[0].content.title, value: "[:widget.BetslipWidget.betslip]" },
              },
            },
          ],
        },
        {
          cellId: "betslip-sheet",
          parentId: null,
          settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
          children: [],
          position: 1,
          level: 1,
          options: {},
          widgets: [
            {
              id: "betslip",
              staticId: "static-betslip",
              cellId: "betslip-sheet",
              position: 0,
              name: "BetslipVeltoWidget",
              options: config.options,
              content: BET_SLIP_PAGE_CONTENT,
            },
          ],
        },
      ],
    },
    templateId: "modal-template",
    pageId: "betslip",
    options: { accessScenarios: [] },
  },
};
writeFileSync(new URL("pages/betslip.json", fixtures), `${format(betSlipPage, "", 0)}\n`);
console.log(`long page: ${longPage.count} bet slips; betslip.json written`);
