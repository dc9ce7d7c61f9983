// Writes fixtures/pages/transactions.json, bets-history.json and pending-withdrawals.json: the account history
// pages, each with the deposit page's header cell and access rules (signed-in players only) and one "TransactionHistoryVeltoWidget"
// entry carrying every content element and custom field of the history page; only the page type binding
// differs. Run `npx biome format --write` on them after.
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const color = (hex, opacity = 100) => ({ color: hex, opacity });
const none = color("#000000", 0);
const noBorder = { fill: none, width: 0, style: "solid" };
// Raw widgets read a border's widths from "stroke"; "width" serves the decoded element kinds.
const border = (hex, width = 1) => ({ fill: color(hex), width, stroke: width, style: "solid" });
const noShadow = { fill: none, x: 0, y: 0, blur: 0, spread: 0 };
const inset = (v, h = v) => ({ top: v, bottom: v, left: h, right: h });
const spacing = (padding, margin = inset(0)) => ({ spacing: { padding, margin } });
const text = (hex, size, decoration = [], alignment = "left") => ({
  color: color(hex),
  theme: { value: size },
  fontFamily: "Roboto",
  decoration,
  alignment,
});
const box = (fill = none, b = noBorder, radius = 0) => ({
  fill,
  border: b,
  shadow: noShadow,
  cornerRadius: radius,
});
const element = (name, options, value) => ({
  name,
  type: "element",
  options: { _active: true, ...options },
  ...(value === undefined ? {} : { value }),
});
const px = (value) => ({ type: "fixed", value: { value, type: "px" } });
const percent = (value) => ({ type: "fixed", value: { value, type: "%" } });
const history = (key) => `[:widget.TransactionHistoryWidget.${key}]`;
/** The heading above one of the two filters. */
const filterTitle = (name, key) =>
  element(
    name,
    {
      ...box(),
      padding: inset(0),
      margins: { top: 0, bottom: 6, left: 0, right: 0 },
      ...text("#5B6B86", 13, ["bold"]),
    },
    history(key),
  );
// The tick box reads its side at the top and its colours under "check"; an unticked box shows its fill.
const check = {
  _active: true,
  size: 18,
  fill: color("#E3E9F4"),
  icon: color("#0F62FE"),
  border: border("#0F62FE"),
};

const content = {
  title: element("title", {
    ...box(),
    padding: inset(4, 0),
    margins: inset(0),
    ...text("#0B1630", 22, ["bold"]),
    text: {
      transaction_history: history("transaction_history"),
      betting_history: history("betting_history"),
      pending_withdrawals: history("pending_withdrawals"),
    },
  }),
  // The filters.
  filter: element("filter", {
    fillImageColor: { fillType: "color", value: color("#F5F7FB") },
    border: border("#DDE3EC"),
    shadow: noShadow,
    cornerRadius: 10,
    ...spacing(inset(12), { top: 8, bottom: 12, left: 0, right: 0 }),
  }),
  filter_title: element(
    "filter_title",
    {
      ...box(),
      padding: inset(0, 0),
      margins: { top: 0, bottom: 8, left: 0, right: 0 },
      ...text("#0B1630", 16, ["bold"]),
    },
    "Filters",
  ),
  form: element(
    "form",
    { ...box(), displayMode: 1, distance: 12, ...spacing(inset(0)) },
    {
      fields: {
        date_from: { options: { label: { _active: true, value: "From" } } },
        date_to: { options: { label: { _active: true, value: "To" } } },
      },
    },
  ),
  date_filter: element("date_filter", { ...box(), distance: 8, width: "fill" }),
  date_filter_title: filterTitle("date_filter_title", "period"),
  transactions_filter: element("transactions_filter", { ...box(), distance: 6, width: "fill" }),
  transactions_filter_title: filterTitle("transactions_filter_title", "types"),
  // The pending withdrawals.
  pending_description: element("pending_description", {
    ...box(color("#FFF7E6"), border("#F5C26B"), 8),
    padding: inset(10, 12),
    margins: { top: 0, bottom: 12, left: 0, right: 0 },
    ...text("#5B3A00", 13),
  }),
  action_button: element(
    "action_button",
    {
      ...box(color("#D92D20"), noBorder, 8),
      padding: inset(10, 16),
      margins: { top: 12, bottom: 0, left: 0, right: 0 },
      buttonTextSettings: {
        textColor: color("#FFFFFF"),
        theme: { value: 14 },
        fontFamily: "Roboto",
        decoration: ["bold"],
      },
      states: {
        hover: box(color("#D92D20")),
        active: box(color("#B42318")),
        disabled: { ...box(color("#C9CED8")), buttonTextSettings: { textColor: color("#7A8394") } },
      },
    },
    history("cancel_withdrawals"),
  ),
  // The tables.
  table: element("table", {
    mode: "wrap",
    displayMode: { distanceBetweenItems: 8, distanceBetweenCards: 8 },
    ...spacing(inset(0), { top: 4, bottom: 0, left: 0, right: 0 }),
    ...box(),
  }),
  table_header_settings: element("table_header_settings", {
    ...box(color("#EEF2F8"), noBorder, 8),
    ...spacing(inset(8, 12), { top: 0, bottom: 8, left: 0, right: 0 }),
    ...text("#5B6B86", 12, ["bold"]),
  }),
  table_checkboxes_settings: element("table_checkboxes_settings", {
    ...box(),
    padding: inset(0),
    display: { distance: 8 },
    size: check.size,
    check,
    // Ticked, the box fills blue under a white tick.
    states: { active: { check: { fill: color("#0F62FE"), icon: color("#FFFFFF") } } },
  }),
  // Dark enough to read at 5.8:1 on the white page.
  no_events_title: element(
    "no_events_title",
    { ...box(), padding: inset(24, 0), ...text("#5E6675", 14, ["italic"], "center") },
    history("no_transactions"),
  ),
  table_row_settings: element("table_row_settings", {
    ...box(color("#FFFFFF"), border("#DDE3EC"), 10),
    ...spacing(inset(10, 12)),
    ...text("#0B1630", 13),
  }),
  table_data: element("table_data", { ...box(), ...spacing(inset(0)), width: percent(30) }),
  table_parameters: element("table_parameters", { ...box(), ...spacing(inset(0)), width: px(130) }),
  table_date: element("table_date", { ...box(), padding: inset(0), ...text("#5B6B86", 12) }),
  table_reference: element("table_reference", {
    ...box(),
    padding: inset(0),
    ...text("#0F62FE", 12),
    icon: { _active: true, value: "ant-design:copy-outlined", size: 14, color: color("#0F62FE") },
  }),
  table_description: element("table_description", { ...box(), padding: inset(0), ...text("#0B1630", 13) }),
  table_transaction_type: element("table_transaction_type", {
    ...box(),
    padding: inset(0),
    ...text("#5B6B86", 12),
  }),
  table_status: element("table_status", { ...box(), padding: inset(0), ...text("#0B1630", 12) }),
  table_amount: element("table_amount", {
    display: { distance: 4 },
    value: { _active: true, ...box(), padding: inset(0), ...text("#0B1630", 13, ["bold"]) },
    label: { _active: true, ...box(), padding: inset(0), ...text("#7A8394", 12) },
  }),
};

/** A dot's or box's look. */
const markLook = (icon, borderWidth) => ({
  fill: color("#FFFFFF"),
  icon: color(icon),
  border: border("#0F62FE", borderWidth),
});

/** The height of a type or subtype row: a finger's smallest target. */
const ITEM_HEIGHT = 24;

/**
 * The look of the type (radio) and subtype (check box) items: a mark of `size`, 8 from its label, in a row
 * padded to the row height.
 */
const selectionItems = (size, mark, borderWidth) => ({
  options: {
    _active: true,
    ...box(),
    padding: inset((ITEM_HEIGHT - size) / 2, 0),
    ...text("#0B1630", 14),
    display: { distance: 8 },
    size,
    [mark]: markLook(mark === "radio" ? "#FFFFFF" : "#0F62FE", borderWidth),
    // Chosen, a radio's inner dot turns blue; a check box shows its tick in the mark colour either way.
    states: { active: { ...text("#0B1630", 14), [mark]: markLook("#0F62FE", borderWidth) } },
  },
});

const customFields = {
  labels_styling: {
    options: {
      _active: true,
      position: "vertical",
      ...box(),
      containerPadding: inset(0, 0),
      ...text("#5B6B86", 12),
    },
  },
  fields_styling: {
    options: {
      _active: true,
      ...box(color("#FFFFFF"), border("#C9D2E0"), 8),
      padding: inset(8, 10),
      ...text("#0B1630", 14),
      iconRight: { _active: true, value: "ant-design:calendar-outlined", size: 16, color: color("#5B6B86") },
    },
  },
  datepicker_styling: {
    options: { _active: true, value: "ant-design:calendar-outlined", color: color("#0F62FE") },
  },
  radio_group_styling: selectionItems(18, "radio", 2),
  checkboxes_styling: selectionItems(16, "check", 1),
};

/** The page type: the address's second segment on the transactions page, a custom text on the other two. */
const pageTypeBinding = (value) =>
  value === null
    ? { source: "pageRoute", required: true, label: "Page type", value: 1 }
    : { source: "custom", required: true, label: "Page type", value };

// The pending withdrawals have no period: their empty list says so in words of its own.
const pendingContent = {
  ...content,
  no_events_title: { ...content.no_events_title, value: history("no_pending_withdrawals") },
};

const widget = (id, cellId, pageType) => ({
  id,
  staticId: `static-${id}`,
  cellId,
  position: 0,
  name: "TransactionHistoryVeltoWidget",
  content: pageType === "pending" ? pendingContent : content,
  options: {
    _active: true,
    fillImageColor: { fillType: "color", value: color("#FFFFFF") },
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 0,
    spacing: { padding: inset(12, 16), margin: inset(0) },
    size: { width: "fill", height: "hug" },
    bindingParams: { pageType: pageTypeBinding(pageType) },
    _customFields: customFields,
    _isVisible: true,
    _visibleFor: "authorized",
  },
});

const source = JSON.parse(readFileSync(new URL("pages/deposit.json", fixtures), "utf8"));
const sourceHeader = source.pageContent.grid["mob-app"].find((c) => c.cellId === "deposit-header");
const renamed = (value, file) =>
  JSON.parse(JSON.stringify(value).replaceAll("deposit-header", `${file}-header`));

for (const [file, pageType] of [
  ["transactions", null],
  ["bets-history", " Betting "],
  ["pending-withdrawals", "pending"],
]) {
  const cellId = `${file}-table`;
  const page = {
    pageContent: {
      ...source.pageContent,
      pageId: file,
      grid: {
        ...source.pageContent.grid,
        "mob-app": [
          renamed(sourceHeader, file),
          {
            cellId,
            parentId: null,
            settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
            children: [],
            position: 1,
            level: 1,
            options: {},
            widgets: [widget(`${file}-history`, cellId, pageType)],
          },
        ],
      },
    },
  };
  writeFileSync(new URL(`pages/${file}.json`, fixtures), `${JSON.stringify(page, null, 2)}\n`);
}
