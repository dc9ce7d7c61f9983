import { memo, useCallback, useMemo, useRef } from "react";
import { textWidth, useStackedOutcomes } from "../../../core/layout/stacked-outcomes";
import { ButtonElementWidget } from "../../../elements/button";
import { DateTimeElementWidget } from "../../../elements/date-time";
import { TitleElementWidget } from "../../../elements/title";
import { ElementContainerWidget } from "../../../page";
import { type BetSlipOutcomes, useBetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import type {
  PMVMSportsBookEventInfoElement,
  PMVMSportsBookEventMarketBetElement,
  PMVMSportsBookEventMarketElement,
} from "../model/events";

/**
 * The event info block. In a row the start time and date keep their natural widths, the bet builder its
 * own up to what the name's minimum leaves, and the name takes the rest. Vertically, start time and date
 * (sharing the width by their natural widths) stand above the name in a left column, the bet builder in a
 * right one of equal width. A part switched off takes no room and no gap.
 */
export const PMVMSportsBookEventInfoElementWidget = memo(function PMVMSportsBookEventInfoElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookEventInfoElement;
}) {
  const { options, startTime, date, eventName, betBuilder } = element;
  const gap = Math.max(0, options.gap);
  const parts = {
    startTime: startTime.options.active ? (
      <div className="prematch-info-time" data-testid="prematch-start-time">
        <DateTimeElementWidget element={startTime} />
      </div>
    ) : null,
    date: date.options.active ? (
      <div className="prematch-info-date" data-testid="prematch-date">
        <DateTimeElementWidget element={date} />
      </div>
    ) : null,
    eventName: eventName.options.active ? (
      <div className="prematch-info-name" data-testid="prematch-event-name">
        <TitleElementWidget element={eventName} />
      </div>
    ) : null,
    betBuilder: betBuilder.options.active ? (
      <div className="prematch-info-bet-builder" data-testid="prematch-bet-builder">
        <ButtonElementWidget element={betBuilder} />
      </div>
    ) : null,
  };
  const vertical = options.direction === "vertical";
  const hasDates = parts.startTime !== null || parts.date !== null;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-event-info"
      child={
        vertical ? (
          <div
            className="prematch-info-vertical"
            style={{
              columnGap: gap,
              gridTemplateColumns:
                parts.betBuilder === null ? "minmax(0, 1fr)" : "minmax(0, 1fr) minmax(0, 1fr)",
            }}
          >
            {hasDates || parts.eventName !== null ? (
              <div className="prematch-info-left" style={{ rowGap: gap }}>
                {hasDates ? (
                  <div className="prematch-info-dates" style={{ columnGap: gap }}>
                    {parts.startTime}
                    {parts.date}
                  </div>
                ) : null}
                {parts.eventName}
              </div>
            ) : null}
            {parts.betBuilder}
          </div>
        ) : (
          <div className="prematch-info-row" style={{ columnGap: gap }}>
            {parts.startTime}
            {parts.date}
            {parts.eventName}
            {parts.betBuilder}
          </div>
        )
      }
    />
  );
});

/** One outcome: name and price, marked while the outcome is in the bet slip; a tap adds or removes it. */
export const PMVMSportsBookEventMarketBetElementWidget = memo(
  function PMVMSportsBookEventMarketBetElementWidget({
    element,
    betSlip,
  }: {
    readonly element: PMVMSportsBookEventMarketBetElement;
    readonly betSlip: BetSlipOutcomes;
  }) {
    const { outcome, options } = element;
    const selected = useIsOutcomeSelected(outcome.id);
    return (
      <ElementContainerWidget
        isVisible={options.active}
        containerStyle={options.containerStyle}
        isFocused={selected}
        onTap={() => void betSlip.toggle(outcome.id, outcome.price)}
        role="button"
        aria={{ "aria-pressed": selected }}
        testId="prematch-bet"
        className="prematch-bet"
        // The name and price take the cell's states, so a picked cell shows their active looks too.
        builder={(states) => (
          <div className="prematch-bet-content" data-outcome-id={outcome.id}>
            <div className="prematch-bet-name">
              <TitleElementWidget element={element.name} enclosingStates={states} />
            </div>
            <div className="prematch-bet-price" data-testid="prematch-price">
              <TitleElementWidget element={element.coefficient} enclosingStates={states} />
            </div>
          </div>
        )}
      />
    );
  },
);

/** A row's outcome texts, whose sizes decide whether its prices stand beside or under their names. */
const OUTCOME_TEXTS = ".prematch-bet-name, .prematch-bet-price";
const STACKED = "prematch-market-row--stacked";

/**
 * Whether every outcome of a row has its name beside its price with the more button after them, on one line:
 * each button's name, gap and price side by side, its padding, border and margin, the gaps between the buttons
 * and the more button.
 */
function fitsSideBySide(row: HTMLElement, gap: number): boolean {
  let needed = row.querySelector(":scope > .prematch-more")?.getBoundingClientRect().width ?? 0;
  let bets = 0;
  for (const slot of row.querySelector(":scope > .prematch-market-bets")?.children ?? []) {
    const content = slot.querySelector(".prematch-bet-content");
    if (content === null) continue;
    const chrome = slot.getBoundingClientRect().width - content.getBoundingClientRect().width;
    const between = Number.parseFloat(getComputedStyle(content).columnGap) || 0;
    needed +=
      chrome +
      textWidth(content.querySelector(".prematch-bet-name")) +
      between +
      textWidth(content.querySelector(".prematch-bet-price"));
    bets++;
  }
  return needed + gap * Math.max(0, bets - 1) <= row.clientWidth;
}

/**
 * A market's outcome buttons in a row (equal shares, the more button after them) or a column (full width, then
 * the more button). A row's buttons that need a second line take it beside the more button, which stays at
 * the first line's end.
 */
export const PMVMSportsBookEventMarketElementWidget = memo(function PMVMSportsBookEventMarketElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookEventMarketElement;
}) {
  const betSlip = useBetSlipOutcomes();
  const bets = useMemo(() => element.bets.filter((bet) => bet.options.active), [element.bets]);
  const vertical = element.options.direction === "vertical";
  const gap = Math.max(0, element.options.gap);
  const row = useRef<HTMLDivElement>(null);
  const fits = useCallback((r: HTMLElement) => fitsSideBySide(r, gap), [gap]);
  useStackedOutcomes(row, fits, OUTCOME_TEXTS, STACKED, !vertical && bets.length > 0, bets);
  const buttons = bets.map((bet) => (
    <PMVMSportsBookEventMarketBetElementWidget
      key={`market_bet_${bet.outcome.id}`}
      element={bet}
      betSlip={betSlip}
    />
  ));
  const more = element.moreBets.options.active ? (
    <div className="prematch-more" data-testid="prematch-more">
      <ButtonElementWidget element={element.moreBets} />
    </div>
  ) : null;
  return (
    <ElementContainerWidget
      isVisible
      testId="prematch-market"
      child={
        vertical ? (
          <div className="prematch-market-column" style={{ gap }}>
            {buttons}
            {more}
          </div>
        ) : (
          // A row has no gap before the more button.
          <div ref={row} className="prematch-market-row">
            {bets.length > 0 ? (
              <div className="prematch-market-bets" style={{ gap }}>
                {buttons}
              </div>
            ) : null}
            {more}
          </div>
        )
      }
    />
  );
});
