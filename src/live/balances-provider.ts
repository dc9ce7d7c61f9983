import { dequal } from "dequal";
import { useEffect } from "react";
import { distinctUntilChanged, map, of } from "rxjs";
import { AssertionError } from "../app/exceptions/errors";
import { useAuthSession } from "../data";
import type { Balances } from "./balances";
import { liveError } from "./diffusion";
import { useLiveLanguage, useLiveProvider } from "./live-scope";
import { type AsyncValue, asLive, type LiveStreamProvider, LOADING, selectedProvider } from "./live-value";
import { diffusionBetTopicsProvider, type LiveSession, logNoBetSession, tokenKey } from "./subscriptions";
import type { BetDiffusionTopic } from "./topics";

export class BalancesSessionError extends AssertionError {
  constructor() {
    super("Failed subscribing balances. Session is null");
  }
}

/**
 * The session's balances: listening subscribes the account's balance on the connector page, and the last watcher
 * going unsubscribes it. Equal consecutive balances are emitted once. Signed out it is an error, and the page is
 * asked for nothing.
 */
export function balancesProvider(session: LiveSession | null): LiveStreamProvider<Balances> {
  return {
    key: `balancesProvider(${session === null ? "-" : `${JSON.stringify(session.accountId)}, ${tokenKey(session.token)}`})`,
    stream: (diffusion) =>
      session === null
        ? of(liveError<Balances>(new BalancesSessionError()))
        : asLive(
            diffusion.observeBalances(session.accountId, session.token).pipe(
              map((value) => value.balances),
              distinctUntilChanged(dequal),
            ),
          ),
  };
}

const NO_BETS: AsyncValue<ReadonlyMap<string, BetDiffusionTopic>> = Object.freeze({
  status: "data",
  value: new Map<string, BetDiffusionTopic>(),
});

/** A part of the open bets that a view draws, under its own name (the name keys the shared stream). */
export interface BetTopicsPart<S> {
  readonly name: string;
  readonly select: (bets: ReadonlyMap<string, BetDiffusionTopic>) => S;
  readonly equal?: (a: S, b: S) => boolean;
}

/**
 * The open bets' stream for the signed-in player in the current language, through `live` (the whole map or a
 * part of it). Signed out: `signedOutValue` at once, and the connector is not started for it. A new session or
 * language cancels the old bet stream and opens a new one.
 */
function useBetTopicsStream<T>(
  live: (source: LiveStreamProvider<ReadonlyMap<string, BetDiffusionTopic>>) => LiveStreamProvider<T>,
  signedOutValue: AsyncValue<T>,
): AsyncValue<T> {
  const session = useAuthSession();
  const language = useLiveLanguage();
  const current = session.status === "success" ? session.data : null;
  const signedOut = session.status === "success" && current === null;
  const bets = useLiveProvider(
    current === null
      ? null
      : live(diffusionBetTopicsProvider({ accountId: current.accountId, token: current.token }, language)),
  );
  useEffect(() => {
    if (signedOut) logNoBetSession();
  }, [signedOut]);
  if (session.status === "pending") return LOADING;
  if (session.status === "error") return { status: "error", error: session.error };
  if (current === null) return signedOutValue;
  return bets;
}

const whole = <T>(source: T) => source;

/** The signed-in player's open bets in the current language; one empty map while signed out. */
export function useDiffusionBetTopics(): AsyncValue<ReadonlyMap<string, BetDiffusionTopic>> {
  return useBetTopicsStream(whole, NO_BETS);
}

const signedOutParts = new WeakMap<object, AsyncValue<unknown>>();

/**
 * A part of the open bets (`part` is a module constant): the view is drawn again only when the part changes,
 * not on every change of a bet's topic.
 */
export function useDiffusionBetTopicsPart<S>(part: BetTopicsPart<S>): AsyncValue<S> {
  let signedOut = signedOutParts.get(part) as AsyncValue<S> | undefined;
  if (signedOut === undefined) {
    signedOut = Object.freeze({ status: "data", value: part.select(new Map()) });
    signedOutParts.set(part, signedOut);
  }
  return useBetTopicsStream(
    (source) => selectedProvider(part.name, source, part.select, part.equal),
    signedOut,
  );
}

/** The signed-in player's balances; a new session restarts the subscription. */
export function useBalances(): AsyncValue<Balances> {
  const session = useAuthSession();
  const current = session.status === "success" ? session.data : null;
  const live = useLiveProvider(
    current === null ? null : balancesProvider({ accountId: current.accountId, token: current.token }),
  );
  if (session.status === "pending") return LOADING;
  if (session.status === "error") return { status: "error", error: session.error };
  if (current === null) return { status: "error", error: new BalancesSessionError() };
  return live;
}
