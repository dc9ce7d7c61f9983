import { config } from "zod/v4/core";
import "./zod-texts";

// Most schemas read a handful of values per start: compiling each object schema's fast path on its first
// read costs more than it saves, so every read takes the interpreted path. Schemas read this mode when they
// are made, so the entry loads this module before any module that makes one.
config({ jitless: true });
