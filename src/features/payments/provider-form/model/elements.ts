import type { ButtonElement, ButtonElementOptions } from "../../../../elements/button";
import type { CardElementOptions } from "../../../../elements/card";
import type { ImageElementOptions } from "../../../../elements/image";
import type { MessageElement } from "../../../../elements/message";
import type { ParagraphElementOptions } from "../../../../elements/paragraph";
import type { TitleElementOptions } from "../../../../elements/title";
import type { FormBuilderElement, FormBuilderOptions } from "../../../../forms";
import type { BindingParams } from "../../../../page";
import type { ContainerStyleOptions } from "../../../../styling";
import type { PaymentProvider, PaymentProviderType } from "../../model/payment-provider";

export interface PaymentProviderVeltoOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
}

/** The styling of the provider card and of the form. */
export interface PaymentProviderVeltoBuilderOptions {
  readonly active: true;
  readonly card: CardElementOptions;
  readonly cardTitle: TitleElementOptions;
  readonly cardDescription: ParagraphElementOptions;
  readonly cardImage: ImageElementOptions;
  readonly formBuilder: FormBuilderOptions;
  /** The form has a submit button only while its `active` is true. */
  readonly submitButton: ButtonElementOptions;
  /** The pick button's text of file fields. */
  readonly uploadButtonTitle: string | null;
  readonly successPageUrl: BindingParams | null;
  readonly failPageUrl: BindingParams | null;
  readonly pendingPageUrl: BindingParams | null;
}

/** Everything below the back button: result message, provider card, notice and form. */
export interface PaymentProviderVeltoBuilderElement {
  readonly type: PaymentProviderType | null;
  /** Yields the provider code from the current route. */
  readonly code: BindingParams | null;
  readonly successMessage: MessageElement;
  readonly failMessage: MessageElement;
  readonly pendingMessage: MessageElement;
  readonly options: PaymentProviderVeltoBuilderOptions;
}

/** The provider form page. */
export interface PaymentProviderVeltoElement {
  readonly back: ButtonElement;
  readonly builder: PaymentProviderVeltoBuilderElement;
  readonly options: PaymentProviderVeltoOptions;
}

export interface PaymentProviderCardOptions {
  readonly card: CardElementOptions;
  readonly title: TitleElementOptions;
  readonly description: ParagraphElementOptions;
  readonly image: ImageElementOptions;
}

/** One provider shown as a card: name, limits and logo; none while there is no provider. */
export interface PaymentProviderCardElement {
  readonly provider: PaymentProvider | null;
  readonly options: PaymentProviderCardOptions;
}

/** What the builder view draws once the provider's form has loaded. */
export interface PaymentProviderVeltoBuilderElements {
  readonly card: PaymentProviderCardElement;
  readonly formBuilder: FormBuilderElement;
}
