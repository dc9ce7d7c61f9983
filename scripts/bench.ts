import { spawnSync } from "node:child_process";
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
// BENCH_ONLY=<part of a page bench's name> runs that page bench alone; BENCH_RUNS sets the runs (pairs).
// BENCH_PROFILE=<folder> writes CPU profiles of the live menu's and my bets' measured pages with their windows and
// source maps; BENCH_TRACE=<folder> prints those benches' time by trace event (bench/profile.ts).
const only = process.env.BENCH_ONLY;
const runs = Number(process.env.BENCH_RUNS ?? 9);
console.log("=== code benchmarks");
const code = only ? { status: 0 } : spawnSync("npx", ["vitest", "bench", "--run"], { stdio: "inherit" });

console.log(`\n=== page benchmarks (production builds, cold contexts, median of ${runs}; a floor in pairs)`);
const all = [
  ...pageBenches,
  ...(await import("../bench/live")).liveBenches,
  (await import("../bench/live-list")).liveListBench,
  (await import("../bench/long-lists")).longListsBench,
  (await import("../bench/casino")).casinoBench,
  (await import("../bench/live-menu")).liveMenuBench,
  (await import("../bench/event-page")).eventPageBench,
  (await import("../bench/bet-slip")).betSlipBench,
  (await import("../bench/my-bets")).myBetsBench,
  (await import("../bench/transactions-history")).transactionsHistoryBench,
];
for (const figure of await runPageBenches(
  all.filter((b) => only === undefined || b.name.includes(only)),
  runs,
))
  console.log(formatFigure(figure));
process.exit(code.status ?? 1);
