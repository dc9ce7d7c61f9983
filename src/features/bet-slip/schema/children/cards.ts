/** The card box and the selection card's marks, close icon, time line and system name. */
import { type DtoOf, int, text } from "../../../../core/utils/json-fields";
import { alignment, decorationList, fill, insets, link, theme } from "../../../../styling/option-fields";
import {
  active,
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

/** Every card's box; "_active" and "spaceBetween" are read, never converted. */
export const CardsContainerOptionsDto = dto("CardsContainerOptionsDto", {
  ...activeBoxKeys,
  spaceBetween: int,
  padding: insets,
  margin,
  display: distanceDisplay("CardsContainerDisplayOptionsDto"),
});
export type CardsContainerOptionsDto = DtoOf<typeof CardsContainerOptionsDto>;
export const CardsContainerDto = child("CardsContainerDto", CardsContainerOptionsDto);
export type CardsContainerDto = DtoOf<typeof CardsContainerDto>;

/** The close button of a selection card: its picture is fixed, the colour and size configured. */
export const CloseIconOptionsDto = dto("CloseIconOptionsDto", { active, color: fill, iconSize: int });
export type CloseIconOptionsDto = DtoOf<typeof CloseIconOptionsDto>;
export const CloseIconDto = child("CloseIconDto", CloseIconOptionsDto);
export type CloseIconDto = DtoOf<typeof CloseIconDto>;

export const LiveStatusTitleOptionsDto = dto("LiveStatusTitleOptionsDto", markKeys);
export type LiveStatusTitleOptionsDto = DtoOf<typeof LiveStatusTitleOptionsDto>;
export const LiveStatusTitleDto = child("LiveStatusTitleDto", LiveStatusTitleOptionsDto);
export type LiveStatusTitleDto = DtoOf<typeof LiveStatusTitleDto>;

export const NotAvailableStatusTitleOptionsDto = dto("NotAvailableStatusTitleOptionsDto", markKeys);
export type NotAvailableStatusTitleOptionsDto = DtoOf<typeof NotAvailableStatusTitleOptionsDto>;
export const NotAvailableStatusTitleDto = child(
  "NotAvailableStatusTitleDto",
  NotAvailableStatusTitleOptionsDto,
);
export type NotAvailableStatusTitleDto = DtoOf<typeof NotAvailableStatusTitleDto>;

/** The time line of open-bet and placed-bet cards. */
export const TimeTitleOptionsDto = dto("TimeTitleOptionsDto", textLineKeys);
export type TimeTitleOptionsDto = DtoOf<typeof TimeTitleOptionsDto>;
export const TimeTitleDto = child("TimeTitleDto", TimeTitleOptionsDto);
export type TimeTitleDto = DtoOf<typeof TimeTitleDto>;

/** The system name of a placed-bet card; "link" and "_cssClass" are read, never converted. */
export const BetsResultSystemNameOptionsDto = dto("BetsResultSystemNameOptionsDto", {
  active,
  theme,
  fontFamily: text,
  decoration: decorationList,
  alignment,
  link,
  color: fill,
  padding: insets,
  cssClass,
});
export type BetsResultSystemNameOptionsDto = DtoOf<typeof BetsResultSystemNameOptionsDto>;
export const BetsResultSystemNameDto = childWithId("BetsResultSystemNameDto", BetsResultSystemNameOptionsDto);
export type BetsResultSystemNameDto = DtoOf<typeof BetsResultSystemNameDto>;
