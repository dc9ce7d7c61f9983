import type { ElementWidgetFeature } from "../../../page";
import { toAccountFormPlacementInput } from "../shared/options";
import { toChangePasswordElement } from "./convert";
import type { ChangePasswordElement } from "./model";
import { ChangePasswordContentDto, ChangePasswordOptionsDto } from "./schema";
import ChangePasswordView from "./views/view-chunk";

/** "ChangePasswordWidget": change the password, confirmed by a message or a success view. */
export const changePasswordWidget: ElementWidgetFeature<
  ChangePasswordOptionsDto,
  ChangePasswordContentDto,
  ChangePasswordElement
> = {
  readOptions: (json) => ChangePasswordOptionsDto.parse(json),
  readContent: (json) => ChangePasswordContentDto.parse(json),
  toPlacementInput: (options) => toAccountFormPlacementInput(options, true),
  toElement: toChangePasswordElement,
  View: ChangePasswordView,
};
