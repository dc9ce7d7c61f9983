import type { ContainerStyleOptions } from "../../styling";
import type { ButtonElement } from "../button/model";
import type { TitleElement } from "../title/model";

export interface ModalWindowHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
}

/** The top bar of a modal page: a title on the left, a close button on the right. */
export interface ModalWindowHeaderElement {
  readonly title: TitleElement;
  readonly closeButton: ButtonElement;
  readonly options: ModalWindowHeaderOptions;
}
