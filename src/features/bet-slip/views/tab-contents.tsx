/** The two tabs' contents. */
import type { BetSlipVeltoBetsElement, BetSlipVeltoMyBetsElement } from "../model/element";
import { BetSlipVeltoBetsElementWidget } from "./bets-tab";
import { BetSlipVeltoMyBetsElementWidget } from "./my-bets";
import { BetSlipNotSavedNotice } from "./storage-notice";

/** The bets tab, under the notice that its rows are not saved when the device could not store them. */
export function BetSlipVeltoBetsContent({ element }: { readonly element: BetSlipVeltoBetsElement }) {
  return (
    <>
      <BetSlipNotSavedNotice />
      <BetSlipVeltoBetsElementWidget element={element} />
    </>
  );
}

/** The my-bets tab: the open bets and their cash outs. */
export function BetSlipVeltoMyBetsContent({ element }: { readonly element: BetSlipVeltoMyBetsElement }) {
  return <BetSlipVeltoMyBetsElementWidget element={element} />;
}
