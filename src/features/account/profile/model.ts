import type { MessageElement } from "../../../elements/message";
import type { FormBuilderElement } from "../../../forms";
import type { ContainerStyleOptions } from "../../../styling";

/** Which fields the profile form shows: all, or only the required ones the profile still lacks. */
export type UserProfileFormVisibleFields = "all" | "requiredAndNotFilled";

export const UserProfileFormVisibleFields = {
  debugText: (v: UserProfileFormVisibleFields): string => `UserProfileFormVisibleFields.${v}`,
} as const;

export interface UserProfileFormOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
  readonly visibleFields: UserProfileFormVisibleFields;
}

export interface UserProfileFormElement {
  readonly formBuilder: FormBuilderElement;
  readonly successMessage: MessageElement;
  readonly options: UserProfileFormOptions;
}
