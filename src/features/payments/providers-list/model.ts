import type { ButtonElementOptions } from "../../../elements/button";
import type { CardElementOptions } from "../../../elements/card";
import type { GridEmptyOptions, GridOptions } from "../../../elements/grid";
import type { ImageElementOptions } from "../../../elements/image";
import type { InformationCardElement } from "../../../elements/information-card";
import type { ParagraphElementOptions } from "../../../elements/paragraph";
import type { TitleElement, TitleElementOptions } from "../../../elements/title";
import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";
import type { PaymentProviderType } from "../model/payment-provider";

export interface PaymentProvidersVeltoOptions {
  readonly active: true;
  readonly containerStyle: ContainerStyleOptions;
}

export interface PaymentProvidersVeltoListOptions {
  /** False hides the grid (the title and the notice stay). */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Opacity of every card while the profile is incomplete, 0 to 1. */
  readonly insufficientOpacity: number;
  /** Which providers to list; none lists nothing. */
  readonly type: PaymentProviderType | null;
  readonly gridEmpty: GridEmptyOptions;
  readonly grid: GridOptions;
  readonly cardImage: ImageElementOptions;
  readonly card: CardElementOptions;
  readonly cardTitle: TitleElementOptions;
  readonly cardDescription: ParagraphElementOptions;
  /** Each card's button; its link is made per provider. */
  readonly cardButton: ButtonElementOptions;
  /** The address behind each card's button, filled with the provider's code. */
  readonly redirectUrlBinding: BindingParams | null;
}

export interface PaymentProvidersVeltoListElement {
  readonly options: PaymentProvidersVeltoListOptions;
}

/** The providers page: title, the notice shown while the profile is incomplete, and the providers grid. */
export interface PaymentProvidersVeltoElement {
  readonly title: TitleElement;
  /** Its description and button title are replaced while it is drawn. */
  readonly insufficientData: InformationCardElement;
  readonly list: PaymentProvidersVeltoListElement;
  readonly options: PaymentProvidersVeltoOptions;
}
