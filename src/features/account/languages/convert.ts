/*
 * Turns the language picker's decoded JSON records into the option objects its view and dropdown
 * builder work from. `toLanguagesElement` is where the parts meet: the widget's options give the
 * outer box and display, while the content's three parts give the title, the menu and the rows.
 * Placement is converted separately, from the widget's options alone. The functions are pure, and
 * no language appears here: codes, names and flags are filled in later by
 * `toLanguagesDropdownElement`.
 */
import type {
  ArrayElementOptions,
  ArrayGroupElementOptions,
  ArrayItemElementOptions,
} from "../../../elements/array";
import type { DropdownTitleElementOptions } from "../../../forms/inputs";
import type { PlacementInput } from "../../../page";
import {
  ContainerStyleOptions,
  type DisplayOptions,
  DisplayOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { activeBox, boxStyle, spacedBoxStyle } from "../../../styling/child-styles";
import type { LanguagesElement } from "./model";
import {
  isCasino,
  type LanguagesContentDto,
  type LanguagesDropdownContainerOptionsDto,
  type LanguagesDropdownMenuOptionsDto,
  type LanguagesMenuItemsOptionsDto,
  type LanguagesOptionsDto,
} from "./schema";

/** A gap that the JSON leaves out. */
const DEFAULT_GAP = 5;

export const toLanguagesPlacementInput = (dto: LanguagesOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

/** `LanguagesOptionsDto.toContainerStyleOptions`: the widget's box in every state. */
export const toLanguagesContainerStyle = (dto: LanguagesOptionsDto): ContainerStyleOptions =>
  spacedBoxStyle(dto);

/**
 * These objects are shared by every conversion that uses them, so they are frozen: a write through
 * one picker's options would otherwise change the others too.
 */
const HUG_LEFT: DisplayOptions = Object.freeze({ resizingType: "hug", horizontalAlignment: "left" });
const FILL_LEFT: DisplayOptions = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" });

/** The title: always hugging its content at the left, whatever the widget's display says. */
export function toLanguagesTitleOptions(
  dto: LanguagesDropdownContainerOptionsDto,
): DropdownTitleElementOptions<string> {
  const active = dto.states.active;
  // Worked out once because the arrow's gap below builds on it. With the icon's gap left out and
  // an arrow gap of 8, the icon gets 5 and the arrow 5 + 8 = 13. A configured 0 is kept, since
  // `??` replaces only null and undefined.
  const iconGap = dto.icon.gap ?? DEFAULT_GAP;
  // The null formatter is a placeholder: `toLanguagesDropdownElement` puts in the one that maps a
  // code to its name, and swaps the icon's value for the current language's flag, unless the icon
  // options are null.
  return {
    active: dto.active,
    containerStyle: ContainerStyleOptions.merge(
      { ...spacedBoxStyle(dto), textStyle: TextOptionsDto.toTextStyleOptions(dto.text) },
      { ...activeBox(active), textStyle: TextOptionsDto.toActiveTextStyleOptions(active.text) },
    ),
    icon: { active: dto.icon._active ?? true, icon: IconOptionsDto.toIconOptions(dto.icon), gap: iconGap },
    arrow: {
      active: dto.arrow._active ?? true,
      icon: IconOptions.merge(
        IconOptionsDto.toIconOptions(dto.arrow),
        IconOptionsDto.toActiveIconOptions(active.arrow),
      ),
      // The arrow sits after the text by both gaps.
      gap: iconGap + (dto.arrow.gap ?? DEFAULT_GAP),
    },
    display: HUG_LEFT,
    value: { active: dto.text._active ?? true, defaultValue: null, textStyle: null, formatter: null },
    placeholder: { value: null, textStyle: null },
  };
}

/** The menu's box; its text, icons and states are not used. */
export function toLanguagesArrayOptions(dto: LanguagesDropdownMenuOptionsDto): ArrayElementOptions {
  return {
    active: dto.active,
    containerStyle: spacedBoxStyle(dto),
    useActiveStylesForChildRoutes: false,
  };
}

/**
 * The group has no box of its own because the same record's box is drawn on each row by
 * `toLanguagesItemOptions`. `distance` is passed on as it stands, without falling back to
 * `DEFAULT_GAP`.
 */
export const toLanguagesGroupOptions = (dto: LanguagesMenuItemsOptionsDto): ArrayGroupElementOptions => ({
  active: true,
  containerStyle: null,
  display: FILL_LEFT,
  layout: { kind: "vertical", gap: dto.distance },
});

const HUG = Object.freeze({ width: SizeOptions.hug, height: SizeOptions.hug });

/** One row: no margin, the active text colour while focused, pressed or selected, no link. */
export function toLanguagesItemOptions(dto: LanguagesMenuItemsOptionsDto): ArrayItemElementOptions<string> {
  const active = dto.states.active;
  // This is a template shared by all rows: `toLanguagesDropdownElement` copies it for each
  // language, adding the name formatter and the flag. It also sets the icon's colour to null
  // there, so a colour configured for the icon does not reach the rows.
  return {
    active: dto.active,
    containerStyle: ContainerStyleOptions.merge(
      {
        ...boxStyle(dto),
        padding: InsetOptionsDto.toInsetOptions(dto.padding),
        textStyle: TextOptionsDto.toTextStyleOptions(dto.text),
      },
      {
        ...activeBox(active),
        textStyle: TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(active.color)),
      },
    ),
    link: null,
    horizontalAlignment: "left",
    layoutDirection: "horizontal",
    icon: {
      active: dto.icon._active ?? true,
      icon: IconOptionsDto.toIconOptions(dto.icon),
      position: "left",
      gap: dto.icon.gap ?? DEFAULT_GAP,
    },
    value: { active: dto.text._active ?? true, textStyle: null, formatter: null },
    constraints: HUG,
  };
}

/** `LanguagesContentDto.toLanguagesElement` over the widget's converted options. */
export function toLanguagesElement(
  content: LanguagesContentDto,
  options: LanguagesOptionsDto,
): LanguagesElement {
  // The widget's own visibility is not repeated here, as it travels through
  // `toLanguagesPlacementInput`. Title, menu and rows each carry their own `active` from the
  // content.
  return {
    options: {
      active: true,
      containerStyle: toLanguagesContainerStyle(options),
      dropdownTitle: toLanguagesTitleOptions(content.dropdownContainer.options),
      dropdown: {
        active: true,
        containerStyle: null,
        display: DisplayOptionsDto.toDisplayOptions(options.display),
      },
      array: toLanguagesArrayOptions(content.dropdownMenu.options),
      arrayGroup: toLanguagesGroupOptions(content.menuItems.options),
      arrayItem: toLanguagesItemOptions(content.menuItems.options),
      isCasino: isCasino(options),
    },
  };
}
