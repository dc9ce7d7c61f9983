import type { ContainerStyleOptions, HorizontalAlignment, LayoutDirection } from "../../styling";
import type { ButtonElement } from "../button";

export interface ButtonsGroupElementOptions {
  /** False hides the whole group. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly layoutDirection: LayoutDirection;
  /** Space between neighbouring buttons. */
  readonly gap: number;
  readonly horizontalAlignment: HorizontalAlignment;
}

/** Buttons in a row or a column; only the active ones take part. */
export interface ButtonsGroupElement {
  readonly buttons: readonly ButtonElement[];
  readonly options: ButtonsGroupElementOptions;
}

export const ButtonsGroupElement = {
  create: (buttons: readonly ButtonElement[], options: ButtonsGroupElementOptions): ButtonsGroupElement => ({
    buttons: Object.freeze([...buttons]),
    options,
  }),
  /** The buttons that will show, in their order. */
  activeButtons: (group: ButtonsGroupElement): readonly ButtonElement[] =>
    Object.freeze(group.buttons.filter((b) => b.options.active)),
} as const;
