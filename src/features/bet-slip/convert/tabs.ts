/** The tab headers' options: the row box, the cell looks per state, and the label, counter and cash-out looks. */
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { boxStyle, paddedTextStyle, titleTextStyle } from "../../../styling/child-styles";
import type { BetSlipVeltoTabLayout, BetSlipVeltoTabsElement, BetSlipVeltoTabsOptions } from "../model/tabs";
import type { CashoutDto } from "../schema/children/cashout";
import type { HeaderLabelDto } from "../schema/children/header-label";
import type {
  HeaderTabsContainerDto,
  HeaderTabsContainerElementsOptionsDto,
  HeaderTabsContainerOptionsDto,
} from "../schema/children/header-tabs-container";
import type { HeaderTabsContainerCountersDto } from "../schema/children/header-tabs-container-counters";

/**
 * Only these numbers have a layout. `toBetSlipVeltoTabsOptions` falls back to "first" for any
 * other, so 2 gives "second" while 0 or 7 gives "first".
 */
const LAYOUTS: Readonly<Record<number, BetSlipVeltoTabLayout>> = { 1: "first", 2: "second", 3: "third" };

/** Insets and corners, where given, hold in every state whichever block gives them. */
export function cellShape(e: HeaderTabsContainerElementsOptionsDto): ContainerStyleOptions {
  // A null leaves the key out instead of writing null or undefined, so a later block has nothing
  // to lay over an earlier one. With a base padding set and a null active padding, the active
  // layer has no `padding` key and the base padding stays.
  return {
    ...(e.cornerRadius === null
      ? {}
      : { cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(e.cornerRadius) }),
    ...(e.padding === null ? {} : { padding: InsetOptionsDto.toInsetOptions(e.padding) }),
  };
}

/** A cell's box: the base in every state, then the active and the disabled blocks over it. */
export function toTabCellStyle(o: HeaderTabsContainerOptionsDto): ContainerStyleOptions {
  // The base, active and disabled blocks share one element shape, which is why `cellShape` can
  // serve all three.
  const base = o.elements;
  const activeBox = o.states.active.elements;
  const disabledBox = o.states.disabled.elements;
  // Order matters, as the later argument lies over the earlier one. Fill, border and shadow use
  // the active converters here and so touch that state alone, but the corners and insets from
  // `cellShape` are not tied to a state.
  const merged = ContainerStyles.merge(
    {
      fill: FillOptionsDto.toFillOptions(base.fill),
      border: BorderOptionsDto.toBorderOptions(base.border),
      shadow: ShadowOptionsDto.toShadowOptions(base.shadow),
      ...cellShape(base),
    },
    {
      fill: FillOptionsDto.toActiveFillOptions(activeBox.fill),
      border: BorderOptionsDto.toActiveBorderOptions(activeBox.border),
      shadow: ShadowOptionsDto.toActiveShadowOptions(activeBox.shadow),
      ...cellShape(activeBox),
    },
  );
  // Merged last, so corners or insets given by the disabled block replace those of both earlier
  // blocks in every state, not just for disabled cells.
  return ContainerStyles.merge(merged, {
    fill: FillOptionsDto.toDisabledFillOptions(disabledBox.fill),
    border: BorderOptionsDto.toDisabledBorderOptions(disabledBox.border),
    shadow: ShadowOptionsDto.toDisabledShadowOptions(disabledBox.shadow),
    ...cellShape(disabledBox),
  });
}

/**
 * Puts the row together from its own options and three styles that arrive already converted. It
 * places those styles without changing them, so a change to the counter, label or cash-out look
 * belongs in the function that builds it.
 */
export function toBetSlipVeltoTabsOptions(
  o: HeaderTabsContainerOptionsDto,
  styles: {
    readonly cashOut: ContainerStyleOptions;
    readonly counter: ContainerStyleOptions;
    readonly label: ContainerStyleOptions;
  },
): BetSlipVeltoTabsOptions {
  // Several sources are easy to swap. `gap` comes from `spaceBetween` and `tabGap` from the
  // distance between text and counter. Horizontal alignment is read from `buttonDisplay`, vertical
  // alignment from the row's own `alignment`. Padding and margin follow the `boxStyle` spread so
  // that they win over it.
  return Object.freeze({
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margin),
    },
    tabContainerStyle: toTabCellStyle(o),
    tabCounterContainerStyle: styles.counter,
    tabLabelCounterContainerStyle: styles.label,
    gap: o.spaceBetween,
    tabGap: o.gapBetweenTextAndCounter,
    cashOutContainerStyle: styles.cashOut,
    tabLayout: LAYOUTS[o.layout] ?? "first",
    tabHorizontalAlignment: o.buttonDisplay.alignment,
    tabVerticalAlignment: o.alignment,
  });
}

/** The counter: its box and text in every state, the active block's fill and colour over them. */
export function toCounterStyle({ options: o }: HeaderTabsContainerCountersDto): ContainerStyleOptions {
  // The active layer holds only a fill and a text colour, so border, corners, padding and the rest
  // of the text look come from the first layer in the active state too. Both layers carry a
  // `textStyle`, and the active one must stay second to show its colour.
  return ContainerStyles.merge(
    {
      fill: FillOptionsDto.toFillOptions(o.fill),
      border: BorderOptionsDto.toBorderOptions(o.border),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle(o),
    },
    {
      fill: FillOptionsDto.toActiveFillOptions(o.states.active.fill),
      textStyle: TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(o.states.active.color)),
    },
  );
}

/** The label takes the surrounding font family: its own is read, never converted. */
export function toLabelStyle({ options: o }: HeaderLabelDto): ContainerStyleOptions {
  // The all-states colour goes in first and the active colour over it; the other way round, the
  // active tab would lose its own colour. Size, alignment and decoration are given once and hold
  // in both.
  return {
    textStyle: TextStyleOptions.merge(
      TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(o.color), {
        fontSize: o.theme.fontSize,
        horizontalAlignment: o.alignment,
        decoration: new Set(o.decoration),
      }),
      TextStyleOptions.activeState(FillOptionsDto.colorWithOpacity(o.states.active.color)),
    ),
  };
}

/**
 * The spread copies the options and only `decoration` is replaced, as a Set. No active layer is
 * merged here, unlike for the counter and the label.
 */
export const toCashOutStyle = ({ options: o }: CashoutDto): ContainerStyleOptions =>
  paddedTextStyle({ ...o, decoration: new Set(o.decoration) });

/**
 * Converts the three child blocks separately, then passes their styles to
 * `toBetSlipVeltoTabsOptions`. None of the three reads another's result, so their order is free.
 */
export function toBetSlipVeltoTabsElement(
  tabs: HeaderTabsContainerDto,
  children: {
    readonly cashout: CashoutDto;
    readonly counters: HeaderTabsContainerCountersDto;
    readonly label: HeaderLabelDto;
  },
): BetSlipVeltoTabsElement {
  return Object.freeze({
    options: toBetSlipVeltoTabsOptions(tabs.options, {
      cashOut: toCashOutStyle(children.cashout),
      counter: toCounterStyle(children.counters),
      label: toLabelStyle(children.label),
    }),
  });
}
