import { mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { preview } from "vite";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { compressedAssets } from "./compressed-assets";

// Counts the plugin's own compressions; Vite's preview compresses through its own copy of the module.
const zlib = vi.hoisted(() => ({ gzips: 0 }));
vi.mock("node:zlib", async (original) => {
  const actual = await original<typeof import("node:zlib")>();
  return {
    ...actual,
    gzip: (...args: Parameters<typeof actual.gzip>) => {
      zlib.gzips += 1;
      return actual.gzip(...args);
    },
  };
});

/** Text as a build writes it: long enough to compress, and compressible. */
const code = (name: string) => `export const ${name} = ${JSON.stringify("x".repeat(40))};\n`.repeat(200);

const FILES: Readonly<Record<string, string | Buffer>> = {
  "assets/app-1a2b.js": code("app"),
  "assets/app-1a2b.js.map": JSON.stringify({ version: 3, mappings: ";".repeat(3000) }),
  "assets/app-1a2b.css": `.row { color: red; }\n`.repeat(300),
  "assets/sqlite3.wasm": Buffer.concat(
    Array.from({ length: 400 }, (_, i) => Buffer.from([0, 97, 115, i & 255])),
  ),
  "assets/small.js": "export const small = 1;\n",
  "assets/font.woff2": Buffer.alloc(4000, 7),
  "assets/with space.js": code("spaced"),
  "harness/page.html": `<!doctype html><p>${"page ".repeat(500)}</p>`,
  "index.html": `<!doctype html><p>${"home ".repeat(500)}</p>`,
  "cdn/proxied.js": code("proxied"),
};

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

function get(port: number, path: string, headers: Record<string, string>, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const { date: _date, ...rest } = res.headers;
        resolve({ status: res.statusCode ?? 0, headers: rest, body: Buffer.concat(chunks) });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

const GZIP = { "accept-encoding": "gzip, deflate, br" };

describe("the preview's compressed built files", () => {
  const dir = mkdtempSync(join(tmpdir(), "compressed-assets-"));
  const servers: { close(): Promise<void> }[] = [];
  let plain = 0;
  let cached = 0;

  beforeAll(async () => {
    for (const [name, body] of Object.entries(FILES)) {
      const path = join(dir, "dist", name);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, body);
    }
    const start = async (plugins: ReturnType<typeof compressedAssets>[]) => {
      const server = await preview({
        configFile: false,
        root: dir,
        logLevel: "silent",
        plugins,
        preview: {
          host: "127.0.0.1",
          port: 0,
          headers: { "content-security-policy": "default-src 'self'", "x-content-type-options": "nosniff" },
          proxy: { "/cdn": { target: "http://127.0.0.1:9" } },
        },
      });
      servers.push(server);
      return (server.httpServer.address() as AddressInfo).port;
    };
    plain = await start([]);
    cached = await start([compressedAssets()]);
  }, 60_000);

  afterAll(async () => {
    for (const server of servers) await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ["a script", "/assets/app-1a2b.js", GZIP],
    ["a source map", "/assets/app-1a2b.js.map", GZIP],
    ["a style sheet", "/assets/app-1a2b.css", GZIP],
    ["the database's WebAssembly", "/assets/sqlite3.wasm", GZIP],
    ["a harness page by its file", "/harness/page.html", GZIP],
    ["a script with a query", "/assets/app-1a2b.js?v=1", GZIP],
    ["an escaped name", "/assets/with%20space.js", GZIP],
    ["gzip alone", "/assets/app-1a2b.js", { "accept-encoding": "gzip" }],
    ["no compression asked for", "/assets/app-1a2b.js", {}],
    ["brotli alone", "/assets/app-1a2b.js", { "accept-encoding": "br" }],
    ["a file under the threshold", "/assets/small.js", GZIP],
    ["a font", "/assets/font.woff2", GZIP],
    ["a range", "/assets/app-1a2b.js", { ...GZIP, range: "bytes=0-99" }],
    ["a file in another case", "/assets/APP-1a2b.js", GZIP],
    ["a path out of the folder", "/assets/../../etc/passwd.js", GZIP],
    ["a file that is not there", "/assets/gone.js", GZIP],
    ["a folder", "/assets/", GZIP],
    ["the home page", "/", GZIP],
    ["a page's route", "/sports/football", { ...GZIP, accept: "text/html" }],
  ])("answers %s as Vite's preview does, byte for byte", async (_case, path, headers) => {
    const [expected, actual] = await Promise.all([get(plain, path, headers), get(cached, path, headers)]);
    expect(actual).toEqual(expected);
  });

  it("answers a HEAD, and a file the browser has (304), as Vite's preview does", async () => {
    const path = "/assets/app-1a2b.js";
    const { etag } = (await get(plain, path, GZIP)).headers;
    const has = { ...GZIP, "if-none-match": String(etag) };
    const [expected, actual] = await Promise.all([
      Promise.all([get(plain, path, GZIP, "HEAD"), get(plain, path, has)]),
      Promise.all([get(cached, path, GZIP, "HEAD"), get(cached, path, has)]),
    ]);
    expect(actual).toEqual(expected);
    expect(expected[1].status).toBe(304);
  });

  it("leaves the proxy's paths to the proxy", async () => {
    const [expected, actual] = await Promise.all([
      get(plain, "/cdn/proxied.js", GZIP),
      get(cached, "/cdn/proxied.js", GZIP),
    ]);
    expect({ status: actual.status, encoding: actual.headers["content-encoding"] }).toEqual({
      status: expected.status,
      encoding: expected.headers["content-encoding"],
    });
  });

  it("compresses a file once while it stays the same, and a rewritten file anew", async () => {
    const name = "assets/app-1a2b.css";
    const path = `/${name}`;
    await get(cached, path, GZIP);
    const before = zlib.gzips;
    const again = await Promise.all([get(cached, path, GZIP), get(cached, path, GZIP)]);
    expect(zlib.gzips).toBe(before);
    expect(again[0].headers["content-encoding"]).toBe("gzip");
    // Same size, a later time: a new build's file.
    const file = join(dir, "dist", name);
    writeFileSync(file, String(FILES[name]).replaceAll("red", "tan"));
    const later = new Date(statSync(file).mtime.getTime() + 5_000);
    utimesSync(file, later, later);
    const [expected, actual] = await Promise.all([get(plain, path, GZIP), get(cached, path, GZIP)]);
    expect(zlib.gzips).toBe(before + 1);
    expect(actual).toEqual(expected);
  });
});
