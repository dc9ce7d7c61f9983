import { type CSSProperties, type ReactNode, useMemo } from "react";
import type { Color } from "../../core/utils/color";
import { ElementContainerWidget } from "../../page";
import { type ContainerStyleOptions, type HorizontalAlignment, InsetOptions } from "../../styling";
import { FLEX_OF_HORIZONTAL } from "../flex-alignment";
import { mergedOver } from "./merged-style";
import type { SliderElementPaginationType } from "./model";

export interface SliderElementPaginationWidgetProps {
  readonly containerStyle: ContainerStyleOptions | null;
  readonly type: SliderElementPaginationType;
  readonly color: Color | null;
  readonly index: number;
  readonly count: number;
  /** Dot diameter; 8 when absent. */
  readonly size: number | null;
  readonly horizontalAlignment: HorizontalAlignment;
  /**
   * A control drawn beside the indicators (after them, or before them when they keep to the right), in a slot
   * of no width so the indicators keep their place.
   */
  readonly beside?: ReactNode;
}

const ROW_PADDING = InsetOptions.symmetric({ vertical: 12 });
const INDICATOR_GAP = 12;

function BesideSlot({ side, child }: { readonly side: "before" | "after"; readonly child: ReactNode }) {
  return <span className={`slider-pagination__beside slider-pagination__beside--${side}`}>{child}</span>;
}

/** One indicator per slide, the current one in the full colour, the others at opacity 0.4. */
export function SliderElementPaginationWidget({
  containerStyle,
  type,
  color,
  index,
  count,
  size,
  horizontalAlignment,
  beside,
}: SliderElementPaginationWidgetProps) {
  const dot = size ?? 8;
  const style = useMemo(() => mergedOver({ padding: ROW_PADDING }, containerStyle), [containerStyle]);
  // The row keeps the current indicator's height while two indicators trade sizes, so nothing below it moves.
  const rowHeight = count === 0 ? undefined : type === "strokes" ? 2 : dot * 1.5;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      className="slider-pagination"
      child={
        <div
          className="slider-pagination__row"
          style={{ justifyContent: FLEX_OF_HORIZONTAL[horizontalAlignment], minHeight: rowHeight }}
        >
          {beside !== undefined && horizontalAlignment === "right" ? (
            <BesideSlot side="before" child={beside} />
          ) : null}
          {Array.from({ length: count }, (_, i) => {
            const current = i === index;
            const extent = type === "strokes" ? { width: 24, height: 2 } : current ? dot * 1.5 : dot;
            const box: CSSProperties =
              typeof extent === "number"
                ? { width: extent, height: extent, borderRadius: "50%" }
                : { width: extent.width, height: extent.height };
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one indicator per slide position
                key={i}
                className="slider-pagination__slot"
                style={{ paddingRight: i + 1 < count ? INDICATOR_GAP : 0 }}
              >
                <span
                  className="slider-pagination__indicator"
                  data-current={current ? "" : undefined}
                  style={{ ...box, background: (current ? color : color?.withOpacity(0.4))?.toCss() }}
                />
              </span>
            );
          })}
          {beside !== undefined && horizontalAlignment !== "right" ? (
            <BesideSlot side="after" child={beside} />
          ) : null}
        </div>
      }
    />
  );
}
