/*
 * Answers a region lookup with one fixed code, as newline-ended plain text.
 */
import type { FastifyInstance } from "fastify";

export const DEMO_REGION = "GB";

export function registerGeoIp(app: FastifyInstance): void {
  app.get("/__client-api/geoip", async (_request, reply) =>
    reply.type("text/plain").send(`${DEMO_REGION}\n`),
  );
}
