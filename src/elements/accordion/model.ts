import type {
  ConstraintsOptions,
  ContainerStyleOptions,
  IconOptions,
  LayoutDirection,
  LinkOptions,
  TextStyleOptions,
} from "../../styling";

/** Single: at most one item open, opening one closes the others. Multiple: items open and close alone. */
export type AccordionElementOpenBehavior = "single" | "multiple";

export interface AccordionElementOptions {
  /** The accordion is drawn only when true. */
  readonly active: boolean;
  /** Part of the record; the accordion view does not draw it. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Space between items. */
  readonly gap: number;
  readonly layoutDirection: LayoutDirection;
  readonly openBehavior: AccordionElementOpenBehavior;
}

export interface AccordionItemElementIconOptions {
  readonly active: boolean;
  /** Space after the icon; none counts as 0. */
  readonly gap: number | null;
  readonly icon: IconOptions;
}

export interface AccordionItemElementArrowOptions {
  readonly active: boolean;
  /** The arrow turns with the open state. */
  readonly rotate: boolean;
  readonly icon: IconOptions;
}

export interface AccordionItemElementOptions {
  readonly active: boolean;
  /** The header's box per state; an open item's header is in the selected state. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Followed when the header is tapped; a tap on the header never opens or closes the item. */
  readonly link: LinkOptions | null;
  readonly textStyle: TextStyleOptions | null;
  readonly icon: AccordionItemElementIconOptions;
  readonly arrow: AccordionItemElementArrowOptions;
  readonly isInitiallyOpen: boolean;
  /** Horizontal: icon, title and arrow in a row; vertical: in a column. */
  readonly layoutDirection: LayoutDirection;
  readonly constraints: ConstraintsOptions;
}

/** One item: a header and, while open, its body. An item without content has no body and no arrow. */
export interface AccordionItemElement<T> {
  /** Identifies the item in the open set; items sharing a key open and close together. */
  readonly key: string;
  readonly title: string;
  readonly content: T | null;
  readonly options: AccordionItemElementOptions;
}

export interface AccordionElement<T> {
  readonly items: readonly AccordionItemElement<T>[];
  readonly options: AccordionElementOptions;
}

/** The open set an accordion hands down to its items. */
export interface AccordionElementState {
  readonly openedKeys: ReadonlySet<string>;
  readonly toggle: (key: string) => void;
}

export const AccordionElementState = {
  isOpen: (state: AccordionElementState, key: string): boolean => state.openedKeys.has(key),
} as const;

/** The open set after toggling `key`. */
export function toggledKeys(
  opened: ReadonlySet<string>,
  key: string,
  behavior: AccordionElementOpenBehavior,
): ReadonlySet<string> {
  if (behavior === "single") return opened.has(key) ? new Set() : new Set([key]);
  const next = new Set(opened);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** The keys open when an accordion is first shown. */
export const initiallyOpenKeys = <T>(items: readonly AccordionItemElement<T>[]): ReadonlySet<string> =>
  new Set(items.filter((i) => i.options.isInitiallyOpen).map((i) => i.key));

/** React keys for the items: their own key after its occurrence count, so a repeated key stays distinct. */
export function itemViewKeys<T>(items: readonly AccordionItemElement<T>[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.key) ?? 0;
    seen.set(item.key, n + 1);
    return `${n}:${item.key}`;
  });
}
