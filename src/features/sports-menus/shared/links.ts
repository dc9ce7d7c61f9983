import { isSameOriginPath } from "../../../core/links/link-action";
import type { LocalizeRoute } from "../../../core/routes/localized-route";
import { type EntityBinding, entityBindingPath, type WidgetDataEntityVariable } from "../../../page";

export type { LocalizeRoute };

const same: LocalizeRoute = (name) => name;

/** Base for parsing route names, which are paths of this origin. */
const ROUTE_BASE = "http://route.invalid";

/** The values an entity gives a link binding; a route that reads an absent one is none. */
export type EntityValues = Readonly<Partial<Record<WidgetDataEntityVariable, string | null | undefined>>>;

/**
 * The route a binding names for one entity, each value one path segment (`entityBindingPath`), so an id or
 * slug cannot add or remove a segment, a query or a fragment. Only a path on this origin is a route.
 */
export function entityRoute(
  binding: EntityBinding | null | undefined,
  values: EntityValues,
  localize: LocalizeRoute = same,
): string | null {
  if (binding == null) return null;
  const target = entityBindingPath(
    binding,
    new Map(Object.entries(values) as [WidgetDataEntityVariable, string | null | undefined][]),
  );
  return target !== null && isSameOriginPath(target) ? localize(target) : null;
}

/**
 * The results page route for a searched text: the page URL without surrounding blanks, with "query" set to
 * the text exactly as typed (encoded, so "&", "#" and "%" stay part of it), beside any query the URL has.
 */
export function searchResultsRoute(pageUrl: string | null, text: string): string | null {
  if (pageUrl === null) return null;
  const base = pageUrl.trim();
  if (!isSameOriginPath(base)) return null;
  const url = new URL(base, ROUTE_BASE);
  url.searchParams.set("query", text);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * A league or sport address from the back end, followed only when it is a path on this origin, as the current
 * language's routes spell it.
 */
export const sameOriginRoute = (
  url: string | null | undefined,
  localize: LocalizeRoute = same,
): string | null => (url != null && isSameOriginPath(url) ? localize(url) : null);
