import type { Locale } from "date-fns";
import { useEffect, useState } from "react";

// Each language's words are a chunk of their own, fetched the first time the language is shown.
const MODULES = import.meta.glob<Locale>(
  ["../../../node_modules/date-fns/locale/*.js", "!**/cdn.js", "!**/cdn.min.js"],
  {
    import: "default",
  },
);

const BY_NAME = new Map<string, () => Promise<Locale>>();
for (const [path, load] of Object.entries(MODULES)) {
  const name = /\/([^/]+)\.js$/.exec(path)?.[1];
  if (name !== undefined && name !== "types") BY_NAME.set(name.toLowerCase(), load);
}

const loaded = new Map<string, Locale | null>();
const pending = new Map<string, Promise<Locale | null>>();

/** The locale file of a language code: the code itself ("en-GB"), else its language ("es" for "es-ES"). */
function loaderFor(code: string): (() => Promise<Locale>) | undefined {
  const lower = code.toLowerCase();
  return BY_NAME.get(lower) ?? BY_NAME.get(lower.split("-")[0] ?? "");
}

/** Loads a language's date words once; a language without them (or a failed load) has none. */
export function loadDateLocale(code: string): Promise<Locale | null> {
  const done = loaded.get(code);
  if (done !== undefined) return Promise.resolve(done);
  let started = pending.get(code);
  if (started === undefined) {
    const load = loaderFor(code);
    started = (load ? load() : Promise.resolve(null))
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
