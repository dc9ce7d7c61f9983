import { type DtoOf, int, record } from "../../../../core/utils/json-fields";
import { spacing } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

export const SportsContainerDisplayOptionsDto = record({
  distanceBetweenSports: int,
  distanceBetweenLeagueEvents: int,
});
export type SportsContainerDisplayOptionsDto = DtoOf<typeof SportsContainerDisplayOptionsDto>;

/** "_active" is kept but plays no part: the sport box looks the same either way. */
export const SportsContainerOptionsDto = record({
  ...activeBox,
  spacing,
  display: SportsContainerDisplayOptionsDto,
});
export type SportsContainerOptionsDto = DtoOf<typeof SportsContainerOptionsDto>;

/** "sports_container": the box of each sport and the gaps between sports and between leagues. */
export const SportsContainerDto = record({ options: SportsContainerOptionsDto });
export type SportsContainerDto = DtoOf<typeof SportsContainerDto>;
