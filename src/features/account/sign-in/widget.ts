import type { ElementWidgetFeature } from "../../../page";
import { toAccountFormPlacementInput } from "../shared/options";
import { toVeltoLoginFormElement } from "./convert";
import type { VeltoLoginFormElement } from "./model";
import { VeltoLoginFormContentDto, VeltoLoginFormOptionsDto } from "./schema";
import SignInView from "./views/view-chunk";

/**
 * "LoginFormVeltoWidget": sign-in with forgot password. Its "_isVisible" and "_visibleFor" are read and not
 * applied: page files in use show it to everybody.
 */
export const loginFormVeltoWidget: ElementWidgetFeature<
  VeltoLoginFormOptionsDto,
  VeltoLoginFormContentDto,
  VeltoLoginFormElement
> = {
  readOptions: (json) => VeltoLoginFormOptionsDto.parse(json),
  readContent: (json) => VeltoLoginFormContentDto.parse(json),
  toPlacementInput: (options) => toAccountFormPlacementInput(options, false),
  toElement: toVeltoLoginFormElement,
  View: SignInView,
};
