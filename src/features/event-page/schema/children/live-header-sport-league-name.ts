/*
 * Describes the JSON options of the header line that names the sport and league, then wraps them
 * in a child definition. The field kinds come from the shared styling module, so a change there
 * reaches this line too.
 */
import { type DtoOf, from, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  decoration,
  fill,
  iconOptions,
  insets,
  link,
  theme,
} from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

/** "link" is read and kept, never converted. */
export const LiveHeaderSportLeagueNameOptionsDto = dto("LiveHeaderSportLeagueNameOptionsDto", {
  active,
  theme,
  fontFamily: text,
  decoration,
  alignment,
  link,
  color: fill,
  margin: from("margins", insets),
  padding: insets,
  icon: iconOptions,
});
/**
 * Derived from the field table, so the type follows any field added or removed there; `margin` is
 * the property name, while the JSON key is "margins".
 */
export type LiveHeaderSportLeagueNameOptionsDto = DtoOf<typeof LiveHeaderSportLeagueNameOptionsDto>;

/** "live_header_sport_league_name": the sport and league line. */
export const LiveHeaderSportLeagueNameDto = child(
  "LiveHeaderSportLeagueNameDto",
  LiveHeaderSportLeagueNameOptionsDto,
);
export type LiveHeaderSportLeagueNameDto = DtoOf<typeof LiveHeaderSportLeagueNameDto>;
