import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { TitleElementOptions } from "../../../elements/title";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import type {
  PMVMSportsBookEventMarketOptions,
  PMVMSportsBookEventsListItemOptions,
  PMVMSportsBookEventsListOptions,
  PMVMSportsBookEventsOptions,
} from "../model/events";
import type {
  PMVMSportsBookDayLabelOptionsDto,
  PMVMSportsBookEventsContainerOptionsDto,
} from "../schema/children/events";
import type {
  PMVMSportsBookListContainerCardOptionsDto,
  PMVMSportsBookListContainerItemsOptionsDto,
  PMVMSportsBookListContainerOptionsDto,
} from "../schema/children/list-container";
import { withDeferred } from "./deferred";

/** Only the flag, the columns and the gap between cards; the list itself has no box. */
export const toPMVMSportsBookEventsListOptions = (
  dto: PMVMSportsBookListContainerOptionsDto,
): PMVMSportsBookEventsListOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: null,
    columns: dto.columns,
    gap: dto.distanceBetweenCards,
  });

/** An event card's box in every state; absent corners or spacing give none, not zero. */
export function toCardContainerStyle(dto: PMVMSportsBookListContainerCardOptionsDto): ContainerStyleOptions {
  return {
    fill: FillOptionsDto.toFillOptions(dto.fill),
    border: BorderOptionsDto.toBorderOptions(dto.border),
    shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius:
      dto.cornerRadius === null ? null : CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: dto.spacing === null ? null : SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: dto.spacing === null ? null : SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

/** The card has no flag of its own: a row is always active. */
export const toPMVMSportsBookEventsListItemOptions = (
  dto: PMVMSportsBookListContainerCardOptionsDto,
): PMVMSportsBookEventsListItemOptions =>
  Object.freeze({ active: true, containerStyle: toCardContainerStyle(dto) });

export const toPMVMSportsBookEventMarketOptions = (
  dto: PMVMSportsBookListContainerItemsOptionsDto,
): PMVMSportsBookEventMarketOptions =>
  Object.freeze({ active: true, gap: dto.distanceBetweenItems, direction: dto.displayMode });

/** A day header's text: its alignment counts only when the label fills the width, else it is left. */
export const toDayLabelTextStyle = (dto: PMVMSportsBookDayLabelOptionsDto): TextStyleOptions =>
  TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.color), {
    fontSize: dto.theme.fontSize,
    fontFamily: dto.fontFamily,
    decoration: dto.decoration,
    horizontalAlignment: dto.resizing === "fill" ? dto.alignment : "left",
  });

export function toDayLabelContainerStyle(dto: PMVMSportsBookDayLabelOptionsDto): ContainerStyleOptions {
  return {
    fill: dto.fill === null ? null : FillOptionsDto.toFillOptions(dto.fill),
    border: dto.border === null ? null : BorderOptionsDto.toBorderOptions(dto.border),
    shadow: dto.shadow === null ? null : ShadowOptionsDto.toShadowOptions(dto.shadow),
    cornerRadius:
      dto.cornerRadius === null ? null : CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    margin: dto.margin === null ? null : InsetOptionsDto.toInsetOptions(dto.margin),
    textStyle: toDayLabelTextStyle(dto),
  };
}

/** No default text: a day header shows what the events list gives it. */
export const toDayLabelTitleOptions = (dto: PMVMSportsBookDayLabelOptionsDto): TitleElementOptions =>
  TitleElementOptions.create({ active: dto.active, containerStyle: toDayLabelContainerStyle(dto) });

/** The events section; both tabs share it, the two distances play no part. */
export const toPMVMSportsBookEventsOptions = <P>(
  dto: PMVMSportsBookEventsContainerOptionsDto,
  eventsListProvider: () => P,
): PMVMSportsBookEventsOptions<P> =>
  withDeferred<PMVMSportsBookEventsOptions<P>, "eventsListProvider">(
    {
      active: dto.active,
      containerStyle: toTypedFillWidgetBoxStyle({ ...dto, fillImageColor: dto.fill }),
      link: null,
    },
    { eventsListProvider },
  );
