import type { FastifyInstance } from "fastify";
import login from "../fixtures/forms/login.json" with { type: "json" };
import register from "../fixtures/forms/register.json" with { type: "json" };
import players from "../fixtures/players.json" with { type: "json" };

/** The widget content of the sign-in and registration forms, as the "/login" and "/register" pages carry it. */
const FORMS: ReadonlyMap<string, string> = new Map([
  ["login.json", JSON.stringify(login)],
  ["register.json", JSON.stringify(register)],
]);

/** A registration e-mail the stand-in treats as already registered. */
export const TAKEN_EMAIL = "taken@example.com";

interface Refusal {
  readonly field?: string;
  readonly message: string;
}

const refuse = (errors: readonly Refusal[]) => ({ errors });

function checkLogin(body: Record<string, unknown>): readonly Refusal[] {
  const player = players.find((p) => p.login === body.login || p.username === body.login);
  if (player !== undefined && player.password === body.password) return [];
  return [
    { field: "password", message: "Wrong password for this login" },
    { message: "Sign-in failed. Check your login and password." },
  ];
}

function checkRegistration(body: Record<string, unknown>): readonly Refusal[] {
  const errors: Refusal[] = [];
  if (body.email === TAKEN_EMAIL)
    errors.push({ field: "email", message: "This e-mail address is already registered" });
  if (typeof body.username === "string" && players.some((p) => p.username === body.username))
    errors.push({ field: "username", message: "This username is taken" });
  if (errors.length > 0) errors.push({ message: "Registration could not be completed" });
  return errors;
}

/**
 * The forms of the demo site: their widget content ("/cdn/forms/{login,register}.json") and the endpoints
 * they submit to. A submission is answered 200, or 422 with field and form messages when the stand-in refuses
 * it; a delay set through the control interface holds the answer back.
 */
export function registerForms(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>("/cdn/forms/:name", async (request, reply) => {
    const body = FORMS.get(request.params.name);
    if (body === undefined) return reply.code(404).type("text/plain").send("Not found");
    return reply.type("application/json").send(body);
  });

  app.post<{ Params: { name: string }; Body: Record<string, unknown> }>(
    "/platform-api/forms/:name",
    async (request, reply) => {
      const body = request.body ?? {};
      const check =
        request.params.name === "login"
          ? checkLogin
          : request.params.name === "register"
            ? checkRegistration
            : null;
      if (check === null) return reply.code(404).send(refuse([{ message: "Unknown form" }]));
      const errors = check(body);
      if (errors.length > 0) return reply.code(422).send(refuse(errors));
      return { ok: true, form: request.params.name };
    },
  );

  // The password-reset request of the sign-in widget: the address in the query (GET) or a JSON body.
  app.route<{ Querystring: { email?: string }; Body: Record<string, unknown> | null }>({
    method: ["GET", "POST"],
    url: "/platform-api/password-reset",
    handler: async (request, reply) => {
      const email = request.method === "GET" ? request.query.email : request.body?.email;
      if (typeof email !== "string" || !/^[^@\s]+@[^@\s]+$/.test(email))
        return reply.code(422).send(refuse([{ message: "Enter the e-mail address of your account" }]));
      return { ok: true };
    },
  });
}
