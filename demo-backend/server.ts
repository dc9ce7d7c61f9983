import Fastify, { type FastifyInstance } from "fastify";
import { ControlState, registerControl } from "./control";
import { registerAuth } from "./modules/auth";
import { registerGeoIp } from "./modules/geoip";
import { registerPageFiles } from "./modules/page-files";
import { registerPublicConfig } from "./modules/public-config";
import { registerRoutes } from "./modules/routes";

export interface DemoBackendOptions {
  /** The test steering interface; on in development and tests only. */
  readonly control: boolean;
  readonly logger?: boolean;
}

/** The stand-in back end. Each feature registers its endpoints from a module of its own. */
export function buildDemoBackend(options: DemoBackendOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  if (options.control) registerControl(app, new ControlState());
  registerPublicConfig(app);
  registerGeoIp(app);
  registerRoutes(app);
  registerAuth(app);
  registerPageFiles(app);
  return app;
}
