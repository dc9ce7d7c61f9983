/** The status bar: the slip's and the open bets' tab headers with their counts; a tap follows "modalURL". */
import { type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useLinkOptions } from "../../../elements/links";
import { useDiffusionBetTopicsPart } from "../../../live/balances-provider";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  entityBindingValue,
  toEntityBinding,
} from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import type { InteractionStates, LinkOptions } from "../../../styling";
import { openBetsCount } from "../model/my-bets";
import { BET_SLIP_VELTO_TABS, type BetSlipVeltoTab } from "../model/tabs";
import { useBetsCountSource, type WatchedNumber } from "../state/providers";
import type { BetSlipStatusVeltoElement, BetSlipStatusVeltoOptions } from "./model";
import "./status.css";

const TAB_KEYS: Readonly<Record<BetSlipVeltoTab, TranslationKey>> = {
  bets: TranslationKey.fromParts(["widget", "BetslipWidget", "betslip"]),
  myBets: TranslationKey.fromParts(["widget", "BetslipWidget", "mybets"]),
};

const NO_LINK: LinkOptions = Object.freeze({ kind: "common", value: null, authorizedValue: null });

const isActive = (states: InteractionStates) =>
  states.has("pressed") || states.has("focused") || states.has("selected");

/** The bar's link: "modalURL" resolved against the page's address in the current language. */
function useStatusLink(options: BetSlipStatusVeltoOptions): LinkOptions {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const pagePath = route?.getLocalizedUrl(language) ?? "";
  return useMemo(() => {
    const params = options.modalPageLink;
    if (params === null) return NO_LINK;
    const binding = toEntityBinding(params, pagePath);
    if (binding === null) return NO_LINK;
    return { kind: "common", value: entityBindingValue(binding), authorizedValue: null };
  }, [options.modalPageLink, pagePath]);
}

function StatusTab({
  tab,
  options: o,
  label,
  count,
  selected,
}: {
  readonly tab: BetSlipVeltoTab;
  readonly options: BetSlipStatusVeltoOptions;
  readonly label: string;
  /** The counter's text; null draws no counter. */
  readonly count: ReactNode;
  readonly selected: boolean;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={o.tabContainerStyle}
      isSelected={selected}
      testId={`bet-slip-status-tab-${tab}`}
      className="bet-slip-status-tab"
      child={
        <div className="bet-slip-status-tab-row" style={{ columnGap: Math.max(0, o.tabGap) }}>
          <span
            className={`${DEFAULT_TEXT_CLASS} bet-slip-status-label`}
            data-testid={`bet-slip-status-label-${tab}`}
          >
            {label}
          </span>
          {count === null ? null : (
            <div className="bet-slip-status-counter">
              <ElementContainerWidget
                isVisible
                containerStyle={o.tabCounterContainerStyle}
                testId={`bet-slip-status-counter-${tab}`}
                child={<span className={DEFAULT_TEXT_CLASS}>{count}</span>}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Writes the count as the span's text, unless it shows it already. A change goes into the text node the span
 * holds: replacing the node would wake the tab's watch of its controls, which a new text does not.
 */
function writeCount(node: HTMLElement | null, count: number): void {
  if (node === null) return;
  const text = String(count);
  const shown = node.firstChild;
  if (shown instanceof Text && shown === node.lastChild) {
    if (shown.data !== text) shown.data = text;
  } else node.textContent = text;
}

/**
 * A count written into its text as it changes, as a price's look is: a tap draws no view. React draws the span
 * only; its text is written before each paint, on a change and after each commit, so a render draws no count
 * that has gone and never writes the text it already shows again.
 */
export function CountText({ count }: { readonly count: WatchedNumber | null }) {
  const node = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (count === null) return;
    const show = () => writeCount(node.current, count.value);
    const unsubscribe = count.subscribe(show);
    show();
    return unsubscribe;
  }, [count]);
  useLayoutEffect(() => writeCount(node.current, count?.value ?? 0));
  return <span ref={node} />;
}

/** The slip's bets count. */
function BetsCount() {
  return <CountText count={useBetsCountSource()} />;
}

export function BetSlipStatusVeltoElementWidget({
  element,
}: {
  readonly element: BetSlipStatusVeltoElement;
}) {
  const o = element.options;
  const translations = useTranslations();
  // Counts of what the server's view of the slip holds and of the open bets; none while the open bets are
  // loading or failed.
  const open = useDiffusionBetTopicsPart(openBetsCount);
  const labels = useMemo(
    () =>
      translations === Translations.empty
        ? { bets: "", myBets: "" }
        : {
            bets: translations.getTranslation(TAB_KEYS.bets),
            myBets: translations.getTranslation(TAB_KEYS.myBets),
          },
    [translations],
  );
  const counts: Readonly<Record<BetSlipVeltoTab, ReactNode>> = {
    bets: <BetsCount />,
    myBets: open.status === "data" ? String(open.value.count) : null,
  };
  const tap = useLinkOptions(useStatusLink(o));
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={o.containerStyle}
      onTap={tap}
      testId="bet-slip-status"
      className="bet-slip-status"
      builder={(states) => (
        <div className="bet-slip-status-row">
          {BET_SLIP_VELTO_TABS.map((tab) => (
            <StatusTab
              key={tab}
              tab={tab}
              options={o}
              label={labels[tab]}
              count={counts[tab]}
              selected={isActive(states)}
            />
          ))}
        </div>
      )}
    />
  );
}

export default BetSlipStatusVeltoElementWidget;
