import { IconifyIcon } from "../../../core/icons/iconify-icon";
import type { Color } from "../../../core/utils/color";
import { hasActive, hasDisabled } from "../../../core/utils/widget-state";
import { TitleElement } from "../../../elements/title";
import {
  BorderOptionsDto,
  ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type InteractionStates,
  ShadowOptionsDto,
  SpacingOptionsDto,
  statesOf,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import {
  activeAndDisabledBox,
  boxStyle,
  spacedBoxStyle,
  titleTextStyle,
} from "../../../styling/child-styles";
import type {
  PerStateColor,
  SportEventVeltoBetItemOptions,
  SportEventVeltoBetItemsOptions,
  SportEventVeltoMarketsCardOptions,
  SportEventVeltoMarketsOptions,
} from "../model/options";
import type {
  BetItemsDto,
  BetItemsOptionsDto,
  BetItemsStateOptionsDto,
  BetItemsStatesOptionsDto,
} from "../schema/children/bet-items";
import type { MarketsCardsDto } from "../schema/children/markets-cards";
import type { MarketsContainerDto } from "../schema/children/markets-container";
import type { MarketsMarketNameDto } from "../schema/children/markets-market-name";
import type { MarketsPinIconDto } from "../schema/children/markets-pin-icon";
import type { MarketsStatusDto } from "../schema/children/markets-status";
import type { NoEventsTitleDto } from "../schema/children/no-events-title";
import { frozen, titleContainerStyle, titleOptions } from "./styles";

export const toMarketNameContainerStyle = ({ options: o }: MarketsMarketNameDto): ContainerStyleOptions =>
  titleContainerStyle(o, true);

/** Fill, border, corners, spacing and the text look; no shadow ("link" and "margins" are never converted). */
export const toMarketStatusContainerStyle = ({ options: o }: MarketsStatusDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(o.fill),
  border: BorderOptionsDto.toBorderOptions(o.border),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
  padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
  margin: SpacingOptionsDto.toMarginOptions(o.spacing),
  textStyle: titleTextStyle(o),
});

export const toPinContainerStyle = ({ options: o }: MarketsPinIconDto): ContainerStyleOptions => ({
  padding: InsetOptionsDto.toInsetOptions(o.padding),
});

const PIN = IconifyIcon.of("ant-design", "pushpin-outlined");
const PINNED = IconifyIcon.of("ant-design", "pushpin-filled");
const SELECTED = statesOf("selected");

/** The outlined pushpin, filled while selected (the market is pinned); colour and size in every state. */
export const toPinIconOptions = ({ options: o }: MarketsPinIconDto): IconOptions =>
  IconOptions.merge(
    IconOptions.allStates({ value: PIN, color: FillOptionsDto.colorWithOpacity(o.color), size: o.size }),
    IconOptions.ofStates(SELECTED, { value: PINNED }),
  );

/** The base box, then "active" in the active states and "disabled" in the disabled state. */
function cellContainerStyle(o: BetItemsOptionsDto): ContainerStyleOptions {
  const base: ContainerStyleOptions = {
    ...boxStyle(o),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle: TextStyleOptions.allStates(null, { fontFamily: o.fontFamily }),
  };
  return ContainerStyleOptions.merge(base, stateBox(o.states));
}

const stateBox = ({ active, disabled }: BetItemsStatesOptionsDto) => activeAndDisabledBox(active, disabled);

/**
 * A price move's box: the cell box with the move's fill, border and shadow, under the "active" and "disabled"
 * layers again, so a picked cell keeps its picked look while its price moves (live prices move every few
 * seconds) and shows the move by its arrow.
 */
const movedContainerStyle = (
  cell: ContainerStyleOptions,
  states: BetItemsStatesOptionsDto,
  s: BetItemsStateOptionsDto,
): ContainerStyleOptions =>
  ContainerStyleOptions.merge(
    ContainerStyleOptions.merge(cell, {
      fill: FillOptionsDto.toFillOptions(s.fill),
      border: BorderOptionsDto.toBorderOptions(s.border),
      shadow: ShadowOptionsDto.toShadowOptions(s.shadow),
    }),
    stateBox(states),
  );

/**
 * A cell text: every state, then a price move's text when given, then the "active" entry's and the "disabled"
 * entry's, so a picked cell's text keeps its picked colour while its price moves.
 */
function cellTextStyle(
  base: TextOptionsDto,
  states: BetItemsStatesOptionsDto,
  pick: (state: BetItemsStateOptionsDto) => TextOptionsDto,
  move?: BetItemsStateOptionsDto,
): TextStyleOptions {
  const all = TextOptionsDto.toTextStyleOptions(base);
  const moved =
    move === undefined ? all : TextStyleOptions.merge(all, TextOptionsDto.toTextStyleOptions(pick(move)));
  return TextStyleOptions.merge(
    TextStyleOptions.merge(moved, TextOptionsDto.toActiveTextStyleOptions(pick(states.active))),
    TextOptionsDto.toDisabledTextStyleOptions(pick(states.disabled)),
  );
}

/**
 * An arrow's colour: the "active" entry's icon in the active states, the "disabled" entry's when disabled,
 * else the entry of its own direction; without one, the base arrow's "color" (not its "textColor").
 */
function arrowColor(o: BetItemsOptionsDto, side: "up" | "down"): PerStateColor {
  const { active, disabled } = o.states;
  const own = o.states[side];
  const fallback = o.arrow[side].color;
  const fallbackColor: Color | null = fallback === null ? null : FillOptionsDto.colorWithOpacity(fallback);
  const colorOf = (entry: BetItemsStateOptionsDto) =>
    IconOptionsDto.toColor(entry.arrow[side]) ?? fallbackColor;
  // Made once: a cell's arrow is drawn again only when its states pick another colour object.
  const activeColor = colorOf(active);
  const disabledColor = colorOf(disabled);
  const ownColor = colorOf(own);
  return (s: InteractionStates) => (hasActive(s) ? activeColor : hasDisabled(s) ? disabledColor : ownColor);
}

export function toSportEventVeltoBetItemsOptions({
  options: o,
}: BetItemsDto): SportEventVeltoBetItemsOptions {
  const containerStyle = cellContainerStyle(o);
  const name = (s: BetItemsStateOptionsDto) => s.name;
  const coef = (s: BetItemsStateOptionsDto) => s.coef;
  const { up, down } = o.states;
  const item: SportEventVeltoBetItemOptions = frozen({
    active: true,
    containerStyle,
    upContainerStyle: movedContainerStyle(containerStyle, o.states, up),
    downContainerStyle: movedContainerStyle(containerStyle, o.states, down),
    nameTextStyle: cellTextStyle(o.name, o.states, name),
    coefTextStyle: cellTextStyle(o.coef, o.states, coef),
    upNameTextStyle: cellTextStyle(o.name, o.states, name, up),
    downNameTextStyle: cellTextStyle(o.name, o.states, name, down),
    upCoefTextStyle: cellTextStyle(o.coef, o.states, coef, up),
    downCoefTextStyle: cellTextStyle(o.coef, o.states, coef, down),
    upArrowColor: arrowColor(o, "up"),
    downArrowColor: arrowColor(o, "down"),
  });
  return frozen({ active: o.active, containerStyle: null, direction: o.displayMode, gap: o.distance, item });
}

export function toSportEventVeltoMarketsCardOptions(
  { options: o }: MarketsCardsDto,
  parts: Omit<SportEventVeltoMarketsCardOptions, "active" | "containerStyle" | "layout" | "gap">,
): SportEventVeltoMarketsCardOptions {
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    layout: o.display.layout,
    gap: o.display.distance,
    nameContainerStyle: parts.nameContainerStyle,
    nameActive: parts.nameActive,
    statusContainerStyle: parts.statusContainerStyle,
    statusActive: parts.statusActive,
    pinContainerStyle: parts.pinContainerStyle,
    pinIcon: parts.pinIcon,
    pinActive: parts.pinActive,
    betItems: parts.betItems,
  });
}

export function toSportEventVeltoMarketsOptions(
  { options: o }: MarketsContainerDto,
  card: SportEventVeltoMarketsCardOptions,
): SportEventVeltoMarketsOptions {
  return frozen({
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    layout: o.display.layout,
    gap: o.display.distance,
    card,
  });
}

/** The title without text; the child's "value" is its default text and "link" is never converted. */
export const toNoEventsTitleElement = ({ options: o, value }: NoEventsTitleDto): TitleElement =>
  TitleElement.create(null, titleOptions(o.active, o, { withMargin: true, defaultText: value }));
