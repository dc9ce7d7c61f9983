import "./widgets";
import { DiffusionMessagesProcessor } from "../src/live";
import { openOutcomeTopic, priceMove } from "./bench-feed";
import { BenchPage, type PageBenchDriver } from "./bench-page";
import { mountRouteHarness } from "./route-harness";

// Benchmark page: the stand-in's live event page for one event of 50 markets of 4 outcomes (200 outcome cells),
// fed straight into a real processor worker beside 120 other events whose prices move too. The bench drives it
// through `window.eventPageBench`.

const PREFIX = "bench/sportsbook/";
const EVENT = "30000";
const MARKETS = 50;
const OUTCOMES = 4;
const OTHERS = 120;
/** Of each thousand messages, one in ten moves a price on the page's event. */
const SHOWN_EVERY = 10;

type Topic = { readonly topic: string } & Record<string, unknown>;

const eventName = (sportId: string, eventId: string) => `${PREFIX}Sports/${sportId}/${eventId}`;
const marketId = (eventId: string, m: number) => `${eventId}${String(m).padStart(2, "0")}`;
const outcomeName = (sportId: string, eventId: string, m: number, o: number) =>
  `${eventName(sportId, eventId)}/Markets/${marketId(eventId, m)}/Selections/${eventId}/${marketId(eventId, m)}${o}`;

/** The page's event (sport 1) and the others (sport 99), each with its markets and outcomes. */
function events(): { sportId: string; eventId: string; markets: number }[] {
  const list = [{ sportId: "1", eventId: EVENT, markets: MARKETS }];
  for (let i = 1; i <= OTHERS; i++) list.push({ sportId: "99", eventId: String(30_000 + i), markets: 3 });
  return list;
}

function snapshot(): Topic[] {
  const topics: Topic[] = [
    { topic: `${PREFIX}Sports/1`, __topic: "SPORT", sportId: "1", title: "Football", order: 1 },
  ];
  for (const [index, { sportId, eventId, markets }] of events().entries()) {
    topics.push({
      topic: eventName(sportId, eventId),
      __topic: "SPORT_EVENT",
      eventId: Number(eventId),
      sportId: Number(sportId),
      leagueId: "101",
      leagueName: "Premier League",
      teamName: `Home ${index} v Away ${index}`,
      score: "0:0",
      isOpened: true,
      hasVideoStream: false,
      eventStartTimestamp: String(1_766_336_400_000 + index * 60_000),
      order: index + 1,
    });
    for (let m = 0; m < markets; m++) {
      topics.push({
        topic: `${eventName(sportId, eventId)}/Markets/${marketId(eventId, m)}`,
        __topic: "SPORT_MARKETS",
        marketId: marketId(eventId, m),
        eventId,
        sportId,
        marketName: `Market ${m + 1}`,
        marketPeriod: "Full time",
        status: "open",
        typeId: 120,
        order: m + 1,
      });
      for (let o = 0; o < OUTCOMES; o++)
        topics.push(
          openOutcomeTopic(outcomeName(sportId, eventId, m, o), {
            id: `${marketId(eventId, m)}${o}`,
            marketId: marketId(eventId, m),
            eventId,
            sportId,
            order: o + 1,
            title: `Outcome ${o + 1}`,
          }),
        );
    }
  }
  return topics;
}

/** The i-th price move: one in `SHOWN_EVERY` on the page's event, the rest on the others. */
function update(i: number): Topic {
  const { r, shown, price } = priceMove(i, SHOWN_EVERY);
  const eventId = shown ? EVENT : String(30_001 + (r % OTHERS));
  const m = shown ? r % MARKETS : r % 3;
  return { topic: outcomeName(shown ? "1" : "99", eventId, m, (r >>> 4) % OUTCOMES), price, prices: [price] };
}

const message = (data: Topic) => JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const snapshotMessages = snapshot().map(message);

interface EventPageBench extends PageBenchDriver {
  readonly cells: number;
}

declare global {
  interface Window {
    eventPageBench?: EventPageBench;
  }
}

const processor = await DiffusionMessagesProcessor.create();
mountRouteHarness(`/live/1/101/${EVENT}`, () => (
  <BenchPage
    processor={processor}
    prefix={PREFIX}
    pageFile="/page-files/event-live.json"
    snapshot={snapshotMessages}
    windowMessage={(i) => message(update(i))}
    install={(driver) => {
      window.eventPageBench = { cells: MARKETS * OUTCOMES, ...driver };
    }}
  />
));
