/** The "active" entry of a child's "states": applied while pressed, focused or selected. */
import { hasActive } from "../../../core/utils/widget-state";
import { activeLookBox } from "../../../elements/active-look";
import {
  type BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  type ElementStateDto,
  FillOptionsDto,
  type HorizontalAlignment,
  InsetOptionsDto,
  PerStateValue,
  type ShadowOptionsDto,
  type TextDecorationSet,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../../styling";
import { combinedStates } from "../../../styling/per-state";

interface StateBoxDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** Fill, border and shadow in every state; while active, the entry's where it sets them. */
export function activeBox(base: StateBoxDto, entry: StateBoxDto | undefined): ContainerStyleOptions {
  return activeLookBox(
    { fill: FillOptionsDto.toFillOptions(base.fill), border: base.border, shadow: base.shadow },
    entry && {
      fill: FillOptionsDto.toFillOptionsValue(entry.fill),
      border: entry.border,
      shadow: entry.shadow,
    },
  );
}

interface StatedInsetBoxDto extends StateBoxDto {
  readonly states: ReadonlyMap<ElementStateDto, StateBoxDto>;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly margin?: InsetOptionsDto;
}

/** `activeBox` under the "active" entry, with corners, padding and margin (where the child has one) in every state. */
export const statedInsetBox = (dto: StatedInsetBoxDto): ContainerStyleOptions => ({
  ...activeBox(dto, dto.states.get("active")),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
  padding: InsetOptionsDto.toInsetOptions(dto.padding),
  ...(dto.margin === undefined ? {} : { margin: InsetOptionsDto.toInsetOptions(dto.margin) }),
});

const ACTIVE_OR_BASE = {};

/** While active the active value, even when it is none; the base value in the other states. */
export function activeOrBase<T>(base: T | null, active: T | null): PerStateValue<T> {
  return combinedStates(
    ACTIVE_OR_BASE,
    PerStateValue.ofStates(new Set(), base),
    PerStateValue.active(active),
    (b, a) => PerStateValue.of((s) => PerStateValue.resolve(hasActive(s) ? a : b, s)),
  );
}

interface CaptionDto {
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: TextDecorationSet;
  readonly alignment?: HorizontalAlignment;
}

/** A caption alike in every state but its colour: while active the active entry's, none when it gives none. */
export const captionTextStyle = (
  dto: CaptionDto,
  entry: { readonly color: FillOptionsDto } | undefined,
): TextStyleOptions => ({
  ...TextStyleOptions.allStates(null, {
    fontSize: dto.theme.fontSize,
    fontFamily: dto.fontFamily,
    decoration: dto.decoration,
    horizontalAlignment: dto.alignment ?? null,
  }),
  color: activeOrBase(
    FillOptionsDto.colorWithOpacity(dto.color),
    entry === undefined ? null : FillOptionsDto.colorWithOpacity(entry.color),
  ),
});
