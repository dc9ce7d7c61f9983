/** "MM:SS" with minutes not wrapped at 60 and at least two digits; fractions of a second dropped. */
export function toMMSSFormattedString(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}
