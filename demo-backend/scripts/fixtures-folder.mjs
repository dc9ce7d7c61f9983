// The fixtures folder that the page scripts read and write: the one named as the first argument, else the
// stand-in's own (node demo-backend/scripts/<script>.mjs [folder]).
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

export const fixtures =
  process.argv[2] === undefined
    ? new URL("../fixtures/", import.meta.url)
    : pathToFileURL(`${resolve(process.argv[2])}/`);
