import { spawn, spawnSync } from "node:child_process";
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from "node:fs";
import { e2eReportPath } from "./e2e-report";
import { countByBuild, type PlaywrightReport, unitFailures, type VitestReport } from "./test-report";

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

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")} (at ${elapsed()})`);
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  console.log(`=== ${label} ended at ${elapsed()}`);
  return result.status === 0;
}

// What failed, with the first lines of its message, printed again last: a CI log is often read from its end.
const failures: string[] = [];

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed++;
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
const benchSmoke = new Promise<{ ok: boolean }>((resolve) => {
  const out = openSync(SMOKE_LOG, "w");
  const child = spawn("npx", ["tsx", "scripts/bench.ts"], {
    stdio: ["ignore", out, out],
    env: { ...process.env, BENCH_SMOKE: "1" },
  });
  let ended = false;
  const done = (ok: boolean) => {
    if (ended) return;
    ended = true;
    closeSync(out);
    resolve({ ok });
  };
  child.on("error", () => done(false));
  child.on("exit", (code) => done(code === 0));
});

check("types", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
check("lint", "npx", ["biome", "check", "."]);
// The import rules of .dependency-cruiser.cjs; scripts/layers.test.ts shows each one failing on a fixture.
check("layers", "npx", ["depcruise", "src", "harness", "--config", ".dependency-cruiser.cjs"]);

const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${RESULTS}/unit.json`,
]);
const unit = readJson<VitestReport>(`${RESULTS}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  failures.push(...unitFailures(unit, process.cwd()));
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failed++;
  failures.push("unit tests (the run itself failed)");
}

// One run over both builds: every spec on the production build, and the journeys and the specs that
// playwright.config.ts lists on the dev server that `npm start` runs (StrictMode on).
const e2eOk = run("browser tests (production build and dev server)", "npx", ["playwright", "test"]);
const e2e = readJson<PlaywrightReport>(e2eReportPath());
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  const { counts, flaky, failing } = countByBuild(e2e);
  failures.push(...failing);
  for (const [build, count] of counts)
    console.log(`=== browser tests on ${build}: ${count.passed} passed, ${count.failed} failed`);
  if (flaky.length > 0) console.log(`=== passed only when tried again:\n${flaky.join("\n")}`);
}
if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) {
  failed++;
  failures.push("browser tests (the run itself failed)");
}

const smoke = await benchSmoke;
// Its own end is in its log: this process sees the child end only between the suites it runs itself.
console.log("\n=== bench smoke: npx tsx scripts/bench.ts (BENCH_SMOKE=1)");
console.log(readFileSync(SMOKE_LOG, "utf8"));
if (smoke.ok) passed++;
else {
  failed++;
  failures.push("bench smoke (its lines above say which bench)");
  console.log("=== bench smoke failed");
}

if (failures.length > 0) console.log(`\n=== what failed:\n${failures.map((f) => `  ${f}`).join("\n")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
