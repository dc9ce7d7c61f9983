/**
 * The stand-in's game pictures: a scene per kind of game (reels, a wheel, cards, a prize wheel, a scratch
 * card) on the game's own colours, with its name on a band at the foot, as a lobby tile shows it. A picture has
 * no size of its own: it fills the box it is drawn in (a 4:3 tile, the game page's wide frame), so a box of
 * another shape never crops it; the scene and the name keep their proportions, centred in their parts.
 */

const PALETTE: readonly (readonly [string, string])[] = [
  ["#283593", "#5c6bc0"],
  ["#00695c", "#26a69a"],
  ["#b71c1c", "#ef5350"],
  ["#4a148c", "#ab47bc"],
  ["#e65100", "#ffa726"],
  ["#1b5e20", "#66bb6a"],
  ["#0d47a1", "#42a5f5"],
  ["#880e4f", "#ec407a"],
];

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** Three reels with a symbol each. */
const reels = (symbols: readonly string[]) =>
  symbols
    .map(
      (symbol, i) =>
        `<rect x="${22 + i * 40}" y="18" width="36" height="58" rx="6" fill="#fff" opacity="0.92"/>${symbol.replace(/\{x\}/g, String(40 + i * 40))}`,
    )
    .join("");

const CHERRY =
  '<circle cx="{x}" cy="52" r="8" fill="#d32f2f"/><path d="M{x} 44c2-10 8-14 12-16" stroke="#2e7d32" stroke-width="3" fill="none"/>';
const SEVEN =
  '<path d="M{x} 34h-10v6h6l-8 24h8l9-26v-4z" transform="translate(2 0)" fill="#e53935" stroke="#b71c1c" stroke-width="1"/>';
const BAR =
  '<rect x="{x}" y="40" width="24" height="14" rx="3" transform="translate(-12 0)" fill="#212121"/>';
const GEM = '<path d="M{x} 34l10 10-10 18-10-18z" fill="#29b6f6" stroke="#0277bd" stroke-width="2"/>';
const COIN = '<circle cx="{x}" cy="47" r="12" fill="#fbc02d" stroke="#f57f17" stroke-width="3"/>';

const wheel = (segments: number, colours: readonly string[]) => {
  const parts: string[] = [];
  for (let i = 0; i < segments; i++) {
    const a = (i / segments) * 2 * Math.PI;
    const b = ((i + 1) / segments) * 2 * Math.PI;
    const p = (t: number) => `${(80 + 38 * Math.cos(t)).toFixed(1)} ${(48 + 38 * Math.sin(t)).toFixed(1)}`;
    parts.push(`<path d="M80 48L${p(a)}A38 38 0 0 1 ${p(b)}z" fill="${colours[i % colours.length]}"/>`);
  }
  return `<circle cx="80" cy="48" r="42" fill="#fbc02d"/>${parts.join("")}<circle cx="80" cy="48" r="8" fill="#fbc02d"/>`;
};

const card = (x: number, rotate: number, mark: string, colour: string) =>
  `<g transform="rotate(${rotate} ${x + 18} 70)"><rect x="${x}" y="22" width="36" height="52" rx="5" fill="#fff" stroke="#ccc"/><text x="${x + 8}" y="40" font-family="serif" font-size="14" fill="${colour}">${mark}</text></g>`;

function scene(kind: string, seed: number): string {
  switch (kind) {
    case "roulette":
    case "live-roulette":
      return wheel(18, ["#c62828", "#212121"]);
    case "game-shows":
      return wheel(10, ["#e53935", "#fdd835", "#43a047", "#1e88e5", "#8e24aa"]);
    case "blackjack":
    case "baccarat":
      return card(44, -12, "A♠", "#212121") + card(80, 10, "K♥", "#c62828");
    case "scratch-cards":
      return '<rect x="30" y="18" width="100" height="58" rx="6" fill="#cfd8dc"/><path d="M40 60c20-26 40 8 60-20s20 10 24 0" stroke="#90a4ae" stroke-width="10" fill="none" stroke-linecap="round"/><circle cx="60" cy="40" r="9" fill="#fbc02d"/>';
    case "classic-slots":
      return reels(seed % 2 === 0 ? [CHERRY, SEVEN, BAR] : [SEVEN, SEVEN, CHERRY]);
    case "megaways":
      return reels([GEM, COIN, GEM]);
    default:
      return reels(seed % 2 === 0 ? [GEM, SEVEN, COIN] : [COIN, GEM, CHERRY]);
  }
}

/** A game's tile: its scene on its colours and its name below. */
export function gamePicture(game: {
  readonly id: number;
  readonly name: string;
  readonly in: readonly string[];
}) {
  const [dark, light] = PALETTE[game.id % PALETTE.length] ?? ["#263238", "#546e7a"];
  const kind = game.in.find((w) => w !== "daily-drops") ?? "video-slots";
  const name = escapeXml(game.name);
  const size = game.name.length > 18 ? 11 : 13;
  // On a 4:3 box the scene takes the top 92 of 120 units and the band the foot's 28.
  const bandTop = "76.667%";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<svg viewBox="0 0 160 120" preserveAspectRatio="xMaxYMin meet"><circle cx="140" cy="10" r="34" fill="#fff" opacity="0.12"/></svg>` +
    `<svg height="${bandTop}" viewBox="0 0 160 92">${scene(kind, game.id)}</svg>` +
    `<rect y="${bandTop}" width="100%" height="23.333%" fill="#000" opacity="0.45"/>` +
    `<svg y="${bandTop}" height="23.333%" viewBox="0 0 160 28"><text x="80" y="19" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${name}</text></svg></svg>`
  );
}
