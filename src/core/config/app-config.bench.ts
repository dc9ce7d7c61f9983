import { bench, describe } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "./app-config-dto";

const text = JSON.stringify({ data: { publicConfig: publicConfigFor("https://demo.example") } });

describe("public configuration", () => {
  bench("parse and decode", () => {
    decodeAppConfig(JSON.parse(text), "demo.example");
  });
  bench("reference: JSON.parse alone", () => {
    JSON.parse(text);
  });
});
