import { queryOptions } from "@tanstack/react-query";
import { defer, distinctUntilChanged, filter, Observable, type Subscription, share } from "rxjs";
import type { AppConfig } from "../core/config/app-config";
import { LogLevel, log } from "../core/logging/log";
import type { DiffusionBalances } from "./balances";
import { type ConnectorView, type OpenConnector, openConnectorFrame } from "./connector-frame";
import { DelegatedDiffusion, type Diffusion } from "./diffusion";
import { betRemovalPattern, betTopicsPattern } from "./patterns";
import { DiffusionMessagesProcessor } from "./processor";
import type { BetDiffusionTopic, DiffusionTopicKind, TopicOfKind } from "./topics";

export interface DiffusionDependencies {
  readonly appConfig: AppConfig;
  /** The current language: the present code first, then every change. */
  readonly currentLanguage: Observable<string>;
  readonly openConnector?: OpenConnector;
  readonly createProcessor?: () => Promise<DiffusionMessagesProcessor>;
}

const debug = (message: string) => log(message, { loggerName: "DiffusionProvider", level: LogLevel.fine });

const releases = new WeakMap<Diffusion, () => void>();

/** Ends a started facade: its language listening, the hidden view and the processor. */
export function releaseDiffusion(diffusion: Diffusion): void {
  releases.get(diffusion)?.();
  releases.delete(diffusion);
}

/**
 * Starts the topic service bridge: the processor first (so no page message can arrive before it exists), then the
 * hidden connector view; resolves once the page's library and the view are both ready. A failed load of the
 * connector document before readiness fails it; later load errors are only logged.
 */
export async function startDiffusion(deps: DiffusionDependencies): Promise<Diffusion> {
  const url = deps.appConfig.diffusionConnectorUrl;
  const prefix = deps.appConfig.diffusionV5TopicPrefix;
  const processor = await (deps.createProcessor ?? (() => DiffusionMessagesProcessor.create()))();

  let libraryReady = false;
  let viewReady = false;
  let settled = false;
  let resolveReady!: () => void;
  let rejectReady!: (error: unknown) => void;
  const ready = new Promise<void>((resolve, reject) => {
    resolveReady = resolve;
    rejectReady = reject;
  });
  const notifyReadyIfNeeded = () => {
    if (settled || !libraryReady || !viewReady) return;
    settled = true;
    debug("diffusion connector onReady");
    resolveReady();
  };

  let view: ConnectorView;
  try {
    view = (deps.openConnector ?? openConnectorFrame)(url, {
      onDiffusionReady: () => {
        libraryReady = true;
        notifyReadyIfNeeded();
      },
      onWebViewReady: () => {
        viewReady = true;
        notifyReadyIfNeeded();
      },
      internalPostMessage: (message) => processor.process(message),
      onReceiveError: (error) => {
        if (settled) return;
        settled = true;
        rejectReady(error);
      },
    });
  } catch (error) {
    processor.dispose();
    throw error;
  }

  try {
    await ready;
  } catch (error) {
    view.dispose();
    processor.dispose();
    throw error;
  }

  const language: Subscription = deps.currentLanguage
    .pipe(distinctUntilChanged())
    .subscribe((code) => view.call("setLocaleFromApp", code));

  let subscribedAll = false;
  const balanceListeners = new Map<string, number>();
  const betListeners = new Map<string, { count: number; token: string }>();

  const subscribeToTopics = <K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) =>
    defer(() => {
      if (!subscribedAll) {
        subscribedAll = true;
        view.call("subscribeAll");
      }
      return processor.observeTopics(kind, patterns) as Observable<ReadonlyMap<string, TopicOfKind<K>>>;
    });

  // Several streams may follow one account: the page is told to stop only when the account's last listener goes.
  const subscribeToBalances = (accountId: string, token: string): Observable<DiffusionBalances> =>
    new Observable<DiffusionBalances>((subscriber) => {
      balanceListeners.set(accountId, (balanceListeners.get(accountId) ?? 0) + 1);
      view.call("subscribeToBalance", accountId, token);
      const inner = processor.balancesStream
        .pipe(filter((b): b is DiffusionBalances => b !== null && b.accountId === accountId))
        .subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        const left = (balanceListeners.get(accountId) ?? 1) - 1;
        if (left > 0) {
          balanceListeners.set(accountId, left);
          return;
        }
        balanceListeners.delete(accountId);
        view.call("unsubscribeFromBalance", accountId);
      };
    }).pipe(share());

  // The page's bet unsubscription takes no account: after it, accounts still followed are subscribed again.
  const subscribeToBets = (
    accountId: string,
    token: string,
    language: string | null,
  ): Observable<ReadonlyMap<string, BetDiffusionTopic>> => {
    const patterns = new Set([betTopicsPattern(prefix, accountId, language)]);
    return new Observable<ReadonlyMap<string, BetDiffusionTopic>>((subscriber) => {
      const entry = betListeners.get(accountId) ?? { count: 0, token };
      entry.count++;
      entry.token = token;
      betListeners.set(accountId, entry);
      view.call("subscribeToMyBets", accountId, token);
      const inner = processor.observeTopics("bet", patterns).subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        entry.count--;
        if (entry.count > 0) return;
        betListeners.delete(accountId);
        view.call("unsubscribeFromMyBets");
        for (const [other, rest] of betListeners) view.call("subscribeToMyBets", other, rest.token);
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

  const diffusion = new DelegatedDiffusion(prefix, {
    subscribeToTopics,
    subscribeToBalances,
    subscribeToBets,
    removeBets,
  });
  releases.set(diffusion, () => {
    language.unsubscribe();
    view.dispose();
    processor.dispose();
  });
  return diffusion;
}

/** Key of `diffusionProvider` (one topic service per app). */
export const diffusionKeys = { all: ["diffusionProvider"] as const };

/**
 * The topic service facade. Starts on first use; once ready it is kept for the life of the app. A failed start
 * is not kept: the next watcher starts again.
 */
export function diffusionProvider(deps: DiffusionDependencies) {
  return queryOptions({
    queryKey: diffusionKeys.all,
    queryFn: () => startDiffusion(deps),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    retryOnMount: true,
  });
}
