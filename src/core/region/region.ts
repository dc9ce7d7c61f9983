import type { AppConfig } from "../config/app-config";
import type { BuildSettings } from "../config/build-settings";
import { AssertionError } from "../exceptions/errors";
import type { RetryOptions } from "../retry";
import { requestGeoIp, type TextAnswer } from "../start-up/start-up-requests";

/**
 * The player's region from the geo-IP service's answer (by default, a request sent now). An unsupported code
 * is an `AssertionError`; any other failure (unreachable service, error status, a body that is not text)
 * gives the configured default region.
 */
export async function getRegionCode(
  config: AppConfig,
  settings: BuildSettings,
  retryOptions?: RetryOptions,
  answer: Promise<TextAnswer> = requestGeoIp(settings, retryOptions),
): Promise<string> {
  let code: string;
  try {
    const { contentType, text } = await answer;
    if (!(contentType ?? "text/plain").startsWith("text/")) return config.regions.defaultRegion;
    code = text.trim();
  } catch {
    return config.regions.defaultRegion;
  }
  if (!config.regions.regions.includes(code)) throw new AssertionError(`${code} is unsupported region`);
  return code;
}
