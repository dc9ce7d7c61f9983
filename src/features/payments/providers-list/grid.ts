import { isSameOriginPath } from "../../../core/links/link-action";
import type { LocalizeRoute } from "../../../core/routes/localized-route";
import { ButtonElement } from "../../../elements/button";
import { ButtonsGroupElement } from "../../../elements/buttons-group";
import type { CardElement } from "../../../elements/card";
import type { GridElement } from "../../../elements/grid";
import { ImageElement } from "../../../elements/image";
import { ParagraphElement } from "../../../elements/paragraph";
import { TitleElement } from "../../../elements/title";
import { entityBindingPath, toEntityBinding } from "../../../page";
import type { LinkOptions } from "../../../styling";
import type { PaymentProviderItem } from "../model/entities";
import {
  type PaymentProvider,
  type PaymentProviderType,
  paymentProviderSlug,
} from "../model/payment-provider";
import type { PaymentProvidersVeltoListOptions } from "./model";

const same: LocalizeRoute = (name) => name;

const BUTTON_TITLE: Readonly<Record<PaymentProviderType, string>> = {
  deposit: "[:widget.DepositListWidget.deposit]",
  withdrawal: "[:widget.WithdrawalListWidget.withdrawal]",
};

/**
 * The address behind a provider's button: the redirect binding resolved against the page address and filled
 * with the provider's slug (`PAYMENT_PROVIDER.slug`) or code (`.id`) as one path segment, so a "/", "?" or "#"
 * in a code cannot change the address. A route is spelt as the current language's routes spell it.
 */
export function providerLink(
  options: PaymentProvidersVeltoListOptions,
  pagePath: string,
  code: string,
  localize: LocalizeRoute = same,
): LinkOptions | null {
  const binding = options.redirectUrlBinding && toEntityBinding(options.redirectUrlBinding, pagePath);
  if (!binding) return null;
  const value = entityBindingPath(
    binding,
    new Map([
      ["PAYMENT_PROVIDER.slug", paymentProviderSlug(code)],
      ["PAYMENT_PROVIDER.id", code],
    ]),
  );
  if (value === null) return null;
  return { kind: "common", value: isSameOriginPath(value) ? localize(value) : value, authorizedValue: null };
}

function providerCard(
  options: PaymentProvidersVeltoListOptions,
  type: PaymentProviderType,
  provider: PaymentProvider,
  pagePath: string,
  localize: LocalizeRoute,
): CardElement {
  const button = ButtonElement.create(BUTTON_TITLE[type], {
    ...options.cardButton,
    link: providerLink(options, pagePath, provider.code, localize),
  });
  return {
    title: TitleElement.create(provider.name, options.cardTitle),
    // In HTML the line feeds run the limits on as one text.
    description: ParagraphElement.create(provider.limits.join("\n"), options.cardDescription),
    image: ImageElement.create(provider.logos.small, options.cardImage),
    buttons: ButtonsGroupElement.create([button], {
      active: true,
      containerStyle: null,
      layoutDirection: "horizontal",
      gap: 8,
      horizontalAlignment: options.cardButton.display.horizontalAlignment,
    }),
    options: options.card,
  };
}

/** `paymentProvidersGrid`: one card per provider in list order; no payment kind gives an empty grid. */
export function toPaymentProvidersGrid(
  options: PaymentProvidersVeltoListOptions,
  items: readonly PaymentProviderItem[],
  pagePath: string,
  localize: LocalizeRoute = same,
): GridElement<CardElement> {
  const { type } = options;
  return {
    children:
      type === null
        ? []
        : items.map((item) => providerCard(options, type, item.provider, pagePath, localize)),
    empty: { value: options.gridEmpty.value, options: options.gridEmpty },
    options: options.grid,
  };
}
