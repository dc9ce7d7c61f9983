import { z } from "zod/mini";
import { FormDescriptionDto, FormDto, FormSubmitDto, FormTitleDto } from "../../../forms";
import { withWriter } from "../../../page";
import { accountFormOptionsDto, strictBindingParamsDto } from "../shared/options";
import { ChangePasswordSuccessMessageOptionsDto, successMessageDto } from "../shared/success-message";
import {
  changePasswordSuccessButtonStatesDto,
  successButtonDto,
  successDescriptionDto,
  successImageDto,
  successTitleDto,
} from "../shared/success-view";

export const ChangePasswordContentDto = withWriter(
  "ChangePasswordContentDto",
  z.object({
    title: FormTitleDto,
    submit: FormSubmitDto,
    description_1: FormDescriptionDto,
    success_title: successTitleDto("ChangePasswordSuccessTitleDto"),
    success_description_1: successDescriptionDto("ChangePasswordSuccessDescriptionDto"),
    success_button: successButtonDto(
      "ChangePasswordSuccessButtonDto",
      changePasswordSuccessButtonStatesDto(),
    ),
    success_image: successImageDto("ChangePasswordSuccessImageDto"),
    form: FormDto,
    success_message: successMessageDto(
      "ChangePasswordSuccessMessageDto",
      ChangePasswordSuccessMessageOptionsDto,
    ),
  }),
);
export type ChangePasswordContentDto = z.output<typeof ChangePasswordContentDto>;

/** Strict: "bindingParams" must be an object holding "successMessage". */
export const ChangePasswordBindingParamsDto = strictBindingParamsDto("successMessage");
export type ChangePasswordBindingParamsDto = z.output<typeof ChangePasswordBindingParamsDto>;

export const ChangePasswordOptionsDto = withWriter(
  "ChangePasswordOptionsDto",
  accountFormOptionsDto(ChangePasswordBindingParamsDto),
);
export type ChangePasswordOptionsDto = z.output<typeof ChangePasswordOptionsDto>;
