import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publicConfigFor } from "../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../core/config/app-config-dto";
import type { ConnectorHandlers, ConnectorMethod } from "./connector-frame";
import { ConnectorTimeoutError, type NetworkStatus } from "./connector-session";
import type { Diffusion } from "./diffusion";
// Loaded before the fake clock runs: the start's import of the bridge waits on the file system, not on a timer.
import "./diffusion-bridge";
import { releaseDiffusion, startDiffusion } from "./diffusion-provider";
import { isAssumedEmpty, isUnconfirmed } from "./known-bets";
import { DiffusionMessagesProcessor } from "./processor";
import { inProcessProcessor } from "./testing";

const appConfig = decodeAppConfig(
  { data: { publicConfig: publicConfigFor("http://localhost:5173") } },
  "localhost:5173",
);
const PREFIX = appConfig.diffusionV5TopicPrefix;

interface FakeView {
  readonly handlers: ConnectorHandlers;
  readonly calls: [ConnectorMethod, ...string[]][];
  disposed: boolean;
}

/** Connector views opened one after the other; the test raises each page's signals. */
class FakeConnectors {
  readonly views: FakeView[] = [];
  open = (_url: string, handlers: ConnectorHandlers) => {
    const view: FakeView = { handlers, calls: [], disposed: false };
    this.views.push(view);
    return {
      call: (method: ConnectorMethod, ...args: string[]) => {
        if (!view.disposed) view.calls.push([method, ...args]);
      },
      dispose: () => {
        view.disposed = true;
      },
    };
  };
  get last(): FakeView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error("no view opened");
    return view;
  }
  ready(view = this.last): void {
    view.handlers.onWebViewReady();
    view.handlers.onDiffusionReady();
  }
  methods(view = this.last): string[] {
    return view.calls.map(([method]) => method);
  }
}

class FakeNetwork implements NetworkStatus {
  up = true;
  private readonly listeners: ((online: boolean) => void)[] = [];
  online = () => this.up;
  watch(onChange: (online: boolean) => void) {
    this.listeners.push(onChange);
    return () => {};
  }
  set(up: boolean): void {
    this.up = up;
    for (const listener of this.listeners) listener(up);
  }
}

// The session's waits run on a fake clock: a loaded machine cannot let a wait end before the test's next step.
const sleep = (ms: number) => vi.advanceTimersByTimeAsync(ms);
async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await sleep(5);
  }
  throw new Error(`no ${what} after a second`);
}

const TIMING = { readyTimeoutMs: 80, retryDelayMs: () => 20, balanceTimeoutMs: 40, firstBetsWaitMs: 60 };
const SUBSCRIBED = ["setLocaleFromApp", "subscribeAll", "subscribeToBalance", "subscribeToMyBets"];

describe("the connector session", () => {
  let connectors: FakeConnectors;
  let network: FakeNetwork;
  let started: Diffusion[];
  let closed: (() => boolean)[];
  let language: BehaviorSubject<string>;

  const start = () =>
    startDiffusion({
      appConfig,
      currentLanguage: language,
      openConnector: connectors.open,
      timing: TIMING,
      network,
      createProcessor: () =>
        DiffusionMessagesProcessor.create(() => {
          const connection = inProcessProcessor({ windowMs: 5, log: { info() {}, error() {} } });
          closed.push(() => connection.closed);
          return connection;
        }),
    }).then((d) => {
      started.push(d);
      return d;
    });

  /** A ready facade whose views watch topics, a balance and bets. */
  async function watched(): Promise<Diffusion> {
    const diffusion = start();
    await eventually(() => connectors.views.length === 1, "the first view");
    connectors.ready();
    const facade = await diffusion;
    facade.observeSportTopics().subscribe();
    facade.observeBalances("7", "t7").subscribe();
    facade.observeBetTopics("7", "en", "t7").subscribe();
    expect(connectors.methods()).toEqual(SUBSCRIBED);
    return facade;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    connectors = new FakeConnectors();
    network = new FakeNetwork();
    started = [];
    closed = [];
    language = new BehaviorSubject("en");
  });
  afterEach(() => {
    for (const d of started) releaseDiffusion(d);
    vi.useRealTimers();
  });

  it("fails a first start whose page never signals ready, and releases the view and the processor", async () => {
    const diffusion = start();
    await eventually(() => connectors.views.length === 1, "the first view");
    connectors.last.handlers.onWebViewReady();
    const failed = expect(diffusion).rejects.toBeInstanceOf(ConnectorTimeoutError);
    await sleep(TIMING.readyTimeoutMs);
    await failed;
    expect(connectors.last.disposed).toBe(true);
    expect(closed[0]?.()).toBe(true);
  });

  it.each<[string, (f: FakeConnectors, n: FakeNetwork) => void, "same view" | "new view"]>([
    ["a failed load", (f) => f.last.handlers.onReceiveError(new Error("answered 500")), "new view"],
    ["a dropped stream that comes back", (f) => f.last.handlers.onDisconnected(), "same view"],
    ["a dropped stream that does not come back in time", (f) => f.last.handlers.onDisconnected(), "new view"],
    ["the browser going offline", (_f, n) => n.set(false), "new view"],
  ])(
    "after %s the prices are not live, and the connection comes back subscribed anew",
    async (label, lose, how) => {
      const facade = await watched();
      const first = connectors.last;
      lose(connectors, network);
      expect(facade.connection.live).toBe(false);
      if (label.includes("offline")) {
        await sleep(TIMING.readyTimeoutMs + 40);
        expect(connectors.views).toHaveLength(1);
        expect(first.disposed).toBe(true);
        network.set(true);
      }
      if (how === "same view") {
        // The page's service session is new: the ready signal again.
        first.handlers.onDiffusionReady();
      } else {
        await eventually(() => connectors.views.length === 2, "a new view");
        expect(first.disposed).toBe(true);
        expect(facade.connection.live).toBe(false);
        connectors.ready();
      }
      expect(facade.connection.live).toBe(true);
      expect(connectors.methods().slice(how === "same view" ? SUBSCRIBED.length : 0)).toEqual(SUBSCRIBED);
    },
  );

  it("keeps trying with a new view while the page keeps failing, and tells listeners only of changes", async () => {
    const facade = await watched();
    const changes: boolean[] = [];
    facade.connection.subscribe(() => changes.push(facade.connection.live));
    for (let i = 0; i < 3; i++) {
      connectors.last.handlers.onReceiveError(new Error("down"));
      await eventually(() => connectors.views.length === i + 2, "another view");
    }
    connectors.ready();
    expect(changes).toEqual([false, true]);
  });

  it("makes no page call while the connection is lost, and subscribes the next one to what is still watched", async () => {
    const diffusion = start();
    await eventually(() => connectors.views.length === 1, "the first view");
    connectors.ready();
    const facade = await diffusion;
    const gone = facade.observeBalances("8", "t8").subscribe();
    connectors.last.handlers.onReceiveError(new Error("down"));
    const first = connectors.last;
    gone.unsubscribe();
    facade.observeBetTopics("9", null, "t9").subscribe();
    expect(first.calls.map(([m]) => m)).toEqual(["setLocaleFromApp", "subscribeToBalance"]);
    await eventually(() => connectors.views.length === 2, "a new view");
    connectors.ready();
    expect(connectors.last.calls).toEqual([
      ["setLocaleFromApp", "en"],
      ["subscribeToMyBets", "9", "t9"],
    ]);
  });

  /** A ready facade, bet streams whose maps are kept as lists of names, and the page sending a bet. */
  async function betsWatched() {
    const diffusion = start();
    await eventually(() => connectors.views.length === 1, "the first view");
    connectors.ready();
    const facade = await diffusion;
    const keysOf = (language: string) => {
      const got: string[][] = [];
      const watching = facade.observeBetTopics("7", language, "t7").subscribe((m) => got.push([...m.keys()]));
      return { got, watching };
    };
    const send = (name: string) => connectors.last.handlers.internalPostMessage(JSON.stringify(bet(name)));
    return { facade, keysOf, send };
  }

  it("subscribes the bets again on a language change, for a stream of the new language that came first too", async () => {
    const { keysOf } = await betsWatched();
    keysOf("en");
    // The new language's stream subscribes before the page is told the language.
    keysOf("es");
    language.next("es");
    expect(connectors.last.calls.slice(-2)).toEqual([
      ["setLocaleFromApp", "es"],
      ["subscribeToMyBets", "7", "t7"],
    ]);
  });

  it("gives no bets until the page sends one, and no open bets once the connection was live for the wait without one", async () => {
    const { facade, keysOf, send } = await betsWatched();
    const some = keysOf("en");
    const noneGot: number[] = [];
    facade.observeBetTopics("8", "en", "t8").subscribe((m) => noneGot.push(m.size));
    await sleep(TIMING.firstBetsWaitMs - 10);
    expect(some.got).toEqual([]);
    send("Quotes/7/en/1");
    await eventually(() => some.got.length === 1, "the first bet");
    expect(some.got).toEqual([[`${PREFIX}Quotes/7/en/1`]]);
    expect(noneGot).toEqual([]);
    // A lost connection starts the wait again.
    connectors.last.handlers.onDisconnected();
    await sleep(TIMING.firstBetsWaitMs);
    expect(noneGot).toEqual([]);
    connectors.last.handlers.onDiffusionReady();
    await sleep(TIMING.firstBetsWaitMs);
    expect(noneGot).toEqual([0]);
  });

  it("gives a later stream of the same sign-in the bets held at once; another sign-in or a language come back to waits again", async () => {
    const { facade } = await betsWatched();
    const sizes = (token: string) => {
      const got: number[] = [];
      const watching = facade.observeBetTopics("8", "en", token).subscribe((m) => got.push(m.size));
      return { got, watching };
    };
    const first = sizes("t8");
    await sleep(TIMING.firstBetsWaitMs + 10);
    expect(first.got).toEqual([0]);
    first.watching.unsubscribe();
    const next = sizes("t8");
    await sleep(20);
    expect(next.got).toEqual([0]);
    next.watching.unsubscribe();
    const otherSignIn = sizes("t9");
    await sleep(20);
    expect(otherSignIn.got).toEqual([]);
    otherSignIn.watching.unsubscribe();
    language.next("es");
    language.next("en");
    const back = sizes("t8");
    await sleep(20);
    expect(back.got).toEqual([]);
    await sleep(TIMING.firstBetsWaitMs);
    expect(back.got).toEqual([0]);
  });

  it("marks an empty list passed before any bet came as no answer, in a later stream of the same sign-in too", async () => {
    const { facade, send } = await betsWatched();
    const lists = (accountId: string) => {
      const got: ("no answer" | number)[] = [];
      const watching = facade
        .observeBetTopics(accountId, "en", `t${accountId}`)
        .subscribe((m) => got.push(isAssumedEmpty(m) ? "no answer" : m.size));
      return { got, watching };
    };
    const none = lists("8");
    const some = lists("7");
    await sleep(TIMING.firstBetsWaitMs + 10);
    expect(none.got).toEqual(["no answer"]);
    send("Quotes/7/en/1");
    await eventually(() => some.got.length === 2, "the bet");
    const removal = { type: "remove", provider: "diffusion_v5", data: { topic: `${PREFIX}Quotes/7/en/1` } };
    connectors.last.handlers.internalPostMessage(JSON.stringify(removal));
    await eventually(() => some.got.length === 3, "the bet gone");
    expect(some.got).toEqual(["no answer", 1, 0]);
    none.watching.unsubscribe();
    some.watching.unsubscribe();
    const [noneAgain, someAgain] = [lists("8"), lists("7")];
    await sleep(20);
    expect(noneAgain.got).toEqual(["no answer"]);
    expect(someAgain.got).toEqual([0]);
  });

  it("passes a later stream of the same sign-in the bets held as after a loss while the connection is lost or just back, until the next session's bets came", async () => {
    const { facade, send } = await betsWatched();
    const lists = () => {
      const got: (string | number)[] = [];
      const watching = facade
        .observeBetTopics("7", "en", "t7")
        .subscribe((m) => got.push(isUnconfirmed(m) ? `unconfirmed ${m.size}` : m.size));
      return { got, watching };
    };
    const first = lists();
    send("Quotes/7/en/1");
    await eventually(() => first.got.length === 1, "the bet");
    first.watching.unsubscribe();
    connectors.last.handlers.onDisconnected();
    const whileLost = lists();
    await sleep(20);
    expect(whileLost.got).toEqual(["unconfirmed 1"]);
    whileLost.watching.unsubscribe();
    connectors.last.handlers.onDiffusionReady();
    const justBack = lists();
    await sleep(20);
    send("Quotes/7/en/2");
    await eventually(() => justBack.got.length === 2, "the next session's bet");
    expect(justBack.got).toEqual(["unconfirmed 1", 2]);
    justBack.watching.unsubscribe();
    await sleep(TIMING.firstBetsWaitMs);
    const later = lists();
    await sleep(20);
    expect(later.got).toEqual([2]);
  });

  it("drops the bets of a language left: back in it, the bets are what the page sends then", async () => {
    const { keysOf, send } = await betsWatched();
    const english = keysOf("en");
    send("Quotes/7/en/1");
    send("Quotes/7/en/2");
    await eventually(() => english.got.at(-1)?.length === 2, "both bets");
    language.next("es");
    english.watching.unsubscribe();
    keysOf("es").watching.unsubscribe();
    await sleep(20);
    // Bet 2 was settled meanwhile: back in English, the page sends bet 1 alone.
    language.next("en");
    const again = keysOf("en");
    await sleep(20);
    send("Quotes/7/en/1");
    await eventually(() => again.got.length > 0, "the bets again");
    await sleep(20);
    expect(again.got).toEqual([[`${PREFIX}Quotes/7/en/1`]]);
  });

  it("asks the page for a balance again while none comes, and stops once it has come", async () => {
    const diffusion = start();
    await eventually(() => connectors.views.length === 1, "the first view");
    connectors.ready();
    const facade = await diffusion;
    const got: number[] = [];
    facade.observeBalances("42", "t").subscribe((b) => got.push(b.balances.available.cash.amount));
    const asked = () => connectors.last.calls.filter(([m]) => m === "subscribeToBalance").length;
    expect(asked()).toBe(1);
    await eventually(() => asked() === 2, "a second ask");
    connectors.last.handlers.internalPostMessage(JSON.stringify(balanceMessage(42, 9)));
    await eventually(() => got.length === 1, "the balance");
    await sleep(TIMING.balanceTimeoutMs * 3);
    expect(asked()).toBe(2);
    expect(got).toEqual([9]);
  });
});

function bet(name: string) {
  return {
    type: "message",
    provider: "diffusion_v5",
    data: { topic: PREFIX + name, __topic: "QUOTES_BETS" },
  };
}

function balanceMessage(accountId: number, amount: number) {
  const money = (value: number) => ({ currency: "GBP", amount: value });
  const balance = { cash: money(amount), restricted: money(0), bonus: money(0) };
  return {
    type: "balance",
    provider: "diffusion_v5",
    data: {
      id: "x",
      accountId,
      availableBalance: balance,
      actualBalance: balance,
      withdrawableAmount: 0,
      transferableAmount: 0,
      sportsbookPlayableAmount: 0,
      casinoPlayableAmount: 0,
      sportsbookBonusAmount: 0,
      casinoBonusAmount: 0,
    },
  };
}
