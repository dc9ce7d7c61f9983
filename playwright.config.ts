import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { disableFeaturesSwitch } from "./scripts/chromium-features";
import { e2eReportPath } from "./scripts/e2e-report";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

const appPort = Number(process.env.E2E_PORT ?? 5199);
const baseURL = `http://localhost:${appPort}`;
// The dev server that `npm start` runs (StrictMode on): its app, back end and second origin on port + 5, 6, 7.
const devPort = appPort + 5;
const devURL = `http://localhost:${devPort}`;

/**
 * The specs that also run on the dev server: those whose components own effects that reach outside React
 * (dialogs, history, frames and their bridges, focus, timers), which StrictMode runs twice. A pattern such as
 * "forms-*.spec.ts" adds a group of them.
 */
export const DEV_SERVER_SPECS: readonly string[] = [
  "account-dropdown.spec.ts",
  "account-header.spec.ts",
  "bet-slip-my-bets.spec.ts",
  "bet-slip-page-loads.spec.ts",
  "bet-slip-screen-sizes.spec.ts",
  "bet-slip-two-pages.spec.ts",
  "bonuses.spec.ts",
  "casino.spec.ts",
  "first-draw-code.spec.ts",
  "forms-date-picker.spec.ts",
  "overlays.spec.ts",
  "payments-after-paying.spec.ts",
  "payments-form.spec.ts",
  "prematch-requests.spec.ts",
  "routes.spec.ts",
  "sign-in.spec.ts",
];

/** The journeys on one server: a journey is many pages long; a step that cannot be done fails in its own time. */
function journeys(url: string, actionTimeout = 10_000, timeout = 180_000) {
  return { testDir: "e2e/journeys", timeout, use: { baseURL: url, actionTimeout } };
}

/** The command and environment that serve the app and the stand-ins for one project. */
function appServer(port: number, production: boolean) {
  return {
    command: production ? "tsx scripts/start.ts --production" : "tsx scripts/start.ts",
    url: `http://localhost:${port}`,
    env: {
      PORT: String(port),
      BACKEND_PORT: String(port + 1),
      SECOND_ORIGIN_PORT: String(port + 2),
      ...(production ? { OUT_DIR: `.test-results/dist-e2e-${port}` } : {}),
      E2E_HARNESS: "1",
    },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore" as const,
    stderr: "pipe" as const,
  };
}

// CI runs eight browsers at least, and three for every four cores where the machine has more: each test's
// browser, its servers and the suites beside it share the cores.
const CI_WORKERS = Math.max(8, Math.floor((availableParallelism() * 3) / 4));

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? CI_WORKERS : 4,
  // One more try for a test that fails under a loaded machine's timing; npm test lists every test that needed it.
  retries: 1,
  // A step fails in its own time (the expectations' 10 s); the whole test has room for a loaded machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `.test-results/e2e-artifacts-${appPort}`,
  // Both builds draw alike: one reference picture per test, whatever the project.
  snapshotPathTemplate: "{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}",
  reporter: [["list"], ["json", { outputFile: e2eReportPath() }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-GB",
    timezoneId: "Europe/London",
    // A trace records every action's page and a screencast: about two fifths of a run's CPU when kept for every
    // test. The retry of a failed test records one.
    trace: "on-first-retry",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        disableFeaturesSwitch(),
      ],
    },
  },
  // Each feature on its own page or fixture; the journeys follow a player across the site. Both run on the
  // production build; the dev server (StrictMode) runs the journeys and the specs whose effects reach outside
  // React. A project whose name ends in "dev-server" counts in the dev server's run (scripts/test.ts).
  projects: [
    { name: "production", testIgnore: /e2e[\\/]journeys[\\/]/, use: { baseURL } },
    { name: "journeys", ...journeys(baseURL) },
    // The dev server sends each of the app's modules on its own, so a page takes longer to be drawn.
    {
      name: "dev-server",
      testMatch: [...DEV_SERVER_SPECS],
      testIgnore: /e2e[\\/]journeys[\\/]/,
      // A case tagged @variant (e2e/fixtures.ts) differs from a case of its table that runs here too only in a
      // value that StrictMode's second run of effects has no bearing on: which way an answer fails, how deep an
      // unknown address goes, a width or a language laid out as in the kept case. The production build runs
      // every case.
      grepInvert: /@variant/,
      timeout: 90_000,
      expect: { timeout: 30_000 },
      use: { baseURL: devURL },
    },
    { name: "journeys-dev-server", ...journeys(devURL, 30_000, 240_000), expect: { timeout: 30_000 } },
  ],
  webServer: [appServer(appPort, true), appServer(devPort, false)],
});
