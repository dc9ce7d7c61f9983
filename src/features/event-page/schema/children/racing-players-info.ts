/*
 * Describes the JSON options of the racing players block: the shared box keys, a mode out of a
 * fixed set and two distances.
 */
import { type DtoOf, enumeration, from, int, record } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * The union is written by hand and passed to `enumeration`, so a new mode has to be added both
 * here and in the table below.
 */
export type RacingPlayersInfoModeDto = "table" | "rows" | "wrap";
export const RacingPlayersInfoModeDto = enumeration<RacingPlayersInfoModeDto>({
  table: "table",
  rows: "rows",
  wrap: "wrap",
});

export const RacingPlayersInfoDisplayOptionsDto = record({
  distanceBetweenItems: int,
  distanceBetweenCards: int,
});
export type RacingPlayersInfoDisplayOptionsDto = DtoOf<typeof RacingPlayersInfoDisplayOptionsDto>;

/**
 * `display` is stored under "displayMode", next to the separate "mode" key: {"displayMode":
 * {"distanceBetweenItems": 8}} gives a `display.distanceBetweenItems` of 8.
 */
export const RacingPlayersInfoOptionsDto = dto("RacingPlayersInfoOptionsDto", {
  ...boxKeys,
  mode: RacingPlayersInfoModeDto,
  display: from("displayMode", RacingPlayersInfoDisplayOptionsDto),
});
export type RacingPlayersInfoOptionsDto = DtoOf<typeof RacingPlayersInfoOptionsDto>;

/** "racing_players_info": kept and written back, never converted. */
export const RacingPlayersInfoDto = child("RacingPlayersInfoDto", RacingPlayersInfoOptionsDto);
export type RacingPlayersInfoDto = DtoOf<typeof RacingPlayersInfoDto>;
