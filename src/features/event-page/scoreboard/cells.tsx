import type { CSSProperties } from "react";
import { ElementContainerWidget } from "../../../page";
import { type ContainerStyleOptions, type InteractionStates, textStyleToCss } from "../../../styling";
import type { SportEventVeltoLiveBannerHeaderTitlesChildOptions } from "../model/options";
import type { FootballMark } from "./columns";

/** The small and big looks of a title or value cell. */
export type VariantOptions = Pick<
  SportEventVeltoLiveBannerHeaderTitlesChildOptions,
  "smallTextStyle" | "bigTextStyle" | "smallWidth" | "smallHeight" | "bigWidth" | "bigHeight"
>;

function variantBox(options: VariantOptions, big: boolean, states: InteractionStates): CSSProperties {
  const width = big ? options.bigWidth : options.smallWidth;
  const height = big ? options.bigHeight : options.smallHeight;
  return {
    ...textStyleToCss(big ? options.bigTextStyle : options.smallTextStyle, states),
    ...(width === null ? {} : { width }),
    ...(height === null ? {} : { height }),
  };
}

/** A text centred in its variant's box, in the variant's text style for the container's states. */
export function VariantCell({
  options,
  containerStyle,
  big,
  text,
  testId,
  winner = false,
}: {
  readonly options: VariantOptions;
  readonly containerStyle: ContainerStyleOptions;
  readonly big: boolean;
  readonly text: string;
  readonly testId: string;
  /** Marks a value cell of the side that wins its column. */
  readonly winner?: boolean;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={containerStyle}
      builder={(states) => (
        <div
          className="scoreboard-cell"
          data-testid={testId}
          data-winner={winner || undefined}
          style={variantBox(options, big, states)}
        >
          {text}
        </div>
      )}
    />
  );
}

const MARK_COLOURS = ["rgb(135, 187, 79)", "rgb(227, 228, 11)", "rgb(227, 13, 12)"] as const;

/** A football column's mark, 12 by 15: the green corner triangle, then the yellow and the red card. */
export function FootballTitleMark({ mark }: { readonly mark: FootballMark }) {
  const fill = MARK_COLOURS[mark];
  return (
    <svg width={12} height={15} viewBox="0 0 12 15" data-testid={`football-mark-${mark}`} aria-hidden>
      {mark === 0 ? (
        <polygon points="0,0 0,15 12,15" fill={fill} />
      ) : (
        <rect width={12} height={15} fill={fill} />
      )}
    </svg>
  );
}
