/** Any id segment of a topic name: letters, digits and "_". */
export const ANY_ID = "[a-zA-Z0-9_]+";
/** Any language or account segment of a bet topic name: letters, digits, "_" and "-". */
export const ANY_SEGMENT = "[a-zA-Z0-9_-]+";

/** Escapes every character with a meaning in a regular expression, so outside text matches only itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
}

const anyOr = (id: string | null | undefined, any: string): string =>
  id === null || id === undefined ? any : escapeRegExp(id);

export function sportTopicPattern(prefix: string, sportId?: string | null): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${anyOr(sportId, ANY_ID)})$`;
}

/** Any topic of the sports book: a sport, or anything below one. */
export function sportsBookTopicPattern(prefix: string): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/`;
}

export function eventTopicPattern(prefix: string, sportId?: string | null, eventId?: string | null): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${anyOr(sportId, ANY_ID)})/(${anyOr(eventId, ANY_ID)})$`;
}

export function scoreboardTopicPattern(
  prefix: string,
  sportId?: string | null,
  eventId?: string | null,
): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${anyOr(sportId, ANY_ID)})/(${anyOr(eventId, ANY_ID)})/Scoreboard$`;
}

/** The open bets of one account, in one language or (absent) in any. */
export function betTopicsPattern(prefix: string, accountId: string, language: string | null): string {
  return `^${escapeRegExp(prefix)}Quotes/${escapeRegExp(accountId)}/(${anyOr(language, ANY_SEGMENT)})/([a-zA-Z0-9_]+)$`;
}

/** One bet topic, with each absent part matching any segment. */
export function betRemovalPattern(
  prefix: string,
  accountId: string | null,
  language: string | null,
  betId: string | null,
): string {
  return `^${escapeRegExp(prefix)}Quotes/(${anyOr(accountId, ANY_SEGMENT)})/(${anyOr(language, ANY_SEGMENT)})/(${anyOr(betId, ANY_SEGMENT)})$`;
}

export function clockTopicPattern(prefix: string): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${ANY_ID})/(${ANY_ID})/Clock$`;
}

/** The markets of one sport and event (each: any when absent). */
export function marketTopicPattern(prefix: string, sportId?: string | null, eventId?: string | null): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${anyOr(sportId, ANY_ID)})/(${anyOr(eventId, ANY_ID)})/Markets/(${ANY_ID})$`;
}

/** The outcomes of one sport and event: exactly two selection ids below the market. */
export function outcomeTopicPattern(
  prefix: string,
  sportId?: string | null,
  eventId?: string | null,
): string {
  return `^${escapeRegExp(prefix)}(Rank)*Sports/(${anyOr(sportId, ANY_ID)})/(${anyOr(eventId, ANY_ID)})/Markets/(${ANY_ID})/Selections/(${ANY_ID}/${ANY_ID})$`;
}
