import { spawnSync } from "node:child_process";
import { runPageBenches } from "../bench/page-bench";
import { pageBenches } from "../bench/pages";

/**
 * Code benchmarks (Vitest bench: each group holds the measured case and its reference, so the ratio is in
 * Vitest's summary) and page benchmarks (Chromium with CPU throttling, printed against their references).
 */
console.log("=== code benchmarks");
const code = spawnSync("npx", ["vitest", "bench", "--run"], { stdio: "inherit" });

console.log("\n=== page benchmarks");
const figures = await runPageBenches([...pageBenches, ...(await import("../bench/live")).liveBenches]);
for (const f of figures) {
  const ratio = f.valueMs / f.referenceMs;
  console.log(
    `${f.name}: ${f.valueMs.toFixed(0)} ms; ${f.reference} ${f.referenceMs} ms; ratio ${ratio.toFixed(2)}${ratio > 1 ? "  OVER" : ""}`,
  );
}
process.exit(code.status ?? 1);
