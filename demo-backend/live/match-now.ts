/** Which match of a fixture is under way, for the checks that follow a fixture over its matches. */
type Topics = ReadonlyMap<string, Readonly<Record<string, unknown>>>;

/** The event id of the fixture's match under way: the seed's own, or a later match's, which begins with it. */
export const matchNow = (topics: Topics, seedId: string): string =>
  String(
    [...topics.values()].find((t) => t.__topic === "SPORT_EVENT" && String(t.id).startsWith(seedId))?.id ??
      seedId,
  );
