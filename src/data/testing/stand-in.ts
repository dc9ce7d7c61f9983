/*
 * Runs the demo back end inside the test process on a loopback port and builds the app's data
 * services over it, so calls travel over real HTTP. `startStandIn` comes first, since
 * `servicesFor` reads the app config made from its origin. The log, reset and fault helpers talk
 * to the back end through its `/__control` routes, while `targets` is filled in-process by a
 * request hook.
 */
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { buildDemoBackend } from "../../../demo-backend/server";
import type { AppConfig } from "../../core/config/app-config";
import { decodeAppConfig } from "../../core/config/app-config-dto";
import { Preferences } from "../../platform/preferences";
import { type CryptoKeyStore, memoryKeyStore, WebCryptoSecretBox } from "../auth/secret-box";
import { PersistentSessionIdCache } from "../auth/session-id-cache";
import { createDataServices, type DataServices } from "../data-services";

/**
 * The JSON of the control route is cast to this shape without a check, so it has to change
 * together with the back end's log.
 */
export interface LoggedCall {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
}

/** What the run time's fetch sends of its own for a header that a request leaves out. */
export const FETCH_OWN_HEADERS: Readonly<Record<string, string>> = { "accept-language": "*" };

/** A `Storage` in memory, for the preferences store in Node. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // `??` rather than `||`, so a stored empty string comes back as itself and not as null.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // A Map keeps insertion order and overwriting a key keeps its place, so indexes shift only on
    // removal; one past the end gives null.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  entries(): [string, string][] {
    return [...this.items];
  }
}

/** The stand-in back end on a free port, with its request log and the raw request targets it saw. */
export async function startStandIn() {
  const app = buildDemoBackend({ control: true });
  const targets: string[] = [];
  // Added before `listen`, because Fastify refuses new hooks once it has started.
  app.addHook("onRequest", async (request) => {
    targets.push(request.url);
  });
  // Port 0 lets the system pick a free port, which is known only after this resolves.
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  const domain = `127.0.0.1:${address.port}`;
  const origin = `http://${domain}`;
  const appConfig: AppConfig = decodeAppConfig({ data: { publicConfig: publicConfigFor(origin) } }, domain);
  return {
    origin,
    appConfig,
    targets,
    async requests(path?: string): Promise<LoggedCall[]> {
      // Encoded so that a path with a query stays one value: `/a?b=1` is sent as
      // `?path=%2Fa%3Fb%3D1`.
      const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
      return (await (await fetch(`${origin}/__control/requests${query}`)).json()) as LoggedCall[];
    },
    async reset(): Promise<void> {
      // Emptied in place: the hook and the callers hold this same array.
      targets.length = 0;
      await fetch(`${origin}/__control/reset`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
    },
    async fault(fault: Record<string, unknown>): Promise<void> {
      await fetch(`${origin}/__control/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(fault),
      });
    },
    // Await this when done; an open listener keeps the Node process alive.
    close: () => app.close(),
  };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Data services over the stand-in as a non-browser run time sees them (it sends the "cookie" header). */
export async function servicesFor(
  standIn: StandIn,
  options: { allowLocalHttp?: boolean; storage?: MemoryStorage; keys?: CryptoKeyStore } = {},
): Promise<{ services: DataServices; storage: MemoryStorage; preferences: Preferences }> {
  // Pass the returned storage in again, with the same `keys`, to open services over what an
  // earlier call stored.
  const storage = options.storage ?? new MemoryStorage();
  const preferences = await Preferences.open(storage);
  const cache = await PersistentSessionIdCache.open(
    preferences,
    new WebCryptoSecretBox(options.keys ?? memoryKeyStore()),
  );
  const { appConfig } = standIn;
  const services = createDataServices({
    settings: {
      appConfig,
      language: appConfig.languages.defaultLanguage,
      regionCode: "GB",
      origin: appConfig.origins.getOriginByRegion("GB"),
    },
    sessionIdCache: cache,
    allowLocalHttp: options.allowLocalHttp ?? true,
    browser: false,
  });
  return { services, storage, preferences };
}

export const ALICE = { login: "alice@example.com", password: "Horse#2026" } as const;
