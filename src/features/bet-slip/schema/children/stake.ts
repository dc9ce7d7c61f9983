/** The stake block of a single, its total stake line, and the amount rows of open-bet and placed-bet cards. */
import { type DtoOf, from, int, optional, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  decorationList,
  direction,
  fill,
  insets,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import { active, child, childWithId, cssClass, dto, realDistanceDisplay, spacedBoxKeys } from "../parts";

/** A box drawn only while "_active" is true or left out; the each-way row has the same keys. */
export const spacedRowKeys = {
  active: optional(active),
  ...spacedBoxKeys,
} as const;

export const StakeInfoOptionsDto = dto("StakeInfoOptionsDto", {
  ...spacedRowKeys,
  display: realDistanceDisplay("StakeInfoDisplayOptionsDto"),
  cssClass,
});
export type StakeInfoOptionsDto = DtoOf<typeof StakeInfoOptionsDto>;
export const StakeInfoDto = childWithId("StakeInfoDto", StakeInfoOptionsDto);
export type StakeInfoDto = DtoOf<typeof StakeInfoDto>;

/** A cell of the total line; its "_active" and "_cssClass" are read, never converted. */
const cellKeys = {
  active,
  theme,
  fontFamily: text,
  decoration: decorationList,
  alignment,
  color: fill,
  padding: insets,
  cssClass,
} as const;
export const TotalStakeLabelDto = dto("TotalStakeLabelDto", cellKeys);
export const TotalStakeValueDto = dto("TotalStakeValueDto", cellKeys);
export type TotalStakeCellDto = DtoOf<typeof TotalStakeLabelDto>;

/** It has no "_active". */
export const TotalStakeOptionsDto = dto("TotalStakeOptionsDto", {
  ...spacedBoxKeys,
  display: realDistanceDisplay("TotalStakeDisplayOptionsDto"),
  fontFamily: text,
  label: TotalStakeLabelDto,
  value: TotalStakeValueDto,
  cssClass,
});
export type TotalStakeOptionsDto = DtoOf<typeof TotalStakeOptionsDto>;
export const TotalStakeDto = childWithId("TotalStakeDto", TotalStakeOptionsDto);
export type TotalStakeDto = DtoOf<typeof TotalStakeDto>;

/** Label and value rows; the totals block of the result area has the same keys. */
export const amountsKeys = {
  active,
  gap: int,
  fontFamily: text,
  label: from("labelSettings", textOptions),
  value: from("valueSettings", textOptions),
  position: direction,
  padding: insets,
} as const;

export const BetAmountsContainerOptionsDto = dto("BetAmountsContainerOptionsDto", amountsKeys);
export type BetAmountsContainerOptionsDto = DtoOf<typeof BetAmountsContainerOptionsDto>;
/** Has no "id"; one given is ignored. */
export const BetAmountsContainerDto = child("BetAmountsContainerDto", BetAmountsContainerOptionsDto);
export type BetAmountsContainerDto = DtoOf<typeof BetAmountsContainerDto>;
