import {
  BorderOptions,
  BorderOptionsDto,
  FillOptions,
  FillOptionsDto,
  type FillOptionsValue,
  type InteractionStates,
  PerStateValue,
  type ShadowOptions,
  ShadowOptionsDto,
} from "../styling";

/** The three parts a widget's "active" state entry gives: its fill value, border and shadow. */
export interface ActiveLookDto {
  readonly fill: FillOptionsValue | null;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** The base look of a box whose "active" entry overrides it. */
export interface BaseLook {
  readonly fill: FillOptions;
  /** No base border: no border in any state, the active entry's included. */
  readonly border: BorderOptionsDto | null;
  /** No base shadow: no shadow in any state. */
  readonly shadow: ShadowOptionsDto | null;
}

/** Resolves to `value` while the states hold pressed, focused or selected, and to nothing otherwise. */
export function inActiveLook<T>(value: T | null): (states: InteractionStates) => T | null {
  const v = PerStateValue.active(value);
  return (states) => PerStateValue.resolve(v, states);
}

/**
 * Fill, border and shadow of a box: the base values in every state, and in the active look the "active"
 * entry's values wherever they are set. Other state entries change nothing.
 */
export function activeLookBox(
  base: BaseLook,
  active: ActiveLookDto | undefined,
): {
  readonly fill: FillOptions;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
} {
  const fill =
    active?.fill == null
      ? base.fill
      : FillOptions.merge(base.fill, { value: PerStateValue.active(active.fill) });
  let border: BorderOptions | null = null;
  if (base.border !== null) {
    border = BorderOptionsDto.toBorderOptions(base.border);
    if (active !== undefined)
      border = BorderOptions.merge(border, BorderOptionsDto.toActiveBorderOptions(active.border));
  }
  const shadow =
    base.shadow === null
      ? null
      : ShadowOptionsDto.toShadowOptions(
          base.shadow,
          active === undefined
            ? {}
            : {
                color: inActiveLook(FillOptionsDto.colorWithOpacity(active.shadow.fill)),
                offset: inActiveLook(ShadowOptionsDto.toOffset(active.shadow)),
                blur: inActiveLook(active.shadow.blur),
                spread: inActiveLook(active.shadow.spread),
              },
        );
  return { fill, border, shadow };
}
