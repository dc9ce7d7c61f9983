import { ElementContainerWidget } from "../../../page";
import type { CasinoGame } from "../model/entities";
import { key, numberOption } from "../shared/options";
import { CasinoGamesListVeltoGameCardWidget } from "./game-card";
import { useListConfig } from "./page-states";

/** One game in a list: its card, a gap and its name. */
export function GameSlot({ game }: { readonly game: CasinoGame }) {
  const content = useListConfig().content;
  const cards = content.getElement("game_cards");
  const name = content.getElement("game_name");
  const distance = numberOption(cards, key("distance"));
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={cards.options.getContainerStyle()}
      testId="casino-game-slot"
      child={
        <div className="casino-column" style={{ gap: distance }} data-game-id={game.id}>
          <CasinoGamesListVeltoGameCardWidget game={game} />
          <ElementContainerWidget
            isVisible
            containerStyle={name.options.getContainerStyle()}
            testId="casino-game-name"
            child={<span>{game.name}</span>}
          />
        </div>
      }
    />
  );
}

/** The width of each of `perRow` slots side by side with `gap` between them. */
export const slotWidth = (perRow: number, gap: number): string =>
  `calc((100% - ${Math.max(0, perRow - 1) * gap}px) / ${perRow})`;
