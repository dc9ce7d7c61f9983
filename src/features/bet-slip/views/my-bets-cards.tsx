/** The open bets of the selected inner tab as cards, each with its cash-out button, prompt and answer. */
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useExceptionHandler } from "../../../core/start-up/app-scope";
import { useCurrencySigns } from "../../../data";
import { MessageElement, MessageElementWidget } from "../../../elements/message";
import { type ParagraphElement, ParagraphElementWidget } from "../../../elements/paragraph";
import { VirtualColumn } from "../../../elements/virtual-column";
import {
  type BetDiffusionTopic,
  useDiffusionBetTopicsEffect,
  useDiffusionBetTopicsPart,
} from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { toFixed2 } from "../model/amounts";
import { betDescriptionParse, type MyBetSelectionLine, type MyBetSummary } from "../model/bet-description";
import type { BetSlipVeltoMyBetsCardOptions, BetSlipVeltoMyBetsCardsElement } from "../model/element";
import { type BetSlipVeltoMyBetsTab, type CashOutAction, myBetsOrder } from "../model/my-bets";
import { BetSlipVeltoBetsGroup } from "../model/records";
import type { BetSlipVeltoMyBetsCardCashOutOptions } from "../model/tab-content";
import { useContainedBox } from "./contained-box";
import { BetSlipVeltoCardEventInfoWidget, type CardEventInfo } from "./price-view";
import { SlipButton } from "./result-area";
import { CardAmountsWidget, CardHeadingRow, TYPE_STYLE, useCardTime } from "./result-cards";
import { slipKey, textOf } from "./texts";

/** Past this many cards the list draws only those near the visible part of its box. */
export const MY_BETS_VIRTUALISE_PAST = 8;
const CARD_ESTIMATE = 220;

const AMOUNT_KEYS = [slipKey("my_bet_amount"), slipKey("my_win_amount")] as const;
const KEYS = {
  cashOut: slipKey("cashout_my_bets"),
  prompt: slipKey("cashout_prompt"),
  confirm: slipKey("confirm_my_bets"),
  cancel: slipKey("cancel_my_bets"),
};

/** The currency's sign, else its code; none without a code. */
function useCurrencyMark(currency: string | null): string | null {
  const signs = useCurrencySigns().data;
  if (currency === null) return null;
  return signs?.get(currency) ?? currency;
}

/** An amount with two decimals after its mark; none without an amount. */
const markedAmount = (mark: string | null, amount: number | null): string | null =>
  amount === null ? null : mark === null ? toFixed2(amount) : `${mark} ${toFixed2(amount)}`;

function eventInfoOf(line: MyBetSelectionLine): CardEventInfo {
  const names =
    line.homeOpponentName === null && line.awayOpponentName === null
      ? ""
      : `${line.homeOpponentName ?? ""} - ${line.awayOpponentName ?? ""}`;
  return {
    event: line.leagueName === null ? names : `${names} - ${line.leagueName}`,
    market: line.marketName ?? "",
    period: line.periodName ?? "",
    outcome: line.betName ?? "",
    price: line.betPrice ?? 0,
    eachWayPrice: null,
    outcomeId: null,
    isEachWay: false,
    trackPriceChange: true,
  };
}

/** Whether an offer is drawn: any value but none and 0. */
const drawsOffer = (value: number | null): value is number => value !== null && value !== 0;

/** Writes a new title into a drawn button's title text, as the button draws it; false when there is none. */
function writeButtonTitle(button: HTMLElement | null, title: string): boolean {
  const node = button?.querySelector(".button-element__title") ?? null;
  if (node === null) return false;
  // Into the drawn text node itself: a node put in its place would restyle the title.
  const text = node.firstChild;
  if (text?.nodeType === Node.TEXT_NODE && text.nextSibling === null) {
    if ((text as Text).data !== title) (text as Text).data = title;
  } else if (node.textContent !== title) node.textContent = title;
  return true;
}

/**
 * A row in a box laid out on its own and as tall as the row: a new amount written into the cash-out button
 * lays out that box, not the card, the list and the slip up to the page. `row` is given the row's node.
 */
function ContainedRow({
  row,
  testId,
  children,
}: {
  readonly row: RefObject<HTMLDivElement | null>;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const { box, child } = useContainedBox<HTMLDivElement, HTMLDivElement>();
  useLayoutEffect(() => {
    row.current = child.current;
    return () => {
      row.current = null;
    };
  }, [row, child]);
  return (
    <div className="bet-slip-contained bet-slip-cash-out-box" ref={box}>
      <div className="bet-slip-row" data-testid={testId} ref={child}>
        {children}
      </div>
    </div>
  );
}

/**
 * The cash-out button, or after its tap the prompt (or the last failure's text) with confirm and cancel. It
 * follows the bet's offer in the store itself: a new amount of a shown button is written into the button's
 * title, and only an offer that comes or goes, or one that moves under the prompt, draws the area again.
 */
const CashOutArea = memo(function CashOutArea({
  name,
  store,
  mark,
  options,
  gap,
  onCashOut,
}: {
  readonly name: string;
  readonly store: MyBetsByName;
  readonly mark: string | null;
  readonly options: BetSlipVeltoMyBetsCardCashOutOptions;
  readonly gap: number;
  readonly onCashOut: CashOutAction;
}) {
  const t = useTranslations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const button = useRef<HTMLDivElement>(null);
  const value = store.get(name)?.cashOutValue ?? null;
  const titleOf = (offer: number) => {
    const title = `${textOf(t, KEYS.cashOut)} ${markedAmount(mark, offer) ?? ""}`;
    return t.getTranslation(TranslationKey.of(title)) || title;
  };
  // What the last drawing shows, and whether a new amount can be written into it.
  const drawn = useRef<{ value: number | null; write: ((offer: number) => boolean) | null }>({
    value,
    write: null,
  });
  useLayoutEffect(() => {
    drawn.current = {
      value,
      write:
        confirming || !drawsOffer(value) ? null : (offer) => writeButtonTitle(button.current, titleOf(offer)),
    };
  });
  useLayoutEffect(
    () =>
      store.subscribe(name, "offer", () => {
        const next = store.get(name)?.cashOutValue ?? null;
        const last = drawn.current;
        if (next === last.value) return;
        if (drawsOffer(next) && last.write?.(next) === true) last.value = next;
        else redraw();
      }),
    [store, name],
  );
  const onOffer = useCallback(() => {
    setError(null);
    setConfirming(true);
  }, []);
  const onCancel = useCallback(() => setConfirming(false), []);
  // The bet as it stands when confirmed.
  const onConfirm = useCallback(() => {
    const bet = store.get(name);
    if (bet === undefined) return;
    void onCashOut(bet).then((text) => {
      if (typeof text === "string") setError(text);
    });
  }, [onCashOut, store, name]);
  if (!drawsOffer(value)) return null;
  const amount = markedAmount(mark, value) ?? "";
  if (!confirming)
    return (
      <ContainedRow row={button} testId="bet-slip-my-bet-cash-out">
        <SlipButton
          options={options.primaryButton}
          title={`${textOf(t, KEYS.cashOut)} ${amount}`}
          onTap={onOffer}
          testId="bet-slip-my-bet-cash-out-button"
        />
      </ContainedRow>
    );
  const message = MessageElement.create(error ?? `${textOf(t, KEYS.prompt)} ${amount}`, options.message);
  return (
    <div className="bet-slip-column" style={{ gap }} data-testid="bet-slip-my-bet-cash-out">
      <div data-testid="bet-slip-my-bet-prompt">
        <MessageElementWidget element={message} isVisible />
      </div>
      <div className="bet-slip-halves" style={{ gap }}>
        <SlipButton
          options={options.primaryButton}
          title={textOf(t, KEYS.confirm)}
          onTap={onConfirm}
          testId="bet-slip-my-bet-confirm"
        />
        <SlipButton
          options={options.secondaryButton}
          title={textOf(t, KEYS.cancel)}
          onTap={onCancel}
          testId="bet-slip-my-bet-cancel"
        />
      </div>
    </div>
  );
});

const reportedParses = new WeakSet<object>();

/** The bet's summary; a description that does not parse is reported once and gives none. */
function useSummary(description: string): MyBetSummary | null {
  const parse = useMemo(() => betDescriptionParse(description), [description]);
  const handler = useExceptionHandler();
  useEffect(() => {
    if (parse.ok || reportedParses.has(parse)) return;
    reportedParses.add(parse);
    handler.handle(parse.error);
  }, [parse, handler]);
  return parse.ok ? parse.summary : null;
}

/** What a card draws besides its offer: a change of the offer alone leaves the card as it is. */
const sameFace = (a: BetDiffusionTopic, b: BetDiffusionTopic) =>
  a === b ||
  (a.description === b.description &&
    a.betAmount === b.betAmount &&
    a.winAmount === b.winAmount &&
    (a.date === b.date || (a.date !== null && b.date !== null && a.date.getTime() === b.date.getTime())));

interface MyBetCardProps {
  readonly bet: BetDiffusionTopic;
  readonly description: string;
  readonly store: MyBetsByName;
  readonly options: BetSlipVeltoMyBetsCardOptions;
  readonly onCashOut: CashOutAction;
}

/** One open bet with a description; its cash-out area follows the offer on its own. */
const MyBetCard = memo(
  function MyBetCard({ bet, description, store, options, onCashOut }: MyBetCardProps) {
    const summary = useSummary(description);
    const t = useTranslations();
    const group = summary?.group ?? null;
    const title = group === null ? "" : textOf(t, BetSlipVeltoBetsGroup.myBetsTranslationKey(group));
    const time = useCardTime(bet.date);
    const mark = useCurrencyMark(summary?.currency ?? null);
    const blocks = useMemo(() => summary?.data.map(eventInfoOf) ?? [], [summary]);
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={options.containerStyle}
        testId="bet-slip-my-bet"
        child={
          <div className="bet-slip-column" style={{ gap: options.gap }} data-group={group ?? ""}>
            <CardHeadingRow
              typeStyle={group === null ? null : options[TYPE_STYLE[group]]}
              title={title}
              timeStyle={options.timeContainerStyle}
              time={time}
              idPrefix="bet-slip-my-bet"
            />
            {blocks.map((info, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks follow the description's entries.
              <BetSlipVeltoCardEventInfoWidget key={i} info={info} options={options.eventInfo} />
            ))}
            <CardAmountsWidget
              isVisible={options.amounts.active}
              options={options.amounts}
              labels={AMOUNT_KEYS}
              values={[markedAmount(mark, bet.betAmount), markedAmount(mark, bet.winAmount)]}
              idPrefix="bet-slip-my-bet"
            />
            <div>
              <CashOutArea
                name={bet.name}
                store={store}
                mark={mark}
                options={options.cashOut}
                gap={options.gap}
                onCashOut={onCashOut}
              />
            </div>
          </div>
        }
      />
    );
  },
  (a, b) =>
    a.description === b.description &&
    a.store === b.store &&
    a.options === b.options &&
    a.onCashOut === b.onCashOut &&
    sameFace(a.bet, b.bet),
);

const NO_BETS: ReadonlyMap<string, BetDiffusionTopic> = new Map();
const NO_NAMES: readonly string[] = [];

type Part = "face" | "offer";

/**
 * The open bets by name, with listeners per name and part: a new map tells the listeners of a name only of
 * the part of its topic that changed, its face (what the card draws besides the offer) or its offer, so an
 * offer's change reaches its own cash-out area and leaves the list and the cards as they are.
 */
export class MyBetsByName {
  private bets: ReadonlyMap<string, BetDiffusionTopic> = NO_BETS;
  /** The topic last told to a name's face listeners: it changes only with the face. */
  private readonly faces = new Map<string, BetDiffusionTopic | undefined>();
  private readonly listeners = new Map<string, Record<Part, Set<() => void>>>();

  get(name: string): BetDiffusionTopic | undefined {
    return this.bets.get(name);
  }

  /** The topic as its face was last told: the same object while only its offer changes. */
  face(name: string): BetDiffusionTopic | undefined {
    return this.faces.has(name) ? this.faces.get(name) : this.bets.get(name);
  }

  /** Takes the new map and tells each name's listeners of the parts of its topic that changed. */
  set(bets: ReadonlyMap<string, BetDiffusionTopic>): void {
    const last = this.bets;
    if (last === bets) return;
    this.bets = bets;
    for (const [name, listeners] of this.listeners) {
      const before = last.get(name);
      const after = bets.get(name);
      if (before === after) continue;
      if (before === undefined || after === undefined || !sameFace(before, after)) {
        if (listeners.face.size > 0) this.faces.set(name, after);
        for (const listener of listeners.face) listener();
      }
      if (before?.cashOutValue !== after?.cashOutValue) for (const listener of listeners.offer) listener();
    }
  }

  subscribe(name: string, part: Part, listener: () => void): () => void {
    let listeners = this.listeners.get(name);
    if (listeners === undefined) {
      listeners = { face: new Set(), offer: new Set() };
      this.listeners.set(name, listeners);
    }
    if (part === "face" && listeners.face.size === 0) this.faces.set(name, this.bets.get(name));
    listeners[part].add(listener);
    return () => {
      listeners[part].delete(listener);
      if (listeners.face.size === 0) this.faces.delete(name);
      if (listeners.face.size === 0 && listeners.offer.size === 0) this.listeners.delete(name);
    };
  }
}

/** The card of one named bet, drawn again only when what it draws besides the offer changes. */
const MyBetRow = memo(function MyBetRow({
  name,
  store,
  options,
  onCashOut,
}: {
  readonly name: string;
  readonly store: MyBetsByName;
  readonly options: BetSlipVeltoMyBetsCardOptions;
  readonly onCashOut: CashOutAction;
}) {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(name, "face", listener),
    [store, name],
  );
  const bet = useSyncExternalStore(subscribe, () => store.face(name));
  // A bet without a description draws nothing.
  return (
    <div data-bet={name}>
      {bet === undefined || bet.description === null ? null : (
        <MyBetCard
          bet={bet}
          description={bet.description}
          store={store}
          options={options}
          onCashOut={onCashOut}
        />
      )}
    </div>
  );
});

export const BetSlipVeltoMyBetsCardsElementWidget = memo(function BetSlipVeltoMyBetsCardsElementWidget({
  element,
  noBets,
  onCashOut,
  tab,
}: {
  readonly element: BetSlipVeltoMyBetsCardsElement;
  readonly noBets: ParagraphElement;
  readonly onCashOut: CashOutAction;
  readonly tab: BetSlipVeltoMyBetsTab;
}) {
  const o = element.options;
  // The bets go into the store without drawing the list; the list follows only their order.
  const [store] = useState(() => new MyBetsByName());
  useDiffusionBetTopicsEffect((topics) => {
    if (topics.status === "data") store.set(topics.value);
  });
  const order = useDiffusionBetTopicsPart(myBetsOrder);
  const names = order.status === "data" ? order.value[tab] : NO_NAMES;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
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
    <div ref={setScroller} className="bet-slip-scroll" data-testid="bet-slip-my-bets-cards">
      <ElementContainerWidget isVisible child={content} />
    </div>
  );
});
