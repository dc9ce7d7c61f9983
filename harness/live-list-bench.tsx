import "./widgets";
import { DiffusionMessagesProcessor } from "../src/live";
import { openOutcomeTopic, priceMove } from "./bench-feed";
import { BenchPage, type PageBenchDriver } from "./bench-page";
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
      topics.push(
        openOutcomeTopic(outcomeTopicName(sportId, eventId, o), {
          id: `${eventId}0${o}`,
          marketId: `${eventId}0`,
          eventId,
          sportId,
          order: o + 1,
          title,
        }),
      );
    });
  }
  return topics;
}

/** The i-th price move: one in `SHOWN_EVERY` on a shown button, the rest on events no view shows. */
function update(i: number): Topic {
  const { r, shown, price } = priceMove(i, SHOWN_EVERY);
  const index = shown ? r % SHOWN : SHOWN + (r % HIDDEN);
  const topic = outcomeTopicName(shown ? "1" : "99", String(20_000 + index), (r >>> 4) % 3);
  return { topic, price, prices: [price] };
}

const message = (data: Topic) => JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const snapshotMessages = snapshot().map(message);

interface LiveListBench extends PageBenchDriver {
  readonly buttons: number;
}

declare global {
  interface Window {
    liveListBench?: LiveListBench;
  }
}

/** Every event of the sport on the board, not the page's first twelve. */
const everyEvent = (json: unknown): unknown =>
  JSON.parse(JSON.stringify(json).replace(/("maxVisibleEvents":\{[^}]*"value":)"12"/, `$1"${SHOWN}"`));

const processor = await DiffusionMessagesProcessor.create();
mountRouteHarness("/live", () => (
  <BenchPage
    processor={processor}
    prefix={PREFIX}
    pageFile="/page-files/live.json"
    adapt={everyEvent}
    snapshot={snapshotMessages}
    windowMessage={(i) => message(update(i))}
    install={(driver) => {
      window.liveListBench = { buttons: SHOWN * 3, ...driver };
    }}
  />
));
