import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import {
  build,
  createServer,
  type InlineConfig,
  type PreviewServer,
  preview,
  type ViteDevServer,
} from "vite";
import { ControlState } from "../demo-backend/control";
import { buildSecondOrigin } from "../demo-backend/second-origin";
import { buildDemoBackend } from "../demo-backend/server";
import { compressedAssets } from "./compressed-assets";
import { previewHeaders } from "./preview-headers";

export interface ServerOptions {
  /** 0 lets the system pick a port (production builds only: the build is made once the port is known). */
  readonly appPort: number;
  /** 0 lets the system pick a port. */
  readonly backendPort: number;
  /** The outside services' stand-in (scoreboards, bet builder), an origin of its own; 0 lets the system pick. */
  readonly secondOriginPort: number;
  /** Serve a production build (tests) instead of the dev server. */
  readonly production: boolean;
  readonly outDir?: string;
  /** Build with the test harness pages and the app's test panel; defaults to E2E_HARNESS=1. */
  readonly harness?: boolean;
  /** Plugins a production build adds to the config file's (the benches' build-time recorders). */
  readonly buildPlugins?: Pick<InlineConfig, "plugins" | "worker">;
}

const HOST = "localhost";

function portOf(address: AddressInfo | string | null | undefined): number {
  if (typeof address !== "object" || address === null) throw new Error("The server has no port");
  return address.port;
}

/** Starts the stand-in back end and the app server in front of it; returns the app's URL and a stop function. */
export async function startServers(
  options: ServerOptions,
): Promise<{ url: string; close: () => Promise<void> }> {
  if (options.appPort === 0 && !options.production) throw new Error("Port 0 needs a production build");
  const controlState = new ControlState();
  // Filled in once each port is known; the second origin reads them per request.
  const outsideOptions = {
    control: controlState,
    appOrigin: `http://${HOST}:${options.appPort}`,
    thirdOrigin: `http://127.0.0.1:${options.secondOriginPort}`,
    secondOrigin: `http://${HOST}:${options.secondOriginPort}`,
  };
  const outside = buildSecondOrigin(outsideOptions);
  await outside.listen({ host: "127.0.0.1", port: options.secondOriginPort });
  const secondOriginPort = portOf(outside.server.address());
  outsideOptions.thirdOrigin = `http://127.0.0.1:${secondOriginPort}`;
  outsideOptions.secondOrigin = `http://${HOST}:${secondOriginPort}`;
  const backend = buildDemoBackend({
    control: true,
    controlState,
    secondOrigin: `http://${HOST}:${secondOriginPort}`,
  });
  await backend.listen({ host: "127.0.0.1", port: options.backendPort });
  const backendPort = portOf(backend.server.address());
  const secondOrigin = `http://${HOST}:${secondOriginPort}`;
  process.env.BACKEND_URL = `http://127.0.0.1:${backendPort}`;
  // Browser-test builds carry the harness pages and the app's test panel.
  const harness = options.harness ?? process.env.E2E_HARNESS === "1";
  process.env.E2E_HARNESS = harness ? "1" : "";
  process.env.VITE_E2E_HARNESS = harness ? "1" : "";
  const setAppOrigin = (port: number) => {
    const appOrigin = `http://${HOST}:${port}`;
    outsideOptions.appOrigin = appOrigin;
    process.env.VITE_APP_DOMAIN = `${HOST}:${port}`;
    process.env.VITE_APP_DEV_ORIGIN = appOrigin;
    // Icons come from the stand-in icon service, so nothing leaves the machine.
    process.env.VITE_ICONIFY_BASE_URL = `${appOrigin}/icons/`;
    return appOrigin;
  };

  const server = { host: HOST, port: options.appPort, strictPort: true };
  const outDir = options.outDir ?? "dist";
  const headers: Record<string, string> = {};
  // Each built file is compressed once, not at every request (scripts/compressed-assets.ts).
  const previewConfig = { plugins: [compressedAssets()], preview: { ...server, headers }, build: { outDir } };
  let app: PreviewServer | ViteDevServer;
  let url: string;
  if (!options.production) {
    url = setAppOrigin(options.appPort);
    app = await createServer({ server }).then((dev) => dev.listen());
  } else if (options.appPort !== 0) {
    url = setAppOrigin(options.appPort);
    Object.assign(headers, previewHeaders(url, secondOrigin, backendPort));
    await build({ ...options.buildPlugins, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    app = await preview(previewConfig);
  } else {
    // The preview server reads its files per request, so it can listen before the build that needs its port;
    // its headers are filled in once the port is known.
    mkdirSync(outDir, { recursive: true });
    app = await preview(previewConfig);
    url = setAppOrigin(portOf(app.httpServer.address()));
    Object.assign(headers, previewHeaders(url, secondOrigin, backendPort));
    await build({ ...options.buildPlugins, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  }
  return {
    url,
    // Every server started above, whichever build the app is.
    close: async () => {
      await app.close();
      await backend.close();
      await outside.close();
    },
  };
}
