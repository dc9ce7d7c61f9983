/*
 * Builds two self-contained HTML pages as strings, each with its browser script inlined. The
 * connector page turns calls on `window.diffusionProvider` into POST requests and brings the
 * answers back over an event stream; the other page plays a live-stream player with a full-screen
 * toggle. Each page function writes its script's input into a JSON script element, which the
 * script parses when it starts. Both scripts hand messages on as "internalPostMessage" events on
 * their own document, and read the player's preferences from `localStorage`, following changes
 * through "storage" events, which a browser raises only in documents other than the one that
 * wrote.
 */
import type { DemoLanguage } from "../modules/language";
import type { ConnectorOptions } from "./hub";

/**
 * `queue` is one promise chain: a call starts only when the one before it was answered with a
 * status below 500, so a 4xx answer counts as taken and is not repeated. Failed calls wait 1, 2,
 * 4, 8 and 16 seconds, then 30 each time. The "open" listeners run in the order they are added, so
 * on a reconnect the zone is queued before `ready` queues "libraryReady"; keep that order. `lost`
 * lets repeated stream errors announce one disconnection. The script sits in a template literal,
 * so `\\n` is needed to serve `\n`.
 */
export const CONNECTOR_SCRIPT = `(function () {
  var options = JSON.parse(document.getElementById("connector-options").textContent);
  var connection = crypto.randomUUID();
  var queue = Promise.resolve();
  // A call the service did not take (no answer, a server error, no answer within the time limit) is sent
  // again with growing waits, the calls after it waiting their turn, as the service's own library keeps its
  // session's calls in order. The limit keeps one hanging call from holding back every call behind it.
  var CALL_TIME_LIMIT = 10000;
  function post(body, failures) {
    var controller = new AbortController();
    var limit = setTimeout(function () { controller.abort(); }, CALL_TIME_LIMIT);
    return fetch("/internal-routes/diffusion-connector/calls", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: body,
      signal: controller.signal,
    })
      .then(function (answer) {
        clearTimeout(limit);
        if (answer.status >= 500) throw new Error("call not taken");
      })
      .catch(function () {
        clearTimeout(limit);
        var wait = Math.min(30000, 1000 * Math.pow(2, failures));
        return new Promise(function (resolve) { setTimeout(resolve, wait); }).then(function () {
          return post(body, failures + 1);
        });
      });
  }
  function send(kind, method, args) {
    var body = JSON.stringify({ connection: connection, kind: kind, method: method, args: args });
    queue = queue.then(function () { return post(body, 0); });
    return queue.then(function () {
      return undefined;
    });
  }
  window.diffusionProvider = {
    setLocaleFromApp: function (language) { return send("call", "setLocaleFromApp", [language]); },
    subscribeAll: function () { return send("call", "subscribeAll", []); },
    subscribeToBalance: function (accountId, token) { return send("call", "subscribeToBalance", [accountId, token]); },
    unsubscribeFromBalance: function (accountId) { return send("call", "unsubscribeFromBalance", [accountId]); },
    subscribeToMyBets: function (accountId, token) { return send("call", "subscribeToMyBets", [accountId, token]); },
    unsubscribeFromMyBets: function () { return send("call", "unsubscribeFromMyBets", []); },
  };
  var source = new EventSource("/internal-routes/diffusion-connector/stream?connection=" + encodeURIComponent(connection));
  function relay(text) {
    var detail;
    try { detail = JSON.parse(text); } catch (e) { detail = text; }
    document.dispatchEvent(new CustomEvent("internalPostMessage", { detail: detail }));
  }
  source.onmessage = function (event) { relay(event.data); };
  // Messages sent together, one a line: still one page event each.
  source.addEventListener("batch", function onBatch(event) { event.data.split("\\n").forEach(relay); });
  var opened = new Promise(function (resolve) { source.addEventListener("open", resolve, { once: true }); });
  // The service writes start times in the player's zone: the one the app keeps for the player, else the
  // device's. It is told each time the stream opens (before the library is ready: the service forgets it when
  // a stream closes), and again when the choice changes.
  function zone() {
    var chosen = null;
    try { chosen = localStorage.getItem("prefs.current_timezone"); } catch (e) {}
    return chosen || Intl.DateTimeFormat().resolvedOptions().timeZone || "";
  }
  source.addEventListener("open", function () { send("event", "timezone", [zone()]); });
  window.addEventListener("storage", function (event) {
    if (event.key === null || event.key === "prefs.current_timezone") send("event", "timezone", [zone()]);
  });
  var loaded = new Promise(function (resolve) { window.addEventListener("load", resolve); });
  loaded.then(function () { send("event", "load", []); });
  var isReady = false;
  var lost = false;
  function ready() {
    isReady = true;
    send("event", "libraryReady", []);
    document.dispatchEvent(new Event("libraryReady"));
  }
  if (options.libraryReady === "early") opened.then(function () { setTimeout(ready, 150); });
  else Promise.all([opened, loaded]).then(function () { setTimeout(ready, 100); });
  // A dropped stream: the service session is lost. The stream connects again by itself, to a new session that
  // holds no subscriptions, and the library is ready again.
  source.addEventListener("error", function () {
    if (!isReady || lost) return;
    lost = true;
    send("event", "libraryDisconnected", []);
    document.dispatchEvent(new Event("libraryDisconnected"));
  });
  source.addEventListener("open", function () {
    if (!lost) return;
    lost = false;
    ready();
  });
})();`;

/** The stand-in connector page: `window.diffusionProvider`, the page's events, and the relayed topic stream. */
export function connectorPage(options: ConnectorOptions): string {
  // A window's load event waits for the document's images, so for as long as this one is
  // unanswered the script's "load" message is held back, and with it the ready signal unless
  // `libraryReady` is "early". The query carries whole milliseconds: 1500.7 is sent as 1500. Zero
  // or a negative number adds no image.
  const slow =
    options.slowResourceMs > 0
      ? `<img alt="" src="/internal-routes/diffusion-connector/slow-asset?ms=${Math.trunc(options.slowResourceMs)}">`
      : "";
  // The options element has to stand before the script, which looks it up while the page is still
  // being parsed. Only `libraryReady` is handed over; when it is undefined, `JSON.stringify` drops
  // the key, and the script takes its other branch, waiting for both the stream and the load
  // event.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Diffusion connector</title></head>
<body>
<script id="connector-options" type="application/json">${JSON.stringify({ libraryReady: options.libraryReady })}</script>
${slow}
<script>${CONNECTOR_SCRIPT}</script>
</body>
</html>`;
}

/** The live-stream page's texts, in each language of the site. */
export const STREAM_TEXTS: Readonly<Record<DemoLanguage, Readonly<Record<string, string>>>> = {
  "en-GB": {
    title: "Live stream",
    live: "Live",
    full: "Full screen",
    exit: "Exit full screen",
  },
  "es-ES": {
    title: "Emisión en vivo",
    live: "En vivo",
    full: "Pantalla completa",
    exit: "Salir de pantalla completa",
  },
};

/**
 * `served` is read once, before `speak` first overwrites the document's `lang`, so a choice that
 * is later removed falls back to the language the page came in. The own-property check turns away
 * a missing choice (null is looked up as "null") and inherited names such as "toString". `speak`
 * uses `toggle` and `full`, so its first call must follow their assignments. A click flips `full`
 * before calling `speak`: the first click posts `isFullScreen: true` and leaves the button reading
 * as the way out.
 */
export const STREAM_SCRIPT = `(function () {
  var texts = JSON.parse(document.getElementById("stream-texts").textContent);
  var served = document.documentElement.lang;
  document.getElementById("instance").textContent = crypto.randomUUID().slice(0, 8);
  // The page speaks the player's language: the one the app keeps for the player, else the one it was served in;
  // again whenever the app's choice changes.
  function speak() {
    var chosen = null;
    try { chosen = localStorage.getItem("prefs.current_language"); } catch (e) {}
    var language = Object.prototype.hasOwnProperty.call(texts, chosen) ? chosen : served;
    var t = texts[language];
    document.documentElement.lang = language;
    document.title = t.title;
    document.getElementById("player").setAttribute("aria-label", t.title);
    document.querySelectorAll("[data-text]").forEach(function (node) {
      node.textContent = t[node.getAttribute("data-text")];
    });
    toggle.textContent = full ? t.exit : t.full;
  }
  var toggle = document.getElementById("full");
  var full = false;
  speak();
  window.addEventListener("storage", function (event) {
    if (event.key === null || event.key === "prefs.current_language") speak();
  });
  function post(type, body) {
    document.dispatchEvent(new CustomEvent("internalPostMessage", { detail: { type: type, body: body } }));
  }
  window.addEventListener("load", function () {
    post("height_changed", { height: document.documentElement.scrollHeight });
  });
  // One toggle: it asks the host for full screen, or to leave it, and names what it does next.
  toggle.addEventListener("click", function () {
    full = !full;
    speak();
    post("fullscreen_changed_event", { isFullScreen: full });
  });
})();`;

/**
 * The stand-in live-stream page, first drawn in `language`: a pretend player that asks its host for a height and
 * for full screen by raising "internalPostMessage" events on its own document.
 */
export function liveStreamPage(language: DemoLanguage = "en-GB"): string {
  // These texts serve the first drawing only; the script redraws them as soon as it runs. The
  // inner record is keyed by plain strings, so a misspelt key still compiles and would print
  // "undefined" on the page.
  const t = STREAM_TEXTS[language];
  // The texts of every language are embedded, which lets the script switch language without
  // another request. The script finds its elements by the ids "stream-texts", "instance", "player"
  // and "full" and by `data-text`, whose value must be a key of the texts; rename them in both
  // places. It comes last because it looks them up as it runs. The button is first drawn with
  // `t.full`, matching the script's initial `full = false`.
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
  body { margin: 0; background: #0d1117; color: #f0f6fc; font: 14px system-ui, sans-serif; }
  .player { height: 180px; display: flex; align-items: center; justify-content: center; gap: 8px;
    background: linear-gradient(135deg, #1f6feb, #0d1117); font-size: 18px; }
  .bar { display: flex; justify-content: flex-end; padding: 8px; }
  button { font: inherit; font-weight: 600; min-height: 48px; padding: 0 20px; border: none; border-radius: 24px;
    background: #1f6feb; color: #fff; cursor: pointer; }
  button:focus-visible { outline: 3px solid #f0f6fc; outline-offset: 2px; }
</style>
</head>
<body>
<script id="stream-texts" type="application/json">${JSON.stringify(STREAM_TEXTS)}</script>
<div class="player" id="player" role="img" aria-label="${t.title}">&#9654; <span data-text="live">${t.live}</span></div>
<div class="bar"><button id="full" type="button">${t.full}</button></div>
<!-- A per-load id, not drawn: it tells the same page from a reloaded one. -->
<b hidden data-testid="stream-instance" id="instance"></b>
<script>${STREAM_SCRIPT}</script>
</body>
</html>`;
}
