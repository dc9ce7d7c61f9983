import { existsSync, readdirSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { OutgoingHttpHeaders, ServerResponse } from "node:http";
import { basename, dirname, extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { gzip } from "node:zlib";
import type { Connect, Plugin, PreviewServer } from "vite";

const gzipped = promisify(gzip);

/**
 * The content types of the built files that the preview compresses, as Vite's preview names them; a file of
 * another type goes the preview's own way.
 */
const TYPES: Readonly<Record<string, string>> = {
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".map": "application/json",
  ".html": "text/html;charset=utf-8",
  ".htm": "text/html;charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".txt": "text/plain",
  ".xml": "text/xml",
};

/** Vite's preview compresses an answer of at least this many bytes, with gzip's default level. */
const THRESHOLD = 1024;

interface Compressed {
  readonly size: number;
  readonly mtimeMs: number;
  readonly body: Promise<Buffer>;
}

/** Whether every name from `root` down to `file` is written as on disk (a case-blind disk finds any case). */
function hasExactCase(file: string, root: string): boolean {
  for (let at = file; at !== root; at = dirname(at)) {
    if (!readdirSync(dirname(at)).includes(basename(at))) return false;
  }
  return true;
}

/** Whether the preview's proxy takes the request (its keys are paths it starts with, or patterns from "^"). */
function proxied(url: string, proxy: Readonly<Record<string, unknown>> | undefined): boolean {
  return Object.keys(proxy ?? {}).some((key) =>
    key.startsWith("^") ? new RegExp(key).test(url) : url.startsWith(key),
  );
}

/** The request's path as Vite's static files read it: without query or fragment, percent escapes decoded. */
function pathOf(url: string): string {
  const path = url.replace(/[?#].*$/s, "");
  if (!path.includes("%")) return path;
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** The headers of a built file's answer that the preview writes itself; configured ones must not name them. */
const OWN_HEADERS = [
  "content-type",
  "content-length",
  "content-encoding",
  "last-modified",
  "etag",
  "cache-control",
];

function send(res: ServerResponse, headers: OutgoingHttpHeaders, body: Buffer): void {
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) res.setHeader(name, value);
  res.statusCode = 200;
  // Written apart from the end, the answer goes chunked, as the preview's streamed compression sends it.
  res.write(body);
  res.end();
}

/**
 * The preview server's static files, each compressed once while it stays the same file: Vite's preview gzips
 * every answer anew, which was about a tenth of the server's work for each page a browser test loads. The
 * answer is the one the preview sends (status, headers, body), so only what it would compress is served here:
 * a GET that takes gzip, of a built file of a type above and at least `THRESHOLD` bytes, neither a range nor
 * one the browser has (a 304), nor one the proxy forwards, with no configured header in place of the preview's
 * own. Everything else goes the preview's own way.
 */
export function compressedAssets(): Plugin {
  return {
    name: "compressed-assets",
    apply: "serve",
    configurePreviewServer(server: PreviewServer) {
      const { config } = server;
      if (config.base !== "/") return;
      const root = resolve(config.root, config.build.outDir);
      const cache = new Map<string, Compressed>();
      const compressedFile = (file: string, size: number, mtimeMs: number): Promise<Buffer> | null => {
        const cached = cache.get(file);
        if (cached?.size === size && cached.mtimeMs === mtimeMs) return cached.body;
        // The preview serves a file only under its own name, whatever the disk allows.
        if (!hasExactCase(file, root)) return null;
        const body = readFile(file).then((bytes) => gzipped(bytes));
        const entry = { size, mtimeMs, body };
        cache.set(file, entry);
        body.catch(() => {
          if (cache.get(file) === entry) cache.delete(file);
        });
        return body;
      };
      const middleware: Connect.NextHandleFunction = (req, res, next) => {
        const url = req.url ?? "";
        const type = TYPES[extname(pathOf(url)).toLowerCase()];
        if (
          type === undefined ||
          req.method !== "GET" ||
          req.headers.range !== undefined ||
          !/\bgzip\b/.test(String(req.headers["accept-encoding"])) ||
          proxied(url, config.preview.proxy) ||
          Object.keys(config.preview.headers ?? {}).some((h) => OWN_HEADERS.includes(h.toLowerCase()))
        )
          return next();
        const file = normalize(join(root, pathOf(url)));
        if (!file.startsWith(root + sep) || !existsSync(file)) return next();
        const stats = statSync(file);
        if (!stats.isFile() || stats.size < THRESHOLD) return next();
        const etag = `W/"${stats.size}-${stats.mtime.getTime()}"`;
        if (req.headers["if-none-match"] === etag) return next();
        const body = compressedFile(file, stats.size, stats.mtimeMs);
        if (body === null) return next();
        body.then(
          (gz) =>
            send(
              res,
              {
                ...config.preview.headers,
                "Content-Type": type,
                "Last-Modified": stats.mtime.toUTCString(),
                ETag: etag,
                "Cache-Control": "no-cache",
                "Content-Encoding": "gzip",
              },
              gz,
            ),
          () => next(),
        );
      };
      server.middlewares.use(middleware);
    },
  };
}
