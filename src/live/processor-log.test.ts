import { describe, expect, it, vi } from "vitest";
import { CheckedFromJsonException } from "../app/exceptions/errors";
import { diffusionMessageFromJson } from "./messages";
import { DiffusionProcessorCore } from "./processor-core";
import { errorWithStack } from "./processor-service";

describe("page messages the processor cannot apply", () => {
  it.each([
    [
      "an unknown type",
      { type: "update", provider: "p", data: { topic: "t" } },
      'Invalid union type "update"!',
    ],
    ["no type", { provider: "p", data: { topic: "t" } }, 'Invalid union type "null"!'],
  ])("%s fails as a union without its case", (_, json, message) => {
    const error = (() => {
      try {
        diffusionMessageFromJson(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(CheckedFromJsonException);
    expect(error).toMatchObject({ message, key: "type", className: "DiffusionMessageDto", json });
  });

  it("logs a reset as its record and a parse failure with the failure's stack", () => {
    vi.useFakeTimers();
    const info: string[] = [];
    const errors: unknown[] = [];
    const core = new DiffusionProcessorCore(() => {}, {
      info: (line) => info.push(line),
      error: (_line, error) => errors.push(error),
    });
    core.apply(JSON.stringify({ type: "reset", provider: "diffusion_v5", data: { topic: "a/b" } }));
    core.apply('{"type": "update"}');
    core.dispose();
    vi.useRealTimers();
    expect(info[0]).toBe(
      "Resetting topic DiffusionMessageDto.topicReset(provider: diffusion_v5, data: {topic: a/b})",
    );
    const relayed = errorWithStack(errors[0]);
    expect(relayed.split("\n")[0]).toBe('CheckedFromJsonException: Invalid union type "update"!');
    expect(relayed).toMatch(/\n\s+at .*messages\.ts/);
  });
});
