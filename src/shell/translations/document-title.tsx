import { useEffect } from "react";
import type { AppRouteSettings } from "../../core/routes/app-route-settings";
import { useRouteSubject } from "./page-subject";
import { TranslationKey, type Translations } from "./translations";
import { useTranslations } from "./use-translation";

const SITE_NAME = TranslationKey.fromParts(["global", "page_title", "site"]);

/** A translated text of the key, or null where the table lacks it. */
function lookup(translations: Translations, key: TranslationKey): string | null {
  const text = translations.getTranslation(key);
  return text === key.text ? null : text;
}

/**
 * The document's title for a route: what the page shows (its sport, league, event or game) when a view names
 * it, else the route's own name, else its section's (the route id cut at its last "-", in turn: "casino-game"
 * falls back to "casino"); then the site's name.
 */
export function documentTitle(
  translations: Translations,
  routeId: string | null,
  subject: string | null = null,
): string {
  const site = lookup(translations, SITE_NAME);
  let name: string | null = subject;
  const parts = routeId === null ? [] : routeId.split("-");
  for (let n = parts.length; n > 0 && name === null; n--) {
    name = lookup(
      translations,
      TranslationKey.fromParts(["global", "page_title", parts.slice(0, n).join("-")]),
    );
  }
  return [name, site].filter((part) => part !== null).join(" | ");
}

/** Keeps the document's title on the route shown on top. */
export function DocumentTitle({ settings }: { settings: AppRouteSettings | null }) {
  const subject = useRouteSubject(settings?.key ?? null);
  const title = documentTitle(useTranslations(), settings?.routeConfig.id ?? null, subject);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
