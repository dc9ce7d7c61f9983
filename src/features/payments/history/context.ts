/** What the transactions history page hands down its view tree: its configuration, its page type and, on the
 * pending withdrawals page, the selection record that the table header and the rows read. */
import { createContext, useContext } from "react";
import { StateError } from "../../../core/exceptions/errors";
import type { RawWidgetConfig } from "../../../page";

export type PageType = "bets" | "pendingWithdrawals" | "transactions";

export const PAGE_TYPES: readonly PageType[] = ["bets", "pendingWithdrawals", "transactions"];

export const TransactionsConfigContext = createContext<RawWidgetConfig | null>(null);
export const PageTypeContext = createContext<PageType | null>(null);

export function useTransactionsConfig(): RawWidgetConfig {
  const config = useContext(TransactionsConfigContext);
  if (config === null) throw new StateError("No transactions history page above this view");
  return config;
}

export function usePageType(): PageType {
  const pageType = useContext(PageTypeContext);
  if (pageType === null) throw new StateError("No transactions history page above this view");
  return pageType;
}

/** The pending withdrawals' selection; remade by their list whenever the selection, the list or a callback changes. */
export interface PendingTransactionsState {
  /** The `transactionId` of every listed withdrawal; empty while no list is at hand. */
  readonly allIds: ReadonlySet<string>;
  readonly selectedIds: ReadonlySet<string>;
  readonly toggle: (id: string) => void;
  readonly toggleAll: () => void;
}

/** A ticked id that is no longer listed reads as not selected. */
export function isPendingSelected(state: PendingTransactionsState, id: string): boolean {
  return state.allIds.has(id) && state.selectedIds.has(id);
}

export function isAllPendingSelected(state: PendingTransactionsState): boolean {
  if (state.allIds.size === 0) return false;
  for (const id of state.allIds) if (!state.selectedIds.has(id)) return false;
  return true;
}

/** Null outside the pending withdrawals list. */
export const PendingTransactionsStateContext = createContext<PendingTransactionsState | null>(null);

export function usePendingTransactionsState(): PendingTransactionsState | null {
  return useContext(PendingTransactionsStateContext);
}
