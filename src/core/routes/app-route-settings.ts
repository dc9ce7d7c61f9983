import { z } from "zod/mini";
import type { AppConfig, RouteConfig, RouteType } from "../config/app-config";
import type { WidgetDataEntityVariable } from "../config/widget-data-entity-variable";
import type { RetryOptions } from "../retry";
import { getWithRetry } from "../start-up/start-up-requests";
import { parseJsonTextOrKeep } from "../utils/json-text";
import { requirePathSegment } from "../utils/path-segment";

const ROUTE_BASE = "http://route.invalid";

/** Identity numbers for route configurations: two settings match only on the very same configuration. */
const configIds = new WeakMap<RouteConfig, number>();
let nextConfigId = 1;
function identityOf(config: RouteConfig): number {
  let id = configIds.get(config);
  if (id === undefined) {
    id = nextConfigId++;
    configIds.set(config, id);
  }
  return id;
}

/**
 * A number per distinct settings key that is some route's parent: a key names its parent by this number, so
 * it stays as short at the end of a long chain of pages as at its start (a key written into its child's key
 * would double its escapes at every level). Equal parents, by key, give the same number.
 */
const parentIds = new Map<string, number>();
function parentIdOf(parent: AppRouteSettings): number {
  let id = parentIds.get(parent.key);
  if (id === undefined) {
    id = parentIds.size + 1;
    parentIds.set(parent.key, id);
  }
  return id;
}

/** The resolved route of a page: the requested URI, its language, the matched route and the route beneath. */
export class AppRouteSettings {
  /** Path and query of the requested name. */
  readonly uri: URL;
  /** Equality key: route id and type, URI, language, the configuration's identity and the parent's (by key). */
  readonly key: string;

  constructor(
    name: string,
    readonly locale: string,
    readonly routeConfig: RouteConfig,
    readonly parent: AppRouteSettings | null,
    readonly contentApiBaseUrl: string,
    readonly projectId: string,
  ) {
    this.uri = new URL(name, ROUTE_BASE);
    this.key = JSON.stringify([
      routeConfig.id,
      routeConfig.type,
      this.uriText,
      locale,
      identityOf(routeConfig),
      parent === null ? null : parentIdOf(parent),
    ]);
  }

  /** The route's name is its URL pattern, not the concrete path. */
  get name(): string {
    return this.routeConfig.url;
  }
  get url(): string {
    return this.uri.pathname;
  }
  get queryParams(): URLSearchParams {
    return this.uri.searchParams;
  }
  get isModal(): boolean {
    return this.routeConfig.type === "modal";
  }
  get type(): RouteType {
    return this.routeConfig.type;
  }
  /** Path, query and fragment as requested. */
  get uriText(): string {
    return `${this.uri.pathname}${this.uri.search}${this.uri.hash}`;
  }

  equals(other: AppRouteSettings | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  /** The nearest settings of the given type up the parent chain. */
  getTopRouteByType(type: RouteType): AppRouteSettings | null {
    let settings: AppRouteSettings | null = this;
    while (settings !== null && settings.type !== type) settings = settings.parent;
    return settings;
  }

  /** The cached URL of this route in another language, else the route's own path. */
  getLocalizedUrl(language: string): string {
    return localizedUrlCache.get(this.key)?.[language] ?? this.url;
  }

  /** The route's URL in every language whose URL is cached, and its own path. */
  getLocalizedUrls(): readonly string[] {
    const urls = new Set(Object.values(localizedUrlCache.get(this.key) ?? {}));
    urls.add(this.url);
    return [...urls];
  }

  hasLocalizedUrls(): boolean {
    return localizedUrlCache.has(this.key);
  }

  /** Calls `listener` once, when the localized URLs of these settings are stored; gives the way to stop waiting. */
  onLocalizedUrls(listener: () => void): () => void {
    const waiting = localizedUrlWaiters.get(this.key) ?? new Set<() => void>();
    localizedUrlWaiters.set(this.key, waiting);
    waiting.add(listener);
    return () => {
      waiting.delete(listener);
      if (waiting.size === 0 && localizedUrlWaiters.get(this.key) === waiting)
        localizedUrlWaiters.delete(this.key);
    };
  }

  /** Loads the localized URLs of this route once per settings value; `signal` stops the attempts. */
  async initLocalizedUrls(retryOptions?: RetryOptions, signal?: AbortSignal): Promise<void> {
    if (localizedUrlCache.has(this.key)) return;
    const segment = requirePathSegment(this.routeConfig.id, "route id");
    const url = new URL(
      `${this.contentApiBaseUrl.replace(/\/+$/, "")}/pages/localized-url-versions/${segment}`,
      globalThis.location?.href,
    );
    for (const [name, value] of resolveVariables(this.routeConfig, this.url))
      url.searchParams.append(name, value);
    const headers = { "X-PROJECT-ID": this.projectId, "accept-language": this.locale };
    const { text } = await getWithRetry(url, { ...retryOptions, signal }, (address, attempt) =>
      fetch(address, { headers, signal: attempt }),
    );
    localizedUrlCache.set(this.key, LocalizedUrlsDto.parse(parseJsonTextOrKeep(text)));
    const waiting = localizedUrlWaiters.get(this.key);
    localizedUrlWaiters.delete(this.key);
    for (const listener of waiting ?? []) listener();
  }

  toString(): string {
    return (
      `AppRouteSettings{id: ${this.routeConfig.id}, type: RouteType.${this.type}, uri: ${this.uriText}, ` +
      `locale: ${this.locale}, routeConfig: ${String(this.routeConfig)}, parent: ${this.parent ? String(this.parent) : "null"}}`
    );
  }
}

const LocalizedUrlsDto = z.record(z.string(), z.string());

/** Localized URLs of every route loaded so far, by settings key; lives for the process. */
const localizedUrlCache = new Map<string, Readonly<Record<string, string>>>();

/** Listeners waiting for the localized URLs of a settings key. */
const localizedUrlWaiters = new Map<string, Set<() => void>>();

/** The target of a redirect from exactly this path. */
export function getRedirectFrom(config: AppConfig, path: string): string | null {
  return config.redirects.get(path) ?? null;
}

/** Splits a path into its URL parts: "/a/b/" gives a and b, "/" gives none. */
export function urlParts(path: string): string[] {
  const parts = path.split("/");
  if (parts.at(-1) === "") parts.pop();
  if (parts[0] === "") parts.shift();
  return parts;
}

function matchRouteConfig(config: AppConfig, language: string, path: string): RouteConfig | null {
  const table = config.localeToRoutes.get(language);
  if (table === undefined) return null;
  const exact = table.routes.get(path);
  if (exact !== undefined) return exact;
  const parts = urlParts(path);
  for (const key of table.sortedRoutes) {
    const route = table.routes.get(key);
    if (route === undefined || key === "/" || route.fullUrlParts.length !== parts.length) continue;
    let agreeing = 0;
    for (let i = 0; i < parts.length; i++) if (parts[i] === route.fullUrlParts[i]) agreeing++;
    if (agreeing === route.detectBy.length) return route;
  }
  return null;
}

/** The route of a path in a language, with one level of redirect before and after matching. */
export function resolveRouteConfig(config: AppConfig, language: string, path: string): RouteConfig | null {
  const matched = matchRouteConfig(config, language, getRedirectFrom(config, path) ?? path);
  if (matched === null) return null;
  const onward = getRedirectFrom(config, matched.url);
  return onward === null ? matched : matchRouteConfig(config, language, onward);
}

export function resolveRouteSettings(
  config: AppConfig,
  name: string,
  previous: AppRouteSettings | null,
  language: string,
): AppRouteSettings | null {
  let path: string;
  try {
    path = new URL(name, ROUTE_BASE).pathname;
  } catch {
    return null;
  }
  const routeConfig = resolveRouteConfig(config, language, path);
  if (routeConfig === null) return null;
  return new AppRouteSettings(
    name,
    language,
    routeConfig,
    previous,
    config.contentApiBaseUrl,
    config.projectId,
  );
}

/** A resolved route: a full page, or a modal drawn over the page beneath it. */
export interface AppRoute {
  readonly kind: RouteType;
  readonly settings: AppRouteSettings;
}

/** A page route or a modal route for a name, or null for a name that matches no route. */
export function resolveRoute(
  config: AppConfig,
  name: string,
  previous: AppRouteSettings | null,
  language: string,
): AppRoute | null {
  const settings = resolveRouteSettings(config, name, previous, language);
  return settings === null ? null : { kind: settings.type, settings };
}

/** The entity values a concrete path gives through the route's parameter bindings. */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function resolveVariables(route: RouteConfig, path: string): Map<WidgetDataEntityVariable, string> {
  const pathParts = path.split("/");
  const urlPartsOfRoute = route.url.split("/");
  const result = new Map<WidgetDataEntityVariable, string>();
  for (const [name, variable] of route.paramsBinding) {
    const index = urlPartsOfRoute.indexOf(name);
    const value = index < 0 ? undefined : pathParts[index];
    // An address part arrives path-encoded; the entity's value is its text ("table%20games" is "table games").
    if (value !== undefined) result.set(variable, decodePart(value));
  }
  return result;
}
