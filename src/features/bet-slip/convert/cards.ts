/** The card box, the selection card's marks and close icon, the time line, the system name and the event block. */
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptions,
  InsetOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { boxStyle, paddedTextStyle, titleTextStyle } from "../../../styling/child-styles";
import type {
  BetSlipVeltoBetCoefficientOptions,
  BetSlipVeltoCardEventInfoOptions,
  BetSlipVeltoTabContentCardsOptions,
} from "../model/tab-content";
import type {
  BetsResultSystemNameDto,
  CardsContainerDto,
  CloseIconDto,
  LiveStatusTitleDto,
  NotAvailableStatusTitleDto,
  TimeTitleDto,
} from "../schema/children/cards";
import type {
  CoefficientTitleDto,
  CoefficientTitleStateOptionsDto,
  EventContainerDto,
  TextLineDto,
} from "../schema/children/event-info";

const CLOSE = IconifyIcon.of("ant-design", "close-outlined");

/** The close button always shows the close picture in the configured colour and size. */
export const toCloseIconOptions = ({ options: o }: CloseIconDto): IconOptions =>
  IconOptions.allStates({ value: CLOSE, color: FillOptionsDto.colorWithOpacity(o.color), size: o.iconSize });

type MarkDto = LiveStatusTitleDto | NotAvailableStatusTitleDto | CoefficientTitleDto;

/** A box without a shadow, with padding and margin: marks, prices, messages. */
export const shadowlessBox = (o: {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly margin: InsetOptionsDto;
}): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(o.fill),
  border: BorderOptionsDto.toBorderOptions(o.border),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
  padding: InsetOptionsDto.toInsetOptions(o.padding),
  margin: InsetOptionsDto.toInsetOptions(o.margin),
});

/** A boxed text without a shadow: a status mark or a price's unmoved look. */
export const toMarkStyle = ({ options: o }: MarkDto): ContainerStyleOptions => ({
  ...shadowlessBox(o),
  textStyle: titleTextStyle(o),
});

/** A text line without alignment: the time line and the event block's three lines. */
export const toTextLineStyle = ({ options: o }: TimeTitleDto | TextLineDto): ContainerStyleOptions =>
  paddedTextStyle(o);

/** The system name keeps its decorations as a list; drawn they are a set. */
export const toSystemNameStyle = ({ options: o }: BetsResultSystemNameDto): ContainerStyleOptions =>
  paddedTextStyle({ ...o, decoration: new Set(o.decoration) });

/** A risen or fallen look: fill, border and text colour over the unmoved look. */
const stateStyle = (s: CoefficientTitleStateOptionsDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(s.fill),
  border: BorderOptionsDto.toBorderOptions(s.border),
  textStyle: TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(s.color)),
});

/** An arrow's colour; none (the default colour) when its object names none. */
const arrowColor = (arrow: { readonly color?: FillOptionsDto | null }) =>
  arrow.color == null ? null : FillOptionsDto.colorWithOpacity(arrow.color);

export function toBetSlipVeltoBetCoefficientOptions(
  dto: CoefficientTitleDto,
): BetSlipVeltoBetCoefficientOptions {
  const o = dto.options;
  const base = toMarkStyle(dto);
  return Object.freeze({
    active: o.active,
    containerStyle: base,
    upContainerStyle: ContainerStyles.merge(base, stateStyle(o.states.up)),
    downContainerStyle: ContainerStyles.merge(base, stateStyle(o.states.down)),
    arrowColor: arrowColor(o.arrow),
    upArrowColor: arrowColor(o.states.up.arrow),
    downArrowColor: arrowColor(o.states.down.arrow),
  });
}

/** A shadowed box with padding and "margins", no text style. */
const cardBox = (
  o: Parameters<typeof boxStyle>[0] & {
    readonly padding: InsetOptionsDto;
    readonly margin: InsetOptionsDto;
  },
): ContainerStyleOptions => ({
  ...boxStyle(o),
  padding: InsetOptionsDto.toInsetOptions(o.padding),
  margin: InsetOptionsDto.toInsetOptions(o.margin),
});

export function toBetSlipVeltoCardEventInfoOptions(
  { options: o }: EventContainerDto,
  parts: {
    readonly betCoefficient: BetSlipVeltoBetCoefficientOptions;
    readonly betNameContainerStyle: ContainerStyleOptions;
    readonly eventNameContainerStyle: ContainerStyleOptions;
    readonly marketTitleContainerStyle: ContainerStyleOptions;
  },
): BetSlipVeltoCardEventInfoOptions {
  return Object.freeze({
    active: o.active,
    containerStyle: cardBox(o),
    gap: o.display.distance,
    eventNameContainerStyle: parts.eventNameContainerStyle,
    marketTitleContainerStyle: parts.marketTitleContainerStyle,
    betNameContainerStyle: parts.betNameContainerStyle,
    betCoefficient: parts.betCoefficient,
  });
}

/** The card parts converted elsewhere, gathered with the card box; `gap` waits for the bets container. */
export type CardParts = Omit<
  BetSlipVeltoTabContentCardsOptions,
  "containerStyle" | "cardContainerStyle" | "cardGap" | "gap"
>;

export const toBetSlipVeltoTabContentCardsOptions = (
  { options: o }: CardsContainerDto,
  parts: CardParts,
): BetSlipVeltoTabContentCardsOptions =>
  Object.freeze({
    containerStyle: null,
    cardContainerStyle: cardBox(o),
    cardLiveContainerStyle: parts.cardLiveContainerStyle,
    cardCloseIcon: parts.cardCloseIcon,
    cardNotAvailableContainerStyle: parts.cardNotAvailableContainerStyle,
    cardEventInfo: parts.cardEventInfo,
    cardEachWay: parts.cardEachWay,
    cardGap: o.display.distance,
    gap: 0,
    cardStakeInfo: parts.cardStakeInfo,
    resultCardSingleTypeContainerStyle: parts.resultCardSingleTypeContainerStyle,
    resultCardMultiTypeContainerStyle: parts.resultCardMultiTypeContainerStyle,
    resultCardSystemTypeContainerStyle: parts.resultCardSystemTypeContainerStyle,
    resultCardTimeContainerStyle: parts.resultCardTimeContainerStyle,
    resultCardSystemNameContainerStyle: parts.resultCardSystemNameContainerStyle,
    cardAmounts: parts.cardAmounts,
    myBetsCardCashOut: parts.myBetsCardCashOut,
  });
