// Writes fixtures/pages/deposit.json and withdraw.json: the account payment pages, each keeping its header cell
// and access rules, with a complete "PaymentProvidersListVeltoWidget" entry. Run `npx biome format --write` on them after.
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

const color = (hex, opacity = 100) => ({ color: hex, opacity });
const none = color("#000000", 0);
const noBorder = { fill: none, width: 0, style: "solid" };
const border = (hex) => ({ fill: color(hex), width: 1, style: "solid" });
const noShadow = { fill: none, x: 0, y: 0, blur: 0, spread: 0 };
/**
 * One argument sets all four sides; two set vertical, then horizontal, so inset(4, 0) gives 4
 * above and below and 0 at the sides.
 */
const inset = (v, h = v) => ({ top: v, bottom: v, left: h, right: h });
const box = (fill = none, b = noBorder) => ({ fill, border: b, shadow: noShadow });

/**
 * Without `value` the entry has no such key and carries the look alone, as provider_name and
 * provider_description do; page_title and information_title pass their text.
 */
const title = (hex, size, decoration, alignment, padding, value) => ({
  ...(value === undefined ? {} : { value }),
  options: {
    _active: true,
    theme: { value: size },
    fontFamily: "Roboto",
    decoration,
    alignment,
    color: color(hex),
    margins: inset(0),
    padding,
  },
});

const buttonText = (hex) => ({
  _active: true,
  textColor: color(hex),
  theme: { value: 14 },
  fontFamily: "Roboto",
  decoration: ["bold"],
});
/**
 * Inactive, yet with every setting filled in, so it can be spread: the tooltip takes it over and
 * changes just `value`, which leaves `_active` false there.
 */
const noIcon = {
  _active: false,
  value: null,
  iconSize: 16,
  textColor: color("#FFFFFF"),
  position: "right",
  gap: 4,
};
/**
 * Text and icon share one colour, so both change together with the fill. Corner radius, spacing
 * and font are given only in the button's base options.
 */
const buttonState = (fill, hex) => ({
  ...box(fill),
  buttonTextSettings: { textColor: color(hex) },
  iconSettings: { textColor: color(hex) },
});
/**
 * `fill` serves both at rest and on hover, so the look changes only when pressed or disabled: the
 * provider button stays #0F62FE under the pointer and turns #0B4FD1 when active. `value` and
 * `link` are written only when passed.
 */
const button = (fill, hex, activeFill, alignment, value, link) => ({
  ...(value === undefined ? {} : { value }),
  options: {
    _active: true,
    ...box(fill),
    ...(link === undefined ? {} : { link }),
    cornerRadius: 8,
    spacing: { padding: inset(8, 16), margin: inset(0) },
    buttonDisplaySettings: { resizing: "fill", alignment },
    buttonTextSettings: buttonText(hex),
    iconSettings: noIcon,
    states: {
      hover: buttonState(fill, hex),
      active: buttonState(activeFill, hex),
      disabled: buttonState(color("#C9CED8"), "#7A8394"),
    },
  },
});

/**
 * Both pages get the same elements and look; only page_title's text depends on the argument.
 */
const content = (heading) => ({
  page_title: title("#0B1630", 22, ["bold"], "left", inset(4, 0), heading),
  providers_list: {
    options: {
      _active: true,
      fillImageColor: { fillType: "color", value: none },
      border: noBorder,
      shadow: noShadow,
      cornerRadius: 0,
      spacing: { padding: inset(8, 0), margin: inset(0) },
      insufficientOpacity: 40,
      gridSettings: { grid: "auto-fill", minCardWidth: 160, gap: 12, rowGap: 12 },
    },
  },
  no_providers_title: {
    value: "No payment methods are available",
    options: {
      _active: true,
      ...box(),
      cornerRadius: 0,
      padding: inset(8),
      color: color("#7A8394"),
      fontFamily: "Roboto",
      theme: { value: 14 },
      decoration: ["italic"],
      alignment: "center",
      iconSettings: noIcon,
    },
  },
  provider_image: {
    options: {
      _active: true,
      containerSize: { width: { type: "fixed", value: 96 }, height: { type: "fixed", value: 48 } },
      resizing: { type: "fit", position: "center center" },
      border: noBorder,
      shadow: noShadow,
      cornerRadius: 6,
      padding: inset(0),
    },
  },
  provider_card: {
    options: {
      _active: true,
      ...box(color("#FFFFFF"), border("#DDE3EC")),
      cornerRadius: 12,
      padding: inset(12),
      gap: 8,
      layoutPosition: { position: "bottom" },
      states: { hover: box(color("#FFFFFF")), active: box(color("#F2F5FA"), border("#0F62FE")) },
    },
  },
  provider_name: title("#0B1630", 16, ["bold"], "center", inset(4, 0)),
  provider_description: title("#5B6B86", 12, [], "center", inset(2, 0)),
  provider_button: button(color("#0F62FE"), "#FFFFFF", color("#0B4FD1"), "center"),
  tooltip: {
    options: {
      _active: false,
      ...box(color("#0B1630")),
      cornerRadius: 6,
      padding: inset(6),
      color: color("#FFFFFF"),
      fontFamily: "Roboto",
      theme: { value: 12 },
      decoration: [],
      textChooseIcon: { ...noIcon, value: "ant-design:info-circle-outlined" },
      mode: "icon",
    },
  },
  information_description: title("#5B3A00", 14, [], "left", inset(4, 0)),
  // Saved, the profile leads back to the page the player came from.
  information_button: button(color("#FFFFFF"), "#8A5300", color("#FFF0D6"), "left", "Complete profile", {
    type: "internal",
    value: "/account/profile?r={{current_url}}",
  }),
  information_message: {
    options: {
      _active: true,
      ...box(color("#FFF7E6"), border("#F5C26B")),
      cornerRadius: 10,
      spacing: { padding: inset(12), margin: { top: 8, bottom: 8, left: 0, right: 0 } },
      gap: 8,
      layout: "vertical",
      alignment: "flex-start",
      states: {
        hover: box(color("#FFF7E6")),
        active: box(color("#FFF0D6")),
        disabled: box(color("#F2F2F2")),
      },
    },
  },
  information_title: title(
    "#5B3A00",
    16,
    ["bold"],
    "left",
    inset(0),
    "[:widget.PaymentProviderFormVeltoWidget.information_title]",
  ),
});

/**
 * The redirect is an address template: on the deposit page it is "/account/deposit/{code}", and
 * the child binding of the same name supplies the provider's slug. The key under `children` and
 * the placeholder in `value` must stay spelled alike. `_visibleFor` limits the list to signed-in
 * players on both pages.
 */
const widget = (id, cellId, heading, pageType, redirect) => ({
  id,
  staticId: `static-${id}`,
  cellId,
  position: 0,
  name: "PaymentProvidersListVeltoWidget",
  content: content(heading),
  options: {
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 0,
    spacing: { padding: inset(12, 16), margin: inset(0) },
    size: { width: "fill", height: "hug" },
    bindingParams: {
      pageType: { source: "custom", required: true, label: "Page type", value: pageType },
      redirectURL: {
        source: "custom",
        required: true,
        label: "Provider form",
        value: `${redirect}/{code}`,
        children: {
          "{code}": {
            source: "widgetData",
            label: "Provider",
            value: { entity_type: "PAYMENT_PROVIDER", entity_variable: "PAYMENT_PROVIDER.slug" },
          },
        },
      },
    },
    fillImageColor: { fillType: "color", value: color("#FFFFFF") },
    _isVisible: true,
    _visibleFor: "authorized",
  },
});

// Each row drives one page, and the file name also forms its ids: "deposit" expects the header
// under "deposit-header" and creates the cell "deposit-providers" holding the widget
// "deposit-providers-list".
for (const [file, heading, pageType, redirect] of [
  ["deposit", "[:widget.DepositListWidget.title]", "Deposit", "/account/deposit"],
  ["withdraw", "[:widget.WithdrawalListWidget.title]", "withdrawal", "/account/withdraw"],
]) {
  const url = new URL(`pages/${file}.json`, fixtures);
  // The page is read first and edited in place, so everything outside the "mob-app" grid goes back
  // unchanged.
  const page = JSON.parse(readFileSync(url, "utf8"));
  const cells = page.pageContent.grid["mob-app"];
  // The header is found by id and kept as it is, so the file must already hold that cell.
  // history-pages.mjs looks for the same "deposit-header" in deposit.json, so renaming it means
  // changing both scripts.
  const header = cells.find((c) => c.cellId === `${file}-header`);
  const cellId = `${file}-providers`;
  // Replacing the whole list, not appending to it, makes a second run give the same page. Any cell
  // but the header is dropped, so one added by hand under "mob-app" would not last.
  page.pageContent.grid["mob-app"] = [
    header,
    {
      cellId,
      parentId: null,
      settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
      children: [],
      position: 1,
      level: 1,
      options: {},
      widgets: [widget(`${file}-providers-list`, cellId, heading, pageType, redirect)],
    },
  ];
  writeFileSync(url, `${JSON.stringify(page, null, 2)}\n`);
}
