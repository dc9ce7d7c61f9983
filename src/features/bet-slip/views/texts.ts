import { useMemo } from "react";
import {
  TranslationKey,
  type TranslationParams,
  Translations,
} from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";

/** A key under "widget.BetslipWidget". */
export const slipKey = (name: string) => TranslationKey.fromParts(["widget", "BetslipWidget", name]);

/** The app's own text for a placement whose bets may have been placed with no answer saying so. */
export const MAY_BE_PLACED_KEY = "[:widget.BetslipWidget.placement_unreadable]";

/** The app's own text for a repeat held back: whether the unanswered placement was taken is not known. */
export const REPEAT_HELD_KEY = "[:widget.BetslipWidget.placement_unknown]";

/** A translation, or "" while none are loaded. */
export const textOf = (t: Translations, key: TranslationKey, params?: TranslationParams) =>
  t === Translations.empty ? "" : t.getTranslation(key, params);

/** The translation of a key, "" while none are loaded; worked out again only when the translations change. */
export function useSlipText(key: TranslationKey): string {
  const t = useTranslations();
  return useMemo(() => textOf(t, key), [t, key]);
}
