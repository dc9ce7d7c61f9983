import { useQueryClient } from "@tanstack/react-query";
import { createContext, memo, type ReactNode, startTransition, useContext, useState } from "react";
import {
  BENCH_EVENTS,
  BENCH_PREFIX,
  BENCH_SPORTS,
  benchEventId,
  benchMessage,
  benchTopics,
  benchUpdates,
} from "../bench/live-stream";
import { mountInRootScope } from "../src/app-root";
import {
  type AsyncValue,
  DiffusionMessagesProcessor,
  diffusionSportEventScoreboardTopicProvider,
  diffusionSportEventTopicProvider,
  diffusionSportEventTopicsProvider,
  diffusionSportTopicsProvider,
  type LiveStreamProvider,
  type SportDiffusionTopic,
  type SportEventDiffusionTopic,
  type SportMarketDiffusionTopic,
  type SportOutcomesDiffusionTopic,
  type SportScoreboardDiffusionTopic,
  useLiveProvider,
} from "../src/live";
import { asLive } from "../src/live/live-value";
import { feed, installProcessorAsDiffusion } from "./bench-feed";

// Benchmark page: 300 views read the live topics through the app's own subscription path while the page is fed a
// recorded-like stream straight into a real processor worker. The bench drives it through `window.liveBench`.

const topics = benchTopics();
const updateAt = benchUpdates(topics);
// Made before the run, so the page's own message building is not measured as the app's work.
const snapshotMessages = topics.map(benchMessage);
const p = BENCH_PREFIX.replaceAll("/", "\\/");

const marketsOf = (e: number): LiveStreamProvider<ReadonlyMap<string, SportMarketDiffusionTopic>> => {
  const pattern = `^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${benchEventId(e)})/Markets/[0-9]+$`;
  return {
    key: `bench markets ${e}`,
    stream: (d) => asLive(d.observeTopics("sportMarket", new Set([pattern]))),
  };
};
const outcomesOf = (e: number): LiveStreamProvider<ReadonlyMap<string, SportOutcomesDiffusionTopic>> => {
  const pattern = `^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${benchEventId(e)})/Markets/[0-9]+/Outcomes/[0-9]+$`;
  return {
    key: `bench outcomes ${e}`,
    stream: (d) => asLive(d.observeTopics("sportOutcomes", new Set([pattern]))),
  };
};

/** A view's box: the browser lays out and paints only the boxes near the viewport, as a scrolled screen does. */
const box = { contentVisibility: "auto", containIntrinsicSize: "auto 48px" } as const;

function Rows<T>({ value, row }: { value: AsyncValue<T>; row: (v: T) => ReactNode }) {
  if (value.status === "loading") return <p style={box}>…</p>;
  if (value.status === "error") return <p style={box}>{String(value.error)}</p>;
  return <ul style={box}>{row(value.value)}</ul>;
}

// Rows are drawn again only when their topic changed: the views hand on the same record for an unchanged topic.
const SportRow = memo(({ t }: { t: SportDiffusionTopic }) => <li data-row>{t.defaultSportName}</li>);
const EventRow = memo(({ t }: { t: SportEventDiffusionTopic }) => (
  <li data-row>
    {t.defaultEventName} {t.score}
  </li>
));
const ScoreboardRow = memo(({ t }: { t: SportScoreboardDiffusionTopic }) => (
  <li data-row>{(t.scoreboard ?? []).join(":")}</li>
));
const MarketRow = memo(({ t }: { t: SportMarketDiffusionTopic }) => (
  <li data-row>
    {t.defaultMarketName} {t.status}
  </li>
));
const OutcomeRow = memo(({ t }: { t: SportOutcomesDiffusionTopic }) => (
  <li data-row>
    {t.defaultTitle} {t.price?.toFixed(2)}
  </li>
));

function Sports() {
  const value = useLiveProvider(useWatched(diffusionSportTopicsProvider));
  return <Rows value={value} row={(m) => [...m.values()].map((t) => <SportRow key={t.name} t={t} />)} />;
}

function EventsOfSport({ sportId }: { sportId: string }) {
  const value = useLiveProvider(useWatched(diffusionSportEventTopicsProvider(new Set([sportId]))));
  return <Rows value={value} row={(m) => [...m.values()].map((t) => <EventRow key={t.name} t={t} />)} />;
}

function Event({ e }: { e: number }) {
  const value = useLiveProvider(useWatched(diffusionSportEventTopicProvider(benchEventId(e))));
  return <Rows value={value} row={(t) => <EventRow t={t} />} />;
}

function Scoreboard({ e }: { e: number }) {
  const value = useLiveProvider(useWatched(diffusionSportEventScoreboardTopicProvider(benchEventId(e))));
  return <Rows value={value} row={(t) => <ScoreboardRow t={t} />} />;
}

function Markets({ e }: { e: number }) {
  const value = useLiveProvider(useWatched(marketsOf(e)));
  return <Rows value={value} row={(m) => [...m.values()].map((t) => <MarketRow key={t.name} t={t} />)} />;
}

function Outcomes({ e }: { e: number }) {
  const value = useLiveProvider(useWatched(outcomesOf(e)));
  return <Rows value={value} row={(m) => [...m.values()].map((t) => <OutcomeRow key={t.name} t={t} />)} />;
}

/** Whether the views watch their topics; drawn but not watching, they show their loading state. */
const WatchingContext = createContext(true);
const useWatched = <T,>(provider: LiveStreamProvider<T>) => (useContext(WatchingContext) ? provider : null);

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The 300 views, as screens hold them. */
function Views() {
  return (
    <main>
      <Sports />
      {range(BENCH_SPORTS).map((s) => (
        <EventsOfSport key={s} sportId={String(s + 1)} />
      ))}
      {range(150).map((e) => (
        <Event key={e} e={e} />
      ))}
      {range(44).map((e) => (
        <Scoreboard key={e} e={e} />
      ))}
      {range(50).map((e) => (
        <Markets key={e} e={e} />
      ))}
      {range(50).map((e) => (
        <Outcomes key={e} e={e} />
      ))}
    </main>
  );
}

/** Rows the views draw once the first state is in. */
const EXPECTED_ROWS = BENCH_SPORTS + BENCH_EVENTS + 150 + 44 + 50 * 4 + 50 * 13;

interface LiveBench {
  readonly expectedRows: number;
  /** Shows the views, watching or not. */
  show(views: "none" | "drawn" | "watching"): void;
  /** Sends the first state's topics, 100 messages a task. */
  feedSnapshot(): Promise<void>;
  /** Sends the k-th thousand updates, 100 messages a task. */
  feedWindow(k: number): Promise<void>;
}

declare global {
  interface Window {
    liveBench?: LiveBench;
  }
}

function Bench({ processor }: { processor: DiffusionMessagesProcessor }) {
  const client = useQueryClient();
  const [views, setViews] = useState<"none" | "drawn" | "watching">("none");
  useState(() => {
    installProcessorAsDiffusion(client, processor, BENCH_PREFIX);
    window.liveBench = {
      expectedRows: EXPECTED_ROWS,
      // Screens open in a transition, as the router's navigations do.
      show: (next) => startTransition(() => setViews(next)),
      feedSnapshot: () => feed(processor, snapshotMessages.length, (i) => snapshotMessages[i]!),
      feedWindow: (k) => feed(processor, 1_000, (i) => benchMessage(updateAt(k * 1_000 + i))),
    };
  });
  if (views === "none") return <p data-testid="bench-idle">idle</p>;
  return (
    <WatchingContext.Provider value={views === "watching"}>
      <Views />
    </WatchingContext.Provider>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
const processor = await DiffusionMessagesProcessor.create();
mountInRootScope(container, () => <Bench processor={processor} />);
