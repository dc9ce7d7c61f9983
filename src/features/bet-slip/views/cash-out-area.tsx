/** A card's cash-out: the button with the offer, then the prompt with confirm and cancel. */
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { MessageElement, MessageElementWidget } from "../../../elements/message";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import type { CashOutAction } from "../model/my-bets";
import type { BetSlipVeltoMyBetsCardCashOutOptions } from "../model/tab-content";
import { useContainedBox } from "./contained-box";
import { markedAmount } from "./marked-amount";
import type { MyBetsByName } from "./my-bets-by-name";
import { SlipButton } from "./result-area";
import { slipKey, textOf } from "./texts";

const KEYS = {
  cashOut: slipKey("cashout_my_bets"),
  prompt: slipKey("cashout_prompt"),
  confirm: slipKey("confirm_my_bets"),
  cancel: slipKey("cancel_my_bets"),
};

/** Whether an offer is drawn: any value but none and 0. */
const drawsOffer = (value: number | null): value is number => value !== null && value !== 0;

/**
 * The text node a drawn button's title is, found once per drawing: a new title is written into it, as the
 * button draws it (a node put in its place would restyle the title). Null when the title is not one text node.
 */
function buttonTitleText(button: HTMLElement | null): Text | null {
  const text = button?.querySelector(".button-element__title")?.firstChild ?? null;
  return text?.nodeType === Node.TEXT_NODE && text.nextSibling === null ? (text as Text) : null;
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
export const CashOutArea = memo(function CashOutArea({
  name,
  store,
  mark,
  options,
  gap,
  describedBy,
  onCashOut,
}: {
  readonly name: string;
  readonly store: MyBetsByName;
  readonly mark: string | null;
  readonly options: BetSlipVeltoMyBetsCardCashOutOptions;
  readonly gap: number;
  /** The ids of what tells the bet apart, for its buttons' descriptions. */
  readonly describedBy: string | undefined;
  readonly onCashOut: CashOutAction;
}) {
  const t = useTranslations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const button = useRef<HTMLDivElement>(null);
  const value = store.get(name)?.cashOutValue ?? null;
  const cashOutText = textOf(t, KEYS.cashOut);
  const titleOf = (offer: number) => {
    const title = `${cashOutText} ${markedAmount(mark, offer) ?? ""}`;
    return t.getTranslation(TranslationKey.of(title)) || title;
  };
  // What the last drawing shows, and whether a new amount can be written into it.
  const drawn = useRef<{ value: number | null; write: ((offer: number) => boolean) | null }>({
    value,
    write: null,
  });
  useLayoutEffect(() => {
    const title = confirming || !drawsOffer(value) ? null : buttonTitleText(button.current);
    drawn.current = {
      value,
      // A title the button drew anew since is not written: the area is drawn again instead.
      write:
        title === null
          ? null
          : (offer) => {
              if (!title.isConnected) return false;
              const text = titleOf(offer);
              if (title.data !== text) title.data = text;
              return true;
            },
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
  // A cash out sent while the browser was offline reached no server: its failure holds until the network is back.
  const failedOffline = useRef(false);
  useEffect(() => {
    if (error === null || !failedOffline.current) return;
    const back = () => {
      failedOffline.current = false;
      setError(null);
    };
    window.addEventListener("online", back);
    return () => window.removeEventListener("online", back);
  }, [error]);
  // The bet as it stands when confirmed, at the offer the prompt shows.
  const onConfirm = useCallback(() => {
    const bet = store.get(name);
    const shown = drawn.current.value;
    if (bet === undefined || !drawsOffer(shown)) return;
    // A new request's answer is still to come: the last one's failure no longer stands.
    setError(null);
    const sentOffline = !navigator.onLine;
    void onCashOut({ ...bet, cashOutValue: shown }).then((text) => {
      if (typeof text !== "string") return;
      failedOffline.current = sentOffline;
      setError(text);
    });
  }, [onCashOut, store, name]);
  if (!drawsOffer(value)) return null;
  const amount = markedAmount(mark, value) ?? "";
  if (!confirming)
    return (
      <ContainedRow row={button} testId="bet-slip-my-bet-cash-out">
        <SlipButton
          options={options.primaryButton}
          title={`${cashOutText} ${amount}`}
          onTap={onOffer}
          describedBy={describedBy}
          testId="bet-slip-my-bet-cash-out-button"
        />
      </ContainedRow>
    );
  // A failure's text stands above the prompt, so the amount that confirm sends is always in view.
  const promptText = `${textOf(t, KEYS.prompt)} ${amount}`;
  const message = MessageElement.create(
    error === null ? promptText : `${error}\n${promptText}`,
    options.message,
  );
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
          describedBy={describedBy}
          testId="bet-slip-my-bet-confirm"
        />
        <SlipButton
          options={options.secondaryButton}
          title={textOf(t, KEYS.cancel)}
          onTap={onCancel}
          describedBy={describedBy}
          testId="bet-slip-my-bet-cancel"
        />
      </div>
    </div>
  );
});
