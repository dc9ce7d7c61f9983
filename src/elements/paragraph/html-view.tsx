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
import { inertTemplate } from "./inert-html";
import "./paragraph.css";

/**
 * The sanitiser and its cache, a chunk of its own: a page whose paragraphs all lie below the first screen is
 * drawn without it, and it arrives once the browser is idle, or at once when a paragraph nears the view.
 */
const preparation = onDemandPart(() => import("./prepared-html"));

/** Loads the preparation of server HTML ahead of a draw that needs it. */
export const loadHtmlPreparation = () => preparation.load();

/** Elements the held room keeps (as bare elements, no attribute of them): those that shape the text's lines. */
const ROOM_TAGS = new Set(
  "p div span b strong i em u s small sub sup code pre br hr h1 h2 h3 h4 h5 h6 ul ol li dl dt dd blockquote table thead tbody tfoot tr td th".split(
    " ",
  ),
);

const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";

/** Elements whose content is no text of the page; any other element not kept gives its content alone. */
const UNSHOWN_TAGS = new Set(
  "script style template noscript iframe object embed svg math select textarea title head".split(" "),
);

/** A size attribute as the browser reads it for a picture: a positive number of pixels, else none. */
function pictureSide(picture: Element, name: "width" | "height"): number | null {
  const value = Number.parseFloat(picture.getAttribute(name) ?? "");
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The room of a picture that gives its width and height, as the sanitised picture takes it before its file comes
 * (shrunk to the box's width with its shape kept); a picture without them takes none until it loads.
 */
function pictureRoom(picture: Element): HTMLElement | null {
  const width = pictureSide(picture, "width");
  const height = pictureSide(picture, "height");
  if (width === null || height === null) return null;
  const room = document.createElement("span");
  room.style.display = "inline-block";
  room.style.width = `${width}px`;
  room.style.maxWidth = "100%";
  room.style.aspectRatio = `${width} / ${height}`;
  return room;
}

/**
 * The room server HTML will take, held while the sanitiser is on its way: its text in bare elements of the kinds
 * that shape lines and the room of its pictures of given size, from an inert parse (nothing of it runs or
 * loads). The box keeps it hidden, so the HTML's arrival moves nothing around it.
 */
export function heldRoom(html: string): DocumentFragment {
  const room = document.createDocumentFragment();
  const copy = (from: Node, to: Node) => {
    for (let node = from.firstChild; node !== null; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) to.appendChild(document.createTextNode(node.nodeValue ?? ""));
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      // The local name: SVG and MathML tag names keep their case.
      const tag = (node as Element).localName;
      const inHtml = (node as Element).namespaceURI === HTML_NAMESPACE;
      if (ROOM_TAGS.has(tag) && inHtml) copy(node, to.appendChild(document.createElement(tag)));
      else if (tag === "img" && inHtml) {
        const picture = pictureRoom(node as Element);
        if (picture !== null) to.appendChild(picture);
      } else if (!UNSHOWN_TAGS.has(tag)) copy(node, to);
    }
  };
  // A template's content is inert, and a base element in it is never taken as the page's base address (one
  // parsed into any other document of the window raises a base-uri policy violation).
  copy(inertTemplate(html).content, room);
  return room;
}

/**
 * Whether the element has come within a screen's margin of the view (at once where nothing can tell). Nothing
 * watches once `settled`: the view no longer needs to know.
 */
function useNearView(box: RefObject<HTMLElement | null>, settled: boolean): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (near || settled || element === null) return;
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
  }, [box, near, settled]);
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
  // Until the sanitiser is there the box holds the HTML's room, hidden: the HTML is never placed unsanitised.
  // Once it is there (whichever view loaded it), the box stops watching for the view and is prepared at once.
  const prepared = useOnDemandPart(preparation, useNearView(box, preparation.current() !== null));
  useLayoutEffect(() => {
    box.current?.replaceChildren(prepared === null ? heldRoom(html) : prepared.preparedHtml(html, origins));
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
  const boxClass = prepared === null ? `${className} html-view--held` : className;
  // biome-ignore lint/a11y/noStaticElementInteractions: taps reach the listener from the links inside, which are focusable and keyboard-operable themselves
  // biome-ignore lint/a11y/useKeyWithClickEvents: a link's own Enter key raises the click handled here
  return <div ref={box} className={boxClass} id={id} onClick={onClick} />;
}
