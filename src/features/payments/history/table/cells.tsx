/** The cells the history rows share: date, reference, amount, each in its element's style. */
import { type ReactNode, useMemo } from "react";
import { IconWidget } from "../../../../core/icons/icon-widget";
import { TARGET_HALO_CLASS } from "../../../../core/layout/small-target";
import { useCurrentLanguage } from "../../../../core/start-up/app-scope";
import { formatDateTime } from "../../../../elements/date-time/date-format";
import { useDateLocale } from "../../../../elements/date-time/date-locales";
import { ElementContainerWidget, type WidgetElement } from "../../../../page";
import { useCurrentTimezone } from "../../../../shell/time-zones";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { PerStateValue } from "../../../../styling";
import { key, numberOption, useHistoryElement } from "./options";

export const ROW_DATE_PATTERN = "yyyy.MM.dd HH:mm";
const REFERENCE_ICON = key("icon");
const AMOUNT_VALUE = key("value");
const AMOUNT_LABEL = key("label");
const AMOUNT_DISTANCE = key("display", "distance");
export const OPERATION_AMOUNT = TranslationKey.fromParts([
  "widget",
  "TransactionHistoryWidget",
  "operation_amount",
]);

/** An element's box around a cell. */
export function Cell({
  element,
  child,
  testId,
}: {
  readonly element: WidgetElement;
  readonly child: ReactNode;
  readonly testId?: string;
}) {
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      className="history-cell"
      testId={testId}
      child={child}
    />
  );
}

/** A moment as the rows show it: in the player's zone, or unconverted while the zone is not known yet. */
export function useRowDate(moment: Date): string {
  const zone = useCurrentTimezone().data?.locationName ?? null;
  const locale = useDateLocale(useCurrentLanguage());
  return useMemo(() => formatDateTime(moment, ROW_DATE_PATTERN, zone, locale) ?? "", [moment, zone, locale]);
}

export function DateCell({ date }: { readonly date: Date }) {
  const text = useRowDate(date);
  return (
    <Cell
      element={useHistoryElement("table_date")}
      testId="history-date"
      child={<span className="history-line">{text}</span>}
    />
  );
}

/**
 * The reference and its icon; a tap copies the reference, with no other feedback. The text keeps its line's
 * height, while taps reach it over at least 24 x 24 px.
 */
export function ReferenceCell({ reference }: { readonly reference: string }) {
  const element = useHistoryElement("table_reference");
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  const icon = useMemo(() => element.options.getIconOptions({ key: REFERENCE_ICON }), [element]);
  const copy = () => {
    void navigator.clipboard?.writeText(reference).catch(() => undefined);
  };
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      onTap={copy}
      className={`history-cell ${TARGET_HALO_CLASS}`}
      testId="history-reference"
      builder={(states) => (
        <span className="history-reference">
          <span className="history-line">{reference}</span>
          {icon === null ? null : (
            <IconWidget
              icon={PerStateValue.resolve(icon.value, states)}
              size={PerStateValue.resolve(icon.size, states)}
              color={PerStateValue.resolve(icon.color, states)}
            />
          )}
        </span>
      )}
    />
  );
}

/** Exactly two decimals, "+" before a positive value, then one blank and the currency (nothing when absent). */
export function signedAmountText(value: number, currency: string | null | undefined): string {
  const sign = value > 0 ? "+" : "";
  // -0 and tiny negatives round to a zero written without a sign.
  const fixed = value.toFixed(2);
  const digits = Number(fixed) === 0 ? (0).toFixed(2) : fixed;
  return `${sign}${digits} ${currency ?? ""}`;
}

/** An amount value in the `value` style of `table_amount`, on one line. */
export function AmountValueCell({ text }: { readonly text: string }) {
  const element = useHistoryElement("table_amount");
  const style = useMemo(() => element.options.getContainerStyle({ key: AMOUNT_VALUE }), [element]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      className="history-cell"
      testId="history-amount-value"
      child={<span className="history-line">{text}</span>}
    />
  );
}

/** The amount label ("…:") and the value, `display.distance` apart, only as wide as needed. */
export function AmountCell({ text }: { readonly text: string }) {
  const element = useHistoryElement("table_amount");
  const labelStyle = useMemo(() => element.options.getContainerStyle({ key: AMOUNT_LABEL }), [element]);
  const distance = numberOption(element, AMOUNT_DISTANCE);
  const label = useTranslation(OPERATION_AMOUNT);
  return (
    <span className="history-amount" style={{ columnGap: distance }} data-testid="history-amount">
      <ElementContainerWidget
        isVisible
        containerStyle={labelStyle}
        className="history-cell"
        child={<span className="history-line">{`${label}:`}</span>}
      />
      <AmountValueCell text={text} />
    </span>
  );
}
