/*
 * Checks the provider form widget from its JSON to the built form. `elementWith` reads and
 * converts a copy of the demo deposit page's widget after one edit; `build` takes the options of
 * such an element, adds remote fields, rates and prefills, and returns the form's children. The
 * first group looks at the converted element, the second at those children, and the last at
 * whether hand-made children and entered values allow submitting. Some expected titles, gaps and
 * codes come from the fixture, so editing it can change results here.
 */
import { describe, expect, it } from "vitest";
import page from "../../../../../demo-backend/fixtures/pages/deposit-form.json" with { type: "json" };
import standInTexts from "../../../../../demo-backend/fixtures/translations.json" with { type: "json" };
import { TranslationsDto } from "../../../../data/api/records/translations-dto";
import type { FormChildElement } from "../../../../forms";
import { TranslationKey, Translations } from "../../../../shell/translations/translations";
import { translationsDtoToTranslations } from "../../../../shell/translations/translations-conversion";
import { PerStateValue } from "../../../../styling";
import type { PaymentProviderFormField } from "../../model/provider-form";
import { isPaymentSubmitEnabled, toBuilderElements } from "../builder";
import { toPaymentProviderVeltoElement } from "../convert";
import { PaymentProviderVeltoContentDto } from "./content";
import { PaymentProviderVeltoOptionsDto } from "./options";

type Json = Record<string, unknown>;
/**
 * The cast drops the exact types inferred from the JSON import, so that an edit can delete or
 * retype any key.
 */
const widget = page.pageContent.grid["mob-app"][1]?.widgets[0] as unknown as { content: Json; options: Json };

/** The stand-in's widget with one change made by `edit`, converted. */
function elementWith(edit: (content: Json, options: Json) => void = () => {}) {
  // Edits go to deep copies because the imported fixture is shared by the whole module: a key
  // deleted in place would stay deleted for the following cases.
  const content = structuredClone(widget.content);
  const options = structuredClone(widget.options);
  edit(content, options);
  return toPaymentProviderVeltoElement(
    PaymentProviderVeltoContentDto.fromJson(content),
    PaymentProviderVeltoOptionsDto.fromJson(options),
  );
}

const entry = (c: Json, key: string) => c[key] as Json & { options?: Json };
const optionsOf = (c: Json, key: string) => entry(c, key).options as Json;
const bindings = (o: Json) => o.bindingParams as Json;

describe("provider form widget readers", () => {
  it.each([
    ["no additional_info", (c: Json) => delete c.additional_info],
    ["additional_info without options", (c: Json) => delete entry(c, "additional_info").options],
    ["a message without distance", (c: Json) => delete optionsOf(c, "pending_message").distance],
    ["button states without hover", (c: Json) => delete (optionsOf(c, "form_submit").states as Json).hover],
    [
      "an unknown card position",
      (c: Json) => (optionsOf(c, "provider_card").layoutPosition = { position: "middle" }),
    ],
    ["alignment justify", (c: Json) => (optionsOf(c, "provider_title").alignment = "justify")],
  ])("%s fails the widget", (_, edit) => {
    // The edit, both readers and the conversion all run inside the callback, so a throw from any
    // of them satisfies the matcher.
    expect(() => elementWith(edit)).toThrow();
  });

  it.each([
    ["Deposit", "deposit"],
    ["WITHDRAWAL", "withdrawal"],
    [" deposit", null],
    ["payout", null],
  ])("a custom pageType %j gives %s", (value, type) => {
    // Letter case is ignored but spaces are not trimmed: "WITHDRAWAL" gives "withdrawal", while "
    // deposit" with its leading space matches neither kind and gives null.
    expect(
      elementWith((_, o) => (bindings(o).pageType = { source: "custom", value, required: true })).builder
        .type,
    ).toBe(type);
  });

  it.each([
    ["a page-route binding", { source: "pageRoute", value: 1, required: true }],
    ["a text", "deposit"],
    ["an unknown source", { source: "widgetData", value: "deposit", required: true }],
    ["none", null],
  ])("pageType as %s gives no kind", (_, binding) => {
    // Unlike the broken structures above, an unusable binding does not throw: the widget still
    // converts, with a null kind. `paymentSubmitHandlerFactory` answers a null kind with a handler
    // that does nothing.
    expect(elementWith((_, o) => (bindings(o).pageType = binding)).builder.type).toBeNull();
  });

  it.each([
    [
      "deposit",
      "en-GB",
      ["Your payment went through.", "Your payment did not go through.", "Your payment is being processed."],
    ],
    [
      "withdrawal",
      "en-GB",
      [
        "Your withdrawal went through.",
        "Your withdrawal did not go through.",
        "Your withdrawal is being processed.",
      ],
    ],
    [
      "deposit",
      "es-ES",
      ["Tu pago se ha completado.", "Tu pago no se ha completado.", "Tu pago se está procesando."],
    ],
    [
      "withdrawal",
      "es-ES",
      [
        "Tu retirada se ha completado.",
        "Tu retirada no se ha completado.",
        "Tu retirada se está procesando.",
      ],
    ],
  ] as const)(
    "a %s page's success, failure and pending messages read in the stand-in's %s",
    (kind, language, texts) => {
      // The kind has to be in place before the conversion, because it decides which three message
      // keys the builder receives.
      const { builder } = elementWith((_, o) => {
        bindings(o).pageType = { source: "custom", value: kind, required: true };
      });
      // The builder's messages hold translation keys rather than texts, so the table of the row's
      // language is needed to compare them with what a player reads.
      const table = translationsDtoToTranslations(TranslationsDto.parse(standInTexts[language]), 1);
      // The order success, failure, pending must match the order of each row's texts, since the
      // arrays are compared position by position.
      const read = [builder.successMessage, builder.failMessage, builder.pendingMessage].map((m) =>
        table.getTranslation(TranslationKey.of(m.value ?? "")),
      );
      expect(read).toEqual(texts);
    },
  );

  it("reads the converted page: code binding, card gap, upload title, button states", () => {
    // A fractional gap loses its fraction instead of being rounded: 12.7 becomes 12, not 13.
    const element = elementWith((c) => {
      optionsOf(c, "provider_card").spaceBetween = 12.7;
    });
    // The edit above touches only the card's spacing, so the code binding, layout, upload title
    // and message gap expected here follow from the fixture's own values.
    expect(element.builder.code).toMatchObject({ kind: "pageRoute", value: 2 });
    expect(element.builder.options.card.gap).toBe(12);
    expect(element.builder.options.card.layout).toEqual({ kind: "textRight", verticalAlignment: "center" });
    expect(element.builder.options.uploadButtonTitle).toBe("Choose a file");
    expect(element.builder.pendingMessage.options.gap).toBe(8);
    const fill = element.builder.options.submitButton.containerStyle?.fill;
    // Resolved fills are compared as JSON text, because `toBe` on two objects would compare
    // identity. If the button had no fill, each look would be "null" and the `not.toBe` checks
    // below would fail, so a lost fill cannot go unnoticed.
    const look = (...states: string[]) =>
      JSON.stringify(fill ? PerStateValue.resolve(fill.value, new Set(states) as never) : null);
    // "hover" never reaches the button; "active" styles pressed ones, "disabled" disabled ones.
    expect(look("hovered")).toBe(look());
    expect(look("pressed")).not.toBe(look());
    expect(look("disabled")).not.toBe(look());
    expect(look("disabled")).not.toBe(look("pressed"));
  });

  it("an inactive upload button gives no title", () => {
    const element = elementWith((c) => {
      // The upload button's options lie deeper than the others, inside the fields of the form's
      // value, so `optionsOf` cannot reach them.
      const fields = ((c.form as Json).value as Json).fields as Json;
      ((fields.document_upload_field as Json).options as Json).uploadButton = {
        _active: false,
        value: "Pick",
      };
    });
    // The button still carries the value "Pick", so the null comes from `_active` being false and
    // not from a missing title.
    expect(element.builder.options.uploadButtonTitle).toBeNull();
  });
});

/**
 * A required text field at position 1, unless `over` says otherwise: it is spread last, so its
 * keys win over the defaults.
 */
const field = (over: Partial<PaymentProviderFormField>): PaymentProviderFormField => ({
  label: "Field",
  name: "field",
  position: 1,
  required: true,
  type: "string",
  value: null,
  options: null,
  ...over,
});

/**
 * The three addresses differ in their last segment, so a prefill that landed in the wrong field
 * would show.
 */
const prefills = {
  successUrl: "https://app.test/internal-routes/payment-connector/success",
  failUrl: "https://app.test/internal-routes/payment-connector/failed",
  pendingUrl: "https://app.test/internal-routes/payment-connector/pending",
  browserData: '{"client_height":1}',
};

/**
 * With the session in EUR, a rate of 4 for EUR and 2 for USD, the amount gets a converted label
 * once a currency field names USD.
 */
function build(fields: PaymentProviderFormField[], submitActive = true) {
  const options = elementWith((c) => {
    // Written for both values of the flag, so the outcome does not depend on the fixture's own
    // setting.
    optionsOf(c, "form_submit")._active = submitActive;
  }).builder.options;
  return toBuilderElements({
    form: {
      provider: { name: "P", code: "p", logos: { small: "s", medium: "m" }, limits: [] },
      fields,
      description: null,
    },
    options,
    translations: new Translations([["[:global.select]", "Select"]]),
    sessionCurrency: "EUR",
    rates: new Map([
      ["EUR", 4],
      ["USD", 2],
    ]),
    prefills,
  }).formBuilder.children;
}

/**
 * One choice and two choices are different cases for a dropdown: a single one is preselected and
 * read-only, while two leave the value null and the field open to the player.
 */
const one = [{ label: "Visa", value: "visa" }];
const two = [...one, { label: "Amex", value: "amex" }];

describe("provider form fields", () => {
  it("maps the remote fields with their prefills, hidden ones at 0 and the submit button last", () => {
    const children = build([
      field({ name: "amount", position: 3 }),
      field({ name: "card", type: "select", options: one }),
      field({ name: "bank", type: "select", options: two }),
      field({ name: "browser_data", type: "hidden", position: 7, required: false, value: "{}" }),
      field({ name: "success_url", position: 4 }),
      field({ name: "currency", type: "hidden", value: "USD" }),
      field({ name: "doc", type: "file", options: [{ label: "multiple", value: "true" }] }),
    ]);
    // Children keep the order of the remote fields and carry their place as a number. The hidden
    // "browser_data" arrives with position 7 and leaves with 0, and the submit button takes the
    // largest safe integer so that it sorts after the rest.
    expect(children.map((c) => [c.kind, c.name, c.position])).toEqual([
      ["textInput", "amount", 3],
      ["dropdown", "card", 1],
      ["dropdown", "bank", 1],
      ["hidden", "browser_data", 0],
      ["textInput", "success_url", 4],
      ["hidden", "currency", 0],
      ["upload", "doc", 1],
      ["submit", "submit", Number.MAX_SAFE_INTEGER],
    ]);
    const byName = new Map(children.map((c) => [c.name, c]));
    expect(byName.get("card")).toMatchObject({ readonly: true, initialValue: "visa", placeholder: "Select" });
    expect(byName.get("bank")).toMatchObject({ readonly: false, initialValue: null });
    // The prefill replaces the remote value "{}", and the field ends up required although the
    // remote one was not.
    expect(byName.get("browser_data")).toMatchObject({ initialValue: prefills.browserData, required: true });
    expect(byName.get("success_url")).toMatchObject({ initialValue: prefills.successUrl });
    expect(byName.get("doc")).toMatchObject({ isMultiple: true, buttonText: "Choose a file" });
    const amount = byName.get("amount");
    // The "currency" field says USD and the session is EUR, so 10 × 2 ÷ 4 gives 5.00. The check of
    // `kind` narrows the type; a child of another kind would yield null and fail the comparison.
    expect(amount?.kind === "textInput" ? amount.labelFormatter?.format("Amount", "10") : null).toBe(
      "Amount (5.00 EUR)",
    );
  });

  it("has no submit button while it is off", () => {
    expect(build([field({})], false).map((c) => c.kind)).toEqual(["textInput"]);
  });
});

/**
 * Builds a partial element with just a kind, a name, an initial value and the required flag; the
 * cast covers the rest of the type.
 */
const child = (
  kind: "textInput" | "hidden" | "upload",
  name: string,
  required: boolean,
  initialValue: unknown = null,
) => ({ kind, name, initialValue, options: { required } }) as unknown as FormChildElement;

describe("submit enabled", () => {
  // No row below gives "token" a value, yet the first row expects true: a required hidden field
  // does not hold the button back. Neither does "note", which is optional.
  const children = [
    child("textInput", "amount", true),
    child("hidden", "token", true),
    child("upload", "doc", true),
    child("textInput", "note", false),
    child("textInput", "success_url", true, "https://app.test/success"),
  ];
  // An entered value takes precedence over the initial one. "success_url" counts as filled by its
  // prefill while it is absent from the values, but an entered "" makes it empty again. An empty
  // list of files counts as empty too.
  it.each([
    ["everything required filled", { amount: "10", doc: ["f"] }, true],
    ["no amount", { doc: ["f"] }, false],
    ["an empty amount", { amount: "", doc: ["f"] }, false],
    ["no files picked", { amount: "10", doc: [] }, false],
    ["a cleared prefilled field", { amount: "10", doc: ["f"], success_url: "" }, false],
  ])("%s: %s", (_, values, enabled) => {
    expect(isPaymentSubmitEnabled(new Map(Object.entries(values)), children)).toBe(enabled);
  });
});
