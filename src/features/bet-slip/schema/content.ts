/** The widget's "content": 48 children, every one required, in the order the reader takes them. */
import { type DtoOf, from, object } from "../../../core/utils/json-fields";
import { formToJson, readForm } from "../../../forms";
import { BetResultContinueButtonDto } from "./children/bet-result-continue-button";
import { BetsContainerDto } from "./children/bets-container";
import { BetsResultSaveChoiceButtonDto } from "./children/bets-result-save-choice-button";
import { BetsTypeTitleDto } from "./children/bets-type-title";
import {
  BookingButtonDto,
  BookingErrorDto,
  BookingInputDto,
  BookingLabelDto,
  FieldsTitleDto,
} from "./children/booking";
import {
  BetsResultSystemNameDto,
  CardsContainerDto,
  CloseIconDto,
  LiveStatusTitleDto,
  NotAvailableStatusTitleDto,
  TimeTitleDto,
} from "./children/cards";
import { CashoutDto } from "./children/cashout";
import { CollapseDto } from "./children/collapse";
import { EachWayBetCheckboxDto, EachWayBetDto, EachWayBetTooltipDto } from "./children/each-way";
import {
  BetNameTitleDto,
  CoefficientTitleDto,
  EventContainerDto,
  EventNameTitleDto,
  MarketTitleDto,
} from "./children/event-info";
import { HeaderLabelDto } from "./children/header-label";
import { HeaderTabsContainerDto } from "./children/header-tabs-container";
import { HeaderTabsContainerCountersDto } from "./children/header-tabs-container-counters";
import { LoaderDto } from "./children/loader";
import { MultibetTooltipDto } from "./children/multibet-tooltip";
import {
  BetSlipTabsContainerDto,
  CashoutTooltipDto,
  MyBetsPrimaryButtonDto,
  MyBetsSecondaryButtonDto,
  MyBetsWarningMessageDto,
  NoBetsDescriptionMyBetsDto,
} from "./children/my-bets";
import { NoBetsDescriptionDto } from "./children/no-bets-description";
import {
  ResultContainerBetButtonDto,
  ResultContainerCopyButtonDto,
  ResultContainerDto,
  ResultContainerRemoveButtonDto,
  ResultContainerTotalAmountsDto,
  ResultContainerWarningMessageTitleDto,
} from "./children/result";
import { BetAmountsContainerDto, StakeInfoDto, TotalStakeDto } from "./children/stake";
import { SuccessMessageTitleDto } from "./children/success-message-title";
import { dto } from "./parts";

/** The stake forms' description, read by the form engine. */
const form = object(readForm, formToJson);

/**
 * With from, the quoted text is the JSON key and the property is the name used in code; form,
 * collapse, loader and cashout are given bare, so their key and property agree. A key can't be
 * worked out from its property by rule: betResultContinueButton is read from
 * "bets_result_continue_button", betSlipTabsContainer from "betslip_tabs_container" and
 * noBetsDescriptionMyBets from "no_bets_description_mybets". Moving an entry moves its key in the
 * written JSON too, so keep the order when adding or renaming one. What form accepts is decided by
 * readForm and formToJson, not by a key list here.
 */
export const BetSlipVeltoContentDto = dto("BetSlipVeltoContentDto", {
  headerTabsContainer: from("header_tabs_container", HeaderTabsContainerDto),
  headerTabsContainerCounters: from("header_tabs_container_counters", HeaderTabsContainerCountersDto),
  betsContainer: from("bets_container", BetsContainerDto),
  cardsContainer: from("cards_container", CardsContainerDto),
  timeTitle: from("time_title", TimeTitleDto),
  betsTypeTitle: from("bets_type_title", BetsTypeTitleDto),
  eventNameTitle: from("event_name_title", EventNameTitleDto),
  liveStatusTitle: from("live_status_title", LiveStatusTitleDto),
  notAvailableStatusTitle: from("not_available_status_title", NotAvailableStatusTitleDto),
  closeIcon: from("close_icon", CloseIconDto),
  marketTitle: from("market_title", MarketTitleDto),
  betNameTitle: from("bet_name_title", BetNameTitleDto),
  betAmountsContainer: from("bet_amounts_container", BetAmountsContainerDto),
  coefficientTitle: from("coefficient_title", CoefficientTitleDto),
  myBetsWarningMessage: from("my_bets_warning_message", MyBetsWarningMessageDto),
  form,
  resultContainer: from("result_container", ResultContainerDto),
  resultContainerTotalAmounts: from("result_container_total_amounts", ResultContainerTotalAmountsDto),
  resultContainerWarningMessageTitle: from(
    "result_container_warning_message_title",
    ResultContainerWarningMessageTitleDto,
  ),
  resultContainerBetButton: from("result_container_bet_button", ResultContainerBetButtonDto),
  resultContainerRemoveButton: from("result_container_remove_button", ResultContainerRemoveButtonDto),
  resultContainerCopyButton: from("result_container_copy_button", ResultContainerCopyButtonDto),
  successMessageTitle: from("success_message_title", SuccessMessageTitleDto),
  noBetsDescription: from("no_bets_description", NoBetsDescriptionDto),
  betsResultSaveChoiceButton: from("bets_result_save_choice_button", BetsResultSaveChoiceButtonDto),
  betResultContinueButton: from("bets_result_continue_button", BetResultContinueButtonDto),
  myBetsPrimaryButton: from("my_bets_primary_button", MyBetsPrimaryButtonDto),
  myBetsSecondaryButton: from("my_bets_secondary_button", MyBetsSecondaryButtonDto),
  eventContainer: from("event_container", EventContainerDto),
  collapse: CollapseDto,
  fieldsTitle: from("fields_title", FieldsTitleDto),
  betSlipTabsContainer: from("betslip_tabs_container", BetSlipTabsContainerDto),
  betsResultSystemName: from("bets_result_system_name", BetsResultSystemNameDto),
  multibetTooltip: from("multibet_tooltip", MultibetTooltipDto),
  eachWayBet: from("each_way_bet", EachWayBetDto),
  eachWayBetCheckbox: from("each_way_bet_checkbox", EachWayBetCheckboxDto),
  eachWayBetTooltip: from("each_way_bet_tooltip", EachWayBetTooltipDto),
  stakeInfo: from("stake_info", StakeInfoDto),
  totalStake: from("total_stake", TotalStakeDto),
  loader: LoaderDto,
  cashout: CashoutDto,
  headerLabel: from("header_label", HeaderLabelDto),
  bookingLabel: from("booking_label", BookingLabelDto),
  bookingError: from("booking_error", BookingErrorDto),
  bookingButton: from("booking_button", BookingButtonDto),
  bookingInput: from("booking_input", BookingInputDto),
  cashoutTooltip: from("cashout_tooltip", CashoutTooltipDto),
  noBetsDescriptionMyBets: from("no_bets_description_mybets", NoBetsDescriptionMyBetsDto),
});
/**
 * Derived from the schema above, so a child added, dropped or retyped there changes this type with
 * no second edit, and code that uses the old property stops compiling. Type and value share one
 * name on purpose of use: a single import gives the value for reading and writing JSON and the
 * type for annotations. The type of form follows from the readForm and formToJson pair, so a
 * change to what they handle reaches the users of this DTO as well.
 */
export type BetSlipVeltoContentDto = DtoOf<typeof BetSlipVeltoContentDto>;
