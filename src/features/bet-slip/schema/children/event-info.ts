/** The event block of every card: its box, the three text lines and the price with its rising and falling looks. */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { border, fill, iconOptions, insets } from "../../../../styling/option-fields";
import {
  activeBoxKeys,
  child,
  childWithId,
  cssClass,
  distanceDisplay,
  dto,
  margin,
  markKeys,
  textLineKeys,
} from "../parts";

/** "_active", "spaceBetween", "display" and "_cssClass" change nothing that is drawn. */
export const EventContainerOptionsDto = dto("EventContainerOptionsDto", {
  ...activeBoxKeys,
  spaceBetween: int,
  padding: insets,
  margin,
  display: distanceDisplay("EventContainerDisplayOptionsDto"),
  cssClass,
});
export type EventContainerOptionsDto = DtoOf<typeof EventContainerOptionsDto>;
export const EventContainerDto = childWithId("EventContainerDto", EventContainerOptionsDto);
export type EventContainerDto = DtoOf<typeof EventContainerDto>;

export const EventNameTitleOptionsDto = dto("EventNameTitleOptionsDto", textLineKeys);
export const EventNameTitleDto = child("EventNameTitleDto", EventNameTitleOptionsDto);
export type EventNameTitleDto = DtoOf<typeof EventNameTitleDto>;
export const MarketTitleOptionsDto = dto("MarketTitleOptionsDto", textLineKeys);
export const MarketTitleDto = child("MarketTitleDto", MarketTitleOptionsDto);
export type MarketTitleDto = DtoOf<typeof MarketTitleDto>;
export const BetNameTitleOptionsDto = dto("BetNameTitleOptionsDto", textLineKeys);
export const BetNameTitleDto = child("BetNameTitleDto", BetNameTitleOptionsDto);
export type BetNameTitleDto = DtoOf<typeof BetNameTitleDto>;
/** The three lines share one options shape. */
export type TextLineDto = EventNameTitleDto | MarketTitleDto | BetNameTitleDto;

/** The price box after a rise or a fall: only the arrow's "color" is converted. */
export const CoefficientTitleStateOptionsDto = dto("CoefficientTitleStateOptionsDto", {
  fill,
  border,
  color: fill,
  arrow: iconOptions,
});
export type CoefficientTitleStateOptionsDto = DtoOf<typeof CoefficientTitleStateOptionsDto>;

export const CoefficientTitleOptionsDto = dto("CoefficientTitleOptionsDto", {
  ...markKeys,
  states: dto("CoefficientTitleStatesOptionsDto", {
    up: CoefficientTitleStateOptionsDto,
    down: CoefficientTitleStateOptionsDto,
  }),
  arrow: iconOptions,
});
export type CoefficientTitleOptionsDto = DtoOf<typeof CoefficientTitleOptionsDto>;
export const CoefficientTitleDto = child("CoefficientTitleDto", CoefficientTitleOptionsDto);
export type CoefficientTitleDto = DtoOf<typeof CoefficientTitleDto>;
