/** Conversions the event page's children share: frozen records, titles and sign-in buttons. */
import { toStatefulButtonOptions } from "../../../elements/button";
import { TitleElementOptions } from "../../../elements/title";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
} from "../../../styling";
import { type TextDto, titleTextStyle } from "../../../styling/child-styles";
import type { LiveBannerLoginButtonOptionsDto } from "../schema/children/live-banner-login-button";
import type { RacingBannerLoginButtonOptionsDto } from "../schema/children/racing-banner-login-button";

/** Every record of the element is frozen once built. */
export const frozen = <T extends object>(record: T): Readonly<T> => Object.freeze(record);

/** A banner box without a fill of its own: border, shadow, corners, padding and margin. */
export function unfilledBoxStyle(o: {
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly spacing: SpacingOptionsDto;
}): ContainerStyleOptions {
  return {
    border: BorderOptionsDto.toBorderOptions(o.border),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
    margin: SpacingOptionsDto.toMarginOptions(o.spacing),
  };
}

interface TitleDto extends TextDto {
  readonly padding: InsetOptionsDto;
  readonly margin?: InsetOptionsDto;
}

/** Padding, the margin where given, and the text look in every state. */
export function titleContainerStyle(dto: TitleDto, withMargin: boolean): ContainerStyleOptions {
  return {
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    ...(withMargin && dto.margin !== undefined ? { margin: InsetOptionsDto.toInsetOptions(dto.margin) } : {}),
    textStyle: titleTextStyle(dto),
  };
}

/** Title options without link or default text. */
export const titleOptions = (
  active: boolean,
  dto: TitleDto,
  o: { withMargin?: boolean; defaultText?: string | null } = {},
): TitleElementOptions =>
  TitleElementOptions.create({
    active,
    containerStyle: titleContainerStyle(dto, o.withMargin ?? false),
    defaultText: o.defaultText ?? null,
  });

/** The live banner's sign-in button, with its "active" and "disabled" looks ("hover" is never shown). */
export const toLiveLoginButtonOptions = (dto: LiveBannerLoginButtonOptionsDto, value: string | null) =>
  toStatefulButtonOptions(dto, value, dto.states);

/** The racing banner's sign-in button: its "states" are kept, never converted. */
export const toRacingLoginButtonOptions = (dto: RacingBannerLoginButtonOptionsDto, value: string | null) =>
  toStatefulButtonOptions(dto, value, null);
