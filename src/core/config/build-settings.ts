/** Values fixed when the app is built (Vite `VITE_*` variables). */
export interface BuildSettings {
  /** Host (and port, if any) of the operator's back end. */
  readonly appDomain: string;
  /** An http origin on localhost that replaces "https://" + appDomain (development and tests only). */
  readonly devOrigin: string | null;
}

/** True for localhost, 127.0.0.0/8 and [::1], with or without a port. */
export function isLocalHost(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** An http(s) origin whose host is local, else null: a dev origin may never point off this machine. */
export function localDevOrigin(text: string | undefined | null): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if ((url.protocol !== "http:" && url.protocol !== "https:") || !isLocalHost(url.host)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

export function readBuildSettings(
  env: Readonly<Record<string, string | undefined>> = import.meta.env,
  fallbackHost: string = globalThis.location?.host ?? "localhost",
): BuildSettings {
  return {
    appDomain: env.VITE_APP_DOMAIN || fallbackHost,
    devOrigin: localDevOrigin(env.VITE_APP_DEV_ORIGIN),
  };
}

/** The origin the start-up calls go to: https on the application domain, or the local dev origin. */
export function startUpOrigin(settings: BuildSettings): string {
  return settings.devOrigin ?? `https://${settings.appDomain}`;
}
