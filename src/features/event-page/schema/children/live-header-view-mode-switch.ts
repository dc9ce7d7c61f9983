/*
 * Describes the JSON of the switch between stream and statistics, built from the inside out. An
 * icon record and a per-state record come first, the state record is used for both states, and the
 * options combine these with the shared box keys before being wrapped as a child.
 */
import { type DtoOf, int, record } from "../../../../core/utils/json-fields";
import { border, fill, iconOptions, requiredIconRef, shadow } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * Two icon references share one colour and one size. This differs from the `icon` inside each
 * state, which uses the general `iconOptions`.
 */
export const LiveHeaderViewModeSwitchIconOptionsDto = record({
  streamIconValue: requiredIconRef,
  statsIconValue: requiredIconRef,
  color: fill,
  size: int,
});
export type LiveHeaderViewModeSwitchIconOptionsDto = DtoOf<typeof LiveHeaderViewModeSwitchIconOptionsDto>;

/**
 * One record serves both "hover" and "active", so a field added here applies to both looks.
 */
export const LiveHeaderViewModeSwitchStateOptionsDto = record({ fill, border, shadow, icon: iconOptions });
export type LiveHeaderViewModeSwitchStateOptionsDto = DtoOf<typeof LiveHeaderViewModeSwitchStateOptionsDto>;

/** "hover" is required though only "active" is converted. */
export const LiveHeaderViewModeSwitchOptionsStatesDto = record({
  hover: LiveHeaderViewModeSwitchStateOptionsDto,
  active: LiveHeaderViewModeSwitchStateOptionsDto,
});
export type LiveHeaderViewModeSwitchOptionsStatesDto = DtoOf<typeof LiveHeaderViewModeSwitchOptionsStatesDto>;

/** The box keys ("border" is kept, never shown), the two icons and the state looks. */
export const LiveHeaderViewModeSwitchOptionsDto = dto("LiveHeaderViewModeSwitchOptionsDto", {
  ...boxKeys,
  icon: LiveHeaderViewModeSwitchIconOptionsDto,
  states: LiveHeaderViewModeSwitchOptionsStatesDto,
});
export type LiveHeaderViewModeSwitchOptionsDto = DtoOf<typeof LiveHeaderViewModeSwitchOptionsDto>;

/** "live_header_view_mode_switch": the stream / statistics switch. */
export const LiveHeaderViewModeSwitchDto = child(
  "LiveHeaderViewModeSwitchDto",
  LiveHeaderViewModeSwitchOptionsDto,
);
export type LiveHeaderViewModeSwitchDto = DtoOf<typeof LiveHeaderViewModeSwitchDto>;
