/** The zone a start text is written in when the page names none: the site's own. */
export const SITE_ZONE = "Europe/London";

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat("en-GB", {
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
        timeZone: zone,
      });
    } catch {
      // A zone the time-zone database does not know: the site's.
      format = formatIn(SITE_ZONE);
    }
    formats.set(zone, format);
  }
  return format;
}

/** An event's start as the feed writes it, hours and minutes in the zone: "13:30". */
export const startText = (ms: number, zone: string = SITE_ZONE): string => formatIn(zone).format(ms);

type Topic = Record<string, unknown> & { topic: string };

/** A topic with its start text written in the zone; a topic without a start stays as it is. */
export function inZone<T extends Topic>(topic: T, zone: string): T {
  if (!("eventStartTime" in topic) || typeof topic.eventStartTimestamp !== "string") return topic;
  return { ...topic, eventStartTime: startText(Number(topic.eventStartTimestamp), zone) };
}
