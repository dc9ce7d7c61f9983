/** Groups of keys that several content children share, in the order their records list them. */
import { bool, enumeration, from, int, optional, record, text } from "../../../app/utils/json-fields";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  display,
  fill,
  iconOptions,
  insets,
  link,
  shadow,
  textOptions,
  theme,
} from "../../../styling/option-fields";

export const active = from("_active", bool);

/** "_active" and a box without spacing. */
export const activeBox = { active, fill, border, shadow, cornerRadius } as const;

/** A text's look: size, family, decorations, alignment, an optional link, colour and padding. */
export const titleText = {
  theme,
  fontFamily: text,
  decoration,
  alignment,
  link: optional(link),
  color: fill,
  padding: insets,
} as const;

/** A container of event cards: its columns ("layout") and the gap between cards. */
export const eventsContainerDisplay = record({ layout: int, distance: int });

/** One state entry of a card: box and text colour. */
export const cardState = record({ fill, border, shadow, color: fill });

/** One state entry of a button: box, text and icon. */
export const buttonState = record({
  fill,
  border,
  shadow,
  text: from("buttonTextSettings", textOptions),
  icon: from("iconSettings", iconOptions),
});

/** The keys every button child shares after "_active" (and, for some, "link"). */
export const buttonBody = {
  fill,
  border,
  shadow,
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
  icon: from("iconSettings", iconOptions),
  display: from("buttonDisplaySettings", display),
  text: from("buttonTextSettings", textOptions),
} as const;

export const requiredButtonStates = record({
  hover: buttonState,
  active: buttonState,
  disabled: buttonState,
});

/** "fill" or "hug": the width of a text box. */
export type FlexDisplayModeDto = "fill" | "hug";
export const flexDisplayMode = enumeration<FlexDisplayModeDto>({ fill: "fill", hug: "hug" });
