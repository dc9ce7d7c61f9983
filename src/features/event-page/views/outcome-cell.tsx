import {
  type CSSProperties,
  createContext,
  memo,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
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
import {
  ARROW_MS,
  type Arrow,
  isSuspendedStatus,
  nextArrow,
  OutcomeArrowBackground,
  priceText,
} from "../../live-sportsbook";
import type { SportEventVeltoBetItemOptions } from "../model/options";

/** The bet slip's operations, taken once by the grid rather than by every cell. */
export const BetSlipContext = createContext<BetSlipOutcomes | null>(null);

/** The live prices of the shown outcomes by outcome id; none on a pre-match page, whose prices stand. */
export const LivePricesContext = createContext<LiveStreamProvider<ReadonlyMap<string, number | null>> | null>(
  null,
);

/** What the cell shows of its price: the text, and the arrow until ten seconds after the last change. */
interface PriceState {
  readonly arrow: Arrow;
  /** The change whose arrow has had its time. */
  readonly cleared: number;
}

const shownDirection = (s: PriceState): BetCoefficientDirection =>
  s.cleared === s.arrow.change ? "none" : s.arrow.direction;

/**
 * A redraw of the view that asks for it, taken in the same task as the stream value that asked (an external
 * store's update), so the cells a value redraws and the ones it writes into show in one frame.
 */
function useRedraw(): () => void {
  const [store] = useState(() => {
    let version = 0;
    let listener: (() => void) | null = null;
    return {
      subscribe: (l: () => void) => {
        listener = l;
        return () => {
          listener = null;
        };
      },
      get: () => version,
      bump: () => {
        version++;
        listener?.();
      },
    };
  });
  useSyncExternalStore(store.subscribe, store.get);
  return store.bump;
}

/** The nodes a price move writes into while the look stays: the button (its name) and the price text. */
interface PriceNodes {
  button: HTMLDivElement | null;
  text: HTMLSpanElement | null;
}

/** The price text and the button's name for `price`, where they differ from it. */
function writePrice(nodes: PriceNodes, description: string, price: number): void {
  const { button, text } = nodes;
  const shown = priceText(price);
  // The text node itself, as React writes it: replacing the node would rebuild the text's layout.
  const node = text?.firstChild ?? null;
  if (node !== null && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== shown) node.nodeValue = shown;
  } else if (text !== null && text.textContent !== shown) text.textContent = shown;
  const label = `${description} ${shown}`;
  if (button !== null && button.getAttribute("aria-label") !== label)
    button.setAttribute("aria-label", label);
}

/**
 * The cell's price and arrow. A live price that keeps the drawn look (the same arrow) is written straight into
 * the price text and the button's name; one that changes the look, and the arrow's end, draw the cell again.
 * The first live value is the price the cell opens with, without an arrow.
 */
function useCellPrice(
  outcome: SportsBookEventMarketOutcome,
  suspended: boolean,
  nodes: PriceNodes,
): { readonly price: RefObject<number>; readonly direction: BetCoefficientDirection } {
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
  const price = useRef(outcome.price);
  if (provider === null) price.current = outcome.price;
  const started = useRef(false);
  const state = useRef<PriceState>({
    arrow: { price: outcome.price, suspended, direction: "none", change: 0 },
    cleared: -1,
  });
  const redraw = useRedraw();
  const drawn = useRef<BetCoefficientDirection>("none");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const armed = useRef(-1);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const arm = (change: number) => {
    stop();
    armed.current = change;
    timer.current = setTimeout(() => {
      timer.current = null;
      state.current = { ...state.current, cleared: change };
      if (shownDirection(state.current) !== drawn.current) redraw();
    }, ARROW_MS);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is stopped once, when the cell goes
  useEffect(() => stop, []);

  // Worked out while drawing, from the arrow last worked out (the same price gives the same arrow).
  const arrow = nextArrow(state.current.arrow, price.current, suspended);
  if (arrow !== state.current.arrow) state.current = { ...state.current, arrow };
  const direction = shownDirection(state.current);
  const { change } = arrow;
  useLayoutEffect(() => {
    drawn.current = direction;
    // React writes only what differs from its own last drawing, which a write in place may have outdated.
    writePrice(nodes, outcome.description, price.current);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new change restarts the arrow's time, once
  useLayoutEffect(() => {
    if (direction === "none") stop();
    else if (armed.current !== change) arm(change);
  }, [direction, change]);

  useLiveEffect(provider, (value) => {
    if (value.status !== "data" || value.value === null) return;
    const next = value.value;
    const first = !started.current;
    started.current = true;
    if (next === price.current) return;
    price.current = next;
    const last = state.current;
    state.current = first
      ? { ...last, arrow: { ...last.arrow, price: next } }
      : { ...last, arrow: nextArrow(last.arrow, next, suspended) };
    const { button, text } = nodes;
    if (shownDirection(state.current) !== drawn.current || button === null || text === null) {
      redraw();
      return;
    }
    writePrice(nodes, outcome.description, next);
    const moved = state.current.arrow.change;
    if (moved !== last.arrow.change && shownDirection(state.current) !== "none") arm(moved);
  });
  return { price, direction };
}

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

/**
 * One outcome: name, price and price arrow, selected while in the bet slip. Outcomes of a suspended market are
 * suspended too: drawn disabled, taps ignored, no arrow.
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
  const nodes = useRef<PriceNodes>({ button: null, text: null }).current;
  const refs = useMemo(
    () => ({
      button: (node: HTMLDivElement | null) => {
        nodes.button = node;
      },
      text: (node: HTMLSpanElement | null) => {
        nodes.text = node;
      },
    }),
    [nodes],
  );
  const { price, direction } = useCellPrice(outcome, suspended, nodes);
  // The box keeps its plain look; the up and down looks are layers over it.
  // The box keeps its plain look; the up and down looks are layers over it.
  const look = useMemo(() => {
    if (direction === "up") return { name: item.upNameTextStyle, coef: item.upCoefTextStyle };
    if (direction === "down") return { name: item.downNameTextStyle, coef: item.downCoefTextStyle };
    return { name: item.nameTextStyle, coef: item.coefTextStyle };
  }, [direction, item]);
  const shown = priceText(price.current);
  // A tap takes the price shown, written in place or drawn.
  const tap = suspended || betSlip === null ? null : () => void betSlip.toggle(outcome.id, price.current);
  return (
    <div
      className="event-outcome"
      data-testid="event-outcome"
      data-outcome-id={outcome.id}
      data-direction={direction}
    >
      <ElementContainerWidget
        isVisible
        containerStyle={item.containerStyle}
        onTap={tap}
        isDisabled={suspended}
        isSelected={selected}
        elementRef={refs.button}
        role="button"
        aria={{
          "aria-pressed": selected,
          "aria-disabled": suspended,
          "aria-label": `${outcome.description} ${shown}`,
        }}
        backgroundBuilder={(states) => (
          <>
            <MoveLooks item={item} states={states} />
            <OutcomeArrowBackground
              direction={direction}
              upColor={item.upArrowColor(states)}
              downColor={item.downArrowColor(states)}
            />
          </>
        )}
        builder={(states) => (
          <div className="event-outcome-row">
            <span className="event-ellipsis" style={textStyleToCss(look.name, states)}>
              {outcome.description}
            </span>
            <span data-testid="event-price" style={textStyleToCss(look.coef, states)} ref={refs.text}>
              {shown}
            </span>
          </div>
        )}
      />
    </div>
  );
}

/** Redrawn only when its own outcome (by value) or look changes; a live price that keeps the look is written. */
export const SportEventVeltoMarketsCardOutcomeWidget = memo(OutcomeCell);
