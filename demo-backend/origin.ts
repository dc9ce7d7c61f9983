import type { FastifyRequest } from "fastify";

/** The origin the app was served from, as the dev server's proxy forwards it. */
export function requestOrigin(request: FastifyRequest): string {
  const forwardedHost = request.headers["x-forwarded-host"];
  const host =
    (Array.isArray(forwardedHost) ? forwardedHost[0] : forwardedHost) ?? request.headers.host ?? "localhost";
  const forwardedProto = request.headers["x-forwarded-proto"];
  const proto = (Array.isArray(forwardedProto) ? forwardedProto[0] : forwardedProto) ?? "http";
  return `${proto.split(",")[0]}://${host.split(",")[0]}`;
}
