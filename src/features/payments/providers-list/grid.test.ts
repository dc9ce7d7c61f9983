/*
 * Checks how provider links, the card grid and the incomplete-profile notice are built from one
 * widget entry of a fixture page. The entry is read and converted once, while the module loads,
 * and the resulting list options and notice are shared by the tests, which spread changed copies
 * and never write to them. Link cases call providerLink directly; grid cases reach it through
 * toPaymentProvidersGrid. Several checks use toBe on option objects, so the builders must hand
 * those objects on and not copy them.
 */
import { describe, expect, it } from "vitest";
import page from "../../../../demo-backend/fixtures/pages/deposit.json" with { type: "json" };
import { InformationCardLayoutOptions } from "../../../elements/information-card";
import { TitleElement } from "../../../elements/title";
import { type BindingParams, readBindingParamsDto, toBindingParams } from "../../../page";
import type { PaymentProviderItem } from "../model/entities";
import { providerLink, toPaymentProvidersGrid } from "./grid";
import type { PaymentProvidersVeltoListOptions } from "./model";
import { insufficientDataCard } from "./views/insufficient-data";
import { paymentProvidersListVeltoWidget as widget } from "./widget";

type Json = Record<string, unknown>;
/**
 * The position is fixed: the first widget of the second "mob-app" cell. If that cell is gone, the
 * next line throws on entry.content and the whole file fails before a test runs.
 */
const entry = page.pageContent.grid["mob-app"][1]?.widgets[0] as unknown as { content: Json; options: Json };
const element = widget.toElement(widget.readContent(entry.content), widget.readOptions(entry.options));
const options = element.list.options;

const binding = (json: unknown): BindingParams => toBindingParams(readBindingParamsDto(json));
/**
 * The child key "{p}" is the placeholder to replace in the value, and the variable picks the entry
 * of providerLink's map that fills it: "/d/{p}" with PAYMENT_PROVIDER.id and the code "visa" gives
 * "/d/visa".
 */
const template = (value: string, variable = "PAYMENT_PROVIDER.slug") =>
  binding({
    source: "custom",
    required: true,
    value,
    children: {
      "{p}": { source: "widgetData", label: "p", value: { entity_type: "P", entity_variable: variable } },
    },
  });

/**
 * Name and logos are derived from the code, so a failed check shows which provider was used, and
 * the two logo sizes differ so that picking the wrong one is noticed.
 */
const item = (code: string, limits: string[] = ["Min 10", "Max 100"]): PaymentProviderItem => ({
  provider: { name: `Pay ${code}`, code, logos: { small: `/s/${code}`, medium: `/m/${code}` }, limits },
  info: "not shown",
});

describe("provider card links", () => {
  // Each row holds the name, binding, page path, code and expected address. The path matters to
  // the page-route rows: segments count from 0, so 1 on "/account/deposit" gives "deposit", while
  // 5 lies past the end and gives no link.
  it.each<[string, BindingParams | null, string, string, string | null]>([
    ["a template over the slug", template("/account/deposit/{p}"), "/x", "visa", "/account/deposit/visa"],
    ["the id fills the same code", template("/d/{p}", "PAYMENT_PROVIDER.id"), "/x", "visa", "/d/visa"],
    [
      "the slug of a code with a space and a '/' is one clean segment",
      template("/account/deposit/{p}"),
      "/x",
      "Bank transfer/EU",
      "/account/deposit/bank-transfer-eu",
    ],
    [
      "the id keeps the code, a space and a '/' in one segment",
      template("/d/{p}", "PAYMENT_PROVIDER.id"),
      "/x",
      "bank transfer/eu",
      "/d/bank%20transfer%2Feu",
    ],
    [
      "'?', '#' and '%' are encoded in the id",
      template("/d/{p}", "PAYMENT_PROVIDER.id"),
      "/x",
      "a?b#c%",
      "/d/a%3Fb%23c%25",
    ],
    ["a slug of '?', '#' and '%' alone drops them", template("/d/{p}"), "/x", "a?b#c%", "/d/a-b-c"],
    ["a code of dots alone cannot climb out of the route", template("/d/{p}"), "/x", "..", null],
    [
      "a page-route binding takes the page's segment",
      binding({ source: "pageRoute", required: true, value: 1 }),
      "/account/deposit",
      "visa",
      "deposit",
    ],
    [
      "a page-route binding off the address: no link",
      binding({ source: "pageRoute", required: true, value: 5 }),
      "/account",
      "visa",
      null,
    ],
    ["an empty binding: no link", binding("plain"), "/x", "visa", null],
    ["no binding: no link", null, "/x", "visa", null],
  ])("%s", (_, redirectUrlBinding, pagePath, code, value) => {
    const link = providerLink({ ...options, redirectUrlBinding }, pagePath, code);
    // A link of another kind is compared as a whole object, so the row fails and shows that object
    // instead of an undefined value.
    expect(link === null ? null : link.kind === "common" ? link.value : link).toBe(value);
  });
});

describe("providers grid", () => {
  it("one card per provider in list order: name, limits on one run, small logo, the kind's button", () => {
    const grid = toPaymentProvidersGrid(options, [item("b"), item("a", [])], "/account/deposit");
    expect(grid.children.map((c) => c.title.text)).toEqual(["Pay b", "Pay a"]);
    // An empty limits list joins to an empty text, not to null, so the card still has a
    // description.
    expect(grid.children.map((c) => c.description.value)).toEqual(["Min 10\nMax 100", ""]);
    expect(grid.children[0]?.image.url).toBe("/s/b");
    const [button] = grid.children[0]?.buttons.buttons ?? [];
    expect(button?.title).toBe("[:widget.DepositListWidget.deposit]");
    expect(button?.options.link).toEqual({
      kind: "common",
      value: "/account/deposit/b",
      authorizedValue: null,
    });
    expect(grid.children[0]?.buttons.options).toMatchObject({ gap: 8, layoutDirection: "horizontal" });
    expect(grid.options).toBe(options.grid);
  });

  it.each<[PaymentProvidersVeltoListOptions["type"], string | null]>([
    ["withdrawal", "[:widget.WithdrawalListWidget.withdrawal]"],
    [null, null],
  ])("a %s list", (type, title) => {
    const grid = toPaymentProvidersGrid({ ...options, type }, [item("v")], "/");
    // With no payment kind there is no first card, and the fallback turns the resulting undefined
    // into the null the row expects.
    expect(grid.children[0]?.buttons.buttons[0]?.title ?? null).toBe(title);
    expect(grid.children).toHaveLength(type === null ? 0 : 1);
    expect(grid.empty.value).toBe("No payment methods are available");
  });
});

describe("incomplete-profile notice", () => {
  const texts: Readonly<Record<string, string>> = {
    "[:widget.PaymentProviderFormVeltoWidget.information_description]": "Fill in your profile",
    "[:widget.PaymentProviderFormVeltoWidget.information_button]": "Complete",
  };
  // A key without an entry comes back unchanged, so a wrongly chosen key would show up in the
  // compared text.
  const translate = (key: string) => texts[key] ?? key;
  const notice = element.insufficientData;

  // A null translator stands for texts that are not loaded yet: both texts are then null, not raw
  // keys. Missing fields follow ": " and are joined with ", "; with none missing the colon is left
  // out too.
  it.each<[string, ((k: string) => string) | null, string[], string | null, string | null]>([
    ["missing Phone and City", translate, ["Phone", "City"], "Fill in your profile: Phone, City", "Complete"],
    ["nothing missing (a guest)", translate, [], "Fill in your profile", "Complete"],
    ["translations not loaded", null, ["Phone"], null, null],
  ])("%s", (_, t, missing, description, button) => {
    const card = insufficientDataCard(notice, t, missing);
    // The expected title is made from the notice's own description, so the text is the one thing
    // allowed to differ from it.
    expect(card.description).toEqual(TitleElement.withText(notice.description, description));
    expect(card.button.title).toBe(button);
    expect(card.button.options).toBe(notice.button.options);
    expect(card.title).toBe(notice.title);
    expect(card.options.layout).toEqual(InformationCardLayoutOptions.vertical);
  });
});
