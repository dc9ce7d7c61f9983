/** The header row of the bet slip's two tabs, equally wide, with counts and the cash-out label live. */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useAuthState } from "../../../data";
import { useDiffusionBetTopicsPart } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { openBetsCount } from "../model/my-bets";
import {
  BET_SLIP_VELTO_TABS,
  type BetSlipVeltoTab,
  type BetSlipVeltoTabsElement,
  betSlipVeltoTabsLayout,
} from "../model/tabs";
import { useBetSlipBetsCount } from "../state/providers";
import { TabCell, type TabCellValues } from "./tab-cell";
import "./bet-slip.css";
import { moveFocusByArrows } from "../../../core/layout/arrow-focus";

const TAB_KEYS: Readonly<Record<BetSlipVeltoTab, TranslationKey>> = {
  bets: TranslationKey.fromParts(["widget", "BetslipWidget", "betslip"]),
  myBets: TranslationKey.fromParts(["widget", "BetslipWidget", "mybets"]),
};
const CASH_OUT_KEY = TranslationKey.fromParts(["widget", "BetslipWidget", "cashout_my_bets"]);

/** A translation, or "" while none are loaded. */
const textOf = (t: Translations, key: TranslationKey) =>
  t === Translations.empty ? "" : t.getTranslation(key);

interface Measured {
  readonly room: number;
  readonly minWidths: readonly number[];
}

/** The room of the row and each header's minimum width, from hidden copies drawn at their min-content width. */
function useMeasured(count: number) {
  const rowRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);
  useLayoutEffect(() => {
    const row = rowRef.current;
    const probe = probeRef.current;
    if (row === null || probe === null) return;
    const measure = () => {
      const room = row.clientWidth;
      const minWidths = [...probe.children].slice(0, count).map((c) => c.getBoundingClientRect().width);
      setMeasured((old) =>
        old !== null && old.room === room && old.minWidths.every((w, i) => w === minWidths[i])
          ? old
          : { room, minWidths },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const c of probe.children) observer.observe(c);
    return () => observer.disconnect();
  }, [count]);
  return { rowRef, probeRef, measured };
}

export function BetSlipVeltoTabsElementWidget({
  element,
  selected,
  onTabChange,
}: {
  readonly element: BetSlipVeltoTabsElement;
  readonly selected: BetSlipVeltoTab;
  readonly onTabChange: (tab: BetSlipVeltoTab) => void;
}) {
  const o = element.options;
  const translations = useTranslations();
  const signedIn = useAuthState().kind === "authorized";
  const betsCount = useBetSlipBetsCount();
  const open = useDiffusionBetTopicsPart(openBetsCount);
  // No count is shown that is not known: signed out, loading or failed.
  const myBetsCount = signedIn && open.status === "data" ? open.value.count : null;
  const labels = useMemo(
    () => ({ bets: textOf(translations, TAB_KEYS.bets), myBets: textOf(translations, TAB_KEYS.myBets) }),
    [translations],
  );
  const cashOutText = useMemo(() => textOf(translations, CASH_OUT_KEY), [translations]);
  const canCashOut = open.status === "data" && open.value.cashOut;
  const values: Readonly<Record<BetSlipVeltoTab, TabCellValues>> = {
    bets: { label: labels.bets, count: betsCount, cashOut: null },
    myBets: {
      label: labels.myBets,
      count: myBetsCount,
      cashOut: canCashOut ? cashOutText : null,
    },
  };
  const { rowRef, probeRef, measured } = useMeasured(BET_SLIP_VELTO_TABS.length);
  const layout = measured === null ? null : betSlipVeltoTabsLayout(measured.room, o.gap, measured.minWidths);
  const tap = useCallback((tab: BetSlipVeltoTab) => () => onTabChange(tab), [onTabChange]);
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      testId="bet-slip-tabs"
      child={
        <div
          ref={rowRef}
          className="bet-slip-tabs"
          role="tablist"
          onKeyDown={(e) => moveFocusByArrows(e, "tab", "horizontal")}
        >
          <div ref={probeRef} className="bet-slip-tabs-probe" aria-hidden>
            {BET_SLIP_VELTO_TABS.map((tab) => (
              <div key={tab} className="bet-slip-tabs-probe-cell">
                <TabCell
                  tab={tab}
                  options={o}
                  values={values[tab]}
                  selected={tab === selected}
                  disabled={tab === "myBets" && !signedIn}
                  onTap={null}
                  measuring
                />
              </div>
            ))}
          </div>
          <div
            className="bet-slip-tabs-row"
            style={layout === null ? undefined : { width: layout.totalWidth }}
          >
            {BET_SLIP_VELTO_TABS.map((tab, i) => (
              <div
                key={tab}
                className="bet-slip-tabs-cell"
                style={
                  layout === null ? undefined : { width: layout.width, marginLeft: i === 0 ? 0 : layout.gap }
                }
              >
                <TabCell
                  tab={tab}
                  options={o}
                  values={values[tab]}
                  selected={tab === selected}
                  disabled={tab === "myBets" && !signedIn}
                  onTap={tap(tab)}
                />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
