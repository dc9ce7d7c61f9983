import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { codeGoalLines } from "../bench/code-goals";
import { differencesNoted } from "../bench/floors/floor";
import { oneMinuteLoad } from "../bench/floors/pairs";
import { formatFigure, runPageBenches } from "../bench/page-bench";
import { pageBenches } from "../bench/pages";
import { smokeFaults } from "../bench/smoke";

/**
 * Code benchmarks (Vitest bench: each group holds the measured case and its reference, so the ratio is in
 * Vitest's summary) and page benchmarks (Chromium with CPU throttling, printed against their references).
 */
// `npm run bench -- --memory` runs the live layer's ten-minute memory bench alone (BENCH_MEMORY_MINUTES to shorten).
if (process.argv.includes("--memory")) {
  const { liveMemoryBench } = await import("../bench/live-memory");
  for (const figure of await runPageBenches([liveMemoryBench], 1)) console.log(formatFigure(figure));
  process.exit(0);
}
// BENCH_PORT=<base> sets the servers' ports (bench/page-bench.ts); the system picks them without it.
// BENCH_ONLY=<parts of page benches' names, comma-separated> runs those page benches alone ("code" among them: the
// code benchmarks too); BENCH_RUNS sets the runs (pairs).
// BENCH_PROFILE=<folder> writes CPU profiles of the live layer's (its emissions and its restart), the live menu's, the event
// page's, the tap's, the slip's and my bets' measured pages with their windows and source maps; BENCH_TRACE=<folder> prints those benches' time by trace event
// (bench/profile.ts).
// `BENCH_SMOKE=1 npm run bench` (run by `npm test`): every bench once, one pair each, each code benchmark's case once;
// nothing is judged but that each bench runs to its figures and each floor shows what our page shows. Exits
// non-zero when one does not.
const smoke = process.env.BENCH_SMOKE === "1";
const chosen = process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
const withCode = chosen === undefined || chosen.includes("code");
const runs = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 9);
const faults: string[] = [];
console.log("=== code benchmarks");
mkdirSync(".test-results", { recursive: true });
const report = `.test-results/code-bench-${process.pid}.json`;
const code = withCode
  ? spawnSync("npx", ["vitest", "bench", "--run", "--outputJson", report], {
      stdio: "inherit",
    })
  : { status: 0 };
if (withCode) {
  console.log(
    `\n=== code figures against their goals (one-minute load ${oneMinuteLoad().toFixed(1)}; ${(performance.now() / 1000).toFixed(0)} s after the bench started)`,
  );
  const lines = existsSync(report) ? codeGoalLines(report) : ["no code benchmark report"];
  for (const line of lines) console.log(line);
  if (code.status !== 0) faults.push("a code benchmark failed");
  faults.push(...lines.filter((line) => / not measured$|^no code benchmark report$/.test(line)));
}

console.log(`\n=== page benchmarks (production builds, cold contexts, median of ${runs}; a floor in pairs)`);
const all = [
  ...pageBenches,
  (await import("../bench/first-draw-code")).firstDrawCodeBench,
  ...(await import("../bench/live")).liveBenches,
  (await import("../bench/live-list")).liveListBench,
  (await import("../bench/long-lists")).longListsBench,
  (await import("../bench/casino")).casinoBench,
  (await import("../bench/live-menu")).liveMenuBench,
  (await import("../bench/event-page")).eventPageBench,
  (await import("../bench/bet-slip")).betSlipBench,
  (await import("../bench/tap")).tapBench,
  (await import("../bench/my-bets")).myBetsBench,
  (await import("../bench/transactions-history")).transactionsHistoryBench,
];
let since = performance.now();
const figures = await runPageBenches(
  all.filter((b) => chosen === undefined || chosen.some((part) => b.name.includes(part))),
  runs,
  (bench, samples, benchFigures, error) => {
    // Each bench's time (the first of each build with the build), for keeping the smoke short.
    console.log(`--- ${bench.name}: ${((performance.now() - since) / 1000).toFixed(0)} s`);
    since = performance.now();
    if (error !== undefined) {
      console.log(`${bench.name} failed:`, error);
      faults.push(`${bench.name}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
    } else if (smoke) faults.push(...smokeFaults(bench.name, samples, benchFigures));
  },
);
for (const figure of figures) console.log(formatFigure(figure));
if (smoke) {
  console.log(
    `${faults.length === 0 ? "\n=== bench smoke: every bench ran to its figures" : "\n=== bench smoke failed"} (${(performance.now() / 1000).toFixed(0)} s after it started)${faults.length === 0 ? "" : ":"}`,
  );
  for (const fault of faults) console.log(`    ${fault}`);
  for (const difference of differencesNoted()) console.log(`    ${difference}`);
  process.exit(faults.length === 0 ? 0 : 1);
}
process.exit(code.status ?? 1);
