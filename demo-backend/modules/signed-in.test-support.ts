import type { FastifyInstance } from "fastify";

export interface Player {
  readonly login: string;
  readonly password: string;
}

/** The headers of the player signed in, in a scope of its own (the site's own without one). */
export async function signedInHeaders(
  app: FastifyInstance,
  player: Player,
  { scope = null, language = null }: { scope?: string | null; language?: string | null } = {},
): Promise<Record<string, string>> {
  const scoped: Record<string, string> = {
    ...(scope === null ? {} : { "x-demo-scope": scope }),
    ...(language === null ? {} : { "x-kdr-language": language }),
  };
  const answer = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    headers: scoped,
    payload: { login: player.login, password: player.password },
  });
  return { ...scoped, cookie: String(answer.headers["set-cookie"]).split(";")[0] ?? "" };
}

/** Calls with those headers: a GET, or a POST of the payload, answered with JSON. */
export const jsonCalls =
  (app: FastifyInstance, headers: Record<string, string>) =>
  async <T>(url: string, payload?: object): Promise<T> =>
    (
      await app.inject({
        method: payload === undefined ? "GET" : "POST",
        url,
        headers,
        ...(payload ? { payload } : {}),
      })
    ).json<T>();
