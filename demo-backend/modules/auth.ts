import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { scopeOf } from "../control";
import { cookieOf } from "../cookies";
import players from "../fixtures/players.json" with { type: "json" };
import { TAKEN_EMAIL } from "./forms";
import { appLanguage, type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { MOBILE_NUMBER, MOBILE_NUMBER_REFUSAL } from "./mobile-number";

/** The stored profile of a player, in the platform API's JSON form; the birth date is a "yyyy-MM-dd" day. */
export type StoredProfile = Record<string, string | boolean | null>;

interface Player {
  login: string;
  password: string;
  readonly accountId: number | string;
  readonly accountNumber: string;
  readonly currency: string;
  readonly locale: string;
  readonly username: string;
  readonly origin: number;
  profile: StoredProfile;
}

interface Session {
  readonly player: Player;
  readonly token: string;
  /** The language of the session's latest call that named one, for the calls that name none. */
  language: DemoLanguage;
}

const COOKIE = "sessionId";
/**
 * The session cookie's life: the app keeps its session until the player signs out, across browser restarts,
 * so the cookie does too; the payment window's pages know the player by it alone.
 */
const COOKIE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * The currencies the operator keeps accounts in: those of its players, and the dollars a guest's amounts are
 * written in (money.ts); a new account opens in one of them.
 */
export const SIGN_UP_CURRENCIES: readonly string[] = [...new Set([...players.map((p) => p.currency), "USD"])];

const DEMO_ACCOUNTS: ReadonlySet<string> = new Set(players.map((p) => String(p.accountId)));

/** Whether the account is one of the demo players, who have a past on the site; one made on it starts with none. */
export const isDemoPlayer = (accountId: string): boolean => DEMO_ACCOUNTS.has(accountId);

/** The currency of every account made on the site, by account id; ids are never reused across test scopes. */
const madeAccountCurrencies = new Map<string, string>();

/** An account's currency: a fixture player's or one made on the site; none for an unknown account. */
export const accountCurrency = (accountId: string): string | undefined =>
  players.find((p) => String(p.accountId) === accountId)?.currency ?? madeAccountCurrencies.get(accountId);

/** The session id a request comes with: the "Authorization" header, else the session cookie. */
function sessionIdOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header === "string" && header !== "") return header;
  return cookieOf(request, COOKIE);
}

type FormBody = Record<string, unknown> | undefined;

function text(body: FormBody, key: string): string {
  const value = body?.[key];
  return typeof value === "string" ? value : "";
}

const newId = () => randomBytes(18).toString("base64url");

/**
 * The authentication API and the session description: sign-in sets an http-only session cookie; every
 * other call takes the session from "Authorization" or that cookie.
 */
const sessions = new Map<string, Session>();

/** The signed-in player a request comes from, if any. */
export function sessionPlayer(request: FastifyRequest): Player | undefined {
  const id = sessionIdOf(request);
  return id === null ? undefined : sessions.get(id)?.player;
}

/** The language the app last named on a call of the request's session; none without a session. */
export function sessionLanguage(request: FastifyRequest): DemoLanguage | undefined {
  const id = sessionIdOf(request);
  return id === null ? undefined : sessions.get(id)?.language;
}

/** Accounts per test scope, so a registration, a password or a profile change stays in its own test. */
const accountsByScope = new Map<string, Player[]>();

function accountsOf(request: FastifyRequest): Player[] {
  const scope = scopeOf(request);
  let accounts = accountsByScope.get(scope);
  if (accounts === undefined) {
    accounts = players.map((p) => ({ ...p, profile: { ...p.profile } }));
    accountsByScope.set(scope, accounts);
  }
  return accounts;
}

/** The password lengths the operator takes. */
const PASSWORD_LENGTH = { min: 8, max: 12 } as const;

const passwordFits = (password: string) =>
  password.length >= PASSWORD_LENGTH.min && password.length <= PASSWORD_LENGTH.max;

/** The refusals of the authentication API, as the request's language words them. */
const REFUSALS = {
  wrongLogin: { "en-GB": "Wrong login or password", "es-ES": "Usuario o contraseña incorrectos" },
  badEmail: { "en-GB": "Enter a valid e-mail address", "es-ES": "Introduce un correo electrónico válido" },
  passwordLength: {
    "en-GB": "The password needs 8 to 12 characters",
    "es-ES": "La contraseña debe tener entre 8 y 12 caracteres",
  },
  mobile: MOBILE_NUMBER_REFUSAL,
  taken: {
    "en-GB": "This e-mail address is already registered",
    "es-ES": "Este correo electrónico ya está registrado",
  },
  notCompleted: {
    "en-GB": "Registration could not be completed",
    "es-ES": "No se ha podido completar el registro",
  },
  birthDate: { "en-GB": "Enter your date of birth", "es-ES": "Indica tu fecha de nacimiento" },
  underAge: {
    "en-GB": "You must be 18 or over to sign up",
    "es-ES": "Debes tener 18 años o más para registrarte",
  },
  wrongPassword: { "en-GB": "The current password is wrong", "es-ES": "La contraseña actual no es correcta" },
} as const satisfies Record<string, Record<DemoLanguage, string>>;

/**
 * The language of an authentication call: the one the app names in its headers or its body, else the language
 * its session last named (a password change names none), else the browser's.
 */
function authLanguage(request: FastifyRequest): DemoLanguage {
  const carried = (request.body as { headers?: Record<string, unknown> } | undefined)?.headers?.[
    "Accept-Language"
  ];
  const named = appLanguage(request) ?? (carried === "es-ES" || carried === "en-GB" ? carried : null);
  if (named !== null) return named;
  const id = sessionIdOf(request);
  const session = id === null ? undefined : sessions.get(id);
  return session?.language ?? requestLanguage(request) ?? "en-GB";
}

const say = (request: FastifyRequest, key: keyof typeof REFUSALS) => REFUSALS[key][authLanguage(request)];

const optionalText = (body: FormBody, key: string): string | null => {
  const value = body?.[key];
  return typeof value === "string" && value !== "" ? value : null;
};

/** The day a sign-up names as the birth date, "yyyy-MM-dd", from a date or date-time text; none unless a real day. */
function birthDay(body: FormBody): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(optionalText(body, "dateOfBirth") ?? "");
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day ? match[0].slice(0, 10) : null;
}

/** The age the operator takes players from. */
const ADULT_AGE = 18;

/**
 * Whether one born on `day` is 18 or over: the 18th birthday (the 28th of February for the 29th) is on or
 * before today. Today is the day of the zone furthest ahead (UTC+14), so no player the device's own day counts
 * as adult is refused.
 */
function isAdult(day: string, now = new Date()): boolean {
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  const lastOfMonth = new Date(Date.UTC(year + ADULT_AGE, month, 0)).getUTCDate();
  const birthday = Date.UTC(year + ADULT_AGE, month - 1, Math.min(date, lastOfMonth));
  const ahead = new Date(now.getTime() + 14 * 3_600_000);
  return birthday <= Date.UTC(ahead.getUTCFullYear(), ahead.getUTCMonth(), ahead.getUTCDate());
}

export function registerAuth(app: FastifyInstance): void {
  // Each call that names its language keeps its session's language up to date.
  app.addHook("onRequest", async (request) => {
    const language = appLanguage(request);
    const id = language === null ? null : sessionIdOf(request);
    const session = id === null ? undefined : sessions.get(id);
    if (session !== undefined && language !== null) session.language = language;
  });

  function start(request: FastifyRequest, reply: FastifyReply, player: Player) {
    const id = newId();
    sessions.set(id, { player, token: newId(), language: authLanguage(request) });
    void reply.header(
      "set-cookie",
      `${COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${COOKIE_MAX_AGE_SECONDS}`,
    );
    return { success: true };
  }

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ errors: [{ message }] });

  app.post<{ Body: FormBody }>("/platform-api/sign-in-new", async (request, reply) => {
    const login = text(request.body, "login");
    const player = accountsOf(request).find(
      (p) => p.login === login && p.password === text(request.body, "password"),
    );
    if (player === undefined) return refuse(reply, 401, say(request, "wrongLogin"));
    return start(request, reply, player);
  });

  app.post<{ Body: FormBody }>("/platform-api/sign-up", async (request, reply) => {
    const accounts = accountsOf(request);
    const body = request.body;
    const login = text(body, "login") || text(body, "email");
    const password = text(request.body, "password");
    if (!login.includes("@")) return refuse(reply, 422, say(request, "badEmail"));
    if (!passwordFits(password)) return refuse(reply, 422, say(request, "passwordLength"));
    // The mobile number is optional; one given is a number the profile would take.
    const mobile = optionalText(body, "phone");
    if (mobile !== null && !MOBILE_NUMBER.test(mobile))
      return reply.code(422).send({ errors: [{ field: "phone", message: say(request, "mobile") }] });
    // The operator takes adults only: the birth date is asked and kept.
    const born = birthDay(body);
    if (born === null || !isAdult(born))
      return reply.code(422).send({
        errors: [{ field: "dateOfBirth", message: say(request, born === null ? "birthDate" : "underAge") }],
      });
    // The address's owner has an account here: the field's message, then the form's.
    if (login.toLowerCase() === TAKEN_EMAIL || accounts.some((p) => p.login === login))
      return reply.code(409).send({
        errors: [
          { field: "email", message: say(request, "taken") },
          { message: say(request, "notCompleted") },
        ],
      });
    const number = 9000000 + players.length + madeAccountCurrencies.size;
    const player: Player = {
      login,
      password,
      accountId: number,
      accountNumber: `GB-${number}`,
      // The currency the player chose among the operator's; the account keeps it for good.
      currency: SIGN_UP_CURRENCIES.find((c) => c === text(body, "currency")) ?? "GBP",
      locale: "en-GB",
      username: login.split("@")[0] ?? login,
      origin: 2,
      profile: {
        address: null,
        city: null,
        country: null,
        countryCode: optionalText(body, "country"),
        dateOfBirth: born,
        email: login,
        firstName: text(body, "firstName"),
        lastName: text(body, "lastName"),
        mobile,
        postcode: null,
        // The offers ticked at sign-up: e-mail is the one the profile keeps.
        sendEmail: Array.isArray(body?.marketing) && body.marketing.includes("email"),
        sex: optionalText(body, "gender"),
        state: null,
      },
    };
    accounts.push(player);
    madeAccountCurrencies.set(String(player.accountId), player.currency);
    return start(request, reply, player);
  });

  app.post<{ Body: FormBody }>("/platform-api/change-password", async (request, reply) => {
    const id = sessionIdOf(request);
    const session = id === null ? undefined : sessions.get(id);
    if (session === undefined) return refuse(reply, 401, sessionRefusal(request));
    if (text(request.body, "oldPassword") !== session.player.password)
      return refuse(reply, 422, say(request, "wrongPassword"));
    const next = text(request.body, "newPassword");
    if (!passwordFits(next)) return refuse(reply, 422, say(request, "passwordLength"));
    session.player.password = next;
    return { success: true };
  });

  app.post("/platform-api/logout", async (request, reply) => {
    const id = sessionIdOf(request);
    if (id !== null) sessions.delete(id);
    void reply.header("set-cookie", `${COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`);
    return { success: true };
  });

  app.get("/platform-api/auth-session", async (request, reply) => {
    const id = sessionIdOf(request);
    const session = id === null ? undefined : sessions.get(id);
    if (id === null || session === undefined) return refuse(reply, 401, sessionRefusal(request));
    const { player, token } = session;
    return {
      sessionId: id,
      session: {
        authData: {
          accountId: player.accountId,
          accountNumber: player.accountNumber,
          currency: player.currency,
          locale: player.locale,
          username: player.username,
          token,
          origin: player.origin,
        },
      },
    };
  });
}
