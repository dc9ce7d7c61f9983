import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from "react";
import { DEFAULT_ICON_SIZE } from "../../core/icons/icon-widget";
import {
  ConstraintsOptionsBoxyDelegate,
  UnboundedAxes,
  useUnboundedAxes,
} from "../../core/layout/constraints-options-boxy-delegate";
import { smallTarget } from "../../core/layout/small-target";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../page";
import { type InteractionStates, PerStateValue, textStyleToCss } from "../../styling";
import { IconWidget } from "../icons";
import { useLinkOptions } from "../links";
import { useTranslatedText } from "../use-translated-text";
import { useLongListScroller, VirtualColumn } from "../virtual-column";
import {
  type AccordionElement,
  type AccordionElementState,
  type AccordionItemElement,
  initiallyOpenKeys,
  itemViewKeys,
  toggledKeys,
} from "./model";
import "./accordion.css";

/** Builds an item's body from its content. */
export type AccordionContentBuilder<T> = (content: T) => ReactNode;

const AccordionStateContext = createContext<AccordionElementState | null>(null);

/** The state of the nearest accordion above, or null. */
export function useMaybeAccordionState(): AccordionElementState | null {
  return useContext(AccordionStateContext);
}

/** The state of the nearest accordion above; an error outside one. */
export function useAccordionState(): AccordionElementState {
  const state = useContext(AccordionStateContext);
  if (state === null) throw new Error("No AccordionElementWidget above this view");
  return state;
}

/** A first guess of an item's height in a long list, before it is measured. */
const ITEM_ESTIMATE = 48;

function resolveIcon(
  options: AccordionItemElement<unknown>["options"]["icon"]["icon"],
  states: InteractionStates,
) {
  const r = PerStateValue.resolve;
  return { icon: r(options.value, states), size: r(options.size, states), color: r(options.color, states) };
}

function HeaderContent<T>({
  item,
  open,
  toggle,
  states,
}: {
  readonly item: AccordionItemElement<T>;
  readonly open: boolean;
  readonly toggle: () => void;
  readonly states: InteractionStates;
}) {
  const { icon, arrow, textStyle, layoutDirection, constraints } = item.options;
  const horizontal = layoutDirection === "horizontal";
  const iconGap = icon.gap ?? 0;
  // In a header of a set width the title takes what the icon and the arrow leave.
  const titleFills = horizontal && constraints.width.kind !== "hug";
  const turned = arrow.rotate && !open;
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  const openName = useTranslatedText("[:global.open]") ?? "";
  const closeName = useTranslatedText("[:global.close]") ?? "";
  const arrowIcon = resolveIcon(arrow.icon, states);
  const arrowTarget = smallTarget(arrowIcon.size ?? DEFAULT_ICON_SIZE);
  return (
    <div className={`accordion-header accordion-header--${layoutDirection}`}>
      {icon.active ? (
        <span
          style={horizontal ? { marginRight: iconGap } : { marginBottom: iconGap }}
          className="accordion-header__icon"
        >
          <IconWidget {...resolveIcon(icon.icon, states)} />
        </span>
      ) : null}
      <span
        className={`accordion-header__title ${DEFAULT_TEXT_CLASS}`}
        style={{ ...textStyleToCss(textStyle, states), ...(titleFills ? { flex: "1 1 0" } : null) }}
      >
        {item.title}
      </span>
      {arrow.active && item.content != null ? (
        // The arrow alone opens and closes the item; its press never reaches the header's link.
        <button
          type="button"
          className={`accordion-header__arrow ${arrowTarget.className}`}
          aria-expanded={open}
          // Named after what it opens: a menu's arrows are told apart by their items' titles.
          aria-label={`${open ? closeName : openName} ${item.title}`.trim()}
          onPointerDown={stop}
          onClick={(event) => {
            event.stopPropagation();
            toggle();
          }}
          style={{ ...arrowTarget.style, transform: turned ? "rotate(-90deg)" : "none" }}
        >
          <IconWidget {...arrowIcon} />
        </button>
      ) : null}
    </div>
  );
}

export interface AccordionItemElementWidgetProps<T> {
  readonly item: AccordionItemElement<T>;
  readonly contentBuilder: AccordionContentBuilder<T>;
}

/** One item: its header (selected while open, tapped through its link) and, while open, its body. */
export function AccordionItemElementWidget<T>({ item, contentBuilder }: AccordionItemElementWidgetProps<T>) {
  const state = useAccordionState();
  const open = state.openedKeys.has(item.key);
  const toggle = useCallback(() => state.toggle(item.key), [state, item.key]);
  const linkTap = useLinkOptions(item.options.link);
  const builder = useCallback(
    (states: InteractionStates) => <HeaderContent item={item} open={open} toggle={toggle} states={states} />,
    [item, open, toggle],
  );
  return (
    <div className="accordion-item" data-open={open ? "" : undefined}>
      <ConstraintsOptionsBoxyDelegate constraints={item.options.constraints}>
        <ElementContainerWidget
          isVisible
          containerStyle={item.options.containerStyle}
          onTap={linkTap}
          isSelected={open}
          className="accordion-item__header"
          builder={builder}
        />
      </ConstraintsOptionsBoxyDelegate>
      {open && item.content != null ? (
        <div className="accordion-item__body">{contentBuilder(item.content)}</div>
      ) : null}
    </div>
  );
}

export interface AccordionElementWidgetProps<T> {
  readonly element: AccordionElement<T>;
  readonly contentBuilder: AccordionContentBuilder<T>;
}

/**
 * A list of items that open and close, one at a time or each on its own. The open set starts from the
 * items' `isInitiallyOpen` and lives as long as this view: a new element (a refetch, a language switch)
 * keeps it. Long vertical lists draw only the items near the visible part of the page.
 */
export function AccordionElementWidget<T>({ element, contentBuilder }: AccordionElementWidgetProps<T>) {
  const { options, items } = element;
  const [openedKeys, setOpenedKeys] = useState(() => initiallyOpenKeys(items));
  const behavior = options.openBehavior;
  const toggle = useCallback(
    (key: string) => setOpenedKeys((opened) => toggledKeys(opened, key, behavior)),
    [behavior],
  );
  const state = useMemo<AccordionElementState>(() => ({ openedKeys, toggle }), [openedKeys, toggle]);
  const keys = useMemo(() => itemViewKeys(items), [items]);
  const vertical = options.layoutDirection === "vertical";
  const scroller = useLongListScroller(vertical ? items.length : 0);
  const unbounded = useUnboundedAxes();

  const view = (index: number) => (
    <AccordionItemElementWidget
      item={items[index] as AccordionItemElement<T>}
      contentBuilder={contentBuilder}
    />
  );
  const style: CSSProperties = { gap: options.gap };
  let layout: ReactNode;
  if (scroller !== null)
    layout = (
      <VirtualColumn
        scroller={scroller}
        count={items.length}
        gap={options.gap}
        estimateSize={ITEM_ESTIMATE}
        itemKey={(index) => keys[index] ?? index}
        renderItem={view}
        alignItems="flex-start"
      />
    );
  else {
    const list = (
      <div className={vertical ? "accordion-column" : "accordion-row"} style={style}>
        {items.map((_, i) => (
          <div key={keys[i]} className="accordion-cell">
            {view(i)}
          </div>
        ))}
      </div>
    );
    layout =
      vertical || unbounded.width ? (
        list
      ) : (
        <div className="accordion-row-scroll focus-ring-inset">
          <UnboundedAxes width>{list}</UnboundedAxes>
        </div>
      );
  }
  return (
    <AccordionStateContext.Provider value={state}>
      <ElementContainerWidget isVisible={options.active} className="accordion-element" child={layout} />
    </AccordionStateContext.Provider>
  );
}
