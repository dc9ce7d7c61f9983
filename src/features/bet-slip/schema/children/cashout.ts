import { type DtoOf, text } from "../../../../core/utils/json-fields";
import { alignment, decorationList, fill, insets, theme } from "../../../../styling/option-fields";
import { active, childWithId, cssClass, dto } from "../parts";

/** The cash-out label; "_active" and "_cssClass" are read, never converted. */
export const CashoutOptionsDto = dto("CashoutOptionsDto", {
  active,
  theme,
  fontFamily: text,
  decoration: decorationList,
  alignment,
  color: fill,
  padding: insets,
  cssClass,
});
export type CashoutOptionsDto = DtoOf<typeof CashoutOptionsDto>;

/** "cashout": the label shown on the my-bets header while a bet can be cashed out. */
export const CashoutDto = childWithId("CashoutDto", CashoutOptionsDto);
export type CashoutDto = DtoOf<typeof CashoutDto>;
