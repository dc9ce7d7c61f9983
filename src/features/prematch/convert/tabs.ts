import type { Color } from "../../../core/utils/color";
import {
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  SpacingOptionsDto,
  type TextDecorationSet,
  TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type {
  PMVMSportsBookTabName,
  PMVMSportsBookTabsElement,
  PMVMSportsBookTabsItemOptions,
} from "../model/tabs";
import type {
  PMVMSportsBookItemsDto,
  PMVMSportsBookItemsValueItemDto,
  PMVMSportsBookItemsValueItemFieldOptionsDto,
  PMVMSportsBookItemsValueItemOptionsDto,
} from "../schema/children/items";
import { activeBox, activeOrBase } from "./active-look";

/** A tab's text: colour and decoration come from the "active" entry alone while active, with no fallback. */
export function tabTextStyle(o: PMVMSportsBookItemsValueItemOptionsDto): TextStyleOptions {
  const entry = o.states.get("active");
  const base = TextStyleOptions.allStates(null, {
    fontSize: o.theme.fontSize,
    fontFamily: o.fontFamily,
    horizontalAlignment: o.alignment,
  });
  return {
    ...base,
    color: activeOrBase<Color>(
      FillOptionsDto.colorWithOpacity(o.color),
      entry === undefined ? null : FillOptionsDto.colorWithOpacity(entry.color),
    ),
    decoration: activeOrBase<TextDecorationSet>(o.decoration, entry?.decoration ?? null),
  };
}

/** A tab's box: fill, border and shadow take the "active" entry's values in an active state, where it sets them. */
export function tabContainerStyle(o: PMVMSportsBookItemsValueItemOptionsDto): ContainerStyleOptions {
  return {
    ...activeBox(o, o.states.get("active")),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
    margin: SpacingOptionsDto.toMarginOptions(o.spacing),
    textStyle: tabTextStyle(o),
  };
}

/** The look every tab starts from. */
export function toBaseTabOptions(o: PMVMSportsBookItemsValueItemOptionsDto): PMVMSportsBookTabsItemOptions {
  const containerStyle = tabContainerStyle(o);
  const textStyle = containerStyle.textStyle ?? tabTextStyle(o);
  const i = o.itemsIcon;
  return {
    active: true,
    containerStyle,
    gap: o.distance,
    text: { active: true, textStyle },
    icon: {
      active: true,
      icon: IconOptions.allStates({ color: FillOptionsDto.colorWithOpacity(i.color), size: i.iconSize }),
      gap: i.gap,
      position: i.position,
    },
  };
}

/** One tab: its switches and icon over the base look. */
export function toTabOptions(
  base: PMVMSportsBookTabsItemOptions,
  f: PMVMSportsBookItemsValueItemFieldOptionsDto,
): PMVMSportsBookTabsItemOptions {
  const value = f.icon.value === null ? null : IconifyIconDto.toIconifyIcon(f.icon.value);
  return {
    ...base,
    active: f.active,
    text: { ...base.text, active: f.text.active },
    icon: {
      ...base.icon,
      active: f.icon.active,
      icon: IconOptions.merge(base.icon.icon, IconOptions.allStates({ value })),
    },
  };
}

/** A map by tab name: a later entry replaces the value and keeps the first one's position. */
function byTab<T>(
  v: PMVMSportsBookItemsValueItemDto,
  of: (f: PMVMSportsBookItemsValueItemDto["fields"][number]) => T,
) {
  const out = new Map<PMVMSportsBookTabName, T>();
  for (const f of v.fields) out.set(f.name, of(f));
  return out;
}

/** The tabs element from the first "value" entry; an empty "value" fails the conversion. */
export function toPMVMSportsBookTabsElement(dto: PMVMSportsBookItemsDto): PMVMSportsBookTabsElement {
  const first = dto.value[0];
  if (first === undefined) throw new RangeError('"items"."value" holds no entry');
  const base = toBaseTabOptions(first.options);
  return Object.freeze({
    options: Object.freeze({
      active: dto.options.active,
      containerStyle: spacedBoxStyle(dto.options),
      items: byTab(first, (f) => toTabOptions(base, f.options)),
      itemTitles: byTab(first, (f) => f.title),
      display: {
        resizingType: first.options.resizing,
        horizontalAlignment: first.options.containerAlignment,
      },
      gap: first.options.distance,
    }),
  });
}
