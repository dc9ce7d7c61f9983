import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { decodePageFile } from "./file/decode-page-file";

const text = readFileSync(
  new URL("../../demo-backend/fixtures/pages/long-page.json", import.meta.url),
  "utf8",
);

describe("page file of 200 widgets", () => {
  bench("parse, decode and convert (cells and widget configurations)", () => {
    decodePageFile(JSON.parse(text));
  });
  bench("reference: JSON.parse alone", () => {
    JSON.parse(text);
  });
});
