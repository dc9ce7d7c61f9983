/**
 * A font family list as CSS writes it: every name the back end gives, each quoted where it needs quotes, and a
 * generic family at the end when the list has none, so a font that is missing falls back to a face of its own
 * kind instead of the browser's default serif.
 */

const GENERIC = new Set([
  "serif",
  "sans-serif",
  "monospace",
  "cursive",
  "fantasy",
  "system-ui",
  "ui-serif",
  "ui-sans-serif",
  "ui-monospace",
  "ui-rounded",
  "math",
  "emoji",
  "fangsong",
  "inherit",
  "initial",
  "unset",
  "revert",
]);

const cache = new Map<string, string>();

function unquoted(name: string): string {
  const first = name[0];
  return (first === '"' || first === "'") && name.endsWith(first) ? name.slice(1, -1).trim() : name;
}

/** The generic family that suits a named face: monospace for "... Mono" and "... Code", else sans-serif. */
function genericFor(name: string): string {
  return /\b(mono|code|courier)\b/i.test(name) ? "monospace" : "sans-serif";
}

export function cssFontFamily(family: string): string {
  const known = cache.get(family);
  if (known !== undefined) return known;
  const names = family
    .split(",")
    .map((n) => unquoted(n.trim()))
    .filter((n) => n !== "");
  let css: string;
  if (names.length === 0) css = "inherit";
  else {
    const written = names.map((n) => (GENERIC.has(n.toLowerCase()) || /^[\w-]+$/.test(n) ? n : `"${n}"`));
    const hasGeneric = names.some((n) => GENERIC.has(n.toLowerCase()));
    css = hasGeneric ? written.join(", ") : [...written, genericFor(names[0] ?? "")].join(", ");
  }
  cache.set(family, css);
  return css;
}
