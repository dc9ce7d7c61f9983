/** Buttons whose JSON holds the box, link, icon, display and text keys, with "active" and "disabled" looks. */
import {
  type BorderOptionsDto as BorderDto,
  ContainerStyleOptions,
  type CornerRadiusOptionsDto,
  DisplayOptionsDto,
  type FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  type ShadowOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../styling";
import { activeAndDisabledBox, boxStyle } from "../../styling/child-styles";
import { ButtonElementOptions } from "./model";

/** One state block of a button: box, text and icon. */
export interface ButtonStateBlockDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderDto;
  readonly shadow: ShadowOptionsDto;
  readonly text: TextOptionsDto;
  readonly icon: IconOptionsDto;
}

export interface StatefulButtonDto {
  readonly active: boolean;
  /** None: the button follows no link of its own. */
  readonly link: LinkOptionsDto | null;
  readonly fill: FillOptionsDto;
  readonly border: BorderDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly margin: InsetOptionsDto;
  readonly icon: IconOptionsDto;
  readonly display: DisplayOptionsDto;
  readonly text: TextOptionsDto;
}

/** The per-state looks a button takes: "active" in the active states, then "disabled" over it. */
export interface ButtonLayers {
  readonly box: ContainerStyleOptions;
  readonly text: TextStyleOptions | null;
  readonly icon: IconOptions | null;
}

const NO_LAYERS: ButtonLayers = { box: {}, text: null, icon: null };

export function buttonStateLayers(states: {
  readonly active: ButtonStateBlockDto;
  readonly disabled: ButtonStateBlockDto;
}): ButtonLayers {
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

/**
 * The button with its plain options in every state, the "active" block's values in the active states and the
 * "disabled" block's over them; without states only the plain options show. A "hover" block is never read.
 */
export function toStatefulButtonOptions(
  dto: StatefulButtonDto,
  value: string | null,
  states: { readonly active: ButtonStateBlockDto; readonly disabled: ButtonStateBlockDto } | null,
): ButtonElementOptions {
  const layers = states === null ? NO_LAYERS : buttonStateLayers(states);
  const base: ContainerStyleOptions = {
    ...boxStyle(dto),
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    margin: InsetOptionsDto.toInsetOptions(dto.margin),
  };
  return ButtonElementOptions.create({
    active: dto.active,
    link: dto.link === null ? null : LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: ContainerStyleOptions.merge(base, layers.box),
    display: DisplayOptionsDto.toDisplayOptions(dto.display),
    title: TextOptionsDto.toButtonElementTitleOptions(dto.text, { value, textStyleOptions: layers.text }),
    icon: IconOptionsDto.toButtonElementIconOptions(dto.icon, { iconOptions: layers.icon }),
  });
}
