import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useState,
} from "react";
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
import { firstPageWasShown } from "../src/core/start-up/first-page";
import {
  type AsyncValue,
  DiffusionMessagesProcessor,
  diffusionSportEventScoreboardTopicProvider,
  diffusionSportEventTopicProvider,
  diffusionSportEventTopicsProvider,
  diffusionSportTopicsProvider,
  keepingSelection,
  type LiveStreamProvider,
  mapEntryProvider,
  type SportDiffusionTopic,
  type SportEventDiffusionTopic,
  type SportMarketDiffusionTopic,
  type SportOutcomesDiffusionTopic,
  type SportScoreboardDiffusionTopic,
  selectedProvider,
  useLiveProvider,
  useLiveText,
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

// As the app's screens do, a view is drawn again only when its rows come or go, or a row's fixed head changes; a
// row's live value is written into its own text node by the row, which is told only when its topic changed.

/** A row: its fixed head (none for a row of its value alone), then its live value. */
function Row({ head, value }: { head: string | null; value: RefObject<HTMLSpanElement | null> }) {
  return (
    <li data-row>
      {head === null ? null : `${head} `}
      <span ref={value} />
    </li>
  );
}

type RowHead = readonly [name: string, head: string | null];

const sameHeads = (a: readonly RowHead[], b: readonly RowHead[]) =>
  a.length === b.length && a.every(([name, head], i) => name === b[i]?.[0] && head === b[i]?.[1]);

/** A map's rows by their topics' names and heads: the same list while only the topics' values change. */
function headsOf<T extends { readonly name: string }>(
  source: LiveStreamProvider<ReadonlyMap<string, T>>,
  head: (t: T) => string | null,
): LiveStreamProvider<readonly RowHead[]> {
  const select = keepingSelection<string, T, readonly RowHead[], string | null>(
    (m) => [...m.values()].map((t): RowHead => [t.name, head(t)]),
    head,
    Object.is,
  );
  return selectedProvider("heads", source, select, sameHeads);
}

function MapRow<T>(props: {
  source: LiveStreamProvider<ReadonlyMap<string, T>>;
  name: string;
  head: string | null;
  value: (t: T) => string;
}) {
  const { source, name, head, value } = props;
  const node = useLiveText(mapEntryProvider(source, name), (v) =>
    v.status !== "data" ? null : v.value === null ? "" : value(v.value),
  );
  return <Row head={head} value={node} />;
}

function MapRows<T extends { readonly name: string }>(props: {
  source: LiveStreamProvider<ReadonlyMap<string, T>> | null;
  head: (t: T) => string | null;
  value: (t: T) => string;
}) {
  const { source, head, value } = props;
  const heads = useLiveProvider(source === null ? null : headsOf(source, head));
  return (
    <Rows
      value={heads}
      row={(list) =>
        source === null
          ? null
          : list.map(([name, h]) => <MapRow key={name} source={source} name={name} head={h} value={value} />)
      }
    />
  );
}

function TopicValue<T>(props: {
  source: LiveStreamProvider<T>;
  head: string | null;
  value: (t: T) => string;
}) {
  const { source, head, value } = props;
  const node = useLiveText(source, (v) => (v.status === "data" ? value(v.value) : null));
  return <Row head={head} value={node} />;
}

/** A view of one topic, as one row. */
function TopicRow<T>(props: {
  source: LiveStreamProvider<T> | null;
  head: (t: T) => string | null;
  value: (t: T) => string;
}) {
  const { source, head, value } = props;
  const shown = useLiveProvider(source === null ? null : selectedProvider("head", source, head));
  return (
    <Rows
      value={shown}
      row={(h) => (source === null ? null : <TopicValue source={source} head={h} value={value} />)}
    />
  );
}

const SportRow = memo(({ t }: { t: SportDiffusionTopic }) => <li data-row>{t.defaultSportName}</li>);

const eventHead = (t: SportEventDiffusionTopic) => t.defaultEventName;
const eventValue = (t: SportEventDiffusionTopic) => t.score ?? "";
const noHead = () => null;
const scoreboardValue = (t: SportScoreboardDiffusionTopic) => (t.scoreboard ?? []).join(":");
const marketHead = (t: SportMarketDiffusionTopic) => t.defaultMarketName;
const marketValue = (t: SportMarketDiffusionTopic) => t.status ?? "";
const outcomeHead = (t: SportOutcomesDiffusionTopic) => t.defaultTitle;
const outcomeValue = (t: SportOutcomesDiffusionTopic) => t.price?.toFixed(2) ?? "";

function Sports() {
  const value = useLiveProvider(useWatched(diffusionSportTopicsProvider));
  return <Rows value={value} row={(m) => [...m.values()].map((t) => <SportRow key={t.name} t={t} />)} />;
}

function EventsOfSport({ sportId }: { sportId: string }) {
  const source = useWatched(diffusionSportEventTopicsProvider(new Set([sportId])));
  return <MapRows source={source} head={eventHead} value={eventValue} />;
}

function Event({ e }: { e: number }) {
  const source = useWatched(diffusionSportEventTopicProvider(benchEventId(e)));
  return <TopicRow source={source} head={eventHead} value={eventValue} />;
}

function Scoreboard({ e }: { e: number }) {
  const source = useWatched(diffusionSportEventScoreboardTopicProvider(benchEventId(e)));
  return <TopicRow source={source} head={noHead} value={scoreboardValue} />;
}

function Markets({ e }: { e: number }) {
  return <MapRows source={useWatched(marketsOf(e))} head={marketHead} value={marketValue} />;
}

function Outcomes({ e }: { e: number }) {
  return <MapRows source={useWatched(outcomesOf(e))} head={outcomeHead} value={outcomeValue} />;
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
// No page route draws this test page, so what waits for the start's first page may begin now.
firstPageWasShown();
