import type { Locale } from "date-fns";
import { useEffect, useState } from "react";

const loaded = new Map<string, Locale | null>();
const pending = new Map<string, Promise<Locale | null>>();

/** Loads a language's date words once; a language without them (or a failed load) has none. */
export function loadDateLocale(code: string): Promise<Locale | null> {
  const done = loaded.get(code);
  if (done !== undefined) return Promise.resolve(done);
  let started = pending.get(code);
  if (started === undefined) {
    started = import("./date-locale-files")
      .then(({ loaderFor }) => loaderFor(code)?.() ?? null)
      .catch(() => null)
      .then((locale) => {
        loaded.set(code, locale);
        pending.delete(code);
        return locale;
      });
    pending.set(code, started);
  }
  return started;
}

/**
 * The date words of a language: those of the language last shown until the new ones have arrived, and the
 * built-in English ones (undefined) before any has.
 */
export function useDateLocale(code: string): Locale | undefined {
  const [shown, setShown] = useState<{ readonly code: string; readonly locale: Locale | null } | null>(() => {
    const now = loaded.get(code);
    return now === undefined ? null : { code, locale: now };
  });
  useEffect(() => {
    if (shown?.code === code) return;
    let live = true;
    void loadDateLocale(code).then((locale) => {
      if (live) setShown({ code, locale });
    });
    return () => {
      live = false;
    };
  }, [code, shown]);
  return shown?.locale ?? undefined;
}
