import { useLayoutEffect } from "react";
import { BetCoefficientDirectionArrowWidget } from "../../../app/painting/BetCoefficientDirectionArrowWidget";
import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import type { Color } from "../../../app/utils/color";
import type { OutcomePriceDrawer } from "./outcome-price";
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
