import { type DtoOf, double, from, text } from "../../../../core/utils/json-fields";
import { fill } from "../../../../styling/option-fields";
import { active, childWithId, cssClass, dto } from "../parts";

/** The progress overlay; both CSS classes are read, never converted. */
export const LoaderOptionsDto = dto("LoaderOptionsDto", {
  active,
  fill,
  progressColor: fill,
  backgroundColor: fill,
  stroke: double,
  size: double,
  cssClass,
  containerCssClass: from("_containerCssClass", text),
});
export type LoaderOptionsDto = DtoOf<typeof LoaderOptionsDto>;

/** "loader": shown over a tab while bets are placed or a cash out is sent. */
export const LoaderDto = childWithId("LoaderDto", LoaderOptionsDto);
export type LoaderDto = DtoOf<typeof LoaderDto>;
