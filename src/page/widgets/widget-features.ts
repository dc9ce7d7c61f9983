import type { ComponentType } from "react";
import { log } from "../../core/logging/log";
import type { JsonObject } from "../../core/utils/json-read";
import type { PlacementInput } from "./placement-rules";
import type { RawWidgetConfig } from "./widget-config";
import {
  type ElementWidgetName,
  type RawWidgetName,
  type WidgetKind,
  type WidgetNameEntry,
  widgetNameEntry,
} from "./widget-names";
import { preloadWidgetView } from "./widget-view";

/**
 * What a feature supplies for an element kind: its option and content readers, what its options give towards
 * the placement (the kind's rule from the name table is applied by the engine), the element converter and
 * the view. Readers and converter are eager; the view may be a lazy chunk (`lazyWidgetView`). A live-list
 * kind draws a sliver: its view is placed straight into the container.
 */
export interface ElementWidgetFeature<O, C, E> {
  readOptions(json: JsonObject): O;
  readContent(json: JsonObject): C;
  toPlacementInput(options: O): PlacementInput;
  toElement(content: C, options: O): E;
  readonly View: ComponentType<{ readonly element: E }>;
  /** Starts, as the page is decoded, what the view asks for first (its data), so the page can draw with it. */
  warmUp?(element: E): void;
  /** Value equality of two DTOs or elements of this kind; deep equality when absent. */
  equals?(a: unknown, b: unknown): boolean;
}

/** What a feature supplies for a raw kind: the view that reads the configuration's JSON itself. */
export interface RawWidgetFeature {
  readonly View: ComponentType<{ readonly config: RawWidgetConfig }>;
  /** Starts, as the page is decoded, what the view asks for first (its data), so the page can draw with it. */
  warmUp?(config: RawWidgetConfig): void;
}

type AnyElementFeature = ElementWidgetFeature<unknown, unknown, unknown>;

/** A kind's reading and conversion code (and its view) as a chunk of its own, loaded when a page names the kind. */
export type WidgetKindLoader<F> = () => Promise<F>;

const elementFeatures = new Map<string, AnyElementFeature>();
const rawFeatures = new Map<string, RawWidgetFeature>();

interface DeclaredKind {
  readonly kind: "element" | "raw";
  readonly load: WidgetKindLoader<AnyElementFeature | RawWidgetFeature>;
  /** The load under way or done; cleared when it fails, so the next page load tries again. */
  pending?: Promise<void>;
}

/** Kinds the list declared with a loader whose code is not in yet. */
const declared = new Map<string, DeclaredKind>();

/** Set by the first decode: from then on the kinds are fixed, so no page holds a kind that arrives later. */
let closed = false;

const LOGGER = "WidgetRegistry";
/** Page files are outside input: the once-per-name memory of unknown names is bounded. */
const MAX_LOGGED_NAMES = 256;
const loggedNames = new Set<string>();

function entryFor(name: string, kind: WidgetKind): WidgetNameEntry {
  const entry = widgetNameEntry(name);
  if (entry === undefined) throw new Error(`${name} is not a widget name`);
  if (entry.kind !== kind) throw new Error(`${name} is a ${entry.kind} widget, not ${kind}`);
  if (closed) throw new Error(`${name} is registered after the first page decode; add it to src/widgets.ts`);
  if (elementFeatures.has(name) || rawFeatures.has(name) || declared.has(name))
    throw new Error(`${name} is already registered`);
  return entry;
}

/**
 * Switches an element kind on. Called only by the kinds list (src/widgets.ts) before the first page decodes;
 * until then entries of that name decode as unsupported and draw nothing. Given a loader, the kind's code
 * arrives when a page naming it loads (`loadWidgetKinds`).
 */
export function registerElementWidget<O, C, E>(
  name: ElementWidgetName,
  feature: ElementWidgetFeature<O, C, E> | WidgetKindLoader<ElementWidgetFeature<O, C, E>>,
): void {
  entryFor(name, "element");
  if (typeof feature === "function") declare(name, "element", feature as WidgetKindLoader<never>);
  else elementFeatures.set(name, feature as unknown as AnyElementFeature);
}

/** Gives a raw kind its view. Raw kinds always decode; without a view they draw nothing. */
export function registerRawWidget(
  name: RawWidgetName,
  feature: RawWidgetFeature | WidgetKindLoader<RawWidgetFeature>,
): void {
  entryFor(name, "raw");
  if (typeof feature === "function") declare(name, "raw", feature);
  else rawFeatures.set(name, feature);
}

function declare(name: string, kind: DeclaredKind["kind"], load: DeclaredKind["load"]): void {
  declared.set(name, { kind, load });
}

function loadKind(name: string, declaration: DeclaredKind): Promise<void> {
  declaration.pending ??= declaration.load().then(
    (feature) => {
      // Only the kind the list declared takes the loaded code, so a late load adds no kind.
      if (declaration.kind === "element") elementFeatures.set(name, feature as AnyElementFeature);
      else rawFeatures.set(name, feature as RawWidgetFeature);
      declared.delete(name);
    },
    (error: unknown) => {
      declaration.pending = undefined;
      throw error;
    },
  );
  return declaration.pending;
}

/**
 * Loads the code of the declared kinds among `names` (every declared kind when absent), each once; a failed
 * load rejects and is tried again by the next call. The kinds a page names (`names` given) start their lazy
 * views' chunks as soon as their code is in, so those travel while the page decodes; decoding would ask for
 * them only entry by entry, after the whole page's kinds had arrived.
 */
export async function loadWidgetKinds(names?: Iterable<string>): Promise<void> {
  const wanted = names === undefined ? [...declared.keys()] : new Set(names);
  const loads: Promise<void>[] = [];
  for (const name of wanted) {
    const declaration = declared.get(name);
    if (declaration === undefined) continue;
    const load = loadKind(name, declaration);
    loads.push(names === undefined ? load : load.then(() => preloadViewOf(name)));
  }
  await Promise.all(loads);
}

function preloadViewOf(name: string): void {
  const feature = elementFeatures.get(name) ?? rawFeatures.get(name);
  if (feature !== undefined) preloadWidgetView(feature.View);
}

/** Whether any declared kind's code is still to load. */
export function hasUnloadedWidgetKinds(): boolean {
  return declared.size > 0;
}

/** Whether `name` is a declared kind whose code is still to load. */
export function isUnloadedWidgetKind(name: string): boolean {
  return declared.has(name);
}

export function elementFeature(name: ElementWidgetName): AnyElementFeature | undefined {
  return elementFeatures.get(name);
}

export function rawFeature(name: RawWidgetName): RawWidgetFeature | undefined {
  return rawFeatures.get(name);
}

function logOnce(key: string, message: string): void {
  if (loggedNames.has(key) || loggedNames.size >= MAX_LOGGED_NAMES) return;
  loggedNames.add(key);
  log(message, { loggerName: LOGGER });
}

const shown = (name: string) => (name.length > 80 ? `${name.slice(0, 80)}…` : name);

/**
 * The feature the decoder uses for a known name, and the first decode closes the registry. A kind without a
 * feature, and a name no kind has, is logged once per name; a known kind's lazy view starts loading.
 */
export function featureForDecode(entry: WidgetNameEntry): AnyElementFeature | RawWidgetFeature | undefined {
  closed = true;
  if (entry.kind === "container") return undefined;
  if (declared.has(entry.name)) {
    throw new Error(`${entry.name} is decoded before its code loaded; load the page's kinds first`);
  }
  const feature = entry.kind === "element" ? elementFeatures.get(entry.name) : rawFeatures.get(entry.name);
  if (feature === undefined) logOnce(entry.name, `Widget ${entry.name} is not registered; it draws nothing`);
  else preloadWidgetView(feature.View);
  return feature;
}

/** Notes an entry whose name no kind has (null for an entry without a name). */
export function unknownKindDecoded(name: string | null): void {
  closed = true;
  if (name === null) logOnce("\u0000", "Widget entry without a name; it draws nothing");
  else logOnce(name, `Unknown widget ${shown(name)}; it draws nothing`);
}

/** Removes every registration and reopens the registry (tests only). */
export function resetWidgetFeaturesForTests(): void {
  elementFeatures.clear();
  rawFeatures.clear();
  declared.clear();
  loggedNames.clear();
  closed = false;
}
