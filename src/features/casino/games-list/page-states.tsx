import { createContext, useContext, useSyncExternalStore } from "react";
import { EntryKeptStates } from "../../../core/navigation/entry-kept-states";
import type { RawWidgetConfig } from "../../../page";
import type { CasinoSortingType } from "../model/entities";
import type { CasinoGamesListVeltoParams } from "./params";

export interface CasinoGamesListVeltoSearchState {
  readonly query: string;
  readonly setQuery: (query: string) => void;
  /** The text the page was drawn with: the one kept for its history entry, else empty. */
  readonly startQuery: string;
}

export interface CasinoGamesListVeltoSortingState {
  readonly sorting: CasinoSortingType;
  readonly setSorting: (sorting: CasinoSortingType) => void;
  /** The sorting the page was drawn with: the one kept for its history entry, else random. */
  readonly startSorting: CasinoSortingType;
}

/** The search text and sorting of one casino games list on one history entry. */
export interface KeptPageStates {
  readonly query: string;
  readonly sorting: CasinoSortingType;
}

export const INITIAL_PAGE_STATES: KeptPageStates = { query: "", sorting: "random" };

/**
 * The search text and sorting by history entry and widget: back from a game opened from the results, the list
 * has them again.
 */
export const KEPT_PAGE_STATES = new EntryKeptStates<KeptPageStates>(
  INITIAL_PAGE_STATES,
  (states) => states.query === INITIAL_PAGE_STATES.query && states.sorting === INITIAL_PAGE_STATES.sorting,
);

export const keptPageStates = (entryKey: string, widgetId: string): KeptPageStates =>
  KEPT_PAGE_STATES.get(entryKey, widgetId);

/** Keeps the states for the entry; the initial states keep nothing. */
export const keepPageStates = (entryKey: string, widgetId: string, states: KeptPageStates): void =>
  KEPT_PAGE_STATES.keep(entryKey, widgetId, states);

/**
 * The pressed game card: at most one. Cards read only whether they themselves are pressed, so a press
 * redraws the card released and the card pressed, nothing else.
 */
export class CasinoGamesListVeltoPressedCardsState {
  private pressed: object | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isPressed(card: object): boolean {
    return this.pressed === card;
  }

  /** A pressed card is released; any other becomes the only pressed one. */
  readonly togglePressedCard = (card: object): void => {
    this.set(this.pressed === card ? null : card);
  };

  readonly clear = (): void => {
    this.set(null);
  };

  private set(card: object | null): void {
    if (card === this.pressed) return;
    this.pressed = card;
    for (const listener of [...this.listeners]) listener();
  }
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} not found above this view`);
  return value;
}

export const ConfigContext = createContext<RawWidgetConfig | null>(null);
export const SearchContext = createContext<CasinoGamesListVeltoSearchState | null>(null);
export const SortingContext = createContext<CasinoGamesListVeltoSortingState | null>(null);
export const ParamsContext = createContext<CasinoGamesListVeltoParams | null>(null);
export const PressedCardsContext = createContext<CasinoGamesListVeltoPressedCardsState | null>(null);
/** How the last change of a favourite failed. */
export interface FavoriteFailure {
  /** Its call found no network. */
  readonly lostConnection: boolean;
}

/** Tells the page how the last change of a favourite failed; null once another starts. */
export const FavoriteFailureContext = createContext<(failure: FavoriteFailure | null) => void>(() => {});

export const useListConfig = () => required(useContext(ConfigContext), "CasinoGamesListVeltoWidgetConfig");
export const useSearchState = () => required(useContext(SearchContext), "CasinoGamesListVeltoSearchState");
export const useSortingState = () => required(useContext(SortingContext), "CasinoGamesListVeltoSortingState");
export const useListParams = () => required(useContext(ParamsContext), "CasinoGamesListVeltoParams");
export const usePressedCards = () =>
  required(useContext(PressedCardsContext), "CasinoGamesListVeltoPressedCardsState");

export const useFavoriteFailure = () => useContext(FavoriteFailureContext);

/** Whether this card is the pressed one; redraws only when that answer changes. */
export function useIsCardPressed(card: object): boolean {
  const state = usePressedCards();
  return useSyncExternalStore(state.subscribe, () => state.isPressed(card));
}
