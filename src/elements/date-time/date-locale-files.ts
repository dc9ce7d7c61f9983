import type { Locale } from "date-fns";

// Each language's words are a chunk of their own, fetched the first time the language is shown; this table of
// them is a chunk too, fetched with the first language.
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

/** The locale file of a language code: the code itself ("en-GB"), else its language ("es" for "es-ES"). */
export function loaderFor(code: string): (() => Promise<Locale>) | undefined {
  const lower = code.toLowerCase();
  return BY_NAME.get(lower) ?? BY_NAME.get(lower.split("-")[0] ?? "");
}
