/** A history row: its box and the three arrangements of the data group, the description and the parameters. */
import { type ReactNode, useMemo } from "react";
import { ElementContainerWidget, type WidgetElement } from "../../../../page";
import { groupWidth, key, SPACING, type TableMode, tableLayout, useHistoryElement } from "./options";
import "./history-table.css";

/**
 * Built once for the module, so drawing many rows does not build the key again.
 */
const WIDTH = key("width");

/**
 * The finished cells of one row, named by role and not by position, since the mode decides where
 * they go.
 */
export interface TableRowCells {
  /** Drawn before the date, as the pending withdrawals' check box. */
  readonly lead?: ReactNode;
  readonly date: ReactNode;
  readonly reference: ReactNode;
  readonly description: ReactNode;
  /** The last cells, in order. */
  readonly parameters: readonly ReactNode[];
}

/**
 * The outer div carries the width and the container inside it the margin and padding, so a
 * configured width encloses the spacing and is not widened by it.
 */
function Group({
  element,
  mode,
  className,
  gap,
  children,
}: {
  readonly element: WidgetElement;
  readonly mode: TableMode;
  readonly className: string;
  readonly gap: number;
  readonly children: ReactNode;
}) {
  const style = useMemo(() => element.options.getContainerStyle(SPACING), [element]);
  // In "wrap" the width option is not even read. In the other modes a fixed 30 percent becomes
  // "30%", while a size that is not fixed gives undefined and leaves the width to the style sheet.
  const width = useMemo(
    () => (mode === "wrap" ? undefined : groupWidth(element.options.getSize(WIDTH))),
    [element, mode],
  );
  return (
    <div className={`history-group history-group--${mode}`} style={{ width }}>
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        child={
          <div className={className} style={{ gap }}>
            {children}
          </div>
        }
      />
    </div>
  );
}

/**
 * Index keys tie a cell to its slot, so a caller must keep the order of the cells stable;
 * reordering them would leave a cell's inner state behind in the old slot.
 */
function keyed(cells: readonly ReactNode[], prefix: string): ReactNode[] {
  return cells.map((cell, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed slots of the row
    <div key={`${prefix}${i}`} className="history-slot">
      {cell}
    </div>
  ));
}

/** The row's cells laid out by the `table` element's mode, in the box of `table_row_settings`. */
export function TableRow({ cells, testId }: { readonly cells: TableRowCells; readonly testId?: string }) {
  const table = useHistoryElement("table");
  const row = useHistoryElement("table_row_settings");
  const data = useHistoryElement("table_data");
  const parameters = useHistoryElement("table_parameters");
  const { mode, gap } = useMemo(() => tableLayout(table), [table]);
  const rowStyle = useMemo(() => row.options.getContainerStyle(SPACING), [row]);
  // Only undefined drops the lead; a null lead would still draw an empty "history-lead" box.
  const lead = cells.lead === undefined ? null : <div className="history-lead">{cells.lead}</div>;
  // In "wrap" the lead shares a box with the date, and the reference follows as a separate slot.
  // In the other modes the lead stays outside the inner box, so in "rows" it precedes the stack of
  // date and reference as a whole and does not become a third cell of it.
  const dateAndReference =
    mode === "wrap" ? (
      <>
        <div className="history-data-start" style={{ gap }}>
          {lead}
          <div className="history-slot history-slot--shrink">{cells.date}</div>
        </div>
        <div className="history-slot">{cells.reference}</div>
      </>
    ) : (
      <>
        {lead}
        <div
          className={mode === "rows" ? "history-stack history-slot--shrink" : "history-line-group"}
          style={{ gap }}
        >
          {keyed([cells.date, cells.reference], "d")}
        </div>
      </>
    );
  // The description sits between the two groups without a Group of its own, so no width or spacing
  // option is read for it here. The parameters are stacked only in "rows"; "wrap" and "line" share
  // the same class.
  const body = (
    <div className={`history-row history-row--${mode}`} style={{ gap }}>
      <Group element={data} mode={mode} className="history-data" gap={gap}>
        {dateAndReference}
      </Group>
      <div className="history-description">{cells.description}</div>
      <Group
        element={parameters}
        mode={mode}
        className={mode === "rows" ? "history-stack" : "history-line-group"}
        gap={gap}
      >
        {keyed(cells.parameters, "p")}
      </Group>
    </div>
  );
  return <ElementContainerWidget isVisible containerStyle={rowStyle} testId={testId} child={body} />;
}
