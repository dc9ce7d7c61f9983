/** The bets list's parameters, read from its binding parameters against the page's address. */
import { createContext, useContext } from "react";
import { ArgumentError } from "../../../core/exceptions/errors";
import { intFromJson } from "../../../core/utils/json";
import {
  type EntityBinding,
  entityBindingValue,
  type RawWidgetConfig,
  widgetBindingParams,
} from "../../../page";

export type BetsListVeltoEventsSorting = "byDate" | "byPrice" | "byPopularity";
export type BetsListVeltoBetDisplayMode = "name" | "code";

const SORTINGS: Readonly<Record<string, BetsListVeltoEventsSorting>> = {
  by_date: "byDate",
  by_price: "byPrice",
  by_popular: "byPopularity",
};

/** The order's value in the coupons request. */
export const SORTING_REQUEST_VALUES: Readonly<Record<BetsListVeltoEventsSorting, string>> = {
  byDate: "date",
  byPrice: "price",
  byPopularity: "popular",
};

/** Compared by identity: a new object (new route, language or configuration) starts a new load. */
export interface BetsListVeltoParams {
  readonly maxEvents: number;
  readonly eventsSorting: BetsListVeltoEventsSorting;
  /** Hours. */
  readonly eventsInterval: number;
  /** Reference-data uuids of the sports, in the order given, each once. */
  readonly sportIds: readonly string[];
  readonly betDisplayMode: BetsListVeltoBetDisplayMode | null;
  readonly isFullNameActive: boolean;
  readonly eventPageUrl: EntityBinding | null;
  readonly sportPageUrl: EntityBinding | null;
  readonly leaguePageUrl: EntityBinding | null;
}

export function eventsSortingFromText(text: string): BetsListVeltoEventsSorting {
  const sorting = Object.hasOwn(SORTINGS, text) ? SORTINGS[text] : undefined;
  if (sorting === undefined) throw new ArgumentError(`Unknown BetsListVeltoEventsSorting value: ${text}`);
  return sorting;
}

/** Every bracket removed, split at ",", each part trimmed, repeats dropped, order kept. */
export function sportIdsFromText(text: string): readonly string[] {
  const parts = text.replace(/[[\]]/g, "").split(",");
  return Object.freeze([...new Set(parts.map((p) => p.trim()))]);
}

function displayModeFromText(text: string): BetsListVeltoBetDisplayMode | null {
  const lower = text.toLowerCase();
  return lower === "name" || lower === "code" ? lower : null;
}

/**
 * Each value is the binding under its key resolved against the page's address, without entity data; with no
 * address, or no entry, it is absent and takes its default. A sorting or a whole number that does not read
 * fails the list.
 */
export function createBetsListVeltoParams(
  config: RawWidgetConfig,
  pagePath: string | null,
): BetsListVeltoParams {
  const bindings = widgetBindingParams(config.options);
  const binding = (name: string): EntityBinding | null => bindings?.getOrNull(name, pagePath) ?? null;
  const value = (name: string): string | null => {
    const b = binding(name);
    return b === null ? null : entityBindingValue(b);
  };
  const read = <T>(name: string, parse: (text: string) => T, fallback: T): T => {
    const text = value(name);
    return text === null ? fallback : parse(text);
  };
  return Object.freeze({
    maxEvents: read("maxEvents", intFromJson, 0),
    eventsSorting: read("sorting", eventsSortingFromText, "byPopularity"),
    eventsInterval: read("eventsInterval", intFromJson, 24),
    sportIds: read("sportIds", sportIdsFromText, Object.freeze([])),
    betDisplayMode: read("betDisplayMode", displayModeFromText, null),
    isFullNameActive: read("fullNameActive", (t) => t.toLowerCase() === "yes", false),
    eventPageUrl: binding("eventPageURL"),
    sportPageUrl: binding("sportPageURL"),
    leaguePageUrl: binding("leaguePageURL"),
  });
}

export const BetsListVeltoConfigContext = createContext<RawWidgetConfig | null>(null);
export const BetsListVeltoParamsContext = createContext<BetsListVeltoParams | null>(null);

export function useBetsListVeltoConfig(): RawWidgetConfig {
  const config = useContext(BetsListVeltoConfigContext);
  if (config === null) throw new Error("No bets list above this view");
  return config;
}

export function useBetsListVeltoParams(): BetsListVeltoParams {
  const params = useContext(BetsListVeltoParamsContext);
  if (params === null) throw new Error("No bets list above this view");
  return params;
}
