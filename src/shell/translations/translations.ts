import { debugValue } from "../../core/utils/debug-text";
import { APP_TEXTS } from "./app-texts";

/** A translation key such as "[:global.today]"; any text may be wrapped, and a plain text resolves to itself. */
export class TranslationKey {
  private constructor(readonly text: string) {}

  static of(text: string): TranslationKey {
    return new TranslationKey(text);
  }

  static fromParts(parts: readonly string[]): TranslationKey {
    return TranslationKey.of(`[:${parts.join(".")}]`);
  }

  static isTranslationKey(text: string): boolean {
    return text.startsWith("[:") && text.endsWith("]") && text.length >= 3;
  }

  equals(other: TranslationKey | null | undefined): boolean {
    return other?.text === this.text;
  }

  toString(): string {
    return `TranslationKey(${this.text})`;
  }
}

export type TranslationParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(params: TranslationParams): [string, unknown][] {
  return params instanceof Map ? [...params] : Object.entries(params);
}

/** Every text of one language and origin, keyed by key text. Never changed after creation. */
export class Translations {
  static readonly empty = new Translations(new Map());

  readonly map: ReadonlyMap<string, string>;

  constructor(map: ReadonlyMap<string, string> | Iterable<readonly [string, string]>) {
    this.map = map instanceof Map ? map : new Map(map);
  }

  get isEmpty(): boolean {
    return this.map.size === 0;
  }

  /** The stored text with references followed, or null when the key (or a reference's target) is absent. */
  getValue(key: TranslationKey): string | null {
    const seen = new Set<string>();
    let text = key.text;
    for (;;) {
      const value = this.map.get(text);
      if (value === undefined) return null;
      if (!TranslationKey.isTranslationKey(value)) return value;
      // A cycle of references resolves like a missing key.
      if (seen.has(value)) return null;
      seen.add(text);
      text = value;
    }
  }

  /**
   * The text of a key with "%{name}" then "{name}" placeholders filled; when absent, the app's own text for
   * the key, else the key's own text.
   */
  getTranslation(key: TranslationKey, params: TranslationParams = {}): string {
    let text = this.getValue(key) ?? APP_TEXTS.get(key.text) ?? null;
    if (text === null) return key.text;
    const entries = entriesOf(params);
    for (const [name, value] of entries) text = text.replaceAll(`%{${name}}`, debugValue(value));
    for (const [name, value] of entries) text = text.replaceAll(`{${name}}`, debugValue(value));
    return text;
  }

  equals(other: Translations | null | undefined): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (other.map.size !== this.map.size) return false;
    for (const [key, value] of this.map) if (other.map.get(key) !== value) return false;
    return true;
  }

  toString(): string {
    return `Translations(${debugValue(this.map)})`;
  }
}

/** The name of every loading indicator. */
export const LOADING_KEY = TranslationKey.fromParts(["global", "loading"]);
