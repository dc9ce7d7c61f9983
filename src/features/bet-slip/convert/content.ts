/** The root wiring: which child feeds which option record of the bet slip's element tree. */
import { toFormBuilderOptions } from "../../../forms";
import type { BetSlipVeltoElement } from "../model/element";
import type { BetSlipVeltoOptions } from "../model/tabs";
import type { BetSlipVeltoContentDto } from "../schema/content";
import { toButtonElementOptions } from "./buttons";
import {
  toBetSlipVeltoBetCoefficientOptions,
  toBetSlipVeltoCardEventInfoOptions,
  toBetSlipVeltoTabContentCardsOptions,
  toCloseIconOptions,
  toMarkStyle,
  toSystemNameStyle,
  toTextLineStyle,
} from "./cards";
import { toBetSlipVeltoBetsGroupHeaderOptions, toBetTypeStyles } from "./group-titles";
import { toBetSlipVeltoMyBetsCardsTabsOptions, toCashOutTooltipOptions } from "./my-bets";
import {
  toBetButtonOptions,
  toBetSlipVeltoBetsResultOptions,
  toBetSlipVeltoBetsResultTotalAmountsOptions,
  toCashOutButtonOptions,
  toCoefficientChangeButtonOptions,
  toLinkedButtonOptions,
  toWarningMessageOptions,
} from "./result";
import {
  toBetSlipVeltoCardEachWayOptions,
  toBetSlipVeltoTabContentCardAmountsOptions,
  toBetSlipVeltoTabContentCardStakeInfoOptions,
  toEachWayCheckboxOptions,
  toEachWayTooltipIcon,
  toEachWayTooltipStyle,
  toTotalStakeLook,
} from "./stake";
import {
  toBetSlipVeltoLoaderOptions,
  toBetSlipVeltoSuccessMessageOptions,
  toBetSlipVeltoTabContentOptions,
  toMultiBetTooltipOptions,
  toNoBetsParagraphOptions,
} from "./tab-content";
import { toBetSlipVeltoTabsElement } from "./tabs";

/** The booking children and "fields_title" are read and written back only: nothing here uses them. */
export function toBetSlipVeltoElement(
  c: BetSlipVeltoContentDto,
  options: BetSlipVeltoOptions,
): BetSlipVeltoElement {
  // Goes whole into the tab content. When the bets tab's options are derived, the styling inside
  // it gives way to the widget's form styling from options.formBuilderStyling.
  const formBuilder = toFormBuilderOptions(c.form);
  // Three further children feed the header tabs besides their container; the result stands beside
  // the tab content in the element, not inside it.
  const tabs = toBetSlipVeltoTabsElement(c.headerTabsContainer, {
    cashout: c.cashout,
    counters: c.headerTabsContainerCounters,
    label: c.headerLabel,
  });
  // The bet name, event name and market title share one text-line conversion, so a change in
  // toTextLineStyle reaches all three, and the time title of the result cards too.
  const cardEventInfo = toBetSlipVeltoCardEventInfoOptions(c.eventContainer, {
    betCoefficient: toBetSlipVeltoBetCoefficientOptions(c.coefficientTitle),
    betNameContainerStyle: toTextLineStyle(c.betNameTitle),
    eventNameContainerStyle: toTextLineStyle(c.eventNameTitle),
    marketTitleContainerStyle: toTextLineStyle(c.marketTitle),
  });
  // The tooltip child is used twice, once for its text look and once for its icon, because the
  // each-way record keeps the two as separate fields.
  const cardEachWay = toBetSlipVeltoCardEachWayOptions(c.eachWayBet, {
    checkbox: toEachWayCheckboxOptions(c.eachWayBetCheckbox),
    tooltipContainerStyle: toEachWayTooltipStyle(c.eachWayBetTooltip),
    tooltipIcon: toEachWayTooltipIcon(c.eachWayBetTooltip),
  });
  // The total line is converted first, and its look is then spread over the "total" fields of the
  // stake record, so its gap becomes totalGap.
  const cardStakeInfo = toBetSlipVeltoTabContentCardStakeInfoOptions(
    c.stakeInfo,
    toTotalStakeLook(c.totalStake),
  );
  // One title child yields three complete looks, handed to the card fields for single, multi and
  // system bets below.
  const types = toBetTypeStyles(c.betsTypeTitle);
  // The area has no child of its own, so its switch and empty box are fixed here. Passing false
  // means the message's icon appears only when its settings switch it on; an absent switch leaves
  // it out.
  const myBetsCardCashOut = Object.freeze({
    active: true,
    containerStyle: {},
    message: toWarningMessageOptions(c.myBetsWarningMessage, false),
    secondaryButton: toCashOutButtonOptions(c.myBetsSecondaryButton),
    primaryButton: toCashOutButtonOptions(c.myBetsPrimaryButton),
  });
  // Needs the event, each-way, stake, type and cash-out records above, so it has to come after
  // them.
  const cards = toBetSlipVeltoTabContentCardsOptions(c.cardsContainer, {
    cardAmounts: toBetSlipVeltoTabContentCardAmountsOptions(c.betAmountsContainer),
    cardCloseIcon: toCloseIconOptions(c.closeIcon),
    cardEachWay,
    cardEventInfo,
    cardLiveContainerStyle: toMarkStyle(c.liveStatusTitle),
    cardNotAvailableContainerStyle: toMarkStyle(c.notAvailableStatusTitle),
    cardStakeInfo,
    myBetsCardCashOut,
    resultCardMultiTypeContainerStyle: types.multi,
    resultCardSingleTypeContainerStyle: types.single,
    resultCardSystemNameContainerStyle: toSystemNameStyle(c.betsResultSystemName),
    resultCardSystemTypeContainerStyle: types.system,
    resultCardTimeContainerStyle: toTextLineStyle(c.timeTitle),
  });
  // The bet button child feeds two buttons: the plain one, and the accept button, which puts the
  // "coefficient_change" look between the base and the disabled look. Here the warning message
  // gets true, so an absent icon switch shows the icon, unlike in the cash-out area.
  const result = toBetSlipVeltoBetsResultOptions(c.resultContainer, {
    totalAmounts: toBetSlipVeltoBetsResultTotalAmountsOptions(c.resultContainerTotalAmounts),
    warningMessage: toWarningMessageOptions(c.resultContainerWarningMessageTitle, true),
    betButton: toBetButtonOptions(c.resultContainerBetButton),
    coefficientChangeButton: toCoefficientChangeButtonOptions(c.resultContainerBetButton),
    removeButton: toLinkedButtonOptions(c.resultContainerRemoveButton),
    copyButton: toLinkedButtonOptions(c.resultContainerCopyButton),
    saveChoiceButton: toButtonElementOptions(c.betsResultSaveChoiceButton),
    continueButton: toButtonElementOptions(c.betResultContinueButton),
  });
  // Comes last because it takes in the finished cards, form and result. Both empty-list paragraphs
  // use the same converter, so they can differ only through their content.
  const tabContentOptions = toBetSlipVeltoTabContentOptions(c.betsContainer, {
    cards,
    formBuilder,
    groupHeader: toBetSlipVeltoBetsGroupHeaderOptions(c.collapse),
    loader: toBetSlipVeltoLoaderOptions(c.loader),
    multiBetTooltip: toMultiBetTooltipOptions(c.multibetTooltip),
    myBetsTabs: toBetSlipVeltoMyBetsCardsTabsOptions(
      c.betSlipTabsContainer,
      toCashOutTooltipOptions(c.cashoutTooltip),
    ),
    noBetsDescription: toNoBetsParagraphOptions(c.noBetsDescription),
    noMyBetsDescription: toNoBetsParagraphOptions(c.noBetsDescriptionMyBets),
    result,
    successMessage: toBetSlipVeltoSuccessMessageOptions(c.successMessageTitle),
  });
  // The given options are kept by reference, not copied. Freezing is shallow: it fixes these three
  // fields, not the records under them.
  return Object.freeze({ tabs, options, tabContentOptions });
}
