import {
  type MouseEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { AppConfig } from "../../core/config/app-config";
import { isSameOriginPath } from "../../core/links/link-action";
import { type UrlLauncher, useUrlLauncher } from "../../core/links/url-launcher";
import { type AppNavigatorApi, useAppNavigator } from "../../core/navigation/app-navigator";
import { useOptionalAppConfig } from "../../core/start-up/app-scope";
import { onDemandPart, useOnDemandPart } from "../../core/utils/on-demand";

/**
 * The sanitiser and its cache, a chunk of its own: a page whose paragraphs all lie below the first screen is
 * drawn without it, and it arrives once the browser is idle, or at once when a paragraph nears the view.
 */
const preparation = onDemandPart(() => import("./prepared-html"));

/** Loads the preparation of server HTML ahead of a draw that needs it. */
export const loadHtmlPreparation = () => preparation.load();

/** Whether the element has come within a screen's margin of the view (at once where nothing can tell). */
function useNearView(box: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (near || element === null) return;
    if (typeof IntersectionObserver !== "function") {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: "50% 0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, near]);
  return near;
}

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
  // Until the sanitiser is there the box stays empty: the HTML is never placed unsanitised.
  const prepared = useOnDemandPart(preparation, useNearView(box));
  useLayoutEffect(() => {
    if (prepared !== null) box.current?.replaceChildren(prepared.preparedHtml(html, origins));
  }, [prepared, html, origins]);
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
