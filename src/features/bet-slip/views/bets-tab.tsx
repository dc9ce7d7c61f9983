/** The bets tab: groups of stakes (or the placed bets) in a scroll area, the result area, the loader. */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useExceptionHandler } from "../../../core/start-up/app-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import { IconWidget } from "../../../elements/icons";
import { ParagraphElementWidget } from "../../../elements/paragraph";
import { FormFieldTooltip } from "../../../forms/views/form-field-tooltip";
import { useDiffusionBetTopicsPart, useLiveConnected } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { FailureNotice, useOwnText } from "../../../page/failure/failure-notice";
import { ProgressSpinner } from "../../../page/routes/route-views";
import { Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { type InteractionStates, noStates, PerStateValue } from "../../../styling";
import { type BetSlipVeltoBetsElement, BetSlipVeltoBetsElement as Bets } from "../model/element";
import { openBetIds } from "../model/my-bets";
import { BetSlipVeltoBetsGroup, betsList, totalBetAmount } from "../model/records";
import { failedOffline, type OpenBetIds, submitFailureTexts } from "../model/submission";
import type { BetSlipVeltoBetsGroupHeaderOptions } from "../model/tab-content";
import { BetSlipStoreProvider, useBetSlipStore } from "../state/providers";
import {
  useBetSlipData,
  useBetSlipResultItems,
  useBetSlipSubmitResponse,
} from "../state/slip-view-providers";
import { BetSlipVeltoCardsElementWidget } from "./cards";
import { selectedSlipTab, useFocusKeptOnCards } from "./focus-kept-on-cards";
import { BetSlipVeltoGroupBetFormWidget } from "./group-form";
import { LoaderOverlay, WAITING_TEXTS } from "./loader-overlay";
import { BetSlipVeltoBetsResultElementWidget } from "./result-area";
import {
  BetSlipVeltoResultCardsElementWidget,
  BetSlipVeltoSuccessMessageElementWidget,
} from "./result-cards";
import { useScrollAreaFitsSheet } from "./scroll-area";
import { useFocusedStakeInView } from "./stake-in-view";
import { MAY_BE_PLACED_KEY, REPEAT_HELD_KEY, slipKey, textOf } from "./texts";
import "./bets-tab.css";

const CHANGED_KEY = slipKey("betsChangeError");
const ALL_GROUPS: ReadonlySet<BetSlipVeltoBetsGroup> = new Set(BetSlipVeltoBetsGroup.values);
const SCROLL_MS = 300;
/** The first card's stake field: the least the cards' area shows, with the pick and price above it. */
const FIRST_STAKE = '[data-testid="bet-slip-cards"] > :first-child .bet-slip-field';

export function BetSlipVeltoBetsGroupHeaderWidget({
  group,
  options,
  expanded,
  onTap,
  disabled,
  trailing = null,
}: {
  readonly group: BetSlipVeltoBetsGroup;
  readonly options: BetSlipVeltoBetsGroupHeaderOptions;
  readonly expanded: boolean;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly trailing?: ReactNode;
}) {
  const t = useTranslations();
  const label = useMemo(() => textOf(t, BetSlipVeltoBetsGroup.translationKey(group)), [t, group]);
  const r = PerStateValue.resolve;
  const arrow = options.arrowIcon;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={disabled ? null : onTap}
      testId={`bet-slip-group-${group}`}
      aria={disabled ? undefined : { "aria-expanded": expanded }}
      builder={(states: InteractionStates) => (
        <div className="bet-slip-row">
          <div className="bet-slip-flex bet-slip-row">
            <span>{label}</span>
            <span> </span>
            {trailing}
          </div>
          {disabled ? null : (
            <span
              className="bet-slip-group-arrow"
              data-testid="bet-slip-group-arrow"
              style={{ transform: expanded ? "none" : "rotate(-90deg)" }}
            >
              <IconWidget
                icon={r(arrow.value, states)}
                size={r(arrow.size, states)}
                color={r(arrow.color, states)}
              />
            </span>
          )}
        </div>
      )}
    />
  );
}

/** Scrolls a group's content to the top of its scroll area, only when its top lies above view. */
function scrollToStart(element: HTMLElement | null): void {
  if (element === null) return;
  let area = element.parentElement;
  while (area !== null && !area.classList.contains("bet-slip-scroll")) area = area.parentElement;
  if (area === null) return;
  const offset = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
  if (offset >= 0) return;
  const from = area.scrollTop;
  const to = Math.max(0, from + offset);
  const start = performance.now();
  const step = (now: number) => {
    const k = Math.min(1, (now - start) / SCROLL_MS);
    area.scrollTop = from + (to - from) * k;
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const GroupContent = ({
  children,
  refOf,
}: {
  readonly children: ReactNode;
  readonly refOf: (e: HTMLDivElement | null) => void;
}) => <div ref={refOf}>{children}</div>;

export const BetSlipVeltoBetsElementWidget = memo(function BetSlipVeltoBetsElementWidget({
  element,
}: {
  readonly element: BetSlipVeltoBetsElement;
}) {
  const o = element.options;
  const t = useTranslations();
  const { query: selections, outcomes, data, failing: viewFailing } = useBetSlipData();
  const items = useBetSlipResultItems(data);
  // The picks are stored but the server's view of them has not come (yet): the slip is not empty.
  const awaitingView = data === undefined && outcomes.status === "data" && outcomes.value.length > 0;
  const selectionsFailure = useKeptFailure(selections);
  const selectionsFailed = awaitingView && (selections.isError || selectionsFailure !== null);
  const viewError = selections.error ?? selections.failureReason ?? selectionsFailure?.error;
  const maybePlacedText = useOwnText(MAY_BE_PLACED_KEY);
  const heldText = useOwnText(REPEAT_HELD_KEY);
  // The open bets, which tell whether a placement left unanswered was taken; not known while the live connection
  // is lost, as a bet that came meanwhile is not among them (nor, once it is back, until its bets came).
  const open = useDiffusionBetTopicsPart(openBetIds);
  const liveConnected = useLiveConnected();
  // Read at the press and at the send, not as a render saw them.
  const openBets = useRef<OpenBetIds>(null);
  openBets.current = open.status === "data" && liveConnected ? open.value : null;
  const currentOpenBets = useCallback(() => openBets.current, []);
  const { submit, foundPlaced } = useBetSlipSubmitResponse();
  // Bets found placed with no answer are placed as well: the slip shows them so, with no cards to draw.
  const placed = foundPlaced || (items.status === "data" && items.value.length > 0);
  const count = data?.bets.size ?? 0;
  // Selections the server refuses all of: the result area says why and its accept takes them out.
  const refused = count === 0 && (data?.outcomes.length ?? 0) > 0;
  const [expanded, setExpanded] = useState(ALL_GROUPS);
  const [submitErrors, setSubmitErrors] = useState<readonly string[]>([]);
  // Whether texts are shown, known at once: a saved stake with none shown asks React for nothing.
  const showsErrors = useRef(false);
  const showErrors = useCallback((messages: readonly string[]) => {
    if (!showsErrors.current && messages.length === 0) return;
    showsErrors.current = messages.length > 0;
    setSubmitErrors(messages);
  }, []);
  const [submitting, setSubmitting] = useState(false);
  // Checked and set before any render, so a second tap in the same frame is ignored.
  const inFlight = useRef(false);
  const contents = useRef(new Map<BetSlipVeltoBetsGroup, HTMLDivElement | null>());
  const handler = useExceptionHandler();
  const store = useBetSlipStore();

  // A change of the stake sum, or of the selections or their prices (an accept takes the new ones), clears the
  // last submission's texts: they spoke of the slip as it was.
  useEffect(() => {
    if (store === undefined) return;
    let last: number | null = null;
    let lastPicks: string | null = null;
    const bets = store.bets$.subscribe({
      next: (rows) => {
        const sum = totalBetAmount(rows);
        if (last !== null && sum !== last) showErrors([]);
        last = sum;
      },
      error: () => undefined,
    });
    const picks = store.outcomes$.subscribe({
      next: (outcomes) => {
        const key = outcomes.map((o) => `${o.id}@${o.price}`).join(",");
        if (lastPicks !== null && key !== lastPicks) showErrors([]);
        lastPicks = key;
      },
      error: () => undefined,
    });
    return () => {
      bets.unsubscribe();
      picks.unsubscribe();
    };
  }, [store, showErrors]);

  // A placement that failed for want of a network says so until the network is back, not until the next tap.
  const offlineFailure = useRef(false);
  useEffect(() => {
    const back = () => {
      if (!offlineFailure.current) return;
      offlineFailure.current = false;
      showErrors([]);
    };
    window.addEventListener("online", back);
    return () => window.removeEventListener("online", back);
  }, [showErrors]);

  // A pick removed by the keyboard hands the focus to the next pick, else the one before, once the view of the
  // picks left has come; with none left (the remove-all too), to the slip's own tab above the empty slip.
  const root = useRef<HTMLDivElement>(null);
  const picks = useMemo(
    () =>
      placed ? [] : awaitingView ? null : data === undefined ? [] : betsList(data).map((b) => b.outcomeId),
    [placed, awaitingView, data],
  );
  const noPicks = useCallback(() => (placed ? null : selectedSlipTab(root.current)), [placed]);
  useFocusKeptOnCards(root, "data-selection-id", picks, noPicks, '[data-testid="bet-slip-remove-all"]');

  const [area, setArea] = useState<HTMLDivElement | null>(null);
  useScrollAreaFitsSheet(area, FIRST_STAKE);
  useFocusedStakeInView(area);
  // A tap while a placement is under way (its loader closed) shows the loader again; nothing is sent again.
  const [attempt, setAttempt] = useState(0);
  const onSubmit = useCallback(async () => {
    if (data === undefined) return;
    if (inFlight.current) {
      setAttempt((n) => n + 1);
      return;
    }
    inFlight.current = true;
    offlineFailure.current = false;
    showErrors([]);
    setSubmitting(true);
    // Sent while the browser was online, a placement whose connection fails may have reached the server and lost
    // only its answer: the slip says the bets may have been placed rather than inviting a second placement.
    const sentOnline = navigator.onLine;
    try {
      await submit(data, currentOpenBets);
    } catch (error) {
      // Every failure says something on the slip: the server's messages, the transport's text, else "Unknown".
      handler.handle(error);
      const lostConnection = failedOffline(error);
      offlineFailure.current = lostConnection && !sentOnline;
      showErrors(
        lostConnection && sentOnline
          ? [maybePlacedText]
          : submitFailureTexts(error, textOf(t, CHANGED_KEY), maybePlacedText, heldText, t),
      );
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [data, submit, handler, showErrors, t, maybePlacedText, heldText, currentOpenBets]);

  const toggle = useCallback(
    (group: BetSlipVeltoBetsGroup) => () => {
      const opening = !expanded.has(group);
      const next = new Set(expanded);
      if (opening) next.add(group);
      else next.delete(group);
      setExpanded(next);
      if (opening) requestAnimationFrame(() => scrollToStart(contents.current.get(group) ?? null));
    },
    [expanded],
  );
  const refOf = useMemo(() => {
    const make = (group: BetSlipVeltoBetsGroup) => (e: HTMLDivElement | null) => {
      contents.current.set(group, e);
    };
    return { single: make("single"), multi: make("multi"), system: make("system") };
  }, []);

  const parts = useMemo(
    () => ({
      success: Bets.successMessage(element),
      resultCards: Bets.resultCards(element),
      cards: Bets.cards(element),
      none: Bets.noBetsDescription(element),
      result: Bets.result(element),
    }),
    [element],
  );
  const cardOptions = o.cards.card;
  const noMultiple = data === undefined || data.multiple === null;
  const tooltip =
    noMultiple && o.multiBetTooltip.active && t !== Translations.empty ? (
      <FormFieldTooltip
        options={{
          containerStyle: o.multiBetTooltip.containerStyle,
          icon: o.multiBetTooltip.icon,
          value: textOf(t, slipKey("multibet_tooltip_text")),
          textStyle: null,
        }}
        states={noStates}
        gap={0}
      />
    ) : null;
  const groupForm = (group: "multi" | "system") => (
    <GroupContent refOf={refOf[group]}>
      <BetSlipVeltoGroupBetFormWidget
        formBuilder={o.formBuilder}
        group={group}
        coefficientOptions={cardOptions.eventInfo.betCoefficient}
        labelContainerStyle={cardOptions.eventInfo.eventNameContainerStyle}
        containerStyle={cardOptions.stakeInfo.containerStyle}
      />
    </GroupContent>
  );

  const header = (group: BetSlipVeltoBetsGroup, disabled = false, trailing: ReactNode = null) => (
    <BetSlipVeltoBetsGroupHeaderWidget
      key={`h-${group}`}
      group={group}
      options={o.groupHeader}
      expanded={expanded.has(group)}
      onTap={toggle(group)}
      disabled={disabled}
      trailing={trailing}
    />
  );

  let content: ReactNode[];
  if (placed) {
    content = [
      <BetSlipVeltoSuccessMessageElementWidget key="success" element={parts.success} />,
      ...(foundPlaced
        ? []
        : [<BetSlipVeltoResultCardsElementWidget key="placed" element={parts.resultCards} />]),
    ];
  } else if (count > 0) {
    content = [
      header("single"),
      ...(expanded.has("single")
        ? [
            <GroupContent key="single" refOf={refOf.single}>
              <BetSlipVeltoCardsElementWidget element={parts.cards} />
            </GroupContent>,
          ]
        : []),
      header("multi", noMultiple, tooltip),
      ...(expanded.has("multi") && !noMultiple ? [<div key="multi">{groupForm("multi")}</div>] : []),
      ...(data?.system != null
        ? [
            header("system"),
            ...(expanded.has("system") ? [<div key="system">{groupForm("system")}</div>] : []),
          ]
        : []),
    ];
  } else if (selectionsFailed) {
    content = [
      <FailureNotice
        key="failed"
        testId="bet-slip-selections-failed"
        error={viewError}
        onRetry={() => selections.refetch()}
      />,
    ];
  } else if (awaitingView) {
    content = [
      <div key="loading" className="bet-slip-selections-loading" data-testid="bet-slip-selections-loading">
        <ProgressSpinner />
      </div>,
    ];
  } else {
    content = refused ? [] : [<ParagraphElementWidget key="none" element={parts.none} />];
  }
  // Picks drawn from a view that cannot be brought up to date (offline) say so above them, with the way on.
  if (!placed && (data?.outcomes.length ?? 0) > 0 && viewFailing) {
    content.unshift(
      <div key="failed" className="bet-slip-view-failed">
        <FailureNotice
          testId="bet-slip-selections-failed"
          error={viewError}
          onRetry={() => selections.refetch()}
        />
      </div>,
    );
  }
  return (
    <BetSlipStoreProvider value={store}>
      <div ref={root} className="bet-slip-bets-stack" data-testid="bet-slip-bets">
        <div className="bet-slip-column">
          <ElementContainerWidget
            isVisible={o.active}
            containerStyle={o.containerStyle}
            child={
              <div ref={setArea} className="bet-slip-scroll focus-ring-inset" data-testid="bet-slip-scroll">
                {content.map((c, i) => (
                  <div
                    key={(c as { key: string }).key}
                    style={i < content.length - 1 ? { paddingBottom: o.gap } : undefined}
                  >
                    {c}
                  </div>
                ))}
              </div>
            }
          />
          {count > 0 || placed || refused ? (
            <BetSlipVeltoBetsResultElementWidget
              element={parts.result}
              submitErrors={submitErrors}
              onSubmit={onSubmit}
            />
          ) : null}
        </div>
        <LoaderOverlay
          key={attempt}
          options={o.loader}
          active={submitting}
          notice={WAITING_TEXTS.placement}
        />
      </div>
    </BetSlipStoreProvider>
  );
});
