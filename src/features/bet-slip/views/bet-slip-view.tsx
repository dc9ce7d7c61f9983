// The view of "BetslipVeltoWidget".

import { useCallback, useEffect, useState } from "react";
import { useAuthState } from "../../../data";
import { ElementContainerWidget } from "../../../page";
import { BetSlipVeltoElement } from "../model/element";
import type { BetSlipVeltoTab } from "../model/tabs";
import { BetSlipVeltoBetsContent, BetSlipVeltoMyBetsContent } from "./tab-contents";
import { BetSlipVeltoTabsElementWidget } from "./tabs-widget";

/** The two tab headers over the selected tab's content; my bets only for a signed-in player. */
export default function BetSlipVeltoElementWidget({ element }: { readonly element: BetSlipVeltoElement }) {
  const [tab, setTab] = useState<BetSlipVeltoTab>("bets");
  const auth = useAuthState();
  const signedIn = auth.kind === "authorized";
  const onTabChange = useCallback(
    (next: BetSlipVeltoTab) => {
      if (next === "myBets" && !signedIn) return;
      setTab(next);
    },
    [signedIn],
  );
  // Signed out, the bets tab returns one frame later, never during a render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the tab or the auth state changes.
  useEffect(() => {
    if (signedIn) return;
    const frame = requestAnimationFrame(() => setTab("bets"));
    return () => cancelAnimationFrame(frame);
  }, [tab, auth]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      testId="bet-slip"
      child={
        <div className="bet-slip-column">
          <BetSlipVeltoTabsElementWidget element={element.tabs} selected={tab} onTabChange={onTabChange} />
          {tab === "bets" ? (
            <BetSlipVeltoBetsContent element={BetSlipVeltoElement.bets(element)} />
          ) : (
            <BetSlipVeltoMyBetsContent element={BetSlipVeltoElement.myBets(element)} />
          )}
        </div>
      }
    />
  );
}
