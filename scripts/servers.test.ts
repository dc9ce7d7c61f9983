import { createServer } from "node:net";
import { describe, expect, it, vi } from "vitest";
import { startServers } from "./servers";

// The app server stands in for Vite's: a real dev server here would rewrite the dependency cache that a
// running `npm start` or browser-test run of this checkout reads.
const app = vi.hoisted(() => ({ closed: false }));
vi.mock("vite", () => ({
  createServer: async () => ({
    listen: async function (this: unknown) {
      return this;
    },
    close: async () => {
      app.closed = true;
    },
  }),
}));

/** A port that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether a server could listen on the port now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

describe("startServers", () => {
  it("on the dev server, close stops the app, the back end and the second origin", async () => {
    const ports = {
      appPort: await freePort(),
      backendPort: await freePort(),
      secondOriginPort: await freePort(),
    };
    const { close } = await startServers({ ...ports, production: false, harness: false });
    expect(await isFree(ports.secondOriginPort)).toBe(false);
    await close();
    expect({
      app: app.closed,
      backend: await isFree(ports.backendPort),
      secondOrigin: await isFree(ports.secondOriginPort),
    }).toEqual({ app: true, backend: true, secondOrigin: true });
  });
});
