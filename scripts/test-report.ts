/** Reading the unit and browser test reports back: what passed and failed, and the first lines of each failure. */

export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: {
    name: string;
    message?: string;
    status: string;
    assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
  }[];
}

export interface PlaywrightSuite {
  suites?: PlaywrightSuite[];
  specs?: {
    title: string;
    file: string;
    tests: {
      projectName: string;
      status: "expected" | "unexpected" | "flaky" | "skipped";
      results: { error?: { message?: string } }[];
    }[];
  }[];
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  suites: PlaywrightSuite[];
}

/**
 * Passed and failed browser tests of each build: the projects whose names end in "dev-server" ran on the dev
 * server (StrictMode on), the others on the production build.
 */
export function countByBuild(report: PlaywrightReport): {
  counts: Map<string, { passed: number; failed: number }>;
  flaky: string[];
  failing: string[];
} {
  const flaky: string[] = [];
  const failing: string[] = [];
  const counts = new Map<string, { passed: number; failed: number }>([
    ["the production build", { passed: 0, failed: 0 }],
    ["the dev server", { passed: 0, failed: 0 }],
  ]);
  const visit = (suite: PlaywrightSuite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests) {
        const build = t.projectName.endsWith("dev-server") ? "the dev server" : "the production build";
        const count = counts.get(build) ?? { passed: 0, failed: 0 };
        if (t.status === "flaky") flaky.push(`[${t.projectName}] ${spec.file} › ${spec.title}`);
        if (t.status === "expected" || t.status === "flaky") count.passed++;
        else if (t.status === "unexpected") {
          count.failed++;
          const last = t.results.at(-1);
          failing.push(
            `[${t.projectName}] ${spec.file} › ${spec.title}\n${firstLines(last?.error?.message)}`,
          );
        }
        counts.set(build, count);
      }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report.suites) visit(suite);
  return { counts, flaky, failing };
}

/** The first lines of a failure message, without terminal colours. */
export function firstLines(message: string | undefined, count = 4): string {
  if (!message) return "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: strips the terminal's colour codes
  const plain = message.replace(/\u001b\[[0-9;]*m/g, "");
  return plain
    .split("\n")
    .filter((line) => line.trim() !== "")
    .slice(0, count)
    .map((line) => `      ${line.slice(0, 300)}`)
    .join("\n");
}

/** Each failed unit test, and each test file that failed to load, with the path relative to `root`. */
export function unitFailures(report: VitestReport, root: string): string[] {
  const failures: string[] = [];
  for (const file of report.testResults) {
    const path = file.name.replace(`${root}/`, "");
    for (const a of file.assertionResults)
      if (a.status === "failed")
        failures.push(`[unit] ${path} › ${a.fullName}\n${firstLines(a.failureMessages[0])}`);
    // A file that failed to load, or whose hooks failed with every test passed, has only its own message.
    if (file.status === "failed" && !file.assertionResults.some((a) => a.status === "failed"))
      failures.push(`[unit] ${path}\n${firstLines(file.message)}`);
  }
  return failures;
}

/**
 * Why a unit run failed with no test or file failed (an error outside every test, a worker lost): the run's
 * error section in its log without its code frames and advice, or the log's last lines when it has none.
 */
export function runErrorLines(log: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: strips the terminal's colour codes
  const lines = log.replace(/\u001b\[[0-9;]*m/g, "").split("\n");
  const start = lines.findIndex((line) => /⎯.*(Unhandled|Failed|Error)/.test(line));
  const shown =
    start >= 0
      ? lines
          .slice(start)
          .filter((line) => !/^\s*(\d+\s*)?\||^This might cause|^- (The|If the) error|^⎯+$/.test(line.trim()))
      : lines.filter((line) => line.trim() !== "").slice(-6);
  return firstLines(shown.join("\n"), 10);
}
