import type { Color } from "../../../core/utils/color";
import type { ButtonElementOptions } from "../../../elements/button";
import type { ImageElementOptions } from "../../../elements/image";
import type { ParagraphElementOptions } from "../../../elements/paragraph";
import type { TitleElement, TitleElementOptions } from "../../../elements/title";
import type {
  ContainerStyleOptions,
  DisplayOptions,
  HorizontalAlignment,
  LayoutDirection,
  TextStyleOptions,
} from "../../../styling";
import type { Bonus, BonusesGroupCategory, BonusesGroupType } from "./entities";

export interface BonusVeltoLabelledOptions {
  readonly active: boolean;
  /** Padding and the labels' text style. */
  readonly containerStyle: ContainerStyleOptions;
  readonly valueTextStyle: TextStyleOptions;
}
export type BonusVeltoInfoStatusOptions = BonusVeltoLabelledOptions;
export type BonusVeltoInfoAmountsOptions = BonusVeltoLabelledOptions;

export interface BonusVeltoInfoDatesOptions extends BonusVeltoLabelledOptions {
  /** Carried; the dates always stand one under the other. */
  readonly gap: number;
  readonly direction: LayoutDirection;
}

export interface BonusVeltoProgressOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly size: number;
  /** The track, the part not yet filled. */
  readonly foregroundColor: Color | null;
  /** The filled part. */
  readonly backgroundColor: Color | null;
}

export interface BonusVeltoModalOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly title: TitleElementOptions;
  readonly description: ParagraphElementOptions;
  readonly primaryButton: ButtonElementOptions;
  readonly secondaryButton: ButtonElementOptions;
  readonly closeButton: ButtonElementOptions;
}

export interface BonusVeltoInfoOptions {
  readonly active: true;
  readonly containerStyle: null;
  readonly alignment: HorizontalAlignment;
  readonly title: TitleElementOptions;
  readonly description: ParagraphElementOptions;
  readonly status: BonusVeltoInfoStatusOptions;
  readonly dates: BonusVeltoInfoDatesOptions;
  readonly progress: BonusVeltoProgressOptions;
  readonly amounts: BonusVeltoInfoAmountsOptions;
  readonly termsButton: ButtonElementOptions;
  readonly actionButton: ButtonElementOptions;
  readonly modal: BonusVeltoModalOptions;
}

export interface BonusVeltoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly image: ImageElementOptions;
  readonly info: BonusVeltoInfoOptions;
  readonly direction: LayoutDirection;
}

export interface BonusesGroupVeltoBuilderOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
  readonly defaultType: "active";
  readonly title: TitleElementOptions;
  readonly description: TitleElementOptions;
  readonly empty: TitleElementOptions;
  readonly gap: number;
  readonly bonus: BonusVeltoOptions;
}

export interface BonusesVeltoTabsOptions {
  readonly active: boolean;
  readonly containerStyle: null;
  readonly tabContainerStyle: ContainerStyleOptions;
  readonly display: DisplayOptions;
  readonly gap: number | null;
}

export interface BonusesVeltoTabContentOptions {
  readonly active: boolean;
  readonly containerStyle: null;
  readonly defaultCategory: BonusesGroupCategory;
  readonly gap: number;
  readonly groupBuilder: BonusesGroupVeltoBuilderOptions;
}

export interface BonusesVeltoOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
}

/** The bonuses widget's element: styling and the heading only, never the player's bonuses. */
export interface BonusesVeltoElement {
  readonly title: TitleElement;
  readonly contentOptions: {
    readonly tabs: BonusesVeltoTabsOptions;
    readonly tabContent: BonusesVeltoTabContentOptions;
  };
  readonly options: BonusesVeltoOptions;
}

/** One group to draw, before the bonuses are known. */
export interface BonusesGroupVeltoBuilderElement {
  readonly type: BonusesGroupType;
  readonly options: BonusesGroupVeltoBuilderOptions;
}

export interface BonusesGroupVeltoOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
}

/** One group with its bonuses and translated texts. */
export interface BonusesGroupVeltoElement {
  readonly title: TitleElement;
  readonly description: TitleElement;
  readonly empty: TitleElement;
  readonly bonuses: readonly BonusVeltoElement[];
  readonly options: BonusesGroupVeltoOptions;
}

export interface BonusVeltoElement {
  readonly bonus: Bonus;
  readonly options: BonusVeltoOptions;
}

export const toBonusesGroupVeltoOptions = (o: BonusesGroupVeltoBuilderOptions): BonusesGroupVeltoOptions => ({
  active: true,
  containerStyle: o.containerStyle,
  gap: o.gap,
});
