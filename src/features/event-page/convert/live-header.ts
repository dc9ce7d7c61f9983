/*
 * Converts the live header and its three children, the back button, the league name and the view
 * mode switch, into frozen options. The child converters are independent of each other, and their
 * results are handed to the header converter, which adds its own flag, box and gap. Icons start
 * from a base for all states, and the mode switch lays its active look over that base for both the
 * item box and the icons.
 */
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
} from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type {
  SportEventVeltoLiveHeaderBackButtonOptions,
  SportEventVeltoLiveHeaderLeagueNameOptions,
  SportEventVeltoLiveHeaderModeSwitchOptions,
  SportEventVeltoLiveHeaderOptions,
} from "../model/options";
import type { LiveHeaderDto } from "../schema/children/live-header";
import type { LiveHeaderBackButtonDto } from "../schema/children/live-header-back-button";
import type { LiveHeaderSportLeagueNameDto } from "../schema/children/live-header-sport-league-name";
import type {
  LiveHeaderViewModeSwitchDto,
  LiveHeaderViewModeSwitchOptionsStatesDto,
} from "../schema/children/live-header-view-mode-switch";
import { frozen, titleContainerStyle } from "./styles";

export function toSportEventVeltoLiveHeaderBackButtonOptions({
  options: o,
}: LiveHeaderBackButtonDto): SportEventVeltoLiveHeaderBackButtonOptions {
  // A null or undefined value falls back to defaultValue. If that is null as well, iconOf returns
  // null and the icon keeps its colour and size without a glyph.
  return frozen({
    active: o.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(o.padding) },
    icon: IconOptions.allStates({
      value: iconOf(o.value ?? o.defaultValue),
      color: FillOptionsDto.colorWithOpacity(o.color),
      size: o.size,
    }),
  });
}

export function toSportEventVeltoLiveHeaderLeagueNameOptions({
  options: o,
}: LiveHeaderSportLeagueNameDto): SportEventVeltoLiveHeaderLeagueNameOptions {
  // The gap is the first of three fields that is neither null nor undefined, else 0. With gap
  // null, spaceBetween 6 and distance 4 it is 6; with gap 0 it stays 0, because the operator
  // doesn't skip zero.
  return frozen({
    active: o.active,
    containerStyle: titleContainerStyle(o, true),
    icon: IconOptionsDto.toIconOptions(o.icon),
    gap: o.icon.gap ?? o.icon.spaceBetween ?? o.icon.distance ?? 0,
  });
}

/**
 * A const isn't usable before its line has run. The converter above may still mention it, since
 * its body runs only when called, after this module has loaded.
 */
const iconOf = (dto: IconifyIconDto | null) => (dto === null ? null : IconifyIconDto.toIconifyIcon(dto));

/** The items' box: fill, shadow, corners and spacing (no border), then the "active" look in the active states. */
function itemContainerStyle(
  o: LiveHeaderViewModeSwitchDto["options"],
  states: LiveHeaderViewModeSwitchOptionsStatesDto,
): ContainerStyleOptions {
  const base: ContainerStyleOptions = {
    fill: FillOptionsDto.toFillOptions(o.fill),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
    margin: SpacingOptionsDto.toMarginOptions(o.spacing),
  };
  // The order matters: the active layer comes second so that it lies over the base. Padding,
  // margin and corners have no active counterpart and come from the base alone.
  return ContainerStyleOptions.merge(base, {
    fill: FillOptionsDto.toActiveFillOptions(states.active.fill),
    border: BorderOptionsDto.toBorderOptions(states.active.border),
    shadow: ShadowOptionsDto.toActiveShadowOptions(states.active.shadow),
  });
}

export function toSportEventVeltoLiveHeaderModeSwitchOptions({
  options: o,
}: LiveHeaderViewModeSwitchDto): SportEventVeltoLiveHeaderModeSwitchOptions {
  // Converted once, outside the helper, because the stream and stats icons share the same active
  // look.
  const activeIcon = IconOptionsDto.toActiveIconOptions(o.states.active.icon);
  // The two icons differ only in the glyph passed in; colour and size come from the same icon
  // settings. A null glyph is allowed and gives an icon whose base value is null.
  const icon = (value: typeof o.icon.streamIconValue) =>
    IconOptions.merge(
      IconOptions.allStates({
        value: iconOf(value),
        color: FillOptionsDto.colorWithOpacity(o.icon.color),
        size: o.icon.size,
      }),
      activeIcon,
    );
  // The switch itself has no box, hence the null; the look belongs to its items.
  return frozen({
    active: o.active,
    containerStyle: null,
    itemContainerStyle: itemContainerStyle(o, o.states),
    streamIcon: icon(o.icon.streamIconValue),
    statsIcon: icon(o.icon.statsIconValue),
  });
}

export function toSportEventVeltoLiveHeaderOptions(
  { options: o }: LiveHeaderDto,
  parts: Pick<SportEventVeltoLiveHeaderOptions, "backButton" | "leagueName" | "modeSwitch">,
): SportEventVeltoLiveHeaderOptions {
  // The gap is read from display.distance here, whereas the live banner's parts keep distance
  // directly on their options.
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    gap: o.display.distance,
    backButton: parts.backButton,
    leagueName: parts.leagueName,
    modeSwitch: parts.modeSwitch,
  });
}
