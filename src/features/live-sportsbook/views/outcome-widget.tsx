import { dequal } from "dequal";
import {
  type CSSProperties,
  type MouseEvent,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import type { SportOutcomesDiffusionTopic } from "../../../live";
import { useLiveLanguage } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { type InteractionStates, type SizeOptions, textStyleToCss } from "../../../styling";
import { type BetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import type { SportsBookMobileLiveVeltoBetItemOptions } from "../model/element";
import {
  betPrice,
  isSuspendedStatus,
  type OpponentNames,
  outcomeLabel,
  outcomeTitle,
  priceText,
} from "./live-list-model";
import { OutcomeArrowBackground } from "./outcome-arrow";

/** How long the price-change arrow stays after the last change. */
export const ARROW_MS = 10_000;

export interface OutcomeWidgetProps {
  readonly outcome: SportOutcomesDiffusionTopic;
  readonly item: SportsBookMobileLiveVeltoBetItemOptions;
  readonly short: boolean;
  readonly home: string;
  readonly away: string;
  /** In a column every button takes the column's width. */
  readonly stretch: boolean;
  /** The bet slip's selections, shared by the buttons of a market (each would otherwise watch the store itself). */
  readonly betSlip: BetSlipOutcomes;
}

function widthStyle(width: SizeOptions, stretch: boolean): CSSProperties {
  if (width.kind !== "fixed") return stretch ? {} : { flex: "0 1 auto", maxWidth: "100%", minWidth: 0 };
  const { kind, value } = width.value;
  const size = kind === "px" ? `${value}px` : kind === "percents" ? `${value}%` : `${value}vw`;
  return { flex: "none", width: size, alignSelf: "stretch" };
}

export interface Arrow {
  /** The price and suspension the direction was worked out for. */
  readonly price: number | null;
  readonly suspended: boolean;
  readonly direction: BetCoefficientDirection;
  /** Counts the changes, so each one restarts the arrow's time. */
  readonly change: number;
}

/** The arrow of `price` after the one last drawn (`last`). */
export function nextArrow(last: Arrow, price: number | null, suspended: boolean): Arrow {
  if (last.price === price && last.suspended === suspended) return last;
  let { direction, change } = last;
  if (suspended) direction = "none";
  else if (last.price !== null && price !== null && price !== last.price) {
    direction = price > last.price ? "up" : "down";
    change++;
  }
  return { price, suspended, direction, change };
}

/**
 * The arrow after a price change: up or down for ten seconds after the last change, none while suspended.
 * Worked out while drawing from the arrow last drawn, so a new price and its arrow are one render of the button.
 */
export function useArrow(price: number | null, suspended: boolean): BetCoefficientDirection {
  const drawn = useRef<Arrow | null>(null);
  const current = nextArrow(
    drawn.current ?? { price, suspended, direction: "none", change: 0 },
    price,
    suspended,
  );
  useLayoutEffect(() => {
    drawn.current = current;
  });
  // The change whose arrow has had its time.
  const [cleared, setCleared] = useState(-1);
  const { direction, change } = current;
  useEffect(() => {
    if (direction === "none") return;
    const timer = setTimeout(() => setCleared(change), ARROW_MS);
    return () => clearTimeout(timer);
  }, [direction, change]);
  return cleared === change ? "none" : direction;
}

// A disabled cell takes its tap itself, so the card's link does not run either.
const swallow = (event: MouseEvent) => event.stopPropagation();

/**
 * One outcome button: label, price and price-change arrow, selected while the outcome is in the bet slip.
 * A suspended outcome, or one without a usable price or id, is disabled and never reaches the bet slip.
 */
export function OutcomeView({ outcome, item, short, home, away, stretch, betSlip }: OutcomeWidgetProps) {
  const language = useLiveLanguage();
  const id = outcome.id;
  const selected = useIsOutcomeSelected(id ?? "");
  const suspended = isSuspendedStatus(outcome.status);
  const price = betPrice(outcome.price);
  const direction = useArrow(price, suspended);
  const names: OpponentNames = { home, away };
  const label = outcomeLabel(outcomeTitle(outcome, language), short, names);
  const tap = id !== null && price !== null && !suspended ? () => void betSlip.toggle(id, price) : null;
  const disabled = tap === null;
  const shownPrice = priceText(price);
  return (
    <div
      className="live-outcome"
      data-testid="live-outcome"
      data-outcome-id={id ?? undefined}
      data-direction={direction}
      onClickCapture={disabled ? swallow : undefined}
      style={widthStyle(item.width, stretch)}
    >
      <ElementContainerWidget
        isVisible
        containerStyle={item.containerStyle}
        onTap={tap}
        isSelected={selected}
        isDisabled={disabled}
        role="button"
        aria={{ "aria-pressed": selected, "aria-disabled": disabled, "aria-label": `${label} ${shownPrice}` }}
        backgroundBuilder={(states: InteractionStates) => (
          <OutcomeArrowBackground
            direction={direction}
            upColor={item.upArrowColor(states)}
            downColor={item.downArrowColor(states)}
          />
        )}
        builder={(states) => (
          <div className="live-column" style={{ alignItems: "center", justifyContent: "center" }}>
            <span className="live-outcome-label" style={textStyleToCss(item.nameTextStyle, states)}>
              {label}
            </span>
            <span
              className="live-outcome-price"
              data-testid="live-price"
              style={textStyleToCss(item.coefTextStyle, states)}
            >
              {shownPrice}
            </span>
          </div>
        )}
      />
    </div>
  );
}

/** Whether a button would draw the same: its own outcome (by value), look and labels are unchanged. */
export const sameOutcomeProps = (a: OutcomeWidgetProps, b: OutcomeWidgetProps): boolean =>
  a.item === b.item &&
  a.short === b.short &&
  a.home === b.home &&
  a.away === b.away &&
  a.stretch === b.stretch &&
  a.betSlip === b.betSlip &&
  (a.outcome === b.outcome || dequal(a.outcome, b.outcome));

/** Redrawn only when its own outcome, look or labels change: a price message repaints just its cell. */
export const OutcomeWidget = memo(OutcomeView, sameOutcomeProps);
