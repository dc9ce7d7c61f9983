/*
 * Answers the banner request with the promotions of either the sportsbook or the casino. The
 * sportsbook's five fixtures are built once, at registration, with schedules counted from that
 * moment. Each request then flattens them into one language, fills the amounts in the request's
 * currency and puts the request's origin before the picture paths. Nothing is filtered by date
 * here: ended and future banners go out too, with their schedules. Casino requests skip the
 * fixtures and go to `casinoBanners` with the same language, origin and currency.
 */
import type { FastifyInstance } from "fastify";
import { requestOrigin } from "../origin";
import { casinoBanners } from "./casino";
import { type DemoLanguage, requestLanguage } from "./language";
import { currencyOf, withAmounts } from "./money";

/**
 * The record needs a text for each `DemoLanguage`, so a language added there fails type checking
 * on these fixtures until it is translated.
 */
type Localized = Readonly<Record<DemoLanguage, string>>;

/**
 * Both fields can be null and are sent as null: the second button of "acca-boost" has an address
 * but no label. A banner without a second button leaves out the whole object instead.
 */
interface ButtonFixture {
  readonly label: Localized | null;
  readonly url: string | null;
}

/**
 * Titles and descriptions may hold amounts in braces, such as {10}, which are filled per request.
 * Optional fields left out here become null in the answer, so the record sent has the same
 * top-level keys for each banner.
 */
interface BannerFixture {
  readonly id: string;
  readonly title: Localized;
  readonly description: Localized;
  readonly mobileDescription?: Localized;
  readonly image: { readonly default: string; readonly mobile?: string };
  readonly primary: ButtonFixture;
  readonly secondary?: ButtonFixture;
  /**
   * Bounds go out exactly as written, in three forms across the fixtures: a UTC instant, a
   * date-only day and a zone-less local time. A null bound is sent as null, while one left out is
   * missing from the JSON, as `to` is in "tennis-finals".
   */
  readonly schedule?: { readonly from?: string | null; readonly to?: string | null };
}

/** The offer to new players, as the home page's banner names it and a new account's bonuses hold it. */
export const WELCOME_OFFER_TITLE: Localized = {
  "en-GB": "Bet {10}, get {30} in free bets",
  "es-ES": "Apuesta {10} y gana {30} en apuestas gratis",
};

/**
 * Milliseconds of elapsed time, not calendar days: when the clocks change within the span, the
 * local hour of the result moves with them.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Month 3 becomes "03", which keeps the date texts below at the fixed width their format needs.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/** A date-only text, read by the app as local midnight. */
const dateOnly = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A zone-less date-time, read by the app as a local time. */
const localTime = (d: Date) =>
  `${dateOnly(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A picture's path; the answer gives it as an absolute address on the host that serves the app. */
const image = (name: string) => `/cdn/elements/images/${name}.svg`;

/**
 * The sportsbook's promotional banners, dated from the moment the stand-in starts: one always shown, one
 * ending in two days, one started ten days ago without a second button, one starting in a week and one that
 * ended three days ago.
 */
function bannersFrom(start: number): readonly BannerFixture[] {
  // With `start` at noon on the 15th, on a machine set to UTC, "acca-boost" runs from noon on the
  // 13th to noon on the 17th, "cash-out" carries the 5th as its first day, "tennis-finals" the
  // 22nd, and "derby-day" ended on the 12th at 12:00:00.
  return [
    {
      id: "welcome-offer",
      title: WELCOME_OFFER_TITLE,
      description: {
        "en-GB":
          '<p style="color: #ECEFF1">New players only. Accept the offer in My bonuses, then bet <b>{10}</b> at odds of 1.5 or more.</p>',
        "es-ES":
          '<p style="color: #ECEFF1">Solo nuevos jugadores. Acepta la oferta en Mis bonos y apuesta <b>{10}</b> a cuota 1.5 o más.</p>',
      },
      image: { default: image("banner-welcome") },
      primary: { label: { "en-GB": "Register", "es-ES": "Regístrate" }, url: "/register" },
      secondary: { label: { "en-GB": "Terms", "es-ES": "Condiciones" }, url: "/terms" },
    },
    {
      id: "acca-boost",
      title: { "en-GB": "Acca boost up to 50%", "es-ES": "Combinadas con hasta un 50 % extra" },
      description: {
        "en-GB": '<p style="color: #ECEFF1">Five legs or more on football this weekend.</p>',
        "es-ES": '<p style="color: #ECEFF1">Cinco selecciones o más de fútbol este fin de semana.</p>',
      },
      mobileDescription: {
        "en-GB": '<p style="color: #ECEFF1">5+ football legs, this weekend only.</p>',
        "es-ES": '<p style="color: #ECEFF1">5+ selecciones de fútbol, solo este fin de semana.</p>',
      },
      image: { default: image("banner-derby"), mobile: image("banner-acca") },
      primary: { label: { "en-GB": "Build an acca", "es-ES": "Haz una combinada" }, url: "/sports" },
      secondary: { label: null, url: "/terms" },
      schedule: {
        from: new Date(start - 2 * DAY).toISOString(),
        to: new Date(start + 2 * DAY).toISOString(),
      },
    },
    {
      id: "cash-out",
      title: { "en-GB": "Cash out, your way", "es-ES": "Cobra cuando quieras" },
      description: {
        "en-GB": '<p style="color: #ECEFF1">Take your winnings before the final whistle.</p>',
        "es-ES": '<p style="color: #ECEFF1">Cobra tus ganancias antes del pitido final.</p>',
      },
      image: { default: image("banner-cashout") },
      primary: { label: { "en-GB": "How it works", "es-ES": "Cómo funciona" }, url: "/terms" },
      schedule: { from: dateOnly(new Date(start - 10 * DAY)), to: null },
    },
    {
      id: "tennis-finals",
      title: { "en-GB": "Tennis finals: price boosts", "es-ES": "Finales de tenis: cuotas mejoradas" },
      description: {
        "en-GB": '<p style="color: #ECEFF1">Every match, every day.</p>',
        "es-ES": '<p style="color: #ECEFF1">Todos los partidos, cada día.</p>',
      },
      image: { default: image("banner-tennis") },
      primary: { label: { "en-GB": "See matches", "es-ES": "Ver partidos" }, url: "/sports" },
      secondary: { label: { "en-GB": "Terms", "es-ES": "Condiciones" }, url: "/terms" },
      schedule: { from: dateOnly(new Date(start + 7 * DAY)) },
    },
    {
      id: "derby-day",
      title: { "en-GB": "Derby day special", "es-ES": "Especial del derbi" },
      description: {
        "en-GB": '<p style="color: #ECEFF1">Enhanced odds on the derby.</p>',
        "es-ES": '<p style="color: #ECEFF1">Cuotas mejoradas en el derbi.</p>',
      },
      image: { default: image("banner-derby") },
      primary: { label: { "en-GB": "Bet now", "es-ES": "Apuesta ya" }, url: "/sports" },
      secondary: { label: { "en-GB": "Terms", "es-ES": "Condiciones" }, url: "/terms" },
      schedule: { from: null, to: localTime(new Date(start - 3 * DAY)) },
    },
  ];
}

/**
 * Turns one fixture into the answer's snake_case form without changing the fixture, which is
 * shared by all requests.
 */
function toRecord(banner: BannerFixture, language: DemoLanguage, origin: string, currency: string) {
  // Amounts are filled after the language is chosen, so each translation places them where its own
  // sentence needs them.
  const money = (text: string) => withAmounts(text, currency);
  // A missing button gives null as a whole, while a button without a label keeps its address
  // beside a null label.
  const button = (b: ButtonFixture | undefined) =>
    b === undefined ? null : { label: b.label === null ? null : b.label[language], url: b.url };
  // The three place flags are constant because this function only gets sportsbook banners; a
  // fixture meant for a casino page would need them to vary.
  return {
    id: banner.id,
    title: money(banner.title[language]),
    description: money(banner.description[language]),
    mobile_description:
      banner.mobileDescription === undefined ? null : money(banner.mobileDescription[language]),
    image: {
      default: origin + banner.image.default,
      mobile: banner.image.mobile === undefined ? null : origin + banner.image.mobile,
    },
    primary_button: button(banner.primary),
    secondary_button: button(banner.secondary),
    schedule: banner.schedule ?? null,
    show_on_sportsbook_main_page: true,
    show_on_casino_main_page: false,
    show_on_casino_games_list: false,
  };
}

/** GET "/content-api/banner": the banners of the place the query names, in the request's language. */
export function registerBanners(app: FastifyInstance): void {
  // Taken once, so repeated requests see the same dates and the schedules age as the process runs:
  // after a week of running, "tennis-finals" has begun.
  const banners = bannersFrom(Date.now());
  app.get<{ Querystring: Record<string, string> }>("/content-api/banner", async (request) => {
    // A request that gives no known language is answered in English.
    const language = requestLanguage(request) ?? "en-GB";
    // Only the exact text "1" selects the sportsbook; a missing parameter, or a value such as
    // "true", goes to the casino branch.
    const sportsbook = request.query.show_on_sportsbook_main_page === "1";
    const origin = requestOrigin(request);
    // Currency is worked out per request, so two callers can get the same banner with different
    // amounts.
    return sportsbook
      ? banners.map((b) => toRecord(b, language, origin, currencyOf(request)))
      : casinoBanners(request.query, language, origin, currencyOf(request));
  });
}
