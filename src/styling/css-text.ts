import type { CSSProperties } from "react";

const cssName = (key: string): string =>
  key.startsWith("--") ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const texts = new WeakMap<CSSProperties, string>();

/**
 * An inline style as the text of a style attribute; lengths come as texts, numbers are unitless or 0. Written
 * as one text, the parsed attribute stays a fixed rule list, where a style set property by property keeps a
 * growable one. Kept per style object.
 */
export function cssText(style: CSSProperties): string {
  let text = texts.get(style);
  if (text === undefined) {
    text = Object.entries(style)
      .filter(([, value]) => value != null && value !== "")
      .map(([key, value]) => `${cssName(key)}: ${String(value)};`)
      .join(" ");
    texts.set(style, text);
  }
  return text;
}
