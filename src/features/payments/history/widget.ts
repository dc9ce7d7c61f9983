import { lazyWidgetView, type RawWidgetFeature } from "../../../page";

/** "TransactionHistoryVeltoWidget": the transactions, bets and pending withdrawals pages. */
export const transactionHistoryVeltoWidget: RawWidgetFeature = {
  View: lazyWidgetView(() => import("./transactions-history-velto-widget")),
};
