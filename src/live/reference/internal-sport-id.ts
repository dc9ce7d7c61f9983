/** The internal sport kinds: their JSON texts, in the order of the kinds. */
const KINDS = {
  horseRacing: "HORSE_RACING",
  greyhoundRacing: "GREYHOUND_RACING",
  baseball: "BASEBALL",
  basketball: "BASKETBALL",
  football: "FOOTBALL",
  iceHokey: "ICE_HOCKEY",
  tennis: "TENNIS",
  volleyball: "VOLLEYBALL",
  eSports: "E_SPORTS",
  cricket: "CRICKET",
  tableTennis: "TABLE_TENNIS",
  motorcycling: "MOTORCYCLING",
  cycling: "CYCLING",
} as const;

export type InternalSportKind = keyof typeof KINDS;

const RACING: ReadonlySet<string> = new Set(["horseRacing", "greyhoundRacing", "motorcycling", "cycling"]);

const byText = new Map<string, InternalSportKind>(
  Object.entries(KINDS).map(([kind, text]) => [text, kind as InternalSportKind]),
);

/** A sport's internal kind: one of the known cases, or custom with the text it was read from. */
export type InternalSportId =
  { readonly kind: InternalSportKind } | { readonly kind: "custom"; readonly value: string };

const constants = Object.fromEntries(
  Object.keys(KINDS).map((kind) => [kind, Object.freeze({ kind })]),
) as Record<InternalSportKind, InternalSportId>;

export const InternalSportId = {
  ...constants,

  custom: (value: string): InternalSportId => Object.freeze({ kind: "custom", value }),

  /** Reads the JSON text (case-sensitive, whole); any other text is custom. A value that is no text fails. */
  fromJson(value: unknown): InternalSportId {
    if (typeof value !== "string")
      throw new TypeError(`${typeof value} is not a text of an internal sport id`);
    const kind = byText.get(value);
    return kind === undefined ? InternalSportId.custom(value) : constants[kind];
  },

  toJson: (id: InternalSportId): string => (id.kind === "custom" ? id.value : KINDS[id.kind]),

  isRacing: (id: InternalSportId): boolean => RACING.has(id.kind),

  debugText: (id: InternalSportId): string =>
    id.kind === "custom" ? `InternalSportId.custom(value: ${id.value})` : `InternalSportId.${id.kind}()`,
} as const;
