/** Groups of keys that several content children share, in the order their records list them. */
import { bool, enumeration, from, int, optional, record, text } from "../../../core/utils/json-fields";
import {
  alignment,
  border,
  buttonState,
  cornerRadius,
  decoration,
  fill,
  insets,
  link,
  shadow,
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

export const requiredButtonStates = record({
  hover: buttonState,
  active: buttonState,
  disabled: buttonState,
});

/** "fill" or "hug": the width of a text box. */
export type FlexDisplayModeDto = "fill" | "hug";
export const flexDisplayMode = enumeration<FlexDisplayModeDto>({ fill: "fill", hug: "hug" });
