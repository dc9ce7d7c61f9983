/*
 * Draws the column header of the history table, with the labels chosen by page type and arranged
 * by the mode of the `table` element. TransactionsHeader gets mode and gap from tableLayout and
 * the label groups from headerLines, then passes them down through Line and LabelRow, and
 * LabelText turns a key into words only at the end. On the pending withdrawals page the select-all
 * box is placed in front of the first line. Its tick is worked out from the pending transactions
 * state on each render, with no copy kept here.
 */
import { type ReactNode, useMemo } from "react";
import { CheckboxItemElementWidget } from "../../../../forms/inputs/checkbox/checkbox-element-widget";
import { ElementContainerWidget } from "../../../../page";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { isAllPendingSelected, usePageType, usePendingTransactionsState } from "../context";
import { useTableCheckboxElement } from "./checkbox";
import {
  HEADER_LABELS,
  type HeaderLabel,
  type HeaderLine,
  headerLines,
  SELECT_ALL_LABEL,
} from "./header-labels";
import { SPACING, tableLayout, useHistoryElement } from "./options";
import "./history-table.css";

/**
 * A component per label gives every translation hook its own caller, so the number of labels can
 * change with page type or mode without upsetting the order of hooks.
 */
function LabelText({ label }: { readonly label: HeaderLabel }) {
  return <>{useTranslation(HEADER_LABELS[label])}</>;
}

/** Labels in slots of equal share, spread with the gap as their least spacing. */
function LabelRow({ labels, gap }: { readonly labels: readonly HeaderLabel[]; readonly gap: number }) {
  // Three labels get about 33.33% each and six about 16.67%. The share is only an upper limit, so
  // a short label may take less.
  const share = `${100 / labels.length}%`;
  return (
    <div className="history-header-labels" style={{ columnGap: gap }}>
      {labels.map((label) => (
        <span
          key={label}
          className="history-header-label"
          style={{ maxWidth: share }}
          data-testid="history-header-label"
        >
          <LabelText label={label} />
        </span>
      ))}
    </div>
  );
}

/**
 * A text line has no share limit, but it carries the same test id as the labels of a row, so one
 * query finds both kinds.
 */
function Line({ line, gap }: { readonly line: HeaderLine; readonly gap: number }) {
  return line.kind === "row" ? (
    <LabelRow labels={line.labels} gap={gap} />
  ) : (
    <span data-testid="history-header-label">
      <LabelText label={line.label} />
    </span>
  );
}

/** The pending withdrawals' select-all box: ticked while every listed withdrawal is; a tap ticks all or none. */
function SelectAll() {
  const element = useTableCheckboxElement();
  const state = usePendingTransactionsState();
  // Until the state exists the box is drawn unticked, and a tap does nothing because toggleAll is
  // called only on a present state.
  const ticked = state !== null && isAllPendingSelected(state);
  const name = useTranslation(SELECT_ALL_LABEL);
  return (
    <CheckboxItemElementWidget
      element={element}
      value={ticked}
      onChanged={() => state?.toggleAll()}
      name={name}
    />
  );
}

function WithCheck({ gap, children }: { readonly gap: number; readonly children: ReactNode }) {
  return (
    <div className="history-header-check" style={{ columnGap: gap }}>
      <SelectAll />
      {children}
    </div>
  );
}

/** The column header above the rows; shown while `table_header_settings` is active. */
export function TransactionsHeader() {
  const pageType = usePageType();
  const table = useHistoryElement("table");
  const settings = useHistoryElement("table_header_settings");
  const { mode, gap } = useMemo(() => tableLayout(table), [table]);
  const style = useMemo(() => settings.options.getContainerStyle(SPACING), [settings]);
  const lines = headerLines(pageType, mode);
  const pending = pageType === "pendingWithdrawals";
  let body: ReactNode;
  if (mode === "wrap") {
    body = (
      <div className="history-header-wrap" style={{ rowGap: gap }}>
        {lines.map((line, i) => {
          // Only the first stacked line, date and reference, gets the box; the description or
          // provider line and the last one are drawn without it.
          const drawn = <Line line={line} gap={gap} />;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the header's lines are fixed
            <div key={i} style={{ alignSelf: line.kind === "row" ? "stretch" : undefined, display: "flex" }}>
              {pending && i === 0 ? <WithCheck gap={gap}>{drawn}</WithCheck> : drawn}
            </div>
          );
        })}
      </div>
    );
  } else {
    // Outside "wrap" headerLines returns exactly one line. The undefined case covers the index
    // access, and on the pending page it would still leave the box.
    const first = lines[0];
    const drawn = first === undefined ? null : <Line line={first} gap={gap} />;
    body = pending ? <WithCheck gap={gap}>{drawn}</WithCheck> : drawn;
  }
  return (
    <ElementContainerWidget
      isVisible={settings.isActive()}
      containerStyle={style}
      testId="history-header"
      child={body}
    />
  );
}
