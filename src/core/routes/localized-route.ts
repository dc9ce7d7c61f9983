import { useMemo } from "react";
import type { AppConfig, RouteConfig } from "../config/app-config";
import { useAppConfig, useCurrentLanguage } from "../start-up/app-scope";
import { resolveRouteConfig } from "./app-route-settings";

/** Base for parsing route names, which are paths of this origin. */
const ROUTE_BASE = "http://route.invalid";

/** A route name as the current language's routes spell it. */
export type LocalizeRoute = (name: string) => string;

/**
 * The route of a path in a language, unless it is one that detects by none of its parts: such a route matches
 * every path of its length, an operator's last resort (its "page not found"), not the path's own route.
 */
function ownRoute(config: AppConfig, language: string, path: string): RouteConfig | null {
  const route = resolveRouteConfig(config, language, path);
  return route !== null && route.detectBy.length === 0 && route.fullUrlParts.length > 0 ? null : route;
}

/**
 * The other language whose routes a path is written in, with its route and the same route of `language`; null
 * for a path that is already the language's, that no table knows, or whose route `language` lacks. A path that
 * routes of several tables match belongs to the one whose route names more of its parts: "/casino/game/x" is
 * the English game page ("casino", "game"), not a Spanish category "game" ("casino" alone).
 */
function otherLanguageRoute(
  config: AppConfig,
  language: string,
  path: string,
): { readonly language: string; readonly source: RouteConfig; readonly target: RouteConfig } | null {
  const own = ownRoute(config, language, path);
  const table = config.localeToRoutes.get(language);
  if (table === undefined) return null;
  for (const other of config.localeToRoutes.keys()) {
    if (other === language) continue;
    const source = ownRoute(config, other, path);
    if (source === null || (own !== null && source.detectBy.length <= own.detectBy.length)) continue;
    const target = [...table.routes.values()].find((r) => r.id === source.id);
    return target === undefined ? null : { language: other, source, target };
  }
  return null;
}

/**
 * A route name written in any language's routes, as the same route of `language` with the same parameter
 * parts ("/sport/futbol" on a Spanish page is "/deporte/futbol"); a name that is already the language's, or
 * that no table knows, stays as it is.
 */
export function localizedRoute(config: AppConfig, language: string, name: string): string {
  const url = new URL(name, ROUTE_BASE);
  const path = url.pathname;
  const found = otherLanguageRoute(config, language, path);
  if (found === null) return name;
  const sourceParts = found.source.url.split("/");
  const pathParts = path.split("/");
  const parts = found.target.url.split("/").map((part) => {
    if (!part.startsWith(":")) return part;
    const at = sourceParts.indexOf(part);
    return at < 0 ? part : (pathParts[at] ?? part);
  });
  return `${parts.join("/")}${url.search}${url.hash}`;
}

/**
 * The language whose routes a name is written in: another language's when its routes own the name and
 * `language` has the same route, else `language`.
 */
export function routeLanguage(config: AppConfig, language: string, name: string): string {
  return otherLanguageRoute(config, language, new URL(name, ROUTE_BASE).pathname)?.language ?? language;
}

/** Route names as the current language's routes spell them; the same function while config and language hold. */
export function useLocalizeRoute(): LocalizeRoute {
  const config = useAppConfig();
  const language = useCurrentLanguage();
  return useMemo(() => (name: string) => localizedRoute(config, language, name), [config, language]);
}
