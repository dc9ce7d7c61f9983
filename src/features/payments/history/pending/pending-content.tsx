/** The pending withdrawals page: an explanation, the table of withdrawals with their selection, and the cancel. */
import { useCallback, useMemo } from "react";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, isText } from "../../../../page";
import { FailureNotice } from "../../../../page/failure/failure-notice";
import { LinearProgress } from "../../../../page/routes/route-views";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { type PendingTransactionsState, PendingTransactionsStateContext } from "../context";
import { EmptyView } from "../table/empty-view";
import { TransactionsHeader } from "../table/header";
import { key, numberOption, SPACING, useHistoryElement } from "../table/options";
import type { PendingTransactionHistoryItem } from "./api";
import { PendingTransactionRow } from "./pending-transaction-row";
import { idsToCancel, usePendingSelection } from "./selection";
import { useCancelWithdrawals, usePendingWithdrawals } from "./state";
import "./pending.css";

const CANCELLING = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "cancelling"]);

const ROW_GAP = key("displayMode", "distanceBetweenCards");
const BUTTON_TEXT = key("buttonTextSettings");
const DESCRIPTION = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "pending_description"]);
const CANCEL_FAILED = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "cancel_failed"]);

function Spinner() {
  const label = useTranslation(CANCELLING);
  return (
    <span className="pending-spinner" role="progressbar" aria-label={label} data-testid="pending-cancelling">
      <svg viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" />
      </svg>
    </span>
  );
}

function ButtonText({ value }: { readonly value: string }) {
  return <span className={DEFAULT_TEXT_CLASS}>{useTranslatedText(value)}</span>;
}

function CancelButton({ state }: { readonly state: PendingTransactionsState }) {
  const element = useHistoryElement("action_button");
  const style = useMemo(() => element.options.getContainerStyle({ textKey: BUTTON_TEXT }), [element]);
  const value = element.getValue(isText);
  const cancel = useCancelWithdrawals();
  const failed = useTranslation(CANCEL_FAILED);
  const ids = idsToCancel(state);
  const { mutate } = cancel;
  const onTap = useCallback(() => mutate(ids), [mutate, ids]);
  return (
    <div className="pending-actions">
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        isDisabled={ids.length === 0 || cancel.isPending}
        onTap={onTap}
        testId="pending-cancel"
        child={
          cancel.isPending ? (
            <Spinner />
          ) : value === null ? (
            <span className="pending-empty-box" />
          ) : (
            <ButtonText value={value} />
          )
        }
      />
      {cancel.isError ? (
        <span className="pending-cancel-failed" role="alert" data-testid="pending-cancel-failed">
          {failed}
        </span>
      ) : null}
    </div>
  );
}

function Rows({
  list,
  gap,
}: {
  readonly list: readonly PendingTransactionHistoryItem[];
  readonly gap: number;
}) {
  return (
    <div className="history-rows" style={{ rowGap: gap }} data-testid="pending-rows">
      {list.map((withdrawal) => (
        <PendingTransactionRow key={withdrawal.transactionId} withdrawal={withdrawal} />
      ))}
    </div>
  );
}

/** The listed withdrawals with the selection handed down to the header and the rows, then the cancel button. */
export function PendingTransactions() {
  const query = usePendingWithdrawals();
  const list = query.data ?? null;
  const ids = useMemo(() => list?.map((w) => w.transactionId) ?? null, [list]);
  const state = usePendingSelection(ids);
  const table = useHistoryElement("table");
  const look = useMemo(
    () => ({ gap: numberOption(table, ROW_GAP), style: table.options.getContainerStyle(SPACING) }),
    [table],
  );
  const listed = list !== null && list.length > 0;
  return (
    <PendingTransactionsStateContext.Provider value={state}>
      <ElementContainerWidget
        isVisible
        containerStyle={look.style}
        testId="pending-table"
        child={
          <div className="history-list">
            <TransactionsHeader />
            {query.isFetching ? <LinearProgress testId="history-progress" /> : null}
            {listed ? (
              <Rows list={list} gap={look.gap} />
            ) : query.isError && !query.isFetching ? (
              // A failed answer is not an empty list.
              <FailureNotice testId="history-failed" onRetry={() => query.refetch()} />
            ) : query.isSuccess ? (
              <EmptyView />
            ) : null}
          </div>
        }
      />
      {listed ? <CancelButton state={state} /> : null}
    </PendingTransactionsStateContext.Provider>
  );
}

/** The content of the pending withdrawals page. */
export function PendingWithdrawalsContent() {
  const element = useHistoryElement("pending_description");
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  const text = useTranslation(DESCRIPTION);
  return (
    <div className="pending-content" data-testid="pending-withdrawals">
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        testId="pending-description"
        child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
      />
      <PendingTransactions />
    </div>
  );
}
