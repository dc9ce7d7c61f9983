/** One pending withdrawal: its check box, date, reference, provider and the amount as it leaves the account. */
import { memo, useCallback } from "react";
import { CheckboxItemElementWidget } from "../../../../forms/inputs/checkbox/checkbox-element-widget";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { isPendingSelected, usePendingTransactionsState } from "../context";
import { AmountValueCell, Cell, DateCell, ReferenceCell, signedAmountText } from "../table/cells";
import { useTableCheckboxElement } from "../table/checkbox";
import { HEADER_LABELS } from "../table/header-labels";
import { useHistoryElement } from "../table/options";
import { TableRow } from "../table/row-layout";
import type { PendingTransactionHistoryItem } from "./api";

/** A withdrawal's amount leaves the account: 50 shows as -50.00, an absent one as 0.00. */
export const pendingAmountText = (w: PendingTransactionHistoryItem): string =>
  signedAmountText(-(w.amount ?? 0), w.currency);

function RowCheckbox({ id }: { readonly id: string }) {
  const element = useTableCheckboxElement();
  const state = usePendingTransactionsState();
  const ticked = state !== null && isPendingSelected(state, id);
  const toggle = state?.toggle;
  // The box's own new value is not used: the selection decides.
  const onChanged = useCallback(() => toggle?.(id), [toggle, id]);
  // Named by the withdrawal's reference, as the row shows it.
  const name = `${useTranslation(HEADER_LABELS.reference)} ${id}`;
  return <CheckboxItemElementWidget element={element} value={ticked} onChanged={onChanged} name={name} />;
}

export const PendingTransactionRow = memo(function PendingTransactionRow({
  withdrawal,
}: {
  readonly withdrawal: PendingTransactionHistoryItem;
}) {
  const description = useHistoryElement("table_description");
  return (
    <TableRow
      testId="pending-row"
      cells={{
        lead: <RowCheckbox id={withdrawal.transactionId} />,
        date: <DateCell date={withdrawal.noticedAt} />,
        reference: <ReferenceCell reference={withdrawal.transactionId} />,
        description: <Cell element={description} testId="pending-provider" child={withdrawal.providerName} />,
        parameters: [<AmountValueCell key="amount" text={pendingAmountText(withdrawal)} />],
      }}
    />
  );
});
