import {
  type CSSProperties,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type LiveStreamProvider, selectedProvider, useLiveEffect } from "../../../live";
import type { SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import {
  type ContainerStyleOptions,
  elementContainerStyle,
  type InteractionStates,
  textStyleToCss,
} from "../../../styling";
import { type BetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import { isSuspendedStatus, OutcomeArrowBackground, priceText } from "../../live-sportsbook";
import type { SportEventVeltoBetItemOptions } from "../model/options";
import { CellPrice } from "./cell-price";

/** The bet slip's operations, taken once by the grid rather than by every cell. */
export const BetSlipContext = createContext<BetSlipOutcomes | null>(null);

/** The live prices of the shown outcomes by outcome id; none on a pre-match page, whose prices stand. */
export const LivePricesContext = createContext<LiveStreamProvider<ReadonlyMap<string, number | null>> | null>(
  null,
);

const DECORATION = /^(background|border|boxShadow|boxSizing)/;

/** The painted part of a look's box for the states: fill, border, radius and shadows. */
function decoration(style: ContainerStyleOptions, states: InteractionStates): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(elementContainerStyle(style, states).box))
    if (DECORATION.test(key)) out[key] = value;
  return out;
}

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

/**
 * The up and down looks of the box as layers over its plain look, shown by opacity: a price move fades its
 * look in over 200 ms on the compositor instead of animating the box's colours frame by frame. The layer
 * coming in lies over the one going, which stays until it is covered, so colours blend as the box's would.
 */
function MoveLooks({
  item,
  states,
}: {
  readonly item: SportEventVeltoBetItemOptions;
  readonly states: InteractionStates;
}) {
  const plain = elementContainerStyle(item.containerStyle, states).box;
  const at = overBorder(plain);
  return (
    <div className="event-looks">
      <div
        className="event-look event-look--up"
        style={{ ...decoration(item.upContainerStyle, states), ...at }}
      />
      <div
        className="event-look event-look--down"
        style={{ ...decoration(item.downContainerStyle, states), ...at }}
      />
    </div>
  );
}

/** The cell's name and price texts in the look of the price's arrow: drawn again on each price move. */
function CellTexts({
  price,
  item,
  description,
  states,
}: {
  readonly price: CellPrice;
  readonly item: SportEventVeltoBetItemOptions;
  readonly description: string;
  readonly states: InteractionStates;
}) {
  const { price: value, direction } = useSyncExternalStore(price.subscribe, price.get);
  const name =
    direction === "up"
      ? item.upNameTextStyle
      : direction === "down"
        ? item.downNameTextStyle
        : item.nameTextStyle;
  const coef =
    direction === "up"
      ? item.upCoefTextStyle
      : direction === "down"
        ? item.downCoefTextStyle
        : item.coefTextStyle;
  return (
    <div className="event-outcome-row">
      <span className="event-ellipsis" style={textStyleToCss(name, states)}>
        {description}
      </span>
      <span data-testid="event-price" style={textStyleToCss(coef, states)}>
        {priceText(value)}
      </span>
    </div>
  );
}

/** The price arrow: drawn again only when the arrow changes. */
function CellArrow({
  price,
  item,
  states,
}: {
  readonly price: CellPrice;
  readonly item: SportEventVeltoBetItemOptions;
  readonly states: InteractionStates;
}) {
  const direction = useSyncExternalStore(price.subscribe, () => price.get().direction);
  return (
    <OutcomeArrowBackground
      direction={direction}
      upColor={item.upArrowColor(states)}
      downColor={item.downArrowColor(states)}
    />
  );
}

/**
 * The cell's price from the live stream (the first value is the price it opens with), or the record's on a
 * pre-match page.
 */
function useCellPrice(outcome: SportsBookEventMarketOutcome, suspended: boolean): CellPrice {
  const [price] = useState(() => new CellPrice(outcome.price, suspended));
  useEffect(() => () => price.stop(), [price]);
  const live = useContext(LivePricesContext);
  const provider = useMemo(
    () =>
      live === null
        ? null
        : selectedProvider(
            `eventOutcomePrice:${outcome.id}`,
            live,
            (prices) => prices.get(outcome.id) ?? null,
          ),
    [live, outcome.id],
  );
  useLayoutEffect(() => {
    if (provider === null) price.move(outcome.price, suspended);
    else price.suspend(suspended);
  }, [price, provider, outcome.price, suspended]);
  const opened = useRef(false);
  useLiveEffect(provider, (value) => {
    if (value.status !== "data" || value.value === null) return;
    price.move(value.value, suspended, !opened.current);
    opened.current = true;
  });
  return price;
}

/**
 * One outcome: name, price and price arrow, selected while in the bet slip. Outcomes of a suspended market are
 * suspended too: drawn disabled, taps ignored, no arrow. A price move draws only the texts, the arrow when it
 * changes, and writes the arrow's direction (which shows the move's look) and the button's name in place.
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
  const selected = useIsOutcomeSelected(outcome.id);
  const betSlip = useContext(BetSlipContext);
  const price = useCellPrice(outcome, suspended);
  const cell = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLDivElement>(null);
  const { description } = outcome;
  // Neither is a prop React keeps, so a write in place is never left behind by a drawing.
  useLayoutEffect(() => {
    const write = () => {
      const { price: value, direction } = price.get();
      if (cell.current !== null && cell.current.dataset.direction !== direction)
        cell.current.dataset.direction = direction;
      const label = `${description} ${priceText(value)}`;
      if (button.current !== null && button.current.getAttribute("aria-label") !== label)
        button.current.setAttribute("aria-label", label);
    };
    write();
    return price.subscribe(write);
  }, [price, description]);
  // A tap takes the price shown.
  const tap = suspended || betSlip === null ? null : () => void betSlip.toggle(outcome.id, price.get().price);
  return (
    <div className="event-outcome" data-testid="event-outcome" data-outcome-id={outcome.id} ref={cell}>
      <ElementContainerWidget
        isVisible
        containerStyle={item.containerStyle}
        onTap={tap}
        isDisabled={suspended}
        isSelected={selected}
        elementRef={button}
        role="button"
        aria={{ "aria-pressed": selected, "aria-disabled": suspended }}
        backgroundBuilder={(states) => (
          <>
            <MoveLooks item={item} states={states} />
            <CellArrow price={price} item={item} states={states} />
          </>
        )}
        builder={(states) => (
          <CellTexts price={price} item={item} description={description} states={states} />
        )}
      />
    </div>
  );
}

/** Redrawn only when its own outcome (by value) or look changes; a price move draws only the cell's parts. */
export const SportEventVeltoMarketsCardOutcomeWidget = memo(OutcomeCell);
