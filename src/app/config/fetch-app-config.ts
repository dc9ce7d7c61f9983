import axios from "axios";
import { type RetryOptions, retry } from "../retry";
import type { AppConfig } from "./app-config";
import { decodeAppConfig } from "./app-config-dto";
import { type BuildSettings, startUpOrigin } from "./build-settings";

/** Fetches and decodes the public configuration; only the request is retried, not the decoding. */
export async function fetchAppConfig(
  settings: BuildSettings,
  retryOptions?: RetryOptions,
): Promise<AppConfig> {
  const client = axios.create({ baseURL: `${startUpOrigin(settings)}/internal-api` });
  const response = await retry(
    () => client.get<unknown>("/getAppPublicConfig", { params: { domain: settings.appDomain } }),
    retryOptions,
  );
  return decodeAppConfig(response.data, settings.appDomain);
}
