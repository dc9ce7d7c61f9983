/*
 * Describes the header bar's JSON as an active flag, a plain-colour box and a vertical-only
 * alignment, wrapped by untypedChild so that just "name" and "options" are declared around them.
 */
import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { verticalAlignment } from "../../../../styling/option-fields";
import { active, filledBox, untypedChild } from "../parts";

export const SBPreMatchVeltoMobileHeaderOptionsDto = record({
  active,
  ...filledBox,
  alignment: verticalAlignment,
});
export type SBPreMatchVeltoMobileHeaderOptionsDto = DtoOf<typeof SBPreMatchVeltoMobileHeaderOptionsDto>;

/** "header": the bar above the tabs; it has no "type" key. */
export const SBPreMatchVeltoMobileHeaderDto = untypedChild(SBPreMatchVeltoMobileHeaderOptionsDto);
export type SBPreMatchVeltoMobileHeaderDto = DtoOf<typeof SBPreMatchVeltoMobileHeaderDto>;
