/**
 * The page of a race at its live address: the racing page (the header, the banner, and a card per market with
 * the race's start time, name and each-way terms) over the live page's markets, whose runners carry the prices
 * to back them. Both widgets read the event from the address's last part.
 */

type Json = Record<string, unknown>;
interface Cell extends Json {
  cellId: string;
  widgets: (Json & { content: Record<string, { options: Json; value?: unknown }>; options: Json })[];
}
interface PageFile {
  pageContent: Json & { pageId: string; grid: { "mob-app": Cell[] } };
}

/** The file the live address of a race shows. */
export const LIVE_RACING_PAGE = "event-live-racing.json";

/** The event's part of the live address: /live/horse-racing/:league/:event. */
const EVENT_PART = 3;

const eventCell = (page: PageFile, id: string): Cell => {
  const cell = page.pageContent.grid["mob-app"].find((c) => c.cellId === id);
  if (cell === undefined) throw new Error(`No cell ${id}`);
  return cell;
};

/** The racing page file and the live page file, as read, made into the live racing page. */
export function liveRacingPage(racingText: string, liveText: string): string {
  const page = JSON.parse(racingText) as PageFile;
  page.pageContent.pageId = "event-live-racing";
  const racing = eventCell(page, "event-racing-cell");
  for (const widget of racing.widgets) {
    const binding = (widget.options.bindingParams as Record<string, Json> | undefined)?.eventId;
    if (binding !== undefined) binding.value = EVENT_PART;
  }
  const markets = eventCell(JSON.parse(liveText) as PageFile, "event-live-cell");
  markets.cellId = "event-live-racing-markets-cell";
  for (const widget of markets.widgets) {
    widget.id = "event-live-racing-markets";
    widget.staticId = "static-event-live-racing-markets";
    widget.cellId = markets.cellId;
    // The racing page above has the header and the banner, and says so when the race is gone.
    const { live_header, live_banner, no_events_title } = widget.content;
    if (live_header === undefined || live_banner === undefined || no_events_title === undefined)
      throw new Error("The live page file lacks its header, banner or no-events title");
    live_header.options._active = false;
    live_banner.options._active = false;
    delete no_events_title.value;
  }
  page.pageContent.grid["mob-app"].push(markets);
  return JSON.stringify(page, null, 2);
}
