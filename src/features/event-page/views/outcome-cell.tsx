import {
  type CSSProperties,
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Color } from "../../../core/utils/color";
import type { SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import {
  type ContainerStyleOptions,
  elementContainerStyle,
  type InteractionStates,
  stateKey,
  type TextStyleOptions,
  textStyleToCss,
} from "../../../styling";
import { type BetSlipOutcomes, useOutcomeSelection } from "../../bet-slip";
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

/** A look's layer for the states: the painted part of its box (fill, border, radius and shadows) over the plain box. */
function layerStyle(
  look: ContainerStyleOptions,
  plain: CSSProperties,
  states: InteractionStates,
): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(elementContainerStyle(look, states).box))
    if (DECORATION.test(key)) out[key] = value;
  return { ...out, ...overBorder(plain) };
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
 * What the cell's drawer draws of the button's states: the up and down looks as layers over the plain box, the
 * arrow's colours and both texts' styles for each direction.
 */
interface CellLook {
  readonly up: CSSProperties;
  readonly down: CSSProperties;
  readonly upColor: Color | null;
  readonly downColor: Color | null;
  readonly name: ByDirection;
  readonly price: ByDirection;
}

/** The cell looks of each look, by states: made once, so a toggle hands the drawer the objects it drew before. */
const cellLooks = new WeakMap<SportEventVeltoBetItemOptions, Map<number, CellLook>>();

function cellLook(item: SportEventVeltoBetItemOptions, states: InteractionStates): CellLook {
  let byStates = cellLooks.get(item);
  if (byStates === undefined) {
    byStates = new Map();
    cellLooks.set(item, byStates);
  }
  const key = stateKey(states);
  let look = byStates.get(key);
  if (look === undefined) {
    const plain = elementContainerStyle(item.containerStyle, states).box;
    look = {
      up: layerStyle(item.upContainerStyle, plain, states),
      down: layerStyle(item.downContainerStyle, plain, states),
      upColor: item.upArrowColor(states),
      downColor: item.downArrowColor(states),
      name: byDirection(item.nameTextStyle, item.upNameTextStyle, item.downNameTextStyle, states),
      price: byDirection(item.coefTextStyle, item.upCoefTextStyle, item.downCoefTextStyle, states),
    };
    byStates.set(key, look);
  }
  return look;
}

/** Hands the cell's drawer the looks of the button's states. */
function drawCellStates(
  drawer: CellPriceDrawer,
  item: SportEventVeltoBetItemOptions,
  states: InteractionStates,
): void {
  const look = cellLook(item, states);
  drawer.setLookStyles(look.up, look.down);
  drawer.setArrowColors(look.upColor, look.downColor);
  drawer.setTextStyles(look.name, look.price);
}

/**
 * Beneath the texts: the up and down looks of the box as layers over its plain look, shown by opacity, which the
 * cell's drawer fades over 200 ms (the layer coming in lies over the one going, which stays until it is covered,
 * so colours blend as the box's would), and the price arrow's strip, drawn by the cell's style rules. The drawer
 * writes their styles.
 */
function CellLooks({ drawer }: { readonly drawer: CellPriceDrawer }) {
  return (
    <>
      <div className="event-look event-look--up" ref={drawer.upLookRef} />
      <div className="event-look event-look--down" ref={drawer.downLookRef} />
      <div className="event-outcome-arrow" ref={drawer.arrowRef} />
    </>
  );
}

/** The cell's name and price texts. The price, and both texts' styles, are written by the cell's drawer. */
function CellTexts({
  drawer,
  description,
}: {
  readonly drawer: CellPriceDrawer;
  readonly description: string;
}) {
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

/**
 * The cell's button. It follows the outcome's selection outside React: going into the slip or out of it
 * writes the button's look and its drawer's looks for the new states, and draws no view.
 */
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
  const selection = useOutcomeSelection(outcomeId);
  const drawStates = useCallback(
    (states: InteractionStates) => drawCellStates(drawer, item, states),
    [drawer, item],
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={item.containerStyle}
      onTap={onTap}
      isDisabled={suspended}
      selection={selection}
      drawStates={drawStates}
      elementRef={drawer.buttonRef}
      holdsNoControls
      role="button"
      aria={{ "aria-disabled": suspended }}
      backgroundBuilder={() => <CellLooks drawer={drawer} />}
      builder={() => <CellTexts drawer={drawer} description={description} />}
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
