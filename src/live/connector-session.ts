import { LogLevel, log } from "../core/logging/log";
import type { ConnectorHandlers, ConnectorMethod, ConnectorView, OpenConnector } from "./connector-frame";

/** How long the connector may take, and how long to wait before asking again. */
export interface ConnectorTiming {
  /** How long a freshly opened connector view may take to signal both ready events. */
  readonly readyTimeoutMs: number;
  /** The wait before the connector is opened again after `failures` failed tries in a row (1 or more). */
  readonly retryDelayMs: (failures: number) => number;
  /** How long a balance subscription waits for its account's first balance before the page is asked again. */
  readonly balanceTimeoutMs: number;
  /** How long, while live, a bet subscription waits for a first bet before its empty list means no open bets. */
  readonly firstBetsWaitMs: number;
}

export const CONNECTOR_TIMING: ConnectorTiming = {
  readyTimeoutMs: 8_000,
  retryDelayMs: (failures) => Math.min(30_000, 1_000 * 2 ** Math.max(0, failures - 1)),
  balanceTimeoutMs: 5_000,
  firstBetsWaitMs: 5_000,
};

/** Whether the browser has a network, and its changes. */
export interface NetworkStatus {
  online(): boolean;
  watch(onChange: (online: boolean) => void): () => void;
}

export const browserNetwork: NetworkStatus = {
  online: () => typeof navigator === "undefined" || navigator.onLine !== false,
  watch(onChange) {
    if (typeof window === "undefined") return () => {};
    const up = () => onChange(true);
    const down = () => onChange(false);
    window.addEventListener("online", up);
    window.addEventListener("offline", down);
    return () => {
      window.removeEventListener("online", up);
      window.removeEventListener("offline", down);
    };
  },
};

/** The readiness of the connector: whether its prices are live now, and a listener for changes. */
export interface LiveConnection {
  readonly live: boolean;
  subscribe(listener: () => void): () => void;
}

export class ConnectorTimeoutError extends Error {
  override readonly name = "ConnectorTimeoutError";
}

const debug = (message: string) => log(message, { loggerName: "DiffusionProvider", level: LogLevel.fine });

interface Account {
  count: number;
  token: string;
}

interface BetsAccount extends Account {
  /** The language of each stream that follows the account's bets (null: any). */
  readonly languages: (string | null)[];
}

/**
 * The connector page over its lifetime: opens it, waits for both ready signals (with a time-out), and, once it
 * was ready, opens it again with growing waits whenever it is lost (a failed load, no readiness in time, the
 * page's service connection dropped and not back in time, the browser offline). The app's subscriptions are
 * kept here, so every new connection is told the language and subscribed to what the views watch. While the
 * connection is not live, page calls are not made: the next connection is subscribed from the records.
 */
export class ConnectorSession implements LiveConnection {
  private liveNow = false;
  private readonly listeners = new Set<() => void>();
  private view: ConnectorView | null = null;
  /** Counts opened views: a signal of an older view is ignored. */
  private generation = 0;
  private failures = 0;
  private wasReady = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopWatchingNetwork: () => void;
  private firstReady!: { resolve(): void; reject(error: unknown): void };
  /** Settles with the first readiness, or fails with the first failure before it. */
  readonly ready: Promise<void>;

  private language: string | null = null;
  private topicsWanted = false;
  private subscribedAll = false;
  private readonly balances = new Map<string, Account>();
  private readonly balanceTimers = new Map<string, { timer: ReturnType<typeof setTimeout>; tries: number }>();
  private readonly bets = new Map<string, BetsAccount>();

  constructor(
    private readonly url: string,
    private readonly openConnector: OpenConnector,
    private readonly processMessage: (message: string) => void,
    private readonly timing: ConnectorTiming = CONNECTOR_TIMING,
    private readonly network: NetworkStatus = browserNetwork,
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.firstReady = { resolve, reject };
    });
    this.stopWatchingNetwork = network.watch((online) => (online ? this.onOnline() : this.onOffline()));
    try {
      this.open();
    } catch (error) {
      this.stopWatchingNetwork();
      throw error;
    }
  }

  get live(): boolean {
    return this.liveNow;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setLive(live: boolean): void {
    if (this.liveNow === live) return;
    this.liveNow = live;
    for (const listener of [...this.listeners]) listener();
  }

  private open(): void {
    this.clearTimer();
    const generation = ++this.generation;
    let libraryReady = false;
    let viewReady = false;
    let ready = false;
    const current = () => !this.disposed && generation === this.generation;
    const notifyReadyIfNeeded = () => {
      if (!current()) return;
      if (ready || !libraryReady || !viewReady) return;
      ready = true;
      this.onReady();
    };
    const handlers: ConnectorHandlers = {
      onDiffusionReady: () => {
        // Once the page said its service connection was lost, a ready signal is a new service session.
        if (ready && !this.liveNow && current()) {
          this.onReady();
          return;
        }
        libraryReady = true;
        notifyReadyIfNeeded();
      },
      onWebViewReady: () => {
        viewReady = true;
        notifyReadyIfNeeded();
      },
      // Straight to the processor: a closed view raises no more messages.
      internalPostMessage: this.processMessage,
      onReceiveError: (error) => {
        if (current()) this.fail(error);
      },
      onDisconnected: () => {
        if (!current() || !ready) return;
        debug("diffusion connector lost its service connection");
        this.setLive(false);
        this.subscribedAll = false;
        // The page tries again by itself; when it is not back in time, it is opened again.
        this.startTimer(this.timing.readyTimeoutMs, () =>
          this.fail(new ConnectorTimeoutError("The connector did not reconnect in time")),
        );
      },
    };
    this.view = this.openConnector(this.url, handlers);
    this.startTimer(this.timing.readyTimeoutMs, () =>
      this.fail(new ConnectorTimeoutError("The connector page did not get ready in time")),
    );
  }

  private onReady(): void {
    this.clearTimer();
    debug("diffusion connector onReady");
    this.failures = 0;
    this.subscribedAll = false;
    this.setLive(true);
    if (!this.wasReady) {
      this.wasReady = true;
      this.firstReady.resolve();
    }
    if (this.language !== null) this.call("setLocaleFromApp", this.language);
    if (this.topicsWanted) this.subscribeAllOnce();
    for (const [accountId, account] of this.balances) this.askBalance(accountId, account.token);
    for (const [accountId, account] of this.bets) this.call("subscribeToMyBets", accountId, account.token);
  }

  private fail(error: unknown): void {
    this.closeView();
    if (!this.wasReady) {
      this.firstReady.reject(error);
      return;
    }
    log("diffusion connector lost; opening it again", {
      loggerName: "DiffusionProvider",
      level: LogLevel.warning,
      error,
    });
    this.setLive(false);
    this.failures++;
    // Offline: opened again when the network is back.
    if (!this.network.online()) return;
    this.startTimer(this.timing.retryDelayMs(this.failures), this.reopen);
  }

  /** Opens the connector again; a view that cannot even be created counts as one more failure. */
  private readonly reopen = (): void => {
    try {
      this.open();
    } catch (error) {
      this.fail(error);
    }
  };

  private onOffline(): void {
    if (this.disposed || !this.wasReady) return;
    this.clearTimer();
    this.closeView();
    this.setLive(false);
  }

  private onOnline(): void {
    if (this.disposed || !this.wasReady || this.liveNow) return;
    this.failures = 0;
    this.closeView();
    this.reopen();
  }

  private closeView(): void {
    this.clearTimer();
    this.generation++;
    this.view?.dispose();
    this.view = null;
    this.subscribedAll = false;
    for (const { timer } of this.balanceTimers.values()) clearTimeout(timer);
    this.balanceTimers.clear();
  }

  private startTimer(ms: number, run: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A page call on the live connection; none while it is not live (the next one is subscribed anew). */
  private call(method: ConnectorMethod, ...args: string[]): void {
    if (this.liveNow) this.view?.call(method, ...args);
  }

  private subscribeAllOnce(): void {
    if (this.subscribedAll || !this.liveNow) return;
    this.subscribedAll = true;
    this.call("subscribeAll");
  }

  setLanguage(code: string): void {
    if (code === this.language) return;
    this.language = code;
    this.call("setLocaleFromApp", code);
    // The page sends bets in the language it had when they were subscribed: a stream of the new language that
    // subscribed before the page was told gets its account subscribed again.
    for (const [accountId, account] of this.bets)
      if (account.languages.includes(code)) this.call("subscribeToMyBets", accountId, account.token);
  }

  /** A topic stream is listened to: the connection (this and every later one) subscribes all topics once. */
  watchTopics(): void {
    this.topicsWanted = true;
    this.subscribeAllOnce();
  }

  addBalance(accountId: string, token: string): void {
    const account = this.balances.get(accountId) ?? { count: 0, token };
    account.count++;
    account.token = token;
    this.balances.set(accountId, account);
    this.askBalance(accountId, token);
  }

  removeBalance(accountId: string): void {
    const account = this.balances.get(accountId);
    if (account === undefined) return;
    account.count--;
    if (account.count > 0) return;
    this.balances.delete(accountId);
    this.balanceArrived(accountId);
    this.call("unsubscribeFromBalance", accountId);
  }

  /** An account's balance came: its subscription is answered. */
  balanceArrived(accountId: string): void {
    const pending = this.balanceTimers.get(accountId);
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    this.balanceTimers.delete(accountId);
  }

  /** Subscribes an account's balance, and asks again (with growing waits) while no balance comes. */
  private askBalance(accountId: string, token: string, tries = 0): void {
    if (!this.liveNow) return;
    this.call("subscribeToBalance", accountId, token);
    const previous = this.balanceTimers.get(accountId);
    if (previous !== undefined) clearTimeout(previous.timer);
    const timer = setTimeout(
      () => {
        const account = this.balances.get(accountId);
        this.balanceTimers.delete(accountId);
        if (account !== undefined) this.askBalance(accountId, account.token, tries + 1);
      },
      this.timing.balanceTimeoutMs * 2 ** Math.min(tries, 3),
    );
    this.balanceTimers.set(accountId, { timer, tries });
  }

  addBets(accountId: string, token: string, language: string | null): void {
    const account = this.bets.get(accountId) ?? { count: 0, token, languages: [] };
    account.count++;
    account.languages.push(language);
    account.token = token;
    this.bets.set(accountId, account);
    this.call("subscribeToMyBets", accountId, token);
  }

  /** The page's bet unsubscription takes no account: after it, accounts still followed are subscribed again. */
  removeBets(accountId: string, language: string | null): void {
    const account = this.bets.get(accountId);
    if (account === undefined) return;
    account.count--;
    const at = account.languages.indexOf(language);
    if (at >= 0) account.languages.splice(at, 1);
    if (account.count > 0) return;
    this.bets.delete(accountId);
    this.call("unsubscribeFromMyBets");
    for (const [other, rest] of this.bets) this.call("subscribeToMyBets", other, rest.token);
  }

  dispose(): void {
    if (this.disposed) return;
    this.closeView();
    this.disposed = true;
    this.stopWatchingNetwork();
    this.listeners.clear();
    this.liveNow = false;
  }
}
