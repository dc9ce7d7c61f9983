/** Which labels the history table's header shows, per page type and mode. */
import { TranslationKey } from "../../../../shell/translations/translations";
import type { PageType } from "../context";
import type { TableMode } from "./options";

const history = (name: string) => TranslationKey.fromParts(["widget", "TransactionHistoryWidget", name]);

/** The spoken name of the pending withdrawals' select-all box. */
export const SELECT_ALL_LABEL = history("select_all");

export const HEADER_LABELS = {
  date: TranslationKey.fromParts(["global", "date"]),
  reference: history("reference"),
  description: history("description"),
  type: history("transaction_type"),
  globalType: TranslationKey.fromParts(["global", "transaction_type"]),
  provider: history("provider"),
  amount: history("operation_amount"),
  status: TranslationKey.fromParts(["global", "status"]),
  winnerStatus: history("status_winner"),
} as const;

export type HeaderLabel = keyof typeof HEADER_LABELS;

/** A line of the header: labels sharing a row, or one plain text. */
export type HeaderLine =
  | { readonly kind: "row"; readonly labels: readonly HeaderLabel[] }
  | { readonly kind: "text"; readonly label: HeaderLabel };

const row = (...labels: HeaderLabel[]): HeaderLine => ({ kind: "row", labels });
const text = (label: HeaderLabel): HeaderLine => ({ kind: "text", label });

const ONE_ROW: Readonly<Record<PageType, Readonly<Record<"rows" | "line", readonly HeaderLabel[]>>>> = {
  bets: {
    rows: ["date", "description", "status"],
    line: ["date", "reference", "description", "status", "amount", "winnerStatus"],
  },
  transactions: {
    rows: ["date", "description", "globalType"],
    line: ["date", "reference", "description", "type", "amount", "status"],
  },
  pendingWithdrawals: {
    rows: ["date", "provider", "amount"],
    line: ["date", "reference", "provider", "amount"],
  },
};

const WRAP: Readonly<Record<PageType, readonly HeaderLine[]>> = {
  bets: [row("date", "reference"), text("description"), row("status", "amount", "winnerStatus")],
  transactions: [row("date", "reference"), text("description"), row("type", "amount", "status")],
  pendingWithdrawals: [row("date", "reference"), text("provider"), text("amount")],
};

/** One line in modes other than "wrap"; three stacked lines in "wrap". */
export function headerLines(pageType: PageType, mode: TableMode): readonly HeaderLine[] {
  return mode === "wrap" ? WRAP[pageType] : [row(...ONE_ROW[pageType][mode])];
}
