/** What the filter views decide: the changes they pass on, the type items, the shares and the picker's days. */
import type { TransactionsTableFilter } from "../../../../core/config/app-config";
import type { WidgetElement } from "../../../../page";
import { TranslationKey, type Translations } from "../../../../shell/translations/translations";
import type { ContainerStyleOptions, SizeOptions } from "../../../../styling";
import { key, numberOption, SPACING } from "../table/options";
import { optionalNumber } from "./filter-options";
import { addLocalDays, type FiltersState, filtersStatesEqual } from "./filters-state";

/** The state with one change, or none when it equals the current one. */
export function changedFilters(state: FiltersState, change: Partial<FiltersState>): FiltersState | null {
  const next = { ...state, ...change };
  return filtersStatesEqual(next, state) ? null : next;
}

/** A new type clears the subtypes; the chosen type again changes nothing. */
export function withTransactionType(state: FiltersState, type: string | null): FiltersState | null {
  if (type === state.transactionType) return null;
  return changedFilters(state, { transactionType: type, transactionSubtypes: null });
}

/** The chosen subtypes with `value` flipped; none when that leaves nothing chosen. */
export function toggledSubtypes(
  chosen: ReadonlySet<string> | null,
  value: string,
): ReadonlySet<string> | null {
  const next = new Set(chosen ?? []);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next.size === 0 ? null : next;
}

export interface TypeItem {
  readonly label: string;
  /** Empty for the all-types item. */
  readonly value: string;
  readonly children: readonly TransactionsTableFilter[];
}

/** The all-types item, then the configured types in their order with their translated labels. */
export function typeItems(
  filters: readonly TransactionsTableFilter[],
  translations: Translations,
): TypeItem[] {
  const t = (...parts: string[]) => translations.getTranslation(TranslationKey.fromParts(parts));
  return [
    { label: t("global", "all"), value: "", children: [] },
    ...filters.map((f) => ({
      label: t("widget", "TransactionHistoryWidget", `type_${f.value}`),
      value: f.value,
      children: f.children,
    })),
  ];
}

/** The subtypes of the chosen type; none when no item matches or it has none. */
export function subtypeItems(
  chosen: string | null,
  items: readonly TypeItem[],
): readonly TransactionsTableFilter[] | null {
  const item = items.find((i) => i.value === chosen);
  return item === undefined || item.children.length === 0 ? null : item.children;
}

export const isTypeItemSelected = (item: TypeItem, chosen: string | null): boolean =>
  item.value === "" ? chosen === null : item.value === chosen;

const isFixed = (width: SizeOptions) => width.kind === "fixed";

/** Side by side (display mode 2), a filter without a fixed width shares the row's free space. */
export function datesFilterShare(displayMode: number, width: SizeOptions): number {
  return displayMode === 2 && !isFixed(width) ? 1 : 0;
}

export function typesFilterShare(displayMode: number, width: SizeOptions, hasSubtypes: boolean): number {
  if (displayMode !== 2 || isFixed(width)) return 0;
  return hasSubtypes ? 2 : 1;
}

export type DateField = "date_from" | "date_to";

export interface PickerDays {
  /** The day the dialog marks as today and opens on. */
  readonly current: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Days a period may span: the to-date at most this many calendar days after the from-date. */
export const MAX_PERIOD_DAYS = 30;

/**
 * The from-date runs over the 30 calendar days up to the to-date, so the period can reach back past its
 * first week; the to-date over the 30 calendar days from the from-date.
 */
export function pickerDays(field: DateField, state: Pick<FiltersState, "dateFrom" | "dateTo">): PickerDays {
  if (field === "date_from")
    return {
      current: state.dateFrom,
      first: addLocalDays(state.dateTo, -MAX_PERIOD_DAYS),
      last: state.dateTo,
    };
  return {
    current: state.dateTo,
    first: state.dateFrom,
    last: addLocalDays(state.dateFrom, MAX_PERIOD_DAYS),
  };
}

export interface FormLook {
  /** 2 lays the filters side by side; 3 lets the type items flow in wrapping lines. */
  readonly displayMode: number;
  readonly gap: number;
  readonly style: ContainerStyleOptions | null;
}

export function formLook(form: WidgetElement): FormLook {
  return {
    displayMode: numberOption(form, key("displayMode")),
    gap: optionalNumber(form.options, key("distance"), 0),
    style: form.options.getContainerStyle(SPACING),
  };
}

/** A flex slot: a share of the free space, or (share 0) the filter's own size. */
export function slotStyle(share: number): { readonly flex: string; readonly minWidth?: number } {
  return share > 0 ? { flex: `${share} 1 0`, minWidth: 0 } : { flex: "none" };
}
