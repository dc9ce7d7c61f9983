import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { isRetryablePageVersionFailure } from "./pages-repository";

const answered = (status: number) =>
  new AxiosError("failed", "ERR_BAD_RESPONSE", undefined, undefined, {
    status,
    statusText: "",
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe("page-version retries", () => {
  it.each([
    ["no page (404)", answered(404), false],
    ["a page gone for good (410)", answered(410), false],
    ["a server failure", answered(503), true],
    ["too many requests", answered(429), true],
    ["no answer at all", new AxiosError("offline", "ERR_NETWORK"), true],
    ["a failure that is not a request's", new TypeError("bad"), false],
  ])("%s", (_, error, retried) => {
    expect(isRetryablePageVersionFailure(error)).toBe(retried);
  });
});
