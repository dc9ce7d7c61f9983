/*
 * Draws the providers page: a title, a notice about missing profile fields and the grid of
 * providers. The notice and the grid both read profile completeness but treat an unknown answer
 * differently: the notice waits for a definite false, while the grid stays locked until a definite
 * true. The list part loads the providers of the element's type, converts them into cards with the
 * page URL, and falls back to a failure notice or a spinner while there is no grid to draw.
 */
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import { useMaybeAppRouteSettings } from "../../../../core/navigation/route-settings-context";
import { useLocalizeRoute } from "../../../../core/routes/localized-route";
import { useCurrentLanguage } from "../../../../core/start-up/app-scope";
import { useKeptFailure } from "../../../../data/kept-failure";
import { useIsFullProfile } from "../../../../data/profile/profile-completion";
import { useNotFilledProfileFields } from "../../../../data/profile/user-profile-providers";
import { type CardElement, ItemCardWidget } from "../../../../elements/card";
import { GridElementWidget } from "../../../../elements/grid";
import {
  type InformationCardElement,
  InformationCardElementWidget,
} from "../../../../elements/information-card";
import { TitleElementWidget } from "../../../../elements/title";
import { ElementContainerWidget } from "../../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../../page/failure/failure-notice";
import { ProgressSpinner } from "../../../../page/routes/route-views";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslations } from "../../../../shell/translations/use-translation";
import type { PaymentProviderItem } from "../../model/entities";
import { toPaymentProvidersGrid } from "../grid";
import type { PaymentProvidersVeltoElement, PaymentProvidersVeltoListElement } from "../model";
import { usePaymentProvidersList } from "../state";
import { insufficientDataCard } from "./insufficient-data";
import "./payment-providers.css";

/** The notice naming the missing profile fields; shown only while the profile is known to be incomplete. */
export function PaymentProvidersVeltoInsufficientDataElementWidget({
  element,
}: {
  readonly element: InformationCardElement;
}) {
  const translations = useTranslations();
  const full = useIsFullProfile();
  // Stays the same function while `translations` does; a new one on each render would defeat the
  // card memo below.
  const translate = useCallback(
    (key: string) => translations.getTranslation(TranslationKey.of(key)),
    [translations],
  );
  const missing = useNotFilledProfileFields(translate);
  // Missing fields that are not known yet count as an empty list, which gives the description
  // alone; ["Phone", "City"] would add ": Phone, City" to it.
  const card = useMemo(
    () => insufficientDataCard(element, translations.isEmpty ? null : translate, missing.value ?? []),
    [element, translations, translate, missing.value],
  );
  // An undefined value hides the notice too. The return stands after the hooks because they must
  // run in the same order on each render.
  if (full.value !== false) return null;
  return (
    <div data-testid="payment-providers-notice">
      <InformationCardElementWidget element={card} />
    </div>
  );
}

/**
 * One shared array, since a fresh [] on each render would change `items` and rebuild the grid
 * every time.
 */
const NO_ITEMS: readonly PaymentProviderItem[] = Object.freeze([]);

const firstCardButton = (box: HTMLElement) =>
  box.querySelector<HTMLElement>(".item-card-element [role=button]");

/**
 * The providers grid; while the profile is not known to be complete its cards are dimmed and take no tap. A
 * list that failed says so with "Try again", which from the keyboard leaves the focus on the first card's button.
 */
export function PaymentProvidersVeltoListElementWidget({
  element,
}: {
  readonly element: PaymentProvidersVeltoListElement;
}) {
  const { options } = element;
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const pagePath = route?.getLocalizedUrl(language) ?? "";
  const localize = useLocalizeRoute();
  const complete = useIsFullProfile().value === true;
  const providers = usePaymentProvidersList(options.type);
  const failure = useKeptFailure(providers);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, providers.isFetching, firstCardButton);
  // A null type is answered here rather than by the query, whose hook then sits on the deposit key
  // and could return cached deposit providers. An empty list still gives a grid; undefined means
  // there is no data yet.
  const items = options.type === null ? NO_ITEMS : providers.data;
  const grid = useMemo(
    () => (items === undefined ? null : toPaymentProvidersGrid(options, items, pagePath, localize)),
    [options, items, pagePath, localize],
  );
  // `inert` on the wrapper blocks both taps and keyboard focus. The callback depends on
  // `complete`, so the cards are rendered unlocked once the profile is known to be complete.
  const card = useCallback(
    (_: number, item: CardElement): ReactNode =>
      complete ? (
        <ItemCardWidget element={item} />
      ) : (
        <div
          className="payment-providers__insufficient"
          style={{ opacity: options.insufficientOpacity }}
          inert
        >
          <ItemCardWidget element={item} isInert />
        </div>
      ),
    [complete, options.insufficientOpacity],
  );
  // The order of the branches matters. Loaded data wins over the error of a later refetch. Failure
  // comes before pending because retrying a query that has no data sets it back to pending with a
  // null error; a kept failure then holds the notice in place instead of the spinner.
  let body: ReactNode = null;
  if (grid !== null) body = <GridElementWidget element={grid} itemBuilder={card} />;
  else if (providers.isError || failure !== null)
    body = (
      <FailureNotice
        testId="payment-providers-failed"
        error={providers.error ?? failure?.error}
        onRetry={retry}
      />
    );
  else if (providers.isPending)
    body = (
      <div className="payment-providers__loading">
        <ProgressSpinner />
      </div>
    );
  // The container is rendered whatever the body is, so `box` stays attached while the notice gives
  // way to the grid and the first card's button can be looked up inside it.
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="payment-providers-grid"
      elementRef={box}
      child={body}
    />
  );
}

/** The providers page: title, the incomplete-profile notice and the providers grid, one under the other. */
export function PaymentProvidersVeltoElementWidget({
  element,
}: {
  readonly element: PaymentProvidersVeltoElement;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      testId="payment-providers"
      child={
        <div className="payment-providers">
          <TitleElementWidget element={element.title} />
          <PaymentProvidersVeltoInsufficientDataElementWidget element={element.insufficientData} />
          <PaymentProvidersVeltoListElementWidget element={element.list} />
        </div>
      }
    />
  );
}
