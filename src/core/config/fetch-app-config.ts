import type { RetryOptions } from "../retry";
import { requestAppConfig } from "../start-up/start-up-requests";
import type { AppConfig } from "./app-config";
import { decodeAppConfig } from "./app-config-dto";
import type { BuildSettings } from "./build-settings";

/**
 * Decodes the public configuration from its answer (by default, a request sent now); only the request is
 * retried, not the decoding.
 */
export async function fetchAppConfig(
  settings: BuildSettings,
  retryOptions?: RetryOptions,
  answer: Promise<unknown> = requestAppConfig(settings, retryOptions),
): Promise<AppConfig> {
  return decodeAppConfig(await answer, settings.appDomain);
}
