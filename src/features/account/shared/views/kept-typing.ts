import { useRouteEntryKey } from "../../../../core/navigation/route-settings-context";
import { useCurrentLanguageNotifier } from "../../../../core/start-up/app-scope";
import { forgetFormDraft } from "../../../../forms";

/** What an account form hands its form engine to keep what the player typed, and how to drop it. */
export interface KeptTyping {
  /** The form's key under the route's history entry; null outside a navigator. */
  readonly draftKey: string | null;
  readonly secretsLanguage: { readonly value: string };
  /** Drops the fields kept: the form has done its work, or the player left it for another view of the widget. */
  readonly forget: () => void;
}

/**
 * An account form keeps what was typed into it, in memory only: the fields changed, for the form drawn again
 * under the route's history entry (back from a page opened over it, or the page drawn again in another
 * language), and its passwords for the form drawn again in another language only. `form` tells the forms of
 * one entry apart.
 */
export function useKeptTyping(form: string): KeptTyping {
  const entryKey = useRouteEntryKey();
  const secretsLanguage = useCurrentLanguageNotifier();
  const draftKey = entryKey === null ? null : `${entryKey}:${form}`;
  return {
    draftKey,
    secretsLanguage,
    forget: () => {
      if (draftKey !== null) forgetFormDraft(draftKey);
    },
  };
}
