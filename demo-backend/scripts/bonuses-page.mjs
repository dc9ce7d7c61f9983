// Writes fixtures/pages/bonuses.json: the account bonuses page with a complete "BonusesVeltoWidget" entry.
import { writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

/**
 * Opacity runs from 0, as in `none`, to the default 100, and the shadows pass values between, such
 * as 8 and 30. This has to stay above `none`, which calls it while the module loads.
 */
const color = (hex, opacity = 100) => ({ color: hex, opacity });
/**
 * A colour object is still written where nothing should show, so the field keeps its shape.
 * `noBorder`, `noShadow` and their users share this one object. Changing it in place would alter
 * each of those places, while the JSON output spells it out in full every time.
 */
const none = color("#000000", 0);
const noBorder = { fill: none, stroke: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * One width goes to all four sides: `border("#DDE3EC")` gives strokes of 1 all round.
 */
const border = (hex, width = 1) => ({
  fill: color(hex),
  stroke: { top: width, bottom: width, left: width, right: width },
});
const noShadow = { fill: none, x: 0, y: 0, blur: 0, spread: 0 };
/**
 * The first argument is top and bottom, the second left and right, and the second falls back to
 * the first. So `inset(8, 16)` gives 8 above and below and 16 at the sides, while `inset(12)`
 * gives 12 everywhere.
 */
const inset = (v, h = v) => ({ top: v, bottom: v, left: h, right: h });
/**
 * The result is meant to be spread into an options object, so keys written after the spread win
 * over these. The size ends up nested as `theme.value`, not as a plain number.
 */
const text = (hex, size, decoration = [], alignment = "left") => ({
  theme: { value: size },
  fontFamily: "Roboto",
  decoration,
  alignment,
  color: color(hex),
});
/**
 * Padding comes last, so a caller that sets it must also give decoration and alignment; an
 * `undefined` there would still pick up the defaults of `text`.
 */
const block = (hex, size, decoration, alignment, padding = inset(0)) => ({
  _active: true,
  ...text(hex, size, decoration, alignment),
  padding,
});
/**
 * The name is written twice, as `name` and as `type`. `extra` lands beside `options`, not inside
 * it, which is how `title` gets its `value`. Being spread last, it would also replace any of the
 * three keys it repeats.
 */
const entry = (name, options, extra = {}) => ({ name, type: name, options, ...extra });
/**
 * Only the fill and the text colour vary between states; border and shadow are always the empty
 * ones.
 */
const state = (fill, hex) => ({ fill, border: noBorder, shadow: noShadow, color: color(hex) });
/**
 * Hover repeats the resting colours, so only `active` takes `activeFill`, and `disabled` has fixed
 * greys whatever the caller passes. For `action_button` that means #0F62FE at rest and on hover,
 * and #0B4FD1 when active. Leaving out `bordered` gives `noBorder`.
 */
const button = (fill, textHex, activeFill, { bordered = null } = {}) => ({
  _active: true,
  fill,
  border: bordered ?? noBorder,
  shadow: noShadow,
  cornerRadius: 8,
  padding: inset(8, 16),
  margins: inset(4, 0),
  color: color(textHex),
  theme: { value: 14 },
  fontFamily: "Roboto",
  decoration: ["bold"],
  states: {
    hover: state(fill, textHex),
    active: state(activeFill, textHex),
    disabled: state(color("#C9CED8"), "#7A8394"),
  },
});
/**
 * `extra` is spread after the two text styles, so it can replace `primary` or `secondary`, but
 * before `padding`, so a padding passed in it is lost to `inset(2, 0)`. `dates` uses it to add an
 * icon and then adds `display` outside the call.
 */
const labelled = (extra = {}) => ({
  _active: true,
  fontFamily: "Roboto",
  secondary: { color: color("#1B2A4A"), theme: { value: 13 }, decoration: ["bold"] },
  primary: { color: color("#5B6B86"), theme: { value: 13 } },
  ...extra,
  padding: inset(2, 0),
});

// The space between two groups of a tab, also kept under the tab row above the first of them.
const GROUPS_GAP = 16;

/**
 * Each key repeats the name given to `entry`, so renaming one means changing both. The object is
 * built as the module loads, so the helpers and `GROUPS_GAP` must be declared above it. In
 * `modal_close_icon` the three states come from one map: only `active` gets a fill, and only
 * `disabled` gets the grey icon, #C9CED8.
 */
const content = {
  tabs: entry("tabs", {
    _active: true,
    ...text("#1B2A4A", 14, ["bold"], "center"),
    fill: color("#EEF2F8"),
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 18,
    // Narrow enough that "Pendientes" fits at 320 px.
    spacing: { padding: inset(8), margin: { top: 0, bottom: GROUPS_GAP, left: 0, right: 0 } },
    buttonDisplaySettings: { resizing: "fill", alignment: "center" },
    distance: 8,
    states: { hover: state(color("#E3EAF5"), "#1B2A4A"), active: state(color("#0F62FE"), "#FFFFFF") },
  }),
  cards: entry("cards", {
    _active: true,
    ...text("#1B2A4A", 14),
    fill: color("#FFFFFF"),
    border: border("#DDE3EC"),
    shadow: { fill: color("#0B1630", 8), x: 0, y: 2, blur: 6, spread: 0 },
    cornerRadius: 12,
    spacing: { padding: inset(12), margin: inset(0) },
    layout: "horizontal",
    states: { hover: state(color("#FFFFFF"), "#1B2A4A"), active: state(color("#F7F9FC"), "#1B2A4A") },
  }),
  bonus_title: entry("bonus_title", block("#0B1630", 16, ["bold"], "left", inset(0, 0))),
  status: entry("status", labelled()),
  dates: entry("dates", {
    ...labelled({
      icon: { _active: false, value: "ant-design:calendar-outlined", size: 14, color: color("#5B6B86") },
    }),
    display: { distance: 4, layout: "vertical" },
  }),
  description: entry("description", block("#3C4A63", 13, [], "left", inset(4, 0))),
  bonus_group: entry("bonus_group", {
    _active: true,
    fill: color("#F7F9FC"),
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 12,
    spacing: { padding: inset(12), margin: inset(0) },
    width: "fill",
    display: { distanceBetweenGroups: GROUPS_GAP, distanceBetweenCards: 10 },
  }),
  bonus_group_title: entry("bonus_group_title", block("#0B1630", 17, ["bold"], "left", inset(0))),
  bonus_group_description: entry("bonus_group_description", block("#5B6B86", 13, [], "left", inset(4, 0))),
  progress_bar: entry("progress_bar", {
    _active: true,
    ...text("#1B2A4A", 12, ["bold"]),
    link: { type: "internal", value: "" },
    padding: inset(4, 0),
    bar: { size: 6, color: color("#DDE3EC"), fill: color("#0F9D58") },
  }),
  amounts: entry("amounts", labelled()),
  terms_title: entry("terms_title", {
    _active: true,
    ...text("#0F62FE", 13, ["underline"]),
    link: { type: "internal", value: "" },
    padding: inset(6, 0),
  }),
  image: entry("image", {
    _active: true,
    containerSize: { width: { type: "fixed", value: 96 }, height: { type: "fixed", value: 64 } },
    resizing: { type: "fill", x: 50, y: 50 },
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 8,
    padding: { top: 0, bottom: 0, left: 0, right: 12 },
  }),
  title: entry("title", block("#0B1630", 22, ["bold"], "left", inset(4, 0)), {
    value: "[:widget.BonusesWidget.title]",
  }),
  action_button: entry("action_button", button(color("#0F62FE"), "#FFFFFF", color("#0B4FD1")), {
    value: null,
  }),
  modal: entry("modal", {
    _active: true,
    fill: color("#FFFFFF"),
    border: noBorder,
    shadow: { fill: color("#0B1630", 30), x: 0, y: 8, blur: 24, spread: 0 },
    cornerRadius: 14,
    padding: inset(16),
  }),
  modal_title: entry("modal_title", {
    _active: true,
    ...text("#0B1630", 18, ["bold"]),
    link: { type: "internal", value: "" },
    padding: inset(0),
  }),
  modal_description: entry("modal_description", {
    _active: true,
    ...text("#3C4A63", 14),
    link: { type: "internal", value: "" },
    padding: inset(12, 0),
  }),
  modal_primary_button: entry("modal_primary_button", button(color("#0F62FE"), "#FFFFFF", color("#0B4FD1")), {
    value: "OK",
  }),
  modal_secondary_button: entry(
    "modal_secondary_button",
    button(color("#FFFFFF"), "#0F62FE", color("#EEF2F8"), { bordered: border("#0F62FE") }),
    { value: "Close" },
  ),
  modal_close_icon: entry(
    "modal_close_icon",
    {
      _active: true,
      link: { type: "internal", value: "" },
      fill: none,
      border: noBorder,
      shadow: noShadow,
      cornerRadius: 16,
      padding: inset(4),
      margins: inset(0),
      iconSettings: { _active: true, value: "ant-design:close-outlined", size: 18, color: color("#5B6B86") },
      buttonDisplaySettings: { resizing: "hug", alignment: "center" },
      buttonTextSettings: { _active: false },
      states: Object.fromEntries(
        ["hover", "active", "disabled"].map((s) => [
          s,
          {
            fill: s === "active" ? color("#EEF2F8") : none,
            border: noBorder,
            shadow: noShadow,
            buttonTextSettings: {},
            iconSettings: { color: color(s === "disabled" ? "#C9CED8" : "#0B1630") },
          },
        ]),
      ),
    },
    { value: null },
  ),
  no_active_bonuses: entry("no_active_bonuses", block("#6A7384", 13, ["italic"], "left", inset(8, 0)), {
    value: "Nothing here yet",
  }),
};

/**
 * `cellId` repeats the id of the cell in `page` that holds this widget, so the two change
 * together.
 */
const widget = {
  id: "account-bonuses",
  staticId: "static-account-bonuses",
  cellId: "bonuses",
  position: 0,
  name: "BonusesVeltoWidget",
  content,
  options: {
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 0,
    spacing: { padding: inset(12, 16), margin: inset(0) },
    size: { width: "fill", height: "hug" },
    fillImageColor: { fillType: "color", value: color("#FFFFFF") },
    _isVisible: true,
    _visibleFor: "authorized",
  },
};

/**
 * The grid has a single "mob-app" cell with one widget in it. The redirect in `accessScenarios`
 * lists its target by locale, /login for en-GB and /acceso for es-ES, so another language needs
 * its own entry there.
 */
const page = {
  pageContent: {
    grid: {
      "mob-app": [
        {
          cellId: "bonuses",
          parentId: null,
          settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
          children: [],
          position: 1,
          level: 1,
          options: {},
          widgets: [widget],
        },
      ],
    },
    templateId: "account-template",
    pageId: "bonuses",
    options: {
      accessScenarios: [
        {
          meta: { redirectScenario: { url: { "en-GB": "/login", "es-ES": "/acceso" } } },
          type: 0,
          action: "REDIRECT",
        },
      ],
    },
  },
};

// The whole file is replaced on each run, so edits made by hand in the JSON are lost and belong in
// this script. The `pages` folder must already exist, as `writeFileSync` does not create it. A
// `value` of null is kept in the output, whereas an `undefined` one would drop the key.
writeFileSync(new URL("pages/bonuses.json", fixtures), `${JSON.stringify(page, null, 2)}\n`);
