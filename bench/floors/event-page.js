// Event page floor: the worker keeps the page's event's prices and posts the last price of each cell a feed
// event moved. A cell whose price changes shows the look of its direction (up or down for ten seconds, then
// plain): the name's and price's styles, the price text, the arrow and the button's name, and fades the looks'
// layers as our page does. A cell out of view (and not near it) writes only the name, and draws what it missed
// when it comes near, its look shown at once.
(() => {
  const ARROW_MS = 10_000;
  const FADE_MS = 200;
  const part = (cell) => ({
    name: cell.querySelector(".event-ellipsis"),
    price: cell.querySelector("[data-testid=event-price]"),
    arrow: cell.querySelector(".event-outcome-arrow"),
    layers: { up: cell.querySelector(".event-look--up"), down: cell.querySelector(".event-look--down") },
  });
  // The look coming in rises from where it stands over 200 ms; the one going waits under it until covered, or
  // fades out when none comes; a fade turned back takes the part of the time it has left; `atOnce`, no fade.
  // On the main thread, as our page's fades run.
  const fade = (c, was, atOnce) => {
    for (const look of ["up", "down"]) {
      const shown = c.direction === look;
      if ((was === look) === shown) continue;
      const f = c.fades[look];
      const state = f?.animation.playState;
      const running =
        f === null || state === "finished" || state === "idle"
          ? null
          : f.from + (f.to - f.from) * (f.animation.effect.getComputedTiming().progress ?? 0);
      const from = running ?? (shown ? 0 : 1);
      f?.animation.cancel();
      c.fades[look] = null;
      if (atOnce) continue;
      const waits = !shown && c.direction !== "none";
      const to = shown ? 1 : waits ? from : 0;
      const back = running !== null && f.from !== f.to && f.from === to;
      const duration = back ? FADE_MS * Math.abs(to - from) : FADE_MS;
      if (duration === 0 || (waits ? from === 0 : from === to)) continue;
      const animation = c.parts.layers[look].animate(
        [
          { opacity: from, visibility: "visible" },
          { opacity: to, visibility: "visible" },
        ],
        { duration, easing: "linear" },
      );
      c.fades[look] = { animation, from, to };
    }
  };
  // Each direction's look, taken from a cell our page drew in it (the bench moved one up and one down).
  const looks = {};
  for (const cell of document.querySelectorAll("[data-testid=event-outcome]")) {
    const direction = cell.dataset.direction;
    if (looks[direction] !== undefined) continue;
    const { name, price, arrow } = part(cell);
    looks[direction] = {
      name: name.getAttribute("style"),
      price: price.getAttribute("style"),
      arrow: arrow.firstElementChild?.cloneNode(true) ?? null,
    };
  }
  for (const direction of ["none", "up", "down"])
    if (looks[direction] === undefined) throw new Error(`No cell shows the ${direction} look`);

  const cells = new Map();
  // `atOnce`: the cell comes back into view (or the floor opens) and shows its look without the fade of a move
  // unseen.
  const draw = (c, atOnce = false) => {
    if (!c.inView) {
      c.behind = true;
      return;
    }
    const look = looks[c.direction];
    if (c.parts.name.getAttribute("style") !== look.name) c.parts.name.setAttribute("style", look.name);
    if (c.parts.price.getAttribute("style") !== look.price) c.parts.price.setAttribute("style", look.price);
    c.text.data = c.value.toFixed(2);
    if (c.cell.dataset.direction !== c.direction) {
      const was = c.cell.dataset.direction;
      c.cell.dataset.direction = c.direction;
      c.parts.arrow.replaceChildren(...(look.arrow === null ? [] : [look.arrow.cloneNode(true)]));
      fade(c, was, atOnce);
    }
  };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const c = cells.get(entry.target.dataset.outcomeId);
        c.inView = entry.isIntersecting;
        if (c.inView && c.behind) {
          c.behind = false;
          draw(c, true);
        }
      }
    },
    { rootMargin: "25%", scrollMargin: "25%" },
  );
  for (const cell of document.querySelectorAll("[data-testid=event-outcome]")) {
    const parts = part(cell);
    const c = {
      cell,
      parts,
      button: cell.querySelector("[role=button]"),
      label: parts.name.textContent,
      text: parts.price.firstChild,
      value: Number(parts.price.textContent),
      direction: "none",
      fades: { up: null, down: null },
      timer: 0,
      inView: true,
      behind: false,
    };
    cells.set(cell.dataset.outcomeId, c);
    // The floor opens plain, as our page shows the cells by the time the stream is measured.
    draw(c, true);
    observer.observe(cell);
  }

  window.floorWorker(
    () => {},
    // Runs in the worker: it sees its own text alone.
    (data, changed) => {
      if (typeof data.price !== "number" || !data.topic.startsWith("bench/sportsbook/Sports/1/30000/"))
        return;
      changed.push([data.topic.slice(data.topic.lastIndexOf("/") + 1), data.price]);
    },
    (changed) => {
      // A cell moved twice in one feed event shows its last price.
      for (const [id, price] of new Map(changed)) {
        const c = cells.get(id);
        if (c === undefined || price === c.value) continue;
        c.direction = price > c.value ? "up" : "down";
        c.value = price;
        c.button.setAttribute("aria-label", `${c.label} ${price.toFixed(2)}`);
        clearTimeout(c.timer);
        c.timer = setTimeout(() => {
          c.direction = "none";
          draw(c);
        }, ARROW_MS);
        draw(c);
      }
    },
  );
})();
