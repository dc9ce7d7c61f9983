import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { BetCoefficientDirectionArrowWidget } from "../../../app/painting/BetCoefficientDirectionArrowWidget";
import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import type { Color } from "../../../app/utils/color";
import { ARROW_MS, type Arrow, nextArrow, type OutcomePriceDrawer } from "./outcome-price";
import "./outcome-arrow.css";

/** An outcome button's price arrow: a 20 px strip along its right edge, behind its content. */
export function OutcomeArrowBackground({
  direction,
  upColor,
  downColor,
}: {
  readonly direction: BetCoefficientDirection;
  readonly upColor: Color | null;
  readonly downColor: Color | null;
}) {
  return (
    <div className="live-outcome-arrow">
      <BetCoefficientDirectionArrowWidget direction={direction} upColor={upColor} downColor={downColor} />
    </div>
  );
}

/** The same strip, painted by the button's drawer as its price moves; the view hands it the colours. */
export function OutcomeArrowStrip({
  drawer,
  upColor,
  downColor,
}: {
  readonly drawer: OutcomePriceDrawer;
  readonly upColor: Color | null;
  readonly downColor: Color | null;
}) {
  useLayoutEffect(() => drawer.setColors(upColor, downColor), [drawer, upColor, downColor]);
  return <div className="live-outcome-arrow" ref={drawer.arrowRef} />;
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
