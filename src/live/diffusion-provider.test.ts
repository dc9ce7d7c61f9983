/*
 * Drives the whole bridge, from start to release, against a fake connector page and a processor
 * running in the test's own thread. A test starts the bridge, waits for the fake view to be
 * opened, raises the page's ready signals by hand and then posts JSON messages as the page would.
 * Those messages pass through the real processor and come out on the facade's streams, while calls
 * to the page are recorded in the fake. Signals and recorded calls are synchronous, but topics and
 * balances come back later and have to be awaited.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { publicConfigFor } from "../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../core/config/app-config-dto";
import { setLogSink } from "../core/logging/log";
import type { ConnectorHandlers, ConnectorMethod } from "./connector-frame";
import type { Diffusion } from "./diffusion";
import { releaseDiffusion, startDiffusion } from "./diffusion-provider";
import { DiffusionMessagesProcessor } from "./processor";
import { inProcessProcessor } from "./testing";

const appConfig = decodeAppConfig(
  { data: { publicConfig: publicConfigFor("http://localhost:5173") } },
  "localhost:5173",
);
/**
 * The bridge builds its topic patterns from this same configured prefix, so topic names in the
 * tests must start with it to match.
 */
const PREFIX = appConfig.diffusionV5TopicPrefix;

/** A connector view that records calls and lets the test raise the page's signals. */
class FakeConnector {
  /**
   * Stays undefined until the session opens the view; `opened` polls for exactly that.
   */
  handlers!: ConnectorHandlers;
  url = "";
  /**
   * One list for every method, in call order, so a test can check that one call came directly
   * before another.
   */
  readonly calls: [ConnectorMethod, ...string[]][] = [];
  disposed = false;
  /**
   * An arrow property, because it is handed over unbound as `openConnector` and still has to write
   * to this instance.
   */
  open = (url: string, handlers: ConnectorHandlers) => {
    this.url = url;
    this.handlers = handlers;
    return {
      call: (method: ConnectorMethod, ...args: string[]) => {
        this.calls.push([method, ...args]);
      },
      dispose: () => {
        this.disposed = true;
      },
    };
  };
  /**
   * Drops the method name and keeps the arguments, so a single call without arguments gives [[]],
   * not [].
   */
  callsOf(method: ConnectorMethod) {
    return this.calls.filter(([m]) => m === method).map(([, ...args]) => args);
  }
  topic(data: Record<string, unknown>) {
    this.handlers.internalPostMessage(JSON.stringify({ type: "message", provider: "diffusion_v5", data }));
  }
}

/**
 * A timer turn, not just a resolved promise, so pending promise callbacks of the start run before
 * the next look.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Waits until the bridge has opened its connector view (the processor starts first). */
async function opened(connector: FakeConnector): Promise<void> {
  // Has no limit of its own: if the start fails before the view is opened, the wait lasts until
  // the test runner gives up.
  while (connector.handlers === undefined) await tick();
}
/**
 * Subscribes as soon as it is called, so call it before posting the message it waits for. It
 * unsubscribes itself at the first match.
 */
const until = <T>(s: Observable<T>, p: (v: T) => boolean) => firstValueFrom(s.pipe(filter(p)));

describe("startDiffusion", () => {
  let connector: FakeConnector;
  let language: BehaviorSubject<string>;
  let processor: DiffusionMessagesProcessor | null;
  let connection: ReturnType<typeof inProcessProcessor> | null;
  let started: Diffusion[];

  const start = () =>
    startDiffusion({
      appConfig,
      currentLanguage: language,
      openConnector: connector.open,
      // Keeps hold of the processor and its endpoint, so tests can watch its streams and see
      // whether it was closed.
      createProcessor: async () => {
        processor = await DiffusionMessagesProcessor.create(() => {
          connection = inProcessProcessor({ windowMs: 5, log: { info() {}, error() {} } });
          return connection;
        });
        return processor;
      },
    }).then((d) => {
      // Reached only by a successful start; a failed one has already disposed of its session and
      // processor.
      started.push(d);
      return d;
    });

  async function ready(): Promise<Diffusion> {
    // Not awaited here: the start resolves after both signals below, so awaiting it first would
    // end in the session's readiness time-out.
    const diffusion = start();
    await opened(connector);
    connector.handlers.onWebViewReady();
    connector.handlers.onDiffusionReady();
    return diffusion;
  }

  beforeEach(() => {
    connector = new FakeConnector();
    language = new BehaviorSubject("en");
    processor = null;
    connection = null;
    started = [];
  });
  afterEach(() => {
    for (const d of started) releaseDiffusion(d);
  });

  it.each([
    ["view first", ["onWebViewReady", "onDiffusionReady"] as const],
    ["library first", ["onDiffusionReady", "onWebViewReady"] as const],
  ])("gets ready after the second of the two signals (%s), once", async (_label, order) => {
    // Readiness is decided when a signal arrives: its log line is written then, or never.
    const readyLines: string[] = [];
    const restoreLog = setLogSink((record) => {
      if (record.message === "diffusion connector onReady") readyLines.push(record.message);
    });
    try {
      const diffusion = start();
      await opened(connector);
      expect(connector.url).toBe("http://localhost:5173/internal-routes/diffusion-connector");
      connector.handlers[order[0]]();
      // Repeating one signal sets the same flag again, so it cannot stand in for the missing other
      // one.
      connector.handlers[order[0]]();
      expect(readyLines).toEqual([]);
      connector.handlers[order[1]]();
      expect(readyLines).toHaveLength(1);
      expect((await diffusion).topicPrefix).toBe(PREFIX);
      // While the connection is live, a repeated signal stops at the view's own `ready` flag and
      // does not run the readiness steps again.
      connector.handlers.onDiffusionReady();
      connector.handlers.onWebViewReady();
      expect(readyLines).toHaveLength(1);
      // The session has no language yet when it gets ready. The one call comes afterwards, when
      // the bridge subscribes to the language stream and receives its current value.
      expect(connector.callsOf("setLocaleFromApp")).toEqual([["en"]]);
    } finally {
      restoreLog();
    }
  });

  it("fails with the load error before readiness and releases the view and the processor", async () => {
    const diffusion = start();
    await opened(connector);
    const error = new Error("answered 500");
    connector.handlers.onReceiveError(error);
    // The failure has already moved the session to a new generation, so these signals of the
    // closed view are ignored and cannot turn the failure into a success.
    connector.handlers.onWebViewReady();
    connector.handlers.onDiffusionReady();
    await expect(diffusion).rejects.toBe(error);
    expect(connector.disposed).toBe(true);
    // The processor's worker (here its in-thread endpoint) is closed.
    expect(connection?.closed).toBe(true);
  });

  it("keeps the facade and its topics through a load error after readiness, its prices no longer live", async () => {
    const diffusion = await ready();
    expect(diffusion.connection.live).toBe(true);
    connector.handlers.onReceiveError(new Error("late"));
    // The lost view goes; the processor and the facade stay for the connector opened again.
    expect(connector.disposed).toBe(true);
    expect(connection?.closed).toBe(false);
    // With the default timing the first retry is due after 1,000 ms, so these checks see the state
    // between loss and reopening.
    expect(diffusion.connection.live).toBe(false);
    expect(diffusion.topicPrefix).toBe(PREFIX);
  });

  it("tells the page the language at readiness and on every change", async () => {
    await ready();
    language.next("es");
    // A repeat of the present code is dropped, but going back to "en" below counts as a change,
    // since a code is compared only with the one before it.
    language.next("es");
    language.next("en");
    expect(connector.callsOf("setLocaleFromApp")).toEqual([["en"], ["es"], ["en"]]);
  });

  it("subscribes all topics once, at the first listen of any topic stream, never for bets or balances", async () => {
    const diffusion = await ready();
    const bets = diffusion.observeBetTopics("7", "en", "t").subscribe();
    const balances = diffusion.observeBalances("7", "t").subscribe();
    // Creating the stream asks nothing of the page; the request is deferred until someone listens.
    const sports = diffusion.observeSportTopics();
    expect(connector.callsOf("subscribeAll")).toEqual([]);
    const a = sports.subscribe();
    const b = diffusion.observeSportEventTopics(null).subscribe();
    a.unsubscribe();
    // Stopping a listener does not reset the session's `subscribedAll` flag, so a later listener
    // on the same connection causes no second call.
    diffusion.observeSportTopics().subscribe().unsubscribe();
    expect(connector.callsOf("subscribeAll")).toEqual([[]]);
    b.unsubscribe();
    bets.unsubscribe();
    balances.unsubscribe();
  });

  it("starts a new service session before each later subscription, so what it no longer sends goes", async () => {
    const diffusion = await ready();
    const sessions: number[] = [];
    const begin = processor?.beginSession.bind(processor);
    if (processor === null || begin === undefined) throw new Error("no processor");
    // Replaced on the instance, which works because the bridge looks the method up at each call.
    // It records how many `subscribeAll` calls had been made when the session began.
    processor.beginSession = () => {
      sessions.push(connector.callsOf("subscribeAll").length);
      begin();
    };
    const sports = diffusion.observeSportTopics().subscribe();
    expect(connector.callsOf("subscribeAll")).toHaveLength(1);
    // The page's service connection drops and comes back: a fresh session, subscribed again.
    connector.handlers.onDisconnected();
    expect(sessions).toEqual([]);
    // One signal is enough here, as the view itself was not closed and had been ready before.
    connector.handlers.onDiffusionReady();
    // The 1 proves the order: the second `subscribeAll` had not been made yet. Readiness tells its
    // listeners first and subscribes after that; the other way round, fresh topics could be taken
    // for those of the old session.
    expect(sessions).toEqual([1]);
    expect(connector.callsOf("subscribeAll")).toHaveLength(2);
    sports.unsubscribe();
  });

  it("unsubscribes an account's balance only when its last listener goes", async () => {
    const diffusion = await ready();
    // Quote, backslash and newline check that the token reaches the connector's `call` unchanged.
    const token = "to'k\\en\n";
    const first = diffusion.observeBalances("7", token).subscribe();
    const second = diffusion.observeBalances("7", token).subscribe();
    const other = diffusion.observeBalances("8", "t8").subscribe();
    // Two separately created streams share nothing, so each asks the page. The session counts them
    // per account: 2 for "7", then 1 after the first goes, and 0 triggers the unsubscription.
    expect(connector.callsOf("subscribeToBalance")).toEqual([
      ["7", token],
      ["7", token],
      ["8", "t8"],
    ]);
    first.unsubscribe();
    expect(connector.callsOf("unsubscribeFromBalance")).toEqual([]);
    second.unsubscribe();
    other.unsubscribe();
    expect(connector.callsOf("unsubscribeFromBalance")).toEqual([["7"], ["8"]]);
  });

  it("shares one page subscription among the listeners of one balance stream, filtered by account", async () => {
    const diffusion = await ready();
    const stream = diffusion.observeBalances("42", "t");
    const got = until(stream, () => true);
    // Holds the shared stream open once `got` has its value and leaves, so the unsubscription
    // waits for this listener.
    const again = stream.subscribe();
    const balance = (accountId: unknown, amount: number) => ({
      type: "balance",
      provider: "diffusion_v5",
      data: {
        id: "x",
        accountId,
        availableBalance: {
          cash: { currency: "GBP", amount },
          restricted: { currency: "GBP", amount: 0 },
          bonus: { currency: "GBP", amount: 0 },
        },
        actualBalance: {
          cash: { currency: "GBP", amount },
          restricted: { currency: "GBP", amount: 0 },
          bonus: { currency: "GBP", amount: 0 },
        },
        withdrawableAmount: 0,
        transferableAmount: 0,
        sportsbookPlayableAmount: 0,
        casinoPlayableAmount: 0,
        sportsbookBonusAmount: 0,
        casinoBonusAmount: 0,
      },
    });
    // The other account's balance is emitted on its own before the account's own arrives.
    const other = until(processor!.balancesStream, (b) => b?.accountId === "41");
    // The id is sent as a number although the stream compares strings, so the match relies on the
    // processor turning 42 into "42".
    connector.handlers.internalPostMessage(JSON.stringify(balance(41, 1)));
    await other;
    connector.handlers.internalPostMessage(JSON.stringify(balance(42, 9)));
    expect((await got).balances.available.cash.amount).toBe(9);
    expect(connector.callsOf("subscribeToBalance")).toHaveLength(1);
    again.unsubscribe();
    expect(connector.callsOf("unsubscribeFromBalance")).toEqual([["42"]]);
  });

  it("follows bets of any language when none is given, and keeps other accounts subscribed after one stops", async () => {
    const diffusion = await ready();
    const seven = diffusion.observeBetTopics("7", null, "t7");
    // Keeps account "7" followed after `got` resolves; without it there would be nothing to
    // subscribe again when "8" stops.
    const held = seven.subscribe();
    const got = until(seven, (m) => m.size === 2);
    const eight = diffusion.observeBetTopics("8", "en", "t8").subscribe();
    // Only the first two fit: the third has an extra segment, the fourth another account, and the
    // fifth a dot in the language.
    for (const name of [
      "Quotes/7/en/1",
      "Quotes/7/pt-BR/2",
      "Quotes/7/en/x/3",
      "Quotes/70/en/4",
      "Quotes/7/e.n/5",
    ]) {
      connector.topic({ topic: PREFIX + name, __topic: "QUOTES_BETS", id: name });
    }
    expect([...(await got).keys()]).toEqual([`${PREFIX}Quotes/7/en/1`, `${PREFIX}Quotes/7/pt-BR/2`]);
    eight.unsubscribe();
    // The page's unsubscription names no account and so ends "7" too, which is why it has to be
    // asked for again.
    expect(connector.calls.slice(-2)).toEqual([["unsubscribeFromMyBets"], ["subscribeToMyBets", "7", "t7"]]);
    held.unsubscribe();
    expect(connector.calls.at(-1)).toEqual(["unsubscribeFromMyBets"]);
  });

  it("escapes the account id, so it matches only itself", async () => {
    const diffusion = await ready();
    const got = until(diffusion.observeBetTopics("1.5", "en", "t"), (m) => m.size > 0);
    // An unescaped dot would match any character, so "1.5" would also accept "125" and this topic
    // would show up in the result.
    connector.topic({ topic: `${PREFIX}Quotes/125/en/1`, __topic: "QUOTES_BETS" });
    connector.topic({ topic: `${PREFIX}Quotes/1.5/en/2`, __topic: "QUOTES_BETS" });
    expect([...(await got).keys()]).toEqual([`${PREFIX}Quotes/1.5/en/2`]);
  });

  it("removes the bet topics of the given bets in every account and language, and nothing else", async () => {
    const diffusion = await ready();
    // Bet 11 appears under two accounts and languages. The others are near misses: another bet, an
    // id that merely starts with 11, and a name ending in 11 outside Quotes.
    const names = ["Quotes/7/en/11", "Quotes/8/es/11", "Quotes/7/en/12", "Quotes/7/en/111", "Sports/1/11"];
    for (const name of names) connector.topic({ topic: PREFIX + name, __topic: "QUOTES_BETS" });
    // The pattern "." matches any name, so the stream shows everything held: 5 topics before the
    // removal and 5 - 2 = 3 after it.
    const all = diffusion.observeTopics("bet", new Set(["."]));
    await until(all, (m) => m.size === 5);
    await diffusion.removeBetTopics(new Set(["11"]));
    const left = await until(all, (m) => m.size === 3);
    expect([...left.keys()]).toEqual([
      `${PREFIX}Quotes/7/en/12`,
      `${PREFIX}Quotes/7/en/111`,
      `${PREFIX}Sports/1/11`,
    ]);
  });
});
