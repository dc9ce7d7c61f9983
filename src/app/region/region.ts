import axios from "axios";
import type { AppConfig } from "../config/app-config";
import { type BuildSettings, startUpOrigin } from "../config/build-settings";
import { AssertionError } from "../exceptions/errors";
import { type RetryOptions, retry } from "../retry";

/**
 * The player's region from the geo-IP service. An unsupported code is an `AssertionError`; any other failure
 * (unreachable service, error status, a body that is not text) gives the configured default region.
 */
export async function getRegionCode(
  config: AppConfig,
  settings: BuildSettings,
  retryOptions?: RetryOptions,
): Promise<string> {
  const client = axios.create({ baseURL: `${startUpOrigin(settings)}/__client-api` });
  let code: string;
  try {
    const response = await retry(() => client.get<string>("/geoip", { responseType: "text" }), retryOptions);
    const contentType = String(response.headers["content-type"] ?? "text/plain");
    if (typeof response.data !== "string" || !contentType.startsWith("text/")) {
      return config.regions.defaultRegion;
    }
    code = response.data.trim();
  } catch {
    return config.regions.defaultRegion;
  }
  if (!config.regions.regions.includes(code)) throw new AssertionError(`${code} is unsupported region`);
  return code;
}
