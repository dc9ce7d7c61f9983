import type { ComponentType } from "react";
import type { JsonObject } from "../../app/utils/json-read";
import type { PlacementInput } from "./placement-rules";
import type { RawWidgetConfig } from "./widget-config";
import { type WidgetNameEntry, widgetNameEntry } from "./widget-names";

/**
 * What a feature supplies for an element kind: its option and content readers, what its options give towards
 * the placement (the kind's rule from the name table is applied by the engine), the element converter and
 * the view. A live-list kind draws a sliver: its view is placed straight into the container.
 */
export interface ElementWidgetFeature<O, C, E> {
  readOptions(json: JsonObject): O;
  readContent(json: JsonObject): C;
  toPlacementInput(options: O): PlacementInput;
  toElement(content: C, options: O): E;
  readonly View: ComponentType<{ readonly element: E }>;
  /** Value equality of two DTOs or elements of this kind; deep equality when absent. */
  equals?(a: unknown, b: unknown): boolean;
}

/** What a feature supplies for a raw kind: the view that reads the configuration's JSON itself. */
export interface RawWidgetFeature {
  readonly View: ComponentType<{ readonly config: RawWidgetConfig }>;
}

type AnyElementFeature = ElementWidgetFeature<unknown, unknown, unknown>;

const elementFeatures = new Map<string, AnyElementFeature>();
const rawFeatures = new Map<string, RawWidgetFeature>();

function entryFor(name: string, kind: WidgetNameEntry["kind"]): WidgetNameEntry {
  const entry = widgetNameEntry(name);
  if (entry === undefined) throw new Error(`${name} is not a widget name`);
  if (entry.kind !== kind) throw new Error(`${name} is a ${entry.kind} widget, not ${kind}`);
  if (elementFeatures.has(name) || rawFeatures.has(name)) throw new Error(`${name} is already registered`);
  return entry;
}

/**
 * Switches an element kind on. Until then entries of that name decode as unsupported and draw nothing, so
 * pages holding any mix of kinds load.
 */
export function registerElementWidget<O, C, E>(name: string, feature: ElementWidgetFeature<O, C, E>): void {
  entryFor(name, "element");
  elementFeatures.set(name, feature as unknown as AnyElementFeature);
}

/** Gives a raw kind its view. Raw kinds always decode; without a view they draw nothing. */
export function registerRawWidget(name: string, feature: RawWidgetFeature): void {
  entryFor(name, "raw");
  rawFeatures.set(name, feature);
}

export function elementFeature(name: string): AnyElementFeature | undefined {
  return elementFeatures.get(name);
}

export function rawFeature(name: string): RawWidgetFeature | undefined {
  return rawFeatures.get(name);
}

/** Removes every registration (tests only). */
export function resetWidgetFeaturesForTests(): void {
  elementFeatures.clear();
  rawFeatures.clear();
}
