import { dequal } from "dequal";
import { type CSSProperties, type MouseEvent, memo, useLayoutEffect, useState } from "react";
import {
  type LiveStreamProvider,
  type SportOutcomesDiffusionTopic,
  useLiveEffect,
  useLiveLanguage,
} from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { type InteractionStates, type SizeOptions, textStyleToCss } from "../../../styling";
import { type BetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import type { SportsBookMobileLiveVeltoBetItemOptions } from "../model/element";
import {
  isSuspendedStatus,
  type OpponentNames,
  type OutcomeShape,
  outcomeLabel,
  outcomeTitle,
} from "./live-list-model";
import { OutcomeArrowStrip } from "./outcome-arrow";
import { OutcomePriceDrawer } from "./outcome-price";
import { useReturningFocus } from "./returning-focus";

export interface OutcomeWidgetProps {
  readonly outcome: OutcomeShape;
  /** The outcome topics its moving price is read from, by topic name. */
  readonly source: LiveStreamProvider<ReadonlyMap<string, SportOutcomesDiffusionTopic>>;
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

// A disabled cell takes its tap itself, so the card's link does not run either.
const swallow = (event: MouseEvent) => event.stopPropagation();

/**
 * One outcome button: label, price and price-change arrow, selected while the outcome is in the bet slip.
 * A suspended outcome, or one without a usable price or id, is disabled and never reaches the bet slip. The
 * price, the label read out with it and the arrow are written into the button by its drawer, so a moving
 * price draws no view again; the view is drawn when the outcome's shape, the look or the selection changes.
 */
export function OutcomeView({
  outcome,
  source,
  item,
  short,
  home,
  away,
  stretch,
  betSlip,
}: OutcomeWidgetProps) {
  const language = useLiveLanguage();
  const id = outcome.id;
  const selected = useIsOutcomeSelected(id ?? "");
  const [drawer] = useState(() => new OutcomePriceDrawer());
  const names: OpponentNames = { home, away };
  const label = outcomeLabel(outcomeTitle(outcome, language), short, names);
  useLayoutEffect(() => drawer.setLabel(label), [drawer, label]);
  const name = outcome.name;
  useLiveEffect(source, (value) => {
    const topic = value.status === "data" ? value.value.get(name) : undefined;
    if (topic !== undefined) drawer.show(topic);
  });
  useLayoutEffect(() => () => drawer.dispose(), [drawer]);
  const suspended = isSuspendedStatus(outcome.status);
  const tap =
    id !== null && outcome.priced && !suspended
      ? () => {
          const price = drawer.price;
          if (price !== null) void betSlip.toggle(id, price);
        }
      : null;
  const disabled = tap === null;
  useReturningFocus(drawer, disabled ? null : id);
  return (
    <div
      className="live-outcome"
      data-testid="live-outcome"
      data-outcome-id={id ?? undefined}
      ref={drawer.rootRef}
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
        elementRef={drawer.buttonRef}
        aria={{ "aria-pressed": selected, "aria-disabled": disabled }}
        className="live-outcome-button"
        builder={(states: InteractionStates) => (
          <>
            <OutcomeArrowStrip
              drawer={drawer}
              upColor={item.upArrowColor(states)}
              downColor={item.downArrowColor(states)}
            />
            <div className="live-column" style={{ alignItems: "center", justifyContent: "center" }}>
              <span className="live-outcome-label" style={textStyleToCss(item.nameTextStyle, states)}>
                {label}
              </span>
              {/* Spoken and copied as "label price"; a flex column draws no space. */}{" "}
              <span className="live-outcome-price" style={textStyleToCss(item.coefTextStyle, states)}>
                <span className="live-outcome-price__text" data-testid="live-price" ref={drawer.priceRef} />
              </span>
            </div>
          </>
        )}
      />
    </div>
  );
}

/** Whether a button would draw the same: its own outcome's shape (by value), look and labels are unchanged. */
export const sameOutcomeProps = (a: OutcomeWidgetProps, b: OutcomeWidgetProps): boolean =>
  a.item === b.item &&
  a.source === b.source &&
  a.short === b.short &&
  a.home === b.home &&
  a.away === b.away &&
  a.stretch === b.stretch &&
  a.betSlip === b.betSlip &&
  (a.outcome === b.outcome || dequal(a.outcome, b.outcome));

/** Redrawn only when its own outcome's shape, look or labels change; a moving price redraws no button. */
export const OutcomeWidget = memo(OutcomeView, sameOutcomeProps);
