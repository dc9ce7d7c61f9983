/** The period filter: a from-date and a to-date field, each opening a calendar of the days it may take. */
import { format } from "date-fns";
import { useCallback, useMemo, useState } from "react";
import { isJsonObject, type JsonObject } from "../../../../core/utils/json-read";
import { IconWidget } from "../../../../elements/icons";
import { CalendarDialog } from "../../../../forms/inputs/date-picker/date-picker-element-widget";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../../page";
import { type IconOptions, IconOptions as Icons, type InteractionStates } from "../../../../styling";
import { useTransactionsConfig } from "../context";
import { key } from "../table/options";
import { FilterBox, filterFrameLook } from "./filter-box";
import { optionalNumber } from "./filter-options";
import { type DateField, datesFilterShare, formLook, pickerDays } from "./filters-model";
import { endOfLocalDay, startOfLocalDay } from "./filters-state";

const DATE_FORMAT = "dd/MM/yyyy";
const ICON_RIGHT = key("iconRight");
const EMPTY_ICON_SIZE = 16;

/** A date field's label from the `form` value: shown unless switched off, as it stands. */
function fieldLabel(formValue: JsonObject | null, field: DateField): string | null {
  const fields = formValue?.fields;
  const entry = isJsonObject(fields) ? fields[field] : undefined;
  const options = isJsonObject(entry) ? entry.options : undefined;
  const label = isJsonObject(options) ? options.label : undefined;
  if (!isJsonObject(label) || label._active === false) return null;
  return typeof label.value === "string" ? label.value : null;
}

function useDatesLook() {
  const config = useTransactionsConfig();
  return useMemo(() => {
    const { content, options } = config;
    const form = content.getElement("form");
    const element = content.getElement("date_filter");
    const custom = (name: string) => options.customFields?.getOrNull(name) ?? null;
    const labels = custom("labels_styling");
    const fields = custom("fields_styling");
    const picker = custom("datepicker_styling");
    const position = labels?.raw(key("position"));
    const fieldIcon = fields?.hasOption(ICON_RIGHT) ? fields.getIconOptions({ key: ICON_RIGHT }) : null;
    const formValue = form.getValue(isJsonObject);
    const frame = filterFrameLook(content, "date_filter", "date_filter_title");
    return {
      ...frame,
      share: datesFilterShare(formLook(form).displayMode, frame.widthOptions),
      gap: optionalNumber(element.options, key("distance"), 0),
      labelsBeside: typeof position === "string" && position !== "vertical",
      labelStyle: labels?.getContainerStyle({ paddingKey: key("containerPadding") }) ?? null,
      fieldStyle: fields?.getContainerStyle() ?? null,
      icon: fieldIcon === null ? null : Icons.merge(fieldIcon, picker?.getIconOptions() ?? null),
      labels: { date_from: fieldLabel(formValue, "date_from"), date_to: fieldLabel(formValue, "date_to") },
    };
  }, [config]);
}

type DatesLook = ReturnType<typeof useDatesLook>;

function FieldIcon({
  icon,
  states,
}: {
  readonly icon: IconOptions | null;
  readonly states: InteractionStates;
}) {
  if (icon === null)
    return (
      <span className="dates-filter__no-icon" style={{ width: EMPTY_ICON_SIZE, height: EMPTY_ICON_SIZE }} />
    );
  return IconWidget.fromOptions(icon, { states });
}

function DateFieldHalf({
  field,
  date,
  look,
  onOpen,
}: {
  readonly field: DateField;
  readonly date: Date;
  readonly look: DatesLook;
  readonly onOpen: (field: DateField) => void;
}) {
  const label = look.labels[field];
  const text = format(date, DATE_FORMAT);
  return (
    <div
      className={look.labelsBeside ? "dates-filter__half dates-filter__half--beside" : "dates-filter__half"}
    >
      {label === null ? null : (
        <div style={{ flex: look.labelsBeside ? "1 1 0" : "none", minWidth: 0 }}>
          <ElementContainerWidget
            isVisible
            containerStyle={look.labelStyle}
            child={<span className={DEFAULT_TEXT_CLASS}>{label}</span>}
          />
        </div>
      )}
      <ElementContainerWidget
        isVisible
        containerStyle={look.fieldStyle}
        onTap={() => onOpen(field)}
        testId={field}
        // The spoken name begins with the date shown, then says which end of the range it is.
        aria={{ "aria-haspopup": "dialog", "aria-label": `${text} ${label ?? field}` }}
        builder={(states) => (
          <div className="dates-filter__field">
            <span className="dates-filter__date" data-testid={`${field}-text`}>
              {text}
            </span>
            <FieldIcon icon={look.icon} states={states} />
          </div>
        )}
      />
    </div>
  );
}

export interface DatesFilterProps {
  readonly dateFrom: Date;
  readonly dateTo: Date;
  /** Takes the start of the picked day. */
  readonly onFrom: (date: Date) => void;
  /** Takes the end of the picked day. */
  readonly onTo: (date: Date) => void;
}

export function DatesFilter({ dateFrom, dateTo, onFrom, onTo }: DatesFilterProps) {
  const look = useDatesLook();
  const [open, setOpen] = useState<DateField | null>(null);
  const days = open === null ? null : pickerDays(open, { dateFrom, dateTo });
  const onPicked = useCallback(
    (day: Date) => {
      setOpen(null);
      if (open === "date_from") onFrom(startOfLocalDay(day));
      else onTo(endOfLocalDay(day));
    },
    [open, onFrom, onTo],
  );
  const onDismissed = useCallback(() => setOpen(null), []);
  return (
    <FilterBox
      {...look}
      testId="dates-filter"
      stretch
      after={
        days === null ? null : (
          <CalendarDialog
            value={null}
            today={days.current}
            range={{ first: days.first, last: days.last }}
            onPicked={onPicked}
            onDismissed={onDismissed}
          />
        )
      }
    >
      <div className="dates-filter__row" style={{ gap: look.gap }}>
        <DateFieldHalf field="date_from" date={dateFrom} look={look} onOpen={setOpen} />
        <DateFieldHalf field="date_to" date={dateTo} look={look} onOpen={setOpen} />
      </div>
    </FilterBox>
  );
}
