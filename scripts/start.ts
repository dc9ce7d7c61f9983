import { startServers } from "./servers";

const production = process.argv.includes("--production");
const appPort = Number(process.env.PORT ?? 5173);
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const secondOriginPort = Number(process.env.SECOND_ORIGIN_PORT ?? 4030);
// The demo's pre-match book starts today, so its events lie ahead; the browser tests keep the book's fixed day.
if (process.env.E2E_HARNESS !== "1") process.env.DEMO_BOOK_BASE_DAY ??= new Date().toISOString().slice(0, 10);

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
