/** After a placement: the bet-placed message with its print control, and one card per placed bet. */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useUrlLauncher } from "../../../core/links/url-launcher";
import { useAppConfig, useCurrentLanguage, useExceptionHandler } from "../../../core/start-up/app-scope";
import { useAuthSession } from "../../../data";
import { formatDateTime, useDateLocale } from "../../../elements/date-time";
import { IconWidget } from "../../../elements/icons";
import { ElementContainerWidget } from "../../../page";
import { useOwnText } from "../../../page/failure/failure-notice";
import { useCurrentTimezone } from "../../../shell/time-zones";
import type { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import {
  type ContainerStyleOptions,
  type InteractionStates,
  noStates,
  PerStateValue,
  textStyleToCss,
} from "../../../styling";
import { moneyText } from "../model/amounts";
import type {
  BetSlipVeltoResultCardAmountsOptions,
  BetSlipVeltoResultCardOptions,
  BetSlipVeltoResultCardsElement,
  BetSlipVeltoSuccessMessageElement,
} from "../model/element";
import { receiptUrl } from "../model/receipt";
import { type BetSlipResultItem, BetSlipVeltoBetsGroup, winAmount } from "../model/records";
import { useCashCurrencySign, useMoneySign } from "../state/currency";
import {
  useBetSlipData,
  useBetSlipResultItems,
  useBetSlipSubmitResponse,
} from "../state/slip-view-providers";
import { BetSlipVeltoCardEventInfoWidget } from "./price-view";
import { slipKey, textOf, useSlipText } from "./texts";

/**
 * The day without a leading zero, the month's full name, the year and a 24-hour time.
 */
const DATE_PATTERN = "d MMMM yyyy HH:mm";
/**
 * Made once when the module loads, so each card hands useSlipText the same key object on every
 * draw.
 */
const EACH_WAY_KEY = slipKey("each_way_bet");

/** A card's stake and potential-win pair; a value that is absent shows nothing. */
export function CardAmountsWidget({
  options,
  labels,
  values,
  idPrefix,
  isVisible,
}: {
  /**
   * Passed on to the container, so the caller can hide the whole pair without leaving it out of
   * its own tree.
   */
  readonly isVisible: boolean;
  readonly options: BetSlipVeltoResultCardAmountsOptions;
  /**
   * Paired with values by position: the stake comes first, the win second. Swapping one tuple
   * without the other would put an amount under the wrong label.
   */
  readonly labels: readonly [TranslationKey, TranslationKey];
  /**
   * Texts ready to draw, currency sign included. A null empties the value's span, while its label
   * and line stay.
   */
  readonly values: readonly [string | null, string | null];
  /**
   * Start of the test ids: "bet-slip-result" gives "bet-slip-result-stake" for the line and
   * "bet-slip-result-stake-value" for its amount, and the same with "win".
   */
  readonly idPrefix: string;
}) {
  const t = useTranslations();
  const valueCss = textStyleToCss(options.valueTextStyle, noStates);
  const line = (label: string, value: string | null, id: string) => (
    <div className={`bet-slip-amount bet-slip-amount--${options.direction}`} data-testid={id}>
      <span>{label}</span>
      <span style={valueCss} data-testid={`${id}-value`}>
        {value}
      </span>
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={isVisible}
      containerStyle={options.containerStyle}
      child={
        <div
          className={`bet-slip-amounts bet-slip-amounts--${options.direction}`}
          style={{ gap: options.gap }}
        >
          {line(textOf(t, labels[0]), values[0], `${idPrefix}-stake`)}
          {line(textOf(t, labels[1]), values[1], `${idPrefix}-win`)}
        </div>
      }
    />
  );
}

/**
 * In the order CardAmountsWidget expects, the stake label before the win label. Being a constant,
 * the pair is not built again for every card.
 */
const RESULT_AMOUNT_KEYS = [slipKey("bet_result_amount"), slipKey("win_result_amount")] as const;

/** The stake and potential return of a placed bet. */
export function BetSlipVeltoResultAmountsWidget({
  options,
  stake,
  win,
}: {
  readonly options: BetSlipVeltoResultCardAmountsOptions;
  readonly stake: number;
  readonly win: number;
}) {
  // The same sign source as the totals at the foot of the slip, so a placed bet's amounts are
  // written in the same way as those totals.
  const sign = useMoneySign();
  return (
    <CardAmountsWidget
      options={options}
      labels={RESULT_AMOUNT_KEYS}
      values={[moneyText(sign, stake), moneyText(sign, win)]}
      idPrefix="bet-slip-result"
      isVisible
    />
  );
}

/** The bet kind at the start of a card's heading and the date at its end. */
export function CardHeadingRow({
  typeStyle,
  title,
  timeStyle,
  time,
  idPrefix,
}: {
  /**
   * Null is allowed and is handed to the container as it is; the title is drawn in either case.
   */
  readonly typeStyle: ContainerStyleOptions | null;
  readonly title: string;
  readonly timeStyle: ContainerStyleOptions;
  /**
   * Already formatted, as by useCardTime; null leaves the time's container without a text.
   */
  readonly time: string | null;
  readonly idPrefix: string;
}) {
  // The empty flex span between the two takes up the free width, which is what pushes the time to
  // the end of the row.
  return (
    <div className="bet-slip-row">
      <ElementContainerWidget
        isVisible
        containerStyle={typeStyle}
        testId={`${idPrefix}-type`}
        child={title}
      />
      <span className="bet-slip-flex" />
      <ElementContainerWidget isVisible containerStyle={timeStyle} testId={`${idPrefix}-time`} child={time} />
    </div>
  );
}

/** The date of a placed or open bet in the player's zone and language; worked out again when they change. */
export function useCardTime(date: Date | null): string | null {
  // Null until the time zone is known. The date is formatted even so, and again once the zone
  // arrives, because the zone is among the memo's dependencies.
  const zone = useCurrentTimezone().data?.locationName ?? null;
  const locale = useDateLocale(useCurrentLanguage());
  // The date is compared by identity, so a new Date object for the same moment is formatted again,
  // while the same object is not.
  return useMemo(
    () => (date === null ? null : formatDateTime(date, DATE_PATTERN, zone, locale)),
    [date, zone, locale],
  );
}

/**
 * Maps a bet's group to the name of the style option for its heading. The literal types kept by
 * "as const" let ResultCard index its options with the result, so a new group needs an entry here
 * as well as an option of that name.
 */
export const TYPE_STYLE = {
  single: "singleTypeContainerStyle",
  multi: "multiTypeContainerStyle",
  system: "systemTypeContainerStyle",
} as const;

/**
 * Draws one placed bet from the answer's own data: heading, a system name box for system bets
 * alone, one event block per selection, then the amounts. The event blocks get trackPriceChange
 * false, so the price placed is shown without an arrow even if the slip still stores another price
 * for that outcome.
 */
function ResultCard({
  item,
  options,
}: {
  readonly item: BetSlipResultItem;
  readonly options: BetSlipVeltoResultCardOptions;
}) {
  const title = useSlipText(BetSlipVeltoBetsGroup.resultTranslationKey(item.group));
  const eachWay = useSlipText(EACH_WAY_KEY);
  const time = useCardTime(item.createdDate);
  // Built as an array, so every part needs a key. The event blocks get isEachWay false even for an
  // each-way bet: the label is already added to the outcome's name, and d.price is drawn as it
  // stands instead of being replaced by an each-way price.
  const parts = [
    <CardHeadingRow
      key="head"
      typeStyle={options[TYPE_STYLE[item.group]]}
      title={title}
      timeStyle={options.timeContainerStyle}
      time={time}
      idPrefix="bet-slip-result"
    />,
    ...(item.group === "system"
      ? [
          <ElementContainerWidget
            key="system"
            isVisible
            containerStyle={options.systemNameContainerStyle}
            testId="bet-slip-result-system-name"
          />,
        ]
      : []),
    ...item.data.map((d, i) => (
      <BetSlipVeltoCardEventInfoWidget
        // biome-ignore lint/suspicious/noArrayIndexKey: a placed bet's selections never change order.
        key={`info${i}`}
        info={{
          event: d.eventDescription,
          market: d.marketDescription,
          period: null,
          // The pick placed each way is named with the slip's each-way label.
          outcome: item.isEachWay ? `${d.outcomeDescription} (${eachWay})` : d.outcomeDescription,
          price: d.price,
          eachWayPrice: null,
          outcomeId: d.outcomeId,
          isEachWay: false,
          trackPriceChange: false,
        }}
        options={options.eventInfo}
      />
    )),
    <BetSlipVeltoResultAmountsWidget
      key="amounts"
      options={options.amounts}
      stake={item.stake}
      win={winAmount(item)}
    />,
  ];
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.containerStyle}
      testId="bet-slip-result-card"
      child={
        <div className="bet-slip-column" style={{ gap: options.gap }} data-group={item.group}>
          {parts}
        </div>
      }
    />
  );
}

/**
 * Reads the placed bets from the shared slip state itself, so its parent passes nothing but the
 * styling. The success message below reads the same items, which keeps the cards and the printed
 * receipt to one list.
 */
export const BetSlipVeltoResultCardsElementWidget = memo(function BetSlipVeltoResultCardsElementWidget({
  element,
}: {
  readonly element: BetSlipVeltoResultCardsElement;
}) {
  const data = useBetSlipData().data;
  const items = useBetSlipResultItems(data);
  // Until the items are there, and if they fail, the column is drawn with no cards.
  const list = items.status === "data" ? items.value : [];
  return (
    <ElementContainerWidget
      isVisible
      child={
        <div
          className="bet-slip-column"
          style={{ gap: element.options.gap }}
          data-testid="bet-slip-result-cards"
        >
          {list.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are matched by position.
            <ResultCard key={i} item={item} options={element.options.card} />
          ))}
        </div>
      }
    />
  );
});

/** "bet_placed" for exactly one placed single and nothing else; "success_message" otherwise. */
export const successMessageKey = (items: readonly BetSlipResultItem[]) =>
  slipKey(items.length === 1 && items[0]?.group === "single" ? "bet_placed" : "success_message");

/**
 * Looked up through useOwnText, not with slipKey and textOf as the other texts here are.
 */
const FOUND_PLACED_KEY = "[:widget.BetslipWidget.placement_found]";

/**
 * Tells the player that the bets were placed and offers a receipt. It takes the focus once when it
 * mounts, and its print action reads the latest values through a ref, so that action can stay the
 * same function while items, session and currency arrive.
 */
export const BetSlipVeltoSuccessMessageElementWidget = memo(function BetSlipVeltoSuccessMessageElementWidget({
  element,
}: {
  readonly element: BetSlipVeltoSuccessMessageElement;
}) {
  const o = element.options;
  const t = useTranslations();
  const data = useBetSlipData().data;
  const items = useBetSlipResultItems(data);
  const list = items.status === "data" ? items.value : [];
  // Bets found placed among the open bets have no answer to list or print: the message says where they are.
  const { foundPlaced } = useBetSlipSubmitResponse();
  const foundText = useOwnText(FOUND_PLACED_KEY);
  // An empty list, as before the items are loaded, gives "success_message"; the text turns to
  // "bet_placed" once a lone single is there.
  const message = foundPlaced ? foundText : textOf(t, successMessageKey(list));
  const printLabel = textOf(t, slipKey("print"));
  // Undefined, as while the session is still loading, becomes null, so print has one absent value
  // to test for.
  const session = useAuthSession().data ?? null;
  // Can be null, and print refuses to go on without it. The cards take their sign from
  // useMoneySign instead.
  const sign = useCashCurrencySign();
  const config = useAppConfig();
  const launcher = useUrlLauncher();
  const handler = useExceptionHandler();
  // Lets the print action tell, when it catches an error, whether the message is still on the
  // page. A ref, since a change of it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The button that placed the bet has gone with the form: focus left on the page goes on to the message, so
  // the keyboard carries on from the receipt.
  const messageRef = useRef<HTMLDivElement>(null);
  // Runs once, before the browser paints.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    // Focus that the player already has on some other element is left there; it is moved only when
    // it sits nowhere or on the body.
    if (focused === null || focused === document.body) messageRef.current?.focus();
  }, []);
  // The print action is made once; it reads what is current when tapped.
  const inputs = useRef({ session, list, sign, data, config });
  // Written on every draw, so a tap uses the values of the latest one. Without it print would keep
  // the values from when it was made, such as an empty list from before the items were loaded.
  inputs.current = { session, list, sign, data, config };
  // Builds the receipt's address from the current values and opens it. The ref is not a
  // dependency, so the function changes only with the launcher or the handler.
  const print = useCallback(() => {
    const { session, list, sign, data, config } = inputs.current;
    // Covers the check, the building of the address and its parsing: new URL throws on a malformed
    // address, for example from a wrong printUrl, and that reaches the handler just as a missing
    // currency does.
    try {
      // A receipt needs the player's currency: a signed-in player's, from the balances or the session.
      if (session === null || sign === null)
        throw new Error("The player's currency is not there to print a receipt");
      // The username may be absent and is then sent as null. The combinations come from the slip's
      // system data and are null when there is none.
      const url = receiptUrl(config.printUrl, {
        username: session?.username ?? null,
        items: list,
        currencySymbol: sign,
        combinations: data?.system?.combinations ?? null,
      });
      launcher.launch(new URL(url));
    } catch (error) {
      // An error caught after the message has gone is dropped, so the player is not told of a
      // receipt they have left behind.
      if (mounted.current) handler.handle(error);
    }
  }, [launcher, handler]);
  // Called without its object, so resolve must not depend on "this".
  const r = PerStateValue.resolve;
  // A tabIndex of -1 lets the layout effect focus this div by script while keeping it out of the
  // Tab order; without it focus() on a div would do nothing. Its icon is drawn with noStates
  // because the message is not a control.
  const messagePart = (
    <div
      className="bet-slip-row bet-slip-success-text"
      data-testid="bet-slip-success-text"
      ref={messageRef}
      tabIndex={-1}
    >
      {o.iconActive ? (
        <IconWidget
          icon={r(o.icon.value, noStates)}
          size={r(o.icon.size, noStates)}
          color={r(o.icon.color, noStates)}
        />
      ) : null}
      <span className="bet-slip-flex bet-slip-centred">{message}</span>
    </div>
  );
  // Null when the bets were found placed, since there are no items to put on a receipt. The
  // builder gets the container's interaction states, so the print icon can change its look with
  // them, unlike the message's icon.
  const printControl = foundPlaced ? null : (
    <ElementContainerWidget
      isVisible
      containerStyle={o.printContainerStyle}
      onTap={print}
      testId="bet-slip-print"
      builder={(states: InteractionStates) => (
        <div className="bet-slip-row" style={{ gap: 6 }}>
          <IconWidget
            icon={r(o.printIcon.value, states)}
            size={r(o.printIcon.size, states)}
            color={r(o.printIcon.color, states)}
          />
          <span>{printLabel}</span>
        </div>
      )}
    />
  );
  // Without a print control the column is used whatever the direction says: in the row layout the
  // message would share the width with an empty half.
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      testId="bet-slip-success"
      child={
        o.direction === "vertical" || printControl === null ? (
          <div className="bet-slip-column">
            {messagePart}
            {printControl}
          </div>
        ) : (
          <div className="bet-slip-row" style={{ gap: 6, justifyContent: "center" }}>
            <div className="bet-slip-flex">{messagePart}</div>
            <div className="bet-slip-flex">{printControl}</div>
          </div>
        )
      }
    />
  );
});
