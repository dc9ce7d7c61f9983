/** The filter area above the transactions and bets lists: its title, then the dates and the type filters. */
import { useCallback, useMemo } from "react";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../../page";
import { useTransactionsConfig } from "../context";
import { key, SPACING } from "../table/options";
import { DatesFilter } from "./dates-filter";
import { textValue } from "./filter-options";
import { changedFilters, formLook, withTransactionType } from "./filters-model";
import type { FiltersState } from "./filters-state";
import { TransactionTypesFilter } from "./transaction-types-filter";
import "./filters.css";

/**
 * The outer box reads a fill option on top of the spacing keys; the inner form reads its box with
 * `SPACING` alone.
 */
const OUTER_KEYS = { ...SPACING, fillKey: key("fillImageColor") } as const;

export interface FiltersProps {
  /**
   * The filters keep no copy of this: every change is worked out from it, so a change shows only
   * once the owner passes the new state back in.
   */
  readonly state: FiltersState;
  /** Called with every new state that differs from `state`. */
  readonly onChange: (next: FiltersState) => void;
}

/**
 * An inactive title draws nothing, while an active one without text still draws its box around an
 * empty label.
 */
function FiltersTitle() {
  const title = useTransactionsConfig().content.getElementIfActive("filter_title");
  // Runs before the early return below because hooks must be called in the same order on every
  // render, hence the null-tolerant read.
  const style = useMemo(() => title?.options.getContainerStyle() ?? null, [title]);
  if (title === null) return null;
  return (
    <div>
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        testId="filters-title"
        child={<span className={DEFAULT_TEXT_CLASS}>{textValue(title) ?? ""}</span>}
      />
    </div>
  );
}

function FiltersContent({ state, onChange }: FiltersProps) {
  const { content } = useTransactionsConfig();
  const form = content.getElement("form");
  const look = useMemo(() => formLook(form), [form]);

  // The model functions answer null for "nothing changed"; stopping it here is what lets
  // `onChange` promise a state that differs.
  const pass = useCallback(
    (next: FiltersState | null) => (next === null ? undefined : onChange(next)),
    [onChange],
  );
  // Each handler spreads its change over the `state` it closed over, so `state` must stay in the
  // dependencies. With a stale one, picking a date after choosing a type would bring the old type
  // back.
  const onFrom = useCallback((date: Date) => pass(changedFilters(state, { dateFrom: date })), [state, pass]);
  const onTo = useCallback((date: Date) => pass(changedFilters(state, { dateTo: date })), [state, pass]);
  // Goes through `withTransactionType` rather than `changedFilters`, so that subtypes of the
  // former type do not stay chosen under the new one.
  const onType = useCallback((type: string | null) => pass(withTransactionType(state, type)), [state, pass]);
  const onSubtypes = useCallback(
    (subtypes: ReadonlySet<string> | null) => pass(changedFilters(state, { transactionSubtypes: subtypes })),
    [state, pass],
  );

  // Every mode other than 2 stacks the filters. This matches the share functions, which give out
  // free space in mode 2 only; in a column the same flex values would act on the height.
  const row = look.displayMode === 2;
  return (
    <div>
      <ElementContainerWidget
        isVisible
        containerStyle={look.style}
        testId="filters-form"
        child={
          <div
            className={row ? "filters-flex" : "filters-flex filters-flex--column"}
            style={{ flexDirection: row ? "row" : "column", gap: look.gap }}
          >
            <DatesFilter dateFrom={state.dateFrom} dateTo={state.dateTo} onFrom={onFrom} onTo={onTo} />
            <TransactionTypesFilter
              transactionType={state.transactionType}
              transactionSubtypes={state.transactionSubtypes}
              onType={onType}
              onSubtypes={onSubtypes}
            />
          </div>
        }
      />
    </div>
  );
}

/** The `filter` element's margin, decoration and padding around the title and the filters. */
export function Filters({ state, onChange }: FiltersProps) {
  const filter = useTransactionsConfig().content.getElement("filter");
  // Memoised on the element, so new dates or types do not read the options again.
  const style = useMemo(() => filter.options.getContainerStyle(OUTER_KEYS), [filter]);
  return (
    <div data-testid="transactions-filters">
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        child={
          <div className="history-slivers">
            <FiltersTitle />
            <FiltersContent state={state} onChange={onChange} />
          </div>
        }
      />
    </div>
  );
}
