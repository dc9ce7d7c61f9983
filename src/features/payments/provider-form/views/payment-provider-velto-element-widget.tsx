/*
 * Draws the provider form page: a back button on top and the builder widget, which does the
 * payment work, below it. The element arrives already converted; this component adds just the
 * button's translated title and its way back through the navigator, and keeps no state of its own.
 */
import { useMemo } from "react";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { ButtonElementWidget } from "../../../../elements/button";
import { ElementContainerWidget } from "../../../../page";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslationsProvider } from "../../../../shell/translations/translations-provider";
import type { PaymentProviderVeltoElement } from "../model/elements";
import { PaymentProviderVeltoBuilderElementWidget } from "./payment-provider-velto-builder-element-widget";

/**
 * Keyed by payment type, so a known type finds its title without a fallback.
 */
const BACK_TITLES = {
  deposit: TranslationKey.of("[:widget.DepositListWidget.form_back_button]"),
  withdrawal: TranslationKey.of("[:widget.WithdrawalListWidget.form_back_button]"),
} as const;

/** "PaymentProviderFormVeltoWidget": a back button over the provider's card and form. */
export function PaymentProviderVeltoElementWidget({
  element,
}: {
  readonly element: PaymentProviderVeltoElement;
}) {
  const translations = useTranslationsProvider();
  const navigator = useAppNavigator();
  const { type } = element.builder;
  // Null while the translations are not there yet or when the element has no type; the button is
  // drawn in either case, so going back does not depend on them.
  const backTitle = useMemo(
    () =>
      type === null || translations.data === undefined
        ? null
        : translations.data.getTranslation(BACK_TITLES[type]),
    [type, translations.data],
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      child={
        <div className="payment-page">
          <div className="payment-page__back">
            <ButtonElementWidget element={element.back} title={backTitle} onTap={navigator.pop} />
          </div>
          <PaymentProviderVeltoBuilderElementWidget element={element.builder} />
        </div>
      }
    />
  );
}
