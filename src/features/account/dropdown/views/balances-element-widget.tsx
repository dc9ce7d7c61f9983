import { useMemo, useState } from "react";
import { IconWidget } from "../../../../elements/icons";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import type { Balances } from "../../../../live/balances";
import type { AsyncValue } from "../../../../live/live-value";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../../page";
import { type InteractionStates, textStyleToCss } from "../../../../styling";
import { balanceRow } from "../balance-title";
import type { BalanceElement, BalancesElement } from "../model";

/**
 * The player's balances, one row per configured balance type. `balances` are those of the account element that
 * holds the rows, so rows drawn in a panel opened later have them from their first pass. In the panel
 * (`keepsRoom`) a row drawn keeps its room while the balances are on their way.
 */
export function BalancesElementWidget({
  element,
  balances,
  keepsRoom,
}: {
  readonly element: BalancesElement;
  readonly balances: AsyncValue<Balances>;
  readonly keepsRoom: boolean;
}) {
  const o = element.options;
  const vertical = o.direction === "vertical";
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      child={
        <div
          className="account-balances"
          style={{
            display: "flex",
            flexDirection: vertical ? "column" : "row",
            alignItems: vertical ? "stretch" : "flex-start",
            gap: o.gap,
          }}
        >
          {element.children.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the element's life
            <BalanceElementWidget key={index} element={child} balances={balances} keepsRoom={keepsRoom} />
          ))}
        </div>
      }
    />
  );
}

function BalanceElementWidget({
  element,
  balances,
  keepsRoom,
}: {
  readonly element: BalanceElement;
  readonly balances: AsyncValue<Balances>;
  readonly keepsRoom: boolean;
}) {
  const o = element.options;
  const current = balances.status === "data" ? balances.value : null;
  const row = useMemo(() => balanceRow(element.type, current), [element.type, current]);
  // While the balances are on their way the row keeps its room unseen, so what lies below it (the menu, sign-out)
  // stays where it is when they come. In the panel a row drawn on their way keeps its room when its balance comes
  // hidden (a bonus of 0), and while they are on their way again a row takes the room it had, no more.
  const waiting = balances.status === "loading";
  const [drawnWaiting] = useState(waiting);
  const room = row.visible || drawnWaiting;
  const [kept, setKept] = useState(waiting || room);
  if (!waiting && kept !== room) setKept(room);
  const unseen = waiting || !row.visible;
  const label = useTranslatedText(o.title.value);
  const vertical = o.direction === "vertical";
  const builder = (states: InteractionStates) => (
    <div
      style={{
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        alignItems: "flex-start",
        gap: o.gap,
      }}
    >
      {o.icon.active ? IconWidget.fromOptions(o.icon.icon, { states }) : null}
      {o.title.active && label !== null ? (
        <span className={DEFAULT_TEXT_CLASS} style={textStyleToCss(o.title.textStyle, states)}>
          {label}
        </span>
      ) : null}
      <span className={DEFAULT_TEXT_CLASS} data-testid="balance-amount">
        {unseen ? "\u00a0" : row.text}
      </span>
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={keepsRoom ? (waiting ? kept : room) : row.visible || waiting}
      containerStyle={o.containerStyle}
      className={unseen ? "account-balance--waiting" : undefined}
      builder={builder}
    />
  );
}
