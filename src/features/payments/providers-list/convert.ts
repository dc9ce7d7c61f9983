/*
 * Converts the parsed options and content of the payment providers list into the elements and
 * styles its view draws. `toPaymentProvidersVeltoElement` is where the pieces meet: it calls the
 * smaller converters for the title, the notice, the empty state and the parts of a card, and takes
 * the outer options, the redirect binding and the payment type as arguments, which the option
 * converters here can produce. The functions are pure and share no state but a constant alignment
 * table, so the order of calls is free. State looks are merged over plain ones during conversion,
 * not while drawing.
 */
import { ButtonElement, ButtonElementOptions, buttonStateLayers } from "../../../elements/button";
import { CardElementOptions, type CardElementTooltipOptions } from "../../../elements/card";
import { toCardLayoutOptions } from "../../../elements/card/widget-convert";
import type { GridEmptyOptions } from "../../../elements/grid";
import { toBoxedImageElementOptions } from "../../../elements/image";
import {
  type InformationCardElement,
  InformationCardLayoutOptions,
} from "../../../elements/information-card";
import { ParagraphElementOptions } from "../../../elements/paragraph";
import { TitleElement, TitleElementOptions } from "../../../elements/title";
import { type BindingParams, type PlacementInput, toBindingParams } from "../../../page";
import {
  ContainerStyleOptions,
  DisplayOptionsDto,
  GridOptionsDto,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextOptionsDto,
  type VerticalAlignment,
} from "../../../styling";
import {
  activeAndDisabledBox,
  activeBox,
  boxStyle,
  plainBox,
  titleTextStyle,
  typedFillBoxStyle,
} from "../../../styling/child-styles";
import type { PaymentProviderType } from "../model/payment-provider";
import type {
  PaymentProvidersVeltoElement,
  PaymentProvidersVeltoListOptions,
  PaymentProvidersVeltoOptions,
} from "./model";
import type {
  FlexAlignmentText,
  PaymentProvidersVeltoButtonDto,
  PaymentProvidersVeltoCardOptionsDto,
  PaymentProvidersVeltoContentDto,
  PaymentProvidersVeltoEmptyTitleDto,
  PaymentProvidersVeltoMessageOptionsDto,
  PaymentProvidersVeltoOptionsDto,
  PaymentProvidersVeltoTitleDto,
  PaymentProvidersVeltoTitleOptionsDto,
  PaymentProvidersVeltoTooltipOptionsDto,
} from "./schema";

// Options.

export const toPaymentProvidersVeltoPlacementInput = (
  dto: PaymentProvidersVeltoOptionsDto,
): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
  verticalAlignment: "top",
});

/** A custom "pageType" binding naming "deposit" or "withdrawal" in any letter case; anything else is none. */
export function toPaymentProviderType(dto: PaymentProvidersVeltoOptionsDto): PaymentProviderType | null {
  // The kind is checked before the value is read, and nothing is trimmed: "Deposit" gives
  // "deposit", while "deposit " with a trailing space gives null.
  const binding = dto.bindingParams.pageType;
  if (binding.kind !== "custom" || binding.value === null) return null;
  const word = binding.value.toLowerCase();
  return word === "deposit" || word === "withdrawal" ? word : null;
}

export const toRedirectUrlBinding = (dto: PaymentProvidersVeltoOptionsDto): BindingParams =>
  toBindingParams(dto.bindingParams.redirectURL);

/**
 * The outer box is active whatever the DTO says; `isVisible` and `visibleFor` travel in the
 * placement input instead.
 */
export const toPaymentProvidersVeltoOptions = (
  dto: PaymentProvidersVeltoOptionsDto,
): PaymentProvidersVeltoOptions => ({ active: true, containerStyle: typedFillBoxStyle(dto) });

// Content.

const titleStyle = (o: PaymentProvidersVeltoTitleOptionsDto): ContainerStyleOptions => ({
  textStyle: titleTextStyle(o),
  padding: InsetOptionsDto.toInsetOptions(o.padding),
  margin: InsetOptionsDto.toInsetOptions(o.margin),
});

/**
 * A missing link stays null, so callers can pass the DTO's field on without a check.
 */
const linkOf = (dto: LinkOptionsDto | null) => (dto === null ? null : LinkOptionsDto.toLinkOptions(dto));

/**
 * Options without a text, for titles whose value comes from elsewhere, such as a provider's name
 * on its card; `toTitleElement` adds the text where the content holds it.
 */
export const toTitleElementOptions = (o: PaymentProvidersVeltoTitleOptionsDto): TitleElementOptions =>
  TitleElementOptions.create({ active: o.active, containerStyle: titleStyle(o), link: linkOf(o.link) });

export const toTitleElement = (dto: PaymentProvidersVeltoTitleDto): TitleElement =>
  TitleElement.create(dto.value, toTitleElementOptions(dto.options));

/** A description never takes the record's link. */
const toParagraphElementOptions = (o: PaymentProvidersVeltoTitleOptionsDto): ParagraphElementOptions =>
  ParagraphElementOptions.create({ active: o.active, containerStyle: titleStyle(o) });

/** The button's look in every state, "active" then "disabled" over it; its text only as the title value. */
export function toButtonElementOptions(dto: PaymentProvidersVeltoButtonDto): ButtonElementOptions {
  const o = dto.options;
  // Worked out once and used three times below: the box layer goes over the plain container style,
  // the text layer into the title and the icon layer into the icon. A state's look therefore has
  // to pass through all three to show in full.
  const layers = buttonStateLayers(o.states);
  return ButtonElementOptions.create({
    active: o.active,
    link: linkOf(o.link),
    containerStyle: ContainerStyleOptions.merge(
      {
        ...boxStyle(o),
        padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
        margin: SpacingOptionsDto.toMarginOptions(o.spacing),
      },
      layers.box,
    ),
    display: DisplayOptionsDto.toDisplayOptions(o.display),
    title: TextOptionsDto.toButtonElementTitleOptions(o.text, {
      value: dto.value,
      textStyleOptions: layers.text,
    }),
    icon: IconOptionsDto.toButtonElementIconOptions(o.icon, { iconOptions: layers.icon }),
  });
}

function toCardElementTooltipOptions(o: PaymentProvidersVeltoTooltipOptionsDto): CardElementTooltipOptions {
  // The gap is the first of `gap`, `spaceBetween` and `distance` that is set: with null, 8 and 4
  // it is 8. A `gap` of 0 counts as set and stays 0, because `??` passes over null and undefined
  // only. The value is null, as these options carry the look and no text.
  return {
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle(o),
    },
    icon: IconOptionsDto.toIconOptions(o.icon),
    gap: o.icon.gap ?? o.icon.spaceBetween ?? o.icon.distance ?? 0,
    value: null,
  };
}

function toCardElementOptions(
  o: PaymentProvidersVeltoCardOptionsDto,
  tooltip: CardElementTooltipOptions,
): CardElementOptions {
  // The active look is merged into the plain box for good, and no disabled look is taken. The card
  // as a whole gets no link; its title and button carry their own.
  return CardElementOptions.create({
    active: o.active,
    containerStyle: ContainerStyleOptions.merge(
      { ...boxStyle(o), padding: InsetOptionsDto.toInsetOptions(o.padding) },
      activeBox(o.states.active),
    ),
    link: null,
    layout: toCardLayoutOptions(o.layout),
    gap: o.gap,
    tooltip,
  });
}

/**
 * Unlike the card's title and description options, these include the text itself, since the empty
 * state's wording is part of the content.
 */
function toGridEmptyOptions(dto: PaymentProvidersVeltoEmptyTitleDto): GridEmptyOptions {
  const o = dto.options;
  return {
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle(o),
    },
    value: dto.value,
    icon: IconOptionsDto.toGridEmptyIconOptions(o.icon),
  };
}

/**
 * Maps flex words to the vertical place of items in a row. The `Record` type requires an entry for
 * each word of `FlexAlignmentText`, so a word added there does not compile until it is mapped
 * here.
 */
const ROW_ALIGNMENT: Readonly<Record<FlexAlignmentText, VerticalAlignment>> = {
  "flex-start": "top",
  center: "center",
  "flex-end": "bottom",
};

/** The notice's box: its state looks layered over the plain one; its corner radius does not reach it. */
function toInformationCardElement(
  o: PaymentProvidersVeltoMessageOptionsDto,
  parts: Pick<InformationCardElement, "title" | "description" | "button">,
): InformationCardElement {
  // The alignment matters in the horizontal layout only: "flex-end" there gives "bottom", while
  // "vertical" ignores it. Both state looks go into one merged box, so the notice does not switch
  // between them later.
  return {
    ...parts,
    options: {
      active: o.active,
      containerStyle: ContainerStyleOptions.merge(
        {
          ...plainBox(o),
          padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
          margin: SpacingOptionsDto.toMarginOptions(o.spacing),
        },
        activeAndDisabledBox(o.states.active, o.states.disabled),
      ),
      gap: o.gap,
      layout:
        o.layout === "vertical"
          ? InformationCardLayoutOptions.vertical
          : InformationCardLayoutOptions.horizontal(ROW_ALIGNMENT[o.alignment]),
    },
  };
}

export function toPaymentProvidersVeltoElement(
  c: PaymentProvidersVeltoContentDto,
  options: PaymentProvidersVeltoOptions,
  redirectUrlBinding: BindingParams | null,
  type: PaymentProviderType | null,
): PaymentProvidersVeltoElement {
  // One set of card options serves the whole list: name, description and image are given as looks
  // without values, while the button brings its text from the content. The opacity arrives as a
  // percentage and leaves as a fraction, so 40 becomes 0.4.
  const l = c.list.options;
  const list: PaymentProvidersVeltoListOptions = {
    active: l.active,
    containerStyle: typedFillBoxStyle(l),
    insufficientOpacity: l.insufficientOpacity / 100,
    type,
    gridEmpty: toGridEmptyOptions(c.emptyTitle),
    grid: GridOptionsDto.toGridOptions(l.grid),
    cardImage: toBoxedImageElementOptions(c.providerImage.options),
    card: toCardElementOptions(c.providerCard.options, toCardElementTooltipOptions(c.tooltip.options)),
    cardTitle: toTitleElementOptions(c.providerName.options),
    cardDescription: toParagraphElementOptions(c.providerDescription.options),
    cardButton: toButtonElementOptions(c.providerButton),
    redirectUrlBinding,
  };
  // The notice's description is built as a title element, so it keeps a link from its options,
  // which a card's description drops. The button's first argument is null because its text already
  // sits in the title options.
  return {
    title: toTitleElement(c.title),
    insufficientData: toInformationCardElement(c.informationMessage.options, {
      title: toTitleElement(c.informationTitle),
      description: toTitleElement(c.informationDescription),
      button: ButtonElement.create(null, toButtonElementOptions(c.informationButton)),
    }),
    list: { options: list },
    options,
  };
}
