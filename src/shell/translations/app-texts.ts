/**
 * The app's own texts for keys the app itself uses beyond the operator's set: a translation of the operator
 * replaces them, and where the operator's set lacks the key the player reads these rather than the key.
 */
export const APP_TEXTS: ReadonlyMap<string, string> = new Map([
  ["[:global.try_again]", "Try again"],
  ["[:global.common_error]", "Something went wrong. Please try again."],
  ["[:global.transport.connection_timeout]", "Connection timeout"],
  ["[:global.transport.send_timeout]", "Send timeout"],
  ["[:global.transport.receive_timeout]", "Receive timeout"],
  ["[:global.transport.bad_certificate]", "Bad certificate"],
  ["[:global.transport.bad_response]", "Bad response"],
  ["[:global.transport.cancel]", "Request cancelled"],
  ["[:global.transport.connection_error]", "Connection error"],
  ["[:global.transport.unknown]", "Unknown"],
  ["[:global.transport.failed]", "Failed"],
  ["[:global.session_not_started]", "Session has not started"],
  ["[:global.close]", "Close"],
  ["[:global.back]", "Back"],
  ["[:global.menu.home]", "Home"],
  ["[:global.previous]", "Previous"],
  ["[:global.next]", "Next"],
  ["[:global.open]", "Open"],
  ["[:global.pause]", "Pause"],
  ["[:global.play]", "Play"],
  ["[:global.favourite]", "Favourite"],
  ["[:global.show_password]", "Show password"],
  ["[:global.more_information]", "More information"],
  ["[:global.loading]", "Loading"],
  ["[:global.refreshing]", "Refreshing"],
  ["[:global.account]", "Account"],
  ["[:global.loading_live_sports]", "Loading live sports"],
  ["[:global.loading_more]", "Loading more"],
  ["[:global.loading_events]", "Loading events"],
  ["[:global.loading_leagues]", "Loading leagues"],
  ["[:global.loading_balance]", "Loading balance"],
  ["[:global.balance_unavailable]", "Balance unavailable"],
  ["[:global.clear_date]", "Clear date"],
  ["[:global.choose_date]", "Choose a date"],
  ["[:global.time_zones]", "Time zones"],
  ["[:global.picked_files]", "Picked files"],
  ["[:global.remove]", "Remove"],
  ["[:validation.not_an_image]", "{name} is not an image: attach images only"],
  ["[:global.search.menu]", "Search"],
  ["[:widget.SportEventVeltoWidget.live_stream]", "Live stream"],
  ["[:widget.SportEventVeltoWidget.statistics]", "Statistics"],
  ["[:widget.SportEventVeltoWidget.pin_market]", "Pin market"],
  ["[:widget.SportEventVeltoWidget.scoreboard]", "Scoreboard"],
  ["[:widget.BetslipWidget.placing_bets]", "Placing bets"],
  ["[:widget.BetslipWidget.copy_stake]", "Copy stake"],
  ["[:widget.BetslipWidget.remove_selection]", "Remove selection"],
  ["[:widget.TransactionHistoryWidget.cancelling]", "Cancelling"],
  ["[:widget.PaymentProviderFormVeltoWidget.payment]", "Payment"],
  ["[:widget.CasinoMenuWidget.loading_menu]", "Loading menu"],
  ["[:widget.CasinoGamesListWidget.loading_games]", "Loading games"],
  ["[:widget.BonusesWidget.wagering_progress]", "Wagering progress"],
  ["[:widget.BonusesWidget.accept_failed]", "The bonus was not accepted. Please try again."],
  ["[:widget.BonusesWidget.cancel_failed]", "The bonus was not cancelled. Please try again."],
  ["[:widget.BonusesWidget.accepted]", "Bonus accepted."],
  ["[:widget.BonusesWidget.accepted_under]", "Bonus accepted: it is now under %{tab}."],
  ["[:widget.CasinoGamesListWidget.favourite]", "Favourite"],
  [
    "[:widget.CasinoGamesListWidget.favourite_failed]",
    "Your favourites could not be changed. Please try again.",
  ],
  ["[:widget.CasinoGamesListWidget.promo_tag_promo]", "promo"],
  ["[:widget.CasinoGamesListWidget.promo_tag_jackpot]", "jackpot"],
  ["[:widget.CasinoGamesListWidget.promo_tag_new]", "new"],
  ["[:widget.CasinoGamesListWidget.promo_tag_hot]", "hot"],
  ["[:widget.CasinoGameWidget.play_game]", "Play %{game}"],
  ["[:widget.CasinoGameWidget.close_game]", "Close game"],
  ["[:widget.CasinoGameWidget.loading_game]", "Loading game"],
  ["[:widget.CasinoGameWidget.launching_game]", "Launching game"],
  ["[:widget.CasinoGameWidget.game_not_found]", "This game is not available."],
  ["[:widget.CasinoGameWidget.to_casino]", "Go to the casino"],
  ["[:widget.TransactionHistoryWidget.select_all]", "Select all"],
  ["[:widget.TransactionHistoryWidget.load_more]", "Load more"],
  [
    "[:widget.TransactionHistoryWidget.cancel_failed]",
    "The withdrawals could not be cancelled. Please try again.",
  ],
  [
    "[:widget.TransactionHistoryWidget.cancelled_one]",
    "Withdrawal cancelled: the amount is back in your balance.",
  ],
  [
    "[:widget.TransactionHistoryWidget.cancelled_many]",
    "Withdrawals cancelled: the amounts are back in your balance.",
  ],
  ["[:widget.PaymentProviderFormVeltoWidget.success_message]", "Your payment went through."],
  ["[:widget.PaymentProviderFormVeltoWidget.fail_message]", "Your payment did not go through."],
  ["[:widget.PaymentProviderFormVeltoWidget.pending_message]", "Your payment is being processed."],
  [
    "[:widget.PaymentProviderFormVeltoWidget.not_started]",
    "The payment could not be started, so no money has moved. Please try again.",
  ],
  ["[:widget.WithdrawalListWidget.success_message]", "Your withdrawal went through."],
  ["[:widget.WithdrawalListWidget.fail_message]", "Your withdrawal did not go through."],
  ["[:widget.WithdrawalListWidget.pending_message]", "Your withdrawal is being processed."],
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
  ["[:widget.BetslipWidget.cashed_out]", "Bet cashed out: the amount is in your balance."],
  ["[:global.titles.account]", "My account"],
  ["[:widget.BetslipWidget.bet_amount_on]", "%{field} on %{pick}, %{event}"],
  ["[:widget.BetslipWidget.total_stake_on]", "%{field} on %{pick}, %{event}"],
  ["[:widget.BetslipWidget.win_amount_on]", "%{field} on %{pick}, %{event}"],
  [
    "[:widget.BetslipWidget.placement_unreadable]",
    "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
  ],
  ["[:widget.BetslipWidget.placement_found]", "Your bets were placed: they are in My bets."],
  [
    "[:widget.BetslipWidget.placement_unknown]",
    "We cannot tell yet whether your bets were placed. Check My bets: if they are not there, press Place bet again to place them.",
  ],
  [
    "[:widget.BetslipWidget.cash_out_unreadable]",
    "No readable answer came for your cash out. It may have gone through: check your balance and My bets before you cash out again.",
  ],
]);

/**
 * The app's own texts in the other languages it is offered in, for the keys a player must be able to read
 * when the operator's set lacks them (a failure and its way on).
 */
const APP_TEXTS_BY_LANGUAGE: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    "es",
    new Map([
      ["[:global.try_again]", "Reintentar"],
      ["[:global.titles.account]", "Mi cuenta"],
      ["[:global.menu.home]", "Inicio"],
      ["[:global.close]", "Cerrar"],
      ["[:global.common_error]", "Algo salió mal. Inténtalo de nuevo."],
      ["[:global.balance_unavailable]", "Saldo no disponible"],
      ["[:widget.CasinoGameWidget.game_not_found]", "Este juego no está disponible."],
      ["[:widget.CasinoGameWidget.to_casino]", "Ir al casino"],
      ["[:widget.BonusesWidget.accept_failed]", "No se pudo aceptar el bono. Inténtalo de nuevo."],
      ["[:widget.BonusesWidget.cancel_failed]", "No se pudo cancelar el bono. Inténtalo de nuevo."],
      ["[:widget.BonusesWidget.accepted]", "Bono aceptado."],
      ["[:widget.BonusesWidget.accepted_under]", "Bono aceptado: ahora está en %{tab}."],
      [
        "[:widget.CasinoGamesListWidget.favourite_failed]",
        "No se pudieron cambiar tus favoritos. Inténtalo de nuevo.",
      ],
      [
        "[:widget.BetslipWidget.placement_unreadable]",
        "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      ],
      ["[:widget.BetslipWidget.placement_found]", "Tus apuestas se realizaron: están en Mis apuestas."],
      [
        "[:widget.BetslipWidget.placement_unknown]",
        "Aún no sabemos si tus apuestas se realizaron. Revisa Mis apuestas: si no están, pulsa Apostar de nuevo para realizarlas.",
      ],
      [
        "[:widget.PaymentProviderFormVeltoWidget.not_started]",
        "No se pudo iniciar el pago, así que no se ha movido dinero. Inténtalo de nuevo.",
      ],
      [
        "[:widget.BetslipWidget.cash_out_unreadable]",
        "No llegó una respuesta legible para tu cobro. Puede que se haya realizado: revisa tu saldo y Mis apuestas antes de volver a cobrar.",
      ],
    ]),
  ],
]);

/** The app's own text of a key in a language: that language's where the app has one, else the English. */
export function appOwnText(key: string, language: string): string | undefined {
  // Only the language part of the tag counts, in lower case: "es-MX", "ES_419" and "es" all give
  // "es". The keys of the per-language map must therefore be bare lower-case codes; an entry under
  // "es-MX" would never be found. A region cannot have texts of its own here: each variant of a
  // language reads the same ones. `split` gives at least one part even when the tag has no
  // separator, so the `?? ""` is there for the type of an indexed read and does not pick a default
  // language.
  const base = language.toLowerCase().split(/[-_]/)[0] ?? "";
  // The fallback works key by key, not language by language, so a language's map may hold just
  // some of the keys. With "es-MX", "[:global.close]" gives "Cerrar", while "[:global.back]",
  // which the Spanish map lacks, gives the English "Back"; with "fr", which has no map, both come
  // out in English. A key that neither map holds gives undefined, and the caller has to deal with
  // that. The key must be the whole bracketed form, as it is compared as it stands. Placeholders
  // such as "%{tab}" are returned unfilled, so a translation must keep their names unchanged.
  return APP_TEXTS_BY_LANGUAGE.get(base)?.get(key) ?? APP_TEXTS.get(key);
}
