import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { type ControlState, isTestScope, registerControlLog, SCOPE_HEADER, scopeOf } from "./control";
import { EVENTS } from "./live/scenario";
import { scoreboardPage, scoreboardStateOf } from "./live/scoreboard-page";
import { selectionsOf } from "./live/selections";
import { eventOfFixture } from "./modules/bet-builder-events";
import { bookSelection } from "./modules/coupons-book";
import { hubOf } from "./modules/live";
import { providerPage } from "./modules/provider-page";
import { STAND_IN_HEADERS } from "./security-headers";

/**
 * The outside services on an origin of their own: the scoreboard service (mapped-events lists for the app,
 * scoreboard pages) and the bet-builder service's page. Every address starts with "/s/<scope>/", the test
 * scope the public configuration put there, because the app's cross-origin calls carry no cookie.
 */
export interface SecondOriginOptions {
  /** Shared with the stand-in back end, so tests read one log and set faults in one place. */
  readonly control: ControlState | null;
  /** The app's origin, the only one allowed to read the mapped-events lists. */
  readonly appOrigin: string;
  /** Another origin on this server (same port, other host), for a frame that posts to the top window. */
  readonly thirdOrigin: string;
  /** This server's own origin: the only one beside the app's that may frame the third origin's page. */
  readonly secondOrigin: string;
}

const SCOPED = /^\/s\/([^/]+)(\/.*)?$/;

/** Mapped events of the scoreboard service, by sport: the scenario's vendor ids (tennis by event id). */
function mappedEvents(sport: "tennis" | "football" | "basketball") {
  const sportId = { tennis: "5", football: "1", basketball: "3" }[sport];
  return EVENTS.filter((e) => e.sportId === sportId).map((e) => ({
    betgeniusEventId: sport === "tennis" ? e.eventId : `vnd-${e.eventId}`,
    fixtureName: `${e.home} - ${e.away}`,
  }));
}

const html = (title: string, body: string, colours = "color:#1b1b1f;background:#fff", style = "") =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>html,body{height:100%}body{margin:0;padding:8px;box-sizing:border-box;` +
  `font:14px sans-serif;${colours}}button{margin:4px 4px 0 0;padding:6px 10px}${style}</style></head>` +
  `<body>${body}</body></html>`;

/**
 * The bet-builder service's own look: its pick on a card and a full-width button in its brand's colours, the
 * page filling the frame with its button at the foot, as the service's add bar sits.
 */
const BUILDER_STYLE =
  "body{display:flex;flex-direction:column;padding:12px 4px;font:15px/1.4 Roboto,Inter,system-ui,sans-serif}" +
  "h1{margin:0 0 12px;font-size:18px;font-weight:700}" +
  ".pick{display:flex;justify-content:space-between;align-items:center;gap:12px;margin:0;padding:12px;" +
  "border:1px solid #d5dbe5;border-radius:8px;background:#f5f7fa}.price{font-weight:700}" +
  "button{display:block;width:100%;min-height:44px;margin:12px 0 0;padding:10px 16px;border:0;" +
  "border-radius:8px;background:#1556b8;color:#fff;font:600 15px Roboto,Inter,system-ui,sans-serif}" +
  "button:first-of-type{margin-top:auto}" +
  "button:focus-visible{outline:3px solid #f4c20d;outline-offset:2px}";

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What the page's test buttons post: the message with the given price, or a text that is not JSON. */
const addMessage = (outcomeId: string, price: unknown) =>
  JSON.stringify({
    betBuilderData: { command: "addToBetslip" },
    sportsbookMarketContext: { outcomeId, betBuilderData: { Price: price } },
  });

/** The outcome the messages the app must drop are about: the second of the first coupon market. */
const otherOutcome = (eventId: string) => `${eventId}011`;

const BUILDER_TEXTS = {
  en: { title: "Bet builder", add: "Add", unknown: "This match has no bet builder." },
  es: { title: "Crea tu apuesta", add: "Añadir", unknown: "Este partido no ofrece Crea tu apuesta." },
} as const;

/** The outcome the bet builder offers, named and priced as the slip will take it (live ones at their price now). */
function offeredOutcome(scope: string, outcomeId: string, language: keyof typeof BUILDER_TEXTS) {
  const bookLanguage = language === "es" ? "es-ES" : "en-GB";
  const [selection] = selectionsOf(
    hubOf(scope).currentTopics,
    [outcomeId],
    (id) => bookSelection(id, bookLanguage),
    bookLanguage,
  );
  return selection === undefined
    ? null
    : { description: selection.outcomeDescription, price: selection.price.toFixed(2) };
}

/**
 * The bet-builder page: its "Add" button posts "addToBetslip" for the first outcome of the event's first coupon
 * market (so the event page shows the selection) at that outcome's price, as a JSON text to its parent's origin. In a test's scope its
 * other buttons send what the app must ignore, about another outcome: a numeric, a non-numeric and a negative
 * price, a text that is not JSON, and a frame of a third origin posting a valid message to the top window.
 */
function betBuilderPage(
  scope: string,
  eventId: string | null,
  thirdFrame: string,
  hostile: boolean,
  language: keyof typeof BUILDER_TEXTS,
): string {
  const texts = BUILDER_TEXTS[language];
  const outcomeId = `${eventId}010`;
  const offered = eventId === null ? null : offeredOutcome(scope, outcomeId, language);
  if (eventId === null || offered === null)
    return html(texts.title, `<p>${texts.unknown}</p>`, undefined, BUILDER_STYLE);
  const other = otherOutcome(eventId);
  const sends: [string, string][] = [
    [texts.add, addMessage(outcomeId, offered.price)],
    ...(hostile
      ? ([
          ["Send price as number", addMessage(other, 2.5)],
          ["Send price NaN", addMessage(other, "NaN")],
          ["Send price -2", addMessage(other, "-2")],
          [
            "Send malformed",
            `{"betBuilderData": {"command": "addToBetslip"}, "sportsbookMarketContext": {"outcomeId": "${other}"`,
          ],
        ] as [string, string][])
      : []),
  ];
  const buttons = sends
    .map(([label, data]) => `<button type="button" data-send="${escapeHtml(data)}">${label}</button>`)
    .join("");
  const third = hostile ? `<button type="button" id="third">Open third-origin frame</button>` : "";
  return html(
    texts.title,
    `<h1>${texts.title}</h1><p class="pick" data-testid="bet-builder-outcome"><span>${escapeHtml(offered.description)}</span> ` +
      `<span class="price">${offered.price}</span></p>${buttons}${third}` +
      `<script>
const target = location.ancestorOrigins[0];
for (const b of document.querySelectorAll("[data-send]"))
  b.addEventListener("click", () => parent.postMessage(b.dataset.send, target));
document.getElementById("third")?.addEventListener("click", () => {
  const frame = document.createElement("iframe");
  frame.src = ${JSON.stringify(thirdFrame)};
  frame.title = "Third origin";
  document.body.append(frame);
});
</script>`,
    undefined,
    BUILDER_STYLE,
  );
}

/** Posts a valid "addToBetslip" to the top window from an origin that is neither the app's nor the page's. */
const THIRD_ORIGIN_PAGE = (outcomeId: string) =>
  html(
    "Third origin",
    `<p>Third origin</p><script>top.postMessage(${JSON.stringify(addMessage(outcomeId, "2.00"))}, "*");
document.body.append("posted")</script>`,
  );

interface ScoreboardQuery {
  readonly eventId?: string;
  readonly culture?: string;
}

/** The scoreboard of the event the query names, from the scope's live topics and those of matches over. */
const scoreboardOf = (request: FastifyRequest<{ Querystring: ScoreboardQuery }>) => {
  const hub = hubOf(scopeOf(request));
  return scoreboardStateOf(
    hub.currentTopics,
    request.query.eventId ?? "",
    request.query.culture ?? "en-GB",
    hub.removedTopics,
  );
};

const scopePrefix = (request: FastifyRequest) => {
  const scope = request.headers[SCOPE_HEADER];
  return typeof scope === "string" ? `/s/${encodeURIComponent(scope)}` : "";
};

const search = (request: FastifyRequest) => {
  const url = request.raw.url ?? "";
  const at = url.indexOf("?");
  return at < 0 ? "" : url.slice(at);
};

function scopedPath(request: FastifyRequest): string {
  return (request.raw.url ?? "/").split("?")[0] ?? "/";
}

export function buildSecondOrigin(options: SecondOriginOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    // "/s/<scope>/path" is served as "/path" in that scope.
    rewriteUrl: (request) => {
      const url = request.url ?? "/";
      const [path = "/", query] = url.split("?");
      const match = SCOPED.exec(path);
      if (match === null) return url;
      request.headers[SCOPE_HEADER] = decodeURIComponent(match[1] ?? "");
      return `${match[2] ?? "/"}${query === undefined ? "" : `?${query}`}`;
    },
  });
  if (options.control !== null) registerControlLog(app, options.control);
  app.addHook("onSend", async (request, reply) => {
    if (request.headers.origin === options.appOrigin) {
      reply.header("access-control-allow-origin", options.appOrigin);
      reply.header("vary", "origin");
    }
    void reply.headers(STAND_IN_HEADERS);
    // The services' pages (payment, bet builder, scoreboards) may be framed by the app alone; the third
    // origin's page only inside the bet builder's.
    const third = request.routeOptions.url === "/bet-builder/third-origin";
    const framers = third ? `${options.appOrigin} ${options.secondOrigin}` : options.appOrigin;
    void reply.header("content-security-policy", `frame-ancestors ${framers}`);
  });

  app.get(
    "/betstream-view/getMappedFixtures/v1/product/tamblinverdanotennisscorecentre/sport/tennis",
    async () => mappedEvents("tennis"),
  );
  app.get("/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents", async () =>
    mappedEvents("football"),
  );
  app.get("/betstream-view/tamblinwsbasketballscorecentre/getBookmakerMappedEvents", async () =>
    mappedEvents("basketball"),
  );
  for (const [sport, path] of [
    ["tennis", "/betstream-view/page/tamblinverdano/tennisscorecentre"],
    ["football", "/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html"],
    ["basketball", "/betstream-view/basketballscorecentre/tamblinwsbasketballscorecentre/html"],
  ] as const)
    app.get<{ Querystring: ScoreboardQuery }>(path, async (request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          scoreboardPage(
            sport,
            scoreboardOf(request),
            `${scopePrefix(request)}/scoreboard-state${search(request)}`,
          ),
        ),
    );
  app.get<{ Querystring: ScoreboardQuery }>("/scoreboard-state", async (request, reply) => {
    const state = scoreboardOf(request);
    return state === null ? reply.code(404).send({ errors: [{ message: "No such event" }] }) : state;
  });

  app.get("/bet-builder", async (request, reply) => {
    const scope = request.headers[SCOPE_HEADER];
    const eventId = eventOfFixture(request.query as Record<string, unknown>);
    const third = new URL(
      `/s/${encodeURIComponent(typeof scope === "string" ? scope : "default")}/bet-builder/third-origin`,
      options.thirdOrigin,
    );
    if (eventId !== null) third.searchParams.set("outcomeId", otherOutcome(eventId));
    const query = request.query as Record<string, unknown>;
    const language = typeof query.culture === "string" && query.culture.startsWith("es") ? "es" : "en";
    return reply
      .type("text/html; charset=utf-8")
      .send(betBuilderPage(scopeOf(request), eventId, third.href, isTestScope(scopeOf(request)), language));
  });
  app.get<{ Querystring: { outcomeId?: string } }>("/bet-builder/third-origin", async (request, reply) =>
    reply.type("text/html; charset=utf-8").send(THIRD_ORIGIN_PAGE(request.query.outcomeId ?? "")),
  );
  app.get("/pay", async (request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(
        providerPage(
          request.query as Record<string, unknown>,
          options.appOrigin,
          isTestScope(scopeOf(request)),
        ),
      ),
  );
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ errors: [{ message: `No ${scopedPath(request)} here` }] }),
  );
  return app;
}
