import { useState } from "react";
import { useMaybeAppRouteSettings } from "../../../../core/navigation/route-settings-context";
import { FailureBoundary } from "../../../../page";
import { Filters } from "../filters/filters";
import { type FiltersState, filtersStateKey, initialFiltersState } from "../filters/filters-state";
import { Transactions } from "./transactions";

/** The filters over the list; a new filters state replaces the list, which starts again from page 1. */
function HistoryContent({ transactionType }: { readonly transactionType: string | null }) {
  const [state, setState] = useState<FiltersState>(() => initialFiltersState(new Date(), transactionType));
  return (
    <>
      <FailureBoundary>
        <Filters state={state} onChange={setState} />
      </FailureBoundary>
      <FailureBoundary>
        <Transactions key={filtersStateKey(state)} state={state} />
      </FailureBoundary>
    </>
  );
}

export function TransactionsContent() {
  return <HistoryContent transactionType={null} />;
}

/** The bets page starts with the type of the route's "transaction_types" query, as it stands. */
export function BetsContent() {
  const route = useMaybeAppRouteSettings("page");
  return <HistoryContent transactionType={route?.uri.searchParams.get("transaction_types") ?? null} />;
}
