import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { httpFailure } from "../testing/fake-transport";
import { type StandIn, startStandIn } from "../testing/stand-in";
import { HttpClient, HttpError } from "./http-client";
import { transportErrorKind, transportErrorTexts } from "./transport-errors";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

async function failureOf(send: () => Promise<unknown>): Promise<unknown> {
  try {
    await send();
  } catch (error) {
    return error;
  }
  throw new Error("the call succeeded");
}

describe("transport error texts", () => {
  it("an error status is a bad response; the body's errors[].message win over the fixed text", async () => {
    const client = new HttpClient({ baseURL: standIn.origin });
    const refused = await failureOf(() => client.get("/platform-api/auth-session"));
    expect(transportErrorKind(refused)).toBe("badResponse");
    expect(transportErrorTexts(refused)).toEqual(["Session is not valid"]);

    await standIn.fault({
      path: "/content-api/translations",
      status: 502,
      body: "<html>bad gateway</html>",
      contentType: "text/html",
    });
    const html = await failureOf(() => client.get("/content-api/translations"));
    expect(transportErrorTexts(html)).toEqual(["Bad response"]);
  });

  it.each<[string, () => unknown, string]>([
    ["connection time-out", () => new HttpError("timeout", "ECONNABORTED"), "Connection timeout"],
    ["bad certificate", () => new HttpError("cert", "CERT_HAS_EXPIRED"), "Bad certificate"],
    ["network error", () => new HttpError("Network Error", "ERR_NETWORK"), "Connection error"],
    ["cancelled", () => new HttpError("canceled", "ERR_CANCELED"), "Request cancelled"],
    ["not a transport error", () => new TypeError("boom"), "Unknown"],
    ["empty errors list", () => httpFailure(400, { errors: [] }), "Bad response"],
    ["errors without message", () => httpFailure(400, { errors: [{ code: 1 }] }), "Bad response"],
  ])("%s", (_label, make, text) => {
    expect(transportErrorTexts(make())).toEqual([text]);
  });

  it("a refused connection is a connection error", async () => {
    const client = new HttpClient({ baseURL: "http://127.0.0.1:9" });
    expect(transportErrorTexts(await failureOf(() => client.get("/x")))).toEqual(["Connection error"]);
  });

  it("cancelling a request in flight is 'Request cancelled'", async () => {
    await standIn.fault({ path: "/content-api/global-data", delayMs: 500 });
    const controller = new AbortController();
    const client = new HttpClient({ baseURL: standIn.origin });
    const pending = failureOf(() => client.get("/content-api/global-data", { signal: controller.signal }));
    controller.abort();
    expect(transportErrorTexts(await pending)).toEqual(["Request cancelled"]);
  });
});
