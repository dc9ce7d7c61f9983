/*
 * Describes the sign-in widget as its views receive it: one root element with a sign-in branch and
 * a forgot-password branch, the latter also holding the result view shown after a request. Two
 * state types say which view is on. Each shares its name with a constant of helpers, so one import
 * brings both the type and its functions. Everything is readonly, and moving between views means
 * replacing the state value, not changing it.
 */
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

/** The inner views draw no box of their own. */
export interface InnerVeltoLoginFormOptions {
  readonly active: true;
  readonly containerStyle: null;
}

/**
 * Both fields are primitives, so the shallow freeze makes the whole object immutable and one
 * instance can be shared.
 */
export const INNER_VELTO_LOGIN_FORM_OPTIONS: InnerVeltoLoginFormOptions = Object.freeze({
  active: true,
  containerStyle: null,
});

export interface SignInVeltoLoginFormOptions extends InnerVeltoLoginFormOptions {
  /** Where to go after sign-in when the route names no "r". */
  readonly redirectUrl: BindingParams | null;
}

export interface SignInVeltoLoginFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly footerText: TitleElement;
  readonly footerButton: ButtonElement;
  readonly options: SignInVeltoLoginFormOptions;
}

/**
 * The timer supplies only the look of the countdown: the view passes the running text in its place
 * and leaves the element out once the interval is over.
 */
export interface ForgotPasswordResultVeltoLoginFormElement {
  readonly title: TitleElement;
  readonly backButton: ButtonElement;
  readonly image: ImageElement;
  readonly message: TitleElement;
  readonly timer: TitleElement;
  readonly options: InnerVeltoLoginFormOptions;
}

export interface ForgotPasswordVeltoLoginFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly result: ForgotPasswordResultVeltoLoginFormElement;
  readonly options: InnerVeltoLoginFormOptions;
}

export interface VeltoLoginFormElement {
  readonly login: SignInVeltoLoginFormElement;
  readonly forgotPassword: ForgotPasswordVeltoLoginFormElement;
  readonly options: VeltoLoginFormOptions;
}

/** The named buttons the views give an action. */
export const FORGOT_PASSWORD_BUTTON = "login_forgot_password_button";
/**
 * The form view compares a button's name with this constant to attach the way back, so it has to
 * equal the name the widget's JSON gives that button.
 */
export const FORGOT_PASSWORD_BACK_BUTTON = "forgot_password_back_button";

/** Which view the sign-in widget shows. */
export type VeltoLoginFormState = "signIn" | "forgotPassword";

export const VeltoLoginFormState = {
  debugText: (state: VeltoLoginFormState): string => `VeltoLoginFormState.${state}`,
} as const;

/** The forgot-password view: its form, or the result for the address just sent. */
export type ForgotPasswordVeltoLoginFormState =
  { readonly kind: "form" } | { readonly kind: "result"; readonly email: string };

/**
 * One frozen instance serves each form() call, so setting the form state while it is already set
 * is no change to React, which compares by identity.
 */
const FORM_STATE: ForgotPasswordVeltoLoginFormState = Object.freeze({ kind: "form" });

export const ForgotPasswordVeltoLoginFormState = {
  form: (): ForgotPasswordVeltoLoginFormState => FORM_STATE,
  // Each call makes a new object, so two results for one address differ under ===; compare them
  // with equals.
  result: (email: string): ForgotPasswordVeltoLoginFormState => Object.freeze({ kind: "result", email }),
  equals: (a: ForgotPasswordVeltoLoginFormState, b: ForgotPasswordVeltoLoginFormState): boolean =>
    a.kind === "form" ? b.kind === "form" : b.kind === "result" && a.email === b.email,
  debugText: (state: ForgotPasswordVeltoLoginFormState): string =>
    state.kind === "form"
      ? "ForgotPasswordVeltoLoginFormState.form()"
      : `ForgotPasswordVeltoLoginFormState.result(email: ${state.email})`,
} as const;
