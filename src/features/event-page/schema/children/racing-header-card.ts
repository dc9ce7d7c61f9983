import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto, linkedTextKeys } from "../parts";

const { padding: _none, ...headerText } = linkedTextKeys;

/** The box keys and a text without padding. */
export const RacingHeaderCardOptionsDto = dto("RacingHeaderCardOptionsDto", { ...boxKeys, ...headerText });
export type RacingHeaderCardOptionsDto = DtoOf<typeof RacingHeaderCardOptionsDto>;

/** "racing_header_card": kept and written back, never converted. */
export const RacingHeaderCardDto = child("RacingHeaderCardDto", RacingHeaderCardOptionsDto);
export type RacingHeaderCardDto = DtoOf<typeof RacingHeaderCardDto>;
