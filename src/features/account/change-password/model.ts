import type { MessageElement } from "../../../elements/message";
import type { FormBuilderElement } from "../../../forms";
import type { ContainerStyleOptions } from "../../../styling";
import type { SuccessElement } from "../shared/success-view";

/** How a changed password is confirmed: a message under the form, or a view in its place. */
export type ChangePasswordSuccessMessageType = "message" | "state";

export const ChangePasswordSuccessMessageType = {
  debugText: (t: ChangePasswordSuccessMessageType): string => `ChangePasswordSuccessMessageType.${t}`,
} as const;

export interface ChangePasswordOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
}

const SUCCESS_OPTIONS = Object.freeze({ active: true, containerStyle: null } as const);

export type ChangePasswordSuccessElement =
  | (SuccessElement & { readonly kind: "state" })
  | {
      readonly kind: "message";
      readonly message: MessageElement;
      readonly options: typeof SUCCESS_OPTIONS;
    };

export const ChangePasswordSuccessElement = {
  state: (view: SuccessElement): ChangePasswordSuccessElement => Object.freeze({ ...view, kind: "state" }),
  message: (message: MessageElement): ChangePasswordSuccessElement =>
    Object.freeze({ kind: "message", message, options: SUCCESS_OPTIONS }),
} as const;

export interface ChangePasswordElement {
  readonly formBuilder: FormBuilderElement;
  readonly success: ChangePasswordSuccessElement;
  readonly options: ChangePasswordOptions;
}

/** The view's state: the form, or after a changed password its confirmation. */
export type ChangePasswordState = "form" | "success";

export const ChangePasswordState = {
  debugText: (state: ChangePasswordState): string => `ChangePasswordState.${state}`,
} as const;
