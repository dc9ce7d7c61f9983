import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { decoration, fill, insets, link, theme } from "../../../../styling/option-fields";
import { activeBox } from "../parts";

/** "link" is kept but never converted. */
export const LeaguesTitlesOptionsDto = record({
  ...activeBox,
  theme,
  fontFamily: text,
  decoration,
  link: optional(link),
  color: fill,
  padding: insets,
});
export type LeaguesTitlesOptionsDto = DtoOf<typeof LeaguesTitlesOptionsDto>;

/** "leagues_titles": the title above each league's events. */
export const LeaguesTitlesDto = record({ options: LeaguesTitlesOptionsDto });
export type LeaguesTitlesDto = DtoOf<typeof LeaguesTitlesDto>;
