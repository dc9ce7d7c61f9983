import { defer, distinctUntilChanged, filter, Observable, type Subscription, share } from "rxjs";
import type { AppConfig } from "../core/config/app-config";
import type { DiffusionBalances } from "./balances";
import { type OpenConnector, openConnectorFrame } from "./connector-frame";
import {
  CONNECTOR_TIMING,
  ConnectorSession,
  type ConnectorTiming,
  type NetworkStatus,
} from "./connector-session";
import { DelegatedDiffusion, type Diffusion } from "./diffusion";
import { isAssumedEmpty, knownBets } from "./known-bets";
import { betRemovalPattern, betTopicsPattern, sportsBookTopicPattern } from "./patterns";
import { DiffusionMessagesProcessor } from "./processor";
import type { BetDiffusionTopic, DiffusionTopicKind, TopicOfKind } from "./topics";

export interface DiffusionDependencies {
  readonly appConfig: AppConfig;
  /** The current language: the present code first, then every change. */
  readonly currentLanguage: Observable<string>;
  readonly openConnector?: OpenConnector;
  readonly createProcessor?: () => Promise<DiffusionMessagesProcessor>;
  readonly timing?: ConnectorTiming;
  readonly network?: NetworkStatus;
}

/**
 * Starts the topic service bridge: the processor first (so no page message can arrive before it exists), then the
 * hidden connector view; resolves once the page's library and the view are both ready. A failed load of the
 * connector document, or no readiness in time, fails it. Once ready, a lost connector is opened again and
 * subscribed anew by its session; the facade's `connection` tells whether prices are live meanwhile.
 */
export async function startBridge(
  deps: DiffusionDependencies,
): Promise<{ readonly diffusion: Diffusion; readonly release: () => void }> {
  const url = deps.appConfig.diffusionConnectorUrl;
  const prefix = deps.appConfig.diffusionV5TopicPrefix;
  const timing = deps.timing ?? CONNECTOR_TIMING;
  const processor = await (deps.createProcessor ?? (() => DiffusionMessagesProcessor.create()))();

  let session: ConnectorSession;
  try {
    session = new ConnectorSession(
      url,
      deps.openConnector ??
        ((at, handlers) => openConnectorFrame(at, handlers, document, deps.currentLanguage)),
      (message) => processor.process(message),
      timing,
      deps.network,
    );
  } catch (error) {
    processor.dispose();
    throw error;
  }

  try {
    await session.ready;
  } catch (error) {
    session.dispose();
    processor.dispose();
    throw error;
  }

  // Every later start of live prices is a new service session with fresh subscriptions: what it no longer
  // sends is gone.
  let wasLive = session.live;
  // When the connection was last back after a loss; null while it is lost.
  let backAt: number | null = Number.NEGATIVE_INFINITY;
  const stopSessions = session.subscribe(() => {
    if (session.live && !wasLive) {
      processor.beginSession();
      backAt = Date.now();
    } else if (!session.live) backAt = null;
    wasLive = session.live;
  });
  // Lost, or back for less than the first wait: the next session's bets may not have come yet.
  const settling = () => backAt === null || Date.now() - backAt < timing.firstBetsWaitMs;

  const subscribeToTopics = <K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) =>
    defer(() => {
      session.watchTopics();
      return processor.observeTopics(kind, patterns) as Observable<ReadonlyMap<string, TopicOfKind<K>>>;
    });

  // Several streams may follow one account: the page is told to stop only when the account's last listener goes.
  const subscribeToBalances = (accountId: string, token: string): Observable<DiffusionBalances> =>
    new Observable<DiffusionBalances>((subscriber) => {
      session.addBalance(accountId, token);
      const inner = processor.balancesStream
        .pipe(filter((b): b is DiffusionBalances => b !== null && b.accountId === accountId))
        .subscribe((balances) => {
          session.balanceArrived(accountId);
          subscriber.next(balances);
        });
      return () => {
        inner.unsubscribe();
        session.removeBalance(accountId);
      };
    }).pipe(share());

  // By language, then account: the session token of a stream that passed the account's open bets on in the
  // current language, and whether a bet came in it. A later stream of the same session (the next page's) starts
  // from the bets held, without the first wait; while the connection is lost or just back, as after a loss.
  const betsKnown = new Map<string | null, Map<string, { token: string; betCame: boolean }>>();
  const subscribeToBets = (
    accountId: string,
    token: string,
    language: string | null,
  ): Observable<ReadonlyMap<string, BetDiffusionTopic>> => {
    const patterns = new Set([betTopicsPattern(prefix, accountId, language)]);
    return new Observable<ReadonlyMap<string, BetDiffusionTopic>>((subscriber) => {
      session.addBets(accountId, token, language);
      const before = betsKnown.get(language)?.get(accountId);
      const knownBefore = before?.token === token;
      const inner = knownBets(
        processor.observeTopics("bet", patterns),
        session,
        timing.firstBetsWaitMs,
        knownBefore,
        knownBefore && before.betCame,
        settling(),
      ).subscribe({
        next: (bets) => {
          if (language === null || language === currentLanguage) {
            const known = betsKnown.get(language) ?? new Map<string, { token: string; betCame: boolean }>();
            betsKnown.set(language, known.set(accountId, { token, betCame: !isAssumedEmpty(bets) }));
          }
          subscriber.next(bets);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        inner.unsubscribe();
        session.removeBets(accountId, language);
      };
    }).pipe(share());
  };

  const removeBets = async (
    accountIds: ReadonlySet<string> | null,
    languages: ReadonlySet<string> | null,
    betIds: ReadonlySet<string> | null,
  ): Promise<void> => {
    const patterns = new Set<string>();
    for (const account of accountIds ?? [null])
      for (const language of languages ?? [null])
        for (const betId of betIds ?? [null])
          patterns.add(betRemovalPattern(prefix, account, language, betId));
    await processor.removeTopics(patterns);
  };

  // The bets held in a language left are no longer kept up to date: a later stream of it starts from what the
  // page sends then, not from bets that may have gone meanwhile.
  let currentLanguage: string | null = null;
  const language: Subscription = deps.currentLanguage.pipe(distinctUntilChanged()).subscribe((code) => {
    session.setLanguage(code);
    if (currentLanguage !== null) {
      betsKnown.delete(currentLanguage);
      void removeBets(null, new Set([currentLanguage]), null);
    }
    currentLanguage = code;
  });

  const diffusion = new DelegatedDiffusion(prefix, {
    subscribeToTopics,
    subscribeToBalances,
    subscribeToBets,
    removeBets,
    connection: session,
    sportsBookTopics: processor.arrivalOf(sportsBookTopicPattern(prefix)),
  });
  const release = () => {
    stopSessions();
    language.unsubscribe();
    session.dispose();
    processor.dispose();
  };
  return { diffusion, release };
}
