import {
  type CSSProperties,
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import {
  type ContainerStyleOptions,
  elementContainerStyle,
  type InteractionStates,
  type TextStyleOptions,
  textStyleToCss,
} from "../../../styling";
import { type BetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import { isSuspendedStatus, useReturningFocus } from "../../live-sportsbook";
import type { SportEventVeltoBetItemOptions } from "../model/options";
import { type ByDirection, CellPriceDrawer } from "./cell-price";
import type { LivePrices } from "./live-prices";

/** The bet slip's operations, taken once by the grid rather than by every cell. */
export const BetSlipContext = createContext<BetSlipOutcomes | null>(null);

/** The live prices of the shown outcomes; none on a pre-match page, whose prices stand. */
export const LivePricesContext = createContext<LivePrices | null>(null);

const DECORATION = /^(background|border|boxShadow|boxSizing)/;

/** Where a look's layer lies: over the whole box, its border included. */
function overBorder(box: CSSProperties): CSSProperties {
  const side = (width: CSSProperties["borderTopWidth"]) =>
    typeof width === "string" && width !== "" ? `calc(-1 * ${width})` : 0;
  return {
    top: side(box.borderTopWidth),
    right: side(box.borderRightWidth),
    bottom: side(box.borderBottomWidth),
    left: side(box.borderLeftWidth),
  };
}

/** Layer styles by the look's box and the plain box (each made once per look and states). */
const layers = new WeakMap<CSSProperties, WeakMap<CSSProperties, CSSProperties>>();

/**
 * A look's layer for the states: the painted part of its box (fill, border, radius and shadows) over the plain
 * box. The same object for the same states, so a redraw of the cell leaves an unchanged layer alone.
 */
function layerStyle(
  look: ContainerStyleOptions,
  plain: CSSProperties,
  states: InteractionStates,
): CSSProperties {
  const box = elementContainerStyle(look, states).box;
  let byPlain = layers.get(box);
  if (byPlain === undefined) {
    byPlain = new WeakMap();
    layers.set(box, byPlain);
  }
  let style = byPlain.get(plain);
  if (style === undefined) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(box)) if (DECORATION.test(key)) out[key] = value;
    style = { ...out, ...overBorder(plain) };
    byPlain.set(plain, style);
  }
  return style;
}

/**
 * The up and down looks of the box as layers over its plain look, shown by opacity, which the cell's drawer
 * fades over 200 ms. The layer coming in lies over the one going, which stays until it is covered, so colours
 * blend as the box's would. The drawer writes the layers' styles.
 */
function MoveLooks({
  drawer,
  item,
  states,
}: {
  readonly drawer: CellPriceDrawer;
  readonly item: SportEventVeltoBetItemOptions;
  readonly states: InteractionStates;
}) {
  const plain = elementContainerStyle(item.containerStyle, states).box;
  const up = layerStyle(item.upContainerStyle, plain, states);
  const down = layerStyle(item.downContainerStyle, plain, states);
  useLayoutEffect(() => drawer.setLookStyles(up, down), [drawer, up, down]);
  return (
    <>
      <div className="event-look event-look--up" ref={drawer.upLookRef} />
      <div className="event-look event-look--down" ref={drawer.downLookRef} />
    </>
  );
}

/** The price arrow's strip: drawn by the cell's style rules, in the arrow colours of the states the drawer writes. */
function CellArrow({
  drawer,
  item,
  states,
}: {
  readonly drawer: CellPriceDrawer;
  readonly item: SportEventVeltoBetItemOptions;
  readonly states: InteractionStates;
}) {
  const upColor = item.upArrowColor(states);
  const downColor = item.downArrowColor(states);
  useLayoutEffect(() => drawer.setArrowColors(upColor, downColor), [drawer, upColor, downColor]);
  return <div className="event-outcome-arrow" ref={drawer.arrowRef} />;
}

/** A text style for each direction, resolved for the states. */
function byDirection(
  plain: TextStyleOptions | null,
  up: TextStyleOptions | null,
  down: TextStyleOptions | null,
  states: InteractionStates,
): ByDirection {
  return {
    none: textStyleToCss(plain, states),
    up: textStyleToCss(up, states),
    down: textStyleToCss(down, states),
  };
}

/**
 * The cell's name and price texts. The price, and both texts' styles for the price's direction, are written by
 * the cell's drawer; this view hands it the styles of its states.
 */
function CellTexts({
  drawer,
  item,
  description,
  states,
}: {
  readonly drawer: CellPriceDrawer;
  readonly item: SportEventVeltoBetItemOptions;
  readonly description: string;
  readonly states: InteractionStates;
}) {
  useLayoutEffect(
    () =>
      drawer.setTextStyles(
        byDirection(item.nameTextStyle, item.upNameTextStyle, item.downNameTextStyle, states),
        byDirection(item.coefTextStyle, item.upCoefTextStyle, item.downCoefTextStyle, states),
      ),
    [drawer, item, states],
  );
  return (
    <div className="event-outcome-row">
      <span className="event-ellipsis event-outcome-name" ref={drawer.nameRef}>
        {description}
      </span>
      {/* Spoken and copied as "name price", as the button is named; a flex row draws no space. */}{" "}
      <span data-testid="event-price" ref={drawer.priceRef} />
    </div>
  );
}

/**
 * Feeds the cell's drawer its price from the page's live prices (the first value is the price it opens with),
 * or the record's on a pre-match page.
 */
function useCellPrice(outcome: SportsBookEventMarketOutcome, suspended: boolean): CellPriceDrawer {
  const [drawer] = useState(() => new CellPriceDrawer(outcome.price, suspended));
  useLayoutEffect(() => () => drawer.dispose(), [drawer]);
  const live = useContext(LivePricesContext);
  useLayoutEffect(() => {
    if (live === null) drawer.move(outcome.price, suspended);
    else drawer.suspend(suspended);
  }, [drawer, live, outcome.price, suspended]);
  const latest = useRef(suspended);
  useLayoutEffect(() => {
    latest.current = suspended;
  }, [suspended]);
  const opened = useRef(false);
  const { id } = outcome;
  useLayoutEffect(() => {
    if (live === null) return;
    return live.watch(id, (price) => {
      drawer.move(price, latest.current, !opened.current);
      opened.current = true;
    });
  }, [drawer, live, id]);
  return drawer;
}

/** The cell's button: the only part drawn again when the outcome goes into the slip or out of it. */
const CellButton = memo(function CellButton({
  outcomeId,
  item,
  description,
  drawer,
  suspended,
  onTap,
}: {
  readonly outcomeId: string;
  readonly item: SportEventVeltoBetItemOptions;
  readonly description: string;
  readonly drawer: CellPriceDrawer;
  readonly suspended: boolean;
  readonly onTap: (() => void) | null;
}) {
  const selected = useIsOutcomeSelected(outcomeId);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={item.containerStyle}
      onTap={onTap}
      isDisabled={suspended}
      isSelected={selected}
      elementRef={drawer.buttonRef}
      holdsNoControls
      role="button"
      aria={{ "aria-pressed": selected, "aria-disabled": suspended }}
      backgroundBuilder={(states) => (
        <>
          <MoveLooks drawer={drawer} item={item} states={states} />
          <CellArrow drawer={drawer} item={item} states={states} />
        </>
      )}
      builder={(states) => (
        <CellTexts drawer={drawer} item={item} description={description} states={states} />
      )}
    />
  );
});

/**
 * One outcome: name, price and price arrow, selected while in the bet slip. Outcomes of a suspended market are
 * suspended too: drawn disabled, taps ignored, no arrow. A price move draws no view: the cell's drawer writes
 * the price, the texts' styles, the button's name, the direction (which shows the move's look) and the arrow.
 */
function OutcomeCell({
  outcome,
  item,
  marketSuspended,
}: {
  readonly outcome: SportsBookEventMarketOutcome;
  readonly item: SportEventVeltoBetItemOptions;
  readonly marketSuspended: boolean;
}) {
  const suspended = marketSuspended || isSuspendedStatus(outcome.status);
  const betSlip = useContext(BetSlipContext);
  const drawer = useCellPrice(outcome, suspended);
  const { description, id } = outcome;
  useLayoutEffect(() => drawer.setDescription(description), [drawer, description]);
  useReturningFocus(drawer, suspended ? null : id);
  // A tap takes the price shown.
  const tap = useMemo(
    () => (suspended || betSlip === null ? null : () => void betSlip.toggle(id, drawer.price)),
    [suspended, betSlip, id, drawer],
  );
  return (
    <div className="event-outcome" data-testid="event-outcome" data-outcome-id={id} ref={drawer.cellRef}>
      <CellButton
        outcomeId={id}
        item={item}
        description={description}
        drawer={drawer}
        suspended={suspended}
        onTap={tap}
      />
    </div>
  );
}

/** Redrawn only when its own outcome (by value) or look changes; a price move draws only the cell's parts. */
export const SportEventVeltoMarketsCardOutcomeWidget = memo(OutcomeCell);
