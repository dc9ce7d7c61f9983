/*
 * Converts the parsed content and options of a widget entry into the element tree of the provider
 * form page. The last function is the entry point: it derives the page type and the code binding
 * from the binding parameters, hands each part of the content to its own converter and freezes the
 * result. The page type is used twice, in the builder element and in choosing the result texts.
 * Bindings are converted but not resolved against an address here, and placement is a separate
 * conversion of the same options.
 */
import { ButtonElement, type ButtonElementOptions, toStatefulButtonOptions } from "../../../elements/button";
import { CardElementOptions } from "../../../elements/card";
import { toCardLayoutOptions } from "../../../elements/card/widget-convert";
import { toBoxedImageElementOptions } from "../../../elements/image";
import { MessageElement, MessageOptions } from "../../../elements/message";
import { ParagraphElementOptions } from "../../../elements/paragraph";
import { TitleElementOptions } from "../../../elements/title";
import { type FormDto, toFormBuilderOptions } from "../../../forms";
import { FormStylingDto } from "../../../forms/styling-schema";
import { type BindingParams, type PlacementInput, toBindingParams } from "../../../page";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  TypedFillOptionsDto,
} from "../../../styling";
import { paddedTextStyle, titleTextStyle, typedFillBoxStyle } from "../../../styling/child-styles";
import type { PaymentProviderType } from "../model/payment-provider";
import type { PaymentProviderVeltoElement, PaymentProviderVeltoOptions } from "./model/elements";
import type {
  PaymentProviderVeltoButtonDto,
  PaymentProviderVeltoCardOptionsDto,
  PaymentProviderVeltoContentDto,
  PaymentProviderVeltoDescriptionOptionsDto,
  PaymentProviderVeltoImageOptionsDto,
  PaymentProviderVeltoMessageDto,
  PaymentProviderVeltoTitleOptionsDto,
} from "./schema/content";
import type { PaymentProviderVeltoBindingParamsDto, PaymentProviderVeltoOptionsDto } from "./schema/options";

/** Plain looks in every state, "active" in the active states and "disabled" over it; "hover" is never read. */
export function toButtonElementOptions(dto: PaymentProviderVeltoButtonDto): ButtonElementOptions {
  // `states` is split off so that `o` holds only the plain look, on which the states are then
  // laid.
  const { states, ...o } = dto.options;
  return toStatefulButtonOptions(o, dto.value, states);
}

/**
 * The entry's text is only the default; toCardElement supplies the provider's name as the title's
 * content.
 */
export const toTitleElementOptions = (o: PaymentProviderVeltoTitleOptionsDto, value: string | null) =>
  // The title's "link" is read and not used.
  TitleElementOptions.create({ active: o.active, containerStyle: paddedTextStyle(o), defaultText: value });

/**
 * Unlike the title, the description does pass its link on. Its entry text is again a default, next
 * to the provider's limits that the card supplies.
 */
export const toParagraphElementOptions = (
  o: PaymentProviderVeltoDescriptionOptionsDto,
  value: string | null,
) =>
  ParagraphElementOptions.create({
    active: o.active,
    containerStyle: paddedTextStyle(o),
    link: LinkOptionsDto.toLinkOptions(o.link),
    defaultValue: value,
  });

export const toImageElementOptions = (o: PaymentProviderVeltoImageOptionsDto, value: string | null) =>
  toBoxedImageElementOptions(o, value);

/**
 * The card options have no tooltip key, so a constant fills that slot: active, but with null for
 * its value and icon. `spaceBetween` becomes the card's gap.
 */
export const toCardElementOptions = (o: PaymentProviderVeltoCardOptionsDto) =>
  CardElementOptions.create({
    active: o.active,
    containerStyle: {
      fill: TypedFillOptionsDto.toFillOptions(o.fill),
      border: BorderOptionsDto.toBorderOptions(o.border),
      shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
    },
    layout: toCardLayoutOptions(o.layout),
    gap: o.spaceBetween,
    tooltip: { active: true, containerStyle: null, icon: null, gap: 0, value: null },
  });

/**
 * No shadow; the vertical and horizontal alignments are read and change nothing. The entry has no text of
 * its own, so the message says its outcome by the widget's translation key.
 */
export function toMessageElement(dto: PaymentProviderVeltoMessageDto, text: string): MessageElement {
  const o = dto.options;
  return MessageElement.create(
    text,
    MessageOptions.create({
      active: o.active,
      containerStyle: {
        fill: FillOptionsDto.toFillOptions(o.fill),
        border: BorderOptionsDto.toBorderOptions(o.border),
        cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        textStyle: titleTextStyle(o),
      },
      icon: IconOptionsDto.toIconOptions(o.icon),
      gap: o.distance,
      direction: o.layout,
    }),
  );
}

/** The pick-button text: the "document_upload_field" field's upload button, while that button is on. */
export function toUploadButtonTitle(form: FormDto): string | null {
  // Null and the empty text mean different things here. A missing field, a missing button or one
  // that is not active gives null, while an active button without a text gives "". An active
  // button with the value "Browse" gives "Browse".
  const button = form.value.fields.document_upload_field?.options.uploadButton;
  return button?._active === true ? (button.value ?? "") : null;
}

/** A custom "pageType" whose value is the word in any letter case; nothing else gives a kind. */
export function toPaymentProviderType(
  params: PaymentProviderVeltoBindingParamsDto,
): PaymentProviderType | null {
  const binding = params.pageType;
  // Leaves early for a missing binding, one of another kind, and a null or empty value, so the
  // lowercasing below has a text to work on.
  if (binding?.kind !== "custom" || !binding.value) return null;
  const word = binding.value.toLowerCase();
  // The whole value must match and is not trimmed: "Deposit" gives "deposit", but "deposits" or "
  // deposit" gives null.
  return word === "deposit" || word === "withdrawal" ? word : null;
}

/**
 * Lets an unset parameter stay null instead of becoming a binding. Its type accepts each of the
 * binding parameters, so the provider code and the three result pages share it.
 */
const bindingOrNull = (
  dto: PaymentProviderVeltoBindingParamsDto[keyof PaymentProviderVeltoBindingParamsDto],
) => (dto === null ? null : toBindingParams(dto));

/** A custom "providersListPageUrl" as written; read by no page. */
export function toPaymentProvidersListPageUrl(params: PaymentProviderVeltoBindingParamsDto): string | null {
  // The value is not checked as the page type is: an empty text comes back as an empty text, not
  // as null.
  const binding = params.providersListPageUrl;
  return binding?.kind === "custom" ? binding.value : null;
}

/**
 * `active` is fixed, so the options cannot switch the page container off; visibility travels
 * through the placement input instead.
 */
export const toPaymentProviderVeltoOptions = (
  o: PaymentProviderVeltoOptionsDto,
): PaymentProviderVeltoOptions => Object.freeze({ active: true, containerStyle: typedFillBoxStyle(o) });

/**
 * Takes size and visibility from the same options as the element does its look. The vertical
 * alignment is constant, so the entry has no influence on it.
 */
export const toPaymentProviderVeltoPlacementInput = (o: PaymentProviderVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(o.size),
  isVisible: o.isVisible,
  visibleFor: o.visibleFor,
  verticalAlignment: "top",
});

/** The text key of a result message: a withdrawal page words it as a withdrawal, a deposit page as a payment. */
const resultText = (type: PaymentProviderType | null, key: string) =>
  type === "withdrawal"
    ? `[:widget.WithdrawalListWidget.${key}]`
    : `[:widget.PaymentProviderFormVeltoWidget.${key}]`;

export function toPaymentProviderVeltoElement(
  c: PaymentProviderVeltoContentDto,
  o: PaymentProviderVeltoOptionsDto,
): PaymentProviderVeltoElement {
  const params = o.bindingParams;
  // Stays a binding because the code depends on the page's address, which is not known here;
  // providerCodeOf resolves it later.
  const code: BindingParams | null = bindingOrNull(params.providerCode);
  // Worked out once so that the builder's type and the message wording cannot disagree. A custom
  // "pageType" of "Withdrawal" gives "withdrawal", and the success text is then
  // "[:widget.WithdrawalListWidget.success_message]". A null type takes the payment wording,
  // "[:widget.PaymentProviderFormVeltoWidget.success_message]".
  const type = toPaymentProviderType(params);
  // Object.freeze reaches one level only, which is why `builder` and its `options` are frozen
  // separately inside.
  return Object.freeze({
    back: ButtonElement.create(null, toButtonElementOptions(c.back)),
    builder: Object.freeze({
      type,
      code,
      successMessage: toMessageElement(c.successMessage, resultText(type, "success_message")),
      failMessage: toMessageElement(c.failMessage, resultText(type, "fail_message")),
      pendingMessage: toMessageElement(c.pendingMessage, resultText(type, "pending_message")),
      options: Object.freeze({
        active: true,
        card: toCardElementOptions(c.providerCard.options),
        cardTitle: toTitleElementOptions(c.providerTitle.options, c.providerTitle.value),
        cardDescription: toParagraphElementOptions(
          c.providerDescription.options,
          c.providerDescription.value,
        ),
        cardImage: toImageElementOptions(c.providerImage.options, c.providerImage.value),
        formBuilder: toFormBuilderOptions(c.form, FormStylingDto.toFormBuilderStyling(o.formStyling)),
        submitButton: toButtonElementOptions(c.formSubmit),
        uploadButtonTitle: toUploadButtonTitle(c.form),
        successPageUrl: bindingOrNull(params.successPageUrl),
        failPageUrl: bindingOrNull(params.failPageUrl),
        pendingPageUrl: bindingOrNull(params.pendingPageUrl),
      }),
    }),
    options: toPaymentProviderVeltoOptions(o),
  });
}
