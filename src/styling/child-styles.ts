/** Conversions of the key groups that widget children share: boxes and text looks, in every state. */
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptions,
  FillOptionsDto,
  type HorizontalAlignment,
  InsetOptionsDto,
  noStates,
  PerStateValue,
  ShadowOptions,
  ShadowOptionsDto,
  SpacingOptionsDto,
  type TextDecorationDto,
  type TextShadow,
  TextStyleOptions,
  type TextThemeOptionsDto,
  TypedFillOptionsDto,
} from "./index";

export interface BoxDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow?: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
}

/** Fill, border, shadow (where the child has one) and corners. */
export function boxStyle(dto: BoxDto): ContainerStyleOptions {
  return {
    fill: FillOptionsDto.toFillOptions(dto.fill),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: dto.shadow === undefined ? null : ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
  };
}

/** The box keys of a state entry ("active", "disabled"). */
export interface StateBoxDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** A state entry's fill, border and shadow in every state. */
export const plainBox = (dto: StateBoxDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(dto.fill),
  border: BorderOptionsDto.toBorderOptions(dto.border),
  shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
});

/** A state entry's fill, border and shadow in the active states only. */
export const activeBox = (dto: StateBoxDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toActiveFillOptions(dto.fill),
  border: BorderOptionsDto.toActiveBorderOptions(dto.border),
  shadow: ShadowOptionsDto.toActiveShadowOptions(dto.shadow),
});

/**
 * The "active" entry's fill, border and shadow in the active states, and the "disabled" entry's in the disabled
 * state, which outranks them: the layer a stated box merges over its base.
 */
export function activeAndDisabledBox(active: StateBoxDto, disabled: StateBoxDto): ContainerStyleOptions {
  return {
    fill: FillOptions.merge(
      FillOptionsDto.toActiveFillOptions(active.fill),
      FillOptionsDto.toDisabledFillOptions(disabled.fill),
    ),
    border: BorderOptions.merge(
      BorderOptionsDto.toActiveBorderOptions(active.border),
      BorderOptionsDto.toDisabledBorderOptions(disabled.border),
    ),
    shadow: ShadowOptions.merge(
      ShadowOptionsDto.toActiveShadowOptions(active.shadow),
      ShadowOptionsDto.toDisabledShadowOptions(disabled.shadow),
    ),
  };
}

/** The box with padding and margin from "spacing". */
export function spacedBoxStyle(dto: BoxDto & { readonly spacing: SpacingOptionsDto }): ContainerStyleOptions {
  return {
    fill: FillOptionsDto.toFillOptions(dto.fill),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: dto.shadow === undefined ? null : ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

/** A widget's own box whose fill may be a colour or an image ("fillImageColor"), spaced by "spacing". */
export function typedFillBoxStyle(dto: {
  readonly fill: TypedFillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly spacing: SpacingOptionsDto;
}): ContainerStyleOptions {
  return {
    fill: TypedFillOptionsDto.toFillOptions(dto.fill),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

export interface TextDto {
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: ReadonlySet<TextDecorationDto>;
  readonly alignment?: HorizontalAlignment;
  readonly color: FillOptionsDto;
  /** A text shadow, where the child has one. */
  readonly textShadow?: ShadowOptionsDto;
}

/** The one text shadow a shadow object gives outside any widget state; none without a colour. */
export const toTextShadows = (dto: ShadowOptionsDto): readonly TextShadow[] | null =>
  PerStateValue.resolve(ShadowOptions.shadow(ShadowOptionsDto.toShadowOptions(dto)), noStates);

/** Size, family, decorations, alignment and text shadow (where the child has them) and colour. */
export function titleTextStyle(dto: TextDto): TextStyleOptions {
  return TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.color), {
    fontSize: dto.theme.fontSize,
    fontFamily: dto.fontFamily,
    decoration: dto.decoration,
    horizontalAlignment: dto.alignment ?? null,
    shadows: dto.textShadow === undefined ? null : toTextShadows(dto.textShadow),
  });
}

/** A text's padding and style: the header texts and the card's names. */
export function paddedTextStyle(dto: TextDto & { readonly padding: InsetOptionsDto }): ContainerStyleOptions {
  return { padding: InsetOptionsDto.toInsetOptions(dto.padding), textStyle: titleTextStyle(dto) };
}
