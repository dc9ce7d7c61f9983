/** The bet slip's element tree and the narrower records derived from it for the views of each tab. */
import { ParagraphElement, type ParagraphElementOptions } from "../../../elements/paragraph";
import type { FormBuilderOptions, FormBuilderStyling } from "../../../forms";
import type { ContainerStyleOptions, IconOptions, TooltipOptions } from "../../../styling";
import type {
  BetSlipVeltoBetsGroupHeaderOptions,
  BetSlipVeltoBetsResultOptions,
  BetSlipVeltoCardEachWayOptions,
  BetSlipVeltoCardEventInfoOptions,
  BetSlipVeltoLoaderOptions,
  BetSlipVeltoMyBetsCardCashOutOptions,
  BetSlipVeltoMyBetsTabsOptions,
  BetSlipVeltoSuccessMessageOptions,
  BetSlipVeltoTabContentCardAmountsOptions,
  BetSlipVeltoTabContentCardStakeInfoOptions,
  BetSlipVeltoTabContentCardsOptions,
  BetSlipVeltoTabContentOptions,
} from "./tab-content";
import type { BetSlipVeltoOptions, BetSlipVeltoTabsElement } from "./tabs";

/**
 * The object itself is the cache key for both derived tabs: an equal copy derives its records
 * again, and a changed option is picked up only through a new element.
 */
export interface BetSlipVeltoElement {
  readonly tabs: BetSlipVeltoTabsElement;
  readonly options: BetSlipVeltoOptions;
  readonly tabContentOptions: BetSlipVeltoTabContentOptions;
}

export interface BetSlipVeltoCardStakeInfoOptions extends BetSlipVeltoTabContentCardStakeInfoOptions {
  /** The bets tab's form options, the widget's form styling included. */
  readonly formBuilder: FormBuilderOptions;
}

/** A selection card of the single group. */
export interface BetSlipVeltoCardOptions {
  /**
   * Set to true by `CardLists`, not read from the cards options.
   */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly liveContainerStyle: ContainerStyleOptions;
  readonly closeIcon: IconOptions;
  readonly notAvailableContainerStyle: ContainerStyleOptions;
  readonly eventInfo: BetSlipVeltoCardEventInfoOptions;
  readonly eachWay: BetSlipVeltoCardEachWayOptions;
  /**
   * The gap inside one card, from `cardGap`; the gap between cards is the list's own.
   */
  readonly gap: number;
  readonly stakeInfo: BetSlipVeltoCardStakeInfoOptions;
}

/**
 * Both aliases name the same shape, so the compiler accepts either in place of the other.
 */
export type BetSlipVeltoResultCardAmountsOptions = BetSlipVeltoTabContentCardAmountsOptions;
export type BetSlipVeltoMyBetsCardAmountsOptions = BetSlipVeltoTabContentCardAmountsOptions;

/** The bet-type, time and amounts looks that placed-bet and open-bet cards share. */
interface PlacedCardLooks {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly singleTypeContainerStyle: ContainerStyleOptions;
  readonly multiTypeContainerStyle: ContainerStyleOptions;
  readonly systemTypeContainerStyle: ContainerStyleOptions;
  readonly timeContainerStyle: ContainerStyleOptions;
  /**
   * A frozen copy made for each derived card, where the styles beside it are the source objects
   * themselves.
   */
  readonly amounts: BetSlipVeltoTabContentCardAmountsOptions;
  readonly eventInfo: BetSlipVeltoCardEventInfoOptions;
  readonly gap: number;
}

/** A placed bet's card. */
export interface BetSlipVeltoResultCardOptions extends PlacedCardLooks {
  readonly systemNameContainerStyle: ContainerStyleOptions;
}

/** An open bet's card. */
export interface BetSlipVeltoMyBetsCardOptions extends PlacedCardLooks {
  /**
   * The one field that sets an open bet's card apart from the shared looks; it comes from
   * `myBetsCardCashOut`.
   */
  readonly cashOut: BetSlipVeltoMyBetsCardCashOutOptions;
}

/** A list of cards of one kind: always active, no box of its own. */
export interface CardListOptions<C> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly card: C;
  /**
   * The gap between the cards of the list, from the cards options' `gap`.
   */
  readonly gap: number;
}
export type BetSlipVeltoCardsOptions = CardListOptions<BetSlipVeltoCardOptions>;
export type BetSlipVeltoResultCardsOptions = CardListOptions<BetSlipVeltoResultCardOptions>;
export type BetSlipVeltoMyBetsCardsOptions = CardListOptions<BetSlipVeltoMyBetsCardOptions>;

export interface BetSlipVeltoBetsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly groupHeader: BetSlipVeltoBetsGroupHeaderOptions;
  readonly cards: BetSlipVeltoCardsOptions;
  readonly gap: number;
  /**
   * The same object that each selection card holds in `stakeInfo.formBuilder`, so the tab and its
   * cards cannot differ in form styling.
   */
  readonly formBuilder: FormBuilderOptions;
  readonly result: BetSlipVeltoBetsResultOptions;
  readonly loader: BetSlipVeltoLoaderOptions;
  readonly successMessage: BetSlipVeltoSuccessMessageOptions;
  /**
   * Derived from the same cards options as `cards`, so both lists share the card box, event info
   * and gaps.
   */
  readonly resultCards: BetSlipVeltoResultCardsOptions;
  readonly noBetsDescription: ParagraphElementOptions;
  readonly multiBetTooltip: TooltipOptions;
}

export interface BetSlipVeltoMyBetsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /**
   * Filled from `noMyBetsDescription`, although the field has the same name as the bets tab's own
   * text.
   */
  readonly noBetsDescription: ParagraphElementOptions;
  readonly cards: BetSlipVeltoMyBetsCardsOptions;
  readonly loader: BetSlipVeltoLoaderOptions;
  readonly tabs: BetSlipVeltoMyBetsTabsOptions;
}

/** An element record that hands one options record to one view. */
export interface OptionsElement<O> {
  readonly options: O;
}
/**
 * These aliases differ only in the options they carry. The loader element is shared by both tabs,
 * so one view can serve either.
 */
export type BetSlipVeltoBetsElement = OptionsElement<BetSlipVeltoBetsOptions>;
export type BetSlipVeltoMyBetsElement = OptionsElement<BetSlipVeltoMyBetsOptions>;
export type BetSlipVeltoLoaderElement = OptionsElement<BetSlipVeltoLoaderOptions>;
export type BetSlipVeltoBetsResultElement = OptionsElement<BetSlipVeltoBetsResultOptions>;
export type BetSlipVeltoCardsElement = OptionsElement<BetSlipVeltoCardsOptions>;
export type BetSlipVeltoResultCardsElement = OptionsElement<BetSlipVeltoResultCardsOptions>;
export type BetSlipVeltoSuccessMessageElement = OptionsElement<BetSlipVeltoSuccessMessageOptions>;
export type BetSlipVeltoMyBetsCardsElement = OptionsElement<BetSlipVeltoMyBetsCardsOptions>;

/**
 * Makes a new wrapper on each call and freezes the wrapper alone; `options` keeps its identity.
 * Callers that need a stable wrapper have to cache it, as `memo` does for the two tabs.
 */
const element = <O>(options: O): OptionsElement<O> => Object.freeze({ options });
/**
 * Fixes `active` and `containerStyle` for all three lists, so they cannot drift apart. The freeze
 * is shallow, which is why callers freeze the card before passing it in.
 */
const list = <C>(card: C, gap: number): CardListOptions<C> =>
  Object.freeze({ active: true, containerStyle: null, card, gap });

/**
 * `formBuilder` comes after the spread, so it would win over a field of that name in the source.
 * The source record is left unchanged.
 */
export const toBetSlipVeltoCardStakeInfoOptions = (
  s: BetSlipVeltoTabContentCardStakeInfoOptions,
  formBuilder: FormBuilderOptions,
): BetSlipVeltoCardStakeInfoOptions => Object.freeze({ ...s, formBuilder });

/**
 * Returned unfrozen because both callers spread it into a record they freeze themselves. The type
 * and time styles come from the `resultCard...` fields for open bets too, so a change to those
 * options shows on placed-bet and open-bet cards alike.
 */
function placedLooks(c: BetSlipVeltoTabContentCardsOptions): PlacedCardLooks {
  return {
    active: true,
    containerStyle: c.cardContainerStyle,
    singleTypeContainerStyle: c.resultCardSingleTypeContainerStyle,
    multiTypeContainerStyle: c.resultCardMultiTypeContainerStyle,
    systemTypeContainerStyle: c.resultCardSystemTypeContainerStyle,
    timeContainerStyle: c.resultCardTimeContainerStyle,
    amounts: Object.freeze({ ...c.cardAmounts }),
    eventInfo: c.cardEventInfo,
    gap: c.cardGap,
  };
}

/** The three card lists derived from the cards options. */
export const CardLists = {
  // The form options are a parameter because the cards options hold none with the widget's
  // styling; `toBetsOptions` builds them first and passes them in.
  toCardsOptions: (
    c: BetSlipVeltoTabContentCardsOptions,
    formBuilder: FormBuilderOptions,
  ): BetSlipVeltoCardsOptions =>
    list(
      Object.freeze({
        active: true,
        containerStyle: c.cardContainerStyle,
        liveContainerStyle: c.cardLiveContainerStyle,
        closeIcon: c.cardCloseIcon,
        notAvailableContainerStyle: c.cardNotAvailableContainerStyle,
        eventInfo: c.cardEventInfo,
        eachWay: c.cardEachWay,
        gap: c.cardGap,
        stakeInfo: toBetSlipVeltoCardStakeInfoOptions(c.cardStakeInfo, formBuilder),
      }),
      c.gap,
    ),
  // The system name style is added here and not in `placedLooks`, since open-bet cards have no
  // such field.
  toResultCardsOptions: (c: BetSlipVeltoTabContentCardsOptions): BetSlipVeltoResultCardsOptions =>
    list(
      Object.freeze({ ...placedLooks(c), systemNameContainerStyle: c.resultCardSystemNameContainerStyle }),
      c.gap,
    ),
  // Takes no form options: an open bet's card has no stake field, just the cash out options on top
  // of the shared looks.
  toMyBetsCardsOptions: (c: BetSlipVeltoTabContentCardsOptions): BetSlipVeltoMyBetsCardsOptions =>
    list(Object.freeze({ ...placedLooks(c), cashOut: c.myBetsCardCashOut }), c.gap),
};

/** The options of the two tabs derived from the tab content options. */
export const TabOptions = {
  /** The stake forms take the widget's form styling, whatever styling the content's form held. */
  toBetsOptions(
    t: BetSlipVeltoTabContentOptions,
    formBuilderStyling: FormBuilderStyling,
  ): BetSlipVeltoBetsOptions {
    // Built once, before the record, so that the cards and the tab receive one and the same
    // object. `styling` has to follow the spread, or the content's own styling would replace the
    // widget's.
    const formBuilder: FormBuilderOptions = Object.freeze({ ...t.formBuilder, styling: formBuilderStyling });
    // The freeze covers this record alone; styles, icons and texts are passed through by reference
    // and stay shared with the tab content options.
    return Object.freeze({
      active: t.active,
      containerStyle: t.containerStyle,
      groupHeader: t.groupHeader,
      cards: CardLists.toCardsOptions(t.cards, formBuilder),
      gap: t.gap,
      formBuilder,
      result: t.result,
      loader: t.loader,
      successMessage: t.successMessage,
      resultCards: CardLists.toResultCardsOptions(t.cards),
      noBetsDescription: t.noBetsDescription,
      multiBetTooltip: t.multiBetTooltip,
    });
  },
  // Needs no styling argument, unlike `toBetsOptions`, because nothing in this tab's record holds
  // a form.
  toMyBetsOptions: (t: BetSlipVeltoTabContentOptions): BetSlipVeltoMyBetsOptions =>
    Object.freeze({
      active: t.active,
      containerStyle: t.containerStyle,
      noBetsDescription: t.noMyBetsDescription,
      cards: CardLists.toMyBetsCardsOptions(t.cards),
      loader: t.loader,
      tabs: t.myBetsTabs,
    }),
};

/** Derived once per element and tab, so views receive the same objects on every render. */
const betsOf = new WeakMap<BetSlipVeltoElement, BetSlipVeltoBetsElement>();
/**
 * Each tab needs its own map, as both use the same element as key and a shared map would hand one
 * tab's record to the other. The weak keys let an entry go once its element is no longer used.
 */
const myBetsOf = new WeakMap<BetSlipVeltoElement, BetSlipVeltoMyBetsElement>();

/**
 * An undefined value counts as a miss, so `make` must return something else or it would run on
 * every call. If `make` throws, nothing is stored and the next call tries again.
 */
function memo<K extends object, V>(cache: WeakMap<K, V>, key: K, make: () => V): V {
  let v = cache.get(key);
  if (v === undefined) {
    v = make();
    cache.set(key, v);
  }
  return v;
}

/**
 * Shares its name with the interface above: types and values have separate namespaces in
 * TypeScript, so one import brings both.
 */
export const BetSlipVeltoElement = {
  // The styling is read on the first call for an element; later calls return the stored record
  // without looking at it.
  bets: (e: BetSlipVeltoElement): BetSlipVeltoBetsElement =>
    memo(betsOf, e, () =>
      element(TabOptions.toBetsOptions(e.tabContentOptions, e.options.formBuilderStyling)),
    ),
  // Depends on the tab content options alone, so the widget's form styling has no effect on this
  // tab.
  myBets: (e: BetSlipVeltoElement): BetSlipVeltoMyBetsElement =>
    memo(myBetsOf, e, () => element(TabOptions.toMyBetsOptions(e.tabContentOptions))),
};

/**
 * These calls are not cached: each returns a new wrapper, even for the same tab element. The
 * `options` inside stay the same object, so compare those, not the wrappers, to see whether
 * anything changed.
 */
export const BetSlipVeltoBetsElement = {
  loader: (e: BetSlipVeltoBetsElement): BetSlipVeltoLoaderElement => element(e.options.loader),
  result: (e: BetSlipVeltoBetsElement): BetSlipVeltoBetsResultElement => element(e.options.result),
  noBetsDescription: (e: BetSlipVeltoBetsElement): ParagraphElement =>
    ParagraphElement.create(null, e.options.noBetsDescription),
  cards: (e: BetSlipVeltoBetsElement): BetSlipVeltoCardsElement => element(e.options.cards),
  resultCards: (e: BetSlipVeltoBetsElement): BetSlipVeltoResultCardsElement => element(e.options.resultCards),
  successMessage: (e: BetSlipVeltoBetsElement): BetSlipVeltoSuccessMessageElement =>
    element(e.options.successMessage),
};

export const BetSlipVeltoMyBetsElement = {
  loader: (e: BetSlipVeltoMyBetsElement): BetSlipVeltoLoaderElement => element(e.options.loader),
  noBetsDescription: (e: BetSlipVeltoMyBetsElement): ParagraphElement =>
    ParagraphElement.create(null, e.options.noBetsDescription),
  // The wrapper is new on each call, but the list inside was derived once with the tab, so its
  // cards keep their identity between renders.
  cards: (e: BetSlipVeltoMyBetsElement): BetSlipVeltoMyBetsCardsElement => element(e.options.cards),
};
