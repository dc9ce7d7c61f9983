/** Conversions several children share: boxes, title texts, active looks and buttons, all in every state unless named. */
import type { DtoOf } from "../../../core/utils/json-fields";
import { ButtonElementOptions } from "../../../elements/button";
import { TitleElementOptions } from "../../../elements/title";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  DisplayOptionsDto,
  FillOptionsDto,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  type SpacingOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { type BoxDto, boxStyle, spacedBoxStyle } from "../../../styling/child-styles";
import type { buttonState } from "../../../styling/option-fields";
import type { cardState } from "../schema/parts";

export const titleOptions = (active: boolean, containerStyle: ContainerStyleOptions): TitleElementOptions =>
  TitleElementOptions.create({ active, containerStyle });

/** A card's box in the focused, pressed and selected states: fill, border, shadow and text colour. */
export function activeCardLook(state: DtoOf<typeof cardState>): ContainerStyleOptions {
  return {
    fill: FillOptionsDto.toActiveFillOptions(state.fill),
    border: BorderOptionsDto.toActiveBorderOptions(state.border),
    shadow: ShadowOptionsDto.toActiveShadowOptions(state.shadow),
    textStyle: TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(state.color)),
  };
}

/** A card: its spaced box with a text colour, the "active" entry's look winning in the active states. */
export function cardStyle(
  dto: BoxDto & { readonly spacing: SpacingOptionsDto; readonly color: FillOptionsDto },
  active: DtoOf<typeof cardState>,
): ContainerStyleOptions {
  const base: ContainerStyleOptions = {
    ...spacedBoxStyle(dto),
    textStyle: TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.color)),
  };
  return ContainerStyleOptions.merge(base, activeCardLook(active));
}

type ButtonStateDto = DtoOf<typeof buttonState>;

interface ButtonDto extends BoxDto {
  readonly active: boolean;
  readonly shadow: ShadowOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly margin: InsetOptionsDto;
  readonly icon: IconOptionsDto;
  readonly display: DisplayOptionsDto;
  readonly text: TextOptionsDto;
}

/**
 * A button child: its box with "margins", the "active" entry's fill, border, shadow, text and icon winning in
 * the active states, and no link.
 */
export function buttonOptions(
  dto: ButtonDto,
  active: ButtonStateDto | null,
  value: string | null,
): ButtonElementOptions {
  const base: ContainerStyleOptions = {
    ...boxStyle(dto),
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    margin: InsetOptionsDto.toInsetOptions(dto.margin),
  };
  const activeBox: ContainerStyleOptions =
    active === null
      ? {}
      : {
          fill: FillOptionsDto.toActiveFillOptions(active.fill),
          border: BorderOptionsDto.toActiveBorderOptions(active.border),
          shadow: ShadowOptionsDto.toActiveShadowOptions(active.shadow),
        };
  return ButtonElementOptions.create({
    active: dto.active,
    link: null,
    containerStyle: ContainerStyleOptions.merge(base, activeBox),
    display: DisplayOptionsDto.toDisplayOptions(dto.display),
    title: TextOptionsDto.toButtonElementTitleOptions(dto.text, {
      value,
      textStyleOptions: active === null ? null : TextOptionsDto.toActiveTextStyleOptions(active.text),
    }),
    icon: IconOptionsDto.toButtonElementIconOptions(dto.icon, {
      iconOptions: active === null ? null : IconOptionsDto.toActiveIconOptions(active.icon),
    }),
  });
}
