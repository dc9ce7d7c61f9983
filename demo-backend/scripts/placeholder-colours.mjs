// Gives the placeholders of every form and search field of the page files one colour, dark enough to read on
// their light fields (a contrast of 4.5 or more): the forms' shared field styles, the bet slip's booking code
// field and the search fields. A disabled field keeps its fainter one. Only the colours change in the files'
// texts, which keep their layout.
// Run after changing a form's or a search field's look: node demo-backend/scripts/placeholder-colours.mjs
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const PLACEHOLDER = { color: "#646E76", opacity: 100 };

/** The page files, the header's parts and the bet slip's widget. */
const FOLDERS = ["pages/", "pages/header/", "bet-slip/"];

/** The key paths of a placeholder's colour and opacity, in a look or in one of its states but the disabled one. */
const STATE = "(?:/states/(?!disabled/)[^/]+)?";
const TARGETS = [
  new RegExp(`/(?:fields_styling|booking_input)/options${STATE}/placeholderColor/(color|opacity)$`),
  new RegExp(`/(?:search_field|field_container)/options${STATE}/placeholder/color/(color|opacity)$`),
];

/** Each scalar value of a JSON text: its key path ("/a/0/b") and where its text stands. */
function* scalars(text) {
  const frames = [];
  let i = 0;
  const path = () => frames.map((f) => `/${f.list ? f.index : f.key}`).join("");
  while (i < text.length) {
    const c = text[i];
    const top = frames[frames.length - 1];
    if (c === "{" || c === "[") {
      frames.push({ list: c === "[", key: null, index: 0, wantsKey: c === "{" });
      i++;
    } else if (c === "}" || c === "]") {
      frames.pop();
      i++;
    } else if (c === ",") {
      if (top.list) top.index++;
      else top.wantsKey = true;
      i++;
    } else if (c === ":") {
      top.wantsKey = false;
      i++;
    } else if (/\s/.test(c)) i++;
    else {
      const start = i;
      if (c === '"') {
        for (i++; text[i] !== '"'; i++) if (text[i] === "\\") i++;
        i++;
      } else while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
      if (top?.wantsKey === true) top.key = JSON.parse(text.slice(start, i));
      else yield { path: path(), start, end: i };
    }
  }
}

/** The text with every placeholder colour of its looks made the shared one. */
function recoloured(text) {
  let out = "";
  let from = 0;
  for (const { path, start, end } of scalars(text)) {
    const field = TARGETS.map((t) => t.exec(path)?.[1]).find((f) => f !== undefined);
    if (field === undefined) continue;
    out += text.slice(from, start) + JSON.stringify(PLACEHOLDER[field]);
    from = end;
  }
  return out + text.slice(from);
}

for (const folder of FOLDERS)
  for (const name of readdirSync(new URL(folder, fixtures)).filter((n) => n.endsWith(".json"))) {
    const file = new URL(`${folder}${name}`, fixtures);
    const text = readFileSync(file, "utf8");
    const after = recoloured(text);
    if (after !== text) writeFileSync(file, after);
  }
