// Live menu floor: the worker keeps each event's score and clock; the page writes the changed score and clock
// texts into their text nodes and shows a clock that has come. Race countdowns tick down once a second, and
// each goes once its start is reached, as ours do.
(() => {
  const pad = (n) => String(n).padStart(2, "0");
  const clockText = (ms, header) => {
    if (ms < 1) return "--:--";
    const total = Math.floor(ms / 1000);
    const m = Math.floor(total / 60);
    return `${header ? pad(m) : m}:${pad(total % 60)}`;
  };
  const split = (score) => {
    const parts = score.split(":");
    return parts.length === 2 ? parts : ["", ""];
  };
  const cards = new Map();
  // The text node of the live span inside `part` (the span drawn last), made when the span is empty.
  const textIn = (part) => {
    if (part === null) return null;
    const spans = part.querySelectorAll("span");
    const span = spans[spans.length - 1];
    if (span === undefined) return null;
    if (span.firstChild === null) span.append("");
    return span.firstChild;
  };
  const cardOf = (id) => {
    let card = cards.get(id);
    if (card !== undefined) return card;
    const root = document.querySelector(`[data-menu-event-id="${id}"]`);
    if (root === null) return null;
    const clock = root.querySelector("[data-testid=live-card-clock] .live-card__clock");
    const slot = root.querySelector(".live-card__slot");
    card = {
      both: textIn(root.querySelector("[data-testid=live-card-score]")),
      home: textIn(root.querySelector("[data-testid=live-card-home-score]")),
      away: textIn(root.querySelector("[data-testid=live-card-away-score]")),
      slot,
      clock: clock === null ? null : textIn(clock),
      header: slot?.closest(".live-card__header") != null,
    };
    cards.set(id, card);
    return card;
  };
  const countdowns = [...document.querySelectorAll("[data-testid=live-race-countdown]")].map((part) => ({
    part: part.closest(".live-card__part") ?? part,
    text: textIn(part),
  }));
  const ticking = setInterval(() => {
    for (const [i, countdown] of countdowns.entries()) {
      if (countdown === null || countdown.text === null) continue;
      const [m, s] = countdown.text.data.split(":").map(Number);
      const left = (m ?? 0) * 60 + (s ?? 0) - 1;
      if (left < 0 || Number.isNaN(left)) {
        countdown.part.remove();
        countdowns[i] = null;
      } else countdown.text.data = `${Math.floor(left / 60)}:${pad(left % 60)}`;
    }
    if (countdowns.every((c) => c === null)) clearInterval(ticking);
  }, 1000);
  window.floorWorker(
    () => {
      self.scores = new Map();
      self.clocks = new Map();
    },
    (data, changed) => {
      const prefix = "demo/sportsbook/Sports/1/";
      if (typeof data.topic !== "string" || !data.topic.startsWith(prefix)) return;
      const rest = data.topic.slice(prefix.length);
      if (rest.endsWith("/Clock")) {
        const id = rest.slice(0, -6);
        const ms = ((data.minutes ?? 0) * 60 + (data.seconds ?? 0)) * 1000;
        if (self.clocks.get(id) === ms) return;
        self.clocks.set(id, ms);
        changed.push([id, "clock", ms]);
      } else if (typeof data.score === "string" && self.scores.get(rest) !== data.score) {
        self.scores.set(rest, data.score);
        changed.push([rest, "score", data.score]);
      }
    },
    (changed) => {
      for (const [id, kind, value] of changed) {
        const card = cardOf(id);
        if (card === null) continue;
        if (kind === "score") {
          if (card.both !== null) card.both.data = value;
          const [home, away] = split(value);
          if (card.home !== null) card.home.data = home;
          if (card.away !== null) card.away.data = away;
        } else {
          card.slot?.setAttribute("data-shown", "");
          if (card.clock !== null) card.clock.data = clockText(value, card.header);
        }
      }
    },
  );
})();
