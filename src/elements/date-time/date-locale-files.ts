import type { Locale } from "date-fns";

// Each language's words are a chunk of their own, fetched the first time the language is shown; this table of
// them is a chunk too, fetched with the first language.
const MODULES = import.meta.glob<Locale>(
  ["../../../node_modules/date-fns/locale/*.js", "!**/cdn.js", "!**/cdn.min.js", "!**/types.js"],
  {
    import: "default",
  },
);

/**
 * A lookup of locale files ("…/es.js", "…/en-GB.js") by language code: the code's own file ("en-GB"), else its
 * language's ("es" for "es-ES"), in any letter case.
 */
export function localeFileLookup<T>(files: Readonly<Record<string, T>>): (code: string) => T | undefined {
  const byName = new Map<string, T>();
  for (const [path, file] of Object.entries(files)) {
    const name = /\/([^/]+)\.js$/.exec(path)?.[1];
    if (name !== undefined) byName.set(name.toLowerCase(), file);
  }
  return (code) => {
    const lower = code.toLowerCase();
    return byName.get(lower) ?? byName.get(lower.split("-")[0] ?? "");
  };
}

/** The locale file of a language code. */
export const loaderFor: (code: string) => (() => Promise<Locale>) | undefined = localeFileLookup(MODULES);
