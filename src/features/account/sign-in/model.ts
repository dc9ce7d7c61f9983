import type { ButtonElement } from "../../../elements/button";
import type { ImageElement } from "../../../elements/image";
import type { TitleElement } from "../../../elements/title";
import type { FormBuilderElement } from "../../../forms";
import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";

export interface VeltoLoginFormOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
}

export interface SignInVeltoLoginFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly footerText: TitleElement;
  readonly footerButton: ButtonElement;
  /** Where to go after sign-in when the route names no "r". */
  readonly redirectUrl: BindingParams | null;
}

export interface ForgotPasswordResultVeltoLoginFormElement {
  readonly title: TitleElement;
  readonly backButton: ButtonElement;
  readonly image: ImageElement;
  readonly message: TitleElement;
  readonly timer: TitleElement;
}

export interface ForgotPasswordVeltoLoginFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly result: ForgotPasswordResultVeltoLoginFormElement;
}

export interface VeltoLoginFormElement {
  readonly login: SignInVeltoLoginFormElement;
  readonly forgotPassword: ForgotPasswordVeltoLoginFormElement;
  readonly options: VeltoLoginFormOptions;
}

/** The named buttons the views give an action. */
export const FORGOT_PASSWORD_BUTTON = "login_forgot_password_button";
export const FORGOT_PASSWORD_BACK_BUTTON = "forgot_password_back_button";
