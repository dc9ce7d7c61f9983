import { memo, type ReactNode, useMemo } from "react";
import { useTranslation } from "../../../../shell/translations/use-translation";
import type { TransactionHistoryItemDto } from "../api/records";
import { usePageType } from "../context";
import { AmountCell, AmountValueCell, Cell, DateCell, ReferenceCell, signedAmountText } from "../table/cells";
import { useHistoryElement } from "../table/options";
import { TableRow, type TableRowCells } from "../table/row-layout";
import { statusKey, TransactionDescription } from "./description";
import { STATUS_COLORS, type TransactionStatusValue, transactionStatus } from "./status";

function StatusLabel({ status }: { readonly status: TransactionStatusValue }) {
  const text = useTranslation(statusKey(status));
  const color = STATUS_COLORS[status];
  return (
    <span className="history-status" data-testid="history-status" data-status={status}>
      {color === undefined ? null : (
        <span
          className="history-status-dot"
          style={{ backgroundColor: color }}
          data-testid="history-status-dot"
        />
      )}
      <span className="history-line">{text}</span>
    </span>
  );
}

/** The entry's status with its dot; nothing when it has none. */
export function TransactionStatus({ entry }: { readonly entry: TransactionHistoryItemDto }) {
  const status = useMemo(() => transactionStatus(entry), [entry]);
  return status === null ? null : <StatusLabel status={status} />;
}

/** A bet's stake or winnings: two decimals and the entry's currency, as the transaction rows write amounts. */
const betAmount = (value: number | null, currency: string | null) =>
  value === null ? "" : currency === null ? value.toFixed(2) : `${value.toFixed(2)} ${currency}`;

/** Deposits, withdrawals and bonus credits: money moved, never a stake or a win. */
const MONEY_EVENTS: ReadonlySet<string> = new Set([
  "DEPOSIT",
  "AUTHORISE_WITHDRAW",
  "SETTLE_WITHDRAW",
  "ACTIVATE_BONUS",
]);

/** Credit less debit, counted in thousandths so that 0.3 - 0.1 stays 0.2. */
export const signedAmount = (credit: number | null, debit: number | null) =>
  ((credit ?? 0) * 1000 - (debit ?? 0) * 1000) / 1000;

function TypeText({ entry }: { readonly entry: TransactionHistoryItemDto }) {
  const { typeDescription, subTypeDescription } = entry.transaction;
  return (
    <span className="history-type" data-testid="history-type">
      <span>{typeDescription}</span>
      {subTypeDescription === null ? null : <span>{`(${subTypeDescription})`}</span>}
    </span>
  );
}

function StyledCell({ name, child }: { readonly name: string; readonly child: ReactNode }) {
  return <Cell element={useHistoryElement(name)} child={child} />;
}

/**
 * A transaction row on the transactions page, a bet row with its stake and winnings on the bets page. A payment
 * or a bonus credit on the bets page shows its amount as the transactions page does, and no winnings.
 */
export const TransactionsRow = memo(function TransactionsRow({
  entry,
}: {
  readonly entry: TransactionHistoryItemDto;
}) {
  const bets = usePageType() === "bets";
  // Read on both pages: the list needs the element whichever row it draws.
  useHistoryElement("table_transaction_type");
  const t = entry.transaction;
  const status = <StyledCell name="table_status" child={<TransactionStatus entry={entry} />} />;
  const amount = (
    <AmountCell key="amount" text={signedAmountText(signedAmount(t.credit, t.debit), t.currencyCode)} />
  );
  const moved = MONEY_EVENTS.has(t.eventType);
  const cells: TableRowCells = {
    date: <DateCell date={t.createdDate} />,
    reference: <ReferenceCell reference={t.transactionId} />,
    description: <StyledCell name="table_description" child={<TransactionDescription entry={entry} />} />,
    parameters: bets
      ? [
          status,
          moved ? amount : <AmountCell key="stake" text={betAmount(t.debit, t.currencyCode)} />,
          <AmountValueCell key="win" text={moved ? "" : betAmount(t.credit, t.currencyCode)} />,
        ]
      : [
          <StyledCell key="type" name="table_transaction_type" child={<TypeText entry={entry} />} />,
          amount,
          status,
        ],
  };
  return <TableRow cells={cells} testId="history-row" />;
});
