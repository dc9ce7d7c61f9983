import { spawnSync } from "node:child_process";
import { codeGoalLines } from "../bench/code-goals";
import { formatFigure, runPageBenches } from "../bench/page-bench";
import { pageBenches } from "../bench/pages";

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
// BENCH_ONLY=<parts of page benches' names, comma-separated> runs those page benches alone ("code" among them: the
// code benchmarks too); BENCH_RUNS sets the runs (pairs).
// BENCH_PROFILE=<folder> writes CPU profiles of the live layer's, the live menu's, the tap's, the slip's and my bets' measured
// pages with their windows and source maps; BENCH_TRACE=<folder> prints those benches' time by trace event
// (bench/profile.ts).
const chosen = process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
const withCode = chosen === undefined || chosen.includes("code");
const runs = Number(process.env.BENCH_RUNS ?? 9);
console.log("=== code benchmarks");
const report = `.test-results/code-bench-${process.pid}.json`;
const code = withCode
  ? spawnSync("npx", ["vitest", "bench", "--run", "--outputJson", report], { stdio: "inherit" })
  : { status: 0 };
if (withCode) {
  console.log("\n=== code figures against their goals");
  for (const line of codeGoalLines(report)) console.log(line);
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
for (const figure of await runPageBenches(
  all.filter((b) => chosen === undefined || chosen.some((part) => b.name.includes(part))),
  runs,
))
  console.log(formatFigure(figure));
process.exit(code.status ?? 1);
