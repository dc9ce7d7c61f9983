import { dequal } from "dequal";
import { useEffect, useLayoutEffect, useRef } from "react";
import { distinctUntilChanged, map, of } from "rxjs";
import { AssertionError } from "../core/exceptions/errors";
import { useAuthSession } from "../data";
import type { Balances } from "./balances";
import { liveError } from "./diffusion";
import { useLiveEffect, useLiveLanguage, useLiveProvider } from "./live-scope";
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

type BetTopics = ReadonlyMap<string, BetDiffusionTopic>;

/**
 * The open bets' provider for the signed-in player in the current language, and what stands instead of the
 * stream while there is none: the session loading or failed, or no session (logged once).
 */
function useBetTopicsSource(): {
  readonly provider: LiveStreamProvider<BetTopics> | null;
  readonly instead: AsyncValue<never> | "signedOut" | null;
} {
  const session = useAuthSession();
  const language = useLiveLanguage();
  const current = session.status === "success" ? session.data : null;
  const signedOut = session.status === "success" && current === null;
  useEffect(() => {
    if (signedOut) logNoBetSession();
  }, [signedOut]);
  const provider =
    current === null
      ? null
      : diffusionBetTopicsProvider({ accountId: current.accountId, token: current.token }, language);
  if (session.status === "pending") return { provider: null, instead: LOADING };
  if (session.status === "error")
    return { provider: null, instead: { status: "error", error: session.error } };
  return { provider, instead: current === null ? "signedOut" : null };
}

/**
 * The open bets' stream for the signed-in player in the current language, through `live` (the whole map or a
 * part of it). Signed out: `signedOutValue` at once, and the connector is not started for it. A new session or
 * language cancels the old bet stream and opens a new one.
 */
function useBetTopicsStream<T>(
  live: (source: LiveStreamProvider<BetTopics>) => LiveStreamProvider<T>,
  signedOutValue: AsyncValue<T>,
): AsyncValue<T> {
  const { provider, instead } = useBetTopicsSource();
  const bets = useLiveProvider(provider === null ? null : live(provider));
  if (instead === "signedOut") return signedOutValue;
  return instead ?? bets;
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

/**
 * Hands each value of the signed-in player's open bets to `onValue` without drawing the view again (the empty
 * map while signed out), for a view that keeps them in a store of its own; `onValue` is taken from the latest
 * render. A stream's values come after the view's layout effects, before the browser paints.
 */
export function useDiffusionBetTopicsEffect(onValue: (value: AsyncValue<BetTopics>) => void): void {
  const { provider, instead } = useBetTopicsSource();
  useLiveEffect(provider, onValue);
  // The value that stands instead of the stream is handed over when it changes.
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  useLayoutEffect(() => {
    if (instead !== null) latest.current(instead === "signedOut" ? NO_BETS : instead);
  }, [instead]);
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
