import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { codeGoalLines } from "../bench/code-goals";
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
// BENCH_PROFILE=<folder> writes CPU profiles of the live layer's, the live menu's, the tap's, the slip's and my bets' measured
// pages with their windows and source maps; BENCH_TRACE=<folder> prints those benches' time by trace event
// (bench/profile.ts).
// `BENCH_SMOKE=1 npm run bench` (run by `npm test`): every bench once, one pair each, each code benchmark's case once;
// nothing is judged but that each bench runs to its figures and each floor shows what our page shows. Exits
// non-zero when one does not.
const smoke = process.env.BENCH_SMOKE === "1";
const chosen = process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
const withCode = chosen === undefined || chosen.includes("code");
const runs = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 9);
const faults: string[] = [];
mkdirSync(".test-results", { recursive: true });
const report = `.test-results/code-bench-${process.pid}.json`;
const codeArgs = ["vitest", "bench", "--run", "--outputJson", report];

/** Prints the code figures against their goals and notes what failed; the benchmarks' exit status is given. */
function codeFigures(status: number | null): void {
  console.log(`\n=== code figures against their goals (one-minute load ${oneMinuteLoad().toFixed(1)})`);
  const lines = existsSync(report) ? codeGoalLines(report) : ["no code benchmark report"];
  for (const line of lines) console.log(line);
  if (status !== 0) faults.push("a code benchmark failed");
  faults.push(...lines.filter((line) => / not measured$|^no code benchmark report$/.test(line)));
}

// A smoke run judges no time, so the code benchmarks run beside the page benchmarks, their lines kept apart and
// printed after them; a measuring run takes them first, alone.
const codeSmoke =
  withCode && smoke
    ? new Promise<{ status: number | null; output: string }>((resolve) => {
        const child = spawn("npx", codeArgs, { stdio: ["ignore", "pipe", "pipe"] });
        let output = "";
        child.stdout.on("data", (chunk: Buffer) => (output += chunk));
        child.stderr.on("data", (chunk: Buffer) => (output += chunk));
        child.on("error", (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
        child.on("close", (status) => resolve({ status, output }));
      })
    : null;
let codeStatus: number | null = 0;
if (withCode && !smoke) {
  console.log("=== code benchmarks");
  codeStatus = spawnSync("npx", codeArgs, { stdio: "inherit" }).status;
  codeFigures(codeStatus);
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
const figures = await runPageBenches(
  all.filter((b) => chosen === undefined || chosen.some((part) => b.name.includes(part))),
  runs,
  (bench, samples, benchFigures, seconds, error) => {
    // Each bench's time, for keeping the smoke short.
    console.log(`--- ${bench.name}: ${seconds.toFixed(0)} s`);
    if (error !== undefined) {
      console.log(`${bench.name} failed:`, error);
      faults.push(`${bench.name}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
    } else if (smoke) faults.push(...smokeFaults(bench.name, samples, benchFigures));
  },
);
for (const figure of figures) console.log(formatFigure(figure));
if (codeSmoke !== null) {
  const { status, output } = await codeSmoke;
  console.log(`\n=== code benchmarks\n${output}`);
  codeStatus = status;
  codeFigures(status);
}
if (smoke) {
  console.log(
    faults.length === 0 ? "\n=== bench smoke: every bench ran to its figures" : "\n=== bench smoke failed:",
  );
  for (const fault of faults) console.log(`    ${fault}`);
  process.exit(faults.length === 0 ? 0 : 1);
}
process.exit(codeStatus ?? 1);
