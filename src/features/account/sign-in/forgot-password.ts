import type { AppConfig } from "../../../core/config/app-config";
import { log } from "../../../core/logging/log";
import { createProjectHttpClient } from "../../../data/http";
import {
  type FormBuilderSubmitHandlerOptions,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
} from "../../../forms";
import type { Preferences } from "../../../platform/preferences";
import type { Translations } from "../../../shell/translations/translations";
import { accountSubmitFailure } from "../shared/submit-failure";

/** How long an address waits before it may ask for another reset e-mail. */
export const RESEND_INTERVAL_MS = 120_000;

const KEY = "forgot_password_velto_login_form_emails";

/**
 * When each address last asked for a reset e-mail (milliseconds since the epoch), kept in the preferences.
 * Read on every use, so a second view or tab sees the same times; entries past the interval are dropped on
 * each write, so the store does not keep every address ever typed.
 */
export class ForgotPasswordSentEmails {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  read(): ReadonlyMap<string, number> {
    const text = this.preferences.getString(KEY);
    if (text === null) return new Map();
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return new Map();
      return new Map(
        Object.entries(json).filter(
          (e): e is [string, number] => typeof e[1] === "number" && Number.isFinite(e[1]),
        ),
      );
    } catch {
      return new Map();
    }
  }

  lastSent(email: string): number | null {
    return this.read().get(email) ?? null;
  }

  /** Whether a request for the address now would come within the interval of the last one. */
  isWaiting(email: string): boolean {
    const last = this.lastSent(email);
    return last !== null && this.now() < last + RESEND_INTERVAL_MS;
  }

  /** Records a request now, unless one is still within the interval (its time then stays). */
  add(email: string): void {
    if (this.isWaiting(email)) return;
    const now = Math.floor(this.now());
    const kept = [...this.read()].filter(([, at]) => at + RESEND_INTERVAL_MS > now);
    this.preferences.setString(KEY, JSON.stringify(Object.fromEntries([...kept, [email, now]])));
  }

  subscribe(listener: () => void): () => void {
    return this.preferences.subscribe((key) => {
      if (key === null || key === KEY) listener();
    });
  }
}

/** "Email can be sent again in M:SS minutes" while the interval runs; nothing before any request or after. */
export function computeTimerValue(lastSent: number | null, now: number): string | null {
  if (lastSent === null) return null;
  const remaining = lastSent + RESEND_INTERVAL_MS - now;
  if (remaining < 0) return null;
  const seconds = Math.floor(remaining / 1000);
  return `Email can be sent again in ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")} minutes`;
}

export interface ForgotPasswordRequest {
  readonly url: string;
  readonly method: string;
  readonly data: { readonly email: string } | undefined;
}

/**
 * The reset request: the form's action resolved against the application's address and sent only there
 * (another origin would receive the player's address); GET carries the address in the query, as a browser
 * sends no GET body, any other method as a JSON body.
 */
export function buildForgotPasswordRequest(
  appUrl: string,
  options: FormBuilderSubmitHandlerOptions | null,
  email: string,
): ForgotPasswordRequest | null {
  let base: URL;
  let url: URL;
  try {
    base = new URL(appUrl);
    url = new URL(options?.action ?? "", base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin) return null;
  const method = (options?.method ?? "GET").toUpperCase();
  if (method !== "GET") return { url: url.href, method, data: { email } };
  url.searchParams.set("email", email);
  return { url: url.href, method, data: undefined };
}

/** The client of the reset request: the project and the language, no session. */
export const forgotPasswordClient = (config: AppConfig, language: string): HttpClient =>
  createProjectHttpClient(config, language);

type HttpClient = ReturnType<typeof createProjectHttpClient>;

const LOGGER = "ForgotPasswordFormSubmitHandlerFactory";

export function forgotPasswordFormSubmitHandlerFactory(deps: {
  readonly client: Pick<HttpClient, "request">;
  readonly appUrl: string;
  readonly sentEmails: ForgotPasswordSentEmails;
  readonly translations: () => Translations;
}): FormSubmitHandlerFactory<void> {
  return {
    create: (options) =>
      new FormSubmitHandlerWrapper(async (values) => {
        const value = values.get("email");
        const email = typeof value === "string" ? value : "";
        if (deps.sentEmails.isWaiting(email)) return;
        const request = buildForgotPasswordRequest(deps.appUrl, options, email);
        if (request === null) {
          const refusal = new Error("The reset form's action is not on this site");
          log("Password reset request refused", { loggerName: LOGGER, error: refusal.message });
          throw accountSubmitFailure(refusal, deps.translations());
        }
        try {
          await deps.client.request(request.method, request.url, { data: request.data });
        } catch (error) {
          throw accountSubmitFailure(error, deps.translations());
        }
      }),
  };
}
