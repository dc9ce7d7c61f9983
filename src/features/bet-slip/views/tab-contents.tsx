/**
 * The two tabs' contents. The my-bets tab shows its no-bets text so far; its inner tabs and cards take the
 * place marked below.
 */
import { ParagraphElementWidget } from "../../../elements/paragraph";
import { useDiffusionBetTopics } from "../../../live";
import { type BetSlipVeltoBetsElement, BetSlipVeltoMyBetsElement } from "../model/element";
import { BetSlipVeltoBetsElementWidget } from "./bets-tab";

/** The bets tab. */
export function BetSlipVeltoBetsContent({ element }: { readonly element: BetSlipVeltoBetsElement }) {
  return <BetSlipVeltoBetsElementWidget element={element} />;
}

/** The my-bets tab: the no-bets text while the player has no open bet. */
export function BetSlipVeltoMyBetsContent({ element }: { readonly element: BetSlipVeltoMyBetsElement }) {
  const topics = useDiffusionBetTopics();
  const count = topics.status === "data" ? topics.value.size : 0;
  // The inner tabs and the open bets' cards (count > 0) are drawn here.
  return (
    <div className="bet-slip-my-bets" data-testid="bet-slip-my-bets">
      {count === 0 ? (
        <ParagraphElementWidget element={BetSlipVeltoMyBetsElement.noBetsDescription(element)} />
      ) : null}
    </div>
  );
}
