import { z } from "zod/mini";
import { reqInt } from "../../../core/utils/json-schema";
import { FormDescriptionDto, FormDto, FormSubmitDto, FormTitleDto } from "../../../forms";
import { withWriter } from "../../../page";
import { accountFormOptionsDto, strictBindingParamsDto } from "../shared/options";
import {
  registerSuccessButtonStatesDto,
  successButtonDto,
  successDescriptionDto,
  successImageDto,
  successTitleDto,
} from "../shared/success-view";

/** The check box and radio button entries: read and written back; they add nothing to the form. */
const marker = (name: string) =>
  withWriter(
    name,
    z.object({
      name: z.string(),
      type: z.string(),
      options: z.object({ _active: z.boolean(), position: reqInt }),
    }),
  );

export const RegisterFormContentDto = withWriter(
  "RegisterFormContentDto",
  z.object({
    title: FormTitleDto,
    submit: FormSubmitDto,
    checkbox: marker("RegisterFormCheckboxDto"),
    radiobutton: marker("RegisterFormRadioButtonDto"),
    description_1: FormDescriptionDto,
    success_title: successTitleDto("RegisterFormSuccessTitleDto"),
    success_description_1: successDescriptionDto("RegisterFormSuccessDescriptionDto"),
    success_button: successButtonDto("RegisterFormSuccessButtonDto", registerSuccessButtonStatesDto()),
    success_image: successImageDto("RegisterFormSuccessImageDto"),
    form: FormDto,
    description_2: FormDescriptionDto,
  }),
);
export type RegisterFormContentDto = z.output<typeof RegisterFormContentDto>;

/** Strict: "bindingParams" must be an object holding "redirectUrl". */
export const RegisterFormBindingParamsDto = strictBindingParamsDto("redirectUrl");

export const RegisterFormOptionsDto = withWriter(
  "RegisterFormOptionsDto",
  accountFormOptionsDto(RegisterFormBindingParamsDto),
);
export type RegisterFormOptionsDto = z.output<typeof RegisterFormOptionsDto>;
