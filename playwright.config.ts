import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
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
const backendPort = appPort + 1;
const baseURL = `http://localhost:${appPort}`;

export default defineConfig({
  testDir: "e2e",
  // Each feature on its own page or fixture; the journeys follow a player across the site.
  projects: [
    { name: "features", testIgnore: /e2e[\\/]journeys[\\/]/ },
    // A journey is many pages long; a step that cannot be done fails in its own time, not at the test's.
    { name: "journeys", testDir: "e2e/journeys", timeout: 120_000, use: { actionTimeout: 10_000 } },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: `.test-results/e2e-artifacts-${appPort}`,
  reporter: [["list"], ["json", { outputFile: e2eReportPath() }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-GB",
    timezoneId: "Europe/London",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "tsx scripts/start.ts --production",
    url: baseURL,
    env: {
      PORT: String(appPort),
      BACKEND_PORT: String(backendPort),
      SECOND_ORIGIN_PORT: String(appPort + 2),
      OUT_DIR: `.test-results/dist-e2e-${appPort}`,
      E2E_HARNESS: "1",
    },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
