import type {
  AccordionElement,
  AccordionElementOptions,
  AccordionItemElement,
  AccordionItemElementOptions,
} from "../../../elements/accordion";
import { type ButtonElement, ButtonElementOptions } from "../../../elements/button";
import { TitleElement, TitleElementOptions } from "../../../elements/title";
import type { SportMenuItem } from "../../../live/reference";
import {
  type BindingParams,
  type PlacementInput,
  toBindingParams,
  toEntityBinding,
  type WidgetDataEntityVariable,
} from "../../../page";
import {
  BorderOptionsDto,
  type ConstraintsOptions,
  ContainerStyleOptions as ContainerStyle,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  type LayoutDirection,
  type LinkOptions,
  ShadowOptionsDto,
  SizeOptions,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextStyleOptions,
  TypedFillOptionsDto,
} from "../../../styling";
import { entityRoute } from "../shared/links";
import type {
  MenuLevelOptionsDto,
  SMPrematchVeltoWidgetContentDto,
  SMPrematchVeltoWidgetOptionsDto,
} from "./schema";

export interface SMPrematchVeltoElementMenuLevelOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly gap: number;
  readonly textStyle: TextStyleOptions | null;
  readonly icon: { readonly active: boolean; readonly gap: number; readonly icon: IconOptions | null };
  readonly arrow: { readonly active: boolean; readonly icon: IconOptions | null; readonly rotate: boolean };
  readonly layoutDirection: LayoutDirection;
  readonly itemLayoutDirection: LayoutDirection;
  readonly constraints: ConstraintsOptions;
}

export interface SMPrematchVeltoElementOptions {
  readonly containerStyle: ContainerStyleOptions;
  readonly bindingParams: {
    readonly sportPageUrl: BindingParams;
    readonly countryPageUrl: BindingParams;
    readonly leaguePageUrl: BindingParams;
  };
  readonly menuLevel1: SMPrematchVeltoElementMenuLevelOptions;
  readonly menuLevel2: SMPrematchVeltoElementMenuLevelOptions;
  readonly menuLevel3: SMPrematchVeltoElementMenuLevelOptions;
}

export interface SMPrematchVeltoElement {
  readonly title: TitleElement;
  readonly options: SMPrematchVeltoElementOptions;
}

const color = (fill: FillOptionsDto) => FillOptionsDto.colorWithOpacity(fill);

/** One level's look; the "active" entry's values win while an item is pressed or open. */
export function toMenuLevelOptions(o: MenuLevelOptionsDto): SMPrematchVeltoElementMenuLevelOptions {
  const a = o.states.active ?? null;
  const textStyle = TextStyleOptions.merge(
    TextStyleOptions.allStates(color(o.color), {
      fontSize: o.theme,
      fontFamily: o.fontFamily,
      decoration: o.decoration,
      horizontalAlignment: o.alignment,
    }),
    a === null ? null : TextStyleOptions.activeState(color(a.color), a.decoration),
  );
  const base: ContainerStyleOptions = {
    fill: FillOptionsDto.toFillOptions(o.fill),
    border: BorderOptionsDto.toBorderOptions(o.border),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    textStyle,
  };
  const active: ContainerStyleOptions | null =
    a === null
      ? null
      : {
          fill: FillOptionsDto.toActiveFillOptions(a.fill),
          border: BorderOptionsDto.toActiveBorderOptions(a.border),
          shadow: ShadowOptionsDto.toActiveShadowOptions(a.shadow),
        };
  const withActiveColor = (options: IconOptions, activeColor: FillOptionsDto | undefined) =>
    activeColor === undefined
      ? options
      : IconOptions.merge(options, IconOptions.activeState({ color: color(activeColor) }));
  return {
    active: o._active,
    containerStyle: ContainerStyle.merge(base, active),
    gap: o.verticalSpace ?? 0,
    textStyle,
    icon: {
      active: o.itemIcon._active,
      gap: o.itemIcon.spaceBetween,
      icon: withActiveColor(
        IconOptions.allStates({ color: color(o.itemIcon.color), size: o.itemIcon.size }),
        a?.itemIcon.color,
      ),
    },
    arrow: {
      active: o.arrowSettings._active,
      rotate: o.arrowSettings.rotate,
      icon: withActiveColor(
        IconOptions.allStates({
          value: IconifyIconDto.toIconifyIcon(o.arrowSettings.value),
          color: color(o.arrowSettings.textColor),
        }),
        a?.arrowSettings.textColor,
      ),
    },
    layoutDirection: o.displayMode,
    itemLayoutDirection: o.elementsDisplayMode ?? "horizontal",
    constraints:
      o.size === null
        ? { width: SizeOptions.hug, height: SizeOptions.hug }
        : SizesOptionsDto.toConstraintsOptions(o.size),
  };
}

export const toSMPrematchVeltoPlacementInput = (o: SMPrematchVeltoWidgetOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(o.size),
});

export function toSMPrematchVeltoElement(
  c: SMPrematchVeltoWidgetContentDto,
  o: SMPrematchVeltoWidgetOptionsDto,
): SMPrematchVeltoElement {
  const t = c.title.options;
  return {
    title: TitleElement.create(
      c.title.value,
      TitleElementOptions.create({
        active: t._active,
        containerStyle: {
          padding: InsetOptionsDto.toInsetOptions(t.padding),
          margin: InsetOptionsDto.toInsetOptions(t.margins),
          textStyle: TextStyleOptions.allStates(color(t.color), {
            fontSize: t.theme.fontSize,
            fontFamily: t.fontFamily,
            decoration: t.decoration,
            horizontalAlignment: t.alignment,
          }),
        },
      }),
    ),
    options: {
      containerStyle: {
        fill: TypedFillOptionsDto.toFillOptions(o.fillImageColor),
        border: BorderOptionsDto.toBorderOptions(o.border),
        shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
        cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
        padding: SpacingOptionsDto.toPaddingOptions(o.spacing),
        margin: SpacingOptionsDto.toMarginOptions(o.spacing),
      },
      bindingParams: {
        sportPageUrl: toBindingParams(o.bindingParams.sportPageURL),
        countryPageUrl: toBindingParams(o.bindingParams.countryPageURL),
        leaguePageUrl: toBindingParams(o.bindingParams.leaguePageURL),
      },
      menuLevel1: toMenuLevelOptions(c.menu_level_1.options),
      menuLevel2: toMenuLevelOptions(c.menu_level_2.options),
      menuLevel3: toMenuLevelOptions(c.menu_level_3.options),
    },
  };
}

function itemOptions(
  level: SMPrematchVeltoElementMenuLevelOptions,
  isInitiallyOpen: boolean,
  link: LinkOptions | null,
  icon: IconOptions | null,
): AccordionItemElementOptions {
  return {
    active: true,
    containerStyle: level.containerStyle,
    link,
    textStyle: level.textStyle,
    icon:
      icon === null
        ? { active: false, gap: null, icon: IconOptions.create({}) }
        : {
            active: level.icon.active,
            gap: level.icon.gap,
            icon: level.icon.icon === null ? icon : IconOptions.merge(level.icon.icon, icon),
          },
    arrow: {
      active: level.arrow.active,
      rotate: level.arrow.rotate,
      icon: level.arrow.icon ?? IconOptions.create({}),
    },
    isInitiallyOpen,
    layoutDirection: level.itemLayoutDirection,
    constraints: level.constraints,
  };
}

const single = (level: Pick<SMPrematchVeltoElementMenuLevelOptions, "active" | "gap" | "layoutDirection">) =>
  ({
    active: level.active,
    containerStyle: null,
    gap: level.gap,
    layoutDirection: level.layoutDirection,
    openBehavior: "single",
  }) satisfies AccordionElementOptions;

/** The countries accordion always stands in one column without gaps. */
const COUNTRIES: AccordionElementOptions = single({ active: true, gap: 0, layoutDirection: "vertical" });

type Values = Partial<Record<WidgetDataEntityVariable, string>>;
const linkOf = (target: string | null): LinkOptions | null =>
  target === null ? null : { kind: "common", value: target, authorizedValue: null };

/**
 * The sports of the pre-match menu, each opening into its countries and those into league buttons. A sport
 * or country starts open on its own page; every link is built from percent-encoded ids and slugs.
 */
export function smPrematchVeltoItems(
  options: SMPrematchVeltoElementOptions,
  menu: readonly SportMenuItem[],
  pageUrl: string | null,
): AccordionElement<AccordionElement<readonly ButtonElement[]>> {
  const { bindingParams: b, menuLevel1, menuLevel2, menuLevel3 } = options;
  const route = (params: BindingParams, values: Values) =>
    entityRoute(toEntityBinding(params, pageUrl ?? ""), values);
  const items = menu.map((sport): AccordionItemElement<AccordionElement<readonly ButtonElement[]>> => {
    const sportValues: Values = { "SPORT.id": sport.sportId, "SPORT.slug": sport.sportSlug };
    const sportLink = route(b.sportPageUrl, sportValues);
    const countries = sport.countries.map((country): AccordionItemElement<readonly ButtonElement[]> => {
      const countryValues: Values = {
        ...sportValues,
        "COUNTRY.id": country.countryId,
        "COUNTRY.slug": country.countrySlug,
      };
      const countryLink = route(b.countryPageUrl, countryValues);
      const leagues = country.leagues.map(
        (league): ButtonElement => ({
          title: null,
          options: ButtonElementOptions.create({
            active: menuLevel3.active,
            link: linkOf(
              route(b.leaguePageUrl, {
                ...countryValues,
                "LEAGUE.id": league.leagueId,
                "LEAGUE.slug": league.leagueSlug,
              }),
            ),
            containerStyle: menuLevel3.containerStyle,
            display: { resizingType: "fill", horizontalAlignment: "left" },
            title: {
              active: true,
              value: league.name,
              textStyle: menuLevel3.textStyle ?? TextStyleOptions.create({ color: null }),
            },
            icon: { active: false, icon: IconOptions.create({}), position: null, gap: null },
          }),
        }),
      );
      return {
        key: country.id,
        title: country.name,
        content: leagues.length > 0 ? leagues : null,
        options: itemOptions(
          menuLevel2,
          countryLink !== null && countryLink === pageUrl,
          linkOf(countryLink),
          null,
        ),
      };
    });
    return {
      key: sport.id,
      title: sport.name,
      content: countries.length > 0 ? { items: countries, options: COUNTRIES } : null,
      options: itemOptions(
        menuLevel1,
        sportLink !== null && sportLink === pageUrl,
        linkOf(sportLink),
        IconOptions.allStates({ value: sport.icon }),
      ),
    };
  });
  return { items, options: single(menuLevel1) };
}
