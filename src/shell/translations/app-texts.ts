/**
 * The app's own texts for keys the app itself uses beyond the operator's set: a translation of the operator
 * replaces them, and where the operator's set lacks the key the player reads these rather than the key.
 */
export const APP_TEXTS: ReadonlyMap<string, string> = new Map([
  ["[:global.close]", "Close"],
  ["[:global.previous]", "Previous"],
  ["[:global.next]", "Next"],
  ["[:global.open]", "Open"],
  ["[:global.pause]", "Pause"],
  ["[:global.play]", "Play"],
  ["[:global.favourite]", "Favourite"],
  ["[:global.show_password]", "Show password"],
  ["[:global.more_information]", "More information"],
  ["[:widget.BonusesWidget.wagering_progress]", "Wagering progress"],
  ["[:widget.CasinoGamesListWidget.favourite]", "Favourite"],
  ["[:widget.TransactionHistoryWidget.select_all]", "Select all"],
  [
    "[:widget.TransactionHistoryWidget.cancel_failed]",
    "The withdrawals could not be cancelled. Please try again.",
  ],
  ["[:widget.PaymentProviderFormVeltoWidget.success_message]", "Your payment went through."],
  ["[:widget.PaymentProviderFormVeltoWidget.fail_message]", "Your payment did not go through."],
  ["[:widget.PaymentProviderFormVeltoWidget.pending_message]", "Your payment is being processed."],
  ["[:widget.BetslipWidget.stake_not_digits]", "Enter the stake in digits, such as 2.50"],
  ["[:widget.BetslipWidget.stake_not_above_0]", "The stake must be above 0"],
  ["[:widget.BetslipWidget.stake_decimals]", "The stake has at most 2 decimals"],
  ["[:widget.BetslipWidget.stake_too_long]", "The stake has at most 10 digits before the point"],
  [
    "[:widget.BetslipWidget.waiting_placement]",
    "No answer yet. Your bets may still be placed: the answer shows here when it comes, and My bets lists every open bet.",
  ],
  [
    "[:widget.BetslipWidget.waiting_cash_out]",
    "No answer yet. The cash out may still go through: the bet stays in My bets until it does.",
  ],
  ["[:widget.BetslipWidget.waiting_close]", "Close"],
]);
