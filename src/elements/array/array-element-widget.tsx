import { type CSSProperties, createContext, type ReactNode, useCallback, useContext, useMemo } from "react";
import {
  ConstraintsOptionsBoxyDelegate,
  UnboundedAxes,
} from "../../core/layout/constraints-options-boxy-delegate";
import { useMaybeAppRouteSettings } from "../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../core/start-up/app-scope";
import { useAuthState } from "../../data";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../page";
import { DisplayOptions, type InteractionStates, PerStateValue, textStyleToCss } from "../../styling";
import { FLEX_OF_HORIZONTAL } from "../flex-alignment";
import { IconWidget } from "../icons";
import { useLinkOptions } from "../links";
import { useTranslatedText } from "../use-translated-text";
import { useLongListScroller, VirtualColumn } from "../virtual-column";
import {
  type ArrayElement,
  type ArrayGroupElement,
  ArrayGroupElementLayoutOptions,
  type ArrayItemElement,
} from "./model";
import { isArrayItemSelected } from "./selected";
import "./array.css";

/** Called with the item's index within its group (inactive items of a row not counted) and the item. */
export type ArrayItemTap<T> = (index: number, item: ArrayItemElement<T>) => void;

const CROSS: Readonly<
  Record<ReturnType<typeof DisplayOptions.toCrossAxisAlignment>, CSSProperties["alignItems"]>
> = { stretch: "stretch", start: "flex-start", center: "center", end: "flex-end" };

/** A first guess of an item's height in a long list, before it is measured. */
const ITEM_ESTIMATE = 40;

const DialogRouteContext = createContext(false);

/** Content of a dialog route (a dropdown's pop-up menu): it is on no page, so none of its items is selected. */
export function DialogRouteScope({ children }: { readonly children: ReactNode }) {
  return <DialogRouteContext.Provider value={true}>{children}</DialogRouteContext.Provider>;
}

/** In a menu that holds a value: whether an item's data is the value chosen now. */
const ChosenItemContext = createContext<((data: unknown) => boolean) | null>(null);

/**
 * Items that hold a value (a dropdown's choices), the one whose data `isChosen` marked as the current one
 * (`aria-current`), where its menu puts the focus as it opens.
 */
export const ChosenItemScope = ChosenItemContext.Provider;

const CHOSEN_ARIA = { "aria-current": true } as const;

/**
 * The addresses of the page the view is drawn on, in the current language and in the others (a page file may
 * link to it in any); none off the app's pages.
 */
function useCurrentAddresses(): readonly string[] | null {
  const inDialog = useContext(DialogRouteContext);
  const page = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  return inDialog || page === null ? null : [page.getLocalizedUrl(language), ...page.getLocalizedUrls()];
}

function ItemContent<T>({
  item,
  text,
  states,
}: {
  readonly item: ArrayItemElement<T>;
  readonly text: string;
  readonly states: InteractionStates;
}) {
  const { icon, value, layoutDirection, horizontalAlignment, constraints } = item.options;
  const horizontal = layoutDirection === "horizontal";
  const children: ReactNode[] = [];
  if (value.active)
    children.push(
      <span
        key="text"
        className={`array-item__text ${DEFAULT_TEXT_CLASS}`}
        style={textStyleToCss(value.textStyle, states)}
      >
        {text}
      </span>,
    );
  if (value.active && icon.active)
    children.push(
      <span
        key="gap"
        aria-hidden="true"
        style={horizontal ? { width: icon.gap, flex: "none" } : { height: icon.gap }}
      />,
    );
  if (icon.active) {
    const r = PerStateValue.resolve;
    const options = icon.icon;
    children.push(
      <IconWidget
        key="icon"
        icon={options ? r(options.value, states) : null}
        size={options ? r(options.size, states) : null}
        color={options ? r(options.color, states) : null}
      />,
    );
  }
  if (icon.position === "left") children.reverse();
  return (
    <ConstraintsOptionsBoxyDelegate constraints={constraints}>
      <div
        className="array-item__content"
        style={{
          flexDirection: horizontal ? "row" : "column",
          justifyContent: horizontal ? FLEX_OF_HORIZONTAL[horizontalAlignment] : "flex-start",
          alignItems: horizontal ? "flex-start" : "center",
        }}
      >
        {children}
      </div>
    </ConstraintsOptionsBoxyDelegate>
  );
}

export interface ArrayItemElementWidgetProps<T> {
  readonly item: ArrayItemElement<T>;
  /** Wins over the item's link. */
  readonly onTap?: (() => void) | null;
  readonly useActiveStylesForChildRoutes: boolean;
}

/**
 * One item: its text (translated when it is a key) with its icon, in its box; drawn selected while its link
 * leads to the page it is shown on, so its active look marks where the player is.
 */
export function ArrayItemElementWidget<T>({
  item,
  onTap,
  useActiveStylesForChildRoutes,
}: ArrayItemElementWidgetProps<T>) {
  const { options, data } = item;
  const source = useMemo(() => options.value.formatter?.(data) ?? String(data), [options.value, data]);
  const text = useTranslatedText(source) ?? source;
  const signedIn = useAuthState().kind === "authorized";
  const addresses = useCurrentAddresses();
  const selected = isArrayItemSelected(options.link, signedIn, addresses, useActiveStylesForChildRoutes);
  const isChosen = useContext(ChosenItemContext);
  const linkTap = useLinkOptions(options.link);
  const builder = useCallback(
    (states: InteractionStates) => <ItemContent item={item} text={text} states={states} />,
    [item, text],
  );
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap ?? linkTap}
      isSelected={selected}
      aria={isChosen?.(data) === true ? CHOSEN_ARIA : undefined}
      className="array-item"
      builder={builder}
    />
  );
}

interface GroupProps<T> {
  readonly group: ArrayGroupElement<T>;
  readonly onItemTap: ArrayItemTap<T> | null;
  readonly useActiveStylesForChildRoutes: boolean;
}

/** The tap of the item at `index`, or none without an item callback. */
function useTapFactory<T>(onItemTap: ArrayItemTap<T> | null) {
  return useCallback(
    (index: number, item: ArrayItemElement<T>) => (onItemTap ? () => onItemTap(index, item) : null),
    [onItemTap],
  );
}

function HorizontalGroup<T>({
  group,
  onItemTap,
  useActiveStylesForChildRoutes,
  wrap,
}: GroupProps<T> & { readonly wrap: boolean }) {
  const tapOf = useTapFactory(onItemTap);
  const { display } = group.options;
  const gap = ArrayGroupElementLayoutOptions.gap(group.options.layout);
  const justify = FLEX_OF_HORIZONTAL[display.horizontalAlignment];
  const fill = !wrap && display.resizingType === "fill";
  const views = group.items
    .filter((item) => item.options.active)
    .map((item, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity of their own
      <div key={index} className={fill ? "array-row__cell array-row__cell--fill" : "array-row__cell"}>
        <ArrayItemElementWidget
          item={item}
          onTap={tapOf(index, item)}
          useActiveStylesForChildRoutes={useActiveStylesForChildRoutes}
        />
      </div>
    ));
  if (wrap)
    return (
      <div className="array-row array-row--wrap" style={{ gap, justifyContent: justify }}>
        {views}
      </div>
    );
  const row = (
    <div className="array-row" style={{ gap, justifyContent: justify }}>
      {views}
    </div>
  );
  if (display.resizingType !== "hug") return row;
  return (
    <div className="array-row-scroll focus-ring-inset">
      <UnboundedAxes width>{row}</UnboundedAxes>
    </div>
  );
}

function VerticalGroup<T>({ group, onItemTap, useActiveStylesForChildRoutes }: GroupProps<T>) {
  const tapOf = useTapFactory(onItemTap);
  const gap = ArrayGroupElementLayoutOptions.gap(group.options.layout);
  const alignItems = CROSS[DisplayOptions.toCrossAxisAlignment(group.options.display)];
  const scroller = useLongListScroller(group.items.length);
  // Inactive items keep their place (an empty box), so their index and the gaps around them stay.
  const view = (index: number) => {
    const item = group.items[index] as ArrayItemElement<T>;
    return (
      <ArrayItemElementWidget
        item={item}
        onTap={tapOf(index, item)}
        useActiveStylesForChildRoutes={useActiveStylesForChildRoutes}
      />
    );
  };
  if (scroller !== null)
    return (
      <VirtualColumn
        scroller={scroller}
        count={group.items.length}
        gap={gap}
        estimateSize={ITEM_ESTIMATE}
        itemKey={(index) => index}
        renderItem={view}
        alignItems={alignItems}
      />
    );
  return (
    <div className="array-column" style={{ gap, alignItems }}>
      {group.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity of their own
        <div key={index} className="array-column__cell" data-inactive={item.options.active ? undefined : ""}>
          {view(index)}
        </div>
      ))}
    </div>
  );
}

export interface ArrayGroupElementWidgetProps<T> {
  readonly group: ArrayGroupElement<T>;
  readonly onItemTap?: ArrayItemTap<T> | null;
  readonly useActiveStylesForChildRoutes: boolean;
}

/** One group: a column, or a row that fills, scrolls or wraps. */
export function ArrayGroupElementWidget<T>({
  group,
  onItemTap = null,
  useActiveStylesForChildRoutes,
}: ArrayGroupElementWidgetProps<T>) {
  const { layout } = group.options;
  const props = { group, onItemTap, useActiveStylesForChildRoutes };
  return (
    <ElementContainerWidget
      isVisible
      className="array-group"
      child={
        layout.kind === "vertical" ? (
          <VerticalGroup {...props} />
        ) : (
          <HorizontalGroup {...props} wrap={layout.wrap} />
        )
      }
    />
  );
}

export interface ArrayElementWidgetProps<T> {
  readonly element: ArrayElement<T>;
  /** Wins over the items' links; without it items act through their links. */
  readonly onItemTap?: ArrayItemTap<T> | null;
}

/** The groups of an array stacked top to bottom in the array's box. */
export function ArrayElementWidget<T>({ element, onItemTap = null }: ArrayElementWidgetProps<T>) {
  const { options } = element;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      className="array-element"
      child={element.groups.map((group, i) => (
        <ArrayGroupElementWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: groups have no identity of their own
          key={i}
          group={group}
          onItemTap={onItemTap}
          useActiveStylesForChildRoutes={options.useActiveStylesForChildRoutes}
        />
      ))}
    />
  );
}
