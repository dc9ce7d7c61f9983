import type { ProcessorConnection } from "./processor";
import type { ProcessorLog } from "./processor-core";
import { exposeProcessor } from "./processor-worker-api";

/** The processor served in this thread over a message channel (unit tests and benchmarks). */
export function inProcessProcessor(
  options: { windowMs?: number; log?: ProcessorLog } = {},
): ProcessorConnection {
  const channel = new MessageChannel();
  exposeProcessor(channel.port1, options);
  return {
    endpoint: channel.port2,
    failed: new Promise<never>(() => {}),
    close: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}
