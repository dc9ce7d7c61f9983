import { useMemo } from "react";
import { IconWidget } from "../../../../elements/icons";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import { useBalances } from "../../../../live/balances-provider";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../../page";
import { type InteractionStates, textStyleToCss } from "../../../../styling";
import { balanceRow } from "../balance-title";
import type { BalanceElement, BalancesElement } from "../model";

/** The player's balances, one row per configured balance type. */
export function BalancesElementWidget({ element }: { readonly element: BalancesElement }) {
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
            <BalanceElementWidget key={index} element={child} />
          ))}
        </div>
      }
    />
  );
}

function BalanceElementWidget({ element }: { readonly element: BalanceElement }) {
  const o = element.options;
  const balances = useBalances();
  const current = balances.status === "data" ? balances.value : null;
  const row = useMemo(() => balanceRow(element.type, current), [element.type, current]);
  // While the balances are on their way the row keeps its room unseen, so what lies below it (the menu, sign-out)
  // stays where it is when they come.
  const waiting = balances.status === "loading";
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
        {waiting ? "\u00a0" : row.text}
      </span>
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={row.visible || waiting}
      containerStyle={o.containerStyle}
      className={waiting ? "account-balance--waiting" : undefined}
      builder={builder}
    />
  );
}
