/*
 * Draws the bonuses page: the tabs, the groups of the chosen tab with their cards, a retry after a
 * failed load and a word on the last action. The page widget owns the chosen tab and the last
 * action's outcome. The tab goes down as a prop, while the cards deep below send outcomes up
 * through the context. The list itself is not passed down: the widgets that need it call
 * `useBonusesState` themselves, and `useBonusesFailure` gives the content area and the failure
 * notice the same verdict.
 */
import { Fragment, type RefObject, useCallback, useMemo, useRef, useState } from "react";
import { useAuthSession } from "../../../data";
import { useKeptFailure } from "../../../data/kept-failure";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import { FailureNotice, useOwnText, useRetryInBox } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation, useTranslations } from "../../../shell/translations/use-translation";
import {
  type BonusesGroupVeltoBuilderElement,
  type BonusesGroupVeltoElement,
  type BonusesVeltoElement,
  type BonusesVeltoTabContentOptions,
  type BonusesVeltoTabsOptions,
  toBonusesGroupVeltoOptions,
} from "../model/elements";
import {
  BONUSES_GROUP_CATEGORIES,
  Bonuses,
  type BonusesGroupCategory,
  type BonusesGroupType,
} from "../model/entities";
import { useBonusesState } from "../state/bonuses-state";
import {
  BonusActionFailedMessage,
  type BonusActionOutcome,
  BonusActionOutcomeContext,
  isBonusActionFailure,
} from "./bonus-action-failure";
import { BonusVeltoElementWidget } from "./bonus-velto-element-widget";
import "./bonuses.css";
import { moveFocusByArrows, rovingTabIndex } from "../../../core/layout/arrow-focus";
import { useFocusKeptInPlace } from "../../../core/overlays/focus-in-place";

/**
 * The tabs' label keys, used for the row and again for naming the tab in the message on an
 * accepted bonus, so both show the same words.
 */
const TAB_KEYS: Readonly<Record<BonusesGroupCategory, TranslationKey>> = {
  active: TranslationKey.of("[:widget.BonusesWidget.active_bonus]"),
  pending: TranslationKey.of("[:widget.BonusesWidget.pending_bonuses]"),
  past: TranslationKey.of("[:widget.BonusesWidget.previous_bonuses]"),
};

/** Title, description (where the type has one) and empty-state keys of each group type. */
const GROUP_KEYS: Readonly<Record<BonusesGroupType, readonly [string, string | null, string]>> = {
  active: [
    "[:widget.BonusesWidget.active_bonus]",
    "[:widget.BonusesWidget.active_bonuses_description]",
    "[:widget.BonusesWidget.no_active_activeBonusesGroup]",
  ],
  past: [
    "[:widget.BonusesWidget.past_bonuses_title]",
    null,
    "[:widget.BonusesWidget.no_active_pastBonusesGroup]",
  ],
  potential: [
    "[:widget.BonusesWidget.potential_bonuses]",
    "[:widget.BonusesWidget.potential_bonuses_description]",
    "[:widget.BonusesWidget.no_active_potentialBonusesGroup]",
  ],
  queued: [
    "[:widget.BonusesWidget.queued_bonuses]",
    null,
    "[:widget.BonusesWidget.no_active_queuedBonusesGroup]",
  ],
  locked: [
    "[:widget.BonusesWidget.locked_bonuses_title]",
    "[:widget.BonusesWidget.locked_bonuses_description]",
    "[:widget.BonusesWidget.no_active_lockedBonusesGroup]",
  ],
};

function Spinner() {
  return (
    <div className="bonuses-loading" data-testid="bonuses-loading">
      <span className="bonuses-loading__spinner" />
    </div>
  );
}

function Tab({
  category,
  selected,
  options,
  onSelect,
}: {
  readonly category: BonusesGroupCategory;
  readonly selected: boolean;
  readonly options: BonusesVeltoTabsOptions;
  readonly onSelect: (category: BonusesGroupCategory) => void;
}) {
  const label = useTranslation(TAB_KEYS[category]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.tabContainerStyle}
      isSelected={selected}
      onTap={() => onSelect(category)}
      role="tab"
      aria={{ "aria-selected": selected }}
      tabIndex={rovingTabIndex(selected)}
      className="bonuses-tab"
      testId="bonuses-tab"
      child={<span className={`bonuses-tab__label ${DEFAULT_TEXT_CLASS}`}>{label}</span>}
    />
  );
}

/**
 * The tab row: equally wide tabs, as wide as the widest label needs but never wider than an equal share of
 * the width after the gaps.
 */
export function BonusesVeltoTabsWidget({
  selected,
  onSelect,
  options,
}: {
  readonly selected: BonusesGroupCategory;
  readonly onSelect: (category: BonusesGroupCategory) => void;
  readonly options: BonusesVeltoTabsOptions;
}) {
  return (
    <ElementContainerWidget
      isVisible={options.active}
      testId="bonuses-tabs"
      child={
        <div
          className="even-sized-row"
          role="tablist"
          style={{ columnGap: options.gap ?? 0 }}
          onKeyDown={(e) => moveFocusByArrows(e, "tab", "horizontal")}
        >
          {BONUSES_GROUP_CATEGORIES.map((category) => (
            <Tab
              key={category}
              category={category}
              selected={category === selected}
              options={options}
              onSelect={onSelect}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Draws a group from finished elements and loads nothing itself. An empty group keeps its title
 * and description and shows the empty text in place of cards.
 */
export function BonusesGroupVeltoElementWidget({ element }: { readonly element: BonusesGroupVeltoElement }) {
  const { options, bonuses } = element;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.containerStyle}
      testId="bonuses-group"
      child={
        <div className="bonus-column">
          <div data-testid="bonuses-group-title">
            <TitleElementWidget element={element.title} />
          </div>
          <div data-testid="bonuses-group-description">
            <TitleElementWidget element={element.description} />
          </div>
          {bonuses.map((bonus, i) => (
            <Fragment key={bonus.bonus.id}>
              <BonusVeltoElementWidget element={bonus} />
              {i < bonuses.length - 1 ? <div style={{ height: options.gap, flex: "none" }} /> : null}
            </Fragment>
          ))}
          {bonuses.length === 0 ? (
            <div data-testid="bonuses-group-empty">
              <TitleElementWidget element={element.empty} />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Turns a group type and its options into texts and cards for the group widget. Without data, and
 * no longer pending, the slot stays empty.
 */
export function BonusesGroupVeltoBuilderElementWidget({
  element,
}: {
  readonly element: BonusesGroupVeltoBuilderElement;
}) {
  const state = useBonusesState();
  const translations = useTranslations();
  const group = useMemo((): BonusesGroupVeltoElement | null => {
    if (state.data === undefined) return null;
    const { options, type } = element;
    // Null both for a group type that has no such text and while no translations are loaded; the
    // memo depends on `translations`, so the texts are filled in when they arrive.
    const loaded = (key: string | null) =>
      key === null || translations.isEmpty ? null : translations.getTranslation(TranslationKey.of(key));
    const [title, description, empty] = GROUP_KEYS[type];
    return {
      title: TitleElement.create(loaded(title), options.title),
      description: TitleElement.create(loaded(description), options.description),
      empty: TitleElement.create(loaded(empty), options.empty),
      bonuses: Bonuses.getGroupByType(state.data, type).bonuses.map((bonus) => ({
        bonus,
        options: options.bonus,
      })),
      options: toBonusesGroupVeltoOptions(options),
    };
  }, [element, state.data, translations]);
  return (
    <ElementContainerWidget
      isVisible
      className={`bonuses-group-slot bonuses-group-slot--${element.type}`}
      child={
        state.isPending ? (
          <Spinner />
        ) : group === null ? null : (
          <BonusesGroupVeltoElementWidget element={group} />
        )
      }
    />
  );
}

export function BonusesVeltoTabContentWidget({
  options,
  selected,
}: {
  readonly options: BonusesVeltoTabContentOptions;
  readonly selected: BonusesGroupCategory;
}) {
  const state = useBonusesState();
  // Memoised so that the builder elements keep their identity between renders; each group's own
  // memo depends on its element and would otherwise be worked out again every time.
  const builders = useMemo(
    () =>
      Bonuses.getTypesByCategory(selected).map(
        (type): BonusesGroupVeltoBuilderElement => ({ type, options: options.groupBuilder }),
      ),
    [options, selected],
  );
  const { failed } = useBonusesFailure(state);
  let child = null;
  // A load can be pending and failed at once, and a spinner beside the failure notice would
  // suggest that an answer is on its way, so a failure rules the spinner out. Data already loaded
  // stays on view when a later load fails, with the notice below it.
  if (state.isPending && !failed) child = <Spinner />;
  else if (state.data !== undefined)
    child = (
      <div className="bonus-column" style={{ gap: options.gap }} data-testid="bonuses-groups">
        {builders.map((builder) => (
          <BonusesGroupVeltoBuilderElementWidget key={builder.type} element={builder} />
        ))}
      </div>
    );
  return <ElementContainerWidget isVisible={options.active} child={child} />;
}

/**
 * Relies on the `data-bonus-id` attribute that the bonus card sets; renaming it there would leave
 * the retry with no card to focus.
 */
const firstCard = (page: HTMLElement) => page.querySelector<HTMLElement>("[data-bonus-id]");

/**
 * A failed load, under the groups area that stays empty: the common error text and a "Try again", which from
 * the keyboard leaves the focus on the first bonus it brings.
 */
function BonusesLoadFailure({ page }: { readonly page: RefObject<HTMLDivElement | null> }) {
  const state = useBonusesState();
  const { failed, error, fetching, refetch } = useBonusesFailure(state);
  // Called before the choice to draw nothing, as hooks must be. `firstCard` is passed as a
  // function because the cards it looks for may not exist until the retry has brought them.
  const retry = useRetryInBox(page, fetching, firstCard, refetch);
  return failed ? <FailureNotice testId="bonuses-failed" error={error} onRetry={retry} /> : null;
}

/**
 * The bonuses' failure: their own load's, or, while they wait for the signed-in player's account, that of the
 * session it comes from; `refetch` asks again for what failed.
 */
function useBonusesFailure(state: ReturnType<typeof useBonusesState>) {
  const session = useAuthSession();
  const own = useKeptFailure(state);
  const sessionFailure = useKeptFailure(session);
  // The session counts only while neither it nor the bonuses have data. Once either has some, a
  // session failure is no longer taken for the bonuses' failure.
  const waitsForSession = state.data === undefined && session.data === undefined;
  // When both have failed, the session's error and refetch win, since the bonuses wait for the
  // account it brings.
  const sessionFailed = waitsForSession && sessionFailure !== null;
  // The error and the refetch are chosen by the same test, so "Try again" asks for the very thing
  // whose error is shown. For the bonuses' own failure the current error comes first, and the kept
  // one fills in when there is none.
  return {
    failed: state.isError || own !== null || sessionFailed,
    error: sessionFailed ? sessionFailure.error : (state.error ?? own?.error),
    fetching: state.isFetching || session.isFetching,
    refetch: sessionFailed ? session.refetch : state.refetch,
  };
}

/** The tab whose groups hold the bonus `id` in `bonuses`, or null when none does. */
function tabHolding(bonuses: Bonuses, id: string): BonusesGroupCategory | null {
  // Goes through the tabs in the order of `BONUSES_GROUP_CATEGORIES` and stops at the first match.
  // Each type of a category is checked, as one tab can hold several groups.
  return (
    BONUSES_GROUP_CATEGORIES.find((category) =>
      Bonuses.getTypesByCategory(category).some((type) =>
        Bonuses.getGroupByType(bonuses, type).bonuses.some((bonus) => bonus.id === id),
      ),
    ) ?? null
  );
}

/**
 * The page's word on an accepted bonus, whose card left the tab it was offered in: that it was accepted and
 * under which tab it now is. The region stays on the page so that a screen reader announces the words.
 */
function BonusAcceptedStatus({ bonusId }: { readonly bonusId: string | null }) {
  const state = useBonusesState();
  const translations = useTranslations();
  const accepted = useOwnText("[:widget.BonusesWidget.accepted]");
  const acceptedUnder = useOwnText("[:widget.BonusesWidget.accepted_under]");
  // Worked out from the current list on each render, so the tab named follows the bonus if a
  // reload moves it. It is null while no list is loaded and when no group holds the bonus.
  const tab = bonusId === null || state.data === undefined ? null : tabHolding(state.data, bonusId);
  // Without an accepted bonus the region is empty. With one whose tab is not known the plain
  // sentence is used, so the player is not left without an answer; otherwise the tab's label
  // replaces each "%{tab}".
  const text =
    bonusId === null
      ? ""
      : tab === null
        ? accepted
        : acceptedUnder.replaceAll("%{tab}", translations.getTranslation(TAB_KEYS[tab]));
  return (
    <p className="bonus-action-done" role="status" aria-atomic="true" data-testid="bonus-accepted">
      {text}
    </p>
  );
}

/** The bonuses page: heading, the tab row and the groups of the chosen tab, which starts at active. */
export function BonusesVeltoElementWidget({ element }: { readonly element: BonusesVeltoElement }) {
  // Kept apart from the outcome: changing the tab leaves the last action's message in place, and
  // accepting a bonus does not switch the tab.
  const [selected, setSelected] = useState<BonusesGroupCategory>("active");
  const select = useCallback((category: BonusesGroupCategory) => setSelected(category), []);
  // One slot for the whole page, so a newer outcome replaces the older one, whichever card it came
  // from. It lives here because a card can leave the list after its action, and the message must
  // outlast it.
  const [outcome, setOutcome] = useState<BonusActionOutcome | null>(null);
  // An accepted or cancelled bonus's card goes to another group: its focus stays near where it was.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  useFocusKeptInPlace(body);
  // The same box is kept twice: as state, so that `useFocusKeptInPlace` gets the element once it
  // is mounted, and as a ref, which `useRetryInBox` takes.
  const bodyRef = useRef<HTMLDivElement>(null);
  // Memoised because React detaches and attaches a ref callback whose identity has changed; an
  // inline function would call `setBody` with null and then the box again on each render.
  const setBodyBox = useCallback((box: HTMLDivElement | null) => {
    bodyRef.current = box;
    setBody(box);
  }, []);
  return (
    <BonusActionOutcomeContext.Provider value={setOutcome}>
      <ElementContainerWidget
        isVisible
        containerStyle={element.options.containerStyle}
        testId="bonuses-page"
        child={
          <div className="bonus-column" ref={setBodyBox}>
            <div data-testid="bonuses-title">
              <TitleElementWidget element={element.title} />
            </div>
            <BonusesVeltoTabsWidget
              selected={selected}
              onSelect={select}
              options={element.contentOptions.tabs}
            />
            <BonusesVeltoTabContentWidget options={element.contentOptions.tabContent} selected={selected} />
            <BonusesLoadFailure page={bodyRef} />
            {outcome !== null && isBonusActionFailure(outcome) ? (
              <BonusActionFailedMessage failure={outcome} />
            ) : null}
            <BonusAcceptedStatus bonusId={outcome?.action === "accepted" ? outcome.bonusId : null} />
          </div>
        }
      />
    </BonusActionOutcomeContext.Provider>
  );
}
