/*
 * Checks that the page scripts reproduce the fixtures in the repository. The scripts run in turn
 * on a temporary copy of the fixtures, and then each JSON file of the copy is compared with its
 * counterpart. A file whose raw text differs goes through Biome first, so differences of layout
 * alone do not count.
 */
import { execFile, execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const SCRIPTS = fileURLToPath(new URL("./", import.meta.url));
const FIXTURES = fileURLToPath(new URL("../fixtures/", import.meta.url));
const BIOME = join(ROOT, "node_modules/.bin/biome");

const copy = mkdtempSync(join(tmpdir(), "page-scripts-"));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

/** A file's text as `biome format --write demo-backend` leaves it at its place in the fixtures. */
const formatted = (path: string, text: string) =>
  new Promise<string>((done, fail) => {
    const biome = execFile(
      BIOME,
      ["format", `--stdin-file-path=${relative(ROOT, join(FIXTURES, path))}`],
      { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => (error === null ? done(stdout) : fail(error)),
    );
    // Biome reads the text from standard input until it ends, so the promise settles only after
    // this call.
    biome.stdin?.end(text);
  });

it("every page script writes the fixtures as they are", async () => {
  cpSync(FIXTURES, copy, { recursive: true });
  // The shared modules run too: they only define what the scripts import.
  for (const script of readdirSync(SCRIPTS)
    .filter((name) => name.endsWith(".mjs"))
    .sort())
    execFileSync(process.execPath, [join(SCRIPTS, script), copy], { stdio: ["ignore", "ignore", "pipe"] });

  const files = readdirSync(copy, { recursive: true, encoding: "utf8" }).filter((path) =>
    path.endsWith(".json"),
  );
  const changed = await Promise.all(
    files.map(async (path) => {
      // A file that a script newly created has no counterpart here, so this read throws and fails
      // the test.
      const before = readFileSync(join(FIXTURES, path), "utf8");
      const after = readFileSync(join(copy, path), "utf8");
      return after !== before && (await formatted(path, after)) !== before ? [path] : [];
    }),
  );
  expect(changed.flat()).toEqual([]);
});
