import {
  type ButtonElementIconOptions,
  type ButtonElementTitleOptions,
  type ContainerStyleOptions,
  type DisplayOptions,
  IconOptions,
  type IconPosition,
  type LinkOptions,
  TextStyleOptions,
} from "../../styling";

export type { ButtonElementIconOptions, ButtonElementTitleOptions };

export interface ButtonElementOptions {
  /** False: the button is not drawn at all. */
  readonly active: boolean;
  /** Followed on a tap when the caller gives no tap callback. */
  readonly link: LinkOptions | null;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly display: DisplayOptions;
  readonly title: ButtonElementTitleOptions;
  readonly icon: ButtonElementIconOptions;
}

/** A tappable label: a title, an optional icon before or after it, and a spinner while an action runs. */
export interface ButtonElement {
  readonly title: string | null;
  readonly options: ButtonElementOptions;
}

export const DEFAULT_BUTTON_ICON_GAP = 5;
export const DEFAULT_BUTTON_ICON_POSITION: IconPosition = "right";

export const ButtonElementOptions = {
  create: (p: Partial<ButtonElementOptions> = {}): ButtonElementOptions => ({
    active: p.active ?? true,
    link: p.link ?? null,
    containerStyle: p.containerStyle ?? null,
    display: p.display ?? { resizingType: "fill", horizontalAlignment: "left" },
    title: p.title ?? { active: true, value: null, textStyle: TextStyleOptions.create({ color: null }) },
    icon: p.icon ?? { active: true, icon: IconOptions.create({}), position: null, gap: null },
  }),
} as const;

export const ButtonElement = {
  create: (
    title: string | null,
    options: ButtonElementOptions = ButtonElementOptions.create(),
  ): ButtonElement => ({
    title,
    options,
  }),
} as const;
