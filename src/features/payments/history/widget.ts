import type { RawWidgetFeature } from "../../../page";
import TransactionsHistoryView from "./transactions-history-velto-widget";

/** "TransactionHistoryVeltoWidget": the transactions, bets and pending withdrawals pages. */
export const transactionHistoryVeltoWidget: RawWidgetFeature = {
  View: TransactionsHistoryView,
};
