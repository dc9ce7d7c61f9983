import { dequal } from "dequal";
import { debugValue } from "../../core/utils/debug-text";
import type { JsonObject } from "../../core/utils/json-read";
import {
  SizeOptions,
  WidgetJsonOptions,
  type WidgetPlacementOptions,
  WidgetVisibilityOptions,
} from "../../styling";
import { WidgetBindingParams } from "../bindings/binding-params";
import type { WidgetContent } from "./widget-content";
import type {
  ContainerWidgetEntry,
  ElementWidgetEntry,
  RawWidgetEntry,
  WidgetConfigCase,
} from "./widget-names";

/** A widget kind whose feature converted options and content into a placement and an element tree. */
export class ElementWidgetConfig<E = unknown> {
  readonly kind = "element";
  /** The kind's element equality; a private field, so copies and deep comparisons of configurations skip it. */
  readonly #sameElement: (a: unknown, b: unknown) => boolean;
  constructor(
    readonly entry: ElementWidgetEntry,
    readonly id: string,
    readonly staticId: string | null,
    readonly options: WidgetPlacementOptions,
    readonly element: E,
    sameElement: (a: unknown, b: unknown) => boolean = dequal,
  ) {
    this.#sameElement = sameElement;
  }
  get configCase(): ElementWidgetEntry["configCase"] {
    return this.entry.configCase;
  }
  getOptions(): WidgetPlacementOptions {
    return this.options;
  }
  equals(other: WidgetConfig): boolean {
    if (this === other) return true;
    if (other.kind !== "element" || other.entry !== this.entry) return false;
    return (
      other.id === this.id &&
      other.staticId === this.staticId &&
      dequal(other.options, this.options) &&
      this.#sameElement(other.element, this.element)
    );
  }
  toString(): string {
    return `WidgetConfig.${this.configCase}(id: ${this.id}, staticId: ${debugValue(this.staticId)}, options: ${debugValue(this.options)}, element: ${debugValue(this.element)})`;
  }
}

abstract class JsonWidgetConfig<Entry extends RawWidgetEntry | ContainerWidgetEntry> {
  abstract readonly kind: "raw" | "container";
  constructor(
    readonly entry: Entry,
    readonly id: string,
    readonly staticId: string | null,
    readonly options: WidgetJsonOptions,
    readonly content: WidgetContent,
  ) {}
  get configCase(): Entry["configCase"] {
    return this.entry.configCase;
  }
  /** Read from the JSON options at every call. */
  getOptions(): WidgetPlacementOptions {
    return this.options.toWidgetOptions();
  }
  /** Options and content compare by identity: two decodes of one file differ. */
  protected sameJson(other: WidgetConfig): boolean {
    return (
      other.kind === this.kind &&
      other.entry === this.entry &&
      other.id === this.id &&
      other.staticId === this.staticId &&
      other.options === this.options &&
      other.content === this.content
    );
  }
  toString(): string {
    return `WidgetConfig.${this.configCase}(id: ${this.id}, staticId: ${debugValue(this.staticId)}, options: ${String(this.options)}, content: ${String(this.content)})`;
  }
}

/** A raw kind: options and content stay JSON, read by the feature's view while it draws. */
export class RawWidgetConfig extends JsonWidgetConfig<RawWidgetEntry> {
  readonly kind = "raw";
  equals(other: WidgetConfig): boolean {
    return this === other || this.sameJson(other);
  }
}

/**
 * A container: raw options and content, and the child configurations in page order; a page cell's container
 * also knows whether the page file marks it as the page's footer.
 */
export class ContainerWidgetConfig extends JsonWidgetConfig<ContainerWidgetEntry> {
  readonly kind = "container";
  readonly children: readonly WidgetConfig[];
  constructor(
    entry: ContainerWidgetEntry,
    id: string,
    staticId: string | null,
    options: WidgetJsonOptions,
    content: WidgetContent,
    children: readonly WidgetConfig[],
    readonly isFooter = false,
  ) {
    super(entry, id, staticId, options, content);
    this.children = Object.freeze([...children]);
  }
  equals(other: WidgetConfig): boolean {
    if (this === other) return true;
    if (!this.sameJson(other) || other.kind !== "container" || other.isFooter !== this.isFooter) return false;
    const theirs = other.children;
    return (
      theirs.length === this.children.length &&
      this.children.every((c, i) => {
        const o = theirs[i];
        return o !== undefined && c.equals(o);
      })
    );
  }
  override toString(): string {
    return `${super.toString().slice(0, -1)}, children: [${this.children.map(String).join(", ")}])`;
  }
}

/** What the unsupported configuration holds: a title whose text is the name nobody knew. */
export interface UnsupportedTitle {
  readonly text: string | null;
  readonly active: true;
}

const UNSUPPORTED_PLACEMENT: WidgetPlacementOptions = Object.freeze({
  constraints: Object.freeze({ width: SizeOptions.fill, height: SizeOptions.hug }),
  visibility: WidgetVisibilityOptions.displayed("all"),
  verticalAlignment: "top",
});

export class UnsupportedWidgetConfig {
  readonly kind = "unsupported";
  readonly configCase: WidgetConfigCase = "unsupported";
  readonly options = UNSUPPORTED_PLACEMENT;
  readonly element: UnsupportedTitle;
  constructor(
    readonly id: string,
    readonly staticId: string | null,
    name: string,
  ) {
    this.element = Object.freeze({ text: name, active: true });
  }
  getOptions(): WidgetPlacementOptions {
    return this.options;
  }
  equals(other: WidgetConfig): boolean {
    return (
      this === other ||
      (other.kind === "unsupported" &&
        other.id === this.id &&
        other.staticId === this.staticId &&
        other.element.text === this.element.text)
    );
  }
  toString(): string {
    return `WidgetConfig.unsupported(id: ${this.id}, staticId: ${debugValue(this.staticId)}, options: ${debugValue(this.options)}, element: TitleElement(text: ${debugValue(this.element.text)}))`;
  }
}

export type WidgetConfig =
  ElementWidgetConfig | RawWidgetConfig | ContainerWidgetConfig | UnsupportedWidgetConfig;

/** The placement of any configuration. */
export function getOptions(config: WidgetConfig): WidgetPlacementOptions {
  return config.getOptions();
}

export function newWidgetJsonOptions(json: JsonObject): WidgetJsonOptions {
  return new WidgetJsonOptions(json);
}

/** The binding parameters of a raw widget's or container's options, when its options hold any. */
export function widgetBindingParams(options: WidgetJsonOptions): WidgetBindingParams | null {
  return options.bindingParams === null ? null : new WidgetBindingParams(options.bindingParams);
}
