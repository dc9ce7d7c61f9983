import { debugText } from "../../core/utils/debug-text";
import { isJsonObject, type JsonObject, readObject, readString } from "../../core/utils/json-read";
import { ElementOptions } from "../../styling";

/** One named entry of a raw widget's content. */
export class WidgetElement {
  readonly name: string;
  readonly type: string;
  readonly options: ElementOptions;

  constructor(readonly json: JsonObject) {
    this.name = readString(json, "name");
    this.type = readString(json, "type");
    this.options = new ElementOptions(readObject(json, "options"));
  }

  /** The element's `_active` switch; on when absent. */
  isActive(): boolean {
    return this.options.isActive();
  }

  /**
   * The element's `value`: nothing when inactive or absent; a value that passes `is` as it stands, else
   * `fromJson` of it when given.
   */
  getValue<T>(is: (value: unknown) => value is T, fromJson?: (value: unknown) => T | null): T | null {
    if (!this.isActive()) return null;
    const value = this.json.value;
    if (value === undefined || value === null) return null;
    if (is(value)) return value;
    return fromJson ? fromJson(value) : null;
  }

  toString(): string {
    return debugText("WidgetElement", { name: this.name, type: this.type, options: this.options });
  }
}

export const isText = (value: unknown): value is string => typeof value === "string";

/** The raw content of a widget, with its elements parsed lazily and kept by name. */
export class WidgetContent {
  private readonly cache = new Map<string, WidgetElement>();

  constructor(readonly json: JsonObject) {}

  getElementOrNull(name: string): WidgetElement | null {
    const cached = this.cache.get(name);
    if (cached !== undefined) return cached;
    const entry = Object.hasOwn(this.json, name) ? this.json[name] : undefined;
    if (!isJsonObject(entry)) return null;
    const element = new WidgetElement(entry);
    this.cache.set(name, element);
    return element;
  }

  getElement(name: string): WidgetElement {
    const element = this.getElementOrNull(name);
    if (element === null) throw new Error(`Element with key ${name} not found`);
    return element;
  }

  getElementIfActive(name: string): WidgetElement | null {
    const element = this.getElementOrNull(name);
    return element?.isActive() ? element : null;
  }

  toString(): string {
    return debugText("WidgetContent", { json: this.json });
  }
}
