/** The open bets of the selected inner tab as cards, each with its cash-out button, prompt and answer. */
import { memo, type ReactNode, useCallback, useMemo, useState } from "react";
import { type ParagraphElement, ParagraphElementWidget } from "../../../elements/paragraph";
import { VirtualColumn } from "../../../elements/virtual-column";
import { useDiffusionBetTopicsEffect } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import type { BetSlipVeltoMyBetsCardsElement } from "../model/element";
import type { CashOutAction } from "../model/my-bets";
import { MyBetRow } from "./my-bet-card";
import { MyBetsByName } from "./my-bets-by-name";
import { useScrollAreaFitsSheet } from "./scroll-area";

/** Past this many cards the list draws only those near the visible part of its box. */
export const MY_BETS_VIRTUALISE_PAST = 8;
const CARD_ESTIMATE = 220;

export const BetSlipVeltoMyBetsCardsElementWidget = memo(function BetSlipVeltoMyBetsCardsElementWidget({
  element,
  noBets,
  onCashOut,
  names,
}: {
  readonly element: BetSlipVeltoMyBetsCardsElement;
  readonly noBets: ParagraphElement;
  readonly onCashOut: CashOutAction;
  /** The topic names of the bets the selected inner tab lists, in order. */
  readonly names: readonly string[];
}) {
  const o = element.options;
  // The bets go into the store without drawing the list; the list follows only their order.
  const [store] = useState(() => new MyBetsByName());
  useDiffusionBetTopicsEffect((topics) => {
    if (topics.status === "data") store.set(topics.value);
  });
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useScrollAreaFitsSheet(scroller);
  const card = useCallback(
    (name: string) => (
      <MyBetRow key={name} name={name} store={store} options={o.card} onCashOut={onCashOut} />
    ),
    [store, o.card, onCashOut],
  );
  const itemKey = useCallback((i: number) => names[i] ?? i, [names]);
  const renderItem = useCallback(
    (i: number) => {
      const name = names[i];
      return name === undefined ? null : card(name);
    },
    [names, card],
  );
  const content = useMemo((): ReactNode => {
    if (names.length === 0) return <ParagraphElementWidget element={noBets} />;
    if (names.length > MY_BETS_VIRTUALISE_PAST && scroller !== null)
      return (
        <VirtualColumn
          scroller={scroller}
          count={names.length}
          gap={o.gap}
          estimateSize={CARD_ESTIMATE}
          itemKey={itemKey}
          renderItem={renderItem}
          testId="bet-slip-my-bets-virtual"
        />
      );
    return (
      <div className="bet-slip-column" style={{ gap: o.gap }}>
        {names.map(card)}
      </div>
    );
  }, [names, noBets, scroller, o.gap, itemKey, renderItem, card]);
  return (
    <div ref={setScroller} className="bet-slip-scroll focus-ring-inset" data-testid="bet-slip-my-bets-cards">
      <ElementContainerWidget isVisible child={content} />
    </div>
  );
});
