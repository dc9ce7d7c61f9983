import { describe, expect, it, vi } from "vitest";
import { LogLevel, log } from "./log";

describe("console log levels", () => {
  it.each([
    [LogLevel.fine, "debug"],
    [LogLevel.info, "info"],
    [LogLevel.warning, "warn"],
    [LogLevel.severe, "error"],
    [undefined, "error"],
  ] as const)("a record of level %s is written with console.%s and no other method", (level, method) => {
    const spies = (["debug", "info", "warn", "error"] as const).map(
      (m) => [m, vi.spyOn(console, m).mockImplementation(() => {})] as const,
    );
    log("diffusion connector onReady", { loggerName: "DiffusionProvider", ...(level ? { level } : {}) });
    for (const [m, spy] of spies) expect(spy).toHaveBeenCalledTimes(m === method ? 1 : 0);
    expect(spies.find(([m]) => m === method)?.[1]).toHaveBeenCalledWith(
      "[DiffusionProvider] diffusion connector onReady",
    );
  });
});
