import { build, createServer, preview } from "vite";
import { ControlState } from "../demo-backend/control";
import { buildSecondOrigin } from "../demo-backend/second-origin";
import { buildDemoBackend } from "../demo-backend/server";

export interface ServerOptions {
  readonly appPort: number;
  readonly backendPort: number;
  /** The outside services' stand-in (scoreboards, bet builder), an origin of its own. */
  readonly secondOriginPort: number;
  /** Serve a production build (tests) instead of the dev server. */
  readonly production: boolean;
  readonly outDir?: string;
  /** Build with the test harness pages and the app's test panel; defaults to E2E_HARNESS=1. */
  readonly harness?: boolean;
}

/** Starts the stand-in back end and the app server in front of it; returns the app's URL and a stop function. */
export async function startServers(
  options: ServerOptions,
): Promise<{ url: string; close: () => Promise<void> }> {
  const host = "localhost";
  const appOrigin = `http://${host}:${options.appPort}`;
  const secondOrigin = `http://${host}:${options.secondOriginPort}`;
  const controlState = new ControlState();
  const backend = buildDemoBackend({ control: true, controlState, secondOrigin });
  await backend.listen({ host: "127.0.0.1", port: options.backendPort });
  const outside = buildSecondOrigin({
    control: controlState,
    appOrigin,
    thirdOrigin: `http://127.0.0.1:${options.secondOriginPort}`,
  });
  await outside.listen({ host: "127.0.0.1", port: options.secondOriginPort });
  process.env.BACKEND_URL = `http://127.0.0.1:${options.backendPort}`;
  process.env.VITE_APP_DOMAIN = `${host}:${options.appPort}`;
  process.env.VITE_APP_DEV_ORIGIN = appOrigin;
  // Browser-test builds carry the harness pages and the app's test panel.
  const harness = options.harness ?? process.env.E2E_HARNESS === "1";
  process.env.E2E_HARNESS = harness ? "1" : "";
  process.env.VITE_E2E_HARNESS = harness ? "1" : "";
  // Icons come from the stand-in icon service, so nothing leaves the machine.
  process.env.VITE_ICONIFY_BASE_URL = `${appOrigin}/icons/`;

  const server = { host, port: options.appPort, strictPort: true };
  const app = options.production
    ? await startPreview(server, options.outDir ?? "dist")
    : await createServer({ server }).then((dev) => dev.listen());
  return {
    url: appOrigin,
    // Every server started above, whichever build the app is.
    close: async () => {
      await app.close();
      await backend.close();
      await outside.close();
    },
  };
}

async function startPreview(server: { host: string; port: number; strictPort: boolean }, outDir: string) {
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  return preview({ preview: server, build: { outDir } });
}
