import { spawnSync } from "node:child_process";
import { formatFigure, runPageBenches } from "../bench/page-bench";
import { pageBenches } from "../bench/pages";

/**
 * Code benchmarks (Vitest bench: each group holds the measured case and its reference, so the ratio is in
 * Vitest's summary) and page benchmarks (Chromium with CPU throttling, printed against their references).
 */
console.log("=== code benchmarks");
const code = spawnSync("npx", ["vitest", "bench", "--run"], { stdio: "inherit" });

console.log("\n=== page benchmarks (production builds, cold contexts, median of 9)");
for (const figure of await runPageBenches([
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
]))
  console.log(formatFigure(figure));
process.exit(code.status ?? 1);
