import { DEFAULT_BASE_DAY } from "../demo-backend/modules/coupons-book";
import { startServers } from "./servers";

const production = process.argv.includes("--production");
const appPort = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const secondOriginPort = Number(process.env.SECOND_ORIGIN_PORT ?? 4030);
// The demo's pre-match book counts from now; the browser tests keep the book's fixed day.
if (process.env.E2E_HARNESS === "1") process.env.DEMO_BOOK_BASE_DAY ??= DEFAULT_BASE_DAY;

const { url, close } = await startServers({
  appPort,
  backendPort,
  secondOriginPort,
  production,
  ...(process.env.OUT_DIR ? { outDir: process.env.OUT_DIR } : {}),
});
console.log(`\n  App (stand-in back end): ${url}\n`);

const stop = () => {
  void close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
