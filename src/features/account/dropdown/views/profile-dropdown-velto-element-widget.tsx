import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from "react";
import { onDemandPart, useOnDemandPart } from "../../../../core/utils/on-demand";
import { useAuthSession, useAuthState, useCurrencySigns } from "../../../../data";
import { useKeptFailure } from "../../../../data/kept-failure";
import { ButtonElementWidget } from "../../../../elements/button";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import { DropdownTitleElementWidget } from "../../../../forms/inputs/dropdown/dropdown-title-element-widget";
import { useBalances } from "../../../../live/balances-provider";
import { ElementContainerWidget } from "../../../../page";
import { TryAgainButton, useOwnText, useRetryFailed } from "../../../../page/failure/failure-notice";
import { balanceTitle, currencySign } from "../balance-title";
import type { ProfileDropdownVeltoAccountElement, ProfileDropdownVeltoElement } from "../model";
import { AccountInfoElementWidget } from "./account-info-element-widget";
import { usePanelDrawn } from "./panel-drawn";
import "./account-title.css";

/** The open panel and its overlay library travel in their own chunk, after the first page is drawn. */
const panelPart = onDemandPart(async () => (await import("./account-panel-popover")).AccountPanelPopover);

const JUSTIFY = { left: "flex-start", center: "center", right: "flex-end" } as const;

/** Guests get sign-in and registration, a signed-in player the deposit button and the account. */
export function ProfileDropdownVeltoElementWidget({
  element,
}: {
  readonly element: ProfileDropdownVeltoElement;
}) {
  const signedIn = useAuthState().kind === "authorized";
  const o = element.options;
  const children: ReactNode[] = [];
  if (signedIn) {
    if (element.deposit.options.active)
      children.push(<ButtonElementWidget key="deposit" element={element.deposit} />);
    if (element.account.options.active)
      children.push(<ProfileDropdownVeltoAccountElementWidget key="account" element={element.account} />);
  } else {
    if (element.login.options.active)
      children.push(<ButtonElementWidget key="login" element={element.login} />);
    if (element.registration.options.active)
      children.push(<ButtonElementWidget key="registration" element={element.registration} />);
  }
  const vertical = o.direction === "vertical";
  const line: CSSProperties = {
    display: "flex",
    flexDirection: vertical ? "column" : "row",
    // Where the two do not fit side by side the second goes under the first, each keeping its words whole.
    flexWrap: vertical ? "nowrap" : "wrap",
    justifyContent: vertical ? "flex-start" : JUSTIFY[o.horizontalAlignment],
    alignItems: vertical ? JUSTIFY[o.horizontalAlignment] : "flex-start",
    gap: o.gap,
  };
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={o.containerStyle}
      testId="profile-dropdown"
      child={
        <div style={line}>
          {children.map((child, index) => (
            <div key={index === 0 ? "first" : "second"} style={{ flex: "0 1 auto", minWidth: 0 }}>
              {child}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Where the panel opens: under the title's bottom-left corner, an edge off screen taken as 0. */
export function panelPosition(title: DOMRect): { readonly left: number; readonly top: number } {
  return { left: Math.max(0, title.left), top: Math.max(0, title.bottom) };
}

function ProfileDropdownVeltoAccountElementWidget({
  element,
}: {
  readonly element: ProfileDropdownVeltoAccountElement;
}) {
  const o = element.options;
  const balances = useBalances();
  const signs = useCurrencySigns().data ?? null;
  const current = balances.status === "data" ? balances.value : null;
  const sign = useMemo(() => currencySign(current, signs), [current, signs]);
  const title = useMemo(
    () => balanceTitle(sign, current, o.mainBalanceType, o.bonusBalanceType),
    [sign, current, o.mainBalanceType, o.bonusBalanceType],
  );
  // Named before its balance arrives, when the title has no text yet; until then it shows that the balance is
  // on its way (the live connection that brings it may still be starting, or starting again).
  const accountName = useTranslatedText("[:global.titles.account]");
  const loadingBalance = useTranslatedText("[:global.loading_balance]");
  // The balance waits on the session's description: when that cannot be read (no network, a server error) the
  // title says so, with a way on beside it, and the description is asked again when the network is back.
  const sessionFailure = useKeptFailure(useAuthSession());
  const failed = current === null && sessionFailure !== null;
  const balanceUnavailable = useOwnText("[:global.balance_unavailable]");
  const retryFailed = useRetryFailed();
  const titleRef = useRef<HTMLDivElement | null>(null);
  const [panelAt, setPanelAt] = useState<{ left: number; top: number } | null>(null);
  const AccountPanelPopover = useOnDemandPart(panelPart, panelAt !== null);
  const panelDrawn = usePanelDrawn(panelAt, balances.status === "loading");
  const open = () => {
    const node = titleRef.current;
    if (node === null || !node.isConnected) return;
    const rect = node.getBoundingClientRect();
    // A tap while the panel waits to be drawn leaves that wait running.
    setPanelAt((at) => at ?? panelPosition(rect));
  };
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      child={
        o.displayMode === "list" ? (
          <AccountInfoElementWidget element={element.accountInfo} balances={balances} inPopover={false} />
        ) : (
          <>
            <div className={failed ? "account-title account-title--failed" : "account-title"}>
              <DropdownTitleElementWidget
                element={element.dropdownTitle}
                value={title}
                emptyName={accountName}
                pendingText={current === null ? loadingBalance : null}
                failedText={failed ? balanceUnavailable : null}
                onTap={open}
                isExpanded={panelAt !== null}
                titleRef={titleRef}
              />
              {failed ? <TryAgainButton onRetry={retryFailed} testId="balance-try-again" compact /> : null}
            </div>
            {panelAt === null || AccountPanelPopover === null || !panelDrawn ? null : (
              <AccountPanelPopover at={panelAt} onClose={() => setPanelAt(null)}>
                <ElementContainerWidget
                  isVisible
                  containerStyle={o.popupContainerStyle}
                  child={
                    <AccountInfoElementWidget element={element.accountInfo} balances={balances} inPopover />
                  }
                />
              </AccountPanelPopover>
            )}
          </>
        )
      }
    />
  );
}
