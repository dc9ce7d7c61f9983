/*
 * Hands the worker's global scope to `exposeProcessor` as soon as the module loads.
 */
import { exposeProcessor } from "./processor-worker-api";

exposeProcessor(self);
