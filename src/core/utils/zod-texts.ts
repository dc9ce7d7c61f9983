import { config } from "zod/v4/core";
import en from "zod/v4/locales/en.js";

// The schemas are built with zod's tree-shakable API, which has no texts of its own: failures read in English,
// as they did with the full API.
config(en());
