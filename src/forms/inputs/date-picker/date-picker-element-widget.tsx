import { clamp, format, isSameDay, startOfDay } from "date-fns";
import { type ReactNode, useCallback, useId, useMemo, useState } from "react";
import { DayPicker, type DayPickerLocale, type DayPickerProps, labelDayButton } from "react-day-picker";
// The calendar's own rules and its fit to a narrow screen come with the calendar, not in the style sheet every
// first page waits for.
import dayPickerCss from "react-day-picker/style.css?inline";
import { useModalDialog } from "../../../core/overlays/modal-dialog";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useDateLocale } from "../../../elements/date-time";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import { type InteractionStates, PerStateValue, TextStyleOptions, textStyleToCss } from "../../../styling";
import calendarFitCss from "./calendar-fit.css?inline";
import { selectableRange } from "./date-range";
import { type DatePickerElement, type DatePickerTitleElement, DEFAULT_DATE_FORMAT } from "./model";
import "./date-picker.css";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { useCalendarLocale } from "./calendar-locale";

const CLEAR_DATE = TranslationKey.fromParts(["global", "clear_date"]);
const CHOOSE_DATE = TranslationKey.fromParts(["global", "choose_date"]);
const CLOSE = TranslationKey.fromParts(["global", "close"]);

/** The date in the pattern, or in the default pattern when the pattern cannot be used. */
function formatDate(date: Date, pattern: string | null): string {
  try {
    return format(date, pattern ?? DEFAULT_DATE_FORMAT);
  } catch {
    return format(date, DEFAULT_DATE_FORMAT);
  }
}

export interface DatePickerTitleElementWidgetProps {
  readonly element: DatePickerTitleElement;
  readonly value: Date | null;
  readonly onTap: () => void;
  readonly onClear: () => void;
  readonly hasError: boolean;
  readonly isDisabled: boolean;
  readonly isExpanded?: boolean;
  /** The open calendar's id, while it is open. */
  readonly controls?: string | undefined;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
  /** Tells assistive technology a date must be chosen. */
  readonly isRequired?: boolean;
}

function Cross({ color, onClear }: { readonly color: string | undefined; readonly onClear: () => void }) {
  const label = useTranslation(CLEAR_DATE);
  return (
    <button
      type="button"
      className="date-picker-title__cross"
      aria-label={label}
      style={{ color }}
      onClick={(event) => {
        event.stopPropagation();
        onClear();
      }}
      // Enter and Space belong to the cross, not to the title around it.
      onKeyDown={(event) => event.stopPropagation()}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" transform="rotate(45 12 12)" />
      </svg>
    </button>
  );
}

/**
 * The date title: the date in its pattern (or the placeholder), the clear cross right after it while a date
 * is set, and the calendar icon at the right end, `gap` after the cross and `gap` after the title.
 */
export function DatePickerTitleElementWidget({
  element,
  value,
  onTap,
  onClear,
  hasError,
  isDisabled,
  isExpanded = false,
  controls,
  labelledBy,
  describedBy,
  isRequired = false,
}: DatePickerTitleElementWidgetProps) {
  const { options } = element;
  const textId = useId();
  const placeholder = useTranslatedText(options.placeholder.value);
  const text = useMemo(
    () => (value === null ? (placeholder ?? "") : formatDate(value, options.value.dateFormat)),
    [value, placeholder, options.value.dateFormat],
  );
  const textStyle = value === null ? options.placeholder.textStyle : options.value.textStyle;
  const builder = (states: InteractionStates): ReactNode => {
    const r = PerStateValue.resolve;
    const css = textStyleToCss(textStyle, states);
    const align = textStyle ? r(TextStyleOptions.align(textStyle), states) : null;
    const icon = options.icon.icon;
    const color = (icon ? r(icon.color, states) : null) ?? (textStyle ? r(textStyle.color, states) : null);
    const gap = options.icon.gap ?? 0;
    const cross = value !== null && options.canClear;
    return (
      <div className="date-picker-title">
        {/*
          The opening control for keyboards and screen readers; a tap anywhere on the box opens too. A combobox
          (a button cannot be required): named by its label, its text is its value.
        */}
        <button
          type="button"
          role="combobox"
          className={`date-picker-title__text field-focus-ring__control ${DEFAULT_TEXT_CLASS}`}
          style={{ ...css, textAlign: align ?? "start" }}
          aria-haspopup="dialog"
          aria-expanded={isExpanded}
          aria-controls={controls}
          aria-disabled={isDisabled || undefined}
          aria-invalid={hasError || undefined}
          aria-required={isRequired || undefined}
          aria-labelledby={labelledBy ?? textId}
          aria-describedby={describedBy}
        >
          <span id={textId}>{options.value.active ? text : ""}</span>
        </button>
        {cross ? <Cross color={color?.toCss()} onClear={onClear} /> : null}
        <span className="date-picker-title__spacing" style={{ width: cross ? gap * 2 : gap }} />
        <IconWidget
          icon={icon ? r(icon.value, states) : null}
          size={icon ? r(icon.size, states) : null}
          color={color}
        />
      </div>
    );
  };
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      isDisabled={isDisabled}
      hasError={hasError}
      // The box groups the opening button and the cross, which a button could not hold.
      role="group"
      tabIndex={-1}
      className="date-picker-title-element field-focus-ring"
      builder={builder}
    />
  );
}

export interface CalendarDialogProps {
  readonly id?: string;
  /** The marked day; none marks none. */
  readonly value: Date | null;
  readonly onPicked: (date: Date) => void;
  readonly onDismissed: () => void;
  /** The days offered; from 1900 to well ahead when absent. */
  readonly range?: DateRange;
  /**
   * The day marked as the current one, whose month opens first when no day is marked (the nearest offered
   * month when it lies outside the range).
   */
  readonly today?: Date;
}

type DateRange = { readonly first: Date; readonly last: Date };

type Labels = NonNullable<DayPickerProps["labels"]>;

/**
 * The day buttons' names in the locale's words, where only the real today is named "today": a marked current day
 * that is another day keeps its mark but not the name.
 */
function dayLabels(locale: DayPickerLocale | null): Labels {
  const own = locale?.labels?.labelDayButton;
  const named = typeof own === "function" ? own : labelDayButton;
  return {
    labelDayButton: (date, modifiers, options, dateLib) =>
      named(
        date,
        { ...modifiers, today: modifiers.today === true && isSameDay(date, new Date()) },
        options,
        dateLib,
      ),
  };
}

/**
 * The calendar in a modal dialog: focus stays inside, Escape and the close button dismiss it. It speaks the
 * page's language: its own words once they have come, the language's date words (or English) until then.
 */
export function CalendarDialog({ id, value, onPicked, onDismissed, range, today }: CalendarDialogProps) {
  const dialog = useModalDialog(onDismissed);
  const language = useCurrentLanguage();
  const dateLocale = useDateLocale(language);
  const calendarLocale = useCalendarLocale(language, true);
  const [fallback] = useState(() => selectableRange(new Date()));
  const { first, last } = range ?? fallback;
  const label = useTranslation(CHOOSE_DATE);
  const close = useTranslation(CLOSE);
  const labels = useMemo(() => dayLabels(calendarLocale), [calendarLocale]);
  return (
    <dialog {...dialog} id={id} className="date-picker-dialog" aria-label={label}>
      <style href="react-day-picker" precedence="default">
        {dayPickerCss + calendarFitCss}
      </style>
      <DayPicker
        mode="single"
        selected={value ?? undefined}
        defaultMonth={value ?? clamp(today ?? new Date(), { start: first, end: last })}
        today={today}
        onSelect={(day) => (day === undefined ? onDismissed() : onPicked(day))}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        locale={calendarLocale ?? dateLocale}
        labels={labels}
        autoFocus
      />
      <div className="date-picker-dialog__actions">
        <button type="button" className="date-picker-dialog__close" onClick={onDismissed}>
          {close}
        </button>
      </div>
    </dialog>
  );
}

export interface DatePickerElementWidgetProps {
  readonly element: DatePickerElement;
  /** The current date, owned by the caller. */
  readonly value?: Date | null;
  /** Called with the start of the chosen day (local time), or with none when cleared. */
  readonly onChanged: (date: Date | null) => void;
  readonly hasError?: boolean;
  /** A disabled title does not open the calendar; its cross still clears. */
  readonly isDisabled?: boolean;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
  /** Tells assistive technology a date must be chosen. */
  readonly isRequired?: boolean;
  /** The last day the calendar offers, asked when it opens; none leaves the default range. */
  readonly latestDay?: (() => Date | null) | undefined;
}

/**
 * A date title that opens a calendar dialog; the chosen day is reported as its local midnight. The calendar's
 * words for the page's language travel once the browser is idle, so they are usually there by the first tap.
 */
export function DatePickerElementWidget({
  element,
  value = null,
  onChanged,
  hasError = false,
  isDisabled = false,
  labelledBy,
  describedBy,
  isRequired = false,
  latestDay,
}: DatePickerElementWidgetProps) {
  // The open calendar's days, fixed when it opens.
  const [range, setRange] = useState<DateRange | null>(null);
  const open = range !== null;
  const calendarId = useId();
  useCalendarLocale(useCurrentLanguage(), false);
  const onTap = useCallback(() => {
    const fallback = selectableRange(new Date());
    const last = latestDay?.() ?? null;
    setRange(last === null ? fallback : { first: fallback.first, last });
  }, [latestDay]);
  const onClear = useCallback(() => onChanged(null), [onChanged]);
  const onPicked = useCallback(
    (day: Date) => {
      setRange(null);
      onChanged(startOfDay(day));
    },
    [onChanged],
  );
  const onDismissed = useCallback(() => setRange(null), []);
  return (
    <ElementContainerWidget
      isVisible={element.options.active}
      containerStyle={element.options.containerStyle}
      className="date-picker-element"
      child={
        <>
          <DatePickerTitleElementWidget
            element={element.title}
            value={value}
            onTap={onTap}
            onClear={onClear}
            hasError={hasError}
            isDisabled={isDisabled}
            isExpanded={open}
            controls={open ? calendarId : undefined}
            labelledBy={labelledBy}
            describedBy={describedBy}
            isRequired={isRequired}
          />
          {open ? (
            <CalendarDialog
              id={calendarId}
              value={value}
              range={range}
              onPicked={onPicked}
              onDismissed={onDismissed}
            />
          ) : null}
        </>
      }
    />
  );
}
