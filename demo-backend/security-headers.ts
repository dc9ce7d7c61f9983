import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";

/** Origins beyond the app's own that its documents reach, each list from the app's configuration. */
export interface AppPolicyOrigins {
  /** Pages shown in frames: outside services (bet builder, scoreboards, payment providers), game providers. */
  readonly frames: readonly string[];
  /** Addresses the app calls: the APIs, the outside services' lists, the icon service. */
  readonly connect: readonly string[];
  /** Where pictures come from: the content delivery network, the icon service. */
  readonly images: readonly string[];
}

const list = (origins: readonly string[]) => [...new Set(origins)].map((o) => ` ${o}`).join("");

const directives = (entries: readonly (readonly [string, string])[]) =>
  entries.map(([name, value]) => `${name} ${value}`).join("; ");

/**
 * The headers every answer of the app's server carries. No other site may frame the app (clickjacking of
 * one-tap bets), scripts come only from the app's own files (the local database needs WebAssembly
 * compiled), no plug-ins, no foreign base address, and frames, calls and pictures only from the configured
 * origins. Styles allow inline declarations: server HTML and the app's views style elements inline.
 */
export function appSecurityHeaders(origins: AppPolicyOrigins): Record<string, string> {
  const policy = directives([
    ["default-src", "'self'"],
    ["script-src", "'self' 'wasm-unsafe-eval'"],
    ["worker-src", "'self'"],
    ["style-src", "'self' 'unsafe-inline'"],
    ["img-src", `'self' data: blob:${list(origins.images)}`],
    ["font-src", "'self' data:"],
    ["connect-src", `'self'${list(origins.connect)}`],
    ["frame-src", `'self'${list(origins.frames)}`],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
  return {
    "content-security-policy": policy,
    "x-frame-options": "SAMEORIGIN",
    ...APP_DOCUMENT_HEADERS,
  };
}

/**
 * What every answer of the app's servers carries beside its policy: no answer is read as another type than
 * it says (a text taken for a script), and no address of the app (with a token in its query, say) goes to
 * another site as a referrer.
 */
export const APP_DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "same-origin",
};

/** The same for the stand-ins' pages and answers, which name no referrer at all. */
export const STAND_IN_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
};

/** The origins of every absolute web address a configuration document names, at any depth. */
export function configuredOrigins(config: unknown, into: Set<string> = new Set()): Set<string> {
  if (typeof config === "string") {
    if (/^https?:\/\//i.test(config)) {
      try {
        into.add(new URL(config).origin);
      } catch {
        // Not an address after all.
      }
    }
  } else if (Array.isArray(config)) {
    for (const item of config) configuredOrigins(item, into);
  } else if (typeof config === "object" && config !== null) {
    for (const value of Object.values(config)) configuredOrigins(value, into);
  }
  return into;
}

const sha256 = (script: string) => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/**
 * The headers of one of the stand-in's own pages: framed only by the app's origin, and running only its own
 * files and the inline scripts given (by their hashes), so a script that found its way into the page does
 * not run.
 */
export function pageSecurityHeaders(...inlineScripts: readonly string[]): Record<string, string> {
  const scripts = ["'self'", ...inlineScripts.map(sha256)].join(" ");
  const policy = directives([
    ["default-src", "'self'"],
    ["script-src", scripts],
    ["style-src", "'self' 'unsafe-inline'"],
    ["img-src", "'self' data:"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
  return { "content-security-policy": policy, "x-frame-options": "SAMEORIGIN", ...STAND_IN_HEADERS };
}

/**
 * Every answer of the stand-in that does not set its own policy gets the page headers without scripts: its
 * documents can be framed only by the app's origin (the app's server forwards them on its own origin).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  const defaults = pageSecurityHeaders();
  app.addHook("onSend", async (_request, reply, payload) => {
    if (!reply.hasHeader("content-security-policy")) void reply.headers(defaults);
    for (const [name, value] of Object.entries(STAND_IN_HEADERS))
      if (!reply.hasHeader(name)) void reply.header(name, value);
    return payload;
  });
}
