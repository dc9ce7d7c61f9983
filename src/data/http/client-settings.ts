import type { AppConfig } from "../../core/config/app-config";

/** What the configured clients are built from; a change of any of these rebuilds them. */
export interface ClientSettings {
  readonly appConfig: AppConfig;
  readonly language: string;
  readonly regionCode: string;
  readonly origin: number;
}

export function sameClientSettings(a: ClientSettings, b: ClientSettings): boolean {
  return (
    a.appConfig === b.appConfig &&
    a.language === b.language &&
    a.regionCode === b.regionCode &&
    a.origin === b.origin
  );
}

/** How the clients treat the session: where it is read, and where it may travel. */
export interface SessionTransport {
  /** The current session id, read when a request passes the interceptor. */
  readonly sessionId: () => string | null;
  /**
   * Development only: plain http to a host on this machine may carry the session. Everywhere else the
   * session goes only over https.
   */
  readonly allowLocalHttp: boolean;
  /**
   * Whether a "cookie" request header can be set. Browsers refuse it (their own cookie jar is the
   * credential there); other run times send it.
   */
  readonly sendsCookieHeader: boolean;
  /** Told of the session id a request carried when the back end answered it with 401. */
  readonly sessionRefused?: (sessionId: string) => void;
}
