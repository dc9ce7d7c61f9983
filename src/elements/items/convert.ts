/*
 * Turns the parsed options and content of the items widget into the element tree that the view
 * draws. Conversion runs from the top down: widget, array, group, item. The widget's display
 * settings travel all the way to the items, the wrap flag stops at the groups and the child-route
 * flag at the array. Styles are worked out once per group and shared by its items, which add only
 * their own text, link, icon and switches. Nothing here keeps state between calls.
 */
import { bindingParamsValue, type PlacementInput, toBindingParams } from "../../page";
import {
  BorderOptions,
  BorderOptionsDto,
  type ConstraintsOptions,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  type DisplayOptions,
  FillOptions,
  FillOptionsDto,
  type HorizontalAlignment,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type LayoutDirection,
  LinkOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
  TypedFillOptionsDto,
} from "../../styling";
import type {
  ArrayElement,
  ArrayGroupElement,
  ArrayGroupElementLayoutOptions,
  ArrayItemElement,
  ArrayItemElementIconOptions,
} from "../array/model";
import { toTypedFillWidgetBoxStyle } from "../box-style";
import { TitleElement, TitleElementOptions } from "../title/model";
import type { ItemsElement, ItemsElementOptions } from "./model";
import type {
  ItemsWidgetContentDto,
  ItemsWidgetContentItemsDto,
  ItemsWidgetContentItemsFieldDto,
  ItemsWidgetContentItemsValueDto,
  ItemsWidgetContentItemsValueOptionsDto,
  ItemsWidgetContentItemsValueTextOptionsDto,
  ItemsWidgetOptionsDto,
  ItemsWidgetTitleDto,
} from "./schema";

/** Size only: the widget is shown to every player. */
export const toItemsPlacementInput = (dto: ItemsWidgetOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
});

/** `ItemsWidgetOptionsDto.toItemsElementOptions`: the widget's box and display, no link. */
export function toItemsElementOptions(dto: ItemsWidgetOptionsDto): ItemsElementOptions {
  // The box is always active, since the options carry no switch that is read here. The display
  // keys change names: `resizing` becomes `resizingType` and `alignment` becomes
  // `horizontalAlignment`.
  return {
    active: true,
    containerStyle: toTypedFillWidgetBoxStyle(dto),
    link: null,
    display: { resizingType: dto.display.resizing, horizontalAlignment: dto.display.alignment },
  };
}

/** True only for a custom binding whose filled value, trimmed and lower-cased, is "yes". */
export function getUseActiveStylesForChildRoutes(dto: ItemsWidgetOptionsDto): boolean {
  // Absent binding parameters and an absent key both end as false here.
  const binding = dto.bindingParams?.useActiveStylesForChildRoutes;
  if (binding == null) return false;
  const value = bindingParamsValue(toBindingParams(binding), null);
  // The null check must come before `trim`. A value of "  Yes " becomes "yes" and gives true,
  // while "no" or an empty text gives false.
  return value !== null && value.trim().toLowerCase() === "yes";
}

export function toItemsTitleElement(dto: ItemsWidgetTitleDto): TitleElement {
  const o = dto.options;
  // One colour and font for all states; the title has no active look. Turning the decorations into
  // a Set drops duplicates.
  const textStyle = TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(o.color), {
    fontSize: o.theme.fontSize,
    fontFamily: o.fontFamily,
    decoration: new Set(o.decoration),
  });
  return TitleElement.create(
    dto.value,
    TitleElementOptions.create({
      active: o._active,
      containerStyle: { textStyle },
      link: LinkOptionsDto.toLinkOptions(o.link),
    }),
  );
}

/**
 * The theme is itself the font size here, whereas the title reads it from `theme.fontSize`.
 */
const itemsTextStyle = (dto: ItemsWidgetContentItemsValueTextOptionsDto): TextStyleOptions =>
  TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.color), {
    fontSize: dto.theme,
    fontFamily: dto.fontFamily,
    decoration: new Set(dto.decoration),
  });

/** The item text of a group: its own style, and the active look while pressed, focused or selected. */
function groupTextStyle(o: ItemsWidgetContentItemsValueOptionsDto): TextStyleOptions {
  // Any missing level, `states`, `active` or `itemsText`, leads to a null second argument, so the
  // group's own style stands alone.
  const active = o.states?.active?.itemsText;
  return TextStyleOptions.merge(
    itemsTextStyle(o.itemsText),
    active == null ? null : TextOptionsDto.toActiveTextStyleOptions(active),
  );
}

/** Each item's box: the group's look in every state, its active look while pressed, focused or selected. */
function groupItemBox(
  o: ItemsWidgetContentItemsValueOptionsDto,
  textStyle: TextStyleOptions,
): ContainerStyleOptions {
  const active = o.states?.active;
  // Each part is checked separately, so an active look that sets just a border leaves fill and
  // shadow as they are. Corner radius, padding and margin take no active look and stay the same in
  // every state.
  return {
    fill: FillOptions.merge(
      TypedFillOptionsDto.toFillOptions(o.fillImageColor),
      active?.fillImageColor == null ? null : TypedFillOptionsDto.toActiveFillOptions(active.fillImageColor),
    ),
    border: BorderOptions.merge(
      BorderOptionsDto.toBorderOptions(o.border),
      active?.border == null ? null : BorderOptionsDto.toActiveBorderOptions(active.border),
    ),
    shadow: ShadowOptions.merge(
      ShadowOptionsDto.toShadowOptions(o.shadow),
      active?.shadow == null ? null : ShadowOptionsDto.toActiveShadowOptions(active.shadow),
    ),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    margin: InsetOptionsDto.toInsetOptions(o.margins),
    textStyle,
  };
}

function groupIconOptions(o: ItemsWidgetContentItemsValueOptionsDto): ArrayItemElementIconOptions {
  const active = o.states?.active?.itemsIcon;
  // Holds colour and size but no icon value, because the value belongs to each item and is merged
  // in later by `toArrayItemElement`.
  const own = IconOptions.allStates({
    color: FillOptionsDto.colorWithOpacity(o.itemsIcon.textColor),
    size: o.itemsIcon.iconSize,
  });
  // Any position other than "right" is treated as "left". The icon is active at group level; each
  // item's own switch decides in the end.
  return {
    active: true,
    icon: IconOptions.merge(own, active == null ? null : IconOptionsDto.toActiveIconOptions(active)),
    position: o.itemsIcon.position === "right" ? "right" : "left",
    gap: o.itemsIcon.gap,
  };
}

/**
 * What the items of one group have in common, built once by `toArrayGroupElement` and handed to
 * every field.
 */
interface GroupValues {
  readonly constraints: ConstraintsOptions;
  readonly box: ContainerStyleOptions;
  readonly direction: LayoutDirection;
  readonly alignment: HorizontalAlignment;
  readonly icon: ArrayItemElementIconOptions;
  readonly textStyle: TextStyleOptions;
}

export function toArrayItemElement(
  dto: ItemsWidgetContentItemsFieldDto,
  g: GroupValues,
): ArrayItemElement<string> {
  const o = dto.options;
  // The item's own icon in the group's colour and size.
  const ref = IconOptions.allStates({ value: IconifyIconDto.toIconifyIcon(o.icon.value) });
  // Three switches act separately: `o._active` for the whole item, `o.icon._active` for its icon
  // and `o.text._active` for its text. The box and text style are the group's own objects, not
  // copies, so changing them through one item would change its siblings.
  return {
    data: dto.value,
    options: {
      active: o._active,
      containerStyle: g.box,
      link: LinkOptionsDto.toLinkOptions(o.link),
      horizontalAlignment: g.alignment,
      layoutDirection: g.direction,
      icon: {
        active: o.icon._active,
        icon: g.icon.icon == null ? ref : IconOptions.merge(g.icon.icon, ref),
        position: g.icon.position,
        gap: g.icon.gap,
      },
      value: { active: o.text._active, textStyle: g.textStyle, formatter: null },
      constraints: g.constraints,
    },
  };
}

/**
 * Stands in when a group has no size of its own, letting its items take the size of their content.
 */
const HUG: ConstraintsOptions = { width: SizeOptions.hug, height: SizeOptions.hug };

/** A vertical group keeps its column whatever the widget's wrap; a horizontal one takes it. */
function groupLayout(
  o: ItemsWidgetContentItemsValueOptionsDto,
  wrap: boolean,
): ArrayGroupElementLayoutOptions {
  // With a gap of 7 and wrap on, a vertical group gives only kind and gap, while a horizontal one
  // gives kind, gap 7 and wrap true.
  return o.display.layout === "vertical"
    ? { kind: "vertical", gap: o.spaceBetween }
    : { kind: "horizontal", gap: o.spaceBetween, wrap };
}

export function toArrayGroupElement(
  dto: ItemsWidgetContentItemsValueDto,
  display: DisplayOptions,
  wrap: boolean,
): ArrayGroupElement<string> {
  const o = dto.options;
  // Computed ahead of the other values because it is used twice: inside the item box and as the
  // style of the item's text.
  const textStyle = groupTextStyle(o);
  // Direction here is how icon and text stand within an item (`elementsLayout`); how the items
  // stand to each other comes from `display.layout` in `groupLayout`. Anything but "vertical" is
  // horizontal.
  const values: GroupValues = {
    constraints: o.size == null ? HUG : SizesOptionsDto.toConstraintsOptions(o.size),
    box: groupItemBox(o, textStyle),
    direction: o.display.elementsLayout === "vertical" ? "vertical" : "horizontal",
    alignment: display.horizontalAlignment,
    icon: groupIconOptions(o),
    textStyle,
  };
  // Items keep the order of the fields, and inactive ones stay in the list with their flag off.
  // The group itself gets no box, as the group's look went to its items.
  return {
    items: dto.fields.map((f) => toArrayItemElement(f, values)),
    options: { active: true, containerStyle: null, display, layout: groupLayout(o, wrap) },
  };
}

export function toArrayElement(
  dto: ItemsWidgetContentItemsDto,
  display: DisplayOptions,
  useActiveStylesForChildRoutes: boolean,
  wrap: boolean,
): ArrayElement<string> {
  // Only the array as a whole can be switched off here; groups are always active.
  return {
    groups: dto.value.map((g) => toArrayGroupElement(g, display, wrap)),
    options: { active: dto.options._active, containerStyle: null, useActiveStylesForChildRoutes },
  };
}

/** `ItemsWidgetContentDto.toItemsElement`. */
export function toItemsElement(
  dto: ItemsWidgetContentDto,
  options: ItemsElementOptions,
  useActiveStylesForChildRoutes: boolean,
  wrap: boolean,
): ItemsElement<string> {
  // The array takes its display from the already converted options, so those must be built before
  // this call.
  return {
    title: toItemsTitleElement(dto.title),
    items: toArrayElement(dto.items, options.display, useActiveStylesForChildRoutes, wrap),
    options,
  };
}
