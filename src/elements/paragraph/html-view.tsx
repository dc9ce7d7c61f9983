import {
  attributesToProps,
  Comment,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from "html-react-parser";
import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef } from "react";
import { isSameOriginPath } from "../../app/links/link-action";
import { useUrlLauncher } from "../../app/links/url-launcher";
import { useAppNavigator } from "../../app/navigation/app-navigator";
import { prepareHtmlNodes } from "./prepare-html";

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

/**
 * The sanitised DOM nodes as the converter's nodes (element names as the document has them, SVG's in their own
 * case; a template's content as its children), so the prepared HTML is not written out and parsed again.
 */
function toParserNodes(nodes: NodeListOf<ChildNode>, parent: Element | null): DOMNode[] {
  const converted: DOMNode[] = [];
  for (const node of nodes) {
    let made: DOMNode;
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as globalThis.Element;
      made = new Element(element.localName, attributesOf(element));
      const children = element instanceof HTMLTemplateElement ? element.content : element;
      made.children = toParserNodes(children.childNodes, made);
    } else if (node.nodeType === Node.TEXT_NODE) {
      made = new Text(node.nodeValue ?? "");
    } else if (node.nodeType === Node.COMMENT_NODE) {
      made = new Comment(node.nodeValue ?? "");
    } else {
      continue;
    }
    const previous = converted.at(-1) ?? null;
    if (previous !== null) previous.next = made;
    made.prev = previous;
    made.next = null;
    made.parent = parent;
    converted.push(made);
  }
  return converted;
}

function attributesOf(element: globalThis.Element): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const attribute of element.attributes) attributes[attribute.name] = attribute.value;
  return attributes;
}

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
  const view = domToReact(toParserNodes(prepareHtmlNodes(html).childNodes, null), PARSE_OPTIONS);
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(html, view);
  return view;
}
