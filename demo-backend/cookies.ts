import fastifyCookie, { type FastifyCookieOptions } from "@fastify/cookie";
import type { FastifyInstance, FastifyRequest } from "fastify";

/** A cookie value's text; one whose escapes do not decode is left out, as if it had not been sent. */
function decodeOrNothing(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** Every request's cookies read once, by the cookie plug-in, before its handler runs. */
export function registerCookies(app: FastifyInstance): void {
  // The plug-in hands `parseOptions` to the cookie parser, though its type names only the writer's options.
  const parseOptions = { decode: decodeOrNothing } as FastifyCookieOptions["parseOptions"];
  void app.register(fastifyCookie, { parseOptions });
}

/** A cookie the request carries, or none when it is absent, empty or malformed. */
export function cookieOf(request: FastifyRequest, name: string): string | null {
  const value = request.cookies?.[name];
  return typeof value === "string" && value !== "" ? value : null;
}
