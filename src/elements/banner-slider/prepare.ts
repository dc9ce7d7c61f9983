import { StateError } from "../../core/exceptions/errors";
import { type BannerSlide, type BannerSlideButton, BannerSlideIterableX } from "../../data/banners";
import {
  type ContainerStyleOptions,
  FillOptions,
  FillOptionsValue,
  noStates,
  PerStateValue,
} from "../../styling";
import type { ButtonElement } from "../button/model";
import type { CardElement } from "../card/model";
import { ParagraphElement } from "../paragraph/model";
import { TitleElement } from "../title/model";
import type { BannerSliderElement } from "./model";

/** A template button given a banner's button: its label and url; no url makes it inactive. */
function bannerButton(template: ButtonElement, banner: BannerSlideButton | null): ButtonElement {
  const url = banner?.url ?? null;
  return {
    title: banner?.label ?? template.title,
    options: {
      ...template.options,
      active: template.options.active && url !== null,
      link: url === null ? null : { kind: "common", value: url, authorizedValue: null },
    },
  };
}

/** The template's box with its image fill showing the banner's picture, where the banner has one. */
function bannerStyle(template: ContainerStyleOptions, imageUrl: string | null): ContainerStyleOptions {
  const fill = template.fill;
  if (fill == null) return { ...template, fill: null };
  if (imageUrl === null) return template;
  const picture = FillOptionsValue.image(imageUrl, null);
  return {
    ...template,
    fill: FillOptions.create(
      PerStateValue.of((states) => {
        const value = PerStateValue.resolve(fill.value, states);
        return value?.kind === "image" ? picture : value;
      }),
    ),
  };
}

function bannerCard(template: CardElement, style: ContainerStyleOptions, banner: BannerSlide): CardElement {
  const [first, second] = template.buttons.buttons;
  const buttons = [
    ...(first === undefined ? [] : [bannerButton(first, banner.primaryButton)]),
    ...(second === undefined ? [] : [bannerButton(second, banner.secondaryButton)]),
  ];
  return {
    ...template,
    title: TitleElement.withText(template.title, banner.title),
    description: ParagraphElement.withValue(template.description, banner.description),
    buttons: { ...template.buttons, buttons: Object.freeze(buttons) },
    options: { ...template.options, containerStyle: bannerStyle(style, banner.imageUrl) },
  };
}

/**
 * The slider with the banners whose period holds at `now`, each drawn as a copy of the first configured card
 * with the banner's texts, picture and buttons. A slider without a configured card cannot show banners.
 */
export function prepareBannerSliderElement(
  element: BannerSliderElement,
  banners: readonly BannerSlide[],
  now: number,
): BannerSliderElement {
  const template = element.items[0];
  if (template === undefined) throw new StateError("No element");
  const style = template.options.containerStyle ?? {};
  return {
    ...element,
    items: Object.freeze(
      BannerSlideIterableX.whereActive(banners, now).map((banner) => bannerCard(template, style, banner)),
    ),
  };
}

/**
 * The pictures the slider's cards draw in their resting look for the banners whose period holds at `now`:
 * none when the first configured card has no image fill there.
 */
export function bannerPictures(
  element: BannerSliderElement,
  banners: readonly BannerSlide[],
  now: number,
): string[] {
  const fill = element.items[0]?.options.containerStyle?.fill;
  if (fill == null || PerStateValue.resolve(fill.value, noStates)?.kind !== "image") return [];
  return BannerSlideIterableX.whereActive(banners, now).flatMap((banner) =>
    banner.imageUrl === null ? [] : [banner.imageUrl],
  );
}
