import { describe, expect, it } from "vitest";
import { countByBuild, firstLines, type PlaywrightReport, unitFailures } from "./test-report";

describe("test reports", () => {
  it("names each failed browser test with its project and the first lines of its last try", () => {
    const report: PlaywrightReport = {
      stats: { expected: 1, unexpected: 1, flaky: 1 },
      suites: [
        {
          suites: [
            {
              specs: [
                {
                  title: "places a bet",
                  file: "slip.spec.ts",
                  tests: [
                    { projectName: "production", status: "expected", results: [{}] },
                    {
                      projectName: "journeys-dev-server",
                      status: "unexpected",
                      results: [
                        { error: { message: "first try" } },
                        { error: { message: "\u001b[31mError:\u001b[39m timed out\n\n  at x" } },
                      ],
                    },
                    { projectName: "dev-server", status: "flaky", results: [{}, {}] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    };
    const { counts, flaky, failing } = countByBuild(report);
    expect(counts.get("the production build")).toEqual({ passed: 1, failed: 0 });
    expect(counts.get("the dev server")).toEqual({ passed: 1, failed: 1 });
    expect(flaky).toEqual(["[dev-server] slip.spec.ts › places a bet"]);
    expect(failing).toEqual([
      "[journeys-dev-server] slip.spec.ts › places a bet\n      Error: timed out\n        at x",
    ]);
  });

  it("names failed unit tests and files that failed to load, relative to the root", () => {
    const failures = unitFailures(
      {
        numPassedTests: 1,
        numFailedTests: 1,
        testResults: [
          {
            name: "/repo/src/a.test.ts",
            status: "failed",
            assertionResults: [
              { fullName: "a adds", status: "passed", failureMessages: [] },
              { fullName: "a rounds", status: "failed", failureMessages: ["expected 2 to be 3"] },
            ],
          },
          {
            name: "/repo/src/b.test.ts",
            status: "failed",
            message: "Cannot find module",
            assertionResults: [],
          },
        ],
      },
      "/repo",
    );
    expect(failures).toEqual([
      "[unit] src/a.test.ts › a rounds\n      expected 2 to be 3",
      "[unit] src/b.test.ts\n      Cannot find module",
    ]);
  });

  it("keeps at most the first lines of a long message", () => {
    expect(firstLines("1\n2\n3\n4\n5\n6").split("\n")).toHaveLength(4);
    expect(firstLines(undefined)).toBe("");
  });
});
