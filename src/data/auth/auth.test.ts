import { QueryClient } from "@tanstack/react-query";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GetCurrentAuthSessionException } from "../../core/exceptions/named-exceptions";
import type { AuthApiClient } from "../api/auth-api";
import { PlatformApiClient } from "../api/platform-api";
import { SessionResponseDto } from "../api/records/session-response-dto";
import { HttpClient } from "../http/http-client";
import { httpFailure } from "../testing/fake-transport";
import { ALICE, type StandIn, servicesFor, startStandIn } from "../testing/stand-in";
import { Auth } from "./auth";
import { AuthSession, authSessionProvider, RemoteAuthSessionRepository } from "./auth-session";
import { AuthState } from "./auth-state";
import { memoryKeyStore } from "./secret-box";
import { CachedSessionIdRepository } from "./session-id-repository";
import { StartSessionData, StartSessionException } from "./start-session";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The server outlives each test, so its recorded requests and injected faults must be cleared
// here; otherwise the request counts below would include those of earlier tests.
beforeEach(() => standIn.reset());

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the failure the test wanted.
  throw new Error("it succeeded");
}

describe("session start and stop", () => {
  it("sign-in stores the id of the answer's cookie and authorises", async () => {
    const { services } = await servicesFor(standIn);
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    const id = services.sessionIdCache.get();
    expect(id).toMatch(/^[\w-]{10,}$/);
    // States are compared by id through equals, since authorize builds a new state object and
    // identity would not match. The fallback to an empty text only satisfies the type; the pattern
    // above has already refused null.
    expect(services.auth.state.equals(AuthState.authorized(id ?? ""))).toBe(true);
  });

  it("wrong credentials fail with the server's first message and change nothing", async () => {
    const { services } = await servicesFor(standIn);
    const error = await failureOf(
      services.auth.authorize(StartSessionData.signIn({ ...ALICE, password: "nope" })),
    );
    expect(error).toBeInstanceOf(StartSessionException);
    expect((error as StartSessionException).playerMessage).toBe("Wrong login or password");
    // Pins the exact debug text: it names the cause and status, while the server's message is
    // reachable only through playerMessage.
    expect(String(error)).toBe(
      "StartSessionException(cause: HttpError: Request failed with status code 401 (status 401))",
    );
    expect(services.auth.state.kind).toBe("unauthorized");
  });

  it("an error status without a JSON body fails without a message", async () => {
    const { services } = await servicesFor(standIn);
    await standIn.fault({
      path: "/platform-api/sign-in-new",
      status: 500,
      body: "oops",
      contentType: "text/plain",
    });
    const error = await failureOf(services.auth.authorize(StartSessionData.signIn(ALICE)));
    expect((error as StartSessionException).playerMessage).toBeNull();
  });

  it("an answer without a session cookie while none is stored: 'Session has not started'", async () => {
    const { services } = await servicesFor(standIn);
    // The status is a success, so only the lack of both a cookie and a stored id makes this start
    // fail. No error lies underneath, hence the undefined cause below.
    await standIn.fault({ path: "/platform-api/sign-in-new", status: 200, body: "{}" });
    const error = await failureOf(services.auth.authorize(StartSessionData.signIn(ALICE)));
    expect((error as StartSessionException).playerMessage).toBe("Session has not started");
    expect((error as StartSessionException).cause).toBeUndefined();
    expect(services.auth.state.kind).toBe("unauthorized");
  });

  describe("an answer whose cookie the browser cannot read: the back end is asked for its session", () => {
    const refused = httpFailure(401, { errors: [{ message: "Session is not valid" }] });
    const broken = httpFailure(500, { errors: [{ message: "Injected failure 500" }] });
    // Each row holds the name, the session check, the id expected in the cache, and the expected
    // playerMessage and cause, or null where the start succeeds. A 401 from the check means there
    // is no session and gives the fixed message with no cause; a 500 leaves that question open, so
    // the message is null and the error is kept as the cause.
    const cases: readonly [
      string,
      () => Promise<string | null>,
      string | null,
      readonly [string | null, unknown] | null,
    ][] = [
      ["a session: it is stored", async () => "s-1", "s-1", null],
      [
        "a refusal: the start set no session",
        () => Promise.reject(refused),
        null,
        ["Session has not started", undefined],
      ],
      ["a failed check: no words of the check's own", () => Promise.reject(broken), null, [null, broken]],
    ];
    it.each(cases)("%s", async (_, check, stored, failure) => {
      let id: string | null = null;
      const set = async (next: string | null) => {
        id = next;
      };
      // With no cookie values and an empty cache, the check is the only place an id can come from.
      // In the first row it resolves to "s-1", which startSession must both store and return.
      const repository = new CachedSessionIdRepository({
        // A 200 whose body is not read.
        authApi: () =>
          ({ signUp: async () => ({ body: "{", status: 200, headers: {} }) }) as unknown as AuthApiClient,
        cache: { get: () => id, set },
        cookies: { cookieValues: () => [] },
        currentServerSessionId: check,
      });
      const started = repository.startSession(StartSessionData.signUp({ login: "ana@example.es" }));
      if (failure === null) expect(await started).toBe(stored);
      else {
        const error = await failureOf(started);
        expect(error).toBeInstanceOf(StartSessionException);
        expect([
          (error as StartSessionException).playerMessage,
          (error as StartSessionException).cause,
        ]).toEqual(failure);
      }
      // Checked on both paths: a failed start must leave the cache at null, not just reject.
      expect(id).toBe(stored);
    });
  });

  it("a password change without a cookie keeps the stored id", async () => {
    const { services } = await servicesFor(standIn);
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    const id = services.auth.sessionId();
    // The session carries on under its old id here, so an answer without a cookie is a failure
    // only when no id is stored. The new password equals the old one, which keeps the shared
    // account usable for other tests.
    await services.auth.authorize(
      StartSessionData.changePassword({ oldPassword: ALICE.password, newPassword: ALICE.password }),
    );
    expect(services.auth.sessionId()).toBe(id);
  });

  it("logout clears the preferences but the device's choices, then goes out with the session it ends", async () => {
    const { services, preferences, storage } = await servicesFor(standIn);
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    const id = services.auth.sessionId();
    preferences.setString("current_language", "es-ES");
    await services.auth.logout();
    expect(services.auth.state.kind).toBe("unauthorized");
    expect(storage.entries().map(([k]) => k)).toEqual(["prefs.current_language"]);

    // Polled because logout() can resolve before the server has recorded the request; the local
    // sign-out does not wait for the answer.
    await expect.poll(async () => (await standIn.requests("/platform-api/logout")).length).toBe(1);
    const [logout] = await standIn.requests("/platform-api/logout");
    // The request must still carry the ended session's id, although the store was cleared before
    // it went out.
    expect(logout?.headers.authorization).toBe(id);
    // The server session is gone: the old id is refused.
    const client = services.clients.current.platform.http;
    // The state no longer holds an id at this point, so the old one has to be passed explicitly to
    // show that the server refuses it.
    const refused = await failureOf(client.get("/auth-session", { sessionOverride: { sessionId: id } }));
    expect((refused as { response?: { status: number } }).response?.status).toBe(401);
  });

  it("a store that fails to clear sends no logout and leaves the player signed in", async () => {
    const logout = vi.fn(() => Promise.resolve());
    // Only clearing fails, so the rejection comes from stopSession before it sends anything.
    // Auth.logout then never reaches its state change, and the player stays authorised with an id
    // that is still stored.
    const cache = {
      get: () => "session-1",
      set: (id: string | null) =>
        id === null ? Promise.reject(new Error("store locked")) : Promise.resolve(),
    };
    const auth = new Auth(
      new CachedSessionIdRepository({
        authApi: () => ({ logout }) as unknown as AuthApiClient,
        cache,
        cookies: { cookieValues: () => [] },
      }),
    );
    await expect(auth.logout()).rejects.toThrow("store locked");
    expect(logout).not.toHaveBeenCalled();
    expect(auth.state.kind).toBe("authorized");
  });

  it("two logouts in a row both clear and both send the logout", async () => {
    const { services } = await servicesFor(standIn);
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    await services.auth.logout();
    // The state is already unauthorised here. Auth.logout does not look at it first, so the
    // repository is asked to stop again and a second request goes out.
    await services.auth.logout();
    expect(services.auth.state.kind).toBe("unauthorized");
    await expect.poll(async () => (await standIn.requests("/platform-api/logout")).length).toBe(2);
  });

  it("a cold start with a stored id is authorised before any request", async () => {
    const keys = memoryKeyStore();
    const first = await servicesFor(standIn, { keys });
    await first.services.auth.authorize(StartSessionData.signIn(ALICE));
    // Empties the request log of the sign-in, so the count of zero below speaks for the second
    // start alone. That start shares both the storage and the key store with the first; without
    // the same key the sealed id could not be opened.
    await standIn.reset();
    const again = await servicesFor(standIn, { keys, storage: first.storage });
    expect(again.services.auth.sessionId()).toBe(first.services.auth.sessionId());
    expect(await standIn.requests()).toHaveLength(0);
  });
});

describe("auth session provider", () => {
  async function setUp() {
    const { services, storage, preferences } = await servicesFor(standIn);
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    preferences.setString("current_language", "es-ES");
    // A new QueryClient per call means no cached session can answer, and fetchQuery does not retry
    // by default, so one failing answer reaches the caller directly. The platform client can be
    // swapped for one that cannot connect.
    const fetchSession = (platform: PlatformApiClient = services.clients.current.platform) =>
      new QueryClient().fetchQuery(
        authSessionProvider(services.auth, new RemoteAuthSessionRepository(platform), services.auth.state),
      );
    return { services, storage, fetchSession };
  }

  it("unauthorised: none, and no request", async () => {
    const { services } = await servicesFor(standIn);
    const repository = new RemoteAuthSessionRepository(services.clients.current.platform);
    const queries = new QueryClient();
    expect(await queries.fetchQuery(authSessionProvider(services.auth, repository))).toBeNull();
    expect(await standIn.requests("/platform-api/auth-session")).toHaveLength(0);
  });

  it("authorised: the session, a numeric account id as text, without secrets in its debug text", async () => {
    const { services, fetchSession } = await setUp();
    const session = await fetchSession();
    expect(session).toBeInstanceOf(AuthSession);
    expect(session?.id).toBe(services.auth.sessionId());
    expect(session?.accountId).toBe("7001234");
    expect(session?.origin).toBe(2);
    expect(String(session)).toBe(
      "AuthSession(id: <redacted>, token: <redacted>, accountId: 7001234, accountNumber: GB-7001234, currency: GBP, locale: en-GB, username: alice, origin: 2)",
    );
  });

  // A null fault stands for the unreachable client, and the last column says whether the failure
  // ends the session. When a status is known it decides alone: 401 and 403 sign out, while a 500
  // with a broken body does not. An unusable body counts only under a success status, as with the
  // missing token.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ["401", { status: 401 }, true],
    ["403", { status: 403 }, true],
    ["an answer without a token", { status: 200, body: JSON.stringify(sessionWithout("token")) }, true],
    ["503", { status: 503 }, false],
    ["500 with a broken body", { status: 500, malformed: true }, false],
    ["a refused connection", null, false],
  ])("%s: signs out and clears the preferences = %s", async (_label, fault, signsOut) => {
    const { services, storage, fetchSession } = await setUp();
    const logout = vi.spyOn(services.auth, "logout");
    if (fault !== null) await standIn.fault({ path: "/platform-api/auth-session", ...fault });
    const unreachable = new PlatformApiClient(new HttpClient({ baseURL: "http://127.0.0.1:9" }));
    const error = await failureOf(fault === null ? fetchSession(unreachable) : fetchSession());
    expect(error).toBeInstanceOf(GetCurrentAuthSessionException);
    // Signing out starts with the failure, before it reaches the caller.
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (signsOut) {
      await expect.poll(() => services.auth.state.kind).toBe("unauthorized");
      expect(storage.entries().map(([k]) => k)).toEqual(["prefs.current_language"]);
    } else {
      expect(services.auth.state.kind).toBe("authorized");
      // A transient failure must leave the sealed session id in place beside the language. The
      // keys are sorted so that storage order does not matter.
      expect(
        storage
          .entries()
          .map(([k]) => k)
          .sort(),
      ).toEqual(["prefs.current_language", "prefs.session_id"]);
    }
  });

  it("the origin 2.0 reads as 2 and the account id number as its text", () => {
    // No field is called "nothing", so the helper returns a complete answer. The spread keeps its
    // sessionId, and the session object is replaced to put in the number 42, which must come out
    // as the text "42".
    const dto = SessionResponseDto.parse({
      ...sessionWithout("nothing"),
      session: { authData: { ...sessionWithout("nothing").session.authData, accountId: 42, origin: 2.0 } },
    });
    expect(AuthSession.fromDto(dto)).toMatchObject({ accountId: "42", origin: 2 });
  });
});

/**
 * Builds an answer that lacks one authData field. The object is made anew on each call, so the
 * delete cannot affect another test.
 */
function sessionWithout(key: string) {
  const authData: Record<string, unknown> = {
    accountId: 1,
    accountNumber: "n",
    currency: "GBP",
    locale: "en-GB",
    username: "u",
    token: "t",
    origin: 2.0,
  };
  delete authData[key];
  return { sessionId: "s", session: { authData } };
}
