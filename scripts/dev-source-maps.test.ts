import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { withoutDevSourceMaps } from "../vite.config";

// A dev server of its own over a folder of its own, so the checkout's dependency cache is left alone.
let root = "";
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dev-source-maps-"));
  writeFileSync(join(root, "module.ts"), "export const twice = (n: number): number => n * 2;\n");
  writeFileSync(
    join(root, "package.js"),
    'import { twice } from "./module.ts";\nexport const six = twice(3);\n',
  );
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The module as a dev server with `plugins` sends it. */
async function served(path: string, plugins: Plugin[]): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    cacheDir: join(root, ".vite"),
    logLevel: "silent",
    plugins,
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: "127.0.0.1", port: 0, ws: false, watch: null },
  });
  try {
    await server.listen();
    const address = server.httpServer?.address();
    if (typeof address !== "object" || address === null) throw new Error("The dev server has no port");
    const response = await fetch(`http://127.0.0.1:${address.port}${path}`);
    expect(response.ok).toBe(true);
    return await response.text();
  } finally {
    await server.close();
  }
}

describe("the browser tests' dev server", () => {
  it.each([
    ["a TypeScript module", "/module.ts"],
    ["a JavaScript module that imports another", "/package.js"],
  ])("sends %s without the source map Vite writes into it otherwise", async (_, path) => {
    const withMap = await served(path, []);
    expect(withMap).toContain("//# sourceMappingURL=data:application/json");
    const without = await served(path, [withoutDevSourceMaps()]);
    expect(without).not.toContain("sourceMappingURL");
    // The code itself is the same.
    expect(without.trim()).toBe(withMap.slice(0, withMap.indexOf("//# sourceMappingURL")).trim());
  });
});
