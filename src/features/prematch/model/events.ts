import type { ButtonElement } from "../../../elements/button";
import type { DateTimeElement } from "../../../elements/date-time";
import type { TitleElement } from "../../../elements/title";
import type { SportsBookEventMarketOutcome } from "../../../live/sports-book";
import type { ContainerStyleOptions, LayoutDirection } from "../../../styling";
import type { PMVMSportsBookEventMarketBetOptions } from "./bets";
import type { PMVMSportsBookEventInfoOptions } from "./event-info";

/** The events list: shown or not, its columns (no view reads them) and the gap after each row. */
export interface PMVMSportsBookEventsListOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly columns: number;
  readonly gap: number;
}

/** The box of one event row. */
export interface PMVMSportsBookEventsListItemOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
}

/** A market's bet buttons: the gap between them and whether they sit in a row or a column. */
export interface PMVMSportsBookEventMarketOptions {
  readonly active: boolean;
  readonly gap: number;
  readonly direction: LayoutDirection;
}

/** The events section: its box and what its list is built from. */
export interface PMVMSportsBookEventsOptions<P> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly link: null;
  readonly eventsListProvider: P;
}

/** One outcome button of an event row: the outcome (its id and price go to the bet slip), its name and price. */
export interface PMVMSportsBookEventMarketBetElement {
  readonly outcome: SportsBookEventMarketOutcome;
  readonly name: TitleElement;
  readonly coefficient: TitleElement;
  readonly options: PMVMSportsBookEventMarketBetOptions;
}

export interface PMVMSportsBookEventMarketElement {
  readonly bets: readonly PMVMSportsBookEventMarketBetElement[];
  /** "+N" further outcomes, or "...", leading to the event page. */
  readonly moreBets: ButtonElement;
  readonly options: PMVMSportsBookEventMarketOptions;
}

export interface PMVMSportsBookEventInfoElement {
  readonly startTime: DateTimeElement;
  readonly date: DateTimeElement;
  readonly eventName: TitleElement;
  /** Active only when the event offers a bet builder. */
  readonly betBuilder: ButtonElement;
  readonly options: PMVMSportsBookEventInfoOptions;
}

/** A day or league header, or an event row. */
export type PMVMSportsBookEventsListItemElement =
  | {
      readonly kind: "header";
      readonly title: TitleElement;
      readonly options: PMVMSportsBookEventsListItemOptions;
    }
  | {
      readonly kind: "event";
      /** The event's id, which keys its row. */
      readonly id: string;
      readonly leagueName: TitleElement;
      readonly eventInfo: PMVMSportsBookEventInfoElement;
      readonly markets: readonly PMVMSportsBookEventMarketElement[];
      readonly options: PMVMSportsBookEventsListItemOptions;
    };

/** The events list, built complete by its provider: the views only lay it out. */
export interface PMVMSportsBookEventsListElement {
  readonly items: readonly PMVMSportsBookEventsListItemElement[];
  readonly options: PMVMSportsBookEventsListOptions;
}
