/** One tab header: label, counter and cash-out label in one of three arrangements. */
import { type CSSProperties, Fragment, type ReactNode } from "react";
import { rovingTabIndex } from "../../../core/layout/arrow-focus";
import { FLEX_OF_HORIZONTAL, FLEX_OF_VERTICAL } from "../../../elements/flex-alignment";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import type { InteractionStates } from "../../../styling";
import type { BetSlipVeltoTab, BetSlipVeltoTabsOptions } from "../model/tabs";

export interface TabCellValues {
  readonly label: string;
  /** None: the counter is left out. */
  readonly count: number | null;
  /** None: the cash-out label is left out. */
  readonly cashOut: string | null;
}

const isActive = (states: InteractionStates) =>
  states.has("pressed") || states.has("focused") || states.has("selected");

function Part({
  style,
  selected,
  text,
  testId,
}: {
  readonly style: BetSlipVeltoTabsOptions["tabContainerStyle"];
  readonly selected: boolean;
  readonly text: string;
  readonly testId: string | undefined;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      isSelected={selected}
      testId={testId}
      child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
    />
  );
}

/** The parts laid out by `tabLayout`; an absent part takes its gap with it. */
export function TabCellContent({
  tab,
  options: o,
  values,
  states,
  measuring,
}: {
  readonly tab: BetSlipVeltoTab;
  readonly options: BetSlipVeltoTabsOptions;
  readonly values: TabCellValues;
  readonly states: InteractionStates;
  /** A copy drawn only to be measured carries no test ids. */
  readonly measuring: boolean;
}) {
  const active = isActive(states);
  const id = (name: string) => (measuring ? undefined : `bet-slip-tab-${name}`);
  const label = (
    <Part
      style={o.tabLabelCounterContainerStyle}
      selected={active}
      text={values.label}
      testId={id(`label-${tab}`)}
    />
  );
  const counter =
    values.count === null ? null : (
      <Part
        style={o.tabCounterContainerStyle}
        selected={active}
        text={String(values.count)}
        testId={id(`counter-${tab}`)}
      />
    );
  const cashOut =
    values.cashOut === null ? null : (
      <Part style={o.cashOutContainerStyle} selected={false} text={values.cashOut} testId={id("cash-out")} />
    );
  const column: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    gap: o.tabGap,
    justifyContent: FLEX_OF_VERTICAL[o.tabVerticalAlignment],
    alignItems: FLEX_OF_HORIZONTAL[o.tabHorizontalAlignment],
  };
  let parts: readonly (readonly [string, ReactNode])[];
  if (o.tabLayout === "first") {
    const row: CSSProperties = {
      display: "flex",
      alignSelf: "stretch",
      gap: o.tabGap,
      justifyContent: FLEX_OF_HORIZONTAL[o.tabHorizontalAlignment],
      alignItems: FLEX_OF_VERTICAL[o.tabVerticalAlignment],
    };
    parts = [
      [
        "row",
        <div key="row" style={row}>
          <div style={{ flex: "0 1 auto", minWidth: 0 }}>{label}</div>
          {counter}
        </div>,
      ],
      ["cashOut", cashOut],
    ];
  } else if (o.tabLayout === "second")
    parts = [
      ["label", label],
      ["cashOut", cashOut],
      ["counter", counter],
    ];
  else
    parts = [
      ["label", label],
      ["counter", counter],
      ["cashOut", cashOut],
    ];
  return (
    <div style={column}>
      {parts.map(([key, node]) => (node === null ? null : <Fragment key={key}>{node}</Fragment>))}
    </div>
  );
}

export function TabCell({
  tab,
  options,
  values,
  selected,
  disabled,
  onTap,
  measuring = false,
}: {
  readonly tab: BetSlipVeltoTab;
  readonly options: BetSlipVeltoTabsOptions;
  readonly values: TabCellValues;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: (() => void) | null;
  readonly measuring?: boolean;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.tabContainerStyle}
      onTap={onTap}
      isDisabled={disabled}
      isSelected={selected}
      role="tab"
      aria={{ "aria-selected": selected, "aria-disabled": disabled }}
      // A copy drawn only to be measured is never focusable.
      tabIndex={measuring ? undefined : rovingTabIndex(selected)}
      testId={measuring ? undefined : `bet-slip-tab-${tab}`}
      builder={(states) => (
        <TabCellContent tab={tab} options={options} values={values} states={states} measuring={measuring} />
      )}
    />
  );
}
