import type { FormBuilderElement } from "../../../forms";
import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";
import type { SuccessElement } from "../shared/success-view";

export interface RegisterFormOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
  /** Where a signed-up player is sent; the empty binding is a custom one without template. */
  readonly redirectUrl: BindingParams;
}

export type RegisterSuccessElement = SuccessElement;

export interface RegisterFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly success: RegisterSuccessElement;
  readonly options: RegisterFormOptions;
}

/** Which view the registration widget shows. */
export type RegisterFormState = "form" | "success";

export const RegisterFormState = {
  debugText: (state: RegisterFormState): string => `RegisterFormState.${state}`,
} as const;
