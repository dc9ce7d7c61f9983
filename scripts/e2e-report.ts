/**
 * Where the browser tests write their JSON report: one file per app port when E2E_PORT is set, so runs on
 * several ports at once keep their own. The test run reads the summary back from the same place.
 */
export function e2eReportPath(): string {
  const port = process.env.E2E_PORT;
  return port ? `.test-results/e2e-${Number(port)}.json` : ".test-results/e2e.json";
}
