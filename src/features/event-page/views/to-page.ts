/*
 * Turns the widget's element and the current address into one page variant with its ids. The four
 * ids are resolved first, in the same way for each variant; the page type then selects which
 * option records go along. Records are passed on by reference, not copied.
 */
import { type BindingParams, entityBindingValue, toEntityBinding } from "../../../page";
import type { SportEventVeltoElement, SportEventVeltoPageElement } from "../model/element";

/** One id binding as text against the page's localized address (the empty text without one). */
function resolve(params: BindingParams | null, url: string | null): string | null {
  // Missing parameters and parameters that yield no binding both end as a null id.
  if (params === null) return null;
  const binding = toEntityBinding(params, url ?? "");
  return binding === null ? null : entityBindingValue(binding);
}

/** The page variant and its ids for the current address; null without a page type. */
export function toPage(
  element: SportEventVeltoElement,
  url: string | null,
): SportEventVeltoPageElement | null {
  const { options } = element;
  const ids = {
    sportIdOrSlug: resolve(options.sportIdOrSlug, url),
    countryIdOrSlug: resolve(options.countryIdOrSlug, url),
    leagueIdOrSlug: resolve(options.leagueIdOrSlug, url),
    eventId: resolve(options.eventId, url),
  };
  // The option records have id keys of their own, left null here; the resolved ids sit beside
  // `options` on the element.
  const unresolved = { sportIdOrSlug: null, countryIdOrSlug: null, leagueIdOrSlug: null, eventId: null };
  const empty = element.empty;
  switch (options.pageType) {
    case "live": {
      const { header, banner } = element.liveOptions;
      const pageOptions = { ...unresolved, active: true, containerStyle: null, header, banner };
      return {
        kind: "live",
        element: { ...ids, empty, options: { ...pageOptions, markets: element.marketsOptions } },
      };
    }
    case "prematch": {
      const { banner, betBuilder } = element.prematchOptions;
      const pageOptions = { ...unresolved, active: true, containerStyle: null, banner, betBuilder };
      return {
        kind: "prematch",
        element: { ...ids, empty, options: { ...pageOptions, markets: element.marketsOptions } },
      };
    }
    case "racing": {
      // Racing takes its markets from its own options, where live and prematch share
      // `marketsOptions`.
      const { header, banner, markets } = element.racingOptions;
      return {
        kind: "racing",
        element: { ...ids, empty, options: { ...unresolved, header, banner, markets } },
      };
    }
    // With this case the switch covers the page types, so no return is needed after it.
    case null:
      return null;
  }
}
