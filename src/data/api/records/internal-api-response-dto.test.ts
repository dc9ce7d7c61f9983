import { describe, expect, it } from "vitest";
import { InternalApiResponseDto, PageVersionDto } from "./internal-api-response-dto";

const PageVersionResponse = InternalApiResponseDto.schema("PageVersionDto", PageVersionDto);

describe("page version envelope", () => {
  it("truncates the version and keeps the file path and the success flag", () => {
    const answer = PageVersionResponse.parse({
      success: true,
      data: { pageVersion: 7.9, fileCachePath: "/page-files/home.json" },
    });
    expect(answer.data).toEqual({ pageVersion: 7, fileCachePath: "/page-files/home.json" });
    expect(answer.success).toBe(true);
  });

  it.each([
    ["a version as text", { success: true, data: { pageVersion: "7", fileCachePath: "/a" } }],
    ["no data", { success: true, data: null }],
    ["no success flag", { data: { pageVersion: 1, fileCachePath: "/a" } }],
  ])("rejects an answer with %s", (_, json) => {
    expect(() => PageVersionResponse.parse(json)).toThrow();
  });
});
