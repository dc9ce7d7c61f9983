/*
 * Turns the parsed options and content of a banner slider widget into the element that is drawn. A
 * slide arrives as a list of named fields; six are picked by name, their options are parsed with
 * the schema for that field, and card, button and image helpers convert them. The slide padding is
 * taken from the slider's options and handed down to each card, which adds its own. The data
 * source is worked out separately from the slides and may stay null until the final step replaces
 * it with static.
 */
import { toBindingParams } from "../../page";
import {
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  ImageContainerSizeOptionsDto,
  ImageResizingOptionsDto,
  InsetOptions,
  InsetOptionsDto,
  LinkOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import { activeLookBox } from "../active-look";
import { ButtonElement } from "../button/model";
import { CardWidgetButtonOptionsDto, toButtonElementOptions } from "../card/button-schema";
import { type CardElement, CardElementOptions } from "../card/model";
import {
  toCardButtonsGroupElement,
  toCardImageContainerStyleOptions,
  toCardLayoutOptions,
  toCardParagraphElement,
  toCardTitleElement,
} from "../card/widget-convert";
import {
  CardWidgetButtonsGroupElementOptionsDto,
  CardWidgetDescriptionElementOptionsDto,
  CardWidgetTitleElementOptionsDto,
} from "../card/widget-schema";
import { ImageElement, ImageElementOptions } from "../image/model";
import type { SliderElementOptions } from "../slider/model";
import { pickField, type SliderBindingParamsDto, type SliderWidgetOptionsDto } from "../slider/schema";
import { BannerSliderDataSource, type BannerSliderElement } from "./model";
import {
  type BannerSliderItemDto,
  BannerSliderItemImageOptionsDto,
  type BannerSliderItemOptionsDto,
  type BannerSliderWidgetContentDto,
} from "./schema";

/**
 * Null passes through, so a casino source can exist without its ids.
 */
const binding = (dto: SliderBindingParamsDto["dataSource"]) => (dto === null ? null : toBindingParams(dto));

/** The source named by a custom "dataSource" binding, compared exactly; anything else is static. */
export function toBannerSliderDataSource(dto: SliderBindingParamsDto): BannerSliderDataSource {
  // A missing data source leaves here too, since undefined is not "custom".
  if (dto.dataSource?.kind !== "custom") return BannerSliderDataSource.static;
  // Case and spelling count: "sportbook main page" matches, but with a capital S it falls to the
  // default and gives static.
  switch (dto.dataSource.value) {
    case "casino category":
      return BannerSliderDataSource.casino(
        binding(dto.casino__categoryId),
        binding(dto.casino__subcategoryId),
      );
    case "casino main page":
      return BannerSliderDataSource.casinoMainPage;
    case "sportbook main page":
      return BannerSliderDataSource.sportBookMainPage;
    default:
      return BannerSliderDataSource.static;
  }
}

/** `SliderWidgetOptionsDto.toBannerSliderDataSource`: null without binding parameters. */
export const toOptionsBannerSliderDataSource = (
  dto: SliderWidgetOptionsDto,
): BannerSliderDataSource | null =>
  dto.bindingParams === null ? null : toBannerSliderDataSource(dto.bindingParams);

/** The card's box: the slide padding plus its own, fill, border and shadow with the active look. */
export function toBannerCardContainerStyleOptions(
  dto: BannerSliderItemOptionsDto,
  slidePadding: InsetOptions,
): ContainerStyleOptions {
  // A card may have no active state; the `&&` below then hands that on as it is instead of reading
  // a fill from it.
  const active = dto.states.get("active");
  // The active state names its fill `fillImageColor`, so it is converted and added as `fill`
  // beside the state's other properties. Corner radius, padding and margin come from the resting
  // options alone. With a slide padding of 8 and an own top padding of 4, the top becomes 12.
  return {
    ...activeLookBox(
      { fill: TypedFillOptionsDto.toFillOptions(dto.fillImageColor), border: dto.border, shadow: dto.shadow },
      active && { ...active, fill: TypedFillOptionsDto.toFillOptionsValue(active.fillImageColor) },
    ),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: InsetOptions.plus(slidePadding, SpacingOptionsDto.toPaddingOptions(dto.spacing)),
    margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
  };
}

/**
 * `active` and `gap` are fixed here and not read from the page, so a configured card is switched
 * on whatever its options say.
 */
export const toBannerCardElementOptions = (
  dto: BannerSliderItemOptionsDto,
  slidePadding: InsetOptions,
): CardElementOptions =>
  CardElementOptions.create({
    active: true,
    containerStyle: toBannerCardContainerStyleOptions(dto, slidePadding),
    link: LinkOptionsDto.toLinkOptions(dto.link),
    layout: toCardLayoutOptions(dto.layoutPosition, dto.alignment),
    gap: 0,
  });

/**
 * Unlike the card around it, the image follows its own `_active` flag.
 */
export const toBannerImageElementOptions = (dto: BannerSliderItemImageOptionsDto): ImageElementOptions =>
  ImageElementOptions.create({
    active: dto._active,
    containerStyle: toCardImageContainerStyleOptions(dto),
    link: LinkOptionsDto.toLinkOptions(dto.link),
    constraints: ImageContainerSizeOptionsDto.toConstraintsOptions(dto.containerSize),
    alignment: ImageResizingOptionsDto.toAlignment(dto.resizing),
    resizingType: dto.resizing.type,
  });

/**
 * Field options are still unknown at this point and get their type from this parse. The field's
 * value travels inside the options, while the element's own first argument stays null.
 */
const button = (field: { readonly options: unknown; readonly value: string | null }) =>
  ButtonElement.create(
    null,
    toButtonElementOptions(CardWidgetButtonOptionsDto.parse(field.options), field.value),
  );

/** `BannerSliderItemDto.toCardElement`: the first field of each of the six names. */
export function toBannerCardElement(dto: BannerSliderItemDto, slidePadding: InsetOptions): CardElement {
  // The lookup goes by name, so the order of fields in the slide does not matter. All six are
  // needed: a slide without "buttons_group", for example, makes the conversion throw.
  const title = pickField(dto.fields, "title");
  const description = pickField(dto.fields, "description_1");
  const image = pickField(dto.fields, "image");
  const button1 = pickField(dto.fields, "button_1");
  const button2 = pickField(dto.fields, "button_2");
  const group = pickField(dto.fields, "buttons_group");
  // Missing texts become empty strings, while the image's value is passed on unchanged. Keep the
  // two buttons in this order, because a banner's primary button later fills the first and its
  // secondary button the second.
  return {
    title: toCardTitleElement({
      value: title.value ?? "",
      options: CardWidgetTitleElementOptionsDto.parse(title.options),
    }),
    description: toCardParagraphElement({
      value: description.value ?? "",
      options: CardWidgetDescriptionElementOptionsDto.parse(description.options),
    }),
    image: ImageElement.create(
      image.value,
      toBannerImageElementOptions(BannerSliderItemImageOptionsDto.parse(image.options)),
    ),
    buttons: toCardButtonsGroupElement(
      { options: CardWidgetButtonsGroupElementOptionsDto.parse(group.options) },
      [button(button1), button(button2)],
    ),
    options: toBannerCardElementOptions(dto.options, slidePadding),
  };
}

/** `BannerSliderWidgetContentDto.toBannerSliderElement`; the slide padding is `slidePadding` alone. */
export const toBannerSliderElement = (
  dto: BannerSliderWidgetContentDto,
  dataSource: BannerSliderDataSource | null,
  slidePadding: InsetOptions,
  options: SliderElementOptions,
): BannerSliderElement => ({
  items: Object.freeze(dto.items.value.map((item) => toBannerCardElement(item, slidePadding))),
  dataSource: dataSource ?? BannerSliderDataSource.static,
  options,
});

/**
 * `toBannerSliderElement` does not read the slider's raw options itself, so the caller works this
 * out first and passes it in.
 */
export const toBannerSlidePadding = (dto: SliderWidgetOptionsDto): InsetOptions =>
  InsetOptionsDto.toInsetOptions(dto.slidePadding);
