/*
 * Defines the records that the widget's content entries are parsed into and written from. Shared
 * field tables such as `styledText` and `box` are spread into options records, and `entry` or
 * `valued` then wraps each options record with the entry's name and type. Since a spread puts its
 * keys where it stands, moving one changes the order in which the JSON is written. A reader that
 * throws deep inside, say on a missing hover state, fails the whole content.
 */
import { bool, type DtoOf, dto, from, int, object, optional, text } from "../../../core/utils/json-fields";
import { ImageContainerSizeOptionsDto, ImageResizingOptionsDto } from "../../../styling";
import {
  alignment,
  border,
  buttonBody,
  buttonState,
  cornerRadius,
  decoration,
  direction,
  display,
  fill,
  iconOptions,
  insets,
  link,
  shadow,
  size,
  spacing,
  textOptions,
  theme,
} from "../../../styling/option-fields";

// The records of the bonuses widget's content entries: every key but "value" required, read and written back
// in table order.

const active = from("_active", bool);

/** An entry: "name" and "type" kept verbatim, its options, and (for some) a "value" text. */
const entry = <O>(name: string, options: { read(v: unknown): O; write(v: O): unknown }) =>
  dto(name, { name: text, type: text, options });
/**
 * Like `entry`, plus a text that may be missing: an absent "value" does not fail the read, and it
 * is written back as null rather than left out.
 */
const valued = <O>(name: string, options: { read(v: unknown): O; write(v: O): unknown }) =>
  dto(name, { name: text, type: text, options, value: optional(text) });

/**
 * `decoration` is read as a set of lower-case names, so a repeated name collapses and "Bold" is
 * rejected.
 */
const styledText = { active, theme, fontFamily: text, decoration, alignment, color: fill };
const textBlock = { ...styledText, padding: insets };
/**
 * Written out instead of spreading `styledText`, because "link" stands between "alignment" and
 * "color"; adding it after a spread would move it behind "color" in the written JSON.
 */
const linkedText = {
  active,
  theme,
  fontFamily: text,
  decoration,
  alignment,
  link,
  color: fill,
  padding: insets,
};

/**
 * Used for both the hover and the active state of tabs and cards, so a field added here becomes
 * required in four places of the JSON.
 */
const cardsState = dto("BonusesVeltoCardsStateOptionsDto", { fill, border, shadow, color: fill });
/**
 * Takes the record name as a parameter so that tabs and cards each get a states record of their
 * own name over the same state fields. Both states are required: leaving out "hover" fails the
 * read.
 */
const hoverActive = (name: string) => dto(name, { hover: cardsState, active: cardsState });
/**
 * Has the same four fields as `cardsState` but stays a separate record under its own name, so a
 * change to the buttons' states does not reach the tabs or the cards.
 */
const buttonStateOptions = dto("BonusesVeltoActionButtonStateOptionsDto", {
  fill,
  border,
  shadow,
  color: fill,
});
const buttonStates = dto("BonusesVeltoActionButtonOptionsStatesDto", {
  hover: buttonStateOptions,
  active: buttonStateOptions,
  disabled: buttonStateOptions,
});

export const BonusesVeltoTextBlockOptionsDto = dto("BonusesVeltoTextBlockOptionsDto", textBlock);
export type BonusesVeltoTextBlockOptionsDto = DtoOf<typeof BonusesVeltoTextBlockOptionsDto>;
export const BonusesVeltoLinkedTextOptionsDto = dto("BonusesVeltoLinkedTextOptionsDto", linkedText);
export type BonusesVeltoLinkedTextOptionsDto = DtoOf<typeof BonusesVeltoLinkedTextOptionsDto>;

/** A styled text in a spaced box: the keys the tabs and the cards begin with. */
const boxedText = { ...styledText, fill, border, shadow, cornerRadius, spacing };

/**
 * `distance` is a whole number cut toward zero, so 12.9 is read as 12. The display settings sit
 * under the key "buttonDisplaySettings".
 */
export const BonusesVeltoTabsOptionsDto = dto("BonusesVeltoTabsOptionsDto", {
  ...boxedText,
  display: from("buttonDisplaySettings", display),
  distance: int,
  states: hoverActive("BonusesVeltoTabsOptionsStatesDto"),
});
export type BonusesVeltoTabsOptionsDto = DtoOf<typeof BonusesVeltoTabsOptionsDto>;

/**
 * `layout` accepts the lower-case spelling only: "horizontal" is read, "Horizontal" fails.
 */
export const BonusesVeltoCardsOptionsDto = dto("BonusesVeltoCardsOptionsDto", {
  ...boxedText,
  layout: direction,
  states: hoverActive("BonusesVeltoCardsOptionsStatesDto"),
});
export type BonusesVeltoCardsOptionsDto = DtoOf<typeof BonusesVeltoCardsOptionsDto>;

/**
 * The bar has two paints that are easy to swap: after conversion `color` is the progress
 * foreground, used for the track, and `fill` is the background, used for the filled part. "link"
 * is required here too, as it comes with `linkedText`.
 */
export const BonusesVeltoProgressBarOptionsDto = dto("BonusesVeltoProgressBarOptionsDto", {
  ...linkedText,
  bar: dto("BonusesVeltoProgressBarBarOptionsDto", { size: int, color: fill, fill }),
});
export type BonusesVeltoProgressBarOptionsDto = DtoOf<typeof BonusesVeltoProgressBarOptionsDto>;

/**
 * The two size records are parsed by schemas from the styling module, so `object` adapts them:
 * `parse` does the reading, and the identity function hands the parsed value back unchanged on
 * writing.
 */
export const BonusesVeltoImageOptionsDto = dto("BonusesVeltoImageOptionsDto", {
  active,
  containerSize: object(
    (v) => ImageContainerSizeOptionsDto.parse(v),
    (d) => d,
  ),
  resizing: object(
    (v) => ImageResizingOptionsDto.parse(v),
    (d) => d,
  ),
  border,
  shadow,
  cornerRadius,
  padding: insets,
});
export type BonusesVeltoImageOptionsDto = DtoOf<typeof BonusesVeltoImageOptionsDto>;

export const BonusesVeltoAmountsOptionsDto = dto("BonusesVeltoAmountsOptionsDto", {
  active,
  fontFamily: text,
  primary: textOptions,
  secondary: textOptions,
  padding: insets,
});
/**
 * Same fields as the amounts, but with "secondary" before "primary", which keeps each entry's own
 * key order when it is written.
 */
export const BonusesVeltoStatusOptionsDto = dto("BonusesVeltoStatusOptionsDto", {
  active,
  fontFamily: text,
  secondary: textOptions,
  primary: textOptions,
  padding: insets,
});
/**
 * Derived from the status record, yet it fits the amounts as well, since both have the same fields
 * and the order of keys plays no part in a type.
 */
export type BonusesVeltoLabelledOptionsDto = DtoOf<typeof BonusesVeltoStatusOptionsDto>;
/**
 * The labelled fields plus an icon, which is required, and a nested "display" holding the distance
 * and the direction.
 */
export const BonusesVeltoDatesOptionsDto = dto("BonusesVeltoDatesOptionsDto", {
  active,
  fontFamily: text,
  secondary: textOptions,
  primary: textOptions,
  icon: iconOptions,
  padding: insets,
  display: dto("BonusesVeltoDatesDisplayOptionsDto", { distance: int, layout: direction }),
});
export type BonusesVeltoDatesOptionsDto = DtoOf<typeof BonusesVeltoDatesOptionsDto>;

/** A box's fill, border, shadow and corners. */
const box = { fill, border, shadow, cornerRadius };

export const BonusesVeltoModalOptionsDto = dto("BonusesVeltoModalOptionsDto", {
  active,
  ...box,
  padding: insets,
});
export type BonusesVeltoModalOptionsDto = DtoOf<typeof BonusesVeltoModalOptionsDto>;

/**
 * Shared by the action button and both modal buttons, so a change here affects all three. The
 * property `margin` is read from the key "margins".
 */
export const BonusesVeltoButtonOptionsDto = dto("BonusesVeltoActionButtonOptionsDto", {
  active,
  ...box,
  padding: insets,
  margin: from("margins", insets),
  color: fill,
  theme,
  fontFamily: text,
  decoration,
  states: buttonStates,
});
export type BonusesVeltoButtonOptionsDto = DtoOf<typeof BonusesVeltoButtonOptionsDto>;

/**
 * The body and the state fields come from the shared button fields, unlike the other buttons of
 * the widget, which use `buttonStates`. The spread brings in "buttonDisplaySettings", without
 * which the read fails.
 */
export const BonusesVeltoModalCloseIconOptionsDto = dto("BonusesVeltoModalCloseIconOptionsDto", {
  active,
  link,
  ...buttonBody,
  states: dto("BonusesVeltoModalCloseIconOptionsStatesDto", {
    hover: buttonState,
    active: buttonState,
    disabled: buttonState,
  }),
});
export type BonusesVeltoModalCloseIconOptionsDto = DtoOf<typeof BonusesVeltoModalCloseIconOptionsDto>;

/**
 * The two distances are separate gaps, one between groups and one between the cards inside a
 * group; both must be numbers, so a text "8" is refused.
 */
export const BonusesVeltoBonusGroupOptionsDto = dto("BonusesVeltoBonusGroupOptionsDto", {
  active,
  ...box,
  spacing,
  width: size,
  display: dto("BonusesVeltoBonusGroupDisplayOptionsDto", {
    distanceBetweenGroups: int,
    distanceBetweenCards: int,
  }),
});
export type BonusesVeltoBonusGroupOptionsDto = DtoOf<typeof BonusesVeltoBonusGroupOptionsDto>;

export const BonusesVeltoTabsDto = entry("BonusesVeltoTabsDto", BonusesVeltoTabsOptionsDto);
export const BonusesVeltoCardsDto = entry("BonusesVeltoCardsDto", BonusesVeltoCardsOptionsDto);
export const BonusesVeltoBonusTitleDto = entry("BonusesVeltoBonusTitleDto", BonusesVeltoTextBlockOptionsDto);
export const BonusesVeltoStatusDto = entry("BonusesVeltoStatusDto", BonusesVeltoStatusOptionsDto);
export const BonusesVeltoDatesDto = entry("BonusesVeltoDatesDto", BonusesVeltoDatesOptionsDto);
export const BonusesVeltoDescriptionDto = entry(
  "BonusesVeltoDescriptionDto",
  BonusesVeltoTextBlockOptionsDto,
);
export const BonusesVeltoBonusGroupDto = entry("BonusesVeltoBonusGroupDto", BonusesVeltoBonusGroupOptionsDto);
export const BonusesVeltoBonusGroupTitleDto = entry(
  "BonusesVeltoBonusGroupTitleDto",
  BonusesVeltoTextBlockOptionsDto,
);
export const BonusesVeltoBonusGroupDescriptionDto = entry(
  "BonusesVeltoBonusGroupDescriptionDto",
  BonusesVeltoTextBlockOptionsDto,
);
export const BonusesVeltoProgressBarDto = entry(
  "BonusesVeltoProgressBarDto",
  BonusesVeltoProgressBarOptionsDto,
);
export const BonusesVeltoAmountsDto = entry("BonusesVeltoAmountsDto", BonusesVeltoAmountsOptionsDto);
export const BonusesVeltoTermsTitleDto = entry("BonusesVeltoTermsTitleDto", BonusesVeltoLinkedTextOptionsDto);
export const BonusesVeltoImageDto = entry("BonusesVeltoImageDto", BonusesVeltoImageOptionsDto);
export const BonusesVeltoTitleDto = valued("BonusesVeltoTitleDto", BonusesVeltoTextBlockOptionsDto);
export const BonusesVeltoActionButtonDto = valued(
  "BonusesVeltoActionButtonDto",
  BonusesVeltoButtonOptionsDto,
);
export const BonusesVeltoModalDto = entry("BonusesVeltoModalDto", BonusesVeltoModalOptionsDto);
export const BonusesVeltoModalTitleDto = entry("BonusesVeltoModalTitleDto", BonusesVeltoLinkedTextOptionsDto);
export const BonusesVeltoModalDescriptionDto = entry(
  "BonusesVeltoModalDescriptionDto",
  BonusesVeltoLinkedTextOptionsDto,
);
/**
 * One record for the primary and the secondary modal button; the content table tells them apart by
 * their JSON keys.
 */
export const BonusesVeltoModalButtonDto = valued("BonusesVeltoModalButtonDto", BonusesVeltoButtonOptionsDto);
export type BonusesVeltoButtonDto = DtoOf<typeof BonusesVeltoModalButtonDto>;
export const BonusesVeltoModalCloseIconDto = valued(
  "BonusesVeltoModalCloseIconDto",
  BonusesVeltoModalCloseIconOptionsDto,
);
export const BonusesVeltoNoActiveBonusesDto = valued(
  "BonusesVeltoNoActiveBonusesDto",
  BonusesVeltoTextBlockOptionsDto,
);
