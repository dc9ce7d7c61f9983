import type { FastifyInstance } from "fastify";
import { sessionPlayer } from "./auth";

/** The content widget that answers the profile completion. */
const PROFILE_COMPLETION_WIDGET_ID = "018a3c66-ff04-7600-97e9-f74fc3bf8950";

export function registerProfile(app: FastifyInstance): void {
  app.get<{ Querystring: { id?: string } }>("/content-api/widget/data", async (request, reply) => {
    if (request.query.id !== PROFILE_COMPLETION_WIDGET_ID) {
      return reply.code(404).send({ errors: [{ message: "Unknown widget" }] });
    }
    const player = sessionPlayer(request);
    if (player === undefined) return reply.code(401).send({ errors: [{ message: "Session is not valid" }] });
    const emptyFields = player.emptyProfileFields;
    return { isFullProfile: emptyFields.length === 0, emptyFields };
  });
}
