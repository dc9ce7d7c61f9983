/*
 * Builds what the page draws from a loaded provider form and decides when it may be submitted. The
 * form's currency is found first, then each remote field becomes a form child according to its
 * type, with a starting value from the prefills or from the field itself, and the submit button is
 * appended at the end. The submit check later combines such children with the values entered so
 * far. Addresses, rates, translations and browser data all arrive through the inputs; nothing is
 * loaded here.
 */
import {
  type FormBuilderChild,
  FormBuilderElement,
  type FormBuilderField,
  type FormChildElement,
  type FormValues,
  formBuilderField,
  type SubmitButtonFormBuilderChild,
} from "../../../forms";
import { TranslationKey, type Translations } from "../../../shell/translations/translations";
import type { PaymentProviderForm, PaymentProviderFormField } from "../model/provider-form";
import { amountLabelFormatter } from "./amount-label";
import type {
  PaymentProviderVeltoBuilderElements,
  PaymentProviderVeltoBuilderOptions,
} from "./model/elements";

/** The connector's addresses the form fills in, and the browser data text. */
export interface PaymentPrefills {
  /**
   * Each of these texts reaches the form only when the remote form has a field of the matching
   * name, "success_url" for this one; they add no fields themselves.
   */
  readonly successUrl: string;
  readonly failUrl: string;
  readonly pendingUrl: string;
  readonly browserData: string;
}

export interface BuilderInputs {
  readonly form: PaymentProviderForm;
  readonly options: PaymentProviderVeltoBuilderOptions;
  readonly translations: Translations;
  /** The signed-in player's currency; none when signed out. */
  readonly sessionCurrency: string | null;
  /**
   * Used, like the session currency, only for the label of the "amount" field.
   */
  readonly rates: ReadonlyMap<string, number>;
  readonly prefills: PaymentPrefills;
}

/**
 * Puts a bare key into the bracketed form, so "global.select" becomes "[:global.select]".
 */
const key = (text: string) => TranslationKey.of(`[:${text}]`);

/** A field's starting value by its name: the connector addresses and the browser data, else its own. */
export function prefilledValue(field: PaymentProviderFormField, prefills: PaymentPrefills): string | null {
  // For these four names the page's value replaces whatever the back end sent, regardless of the
  // field's type. Null can come only from the default branch.
  switch (field.name) {
    case "success_url":
      return prefills.successUrl;
    case "fail_url":
      return prefills.failUrl;
    case "pending_url":
      return prefills.pendingUrl;
    case "browser_data":
      return prefills.browserData;
    default:
      return field.value;
  }
}

/**
 * Returns HTML rather than plain text, so the caption has to be rendered as markup.
 */
function uploadCaption(t: Translations): string {
  const text = (k: string) => t.getTranslation(key(`widget.PaymentProviderFormVeltoWidget.${k}`));
  return `<div><span>${text("document_type_caption_text")}</span><br/><span>${text("image_size_caption_text")}</span></div>`;
}

function toBuilderField(field: PaymentProviderFormField, inputs: BuilderInputs, formCurrency: string | null) {
  const { translations, options, prefills } = inputs;
  const prefilled = prefilledValue(field, prefills);
  const common = { name: field.name, position: field.position, required: field.required };
  // There is no default branch: under strict null checks, a new field type without a case makes
  // the result possibly undefined, and the annotated callback in toBuilderElements stops
  // compiling.
  switch (field.type) {
    case "string":
      return formBuilderField("textInput", {
        ...common,
        label: field.label,
        initialValue: prefilled,
        inputType: null,
        secure: false,
        labelFormatter:
          field.name === "amount"
            ? amountLabelFormatter(formCurrency, inputs.sessionCurrency, inputs.rates)
            : null,
      });
    case "select": {
      const items = field.options ?? [];
      // A single option leaves nothing to choose, so it is preselected and the dropdown is locked.
      // With one item of value "EUR" and a null prefilled value, the start is "EUR" and `readonly`
      // is true. A prefilled value, even an empty text, wins over the item and leaves the dropdown
      // open; two items with nothing prefilled start at null.
      const only = items.length === 1 ? items[0] : undefined;
      return formBuilderField("dropdown", {
        ...common,
        label: field.label,
        placeholder: translations.getTranslation(key("global.select")),
        readonly: prefilled === null && only !== undefined,
        initialValue: prefilled ?? only?.value ?? null,
        items,
      });
    }
    case "hidden":
      // The remote position and required flag are replaced by fixed values. Requiredness does not
      // block the button, since isPaymentSubmitEnabled skips hidden fields.
      return formBuilderField("hidden", {
        name: field.name,
        position: 0,
        required: true,
        initialValue: prefilled,
      });
    case "file":
      // For a file field the options act as flags, not choices: the label "multiple" with the
      // exact value "true" turns on multiple files. No starting value is passed.
      return formBuilderField("upload", {
        ...common,
        label: field.label,
        caption: uploadCaption(translations),
        buttonText: options.uploadButtonTitle,
        isMultiple: (field.options ?? []).some((o) => o.label === "multiple" && o.value === "true"),
      });
  }
}

/** The provider card and the form of the remote fields, with a submit button last while it is on. */
export function toBuilderElements(inputs: BuilderInputs): PaymentProviderVeltoBuilderElements {
  const { form, options } = inputs;
  // Looked up before the mapping because the "amount" field needs it even when "currency" comes
  // later in the list.
  const formCurrency = form.fields.find((f) => f.name === "currency")?.value ?? null;
  const children: FormBuilderChild[] = form.fields.map(
    (f): FormBuilderField => toBuilderField(f, inputs, formCurrency),
  );
  // An inactive button is left out of the children altogether. The largest safe integer as its
  // position ranks it behind the remote fields.
  if (options.submitButton.active) {
    const submit: SubmitButtonFormBuilderChild = {
      kind: "submit",
      name: "submit",
      position: Number.MAX_SAFE_INTEGER,
      options: options.submitButton,
    };
    children.push(Object.freeze(submit));
  }
  return Object.freeze({
    card: Object.freeze({
      provider: form.provider,
      options: Object.freeze({
        card: options.card,
        title: options.cardTitle,
        description: options.cardDescription,
        image: options.cardImage,
      }),
    }),
    formBuilder: FormBuilderElement.create(children, options.formBuilder),
  });
}

/**
 * Zero and false count as filled, and so does a text of spaces, since nothing is trimmed.
 */
const isEmpty = (v: unknown): boolean =>
  v === null || v === undefined || v === "" || (Array.isArray(v) && v.length === 0);

/**
 * Submit is off while a required field that is not hidden holds nothing, an empty text or no files. A field
 * the player has not touched yet holds its starting value.
 */
export function isPaymentSubmitEnabled(values: FormValues, children: readonly FormChildElement[]): boolean {
  for (const child of children) {
    if (
      child.kind === "submit" ||
      child.kind === "button" ||
      child.kind === "paragraph" ||
      child.kind === "title"
    )
      continue;
    if (child.kind === "hidden" || !child.options.required) continue;
    // `has` separates a cleared field from an untouched one. With a starting value of "50" and an
    // entered "", the field is empty and submit goes off; falling back with `??` on a stored null
    // would wrongly bring "50" back.
    const value = values.has(child.name) ? values.get(child.name) : child.initialValue;
    if (isEmpty(value)) return false;
  }
  return true;
}
