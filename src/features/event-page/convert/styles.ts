/** Conversions the event page's children share: frozen records, titles and sign-in buttons. */
import { ButtonElementOptions } from "../../../elements/button";
import { TitleElementOptions } from "../../../elements/title";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeAndDisabledBox, boxStyle, type TextDto, titleTextStyle } from "../../../styling/child-styles";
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

type LoginButtonDto = LiveBannerLoginButtonOptionsDto | RacingBannerLoginButtonOptionsDto;

/** The per-state looks a sign-in button takes: "active" in the active states, then "disabled" over it. */
interface ButtonLayers {
  readonly box: ContainerStyleOptions;
  readonly text: TextStyleOptions | null;
  readonly icon: IconOptions | null;
}

const NO_LAYERS: ButtonLayers = { box: {}, text: null, icon: null };

function stateLayers(states: LiveBannerLoginButtonOptionsDto["states"]): ButtonLayers {
  const { active, disabled } = states;
  return {
    box: activeAndDisabledBox(active, disabled),
    text: TextStyleOptions.merge(
      TextOptionsDto.toActiveTextStyleOptions(active.text),
      TextOptionsDto.toDisabledTextStyleOptions(disabled.text),
    ),
    icon: IconOptions.merge(
      IconOptionsDto.toActiveIconOptions(active.icon),
      IconOptionsDto.toDisabledIconOptions(disabled.icon),
    ),
  };
}

function loginButton(dto: LoginButtonDto, value: string | null, layers: ButtonLayers): ButtonElementOptions {
  const base: ContainerStyleOptions = {
    ...boxStyle(dto),
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    margin: InsetOptionsDto.toInsetOptions(dto.margin),
  };
  return ButtonElementOptions.create({
    active: dto.active,
    link: LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: ContainerStyleOptions.merge(base, layers.box),
    display: DisplayOptionsDto.toDisplayOptions(dto.display),
    title: TextOptionsDto.toButtonElementTitleOptions(dto.text, { value, textStyleOptions: layers.text }),
    icon: IconOptionsDto.toButtonElementIconOptions(dto.icon, { iconOptions: layers.icon }),
  });
}

/** The live banner's sign-in button, with its "active" and "disabled" looks ("hover" is never shown). */
export const toLiveLoginButtonOptions = (dto: LiveBannerLoginButtonOptionsDto, value: string | null) =>
  loginButton(dto, value, stateLayers(dto.states));

/** The racing banner's sign-in button: its "states" are kept, never converted. */
export const toRacingLoginButtonOptions = (dto: RacingBannerLoginButtonOptionsDto, value: string | null) =>
  loginButton(dto, value, NO_LAYERS);
