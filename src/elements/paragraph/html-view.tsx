import { type MouseEvent, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import type { AppConfig } from "../../core/config/app-config";
import { isSameOriginPath } from "../../core/links/link-action";
import { type UrlLauncher, useUrlLauncher } from "../../core/links/url-launcher";
import { type AppNavigatorApi, useAppNavigator } from "../../core/navigation/app-navigator";
import { useOptionalAppConfig } from "../../core/start-up/app-scope";
import { prepareHtmlNodes } from "./prepare-html";

/** Prepared fragments of the texts drawn last; a redraw with the same text neither parses nor sanitises again. */
const MAX_CACHED = 200;
const cache = new Map<string, DocumentFragment>();

/** The origins server HTML may load pictures from besides the app's own: those of its content services. */
function contentOrigins(config: AppConfig | null): string[] {
  if (config === null) return [];
  const origins: string[] = [];
  for (const base of [config.cdnApiBaseUrl, config.contentApiBaseUrl, config.platformApiBaseUrl]) {
    try {
      origins.push(new URL(base).origin);
    } catch {
      // A base that is no address names no origin.
    }
  }
  return origins;
}

/** A copy of the prepared nodes of a (translated) HTML text, from the bounded cache when it was drawn before. */
export function preparedHtml(html: string, origins: readonly string[] = []): DocumentFragment {
  const key = `${origins.join(" ")}\n${html}`;
  let prepared = cache.get(key);
  if (prepared === undefined) {
    prepared = prepareHtmlNodes(html, origins);
    if (cache.size >= MAX_CACHED) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
  } else {
    cache.delete(key);
  }
  cache.set(key, prepared);
  return prepared.cloneNode(true) as DocumentFragment;
}

/**
 * A tap on a link inside server HTML. It never navigates the document: a web address goes to the URL
 * launcher, a path of this origin is pushed as a route, anything else does nothing.
 */
function followLink(href: string | null, navigator: AppNavigatorApi, launcher: UrlLauncher): void {
  if (href === null) return;
  if (href.startsWith("http")) {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return;
    }
    if (launcher.canLaunch(url)) launcher.launch(url);
  } else if (isSameOriginPath(href)) {
    navigator.push(href);
  }
}

/**
 * Sanitised server HTML in a box of its own: the prepared nodes are placed in the box as they are, and one
 * listener on the box handles taps on its links; the tap stops there, so an enclosing link does not run too.
 */
export function HtmlView({
  html,
  className,
  id,
}: {
  readonly html: string;
  readonly className: string;
  readonly id?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const navigator = useAppNavigator();
  const launcher = useUrlLauncher();
  const config = useOptionalAppConfig();
  const origins = useMemo(() => contentOrigins(config), [config]);
  useLayoutEffect(() => {
    box.current?.replaceChildren(preparedHtml(html, origins));
  }, [html, origins]);
  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest("a");
      if (link == null || !event.currentTarget.contains(link)) return;
      event.preventDefault();
      event.stopPropagation();
      followLink(link.getAttribute("href") ?? link.getAttribute("xlink:href"), navigator, launcher);
    },
    [navigator, launcher],
  );
  // biome-ignore lint/a11y/noStaticElementInteractions: taps reach the listener from the links inside, which are focusable and keyboard-operable themselves
  // biome-ignore lint/a11y/useKeyWithClickEvents: a link's own Enter key raises the click handled here
  return <div ref={box} className={className} id={id} onClick={onClick} />;
}
