/**
 * What the two tabs show of their own so far: the no-bets texts. The bets tab's groups, cards, placed bets and
 * result area, and the my-bets tab's inner tabs and cards, take the places marked below.
 */
import { ParagraphElementWidget } from "../../../elements/paragraph";
import { useDiffusionBetTopics } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { BetSlipVeltoBetsElement, BetSlipVeltoMyBetsElement } from "../model/element";
import { useBetSlipData, useBetSlipResultItems } from "../state/providers";

/** The bets tab: the no-bets text while the slip is empty and nothing was placed. */
export function BetSlipVeltoBetsContent({ element }: { readonly element: BetSlipVeltoBetsElement }) {
  const data = useBetSlipData().query.data;
  const items = useBetSlipResultItems(data);
  const placed = items.status === "data" && items.value.length > 0;
  const count = data?.bets.size ?? 0;
  // The selections' groups (count > 0) and the placed bets (placed) are drawn here.
  const empty = !placed && count === 0;
  return (
    <ElementContainerWidget
      isVisible={element.options.active}
      containerStyle={element.options.containerStyle}
      testId="bet-slip-bets"
      child={
        empty ? <ParagraphElementWidget element={BetSlipVeltoBetsElement.noBetsDescription(element)} /> : null
      }
    />
  );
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
