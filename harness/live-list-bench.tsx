import "./widgets";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { log } from "../src/app/logging/log";
import { DiffusionMessagesProcessor } from "../src/live";
import {
  cellToContainerWidget,
  type DecodedPage,
  decodePageFile,
  SliverConfigurableWidget,
  SliverDispatchScope,
} from "../src/page";
import { feed, installProcessorAsDiffusion } from "./bench-feed";
import { mountRouteHarness } from "./route-harness";

// Benchmark page: the live page's list, every card drawn (no page scroller, so nothing is virtualised away),
// fed straight into a real processor worker: 60 football events of 3 outcomes (180 buttons) among 250 events
// whose prices move. The bench drives it through `window.liveListBench`.

const PREFIX = "bench/sportsbook/";
const SHOWN = 60;
const HIDDEN = 190;
/** Of each thousand messages, one in ten moves a price on a shown button. */
const SHOWN_EVERY = 10;

type Topic = { readonly topic: string } & Record<string, unknown>;

const eventName = (sportId: string, eventId: string) => `${PREFIX}Sports/${sportId}/${eventId}`;

function events(): { sportId: string; eventId: string; index: number }[] {
  const list: { sportId: string; eventId: string; index: number }[] = [];
  for (let i = 0; i < SHOWN + HIDDEN; i++)
    list.push({ sportId: i < SHOWN ? "1" : "99", eventId: String(20_000 + i), index: i });
  return list;
}

const outcomeTopicName = (sportId: string, eventId: string, o: number) =>
  `${eventName(sportId, eventId)}/Markets/${eventId}0/Selections/${eventId}/${eventId}0${o}`;

function snapshot(): Topic[] {
  const topics: Topic[] = [
    { topic: `${PREFIX}Sports/1`, __topic: "SPORT", sportId: "1", title: "Football", order: 1 },
  ];
  for (const { sportId, eventId, index } of events()) {
    const league = index % 6;
    topics.push({
      topic: eventName(sportId, eventId),
      __topic: "SPORT_EVENT",
      eventId: Number(eventId),
      sportId: Number(sportId),
      leagueId: String(300 + league),
      leagueName: `League ${league + 1}`,
      leagueOrder: league + 1,
      homeOpponentName: `Home ${index}`,
      awayOpponentName: `Away ${index}`,
      teamName: `Home ${index} v Away ${index}`,
      score: "0:0",
      isOpened: true,
      eventStartTimestamp: String(1_766_336_400_000 + index * 60_000),
      order: index + 1,
    });
    topics.push({
      topic: `${eventName(sportId, eventId)}/Markets/${eventId}0`,
      __topic: "SPORT_MARKETS",
      marketId: `${eventId}0`,
      eventId,
      sportId,
      marketName: "Match result",
      status: "open",
      typeId: 120,
      order: 1,
    });
    ["Home", "Draw", "Away"].forEach((title, o) => {
      topics.push({
        topic: outcomeTopicName(sportId, eventId, o),
        __topic: "SPORT_MARKETS_OUTCOMES",
        id: `${eventId}0${o}`,
        marketId: `${eventId}0`,
        eventId,
        sportId,
        order: o + 1,
        title,
        status: "open",
        price: 2,
        prices: [2],
      });
    });
  }
  return topics;
}

/** The i-th price move: one in `SHOWN_EVERY` on a shown button, the rest on events no view shows. */
function update(i: number): Topic {
  const r = (i * 2_654_435_761) >>> 0;
  const shown = i % SHOWN_EVERY === 0;
  const index = shown ? r % SHOWN : SHOWN + (r % HIDDEN);
  const price = Math.round((1.2 + ((r >>> 8) % 500) / 100) * 100) / 100;
  const topic = outcomeTopicName(shown ? "1" : "99", String(20_000 + index), (r >>> 4) % 3);
  return { topic, price, prices: [price] };
}

const message = (data: Topic) => JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const snapshotMessages = snapshot().map(message);

interface LiveListBench {
  readonly buttons: number;
  /** Sends the first state, 100 messages a task. */
  feedSnapshot(): Promise<void>;
  /** Sends the k-th thousand price moves, 100 messages a task. */
  feedWindow(k: number): Promise<void>;
}

declare global {
  interface Window {
    liveListBench?: LiveListBench;
  }
}

function Bench({ processor }: { processor: DiffusionMessagesProcessor }) {
  const client = useQueryClient();
  const [page, setPage] = useState<DecodedPage | null>(null);
  useState(() => {
    installProcessorAsDiffusion(client, processor, PREFIX);
    window.liveListBench = {
      buttons: SHOWN * 3,
      feedSnapshot: () => feed(processor, snapshotMessages.length, (i) => snapshotMessages[i]!),
      feedWindow: (k) => feed(processor, 1_000, (i) => message(update(k * 1_000 + i))),
    };
  });
  useEffect(() => {
    fetch("/page-files/live.json")
      .then((response) => response.json() as Promise<unknown>)
      .then((json) => {
        // Every event of the sport on the board, not the page's first twelve.
        const text = JSON.stringify(json).replace(/("maxVisibleEvents":\{[^}]*"value":)"12"/, `$1"${SHOWN}"`);
        setPage(decodePageFile(JSON.parse(text)));
      })
      .catch((e: unknown) => log("Page file failed", { loggerName: "LiveListBench", error: e }));
  }, []);
  if (page === null) return null;
  return (
    <SliverDispatchScope>
      <div data-testid="bench-idle">
        {page.cells.map(cellToContainerWidget).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the page's cells never change order.
          <SliverConfigurableWidget key={i} config={c} />
        ))}
      </div>
    </SliverDispatchScope>
  );
}

const processor = await DiffusionMessagesProcessor.create();
mountRouteHarness("/live", () => <Bench processor={processor} />);
