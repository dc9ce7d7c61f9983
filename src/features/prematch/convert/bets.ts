import { ButtonElementOptions } from "../../../elements/button";
import { TitleElementOptions } from "../../../elements/title";
import {
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptions,
  InsetOptionsDto,
  PerStateValue,
  TextStyleOptions,
} from "../../../styling";
import type { PMVMSportsBookEventMarketBetOptions } from "../model/bets";
import type { PMVMSportsBookBetBuilderButtonOptionsDto } from "../schema/children/bet-builder-button";
import type {
  PMVMSportsBookBetItemOptionsDto,
  PMVMSportsBookBetItemTextOptionsDto,
  SBPreMatchVeltoMobileLeagueBetItemsOptionsDto,
} from "../schema/children/bet-item";
import { activeBox, activeOrBase, captionTextStyle, statedInsetBox } from "./active-look";

type BetCellDto = PMVMSportsBookBetItemOptionsDto | SBPreMatchVeltoMobileLeagueBetItemsOptionsDto;

/** Names and prices without a size of their own or in the active look. */
const DEFAULT_BET_FONT_SIZE = 13;

/** The outcome cell's box; the league winner's cells have no padding or margin. */
export function toPMVMSportsBookEventMarketBetOptions(dto: BetCellDto): PMVMSportsBookEventMarketBetOptions {
  const spaced =
    "padding" in dto
      ? {
          padding: InsetOptionsDto.toInsetOptions(dto.padding),
          margin: InsetOptionsDto.toInsetOptions(dto.container.margin),
        }
      : {};
  return Object.freeze({
    active: dto.active,
    containerStyle: {
      ...activeBox(dto, dto.states.get("active")),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
      ...spaced,
    },
  });
}

/**
 * A name or price: the active look's colour and size where it sets them, and its decoration even when empty
 * (an empty set clears the base ones); one line, cut with an ellipsis.
 */
export function betTextStyle(
  base: PMVMSportsBookBetItemTextOptionsDto,
  active: PMVMSportsBookBetItemTextOptionsDto | undefined,
): TextStyleOptions {
  const all = <T>(v: T | null) => PerStateValue.ofStates<T>(new Set(), v);
  return TextStyleOptions.create({
    color: PerStateValue.merge(
      all(FillOptionsDto.colorWithOpacity(base.color)),
      PerStateValue.active(active === undefined ? null : FillOptionsDto.colorWithOpacity(active.color)),
    ),
    fontSize: PerStateValue.merge(
      all(base.theme?.fontSize ?? DEFAULT_BET_FONT_SIZE),
      PerStateValue.active(active?.theme?.fontSize ?? null),
    ),
    decoration:
      active === undefined ? all(base.decoration) : activeOrBase(base.decoration, active.decoration),
    overflow: all("ellipsis"),
    maxLines: all(1),
  });
}

const betTitle = (textStyle: TextStyleOptions) =>
  TitleElementOptions.create({ active: true, containerStyle: { textStyle } });

export const toNameTitleElementOptions = (dto: BetCellDto): TitleElementOptions =>
  betTitle(betTextStyle(dto.name, dto.states.get("active")?.name));

export const toCoefficientTitleElementOptions = (dto: BetCellDto): TitleElementOptions =>
  betTitle(betTextStyle(dto.coef, dto.states.get("active")?.coef));

/** The caption: no colour of its own while active when the active look gives none. */
export const toBetBuilderTextStyle = (dto: PMVMSportsBookBetBuilderButtonOptionsDto): TextStyleOptions =>
  captionTextStyle(dto, dto.states.get("active"));

/** The bet-builder button; the events list sets its flag and caption per event. */
export function toBetBuilderButtonOptions(
  dto: PMVMSportsBookBetBuilderButtonOptionsDto,
): ButtonElementOptions {
  const textStyle = toBetBuilderTextStyle(dto);
  return ButtonElementOptions.create({
    active: dto.active,
    containerStyle: { ...statedInsetBox(dto), textStyle },
    display: { resizingType: "hug", horizontalAlignment: "center" },
    title: { active: true, value: null, textStyle },
    icon: { active: false, icon: IconOptions.create({}), position: null, gap: null },
  });
}
