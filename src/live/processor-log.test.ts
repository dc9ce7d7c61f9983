/*
 * Pins down what is raised and logged when a page message cannot be applied, and how a reset reads
 * in the log. The reader is called directly for the raised error, and a core is fed text for the
 * log line. The last test sends one bad text through a processor running in process and through
 * the reader, then compares the two log records field by field. Those records come in through a
 * log sink that is set before the test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckedFromJsonException } from "../core/exceptions/errors";
import { describeError, type LogRecord, setLogSink } from "../core/logging/log";
import { diffusionMessageFromJson } from "./messages";
import { DiffusionMessagesProcessor, logProcessorError } from "./processor";
import { DiffusionProcessorCore } from "./processor-core";
import { inProcessProcessor } from "./testing";

describe("page messages the processor cannot apply", () => {
  it.each([
    [
      "an unknown type",
      { type: "update", provider: "p", data: { topic: "t" } },
      'Invalid union type "update"!',
    ],
    ["no type", { provider: "p", data: { topic: "t" } }, 'Invalid union type "null"!'],
  ])("%s fails as a union without its case", (_, json, message) => {
    // Gives back what was thrown, or undefined when nothing was, so a reader that accepts the
    // message fails the checks below.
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

  it("logs a reset as its record", () => {
    // Faked before the core exists and restored only after its disposal, so a timer it starts and
    // clears belongs to one clock.
    vi.useFakeTimers();
    const info: string[] = [];
    const core = new DiffusionProcessorCore(() => {}, { info: (line) => info.push(line), error: () => {} });
    core.apply(JSON.stringify({ type: "reset", provider: "diffusion_v5", data: { topic: "a/b" } }));
    core.dispose();
    vi.useRealTimers();
    expect(info[0]).toBe(
      "Resetting topic DiffusionMessageDto.topicReset(provider: diffusion_v5, data: {topic: a/b})",
    );
  });
});

describe("a reading error raised in the worker", () => {
  let records: LogRecord[];
  let restore: () => void;
  beforeEach(() => {
    records = [];
    restore = setLogSink((r) => records.push(r));
  });
  afterEach(() => restore());

  it("is logged on the main thread as the same error raised there: class, key, read class and stack", async () => {
    // The spaces matter: the expected line quotes the text as it was sent, and parsing and writing
    // it again would drop them.
    const raw = '{"type": "update", "provider": "p", "data": {"topic": "t"}}';
    const line = `Diffusion state update error occurred while parsing of ${raw} message`;
    const processor = await DiffusionMessagesProcessor.create(() => inProcessProcessor());
    try {
      processor.process(raw);
      await vi.waitFor(() => expect(records.some((r) => r.error !== undefined)).toBe(true));
    } finally {
      processor.dispose();
    }
    const relayed = records.find((r) => r.error !== undefined);
    // The sink reads this variable on each call, so the fresh list takes the local record; the
    // relayed one was picked out above.
    records = [];
    try {
      diffusionMessageFromJson(JSON.parse(raw));
    } catch (error) {
      logProcessorError(line, error);
    }
    const [local] = records;
    if (relayed === undefined || local === undefined) throw new Error("nothing logged");

    expect(relayed.loggerName).toBe(local.loggerName);
    expect(relayed.level).toBe(local.level);
    expect(relayed.message).toBe(line);
    expect(relayed.message).toBe(local.message);
    // Each stack is compared with its own record's, not with the other error's: the two calls
    // reach the reader by different ways, so their deeper frames differ.
    const fields = (record: LogRecord) => {
      const error = record.error as Error & { key?: unknown; className?: unknown };
      return {
        name: error.name,
        message: error.message,
        key: error.key,
        className: error.className,
        described: describeError(error),
        stackIsRecords: error.stack === record.stackTrace,
      };
    };
    expect(fields(relayed)).toEqual({
      name: "CheckedFromJsonException",
      message: 'Invalid union type "update"!',
      key: "type",
      className: "DiffusionMessageDto",
      described:
        'CheckedFromJsonException: Invalid union type "update"! (class DiffusionMessageDto, key type)',
      stackIsRecords: true,
    });
    expect(fields(relayed)).toEqual(fields(local));
    // The stack travels as the record's stack, not inside its message: the same head, raised in the reader.
    const head = (record: LogRecord) => record.stackTrace?.split("\n").slice(0, 2);
    expect(head(relayed)?.[0]).toBe('CheckedFromJsonException: Invalid union type "update"!');
    expect(head(relayed)?.[1]).toMatch(/messages\.ts/);
    // An equal second line means both errors were thrown at the same position in the reader.
    expect(head(relayed)).toEqual(head(local));
    expect(relayed.message).not.toContain("\n");
  });
});
