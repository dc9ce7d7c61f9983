import { dequal } from "dequal";
import { useEffect } from "react";
import { distinctUntilChanged, map, of } from "rxjs";
import { AssertionError } from "../app/exceptions/errors";
import { useAuthSession } from "../data";
import type { Balances } from "./balances";
import { liveError } from "./diffusion";
import { useLiveLanguage, useLiveProvider } from "./live-scope";
import { type AsyncValue, asLive, type LiveStreamProvider, LOADING } from "./live-value";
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

/**
 * The signed-in player's open bets in the current language. Signed out: one empty map at once, and the
 * connector is not started for it. A new session or language cancels the old bet stream and opens a new one.
 */
export function useDiffusionBetTopics(): AsyncValue<ReadonlyMap<string, BetDiffusionTopic>> {
  const session = useAuthSession();
  const language = useLiveLanguage();
  const current = session.status === "success" ? session.data : null;
  const signedOut = session.status === "success" && current === null;
  const bets = useLiveProvider(
    current === null
      ? null
      : diffusionBetTopicsProvider({ accountId: current.accountId, token: current.token }, language),
  );
  useEffect(() => {
    if (signedOut) logNoBetSession();
  }, [signedOut]);
  if (session.status === "pending") return LOADING;
  if (session.status === "error") return { status: "error", error: session.error };
  if (current === null) return NO_BETS;
  return bets;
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
