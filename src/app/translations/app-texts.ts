/**
 * The app's own texts for keys the app itself uses beyond the operator's set: a translation of the operator
 * replaces them, and where the operator's set lacks the key the player reads these rather than the key.
 */
export const APP_TEXTS: ReadonlyMap<string, string> = new Map([
  ["[:global.close]", "Close"],
  ["[:global.previous]", "Previous"],
  ["[:global.next]", "Next"],
  ["[:widget.BonusesWidget.wagering_progress]", "Wagering progress"],
  [
    "[:widget.TransactionHistoryWidget.cancel_failed]",
    "The withdrawals could not be cancelled. Please try again.",
  ],
  ["[:widget.PaymentProviderFormVeltoWidget.success_message]", "Your payment went through."],
  ["[:widget.PaymentProviderFormVeltoWidget.fail_message]", "Your payment did not go through."],
  ["[:widget.PaymentProviderFormVeltoWidget.pending_message]", "Your payment is being processed."],
]);
