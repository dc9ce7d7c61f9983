import { describe, expect, it } from "vitest";
import { countByBuild, firstLines, type PlaywrightReport, runErrorLines, unitFailures } from "./test-report";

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

  it("names a file whose hooks failed with every test passed", () => {
    const failures = unitFailures(
      {
        numPassedTests: 1,
        numFailedTests: 0,
        testResults: [
          {
            name: "/repo/src/c.test.ts",
            status: "failed",
            message: "Hook timed out in 10000ms.",
            assertionResults: [{ fullName: "c reads", status: "passed", failureMessages: [] }],
          },
        ],
      },
      "/repo",
    );
    expect(failures).toEqual(["[unit] src/c.test.ts\n      Hook timed out in 10000ms."]);
  });

  it.each([
    [
      "its error section, without code frames and advice",
      [
        "stderr | src/a.test.ts > reads",
        "[Repository] Failed HttpError: Network Error",
        " ✓ src/a.test.ts (2 tests) 53ms",
        "\u001b[31m⎯⎯⎯ Unhandled Errors ⎯⎯⎯\u001b[39m",
        "This might cause false positive tests.",
        "⎯⎯ Unhandled Rejection ⎯⎯",
        "Error: late boom",
        " ❯ Timeout._onTimeout src/a.test.ts:4:35",
        "      3|   console.error(1);",
        "       |   ^",
        'This error originated in "src/a.test.ts" test file.',
        "- The error was thrown, while Vitest was running this test.",
        "⎯⎯⎯⎯⎯⎯",
      ].join("\n"),
      [
        "⎯⎯⎯ Unhandled Errors ⎯⎯⎯",
        "⎯⎯ Unhandled Rejection ⎯⎯",
        "Error: late boom",
        "❯ Timeout._onTimeout src/a.test.ts:4:35",
        'This error originated in "src/a.test.ts" test file.',
      ],
    ],
    ["its last lines", "a\nb\nc\nd\ne\nf\ng\n", ["b", "c", "d", "e", "f", "g"]],
  ])("says why a unit run failed with no test failed: %s", (_, log, lines) => {
    expect(
      runErrorLines(log)
        .split("\n")
        .map((line) => line.trim()),
    ).toEqual(lines);
  });

  it("keeps at most the first lines of a long message", () => {
    expect(firstLines("1\n2\n3\n4\n5\n6").split("\n")).toHaveLength(4);
    expect(firstLines(undefined)).toBe("");
  });
});
