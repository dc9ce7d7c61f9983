import {
  keepPreviousData,
  type Query,
  type QueryClient,
  QueryObserver,
  queryOptions,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { dequal } from "dequal";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import type { Observable } from "rxjs";
import { usePreferences } from "../../../core/start-up/app-scope";
import { whenFirstPageShown } from "../../../core/start-up/first-page";
import { objectKey } from "../../../core/utils/object-key";
import { onDemandPart } from "../../../core/utils/on-demand";
import { perObject } from "../../../core/utils/per-object";
import type { ClientApiClient } from "../../../data/api/client-api";
import { useClientApiClient } from "../../../data/data-scope";
import { type AppDatabase, appDatabaseHash, appDatabaseProvider } from "../../../data/database";
import type { OutsideSelection } from "../../../page";
import type { Preferences } from "../../../platform/preferences";
import { getSelections, multipleToBetData, singleToBetData, systemToBetData } from "../api/selections";
import {
  type BetSlipBet,
  type BetSlipBetData,
  type BetSlipData,
  type BetSlipOutcome,
  type BetSlipVeltoBetsGroup,
  EMPTY_BET_SLIP_DATA,
} from "../model/records";
import type { BetSlipStore } from "./bet-slip-store";
import { tabTapJournal } from "./tap-journal";

/** An asynchronous value of the bet slip's streams. */
export type BetSlipValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

const LOADING: BetSlipValue<never> = { status: "loading" };

/** Time after a successful answer of "/selections" until it is asked again. */
export const SELECTIONS_REFRESH_MS = 5_000;

/** Keys of the bet slip's providers. */
export const betSlipKeys = {
  all: ["betSlip"] as const,
  data: (client: ClientApiClient, outcomes: readonly BetSlipOutcome[]) =>
    [...betSlipKeys.all, "data", objectKey(client), outcomes.map((o) => [o.id, o.price] as const)] as const,
};

/**
 * The server view of the selections: GET "/selections" for their ids, in order; none asked for an empty
 * slip. Keyed by the list it was asked for, so any change of the selections or their prices asks again. It
 * asks again 5 s after each answer while watched, a failed one included: the picks stay stored meanwhile.
 */
export function betSlipDataProvider(client: ClientApiClient, outcomes: readonly BetSlipOutcome[]) {
  const queryKey = betSlipKeys.data(client, outcomes);
  return queryOptions({
    queryKey,
    // The key holds no objects, so its JSON text is the hash the query library would make, made here without
    // the library's call per value: a new key is hashed at every change of the selections.
    queryHash: JSON.stringify(queryKey),
    queryFn: async (): Promise<BetSlipData> => {
      if (outcomes.length === 0) return { ...EMPTY_BET_SLIP_DATA, outcomes };
      const answer = await getSelections(
        client,
        outcomes.map((o) => o.id),
      );
      const bets = new Map<string, BetSlipBetData>();
      for (const single of answer.singles) bets.set(single.outcomeId, singleToBetData(single));
      return {
        outcomes,
        bets,
        system: answer.system === null ? null : systemToBetData(answer.system),
        multiple: answer.multiple === null ? null : multipleToBetData(answer.multiple),
        errors: answer.errors?.map((e) => e.message) ?? null,
      };
    },
    // None while a call runs: the observers then set their timers once per answer, not on every change of
    // the query (asked, answered), and the next call still comes 5 s after the answer.
    refetchInterval: (query) =>
      outcomes.length > 0 && query.state.fetchStatus !== "fetching" ? SELECTIONS_REFRESH_MS : false,
    refetchIntervalInBackground: true,
    structuralSharing: (previous, next) =>
      sharedSlipData(previous as BetSlipData | undefined, next as BetSlipData),
  });
}

/**
 * A new view with the parts equal to the last one's kept as they were, so the views of unchanged bets draw
 * nothing; the last view itself when nothing changed (a refresh bringing the same view keeps every card).
 */
export function sharedSlipData(previous: BetSlipData | undefined, next: BetSlipData): BetSlipData {
  // The counter's placeholder while a new view is asked for is the last view itself.
  if (previous === undefined || previous === next) return next;
  // The same bets in the same order keep the last map.
  const order = [...previous.bets.keys()];
  let same = previous.bets.size === next.bets.size;
  const bets = new Map<string, BetSlipBetData>();
  for (const [id, bet] of next.bets) {
    const old = previous.bets.get(id);
    const kept = old !== undefined && dequal(old, bet) ? old : bet;
    if (kept !== old || order[bets.size] !== id) same = false;
    bets.set(id, kept);
  }
  const keep = <T>(a: T, b: T): T => (dequal(a, b) ? a : b);
  const shared: BetSlipData = {
    outcomes: keep(previous.outcomes, next.outcomes),
    bets: same ? previous.bets : bets,
    system: keep(previous.system, next.system),
    multiple: keep(previous.multiple, next.multiple),
    errors: keep(previous.errors, next.errors),
  };
  const unchanged = (Object.keys(shared) as (keyof BetSlipData)[]).every((k) => shared[k] === previous[k]);
  return unchanged ? previous : shared;
}

type StoreCode = typeof import("./bet-slip-store");

/**
 * The store's code (its writes, stakes, amounts and submission) is a chunk of its own: the first page draws
 * without it, its selected looks and counts follow once it is there. It loads after the first page is shown,
 * or at once for a tap that comes before; such a tap waits for it and is then written as any other.
 */
const storeCode = onDemandPart(() => import("./bet-slip-store"));
const storeCodeListeners = new Set<() => void>();

/** The load whose arrival the views are told of (one per load, however many views ask). */
let announced: Promise<StoreCode> | null = null;

/** Loads the store's code, once; a failed load is tried again by the next call. */
export function loadBetSlipStoreCode(): Promise<StoreCode> {
  const loading = storeCode.load();
  if (announced !== loading) {
    announced = loading;
    loading.then(
      () => {
        for (const listener of [...storeCodeListeners]) listener();
      },
      () => undefined,
    );
  }
  return loading;
}

const subscribeStoreCode = (listener: () => void) => {
  storeCodeListeners.add(listener);
  return () => {
    storeCodeListeners.delete(listener);
  };
};

/** Asks for the store's code once the first page has been shown, unless it is there. */
function askForStoreCode(): void {
  if (storeCode.current() !== null) return;
  // A failed load leaves the views as they are; the next tap, or the next view that asks, loads again.
  whenFirstPageShown()
    .then(loadBetSlipStoreCode)
    .catch(() => undefined);
}

/**
 * The store as views see it: there once its code and the app's database are. One watch of the database's query
 * and of the code serves every view of a client, so a price button's render asks no query of its own and leaves
 * no effect to run after its commit.
 */
class ReadyStore {
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;
  private last: BetSlipStore | undefined;

  constructor(
    private readonly client: QueryClient,
    private readonly preferences: Preferences,
  ) {}

  readonly current = (): BetSlipStore | undefined => {
    const code = storeCode.current();
    if (code === null) return undefined;
    const cache = this.client.getQueryCache();
    // Read as a view's own query would read it: made on the first read, holding the database from the start.
    const query =
      cache.get<AppDatabase>(appDatabaseHash) ??
      cache.build(this.client, this.client.defaultQueryOptions(appDatabaseProvider()));
    const db = query.state.data;
    return db === undefined ? undefined : code.betSlipStoreFor(db, this.preferences);
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.stop === null) this.start();
    askForStoreCode();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || this.stop === null) return;
      this.stop();
      this.stop = null;
    };
  };

  /** Watches the database (so it stays open while a view is shown) and the code's arrival. */
  private start(): void {
    const observer = new QueryObserver(this.client, appDatabaseProvider());
    const fromDatabase = observer.subscribe(() => this.changed());
    const fromCode = subscribeStoreCode(() => this.changed());
    this.last = this.current();
    this.stop = () => {
      fromCode();
      fromDatabase();
    };
  }

  private changed(): void {
    const store = this.current();
    if (store === this.last) return;
    this.last = store;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One ready store per query client and preferences. */
const readyStoreOf = perObject((client: QueryClient) =>
  perObject((preferences: Preferences) => new ReadyStore(client, preferences)),
);

/** The bet slip's store over the app's database, once the database and the store's code are there. */
export function useBetSlipStore(): BetSlipStore | undefined {
  const ready = readyStoreOf(useQueryClient())(usePreferences());
  return useSyncExternalStore(ready.subscribe, ready.current);
}

const ProvidedStore = createContext<BetSlipStore | undefined>(undefined);

/** Hands the bets tab's store to the views inside it, which then ask no query of their own per render. */
export const BetSlipStoreProvider = ProvidedStore.Provider;

/** The store of the enclosing `BetSlipStoreProvider`. */
export const useProvidedBetSlipStore = (): BetSlipStore | undefined => useContext(ProvidedStore);

/** The latest value of a stream of the store, subscribed while the view is shown. */
export function useStoreStream<T>(stream: Observable<T> | undefined): BetSlipValue<T> {
  const [value, setValue] = useState<BetSlipValue<T>>(LOADING);
  useEffect(() => {
    if (stream === undefined) return;
    setValue(LOADING);
    const subscription = stream.subscribe({
      next: (v) => setValue({ status: "data", value: v }),
      error: (error: unknown) => setValue({ status: "error", error }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** The selections, oldest first. */
export function useBetSlipOutcomesList(): BetSlipValue<BetSlipOutcome[]> {
  return useStoreStream(useBetSlipStore()?.outcomes$);
}

/** The stake rows. */
export function useBetSlipBets(): BetSlipValue<BetSlipBet[]> {
  return useStoreStream(useBetSlipStore()?.bets$);
}

/** The stake row of a group and outcome, created when missing. */
export function useBetSlipBet(
  group: BetSlipVeltoBetsGroup,
  outcomeId?: string | null,
): BetSlipValue<BetSlipBet> {
  const store = useBetSlipStore();
  const stream = useMemo(() => store?.bet$(group, outcomeId), [store, group, outcomeId]);
  return useStoreStream(stream);
}

/** The stored price of an outcome's selection. */
export function useBetSlipOutcomePrice(outcomeId: string): BetSlipValue<number | null> {
  const store = useBetSlipStore();
  const stream = useMemo(() => store?.outcomePrice$(outcomeId), [store, outcomeId]);
  return useStoreStream(stream);
}

const noSubscription = () => () => undefined;

/**
 * The value `read` gives, drawn again when a listener given to `subscribe` runs and the value has changed
 * (`Object.is`). Unlike `useSyncExternalStore`, a changed value leaves no effect to run after the commit, so the
 * redraw a tap sets off ends with its own commit. A new `read` (the store arrived) is read in that render.
 */
function useWatchedValue<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [state, setState] = useState(() => ({ read, value: read() }));
  useLayoutEffect(() => {
    const update = () =>
      setState((last) => {
        const value = read();
        return last.read === read && Object.is(last.value, value) ? last : { read, value };
      });
    const unsubscribe = subscribe(update);
    // Whatever changed since the render, or came with the subscription.
    update();
    return unsubscribe;
  }, [subscribe, read]);
  return state.read === read ? state.value : read();
}

/** Whether the outcome is in the slip (a tap's answer at once); only the views of a changed outcome redraw. */
export function useIsOutcomeSelected(outcomeId: string): boolean {
  const selection = useOutcomeSelection(outcomeId);
  return useWatchedValue(selection.subscribe, selection.isSelected);
}

/**
 * Whether the outcome is in the slip, for a button that follows it outside React: a tap's answer reaches the
 * button with no render. A new one when the store arrives.
 */
export function useOutcomeSelection(outcomeId: string): OutsideSelection {
  const store = useBetSlipStore();
  return useMemo(
    () => ({
      subscribe: (listener: () => void) => store?.subscribeOutcome(outcomeId, listener) ?? (() => undefined),
      isSelected: () => store?.isSelected(outcomeId) ?? false,
    }),
    [store, outcomeId],
  );
}

/** A number kept outside React: its value now, and its changes. */
export interface WatchedNumber {
  readonly value: number;
  /** Runs `listener` after each change of `value`; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * The bets count of `useBetSlipBetsCount`, for a view that writes it outside React; none before the store is
 * there (a count of 0).
 */
export function useBetsCountSource(): WatchedNumber | null {
  const store = useBetSlipStore();
  const client = useClientApiClient();
  const queryClient = useQueryClient();
  return useMemo(
    () => (store === undefined ? null : betsCountOf(store)(client)(queryClient)),
    [store, client, queryClient],
  );
}

/**
 * The bets count of the server view, 0 before the first view. A tap counts at once: while the view of the new
 * selections is asked for, or after it failed, the last view's count moves by the selections added or taken out
 * since. One count serves every view of a store and client (the status bar and the slip's tab agree); it is
 * worked out outside the views, which redraw only when the number changes.
 */
export function useBetSlipBetsCount(): number {
  const count = useBetsCountSource();
  const value = useCallback(() => count?.value ?? 0, [count]);
  return useWatchedValue(count?.subscribe ?? noSubscription, value);
}

/** Whether the query is a server view of the selections that `BetsCount` watched. */
const isCountedSlipData = (query: Query): boolean =>
  query.gcTime === Number.POSITIVE_INFINITY &&
  query.queryKey[0] === betSlipKeys.all[0] &&
  query.queryKey[1] === "data";

/**
 * Removes each server view of the selections that `BetsCount` watched once nothing watches it and no call
 * runs for it (unless it is watched again within the task): the views the count moves on from go at once,
 * without the query library's removal timers, one more set and fired for every change of the selections.
 */
export const disposeUnwatchedSlipData = perObject((queryClient: QueryClient): true => {
  const cache = queryClient.getQueryCache();
  cache.subscribe(({ type, query }) => {
    if ((type !== "observerRemoved" && type !== "updated") || !isCountedSlipData(query)) return;
    if (query.getObserversCount() > 0) return;
    queueMicrotask(() => {
      const unwatched = query.getObserversCount() === 0 && query.state.fetchStatus === "idle";
      if (unwatched && cache.get(query.queryHash) === query) cache.remove(query);
    });
  });
  return true;
});

/** One count per store, client and query client. */
const betsCountOf = perObject((store: BetSlipStore) =>
  perObject((client: ClientApiClient) =>
    perObject((queryClient: QueryClient) => new BetsCount(store, client, queryClient)),
  ),
);

/** The slip's bets count over the store's selections and the server view of them, while subscribed to. */
class BetsCount {
  value = 0;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;
  private data: BetSlipData | undefined;

  constructor(
    private readonly store: BetSlipStore,
    private readonly client: ClientApiClient,
    private readonly queryClient: QueryClient,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.stop === null) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stop?.();
      this.stop = null;
    };
  };

  private options(outcomes: readonly BetSlipOutcome[] | null) {
    return {
      ...betSlipDataProvider(this.client, outcomes ?? []),
      enabled: outcomes !== null,
      placeholderData: keepPreviousData,
      // Removed by `disposeUnwatchedSlipData` once unwatched, with no timer.
      gcTime: Number.POSITIVE_INFINITY,
    };
  }

  private start(): void {
    disposeUnwatchedSlipData(this.queryClient);
    const observer = new QueryObserver(this.queryClient, this.options(null));
    // The last view is kept until the next one comes: a failed or unanswered call takes no pick out.
    const fromView = observer.subscribe((result) => {
      if (result.data !== undefined) this.data = result.data;
      this.update();
    });
    const outcomes = this.store.outcomes$.subscribe({
      next: (value) => observer.setOptions(this.options(value)),
      error: () => observer.setOptions(this.options(null)),
    });
    const selection = this.store.subscribeSelection(() => this.update());
    this.data = observer.getCurrentResult().data ?? this.data;
    this.update();
    this.stop = () => {
      selection();
      outcomes.unsubscribe();
      fromView();
    };
  }

  private update(): void {
    const data = this.data;
    const value =
      data === undefined ? 0 : Math.max(0, data.bets.size + this.store.selectionCount - data.outcomes.length);
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A value worked out from the stake rows with the amounts their forms show (what the rows hold a frame
 * after typing); redraws only when it changes (`Object.is`).
 */
export function useStoredBetsValue<T>(
  store: BetSlipStore | undefined,
  select: (rows: readonly BetSlipBet[]) => T,
): T {
  return useSyncExternalStore(store?.subscribeAmounts ?? noSubscription, () =>
    select(store?.shownBetRows ?? []),
  );
}

/** The each-way flag of the single's stored stake row; null until the rows are read or while it has no row. */
export function useStoredEachWay(store: BetSlipStore | undefined, outcomeId: string): boolean | null {
  return useSyncExternalStore(
    store?.subscribeAmounts ?? noSubscription,
    () =>
      store?.storedBetRows.find((r) => r.group === "single" && r.outcomeId === outcomeId)?.isEachWay ?? null,
  );
}

/**
 * The entry every outcome button uses: `toggle` adds or removes a selection (and starts a new slip after a
 * placement); it waits for the database when it is not open yet. Once the store is there, a tap reaches it
 * within its own event, so its look is drawn in the tap's frame.
 */
export class BetSlipOutcomes {
  constructor(
    private readonly store: () => Promise<BetSlipStore>,
    private readonly ready: () => BetSlipStore | undefined = () => undefined,
  ) {}

  private run<T>(write: (store: BetSlipStore) => Promise<T>): Promise<T> {
    const store = this.ready();
    return store === undefined ? this.store().then(write) : write(store);
  }

  toggle(outcomeId: string, price?: number | null): Promise<void> {
    const store = this.ready();
    if (store !== undefined) return store.toggle(outcomeId, price);
    // Journaled at once: a page that goes away before the store is there loses no tap.
    tabTapJournal().add(outcomeId, price ?? null);
    return this.store().then((s) => s.takeUpJournal());
  }
  add(outcomeId: string, price?: number | null): Promise<void> {
    return this.run((s) => s.add(outcomeId, price));
  }
  remove(outcomeId: string): Promise<void> {
    return this.run((s) => s.remove(outcomeId));
  }
  set(outcomeId: string, price: number): Promise<void> {
    return this.run((s) => s.set(outcomeId, price));
  }
  clear(keepOutcomeIds?: ReadonlySet<string>): Promise<void> {
    return this.run((s) => s.clear(keepOutcomeIds));
  }
}

/**
 * The store once its code and the database are there, and a store that is there now (none while a call still
 * waits for them, so calls keep their order).
 */
function storeAccess(client: ReturnType<typeof useQueryClient>, preferences: Preferences) {
  let waiting = 0;
  const load = async () => {
    waiting++;
    try {
      const [code, db] = await Promise.all([
        loadBetSlipStoreCode(),
        client.ensureQueryData(appDatabaseProvider()),
      ]);
      return code.betSlipStoreFor(db, preferences);
    } finally {
      waiting--;
    }
  };
  const ready = () => {
    const code = storeCode.current();
    const db = client.getQueryCache().get<AppDatabase>(appDatabaseHash)?.state.data;
    return waiting > 0 || code === null || db === undefined
      ? undefined
      : code.betSlipStoreFor(db, preferences);
  };
  return { load, ready };
}

/** Writes the journaled taps through the store of the app's database. */
export async function writeLeftTaps(
  client: ReturnType<typeof useQueryClient>,
  preferences: Preferences,
): Promise<void> {
  await (await storeAccess(client, preferences).load()).takeUpJournal();
}

/** `BetSlipOutcomes` of the app's database. */
export function useBetSlipOutcomes(): BetSlipOutcomes {
  const client = useQueryClient();
  const preferences = usePreferences();
  useQuery(appDatabaseProvider());
  return useMemo(() => {
    const { load, ready } = storeAccess(client, preferences);
    return new BetSlipOutcomes(load, ready);
  }, [client, preferences]);
}

/** The stake operations of the app's database. */
export function useBetSlipBetsActions() {
  const client = useQueryClient();
  const preferences = usePreferences();
  useQuery(appDatabaseProvider());
  return useMemo(() => {
    const { load } = storeAccess(client, preferences);
    return {
      saveBet: async (args: Parameters<BetSlipStore["saveBet"]>[0]) => (await load()).saveBet(args),
      copyBetAmountFrom: async (group: BetSlipVeltoBetsGroup, outcomeId?: string | null) =>
        (await load()).copyBetAmountFrom(group, outcomeId),
      removeBet: async (outcomeId: string) => (await load()).removeBet(outcomeId),
      clear: async () => (await load()).clearBets(),
    };
  }, [client, preferences]);
}
