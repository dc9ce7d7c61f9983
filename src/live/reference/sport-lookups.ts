import type { GlobalData } from "./global-data";
import { derived } from "./memo";
import { type Sport, toSport } from "./sport";

export class SportNotFoundException extends Error {
  override readonly name = "SportNotFoundException";
}

/** Sport id to sport, in global-data order; a later sport of the same id replaces the value in place. */
export function idToSport(data: GlobalData): ReadonlyMap<string, Sport> {
  return derived(data, "idToSport", () => {
    const map = new Map<string, Sport>();
    for (const sport of data.sports) map.set(sport.prematchExternalId, toSport(sport));
    return map;
  });
}

/** Slug to sport; sports without a slug are left out, a later equal slug wins. */
export function slugToSport(data: GlobalData): ReadonlyMap<string, Sport> {
  return derived(data, "slugToSport", () => {
    const map = new Map<string, Sport>();
    for (const sport of idToSport(data).values()) if (sport.slug !== null) map.set(sport.slug, sport);
    return map;
  });
}

/** Content id to sport, the very records of `idToSport`. */
export function uuidToSport(data: GlobalData): ReadonlyMap<string, Sport> {
  return derived(data, "uuidToSport", () => {
    const map = new Map<string, Sport>();
    for (const sport of idToSport(data).values()) map.set(sport.uuid, sport);
    return map;
  });
}

export const sportOrNullById = (data: GlobalData, id: string): Sport | null =>
  idToSport(data).get(id) ?? null;

/** The sport of a slug, used unchanged; fails naming the slugs there are. */
export function sportBySlug(data: GlobalData, slug: string): Sport {
  const slugs = slugToSport(data);
  const sport = slugs.get(slug);
  if (sport === undefined)
    throw new SportNotFoundException(
      `Sport with slug ${slug} not found. Existing slugs: (${[...slugs.keys()].join(", ")})`,
    );
  return sport;
}

/** The id is tried first, then the slug; the text is never inspected to tell which it is. */
export const sportByIdOrSlug = (data: GlobalData, idOrSlug: string): Sport =>
  sportOrNullById(data, idOrSlug) ?? sportBySlug(data, idOrSlug);

/**
 * The feed id by which a record names its sport: sport topics and the coupons carry the pre-match id (`id`),
 * event, market, outcome and clock topics the live id (`liveId`). Both are keys of the same sport.
 */
export type SportKey = "id" | "liveId";

const byLiveId = new WeakMap<ReadonlyMap<string, Sport>, ReadonlyMap<string, Sport>>();

function liveIdIndex(sports: ReadonlyMap<string, Sport>): ReadonlyMap<string, Sport> {
  let index = byLiveId.get(sports);
  if (index === undefined) {
    const map = new Map<string, Sport>();
    // The first sport of a live id wins, as map order is the reference order.
    for (const sport of sports.values()) if (!map.has(sport.liveId)) map.set(sport.liveId, sport);
    index = map;
    byLiveId.set(sports, index);
  }
  return index;
}

/**
 * The sport of a map keyed by sport id (the reference sports or the live ones) that a record names by `key`;
 * nothing for an absent id or one no sport has.
 */
export function sportByKey(
  sports: ReadonlyMap<string, Sport>,
  key: SportKey,
  value: string | null | undefined,
): Sport | null {
  if (value == null) return null;
  return (key === "id" ? sports.get(value) : liveIdIndex(sports).get(value)) ?? null;
}
