// The text and icon looks the dropdown's converters share.
import {
  type ContainerStyleOptions,
  FillOptionsDto,
  IconOptions,
  statesOf,
  type TextDecorationDto,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../../styling";

export const color = (fill: FillOptionsDto) => FillOptionsDto.colorWithOpacity(fill);
const DISABLED = statesOf("disabled");

interface PlainText {
  readonly theme: TextThemeOptionsDto;
  readonly decoration: ReadonlySet<TextDecorationDto>;
  readonly color: FillOptionsDto;
  readonly fontFamily?: string | null;
}

/** A text style of every state: size, decoration, colour and, where given, the family. */
export function plainTextStyle(
  dto: PlainText,
  fontFamily: string | null = dto.fontFamily ?? null,
): TextStyleOptions {
  return TextStyleOptions.allStates(color(dto.color), {
    fontSize: dto.theme.fontSize,
    fontFamily,
    decoration: dto.decoration,
  });
}

export const textBox = (textStyle: TextStyleOptions): ContainerStyleOptions => ({ textStyle });

/** The colour of the "active" state in the active states, and the "disabled" one's in the disabled state. */
export function stateTextColors(active: FillOptionsDto, disabled: FillOptionsDto): TextStyleOptions {
  return TextStyleOptions.merge(
    TextStyleOptions.activeState(color(active)),
    TextStyleOptions.disabledState(color(disabled)),
  );
}

export function stateIconColors(active: FillOptionsDto, disabled: FillOptionsDto | null): IconOptions {
  const layer = IconOptions.activeState({ color: color(active) });
  return disabled === null
    ? layer
    : IconOptions.merge(layer, IconOptions.ofStates(DISABLED, { color: color(disabled) }));
}
