/** The "active" entry of a child's "states": applied while pressed, focused or selected. */
import { hasActive } from "../../../app/utils/widget-state";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  FillOptions,
  FillOptionsDto,
  PerStateValue,
  ShadowOptions,
  ShadowOptionsDto,
} from "../../../styling";
import { combinedStates } from "../../../styling/per-state";

interface StateBoxDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** Fill, border and shadow in every state; while active, the entry's where it sets them. */
export function activeBox(base: StateBoxDto, entry: StateBoxDto | undefined): ContainerStyleOptions {
  const fill = FillOptionsDto.toFillOptions(base.fill);
  const border = BorderOptionsDto.toBorderOptions(base.border);
  const shadow = ShadowOptionsDto.toShadowOptions(base.shadow);
  if (entry === undefined) return { fill, border, shadow };
  return {
    fill: FillOptions.merge(fill, FillOptionsDto.toActiveFillOptions(entry.fill)),
    border: BorderOptions.merge(border, BorderOptionsDto.toActiveBorderOptions(entry.border)),
    shadow: ShadowOptions.merge(shadow, ShadowOptionsDto.toActiveShadowOptions(entry.shadow)),
  };
}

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
