/*
 * Turns promotion slides and a widget's configured elements into the plain element objects that
 * the card, grid and slider widgets draw. The cards come first: toPromoCards drops slides outside
 * their schedule and combines each remaining one with the shared settings. The finished cards then
 * go to toPromoGrid or toPromoSlider, depending on what promoDisplayMode made of the raw setting.
 * No state is kept between calls, and the time is passed in as an argument, so a caller decides
 * when schedules are checked again.
 */
import { Color, HexColor } from "../../../core/utils/color";
import { type BannerSlide, BannerSlideIterableX } from "../../../data/banners";
import { BannerSliderDataSource, type BannerSliderElement } from "../../../elements/banner-slider";
import { ButtonElement, ButtonElementOptions } from "../../../elements/button";
import { ButtonsGroupElement } from "../../../elements/buttons-group";
import { type CardElement, CardElementLayoutOptions, CardElementOptions } from "../../../elements/card";
import type { GridElement } from "../../../elements/grid";
import { ImageElement, ImageElementOptions } from "../../../elements/image";
import { ParagraphElement, ParagraphElementOptions } from "../../../elements/paragraph";
import { TitleElement, TitleElementOptions } from "../../../elements/title";
import type { WidgetContent, WidgetElement } from "../../../page";
import {
  CENTER,
  ContainerStyleOptions,
  type DisplayOptions,
  FillStyleOptions,
  type HorizontalAlignment,
  IconOptions,
  ImageFill,
  type LinkOptions,
  TextStyleOptions,
  type VerticalAlignment,
} from "../../../styling";
import { isText, key, numberOption, SPACING } from "../shared/options";

export type PromoGroupDisplayMode = "grid" | "carousel";

/** Pictures load only from web addresses and paths on this origin. */
const LOADABLE = /^(https?:\/\/|\/(?![/\\]))/i;

/**
 * A value that is not a string, such as null for an absent setting, throws. Strings are compared
 * without regard to case, and one that is not recognised falls back to the grid: "Carousel" gives
 * "carousel", while "list" gives "grid".
 */
export function promoDisplayMode(value: unknown): PromoGroupDisplayMode {
  if (typeof value !== "string") throw new Error(`Invalid display mode value: ${String(value)}`);
  return value.toLowerCase() === "carousel" ? "carousel" : "grid";
}

const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * For options that must be whole numbers. The fraction is cut off towards zero, not rounded, so
 * 2.9 becomes 2.
 */
function wholeOption(element: WidgetElement, path: ReturnType<typeof key>): number {
  return Math.trunc(numberOption(element, path));
}

const commonLink = (url: string | null): LinkOptions | null =>
  url === null ? null : { kind: "common", value: url, authorizedValue: null };

/**
 * Names the side of the card that holds the text. The match is case-sensitive, and "top" has no
 * case of its own: it reaches the default together with unknown positions.
 */
function cardLayout(position: string): CardElementLayoutOptions {
  switch (position) {
    case "bottom":
      return CardElementLayoutOptions.textBottom();
    case "left":
      return CardElementLayoutOptions.textLeft("center");
    case "right":
      return CardElementLayoutOptions.textRight("center");
    default:
      return CardElementLayoutOptions.textTop();
  }
}

function buttonDisplay(element: WidgetElement): DisplayOptions {
  const raw = element.options.raw(key("buttonDisplaySettings"));
  // There are two sets of defaults. With no settings object the button fills its width and sits
  // left; with an object whose fields are missing or unknown it hugs its label and is centred. So
  // an absent setting and an empty object {} give different buttons.
  if (!isObject(raw)) return { resizingType: "fill", horizontalAlignment: "left" };
  const alignment = raw.alignment;
  return {
    resizingType: raw.resizing === "fill" ? "fill" : "hug",
    horizontalAlignment:
      alignment === "left" || alignment === "center" || alignment === "right" ? alignment : "center",
  };
}

/**
 * Builds a button element even when it is not to be shown: visibility travels in `active`, so the
 * group has two children for every slide. The label is passed both as the element's value and as
 * its title, and a missing text style is replaced by one with a null colour.
 */
function promoButton(element: WidgetElement, label: string | null, url: string | null, active: boolean) {
  return ButtonElement.create(
    label,
    ButtonElementOptions.create({
      active,
      link: commonLink(url),
      containerStyle: element.options.getContainerStyle({ ...SPACING, textKey: key("buttonTextSettings") }),
      display: buttonDisplay(element),
      title: {
        active: true,
        value: label,
        textStyle:
          element.options.getTextStyle(key("buttonTextSettings")) ?? TextStyleOptions.create({ color: null }),
      },
      icon: { active: true, icon: IconOptions.create({}), position: null, gap: null },
    }),
  );
}

/** The card's box with the slide's picture as its fill in every state. */
function imageFilled(style: ContainerStyleOptions | null, url: string): ContainerStyleOptions {
  // The picture style sets the fill and nothing else, so a card with no configured style gets a
  // box with only the picture in it.
  const picture: ContainerStyleOptions = { fillStyle: FillStyleOptions.allStates(new ImageFill(url, null)) };
  return style === null ? picture : ContainerStyleOptions.merge(style, picture);
}

/** One card per slide whose schedule holds at `now`, in the slides' order. */
export function toPromoCards(
  content: WidgetContent,
  slides: readonly BannerSlide[],
  now: number,
): CardElement[] {
  const card = content.getElement("promo_cards");
  const title = content.getElement("promo_title");
  const description = content.getElement("promo_description");
  const image = content.getElement("promo_image");
  const button1 = content.getElement("promo_button_1");
  const button2 = content.getElement("promo_button_2");
  const group = content.getElement("promo_button_group");
  // The setting may be stored as a flag or as a string. Of the strings, "image" converts to true
  // and the others to false; a value of another type converts to null, meaning no usable value.
  const fillType = card.options.getOption(key("fillImageColor", "fillType"), isFlag, (v) =>
    typeof v === "string" ? v === "image" : null,
  );
  const layout = cardLayout(card.options.getOption(key("layoutPosition", "position"), isText));
  const cardStyle = card.options.getContainerStyle({ fillKey: key("fillImageColor") });
  const groupGap = numberOption(group, key("gap"));
  const resizing = image.options.getOption(key("resizing", "type"), isText) === "fill" ? "fill" : "hug";
  const imageConstraints = image.options.getConstraints(key("containerSize"));
  // The settings read above do not depend on the slide, so they are read once and shared by the
  // cards. What follows inside the callback combines them with one slide's own texts, picture and
  // addresses.
  return BannerSlideIterableX.whereActive(slides, now).map((slide): CardElement => {
    // A slide may lack either button, and then the address is null. The primary address also
    // becomes the link of the whole card, even where the button element itself is switched off.
    const first = slide.primaryButton?.url ?? null;
    const second = slide.secondaryButton?.url ?? null;
    // A button needs both an active element in the configuration and an address on the slide; a
    // label alone does not show it. If neither button qualifies, the group around them is inactive
    // too.
    const show1 = button1.isActive() && first !== null;
    const show2 = button2.isActive() && second !== null;
    // An address that fails the pattern counts as no picture at all, so neither the fill nor the
    // image element uses it. For example "/img/a.png" passes, while "//host/a.png" and "img/a.png"
    // become null.
    const url = slide.imageUrl !== null && LOADABLE.test(slide.imageUrl) ? slide.imageUrl : null;
    // The picture is drawn at most once: as the card's fill when this is true, otherwise through
    // the image element, whose `active` tests the opposite.
    const asFill = fillType && url !== null;
    return {
      title: TitleElement.create(
        slide.title,
        TitleElementOptions.create({
          active: title.isActive(),
          containerStyle: title.options.getContainerStyle(),
        }),
      ),
      description: ParagraphElement.create(
        slide.description,
        ParagraphElementOptions.create({
          active: Boolean(slide.description) && description.isActive(),
          containerStyle: description.options.getContainerStyle(),
        }),
      ),
      image: ImageElement.create(
        url,
        ImageElementOptions.create({
          active: !asFill && url !== null && image.isActive(),
          containerStyle: image.options.getContainerStyle(),
          constraints: imageConstraints,
          alignment: CENTER,
          resizingType: resizing,
        }),
      ),
      buttons: ButtonsGroupElement.create(
        [
          promoButton(button1, slide.primaryButton?.label ?? null, first, show1),
          promoButton(button2, slide.secondaryButton?.label ?? null, second, show2),
        ],
        {
          active: group.isActive() && (show1 || show2),
          containerStyle: group.options.getContainerStyle(SPACING),
          layoutDirection: "horizontal",
          gap: groupGap,
          horizontalAlignment: "left",
        },
      ),
      options: CardElementOptions.create({
        active: true,
        containerStyle: asFill && url !== null ? imageFilled(cardStyle, url) : cardStyle,
        link: commonLink(first),
        layout,
        gap: 0,
        tooltip: { active: true, containerStyle: null, icon: null, gap: 0, value: null },
      }),
    };
  });
}

/**
 * Takes the cards as given, in their order, and stays active even with none, unlike the slider.
 * The sizes under "gridSettings" are read here alone, so carousel mode does not touch them.
 */
export function toPromoGrid(content: WidgetContent, cards: readonly CardElement[]): GridElement<CardElement> {
  const list = content.getElement("promo_group_list");
  return {
    children: cards,
    empty: {
      value: null,
      options: {
        active: true,
        containerStyle: null,
        value: null,
        icon: { active: true, icon: IconOptions.create({}), position: "left", gap: 0 },
      },
    },
    options: {
      active: true,
      containerStyle: list.options.getContainerStyle(),
      minCardWidth: numberOption(list, key("gridSettings", "minCardWidth")),
      gap: numberOption(list, key("gridSettings", "gap")),
      rowGap: numberOption(list, key("gridSettings", "rowGap")),
      maxColumnsCount: null,
    },
  };
}

/**
 * Translates the configured flex words into vertical positions. Other words are left out on
 * purpose of the lookup, which falls back to "center".
 */
const ARROW_ALIGNMENT: Readonly<Record<string, VerticalAlignment>> = {
  "flex-start": "top",
  "flex-end": "bottom",
};
const PAGINATION_ALIGNMENT: Readonly<Record<string, HorizontalAlignment>> = { left: "left", right: "right" };

export function toPromoSlider(content: WidgetContent, cards: readonly CardElement[]): BannerSliderElement {
  const list = content.getElement("promo_group_list");
  const arrows = content.getElement("arrows");
  const pagination = content.getElement("pagination");
  // The playing behaviour is stored under "carousel", but the page size and gap under
  // "carouselSettings". The two paths look alike and are not interchangeable.
  const autoplay = list.options.getOption(key("carousel", "autoplay"), isFlag);
  const infinite = list.options.getOption(key("carousel", "infinite"), isFlag);
  // The speed is in seconds and is cut to a whole number before it is turned into milliseconds:
  // 3.7 becomes 3, then a delay of 3000.
  const speed = wholeOption(list, key("carousel", "speed"));
  // The alignment is looked up only for active arrows; inactive ones get "center" just to complete
  // the object. The pagination options below follow the same pattern with their own fallbacks.
  const arrowAlignment = arrows.isActive()
    ? (ARROW_ALIGNMENT[arrows.options.getOption(key("button", "alignment"), isText)] ?? "center")
    : "center";
  const paginationActive = pagination.isActive();
  // The colour may already be a Color or still be a raw value, which HexColor then tries to
  // convert.
  const color = paginationActive
    ? pagination.options.getOption(
        key("color"),
        (v): v is Color => v instanceof Color,
        (v) => HexColor.tryFromObject(v),
      )
    : null;
  // With no cards the slider is inactive, so an empty list of promotions does not present an empty
  // carousel.
  return {
    items: cards,
    dataSource: BannerSliderDataSource.static,
    options: {
      active: cards.length > 0,
      containerStyle: list.options.getContainerStyle(),
      itemsPerPage: wholeOption(list, key("carouselSettings", "maxVisibleCards")),
      gap: numberOption(list, key("carouselSettings", "gap")),
      transition: { auto: autoplay, delayMs: speed * 1000, infinite, type: "page" },
      arrows: {
        active: arrows.isActive(),
        containerStyle: arrows.options.getContainerStyle(SPACING),
        arrowContainerStyle: arrows.options.getContainerStyle({ key: key("button") }),
        icon: arrows.options.getIconOptions({ key: key("button", "icon") }) ?? IconOptions.create({}),
        position: "inside",
        alignment: arrowAlignment,
      },
      pagination: {
        active: paginationActive,
        containerStyle: pagination.options.getContainerStyle(SPACING),
        type:
          paginationActive && pagination.options.getOption(key("isStroke"), isFlag) ? "strokes" : "bullets",
        color,
        horizontalAlignment: paginationActive
          ? (PAGINATION_ALIGNMENT[pagination.options.getOption(key("alignment"), isText)] ?? "center")
          : "center",
        position: "inside",
        size: paginationActive ? numberOption(pagination, key("size")) : null,
      },
      slideConstraints: content.getElement("promo_cards").options.getConstraints(key("containerSize")),
    },
  };
}
