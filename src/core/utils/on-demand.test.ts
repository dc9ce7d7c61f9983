import { describe, expect, it, vi } from "vitest";
import { onDemandPart } from "./on-demand";

describe("onDemandPart", () => {
  it("loads once for concurrent callers and keeps the value", async () => {
    const loader = vi.fn(async () => "menu");
    const part = onDemandPart(loader);
    expect(part.current()).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.current()]).toEqual(["menu", "menu", "menu"]);
    await part.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so the next call tries again", async () => {
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline"));
    loader.mockResolvedValueOnce("menu");
    const part = onDemandPart(loader);
    await expect(part.load()).rejects.toThrow("offline");
    expect(part.current()).toBeNull();
    await expect(part.load()).resolves.toBe("menu");
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
