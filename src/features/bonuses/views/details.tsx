/*
 * Draws the facts of a bonus: its status, dates, wagering progress and amounts. The widgets are
 * independent of each other and keep no state; each gets its values from the card and hides by its
 * own rule. Labels come through translation hooks, which is why a row with a label of its own is a
 * component of its own. The amounts also need the player's balance and the currency signs, and are
 * shown without a sign until both are in.
 */
import { format } from "date-fns";
import { type ReactNode, useMemo } from "react";
import { useCurrencySigns } from "../../../data";
import { FLEX_OF_HORIZONTAL } from "../../../elements/flex-alignment";
import { formatAmount, useBalances } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { type HorizontalAlignment, type TextStyleOptions, textStyleToCss } from "../../../styling";
import { bonusStatusText } from "../api/records";
import type {
  BonusVeltoInfoAmountsOptions,
  BonusVeltoInfoDatesOptions,
  BonusVeltoInfoStatusOptions,
  BonusVeltoProgressOptions,
} from "../model/elements";
import type { Bonus, BonusStatus } from "../model/entities";
import { useLoadedText } from "./loaded-text";

/** "label: value", the value alone in the value style (resolved for the container's states). */
function LabelLine({
  label,
  value,
  valueStyle,
  states,
}: {
  readonly label: string | null;
  readonly value: string | null;
  readonly valueStyle: TextStyleOptions;
  readonly states: Parameters<typeof textStyleToCss>[1];
}) {
  return (
    <div className="bonus-label-line" data-testid="bonus-label-line">
      {label ?? ""}
      {": "}
      <span style={textStyleToCss(valueStyle, states)}>{value ?? ""}</span>
    </div>
  );
}

export function BonusVeltoElementInfoStatusWidget({
  status,
  options,
}: {
  readonly status: BonusStatus;
  readonly options: BonusVeltoInfoStatusOptions;
}) {
  const label = useLoadedText("[:global.status]");
  // The key is built from the text that `bonusStatusText` gives for the status, so a new status
  // needs a translation under a key of this form.
  const value = useLoadedText(`[:widget.BonusesWidget.bonus_status_${bonusStatusText(status.case)}]`);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bonus-status"
      builder={(states) => (
        <LabelLine label={label} value={value} valueStyle={options.valueTextStyle} states={states} />
      )}
    />
  );
}

type DateField =
  "activatedAt" | "expiresAt" | "activateBefore" | "acceptBefore" | "deactivatedAt" | "providedAt";

/** The dates each status shows, in order, with their label keys. */
const DATES_BY_STATUS: Readonly<Record<BonusStatus["case"], readonly (readonly [string, DateField])[]>> = {
  activated: [
    ["[:global.acceptance_date]", "activatedAt"],
    ["[:global.expires_date]", "expiresAt"],
  ],
  pendingAcceptance: [
    ["[:global.published_date]", "providedAt"],
    ["[:global.expires_date]", "expiresAt"],
  ],
  deactivated: [
    ["[:global.received]", "activatedAt"],
    ["[:widget.BonusesWidget.disabled_since]", "deactivatedAt"],
  ],
  locked: [
    ["[:global.expires_date]", "expiresAt"],
    ["[:global.received]", "activatedAt"],
    ["[:widget.BonusesWidget.disabled_since]", "deactivatedAt"],
  ],
  potential: [["[:global.accept_by]", "acceptBefore"]],
  queued: [["[:global.requested_in]", "activateBefore"]],
  turnedOver: [],
  past: [],
  expired: [],
  voided: [],
};

/** A date-time's day in the device's zone. */
export const formatBonusDate = (date: Date): string => format(date, "dd.MM.yyyy");

/**
 * A component rather than inline markup because it calls a hook for its label: the number of lines
 * changes with the status and the dates, and one component may not call a varying number of hooks.
 */
function DateLine({
  labelKey,
  date,
  options,
  states,
}: {
  readonly labelKey: string;
  readonly date: Date;
  readonly options: BonusVeltoInfoDatesOptions;
  readonly states: Parameters<typeof textStyleToCss>[1];
}) {
  const label = useLoadedText(labelKey);
  return (
    <LabelLine
      label={label}
      value={formatBonusDate(date)}
      valueStyle={options.valueTextStyle}
      states={states}
    />
  );
}

export function BonusVeltoElementInfoDatesWidget({
  bonus,
  options,
  alignment,
}: {
  readonly bonus: Bonus;
  readonly options: BonusVeltoInfoDatesOptions;
  readonly alignment: HorizontalAlignment;
}) {
  // Dates that are null drop out here, so an activated bonus without an expiry date shows the
  // acceptance line alone, and a status with no entries, such as `voided`, gives an empty column.
  // The label key also serves as the React key, so it must not occur twice under one status.
  const lines = DATES_BY_STATUS[bonus.status.case].flatMap(([key, field]) => {
    const date = bonus[field];
    return date === null ? [] : [[key, date] as const];
  });
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bonus-dates"
      builder={(states) => (
        <div className="bonus-column" style={{ alignItems: FLEX_OF_HORIZONTAL[alignment] }}>
          {lines.map(([key, date]) => (
            <DateLine key={key} labelKey={key} date={date} options={options} states={states} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The wagered share in whole percent: 100 without a remaining amount; 0 without an initial amount, with the
 * two equal, or with an initial amount of 0 (which has no share to take).
 */
export function rolloverPercent(initial: number | null, remaining: number | null): number {
  // Tested first, so two missing amounts count as 100 and not as 0.
  if (remaining === null) return 100;
  if (initial === null || initial === remaining) return 0;
  // In whole cents, so a share such as 57 / 100 is not floored from 56.99999.
  const whole = Math.round(initial * 100);
  // Also catches an initial amount under half a cent, which rounds to 0 and would otherwise become
  // the divisor.
  if (whole === 0) return 0;
  // The share is rounded down: 3 with 1 remaining is (300 - 100) * 100 / 300 = 66.67, so 66, and
  // 1000 with 1 remaining gives 99, not 100. A remaining amount above the initial one gives a
  // negative result: 100 with 150 remaining is -50.
  return floorDivide((whole - Math.round(remaining * 100)) * 100, whole);
}

/** The largest integer not above n / d, for integers. */
function floorDivide(n: number, d: number): number {
  // Moves the sign to the numerator, so the comparisons below can rely on a positive divisor: 7
  // and -2 become -7 and 2, which gives -4. The caller has already ruled out a divisor of 0.
  const [num, den] = d < 0 ? [-n, -d] : [n, d];
  let q = Math.floor(num / den);
  // The quotient is a floating-point number and may land just across an integer, so it is checked
  // by multiplying back and moved by one where needed.
  if (q * den > num) q--;
  else if ((q + 1) * den <= num) q++;
  return q;
}

const WAGERING_LABEL = TranslationKey.of("[:widget.BonusesWidget.wagering_progress]");

export function BonusVeltoElementInfoProgressWidget({
  options,
  status,
  initialAmount,
  remainingAmount,
}: {
  readonly options: BonusVeltoProgressOptions;
  readonly status: BonusStatus;
  readonly initialAmount: number | null;
  readonly remainingAmount: number | null;
}) {
  const percent = useMemo(
    () => rolloverPercent(initialAmount, remainingAmount),
    [initialAmount, remainingAmount],
  );
  // The bar and its `aria-valuenow` stay within 0 to 100, while the text beside them shows
  // `percent` unclamped: at -50 the bar is empty and the text reads "-50 %".
  const filled = Math.min(100, Math.max(0, percent));
  const label = useTranslation(WAGERING_LABEL);
  return (
    <ElementContainerWidget
      isVisible={options.active && status.case === "activated"}
      containerStyle={options.containerStyle}
      testId="bonus-progress"
      className="bonus-full-width"
      child={
        <div className="bonus-progress">
          <div
            className="bonus-progress__track"
            role="progressbar"
            aria-label={label}
            aria-valuenow={filled}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{ height: options.size, background: options.foregroundColor?.toCss() ?? undefined }}
          >
            <div
              className="bonus-progress__fill"
              data-testid="bonus-progress-fill"
              style={{ width: `${filled}%`, background: options.backgroundColor?.toCss() ?? undefined }}
            />
          </div>
          <span className="bonus-progress__text" data-testid="bonus-progress-text">
            {`${percent} %`}
          </span>
        </div>
      }
    />
  );
}

function AmountColumn({
  labelKey,
  value,
  valueStyle,
}: {
  readonly labelKey: string;
  readonly value: string;
  readonly valueStyle: TextStyleOptions;
}) {
  const label = useLoadedText(labelKey);
  return (
    <div className="bonus-amounts__column">
      <div>{`${label ?? ""}:`}</div>
      <div data-testid="bonus-amount" style={textStyleToCss(valueStyle, NO_STATES)}>
        {value}
      </div>
    </div>
  );
}

/**
 * The amounts are drawn without the container's states, so their value style is resolved for an
 * empty set. It is read only when a column renders, after the module has loaded, so it may stand
 * below its use.
 */
const NO_STATES: ReadonlySet<never> = new Set();

/** The sign of the currency of the actual cash balance; empty until balances and signs are in. */
function useBalanceSign(): string {
  const balances = useBalances();
  const signs = useCurrencySigns();
  if (balances.status !== "data" || signs.data === undefined) return "";
  // A currency without a known sign gives an empty string too, and the amount is then shown as a
  // bare number.
  return signs.data.get(balances.value.actual.cash.currency) ?? "";
}

export function BonusVeltoElementInfoAmountsWidget({
  bonusAmount,
  rolloverInitial,
  rolloverRemaining,
  options,
}: {
  readonly bonusAmount: number | null;
  readonly rolloverInitial: number | null;
  readonly rolloverRemaining: number | null;
  readonly options: BonusVeltoInfoAmountsOptions;
}) {
  // Called before the early return, since hooks have to run in the same order on each render.
  const sign = useBalanceSign();
  // The three amounts are shown together or not at all, so a bonus without a rollover has no such
  // block.
  if (!options.active || bonusAmount === null || rolloverInitial === null || rolloverRemaining === null)
    return null;
  const columns: readonly (readonly [string, number])[] = [
    ["[:widget.BonusesWidget.bonus_amount]", bonusAmount],
    ["[:widget.BonusesWidget.total_bet_amount]", rolloverInitial],
    ["[:widget.BonusesWidget.rest_amount]", rolloverRemaining],
  ];
  const body: ReactNode = (
    <div className="bonus-amounts">
      {columns.map(([key, amount]) => (
        <AmountColumn
          key={key}
          labelKey={key}
          value={`${sign}${formatAmount(amount)}`}
          valueStyle={options.valueTextStyle}
        />
      ))}
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.containerStyle}
      testId="bonus-amounts"
      className="bonus-full-width"
      child={body}
    />
  );
}
