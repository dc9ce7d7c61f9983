import { BetCoefficientDirectionArrowWidget } from "../../../app/painting/BetCoefficientDirectionArrowWidget";
import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import type { Color } from "../../../app/utils/color";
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
