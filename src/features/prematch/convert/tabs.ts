import type { Color } from "../../../app/utils/color";
import { hasActive } from "../../../app/utils/widget-state";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptions,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  PerStateValue,
  ShadowOptions,
  ShadowOptionsDto,
  SpacingOptionsDto,
  type TextDecorationSet,
  TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import { combinedStates } from "../../../styling/per-state";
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

const ACTIVE_OR_BASE = {};

/** In an active state the active value, even when it is none; the base value in the other states. */
function activeOrBase<T>(base: T | null, active: T | null): PerStateValue<T> {
  return combinedStates(
    ACTIVE_OR_BASE,
    PerStateValue.ofStates(new Set(), base),
    PerStateValue.active(active),
    (b, a) => PerStateValue.of((s) => PerStateValue.resolve(hasActive(s) ? a : b, s)),
  );
}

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
  const entry = o.states.get("active");
  const fill = FillOptionsDto.toFillOptions(o.fill);
  const border = BorderOptionsDto.toBorderOptions(o.border);
  const shadow = ShadowOptionsDto.toShadowOptions(o.shadow);
  return {
    fill:
      entry === undefined ? fill : FillOptions.merge(fill, FillOptionsDto.toActiveFillOptions(entry.fill)),
    border:
      entry === undefined
        ? border
        : BorderOptions.merge(border, BorderOptionsDto.toActiveBorderOptions(entry.border)),
    shadow:
      entry === undefined
        ? shadow
        : ShadowOptions.merge(shadow, ShadowOptionsDto.toActiveShadowOptions(entry.shadow)),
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
