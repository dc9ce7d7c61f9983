/*
 * Builds the demo back end and serves it on loopback, port 4010 by default.
 */
import { buildDemoBackend } from "./server";

const port = Number(process.env.BACKEND_PORT ?? 4010);
/**
 * Only the exact value "0" turns control off.
 */
const app = buildDemoBackend({ control: process.env.DEMO_CONTROL !== "0" });
await app.listen({ host: "127.0.0.1", port });
console.log(`Stand-in back end on http://127.0.0.1:${port}`);
