import type { FastifyInstance, FastifyRequest } from "fastify";

/** Refuses the whole get-data call with this status and message. */
export class DataRefusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

/**
 * Answers one widget key of the get-data operation; `undefined` leaves the key out of the answer, a
 * `DataRefusal` refuses the call.
 */
export type DataEntry = (request: FastifyRequest, query: string) => unknown;

const entries = new Map<string, DataEntry>();

/** Each module adds the keys it answers before the server starts. */
export function addDataEntry(key: string, entry: DataEntry): void {
  entries.set(key, entry);
}

/** The platform API's get-data operation: one answer member per asked widget key the stand-in knows. */
export function registerGetData(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    "/platform-api/data",
    async (request, reply) => {
      const raw = request.query["widget[]"] ?? request.query.widget;
      const keys = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
      const query = typeof request.query.query === "string" ? request.query.query : "";
      if (keys.length === 0) return reply.code(400).send({ errors: [{ message: "widget[] is required" }] });
      const answer: Record<string, unknown> = {};
      for (const key of keys) {
        const value = entries.get(key)?.(request, query);
        if (value instanceof DataRefusal)
          return reply.code(value.status).send({ errors: [{ message: value.message }] });
        if (value !== undefined) answer[key] = value;
      }
      return answer;
    },
  );
}
