/** A price with two decimals; for a selection, an up or down look and arrow for 10 s after it moves. */
import { memo, useEffect, useRef, useState } from "react";
import type { BetCoefficientDirection } from "../../../core/painting/bet-coefficient-direction";
import { BetCoefficientDirectionArrowWidget } from "../../../core/painting/bet-coefficient-direction-arrow-widget";
import { ElementContainerWidget } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";
import { toFixed2 } from "../model/amounts";
import type {
  BetSlipVeltoBetCoefficientOptions,
  BetSlipVeltoCardEventInfoOptions,
} from "../model/tab-content";
import { useBetSlipOutcomePrice } from "../state/providers";

/**
 * Milliseconds, counted from the latest change that leaves the price and the stored price
 * different. A further move while the mark shows starts the count again.
 */
export const PRICE_MARK_MS = 10_000;

/**
 * Works out the mark by comparing the price with the stored one after each draw, so the first draw
 * is "none" and the mark follows from the effect. With 2.00 stored and a price of 2.10 it gives
 * "up" for 10 s, then "none", although the two still differ. If the price goes to 1.90 at 6 s, it
 * turns to "down" and lasts until 16 s.
 */
function usePriceDirection(price: number, stored: number): BetCoefficientDirection {
  const [direction, setDirection] = useState<BetCoefficientDirection>("none");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Depends on the two numbers alone, so a redraw with the same price and stored price neither
  // restarts the mark nor brings back one that has run out.
  useEffect(() => {
    if (price === stored) {
      // A running timer is left to run out.
      setDirection("none");
      // The timer left behind can only set "none" again, which changes nothing, and a new
      // difference clears it before starting its own.
      return;
    }
    setDirection(price > stored ? "up" : "down");
    // Without this the older timer would end the newer mark early: with moves at 0 s and 6 s, the
    // second mark would go at 10 s, after 4 s instead of 10.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Null means no timer is pending, so the checks before clearTimeout skip one that has
      // already fired.
      timer.current = null;
      setDirection("none");
    }, PRICE_MARK_MS);
  }, [price, stored]);
  // Kept apart from the effect above because its empty dependency list makes the cleanup run at
  // unmount, not at each price change. It stops a pending timer from setting state on a price that
  // is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return direction;
}

/**
 * "none" takes the plain container style, so a mark that runs out also gives the box its ordinary
 * look back.
 */
function styleOf(o: BetSlipVeltoBetCoefficientOptions, d: BetCoefficientDirection): ContainerStyleOptions {
  return d === "up" ? o.upContainerStyle : d === "down" ? o.downContainerStyle : o.containerStyle;
}

/**
 * Holds no state: the direction is decided by the caller, and the box, the arrow behind it and the
 * digits are all drawn from that one value. The comparison was made on the numbers as given,
 * before they are cut to two decimals here.
 */
function PriceBox({
  price,
  direction,
  options,
  marked = false,
}: {
  readonly price: number;
  readonly direction: BetCoefficientDirection;
  readonly options: BetSlipVeltoBetCoefficientOptions;
  /** A price that can show the mark keeps its digits clear of the mark's strip, whether it shows or not. */
  readonly marked?: boolean;
}) {
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={styleOf(options, direction)}
      className={marked ? "bet-slip-price bet-slip-price--marked" : "bet-slip-price"}
      testId="bet-slip-price"
      backgroundBuilder={() => (
        <div className="bet-slip-price-arrow" data-direction={direction}>
          <BetCoefficientDirectionArrowWidget
            direction={direction}
            upColor={options.upArrowColor}
            downColor={options.downArrowColor}
          />
        </div>
      )}
      child={<span data-direction={direction}>{toFixed2(price)}</span>}
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: a price without an outcome
 * id then reads no stored price and runs no timer. When the stored price becomes equal to the
 * drawn one, as after changed prices are accepted, the mark goes at once.
 */
function TrackedPrice({
  price,
  outcomeId,
  options,
}: {
  readonly price: number;
  readonly outcomeId: string;
  readonly options: BetSlipVeltoBetCoefficientOptions;
}) {
  const stored = useBetSlipOutcomePrice(outcomeId);
  // Not read yet, or no price stored with the selection: compared with itself, so no mark.
  const storedPrice = stored.status === "data" && stored.value !== null ? stored.value : price;
  const direction = usePriceDirection(price, storedPrice);
  return <PriceBox price={price} direction={direction} options={options} marked />;
}

/** The price view; with an outcome id it compares the price with the one stored in the slip. */
export const BetSlipVeltoBetCoefficientWidget = memo(function BetSlipVeltoBetCoefficientWidget({
  price,
  outcomeId = null,
  options,
}: {
  readonly price: number;
  readonly outcomeId?: string | null;
  readonly options: BetSlipVeltoBetCoefficientOptions;
}) {
  // The two branches are different component types, so going from no id to an id, or back, mounts
  // the price anew and drops a running mark.
  return outcomeId === null ? (
    <PriceBox price={price} direction="none" options={options} />
  ) : (
    <TrackedPrice price={price} outcomeId={outcomeId} options={options} />
  );
});

export interface CardEventInfo {
  readonly event: string;
  readonly market: string;
  /**
   * Null leaves the market title alone; otherwise it is joined on as "market - period".
   */
  readonly period: string | null;
  readonly outcome: string;
  readonly price: number;
  /**
   * Read when isEachWay is set; null then falls back to the ordinary price.
   */
  readonly eachWayPrice: number | null;
  readonly outcomeId: string | null;
  readonly isEachWay: boolean;
  /**
   * Has an effect only together with an outcomeId and without isEachWay.
   */
  readonly trackPriceChange: boolean;
}

/** The ids given to the drawn event and outcome names, for the controls named by them. */
export interface CardEventNameIds {
  readonly event: string;
  readonly outcome: string;
}

/** The event block of every card: event, market (and period), outcome with its price. */
export const BetSlipVeltoCardEventInfoWidget = memo(function BetSlipVeltoCardEventInfoWidget({
  info,
  options,
  nameIds,
}: {
  readonly info: CardEventInfo;
  readonly options: BetSlipVeltoCardEventInfoOptions;
  readonly nameIds?: CardEventNameIds;
}) {
  // With isEachWay set, a price of 5 and an eachWayPrice of 2, the card shows 2; with eachWayPrice
  // null it shows 5.
  const eachWay = info.isEachWay && info.eachWayPrice !== null;
  const price = eachWay && info.eachWayPrice !== null ? info.eachWayPrice : info.price;
  // Tests info.isEachWay, not eachWay, so an each-way pick carries no mark even when it falls back
  // to the ordinary price. A null id here is what makes the price view skip the comparison.
  const outcomeId = !info.isEachWay && info.trackPriceChange ? info.outcomeId : null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.containerStyle}
      testId="bet-slip-event-info"
      child={
        <div className="bet-slip-event-info">
          <ElementContainerWidget
            isVisible
            containerStyle={options.eventNameContainerStyle}
            testId="bet-slip-event-name"
            id={nameIds?.event}
            child={info.event}
          />
          <ElementContainerWidget
            isVisible
            containerStyle={options.marketTitleContainerStyle}
            testId="bet-slip-market"
            child={info.period === null ? info.market : `${info.market} - ${info.period}`}
          />
          <div className="bet-slip-outcome-row">
            <div className="bet-slip-outcome-name">
              <ElementContainerWidget
                isVisible
                containerStyle={options.betNameContainerStyle}
                testId="bet-slip-outcome-name"
                id={nameIds?.outcome}
                child={info.outcome}
              />
            </div>
            <BetSlipVeltoBetCoefficientWidget
              price={price}
              outcomeId={outcomeId}
              options={options.betCoefficient}
            />
          </div>
        </div>
      }
    />
  );
});
