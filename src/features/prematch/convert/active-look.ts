/** The "active" entry of a child's "states": applied while pressed, focused or selected. */
import { hasActive } from "../../../app/utils/widget-state";
import { activeLookBox } from "../../../elements/active-look";
import {
  type BorderOptionsDto,
  type ContainerStyleOptions,
  FillOptionsDto,
  PerStateValue,
  type ShadowOptionsDto,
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
