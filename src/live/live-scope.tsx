import { useQuery } from "@tanstack/react-query";
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import { useAppConfig } from "../app/start-up/app-scope";
import type { Diffusion } from "./diffusion";
import { diffusionProvider } from "./diffusion-provider";
import { type AsyncValue, LiveStore, type LiveStreamProvider, LOADING, sharedStream } from "./live-value";

const LanguageContext = createContext<Observable<string> | null>(null);
const LanguageCodeContext = createContext<string | null>(null);

/** Hands the current language to the topic service (the connector page is told on every change). */
export function LiveLanguageScope({
  language,
  children,
}: {
  readonly language: string;
  readonly children: ReactNode;
}) {
  const [subject] = useState(() => new BehaviorSubject(language));
  useLayoutEffect(() => {
    if (subject.value !== language) subject.next(language);
  }, [subject, language]);
  return (
    <LanguageContext.Provider value={subject}>
      <LanguageCodeContext.Provider value={language}>{children}</LanguageCodeContext.Provider>
    </LanguageContext.Provider>
  );
}

/** The current language code: the scope's, else the configuration's default. */
export function useLiveLanguage(): string {
  const scoped = useContext(LanguageCodeContext);
  const config = useAppConfig();
  return scoped ?? config.languages.defaultLanguage;
}

function useCurrentLanguageStream(): Observable<string> {
  const scoped = useContext(LanguageContext);
  const config = useAppConfig();
  return useMemo(() => scoped ?? new BehaviorSubject(config.languages.defaultLanguage), [scoped, config]);
}

/** The topic service facade as an asynchronous value; not started (loading) while `enabled` is false. */
export function useDiffusion(enabled = true): AsyncValue<Diffusion> {
  const appConfig = useAppConfig();
  const currentLanguage = useCurrentLanguageStream();
  const query = useQuery({ ...diffusionProvider({ appConfig, currentLanguage }), enabled });
  if (query.status === "success") return { status: "data", value: query.data };
  if (query.status === "error") return { status: "error", error: query.error };
  return LOADING;
}

const idle = () => () => {};

/**
 * Watches a stream provider: loading until the facade and the first value are there; the facade's error else. No
 * provider watches nothing and stays loading.
 */
export function useLiveProvider<T>(provider: LiveStreamProvider<T> | null): AsyncValue<T> {
  const diffusion = useDiffusion(provider !== null);
  const facade = diffusion.status === "data" && provider !== null ? diffusion.value : null;
  const key = provider?.key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by its key
  const store = useMemo(
    () => (facade === null || provider === null ? null : new LiveStore(sharedStream(facade, provider))),
    [facade, key],
  );
  const value = useSyncExternalStore(store?.subscribe ?? idle, store?.getSnapshot ?? (() => LOADING));
  if (diffusion.status !== "data") return diffusion;
  return value;
}
