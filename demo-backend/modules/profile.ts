import type { FastifyInstance } from "fastify";
import { type StoredProfile, sessionPlayer } from "./auth";
import { countryIn, storedCountry } from "./countries";
import { addDataEntry } from "./get-data";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { MOBILE_NUMBER, MOBILE_NUMBER_REFUSAL } from "./mobile-number";

/** The content widget that answers the profile completion. */
const PROFILE_COMPLETION_WIDGET_ID = "018a3c66-ff04-7600-97e9-f74fc3bf8950";

/** The profile keys a complete profile fills, with the translation key each empty one is named by. */
const COMPLETION_FIELDS: readonly (readonly [string, string])[] = [
  ["firstName", "[:widget.UserProfile.firstName]"],
  ["lastName", "[:widget.UserProfile.lastName]"],
  ["dateOfBirth", "[:widget.UserProfile.dateOfBirth]"],
  ["mobile", "[:widget.UserProfile.phone]"],
  ["address", "[:widget.UserProfile.address]"],
  ["city", "[:widget.UserProfile.city]"],
  ["postcode", "[:widget.UserProfile.postcode]"],
];

const TEXT_KEYS = [
  "address",
  "city",
  "country",
  "countryCode",
  "email",
  "firstName",
  "lastName",
  "mobile",
  "postcode",
  "sex",
  "state",
] as const;

const DAY = /^(\d{4}-\d{2}-\d{2})(?:T00:00:00(?:\.000)?)?$/;

/** The refusals a player can meet, in each language of the site. */
const REFUSALS = {
  required: { "en-GB": "This field is required", "es-ES": "Este campo es obligatorio" },
  dateOfBirth: { "en-GB": "Enter your date of birth", "es-ES": "Indica tu fecha de nacimiento" },
  mobile: MOBILE_NUMBER_REFUSAL,
} as const satisfies Record<string, Record<DemoLanguage, string>>;

interface Refusal {
  readonly field?: string;
  readonly message: string;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === "";

/**
 * The profile as the platform API answers it: the country's name in the request's language, the birth date as
 * UTC midnight of its day.
 */
function answer(profile: StoredProfile, language: DemoLanguage): StoredProfile {
  const { country, dateOfBirth: day } = profile;
  return {
    ...profile,
    country: typeof country === "string" ? countryIn(country, language) : null,
    dateOfBirth: typeof day === "string" ? `${day}T00:00:00Z` : null,
  };
}

/** The stored profile an update body gives, or the reasons it is refused. */
function readUpdate(
  body: unknown,
  language: DemoLanguage,
): { profile: StoredProfile } | { errors: Refusal[] } {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return { errors: [{ message: "The profile must be a JSON object" }] };
  const b = body as Record<string, unknown>;
  const errors: Refusal[] = [];
  const profile: StoredProfile = {};
  for (const key of TEXT_KEYS) {
    const value = b[key];
    if (value !== null && value !== undefined && typeof value !== "string")
      errors.push({ field: key, message: `${key} must be a text` });
    profile[key] = typeof value === "string" && value !== "" ? value : null;
  }
  for (const key of ["email", "firstName", "lastName"])
    if (isEmpty(profile[key])) errors.push({ field: key, message: REFUSALS.required[language] });
  if (typeof b.sendEmail !== "boolean")
    errors.push({ field: "sendEmail", message: "sendEmail must be true or false" });
  // The country's name as the answer gave it in the player's language: kept as the record keeps it.
  if (typeof profile.country === "string") profile.country = storedCountry(profile.country);
  profile.sendEmail = b.sendEmail === true;
  const day = b.dateOfBirth;
  const match = typeof day === "string" ? DAY.exec(day) : null;
  if (day !== null && match === null)
    errors.push({ field: "dateOfBirth", message: REFUSALS.dateOfBirth[language] });
  profile.dateOfBirth = match?.[1] ?? null;
  const mobile = profile.mobile;
  if (typeof mobile === "string" && !MOBILE_NUMBER.test(mobile))
    errors.push({ field: "mobile", message: REFUSALS.mobile[language] });
  return errors.length > 0 ? { errors } : { profile };
}

/**
 * The signed-in player's profile: the get-data key "user-profile", its update and the completion answer,
 * which follows the stored profile.
 */
export function registerProfile(app: FastifyInstance): void {
  addDataEntry("user-profile", (request) => {
    const player = sessionPlayer(request);
    return player === undefined ? undefined : answer(player.profile, requestLanguage(request) ?? "en-GB");
  });

  app.put<{ Body: unknown }>("/platform-api/user-profile", async (request, reply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    const read = readUpdate(request.body, requestLanguage(request) ?? "en-GB");
    if ("errors" in read) return reply.code(422).send({ errors: read.errors });
    player.profile = read.profile;
    return { success: true };
  });

  app.get<{ Querystring: { id?: string } }>("/content-api/widget/data", async (request, reply) => {
    if (request.query.id !== PROFILE_COMPLETION_WIDGET_ID) {
      return reply.code(404).send({ errors: [{ message: "Unknown widget" }] });
    }
    const player = sessionPlayer(request);
    if (player === undefined) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    const emptyFields = COMPLETION_FIELDS.filter(([key]) => isEmpty(player.profile[key])).map(
      ([, name]) => name,
    );
    return { isFullProfile: emptyFields.length === 0, emptyFields };
  });
}
