import type { FastifyInstance, FastifyRequest } from "fastify";
import { isTestScope, pathOf, scopeOf } from "../control";
import { type ConnectorOptions, DEFAULT_OPTIONS, LiveHub } from "../live/hub";
import { CONNECTOR_SCRIPT, connectorPage, liveStreamPage, STREAM_SCRIPT } from "../live/pages";
import { pageSecurityHeaders } from "../security-headers";
import { bookResults, listsSoonMatches, scopeBookClock, soonMatch } from "./coupons-book";
import { requestLanguage } from "./language";
import { betSettled, decideLegs, historyAnchorOf, settleBet } from "./player-history";

const hubs = new Map<string, LiveHub>();

type SettledListener = (scope: string, accountId: string, betId: string) => void;
const settledListeners = new Set<SettledListener>();

/** Tells `listener` (once, however often it is given) of every bet the book settles, after the history has it. */
export const whenBetSettled = (listener: SettledListener): void => {
  settledListeners.add(listener);
};

/** The topic service of a test scope. */
export function hubOf(scope: string): LiveHub {
  let hub = hubs.get(scope);
  if (hub === undefined) {
    // The feed's faults are for tests: a test's scope, or any scope under the browser tests' harness.
    hub = new LiveHub(
      isTestScope(scope) || process.env.E2E_HARNESS === "1",
      // A bet placed here, or one of the demo players' seeded open bets, becomes at its place the bet settled:
      // its stake and what it paid on one entry.
      (bet) => {
        settleBet(scope, bet.accountId, bet.id, (entry) => betSettled(entry, bet.paid, bet.legs));
        for (const listener of settledListeners) listener(scope, bet.accountId, bet.id);
      },
      () => historyAnchorOf(scope),
      (outcomeIds) => bookResults(scope, outcomeIds),
      (bet) => decideLegs(scope, bet.accountId, bet.id, bet.legs),
      soonMatch,
      () => listsSoonMatches(scopeBookClock(scope)),
    );
    hubs.set(scope, hub);
  }
  return hub;
}

const hubFor = (request: FastifyRequest) => hubOf(scopeOf(request));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface ScopeBody {
  readonly scope?: string;
}

/**
 * The stand-in topic service: the connector page with its `window.diffusionProvider`, the topic stream it relays
 * (server-sent events), the live scenario, and the live-stream page. Test control under "/__control/live".
 */
export function registerLive(app: FastifyInstance, options: { control: boolean }): void {
  app.get("/internal-routes/diffusion-connector", async (request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .headers(pageSecurityHeaders(CONNECTOR_SCRIPT))
      .send(connectorPage(hubFor(request).options)),
  );

  app.get<{ Querystring: { ms?: string } }>(
    "/internal-routes/diffusion-connector/slow-asset",
    async (request, reply) => {
      await sleep(Math.min(10_000, Number(request.query.ms) || 0));
      return reply.code(404).send();
    },
  );

  app.get<{ Querystring: { connection?: string } }>(
    "/internal-routes/diffusion-connector/stream",
    (request, reply) => {
      const connection = request.query.connection;
      if (!connection) return reply.code(400).send({ errors: [{ message: "connection is required" }] });
      const hub = hubFor(request);
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        "content-type": "text/event-stream",
        "cache-control": "no-store",
        connection: "keep-alive",
      });
      // A dropped stream is connected again after a second.
      raw.write("retry: 1000\n: connected\n\n");
      // Texts sent in one turn travel as one "batch" event, a text a line (an empty text or one holding a line
      // break goes alone), so a burst costs the page one stream event instead of one per message.
      let batch: string[] = [];
      const flush = () => {
        if (batch.length === 1) raw.write(`data: ${batch[0]}\n\n`);
        else if (batch.length > 1) raw.write(`event: batch\n${batch.map((t) => `data: ${t}\n`).join("")}\n`);
        batch = [];
      };
      const send = (text: string) => {
        if (text !== "" && !/[\r\n]/.test(text)) {
          if (batch.length === 0) queueMicrotask(flush);
          batch.push(text);
          return;
        }
        flush();
        raw.write(
          `${text
            .split(/\r?\n/)
            .map((line) => `data: ${line}`)
            .join("\n")}\n\n`,
        );
      };
      const connected = hub.connect(connection, send, () => raw.end());
      request.raw.on("close", () => hub.disconnect(connected));
    },
  );

  app.post<{ Body: { connection?: string; kind?: string; method?: string; args?: unknown[] } }>(
    "/internal-routes/diffusion-connector/calls",
    async (request) => {
      const { connection = "", kind, method = "", args = [] } = request.body ?? {};
      const hub = hubFor(request);
      if (kind === "event") hub.event(connection, method, Array.isArray(args) ? args : []);
      else hub.call(connection, method, Array.isArray(args) ? args : []);
      return { ok: true };
    },
  );

  app.get("/internal-routes/live-stream", async (request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .headers(pageSecurityHeaders(STREAM_SCRIPT))
      .send(liveStreamPage(requestLanguage(request) ?? "en-GB")),
  );

  if (!options.control) return;

  app.post<{ Body: ScopeBody & { messages?: unknown[] } }>("/__control/live/push", async (request) => {
    hubOf(request.body.scope ?? "default").push(request.body.messages ?? []);
    return { ok: true };
  });
  app.post<{ Body: ScopeBody & { topics?: string[] } }>("/__control/live/remove", async (request) => {
    hubOf(request.body.scope ?? "default").remove(request.body.topics ?? []);
    return { ok: true };
  });
  app.post<{ Body: ScopeBody & { count?: number } }>("/__control/live/ticks", async (request) => {
    hubOf(request.body.scope ?? "default").advance(Math.max(0, Math.min(600, request.body.count ?? 1)));
    return { ok: true };
  });
  // Ends every open topic stream of the scope, as a dropped network connection would.
  app.post<{ Body: ScopeBody }>("/__control/live/drop", async (request) => {
    hubOf(request.body?.scope ?? "default").drop();
    return { ok: true };
  });
  app.post<{ Body: ScopeBody }>("/__control/live/stop-clocks", async (request) => {
    hubOf(request.body?.scope ?? "default").stopClocks();
    return { ok: true };
  });
  app.post<{ Body: ScopeBody }>("/__control/live/reset", async (request) => {
    hubOf(request.body?.scope ?? "default").reset();
    return { ok: true };
  });
  app.post<{ Body: ScopeBody & Partial<ConnectorOptions> }>("/__control/live/options", async (request) => {
    const { scope = "default", ...rest } = request.body;
    const hub = hubOf(scope);
    hub.options = { ...DEFAULT_OPTIONS, ...hub.options, ...rest };
    return { ok: true };
  });
  app.get<{ Querystring: { scope?: string } }>(
    "/__control/live/calls",
    async (request) => hubOf(request.query.scope ?? "default").calls,
  );
  // A scope's reset ends its live hub too.
  app.addHook("onResponse", async (request) => {
    if (pathOf(request) !== "/__control/reset") return;
    const scope = (request.body as ScopeBody | undefined)?.scope ?? "default";
    hubs.get(scope)?.dispose();
    hubs.delete(scope);
  });
}
