const pad = (n: number): string => String(n).padStart(2, "0");

/** Whole minutes (not wrapped at 60) and the seconds within the minute. */
function minutesAndSeconds(ms: number): [number, number] {
  const total = Math.floor(ms / 1_000);
  return [Math.floor(total / 60), total % 60];
}

/** The header clock: both parts padded, 65 s as "01:05"; "--:--" at zero. */
export function headerClockText(ms: number): string {
  if (ms < 1) return "--:--";
  const [m, s] = minutesAndSeconds(ms);
  return `${pad(m)}:${pad(s)}`;
}

/**
 * The footer clock: whole minutes and padded seconds, 65 s as "1:05" (an unpadded "1:5" reads as 1:50);
 * "--:--" at zero.
 */
export function footerClockText(ms: number): string {
  if (ms < 1) return "--:--";
  const [m, s] = minutesAndSeconds(ms);
  return `${m}:${pad(s)}`;
}

/** The time left before a race, as the footer clock writes it: 88 s as "1:28", two hours as "120:00". */
export const countdownText = (ms: number): string => footerClockText(ms);

/**
 * The home and away parts of a score "home:away"; "0:0" when there is none. A score not made of exactly two
 * parts leaves both parts empty.
 */
export function splitScore(score: string | null): [string, string] {
  const parts = (score ?? "0:0").split(":");
  return parts.length === 2 ? [parts[0] ?? "", parts[1] ?? ""] : ["", ""];
}
