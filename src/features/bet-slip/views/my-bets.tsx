/** The my-bets tab: its two inner tabs over the open bets' cards, and the cash-out action with its loader. */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useExceptionHandler } from "../../../core/start-up/app-scope";
import { usePlatformApiClient } from "../../../data/data-scope";
import { ParagraphElementWidget } from "../../../elements/paragraph";
import { FormFieldTooltip } from "../../../forms/views/form-field-tooltip";
import { type BetDiffusionTopic, useDiffusion, useDiffusionBetTopicsPart, useLiveRetry } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import {
  FailureNotice,
  useOwnText,
  useRetryFailed,
  useRetryInBox,
} from "../../../page/failure/failure-notice";
import { ProgressSpinner } from "../../../page/routes/route-views";
import { useTranslations } from "../../../shell/translations/use-translation";
import { noStates } from "../../../styling";
import { cashOutBet } from "../model/cash-out";
import { type BetSlipVeltoMyBetsElement, BetSlipVeltoMyBetsElement as MyBets } from "../model/element";
import { BetSlipVeltoMyBetsTab, type CashOutAction, type MyBetsOrder, myBetsOrder } from "../model/my-bets";
import type { BetSlipVeltoMyBetsTabsOptions } from "../model/tab-content";
import { selectedSlipTab, useFocusKeptOnCards } from "./focus-kept-on-cards";
import { LoaderOverlay, WAITING_TEXTS } from "./loader-overlay";
import { BetSlipVeltoMyBetsCardsElementWidget } from "./my-bets-cards";
import { slipKey, textOf, useSlipText } from "./texts";

const TOOLTIP_KEY = slipKey("cashout_tooltip_text");
const NO_ORDER: MyBetsOrder = { cashOut: [], allBets: [] };
const CASH_OUT_UNREADABLE_KEY = "[:widget.BetslipWidget.cash_out_unreadable]";
const CASHED_OUT_KEY = slipKey("cashed_out");

/** Says that the last cash out went through: its card leaves, and the amount is in the balance. */
function CashedOutStatus({ done }: { readonly done: boolean }) {
  const text = useSlipText(CASHED_OUT_KEY);
  return (
    <p className="bet-slip-cashed-out" role="status" aria-atomic="true" data-testid="bet-slip-cashed-out">
      {done ? text : ""}
    </p>
  );
}

/** The row of the two inner tabs; the cash-out one may carry the tooltip icon. */
export const BetSlipVeltoMyBetsElementTabsWidget = memo(function BetSlipVeltoMyBetsElementTabsWidget({
  options: o,
  selected,
  onTabChange,
}: {
  readonly options: BetSlipVeltoMyBetsTabsOptions;
  readonly selected: BetSlipVeltoMyBetsTab;
  readonly onTabChange: (tab: BetSlipVeltoMyBetsTab) => void;
}) {
  const t = useTranslations();
  const tooltip = o.cashOutTooltip;
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      testId="bet-slip-my-bets-tabs"
      child={
        // Toggle buttons rather than tabs: the cash-out one holds its tooltip's button.
        <div className="bet-slip-row">
          {BetSlipVeltoMyBetsTab.values.map((tab, i) => (
            <div key={tab} className="bet-slip-flex" style={{ marginLeft: i === 0 ? 0 : o.gap }}>
              <ElementContainerWidget
                isVisible
                containerStyle={o.tabContainerStyle}
                isSelected={tab === selected}
                onTap={() => onTabChange(tab)}
                aria={{ "aria-pressed": tab === selected }}
                testId={`bet-slip-my-bets-tab-${tab}`}
                child={
                  <span>
                    {textOf(t, BetSlipVeltoMyBetsTab.translationKey(tab))}
                    {tab === "cashOut" && tooltip.active ? (
                      <>
                        {" "}
                        <FormFieldTooltip
                          options={{
                            containerStyle: tooltip.containerStyle,
                            icon: tooltip.icon,
                            value: textOf(t, TOOLTIP_KEY),
                            textStyle: null,
                          }}
                          states={noStates}
                          gap={0}
                        />
                      </>
                    ) : null}
                  </span>
                }
              />
            </div>
          ))}
        </div>
      }
    />
  );
});

/**
 * One cash out at a time for the whole tab, and one per bet: a confirm while one runs is ignored, and so is
 * one for a bet cashed out already (its card stays until the topics' next state).
 */
function useCashOutAction(): {
  readonly sending: boolean;
  /** Whether the last cash out sent went through. */
  readonly done: boolean;
  readonly cashOut: CashOutAction;
} {
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const running = useRef(false);
  const cashedOut = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const diffusion = useDiffusion();
  const platform = usePlatformApiClient();
  const handler = useExceptionHandler();
  const translations = useTranslations();
  const unreadableText = useOwnText(CASH_OUT_UNREADABLE_KEY);
  const services = useRef({ diffusion, platform, handler, translations, unreadableText });
  services.current = { diffusion, platform, handler, translations, unreadableText };
  const cashOut = useCallback(async (bet: BetDiffusionTopic) => {
    if (running.current || (bet.id !== null && cashedOut.current.has(bet.id))) return undefined;
    running.current = true;
    setSending(true);
    setDone(false);
    try {
      const { diffusion, platform, handler, translations, unreadableText } = services.current;
      const text = await cashOutBet(
        bet,
        {
          platform,
          diffusion: diffusion.status === "data" ? diffusion.value : null,
          translations,
          unreadableText,
        },
        (error) => {
          if (mounted.current) handler.handle(error);
        },
      );
      if (text === null && bet.id !== null) cashedOut.current.add(bet.id);
      if (text === null && mounted.current) setDone(true);
      return text;
    } finally {
      running.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);
  return { sending, done, cashOut };
}

const firstBet = (tab: HTMLElement) => tab.querySelector<HTMLElement>("[data-bet]");

/**
 * The my-bets tab; the no-bets text alone while the player has no open bet. Until the open bets are known a
 * spinner stands in, and a failed live connection shows its failure with a way to try again, never "no bets".
 */
export function BetSlipVeltoMyBetsElementWidget({
  element,
}: {
  readonly element: BetSlipVeltoMyBetsElement;
}) {
  const o = element.options;
  const [tab, setTab] = useState<BetSlipVeltoMyBetsTab>("cashOut");
  // The cards' order, which gives the count and whether any bet offers a cash out: the cards follow the bets
  // themselves.
  const open = useDiffusionBetTopicsPart(myBetsOrder);
  const order = open.status === "data" ? open.value : NO_ORDER;
  const count = order.allBets.length;
  const anyOffer = order.cashOut.length > 0;
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // With no offer on the cash-out tab, all bets are shown one frame later; a tap does not run this check.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a bet that comes or goes runs the check again
  useEffect(() => {
    if (tabRef.current !== "cashOut" || anyOffer) return;
    const frame = requestAnimationFrame(() => setTab("allBets"));
    return () => cancelAnimationFrame(frame);
  }, [anyOffer, count]);
  // With no card left to take it, the focus goes to the inner tab selected (all bets, when the switch is due),
  // and with no open bet left, to the slip's own tab.
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptOnCards(root, "data-bet", order[tab], () => {
    const node = root.current;
    if (count === 0) return selectedSlipTab(node);
    const shown = tab === "cashOut" && !anyOffer ? "allBets" : tab;
    return node?.querySelector<HTMLElement>(`[data-testid="bet-slip-my-bets-tab-${shown}"]`);
  });
  const { sending, done, cashOut } = useCashOutAction();
  const retryLive = useLiveRetry();
  const retryFailed = useRetryFailed();
  // The open bets fail with the session too: both are asked again. From the keyboard the focus is kept in the
  // tab while they come, then handed to the first bet (the tab itself when there is none), or to the Try again
  // of a new failure.
  const [asking, setAsking] = useState(false);
  const retry = useRetryInBox(root, asking || open.status === "loading", firstBet, async () => {
    setAsking(true);
    try {
      retryLive();
      await retryFailed();
    } finally {
      setAsking(false);
    }
  });
  const parts = useMemo(
    () => ({
      cards: MyBets.cards(element),
      none: MyBets.noBetsDescription(element),
      loader: MyBets.loader(element),
    }),
    [element],
  );
  return (
    <div
      ref={root}
      className="bet-slip-bets-stack bet-slip-my-bets"
      data-testid="bet-slip-my-bets"
      data-tab={tab}
    >
      {open.status === "loading" ? (
        <ProgressSpinner />
      ) : open.status === "error" ? (
        <FailureNotice testId="bet-slip-my-bets-failed" error={open.error} onRetry={retry} />
      ) : count === 0 ? (
        <ParagraphElementWidget element={parts.none} />
      ) : (
        <div className="bet-slip-column">
          <BetSlipVeltoMyBetsElementTabsWidget options={o.tabs} selected={tab} onTabChange={setTab} />
          <ElementContainerWidget
            isVisible={o.active}
            containerStyle={o.containerStyle}
            child={
              <BetSlipVeltoMyBetsCardsElementWidget
                element={parts.cards}
                noBets={parts.none}
                onCashOut={cashOut}
                names={order[tab]}
              />
            }
          />
        </div>
      )}
      <CashedOutStatus done={done} />
      <LoaderOverlay options={parts.loader.options} active={sending} notice={WAITING_TEXTS.cashOut} />
    </div>
  );
}
