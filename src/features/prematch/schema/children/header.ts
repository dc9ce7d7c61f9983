import { type DtoOf, enumeration, record } from "../../../../core/utils/json-fields";
import type { VerticalAlignment } from "../../../../styling";
import { active, filledBox, untypedChild } from "../parts";

const verticalAlignment = enumeration<VerticalAlignment>({ top: "top", center: "center", bottom: "bottom" });

export const SBPreMatchVeltoMobileHeaderOptionsDto = record({
  active,
  ...filledBox,
  alignment: verticalAlignment,
});
export type SBPreMatchVeltoMobileHeaderOptionsDto = DtoOf<typeof SBPreMatchVeltoMobileHeaderOptionsDto>;

/** "header": the bar above the tabs; it has no "type" key. */
export const SBPreMatchVeltoMobileHeaderDto = untypedChild(SBPreMatchVeltoMobileHeaderOptionsDto);
export type SBPreMatchVeltoMobileHeaderDto = DtoOf<typeof SBPreMatchVeltoMobileHeaderDto>;
