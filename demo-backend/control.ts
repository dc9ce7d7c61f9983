import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { cookieOf } from "./cookies";

/**
 * Test steering, present only in development and test mode. Each browser context picks a scope with the
 * "demo-scope" cookie, so parallel tests keep their own faults and request logs.
 */
export interface Fault {
  readonly method?: string;
  readonly path: string;
  /** Query members the call must carry (a list member matches when one of its values does). */
  readonly query?: Readonly<Record<string, string>>;
  /** How many matching calls the fault answers; -1 for all of them. */
  remaining: number;
  readonly status?: number;
  readonly delayMs?: number;
  /** Holds the call until a test releases this name (POST "/__control/release"), then answers it. */
  readonly hold?: string;
  readonly malformed?: boolean;
  readonly body?: string;
  readonly contentType?: string;
  /** The call is handled as usual (what it writes is written), and then answered with the fault instead. */
  readonly afterHandling?: boolean;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
  readonly time: number;
}

export const SCOPE_COOKIE = "demo-scope";
const DEFAULT_SCOPE = "default";
const MAX_LOG = 2_000;

interface ScopeState {
  faults: Fault[];
  log: LoggedRequest[];
  /** Held calls by hold name: each waits for its release. */
  held: Map<string, (() => void)[]>;
}

export class ControlState {
  private readonly scopes = new Map<string, ScopeState>();

  scope(name: string): ScopeState {
    let state = this.scopes.get(name);
    if (!state) {
      state = { faults: [], log: [], held: new Map() };
      this.scopes.set(name, state);
    }
    return state;
  }

  reset(name: string): void {
    // Calls still held are answered, so no request hangs past its test.
    for (const waiting of this.scopes.get(name)?.held.values() ?? []) for (const go of waiting) go();
    this.scopes.delete(name);
  }

  /** Waits until the scope's calls held under `hold` are released. */
  holdCall(name: string, hold: string): Promise<void> {
    const held = this.scope(name).held;
    return new Promise((resolve) => held.set(hold, [...(held.get(hold) ?? []), resolve]));
  }

  /** Lets the scope's held calls of that name go on; gives how many there were. */
  release(name: string, hold: string): number {
    const held = this.scopes.get(name)?.held;
    const waiting = held?.get(hold) ?? [];
    held?.delete(hold);
    for (const go of waiting) go();
    return waiting.length;
  }

  /** The first live fault for the call, consuming one of its uses. */
  takeFault(
    name: string,
    method: string,
    path: string,
    query: Readonly<Record<string, unknown>> = {},
  ): Fault | undefined {
    const state = this.scopes.get(name);
    const fault = state?.faults.find(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        queryMatches(f.query, query) &&
        f.remaining !== 0,
    );
    if (fault && fault.remaining > 0) fault.remaining--;
    return fault;
  }
}

function queryMatches(
  wanted: Readonly<Record<string, string>> | undefined,
  query: Readonly<Record<string, unknown>>,
): boolean {
  if (wanted === undefined) return true;
  return Object.entries(wanted).every(([key, value]) => {
    const actual = query[key];
    return Array.isArray(actual) ? actual.includes(value) : actual === value;
  });
}

/** Set by the second origin from its address, where a cross-origin call carries no cookie. */
export const SCOPE_HEADER = "x-demo-scope";

/**
 * Names a test's own copy of the site: its players' balances, history and bets are its own, and its pages are
 * the visitor's, as the default scope's are.
 */
export const SITE_SCOPE_PREFIX = "site-";

/**
 * A scope a test made to steer: its pages may carry the hostile and test cases. The default scope is the site a
 * visitor meets, whose pages carry none, and so is a site scope.
 */
export const isTestScope = (scope: string): boolean =>
  scope !== DEFAULT_SCOPE && !scope.startsWith(SITE_SCOPE_PREFIX);

export function scopeOf(request: FastifyRequest): string {
  const named = request.headers[SCOPE_HEADER];
  if (typeof named === "string" && named !== "") return named;
  return cookieOf(request, SCOPE_COOKIE) ?? DEFAULT_SCOPE;
}

export function pathOf(request: FastifyRequest): string {
  return new URL(request.url, "http://backend").pathname;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(fault: Fault, reply: FastifyReply, held: () => Promise<void>): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hold) await held();
  if (fault.malformed) {
    await reply
      .code(fault.status ?? 200)
      .type("application/json")
      .send('{"data": {"truncated": ');
    return true;
  }
  if (fault.body !== undefined) {
    await reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? "application/json")
      .send(fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send({ errors: [{ message: `Injected failure ${fault.status}` }] });
    return true;
  }
  return false;
}

interface FaultBody extends Omit<Fault, "remaining"> {
  readonly scope?: string;
  readonly times?: number;
}

/** The calls to answer with a fault once handled. */
const answeredAfter = new WeakMap<FastifyRequest, Fault>();

/** Logs every call in its scope and answers it with the scope's fault for it, if any. */
export function registerControlLog(app: FastifyInstance, state: ControlState): void {
  app.addHook("preHandler", async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith("/__control")) return;
    const scope = scopeOf(request);
    const log = state.scope(scope).log;
    log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      time: Date.now(),
    });
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    const fault = state.takeFault(scope, request.method, path, request.query as Record<string, unknown>);
    if (fault?.afterHandling) {
      answeredAfter.set(request, fault);
      return;
    }
    const hold = fault?.hold;
    if (fault && (await applyFault(fault, reply, () => state.holdCall(scope, hold ?? "")))) return reply;
  });
  // A server that fails once it has done the work: the handler's answer gives way to the fault's.
  app.addHook("onSend", async (request, reply, payload) => {
    const fault = answeredAfter.get(request);
    if (fault === undefined) return payload;
    answeredAfter.delete(request);
    reply.code(fault.status ?? 500).header("content-type", fault.contentType ?? "application/json");
    return fault.body ?? JSON.stringify({ errors: [{ message: `Injected failure ${fault.status ?? 500}` }] });
  });
}

export function registerControl(app: FastifyInstance, state: ControlState): void {
  registerControlLog(app, state);

  app.post<{ Body: FaultBody }>("/__control/faults", async (request) => {
    const { scope = DEFAULT_SCOPE, times = 1, ...fault } = request.body;
    state.scope(scope).faults.push({ ...fault, remaining: times });
    return { ok: true };
  });

  app.post<{ Body: { scope?: string; hold?: string } }>("/__control/release", async (request) => {
    const { scope = DEFAULT_SCOPE, hold = "" } = request.body ?? {};
    return { released: state.release(scope, hold) };
  });

  app.post<{ Body: { scope?: string } }>("/__control/reset", async (request) => {
    state.reset(request.body?.scope ?? DEFAULT_SCOPE);
    return { ok: true };
  });

  app.get<{ Querystring: { scope?: string; path?: string } }>("/__control/requests", async (request) => {
    const { scope = DEFAULT_SCOPE, path } = request.query;
    const log = state.scope(scope).log;
    return path === undefined ? log : log.filter((r) => r.path === path);
  });
}
