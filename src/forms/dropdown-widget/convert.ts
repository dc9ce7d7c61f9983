/*
 * Turns the parsed records of a dropdown widget into the element model: a title that is clicked,
 * and a menu of groups holding entries. Options are converted first, because their display setting
 * is handed on to the title and to each group. Looks are built in two layers, a base for all
 * states and an optional layer from the "active" entry merged over it. A group's look is computed
 * once and passed down to its entries, which add their own icon, text and link. The functions keep
 * no state and only build new objects from their arguments.
 */
import type { ArrayElement, ArrayGroupElement, ArrayItemElement } from "../../elements/array";
import type { PlacementInput } from "../../page";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  type DisplayOptions,
  DisplayOptionsDto,
  FillOptions,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  SpacingOptionsDto,
  type TextDecorationSet,
  TextStyleOptions,
} from "../../styling";
import type { DropdownElement, DropdownElementOptions, DropdownTitleElement } from "../inputs/dropdown/model";
import type {
  DropdownWidgetContentDto,
  DropdownWidgetItemsDto,
  DropdownWidgetItemsFieldDto,
  DropdownWidgetItemsValueDto,
  DropdownWidgetOptionsDto,
  DropdownWidgetTitleDto,
} from "./schema";

/** The gap before the arrow, whatever the JSON. */
const ARROW_GAP = 4;

/** Only the size places the widget; it is shown to everybody. */
export const toDropdownPlacementInput = (dto: DropdownWidgetOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
});

/** `DropdownWidgetOptionsDto.toDropdownElementOptions`: the widget box around the title, and the display. */
export function toDropdownElementOptions(dto: DropdownWidgetOptionsDto): DropdownElementOptions {
  // Padding and margin both come from the one spacing record, unlike the title and menu boxes,
  // which have a separate record for each.
  return {
    active: true,
    containerStyle: {
      fill: FillOptionsDto.toFillOptions(dto.fill),
      border: BorderOptionsDto.toBorderOptions(dto.border),
      shadow: ShadowOptionsDto.toShadowOptions(dto.shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
      padding: SpacingOptionsDto.toPaddingOptions(dto.spacing),
      margin: SpacingOptionsDto.toMarginOptions(dto.spacing),
    },
    display: DisplayOptionsDto.toDisplayOptions(dto.display),
  };
}

/**
 * Matched by shape, so the title's options, a group's options and the "active" entries of both can
 * all be passed without conversion.
 */
interface StateLook {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/** A box's fill, border and shadow: the base in every state, the "active" entry's values while active. */
function boxWithActive(base: StateLook, active: StateLook | undefined) {
  // Each property is merged on its own. The base goes first and the active layer second, so the
  // second can override the first; without an "active" entry the second argument is null. The
  // active layer uses the separate toActive converters, which keep its values from applying in
  // every state.
  return {
    fill: FillOptions.merge(
      FillOptionsDto.toFillOptions(base.fill),
      active === undefined ? null : FillOptionsDto.toActiveFillOptions(active.fill),
    ),
    border: BorderOptions.merge(
      BorderOptionsDto.toBorderOptions(base.border),
      active === undefined ? null : BorderOptionsDto.toActiveBorderOptions(active.border),
    ),
    shadow: ShadowOptions.merge(
      ShadowOptionsDto.toShadowOptions(base.shadow),
      active === undefined ? null : ShadowOptionsDto.toActiveShadowOptions(active.shadow),
    ),
  };
}

/**
 * The nullable members are there for the title text, which may carry nothing but its "_active"
 * flag. A group's text has them all and fits the same shape.
 */
interface TextLook {
  readonly color: FillOptionsDto | null;
  readonly theme: { readonly fontSize: number | null } | null;
  readonly fontFamily: string | null;
  readonly decoration: TextDecorationSet | null;
}

/** A text style with colour and decoration of the "active" entry while active; size and family always. */
function textWithActive(
  base: TextLook,
  active: { readonly color: FillOptionsDto; readonly decoration: TextDecorationSet } | undefined,
): TextStyleOptions {
  // A missing colour or theme becomes null here instead of being converted, so a title text with
  // only "_active" still gives a style.
  const own = TextStyleOptions.allStates(
    base.color === null ? null : FillOptionsDto.colorWithOpacity(base.color),
    {
      fontSize: base.theme?.fontSize ?? null,
      fontFamily: base.fontFamily,
      decoration: base.decoration,
    },
  );
  // The active layer holds just colour and decoration, so size and family fall through from the
  // base. For example, a title with font size 15 keeps 15 while pressed, although its colour
  // changes.
  return active === undefined
    ? own
    : TextStyleOptions.merge(
        own,
        TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(active.color), active.decoration),
      );
}

/** An icon colour: the "active" entry's while active, else the base. */
function iconWithActive(
  base: { readonly textColor: FillOptionsDto },
  active: { readonly textColor: FillOptionsDto } | undefined,
  values: { readonly value?: IconifyIconDto; readonly size?: number },
): IconOptions {
  // A group passes no icon value, because its entries bring theirs, and the arrow passes no size.
  // Both gaps become null.
  const own = IconOptions.allStates({
    value: values.value === undefined ? null : IconifyIconDto.toIconifyIcon(values.value),
    color: FillOptionsDto.colorWithOpacity(base.textColor),
    size: values.size ?? null,
  });
  // Only the colour is put in the active layer, so the icon and its size stay the same in every
  // state.
  return active === undefined
    ? own
    : IconOptions.merge(
        own,
        IconOptions.activeState({ color: FillOptionsDto.colorWithOpacity(active.textColor) }),
      );
}

/** `DropdownWidgetTitleDto.toDropdownTitleElement`: the title "value" is the placeholder; no chosen value. */
export function toDropdownTitleElement(
  dto: DropdownWidgetTitleDto,
  display: DisplayOptions,
): DropdownTitleElement<string> {
  const o = dto.options;
  // Undefined when the states map has no such key, for instance when it is empty. The helpers then
  // return the base look alone.
  const active = o.states.get("active");
  // One style serves both the value and the placeholder below, so the title looks the same
  // whichever of them is shown.
  const textStyle = textWithActive(o.text, active?.text);
  // The active layer covers fill, border and shadow only; corner radius, padding and margin are
  // the same in every state.
  const box: ContainerStyleOptions = {
    ...boxWithActive(o, active),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    margin: InsetOptionsDto.toInsetOptions(o.margins),
  };
  return {
    value: null,
    options: {
      active: true,
      containerStyle: box,
      icon: {
        active: o.icon._active,
        icon: iconWithActive(o.icon, active?.icon, { value: o.icon.value, size: o.icon.iconSize }),
        gap: o.icon.gap,
      },
      arrow: {
        active: o.arrow._active,
        icon: iconWithActive(o.arrow, active?.arrow, { value: o.arrow.value }),
        gap: ARROW_GAP,
      },
      display,
      value: { active: o.text._active, defaultValue: null, textStyle, formatter: null },
      placeholder: { value: dto.value, textStyle },
    },
  };
}

/**
 * Shared by all entries: each is sized by its content in both directions.
 */
const HUG = { width: SizeOptions.hug, height: SizeOptions.hug };

/**
 * Builds one entry from its own record plus the look its group has already worked out. The group
 * argument is reused for each entry of that group, so it must not be changed here.
 */
function toArrayItemElement(
  dto: DropdownWidgetItemsFieldDto,
  group: {
    readonly box: ContainerStyleOptions;
    readonly icon: IconOptions;
    readonly textStyle: TextStyleOptions;
    readonly position: "left" | "right";
    readonly gap: number;
  },
): ArrayItemElement<string> {
  // The entry's record supplies its flags, link, text and icon name; colours, sizes and spacing
  // are taken from the group argument.
  const o = dto.options;
  return {
    data: dto.value,
    options: {
      active: o._active,
      containerStyle: group.box,
      link: LinkOptionsDto.toLinkOptions(o.link),
      horizontalAlignment: "left",
      layoutDirection: "horizontal",
      icon: {
        active: o.icon._active,
        // The entry brings its own icon; colour and size are the group's.
        icon: IconOptions.merge(
          group.icon,
          IconOptions.allStates({ value: IconifyIconDto.toIconifyIcon(o.icon.value) }),
        ),
        position: group.position,
        gap: group.gap,
      },
      value: { active: o.text._active, textStyle: group.textStyle, formatter: null },
      constraints: HUG,
    },
  };
}

/** One group: every entry with the group's box (no margin), text and icon look, one after another. */
export function toArrayGroupElement(
  dto: DropdownWidgetItemsValueDto,
  display: DisplayOptions,
): ArrayGroupElement<string> {
  const o = dto.options;
  const active = o.states.get("active");
  const textStyle = textWithActive(o.itemsText, active?.itemsText);
  // Computed once, before the entries are mapped, so the entries of a group share the same style
  // objects. The text style goes in twice: inside the box and as the style of the entry's value.
  const values = {
    box: {
      ...boxWithActive(o, active),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle,
    },
    icon: iconWithActive(o.itemsIcon, active?.itemsIcon, { size: o.itemsIcon.iconSize }),
    textStyle,
    position: o.itemsIcon.position,
    gap: o.itemsIcon.gap,
  };
  // The group itself has no box, since its box is given to each entry instead. A group without
  // fields gives an empty item list.
  return {
    items: dto.fields.map((field) => toArrayItemElement(field, values)),
    options: { active: true, containerStyle: null, display, layout: { kind: "vertical", gap: null } },
  };
}

/** The menu: its groups top to bottom in the menu box; it opens only when its "_active" is set. */
export function toArrayElement(dto: DropdownWidgetItemsDto, display: DisplayOptions): ArrayElement<string> {
  // The menu box has no states map, so it is converted directly, without an active layer.
  const o = dto.options;
  return {
    groups: dto.value.map((group) => toArrayGroupElement(group, display)),
    options: {
      active: o._active,
      containerStyle: {
        fill: FillOptionsDto.toFillOptions(o.fill),
        border: BorderOptionsDto.toBorderOptions(o.border),
        shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
        cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        margin: InsetOptionsDto.toInsetOptions(o.margins),
      },
      useActiveStylesForChildRoutes: false,
    },
  };
}

/** `DropdownWidgetContentDto.toDropdownElement`. */
export function toDropdownElement(
  dto: DropdownWidgetContentDto,
  options: DropdownElementOptions,
): DropdownElement<string> {
  // The title and the groups receive the same display object that the options carry, so the three
  // cannot disagree.
  return {
    title: toDropdownTitleElement(dto.title, options.display),
    items: toArrayElement(dto.items, options.display),
    options,
  };
}
