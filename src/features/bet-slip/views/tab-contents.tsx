/** The two tabs' contents. */
import type { BetSlipVeltoBetsElement, BetSlipVeltoMyBetsElement } from "../model/element";
import { BetSlipVeltoBetsElementWidget } from "./bets-tab";
import { BetSlipVeltoMyBetsElementWidget } from "./my-bets";

/** The bets tab. */
export function BetSlipVeltoBetsContent({ element }: { readonly element: BetSlipVeltoBetsElement }) {
  return <BetSlipVeltoBetsElementWidget element={element} />;
}

/** The my-bets tab: the open bets and their cash outs. */
export function BetSlipVeltoMyBetsContent({ element }: { readonly element: BetSlipVeltoMyBetsElement }) {
  return <BetSlipVeltoMyBetsElementWidget element={element} />;
}
