import { describe, expect, it } from "vitest";
import { httpFailure } from "../../data/testing/fake-transport";
import { isRetryablePageVersionFailure } from "./pages-repository";

const answered = (status: number) => httpFailure(status, {});

describe("page-version retries", () => {
  it.each([
    ["no page (404)", answered(404), false],
    ["a page gone for good (410)", answered(410), false],
    ["a server failure", answered(503), true],
    ["too many requests", answered(429), true],
    ["no answer at all", httpFailure(null), true],
    ["a failure that is not a request's", new TypeError("bad"), false],
  ])("%s", (_, error, retried) => {
    expect(isRetryablePageVersionFailure(error)).toBe(retried);
  });
});
