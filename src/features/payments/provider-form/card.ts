/*
 * Maps a provider and its card styling to the general card element. Without a provider the title,
 * description and image are still built, each with null as its content, so the card keeps its
 * shape.
 */
import { ButtonElement, ButtonElementOptions } from "../../../elements/button";
import { ButtonsGroupElement } from "../../../elements/buttons-group";
import type { CardElement } from "../../../elements/card";
import { ImageElement } from "../../../elements/image";
import { ParagraphElement } from "../../../elements/paragraph";
import { TitleElement } from "../../../elements/title";
import type { PaymentProviderCardElement } from "./model/elements";

/**
 * Built once at load and shared by the cards, as it depends on no provider. The group is active
 * while its single button is not.
 */
const NO_BUTTONS = ButtonsGroupElement.create(
  [ButtonElement.create(null, ButtonElementOptions.create({ active: false }))],
  {
    active: true,
    containerStyle: null,
    layoutDirection: "horizontal",
    gap: 8,
    horizontalAlignment: "left",
  },
);

/** The provider's name, its limits one per line (HTML) and its small logo; no button shows. */
export function toCardElement(element: PaymentProviderCardElement): CardElement {
  // An empty limits list gives an empty description, whereas a missing provider gives null.
  const { provider, options } = element;
  return Object.freeze({
    title: TitleElement.create(provider?.name ?? null, options.title),
    description: ParagraphElement.create(
      provider === null ? null : provider.limits.join("<br>"),
      options.description,
    ),
    image: ImageElement.create(provider?.logos.small ?? null, options.image),
    buttons: NO_BUTTONS,
    options: options.card,
  });
}
