/** The pending withdrawals page: an explanation, the table of withdrawals with their selection, and the cancel. */
import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { failedForWantOfNetwork } from "../../../../data/http/transport-errors";
import { isLoadingInView, useKeptFailure } from "../../../../data/kept-failure";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, isText } from "../../../../page";
import {
  FailureNotice,
  useActionFailureText,
  useRetryFailedInBox,
} from "../../../../page/failure/failure-notice";
import { focusBox } from "../../../../page/failure/retry-focus";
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
const CANCELLED_ONE = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "cancelled_one"]);
const CANCELLED_MANY = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "cancelled_many"]);

/**
 * The word on a cancel that went through: the rows it took leave the list, and the money they held is back in
 * the balance. The region stays on the page, so that a screen reader announces the words when they come.
 */
function CancelledStatus({ count }: { readonly count: number | null }) {
  const one = useTranslation(CANCELLED_ONE);
  const many = useTranslation(CANCELLED_MANY);
  return (
    <p className="pending-cancelled" role="status" aria-atomic="true" data-testid="pending-cancelled">
      {count === null ? "" : count === 1 ? one : many}
    </p>
  );
}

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

/**
 * The cancel button. While its cancel runs it keeps the focus it had, showing its progress; the caller moves the
 * focus on once the rows it cancelled have gone.
 */
function CancelButton({
  state,
  cancel,
  onPressed,
}: {
  readonly state: PendingTransactionsState;
  readonly cancel: ReturnType<typeof useCancelWithdrawals>;
  /** Told, as the cancel starts, whether the button had the focus. */
  readonly onPressed: (focused: boolean) => void;
}) {
  const element = useHistoryElement("action_button");
  const style = useMemo(() => element.options.getContainerStyle({ textKey: BUTTON_TEXT }), [element]);
  const value = element.getValue(isText);
  const failed = useActionFailureText(useTranslation(CANCEL_FAILED), failedForWantOfNetwork(cancel.error));
  const ids = idsToCancel(state);
  const { mutate } = cancel;
  const actions = useRef<HTMLDivElement>(null);
  const onTap = useCallback(() => {
    onPressed(actions.current?.contains(document.activeElement) ?? false);
    mutate(ids);
  }, [mutate, ids, onPressed]);
  return (
    <div className="pending-actions" ref={actions}>
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        isDisabled={ids.length === 0 || cancel.isPending}
        onTap={onTap}
        tabIndex={cancel.isPending ? -1 : undefined}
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

const firstRow = (list: HTMLElement) => list.querySelector<HTMLElement>('[data-testid="pending-row"]');

/** The listed withdrawals with the selection handed down to the header and the rows, then the cancel button. */
export function PendingTransactions() {
  const query = usePendingWithdrawals();
  const failure = useKeptFailure(query);
  const list = query.data ?? null;
  const ids = useMemo(() => list?.map((w) => w.transactionId) ?? null, [list]);
  const state = usePendingSelection(ids);
  const table = useHistoryElement("table");
  const look = useMemo(
    () => ({ gap: numberOption(table, ROW_GAP), style: table.options.getContainerStyle(SPACING) }),
    [table],
  );
  const listed = list !== null && list.length > 0;
  const cancel = useCancelWithdrawals();
  const listBox = useRef<HTMLDivElement>(null);
  // A cancel pressed from the focused button: the rows it took (and the button with the last of them) are gone
  // once it has succeeded, the list loaded again; the focus then goes to the list, where the button left it.
  const fromButton = useRef(false);
  const onPressed = useCallback((focused: boolean) => {
    fromButton.current = focused;
  }, []);
  useLayoutEffect(() => {
    if (cancel.isPending || !fromButton.current) return;
    fromButton.current = false;
    const active = document.activeElement;
    // Unless the player has moved it meanwhile.
    const held = active === null || active === document.body || active.closest(".pending-actions") !== null;
    if (cancel.isSuccess && held && listBox.current !== null) focusBox(listBox.current);
  }, [cancel.isPending, cancel.isSuccess]);
  const retry = useRetryFailedInBox(listBox, query.isFetching, firstRow);
  return (
    <PendingTransactionsStateContext.Provider value={state}>
      <ElementContainerWidget
        isVisible
        containerStyle={look.style}
        testId="pending-table"
        child={
          <div className="history-list" ref={listBox} data-testid="pending-list">
            <TransactionsHeader />
            {isLoadingInView(query) ? <LinearProgress testId="history-progress" /> : null}
            {listed ? (
              <Rows list={list} gap={look.gap} />
            ) : (query.isError && !query.isFetching) || failure !== null ? (
              // A failed answer is not an empty list.
              <FailureNotice testId="history-failed" error={query.error ?? failure?.error} onRetry={retry} />
            ) : query.isSuccess ? (
              <EmptyView />
            ) : null}
          </div>
        }
      />
      {listed ? <CancelButton state={state} cancel={cancel} onPressed={onPressed} /> : null}
      <CancelledStatus count={cancel.isSuccess ? cancel.variables.length : null} />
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
