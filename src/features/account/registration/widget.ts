import type { ElementWidgetFeature } from "../../../page";
import { toAccountFormPlacementInput } from "../shared/options";
import { toRegisterFormElement } from "./convert";
import type { RegisterFormElement } from "./model";
import { RegisterFormContentDto, RegisterFormOptionsDto } from "./schema";
import RegistrationView from "./views/view-chunk";

/** "RegisterFormWidget": sign-up with its success view and redirect. */
export const registerFormWidget: ElementWidgetFeature<
  RegisterFormOptionsDto,
  RegisterFormContentDto,
  RegisterFormElement
> = {
  readOptions: (json) => RegisterFormOptionsDto.parse(json),
  readContent: (json) => RegisterFormContentDto.parse(json),
  toPlacementInput: (options) => toAccountFormPlacementInput(options, true),
  toElement: toRegisterFormElement,
  View: RegistrationView,
};
