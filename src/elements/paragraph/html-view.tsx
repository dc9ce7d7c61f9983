import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef } from "react";
import { isSameOriginPath } from "../../app/links/link-action";
import { useUrlLauncher } from "../../app/links/url-launcher";
import { useAppNavigator } from "../../app/navigation/app-navigator";
import { prepareHtml } from "./prepare-html";

/**
 * A link inside server HTML. It never navigates the document: a web address goes to the URL launcher, a path
 * of this origin is pushed as a route, anything else does nothing; the tap stops here, so the paragraph's own
 * link does not run as well.
 */
function HtmlLink({
  href,
  children,
  ...rest
}: {
  readonly href: string | null;
  readonly children: ReactNode;
}) {
  const navigator = useAppNavigator();
  const launcher = useUrlLauncher();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onClick = useCallback(
    (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (href === null) return;
      if (href.startsWith("http")) {
        let url: URL;
        try {
          url = new URL(href);
        } catch {
          return;
        }
        if (launcher.canLaunch(url)) launcher.launch(url);
      } else if (isSameOriginPath(href) && mounted.current) {
        navigator.push(href);
      }
    },
    [href, navigator, launcher],
  );
  return (
    <a {...rest} href={href ?? undefined} onClick={onClick}>
      {children}
    </a>
  );
}

const PARSE_OPTIONS: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element) || node.name !== "a") return undefined;
    const { href, ...attributes } = node.attribs;
    return (
      <HtmlLink href={href ?? null} {...attributesToProps(attributes)}>
        {domToReact(node.children as DOMNode[], PARSE_OPTIONS)}
      </HtmlLink>
    );
  },
};

/** Prepared views of the texts drawn last; a redraw with the same text neither parses nor sanitises again. */
const MAX_CACHED = 200;
const cache = new Map<string, ReactNode>();

/** The drawn form of a (translated) HTML text, from the bounded cache when it was drawn before. */
export function htmlToReact(html: string): ReactNode {
  const cached = cache.get(html);
  if (cached !== undefined) {
    cache.delete(html);
    cache.set(html, cached);
    return cached;
  }
  const view = parse(prepareHtml(html), PARSE_OPTIONS);
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(html, view);
  return view;
}
