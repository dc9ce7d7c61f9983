/*
 * Converts the checked data of a card widget into the card element that the views draw.
 * `toCardElement` builds the title, description, image and button group, and attaches card options
 * that the caller has prepared, normally with `toCardElementOptions`. Each part has an options
 * converter that maps its box, link and flags onto the shared styling model. The functions keep no
 * state, and activity flags are copied, not acted on.
 */
import type { PlacementInput } from "../../page";
import {
  type AlignmentPoint,
  BorderOptionsDto,
  CENTER,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  type HorizontalAlignment,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  SizeValue,
  SpacingOptionsDto,
  TypedFillOptionsDto,
  type VerticalAlignment,
} from "../../styling";
import { activeLookBox } from "../active-look";
import type { ButtonElement } from "../button/model";
import { ButtonsGroupElement } from "../buttons-group/model";
import { ImageElement, ImageElementOptions } from "../image/model";
import { ParagraphElement } from "../paragraph/model";
import { toDescriptionParagraphOptions, toTitleTextStyleOptions } from "../text/convert";
import { TitleElement, TitleElementOptions } from "../title/model";
import { toButtonElement } from "./button-schema";
import { type CardElement, CardElementLayoutOptions, CardElementOptions } from "./model";
import type {
  CardLayoutOptionsDto,
  CardWidgetButtonsGroupElementDto,
  CardWidgetButtonsGroupElementOptionsDto,
  CardWidgetContentDto,
  CardWidgetDescriptionElementDto,
  CardWidgetImageElementDto,
  CardWidgetImageElementOptionsDto,
  CardWidgetOptionsDto,
  CardWidgetTitleElementDto,
  CardWidgetTitleElementOptionsDto,
} from "./widget-schema";

/**
 * Translates the flex names used by the widget's data into the model's vertical alignments.
 * `satisfies` checks the values yet keeps the exact keys, so a lookup with an unknown key does not
 * compile.
 */
const VERTICAL = { flexStart: "top", center: "center", flexEnd: "bottom" } as const satisfies Record<
  string,
  VerticalAlignment
>;

/** `CardLayoutOptionsDto.toLayoutOptions`; the horizontal alignment counts only for the column layouts. */
export function toCardLayoutOptions(
  dto: CardLayoutOptionsDto,
  horizontalAlignment: HorizontalAlignment | null = null,
): CardElementLayoutOptions {
  // `position` tells where the texts go, not the image: "bottom" gives `textBottom`, which draws
  // the image first and the texts under it.
  switch (dto.position) {
    case "bottom":
      return CardElementLayoutOptions.textBottom(horizontalAlignment);
    case "top":
      return CardElementLayoutOptions.textTop(horizontalAlignment);
    case "left":
      // Rows always need a vertical alignment, so a missing one becomes "center": `{ position:
      // "left" }` gives `textLeft` with "center", while `flexEnd` would give "bottom". The
      // horizontal alignment is ignored here.
      return CardElementLayoutOptions.textLeft(VERTICAL[dto.alignment ?? "center"]);
    case "right":
      return CardElementLayoutOptions.textRight(VERTICAL[dto.alignment ?? "center"]);
  }
}

/** A card widget is shown to everybody, top-aligned, sized by its "size". */
export const toCardPlacementInput = (dto: CardWidgetOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
});

/** The card's box: the active entry's fill always applies; its border and shadow only over base ones. */
export function toCardContainerStyleOptions(dto: CardWidgetOptionsDto): ContainerStyleOptions {
  // Undefined when there is no "active" entry, in which case no active fill is converted below.
  const active = dto.states.get("active");
  // The card keeps its fill under `fillImageColor`, so the active entry gets an added `fill` in
  // the form `activeLookBox` takes. Corner radius and spacing may be null, and null is passed on
  // as "not set" without calling their converters. The single `spacing` value supplies both
  // padding and margin.
  return {
    ...activeLookBox(
      { fill: TypedFillOptionsDto.toFillOptions(dto.fillImageColor), border: dto.border, shadow: dto.shadow },
      active && { ...active, fill: TypedFillOptionsDto.toFillOptionsValue(active.fillImageColor) },
    ),
    cornerRadius:
      dto.cornerRadius === null ? null : CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: dto.spacing === null ? null : SpacingOptionsDto.toPaddingOptions(dto.spacing),
    margin: dto.spacing === null ? null : SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

/**
 * `active` and `gap` are constants, not read from the data. The layout is converted without a
 * horizontal alignment, so column layouts carry null and the texts and buttons keep the alignment
 * of their own options. The tooltip is left to the defaults of `CardElementOptions.create`.
 */
export const toCardElementOptions = (dto: CardWidgetOptionsDto): CardElementOptions =>
  CardElementOptions.create({
    active: true,
    containerStyle: toCardContainerStyleOptions(dto),
    link: LinkOptionsDto.toLinkOptions(dto.link),
    layout: toCardLayoutOptions(dto.layoutPosition),
    gap: 0,
  });

/**
 * The title's text style lives inside its container style. That is also where `alignedTitle`
 * merges a layout's alignment, which wins over the one set here.
 */
export const toCardTitleElementOptions = (dto: CardWidgetTitleElementOptionsDto): TitleElementOptions =>
  TitleElementOptions.create({
    active: dto._active,
    link: LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: {
      padding: InsetOptionsDto.toInsetOptions(dto.padding),
      textStyle: toTitleTextStyleOptions(dto),
    },
  });

export const toCardTitleElement = (dto: CardWidgetTitleElementDto): TitleElement =>
  TitleElement.create(dto.value, toCardTitleElementOptions(dto.options));

/**
 * The text and its options are converted apart: the value goes in as it was read, and the options
 * use the conversion shared with other text elements.
 */
export const toCardParagraphElement = (dto: CardWidgetDescriptionElementDto): ParagraphElement =>
  ParagraphElement.create(dto.value, toDescriptionParagraphOptions(dto.options));

/**
 * Points run from -1 at the left edge to 1 at the right. The data only chooses a horizontal side,
 * so `y` is 0 for left and right, which keeps the picture centred vertically.
 */
const IMAGE_ALIGNMENT: Readonly<Record<HorizontalAlignment, AlignmentPoint>> = {
  left: { x: -1, y: 0 },
  center: CENTER,
  right: { x: 1, y: 0 },
};

/**
 * Asks for just the four fields it uses, so any object that has them will do. It sets no fill and
 * no margin.
 */
export const toCardImageContainerStyleOptions = (
  dto: Pick<CardWidgetImageElementOptionsDto, "border" | "shadow" | "cornerRadius" | "padding">,
): ContainerStyleOptions => ({
  border: BorderOptionsDto.toBorderOptions(dto.border),
  shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
  padding: InsetOptionsDto.toInsetOptions(dto.padding),
});

/** The picture spans the card's width at the container's height in pixels. */
export const toCardImageElementOptions = (dto: CardWidgetImageElementOptionsDto): ImageElementOptions =>
  ImageElementOptions.create({
    active: dto._active,
    link: LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: toCardImageContainerStyleOptions(dto),
    constraints: { width: SizeOptions.fill, height: SizeOptions.fixed(SizeValue.px(dto.containerSize.size)) },
    alignment: IMAGE_ALIGNMENT[dto.containerSize.alignment],
    resizingType: dto.containerSize.resizing,
  });

/**
 * For a container size of 120 aligned "right", the options hold a filling width, a fixed height of
 * 120 pixels and the point `{ x: 1, y: 0 }`.
 */
export const toCardImageElement = (dto: CardWidgetImageElementDto): ImageElement =>
  ImageElement.create(dto.value, toCardImageElementOptions(dto.options));

/**
 * Unlike the picture's box, the group's box also has a fill and a margin. It has no per-state
 * values, so the group looks the same while one of its buttons is pressed.
 */
export const toCardButtonsGroupContainerStyleOptions = (
  dto: CardWidgetButtonsGroupElementOptionsDto,
): ContainerStyleOptions => ({
  fill: FillOptionsDto.toFillOptions(dto.fill),
  border: BorderOptionsDto.toBorderOptions(dto.border),
  shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
  cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
  padding: InsetOptionsDto.toInsetOptions(dto.padding),
  margin: InsetOptionsDto.toInsetOptions(dto.margins),
});

/** The group's box and flow; its display settings are not carried. */
export const toCardButtonsGroupElement = (
  dto: CardWidgetButtonsGroupElementDto,
  buttons: readonly ButtonElement[],
): ButtonsGroupElement =>
  ButtonsGroupElement.create(buttons, {
    active: dto.options._active,
    containerStyle: toCardButtonsGroupContainerStyleOptions(dto.options),
    layoutDirection: dto.options.layout,
    gap: dto.options.distanceBetweenItems ?? 0,
    horizontalAlignment: dto.options.alignment,
  });

/** `CardWidgetContentDto.toCardElement`: every part converted, whatever its "_active". */
export const toCardElement = (dto: CardWidgetContentDto, options: CardElementOptions): CardElement => ({
  title: toCardTitleElement(dto.title),
  description: toCardParagraphElement(dto.description_1),
  image: toCardImageElement(dto.image),
  buttons: toCardButtonsGroupElement(dto.buttons_group, [
    toButtonElement(dto.button_1),
    toButtonElement(dto.button_2),
  ]),
  options,
});
