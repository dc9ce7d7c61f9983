import { z } from "zod";
import { isJsonObject } from "../../../app/utils/json-read";
import { ModalWindowHeaderTitleDto } from "../../../elements/modal-header/schema";
import { present } from "../../../elements/schema-keys";
import {
  FormDescriptionDto,
  FormDto,
  FormSubmitDto,
  FormSubmitOptionsDto,
  FormTitleDto,
} from "../../../forms";
import { type BindingParamsDto, readBindingParamsDto } from "../../../page";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  HorizontalAlignmentDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ResizingTypeDto,
  ShadowOptionsDto,
} from "../../../styling";
import { accountFormOptionsDto } from "../shared/options";

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

const optionalInt = z
  .number()
  .nullish()
  .transform((v) => (v == null ? null : Math.trunc(v)));

/** A button of the sign-in widget: the submit button's look, with an optional position. */
export const VeltoLoginFormButtonDto = z.object({
  name: z.string(),
  value: optionalText,
  options: FormSubmitOptionsDto.extend({ position: optionalInt }),
});
export type VeltoLoginFormButtonDto = z.output<typeof VeltoLoginFormButtonDto>;

/** A text of the sign-in widget: the title record the modal header reads. */
export const VeltoLoginFormTextDto = ModalWindowHeaderTitleDto;
export type VeltoLoginFormTextDto = z.output<typeof VeltoLoginFormTextDto>;

export const VeltoLoginFormImageDto = z.object({
  name: z.string(),
  type: z.string(),
  options: z.object({
    _active: z.boolean(),
    alignment: HorizontalAlignmentDto,
    containerSize: z.object({
      size: z.number().transform(Math.trunc),
      alignment: HorizontalAlignmentDto,
      resizing: ResizingTypeDto,
    }),
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: present(CornerRadiusOptionsDto, false),
    link: present(LinkOptionsDto, false),
    padding: InsetOptionsDto,
  }),
  value: optionalText,
});
export type VeltoLoginFormImageDto = z.output<typeof VeltoLoginFormImageDto>;

export const VeltoLoginFormContentDto = z.object({
  login_title: FormTitleDto,
  login_submit: FormSubmitDto,
  login_forgot_password_button: VeltoLoginFormButtonDto,
  login_description_1: FormDescriptionDto,
  login_description_2: FormDescriptionDto,
  login_text: VeltoLoginFormTextDto,
  login_button: VeltoLoginFormButtonDto,
  forgot_password_title: FormTitleDto,
  forgot_password_submit: VeltoLoginFormButtonDto,
  forgot_password_back_button: VeltoLoginFormButtonDto,
  forgot_password_description_1: FormDescriptionDto,
  result_title: VeltoLoginFormTextDto,
  result_back_button: VeltoLoginFormButtonDto,
  result_image: VeltoLoginFormImageDto,
  result_message: VeltoLoginFormTextDto,
  result_timer: VeltoLoginFormTextDto,
  forgot_password_description_2: FormDescriptionDto,
  login_form: FormDto,
  forgot_password_form: FormDto,
});
export type VeltoLoginFormContentDto = z.output<typeof VeltoLoginFormContentDto>;

export interface VeltoLoginFormBindingParamsDto {
  readonly redirectUrl: BindingParamsDto | null;
}

/** Lenient: anything but an object is the empty record; in an object "redirectUrl" is required. */
export const VeltoLoginFormBindingParamsDto = z
  .unknown()
  .transform((v, ctx): VeltoLoginFormBindingParamsDto => {
    if (!isJsonObject(v)) return { redirectUrl: null };
    const redirect = v.redirectUrl;
    if (redirect === undefined || redirect === null) {
      ctx.addIssue({ code: "custom", message: "redirectUrl is required", path: ["redirectUrl"] });
      return z.NEVER;
    }
    return { redirectUrl: readBindingParamsDto(redirect) };
  });

export const VeltoLoginFormOptionsDto = accountFormOptionsDto(VeltoLoginFormBindingParamsDto);
export type VeltoLoginFormOptionsDto = z.output<typeof VeltoLoginFormOptionsDto>;
