import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiClients } from "../api/api-clients";
import { StartSessionData } from "../auth/start-session";
import {
  ALICE,
  FETCH_OWN_HEADERS,
  type LoggedCall,
  type StandIn,
  servicesFor,
  startStandIn,
} from "../testing/stand-in";
import { baseUrlOf, createConfiguredHttpClient, mayCarrySession } from "./http-clients";
import { serializeQuery } from "./query";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** The configured headers of a request without a body: no content type. */
const DEFAULT_HEADERS = (language: string): Record<string, string> => ({
  "x-default-locale": "en-GB",
  "x-project-domain": standIn.appConfig.appDomain,
  "x-project-id": "demo-project-7",
  "accept-language": language,
  "x-region": "GB",
  "x-priority-device-type": "mob-app",
  "x-device-type": "mob-app",
  "x-data-lighter-disabled": "true",
  "x-origin-id": "1",
  "x-kdr-language": language,
  "x-kdr-origin-id": "1",
});
const SESSION_HEADERS = ["authorization", "cookie", "x-kdr-auth-token"];
const BODYLESS = ["content-type"];

async function lastCall(path: string): Promise<LoggedCall> {
  const calls = await standIn.requests(path);
  const call = calls.at(-1);
  if (call === undefined) throw new Error(`${path} was not called`);
  return call;
}

/** Sends a request that may fail (the stand-in may not serve it) and returns what the server saw. */
async function seen(send: () => Promise<unknown>, path: string): Promise<LoggedCall> {
  await send().catch(() => undefined);
  return lastCall(path);
}

interface HeaderCase {
  readonly signedIn: boolean;
  readonly language?: string;
  readonly path: string;
  readonly send: (clients: ApiClients) => Promise<unknown>;
  readonly expected: (id: string) => Record<string, unknown>;
  readonly absent: readonly string[];
  readonly body?: (language: string) => unknown;
}

const AUTH_BODY_HEADERS = (language: string) => ({
  "Content-Type": "application/json",
  "Accept-Language": language,
});

const HEADER_CASES: Readonly<Record<string, HeaderCase>> = {
  "signed out, content API": {
    signedIn: false,
    path: "/content-api/translations",
    send: (c) => c.content.getTranslations(),
    expected: () => DEFAULT_HEADERS("en-GB"),
    absent: [...SESSION_HEADERS, ...BODYLESS],
  },
  "signed in, platform API": {
    signedIn: true,
    path: "/platform-api/auth-session",
    send: (c) => c.platform.getSession(),
    expected: (id) => ({
      ...DEFAULT_HEADERS("en-GB"),
      authorization: id,
      cookie: `sessionId=${id};`,
      "x-kdr-auth-token": id,
    }),
    absent: BODYLESS,
  },
  "signed in, platform API with a body: the JSON content type": {
    signedIn: true,
    path: "/platform-api/user-profile",
    send: (c) => c.platform.updateUserProfile({ firstName: "Alice" }),
    expected: (id) => ({
      ...DEFAULT_HEADERS("en-GB"),
      "content-type": "application/json",
      authorization: id,
      "x-kdr-auth-token": id,
    }),
    absent: [],
    body: () => ({ firstName: "Alice" }),
  },
  "signed in, internal API": {
    signedIn: true,
    path: "/internal-api/getPageVersion/",
    send: (c) => c.internal.getPageVersion("/"),
    expected: (id) => ({ ...DEFAULT_HEADERS("en-GB"), authorization: id, "x-kdr-auth-token": id }),
    absent: BODYLESS,
  },
  "signed in, client API": {
    signedIn: true,
    path: "/__client-api/geoip",
    send: (c) => c.client.http.get("/geoip"),
    expected: (id) => ({ ...DEFAULT_HEADERS("en-GB"), authorization: id, cookie: `sessionId=${id};` }),
    absent: BODYLESS,
  },
  "signed in, authentication API: its three headers, cookie without ';', no token header": {
    signedIn: true,
    path: "/platform-api/change-password",
    send: (c) => c.auth.changePassword({ oldPassword: "x", headers: { stale: true } }),
    expected: (id) => ({
      "x-project-domain": standIn.appConfig.appDomain,
      "content-type": "application/json",
      "x-project-id": "demo-project-7",
      authorization: id,
      cookie: `sessionId=${id}`,
    }),
    absent: ["x-kdr-auth-token", "x-region", "accept-language", "x-kdr-language"],
    body: (language) => ({ oldPassword: "x", headers: AUTH_BODY_HEADERS(language) }),
  },
  "signed out, authentication API: the body-less logout carries only the headers object": {
    signedIn: false,
    path: "/platform-api/logout",
    send: (c) => c.auth.logout(null),
    expected: () => ({ "x-project-id": "demo-project-7" }),
    absent: ["authorization", "cookie"],
    body: (language) => ({ headers: AUTH_BODY_HEADERS(language) }),
  },
  "after a language switch, content API: new language, same default locale": {
    signedIn: true,
    language: "es-ES",
    path: "/content-api/global-data",
    send: (c) => c.content.getGlobalData(),
    expected: (id) => ({ ...DEFAULT_HEADERS("es-ES"), "x-default-locale": "en-GB", authorization: id }),
    absent: BODYLESS,
  },
  "after a language switch, authentication API: the language travels in the body": {
    signedIn: false,
    language: "es-ES",
    path: "/platform-api/logout",
    send: (c) => c.auth.logout(null),
    expected: () => ({}),
    absent: ["accept-language"],
    body: (language) => ({ headers: AUTH_BODY_HEADERS(language) }),
  },
};

describe("header sets, as the stand-in receives them", () => {
  it.each(Object.entries(HEADER_CASES))("%s", async (_label, c) => {
    const { services } = await servicesFor(standIn);
    let id = "";
    if (c.signedIn) {
      await services.auth.authorize(StartSessionData.signIn(ALICE));
      id = services.auth.sessionId() ?? "";
      expect(id).not.toBe("");
    }
    const language = c.language ?? "en-GB";
    if (c.language) services.clients.update({ ...services.clients.current.settings, language });
    const call = await seen(() => c.send(services.clients.current), c.path);
    expect(call.headers).toMatchObject(c.expected(id));
    for (const name of c.absent) expect(call.headers[name]).toBe(FETCH_OWN_HEADERS[name]);
    if (c.body) expect(call.body).toEqual(c.body(language));
  });

  it("a language switch publishes new configured clients and keeps the authentication client", async () => {
    const { services } = await servicesFor(standIn);
    const builds: ApiClients[] = [];
    const subscription = services.clients.clients$.subscribe((c) => builds.push(c));
    const before = services.clients.current;
    services.clients.update({ ...before.settings });
    services.clients.update({ ...before.settings, language: "es-ES" });
    services.clients.update({ ...before.settings, language: "es-ES" });
    subscription.unsubscribe();
    expect(builds.map((c) => c.settings.language)).toEqual(["en-GB", "es-ES"]);
    expect(builds[1]?.content).not.toBe(before.content);
    expect(builds[1]?.auth).toBe(before.auth);
    expect(builds[1]?.autoGenerated).toBe(before.autoGenerated);
  });

  it("a sign-in that completes before a request passes the interceptor: that request carries the new id", async () => {
    const { services } = await servicesFor(standIn);
    const platform = services.clients.current.platform;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Request interceptors run last-added first: this one holds the request before the session interceptor.
    platform.http.interceptors.request.use(async (config) => {
      await gate;
      return config;
    });
    const pending = platform.getSession();
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    release();
    const session = await pending;
    expect(session.sessionId).toBe(services.auth.sessionId());
  });

  it("session headers stay off plain http unless local http is allowed in development", async () => {
    const { services } = await servicesFor(standIn, { allowLocalHttp: false });
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    expect(services.auth.sessionId()).not.toBeNull();
    const sent = await seen(
      () => services.clients.current.platform.getSession(),
      "/platform-api/auth-session",
    );
    for (const name of SESSION_HEADERS) expect(sent.headers).not.toHaveProperty(name);
  });

  it.each([
    ["https://bets.example.com/platform-api", false, true],
    ["http://bets.example.com/platform-api", true, false],
    ["http://localhost:5173/platform-api", true, true],
    ["http://127.0.0.1:4010/platform-api", true, true],
    ["http://localhost:5173/platform-api", false, false],
    ["HTTP://LOCALHOST:5173/platform-api", true, true],
    ["http://localhost.bets.example.com/platform-api", true, false],
    ["http://localhost@bets.example.com/platform-api", true, false],
    ["http://localhost:5173@bets.example.com/platform-api", true, false],
    ["https://bets example.com/platform-api", false, false],
  ])("a session may go to %s (local http allowed: %s): %s", (baseURL, allowLocalHttp, expected) => {
    expect(mayCarrySession({ baseURL, url: "/auth-session" }, allowLocalHttp)).toBe(expected);
  });

  it("a configured client for an unknown name fails with an argument error", () => {
    expect(() => baseUrlOf("casino", standIn.appConfig)).toThrow("casino api is unsupported");
  });
});

describe("query strings", () => {
  it.each([
    [{ "widget[]": ["a", "b"], query: null }, "widget[]=a&widget[]=b"],
    [
      { "transactionTypes[]": ["DEPOSIT", "BET"], pageNumber: 2, numberPerPage: 10, dateTimeFrom: undefined },
      "transactionTypes[]=DEPOSIT&transactionTypes[]=BET&pageNumber=2&numberPerPage=10",
    ],
    [{ show_on_casino_main_page: "1", category: null }, "show_on_casino_main_page=1"],
    [{ q: "a b&c=d", isMobile: true }, "q=a%20b%26c%3Dd&isMobile=true"],
  ])("%j gives %s", (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });

  it("reaches the back end exactly so", async () => {
    const { services } = await servicesFor(standIn);
    await services.clients.current.platform.http
      .get("/data", { params: { "widget[]": ["a", "b"], query: "x y" } })
      .catch(() => undefined);
    expect(standIn.targets).toContain("/platform-api/data?widget[]=a&widget[]=b&query=x%20y");
  });
});

describe("a refused session", () => {
  const cases: readonly {
    readonly status: number;
    readonly sessionId: string | null;
    readonly told: string[];
  }[] = [
    { status: 401, sessionId: "s-1", told: ["s-1"] },
    { status: 401, sessionId: null, told: [] },
    { status: 403, sessionId: "s-1", told: [] },
    { status: 500, sessionId: "s-1", told: [] },
    { status: 200, sessionId: "s-1", told: [] },
  ];
  it.each(cases)(
    "a $status answer to a call sent under $sessionId tells $told",
    async ({ status, sessionId, told }) => {
      const heard: string[] = [];
      // Over plain http the session travels in the browser's cookie jar: it is the session in force that counts.
      const client = createConfiguredHttpClient(
        "platform",
        { appConfig: standIn.appConfig, language: "en-GB", regionCode: "GB", origin: 1 },
        {
          sessionId: () => sessionId,
          allowLocalHttp: false,
          sendsCookieHeader: false,
          sessionRefused: (id) => heard.push(id),
        },
      );
      const answer = new Response("{}", { status, headers: { "content-type": "application/json" } });
      vi.stubGlobal("fetch", async () => answer);
      try {
        await client.get("/auth-session").catch(() => undefined);
      } finally {
        vi.unstubAllGlobals();
      }
      expect(heard).toEqual(told);
    },
  );
});
