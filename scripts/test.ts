import { spawn } from "node:child_process";
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from "node:fs";
import { e2eReportPath } from "./e2e-report";
import {
  countByBuild,
  type PlaywrightReport,
  runErrorLines,
  unitFailures,
  type VitestReport,
} from "./test-report";

/**
 * Every check of the project in one run: types, lint and format, unit tests, browser tests, the bench smoke.
 * Ends with one line "N passed, N failed" over all suites; exits non-zero when anything failed.
 */
const RESULTS = ".test-results";
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;

const started = performance.now();
const elapsed = () => `${((performance.now() - started) / 1000).toFixed(0)} s`;

/** Runs a command to its end, its lines written to `log` (to this process's own output when null). */
function run(
  command: string,
  args: string[],
  log: string | null,
  env: NodeJS.ProcessEnv = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    const out = log === null ? null : openSync(log, "w");
    const child = spawn(command, args, {
      stdio: out === null ? "inherit" : ["ignore", out, out],
      env: { ...process.env, ...env },
    });
    let ended = false;
    const done = (ok: boolean) => {
      if (ended) return;
      ended = true;
      if (out !== null) closeSync(out);
      resolve(ok);
    };
    child.on("error", () => done(false));
    child.on("exit", (code) => done(code === 0));
  });
}

// What failed, with the first lines of its message, printed again last: a CI log is often read from its end.
const failures: string[] = [];

function count(label: string, ok: boolean): void {
  if (ok) passed++;
  else {
    failed++;
    failures.push(label);
    console.log(`=== ${label} failed`);
  }
}

function readJson<T>(path: string): T | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as T) : null;
}

// Every bench once (scripts/bench.ts), so a change that breaks one fails here: each must run to its figures and
// each floor show what our page shows; no time is judged. It is the longest suite, so it starts first and runs
// beside all the others (its own servers on ports the system picks, one browser), its lines kept in a file and
// printed at the end.
const SMOKE_LOG = `${RESULTS}/bench-smoke.log`;
const benchSmoke = run("npx", ["tsx", "scripts/bench.ts"], SMOKE_LOG, { BENCH_SMOKE: "1" });

// One run over both builds: every spec on the production build, and the journeys and the specs that
// playwright.config.ts lists on the dev server that `npm start` runs (StrictMode on). The longest suite after the
// bench smoke, so it starts at once and its lines come as they are written.
const E2E_LABEL = "browser tests (production build and dev server)";
console.log(`\n=== ${E2E_LABEL}: npx playwright test (at ${elapsed()})`);
const browserTests = run("npx", ["playwright", "test"], null).then((ok) => {
  console.log(`=== ${E2E_LABEL} ended at ${elapsed()}`);
  return ok;
});

// The checks beside the browser tests, one after another, each one's lines kept in a file and printed once the
// browser tests have ended.
const UNIT_JSON = `${RESULTS}/unit.json`;
const CHECKS: readonly (readonly [label: string, command: string, args: string[]])[] = [
  ["types", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
  ["lint", "npx", ["biome", "check", "."]],
  // The import rules of .dependency-cruiser.cjs; scripts/layers.test.ts shows each one failing on a fixture.
  ["layers", "npx", ["depcruise", "src", "harness", "--config", ".dependency-cruiser.cjs"]],
  // Four workers, so that the browsers beside them keep most of the cores.
  [
    "unit tests",
    "npx",
    [
      "vitest",
      "run",
      "--maxWorkers=4",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${UNIT_JSON}`,
    ],
  ],
];
const checks = (async () => {
  const results: { label: string; command: string; log: string; ok: boolean; ended: string }[] = [];
  for (const [label, command, args] of CHECKS) {
    const log = `${RESULTS}/${label.replace(/\W+/g, "-")}.log`;
    const ok = await run(command, args, log);
    results.push({ label, command: [command, ...args].join(" "), log, ok, ended: elapsed() });
  }
  return results;
})();

const e2eOk = await browserTests;
for (const { label, command, log, ok, ended } of await checks) {
  console.log(`\n=== ${label}: ${command} (beside the browser tests, ended at ${ended})`);
  console.log(readFileSync(log, "utf8"));
  if (label !== "unit tests") {
    count(label, ok);
    continue;
  }
  const unit = readJson<VitestReport>(UNIT_JSON);
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
    failures.push(...unitFailures(unit, process.cwd()));
  }
  if (!ok && (!unit || unit.numFailedTests === 0)) {
    failed++;
    failures.push(`unit tests (the run itself failed)\n${runErrorLines(readFileSync(log, "utf8"))}`);
  }
}

const e2e = readJson<PlaywrightReport>(e2eReportPath());
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  const { counts, flaky, failing } = countByBuild(e2e);
  failures.push(...failing);
  for (const [build, buildCount] of counts)
    console.log(`=== browser tests on ${build}: ${buildCount.passed} passed, ${buildCount.failed} failed`);
  if (flaky.length > 0) console.log(`=== passed only when tried again:\n${flaky.join("\n")}`);
}
if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) {
  failed++;
  failures.push("browser tests (the run itself failed)");
}

const smokeOk = await benchSmoke;
// Its own end is in its log.
console.log("\n=== bench smoke: npx tsx scripts/bench.ts (BENCH_SMOKE=1)");
console.log(readFileSync(SMOKE_LOG, "utf8"));
count("bench smoke (its lines above say which bench)", smokeOk);

if (failures.length > 0) console.log(`\n=== what failed:\n${failures.map((f) => `  ${f}`).join("\n")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
