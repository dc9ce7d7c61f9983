import { bench, describe } from "vitest";
import { parseBetDescription } from "./bet-description";

// 4 KB descriptions: one whose only entry repeats " @  [ - " and never closes a bracket (the backtracking
// pattern takes about a second for 400 characters of it), and a well-formed one of 55 entries; JSON.parse of
// the same text is the floor.
const bad = `EUR 10 Multiple : ${" @  [ - ".repeat(512)}`.slice(0, 4_096);
const entry = "Draw @ 3.2 [Match Result - Full Time] - Team A - Team B";
const good = `EUR 10 Multiple : ${Array.from({ length: 73 }, () => entry)
  .join(";")
  .slice(0, 4_000 - 18)}`;
const json = JSON.stringify(bad);

describe("open-bet description parse, 4 KB", () => {
  bench("entry without its closing bracket", () => {
    parseBetDescription(bad);
  });
  bench("well-formed entries", () => {
    try {
      parseBetDescription(good);
    } catch {
      // The cut may leave a last entry without its price; the parse still runs over every entry.
    }
  });
  bench("reference: JSON.parse of the text", () => {
    JSON.parse(json);
  });
});
