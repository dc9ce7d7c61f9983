import { useLayoutEffect } from "react";
import type { Color } from "../../../core/utils/color";
import type { OutcomePriceDrawer } from "./outcome-price";
import "./outcome-arrow.css";

/**
 * An outcome button's price arrow: a 20 px strip along its right edge, behind its content, painted by the
 * button's drawer as its price moves; the view hands it the colours.
 */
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
