import { queryOptions } from "@tanstack/react-query";
import type { Diffusion } from "./diffusion";
import type { DiffusionDependencies } from "./diffusion-bridge";

export type { DiffusionDependencies } from "./diffusion-bridge";

const releases = new WeakMap<Diffusion, () => void>();

/** Ends a started facade: its language listening, the hidden view and the processor. */
export function releaseDiffusion(diffusion: Diffusion): void {
  releases.get(diffusion)?.();
  releases.delete(diffusion);
}

/**
 * Starts the topic service bridge (./diffusion-bridge). Its code (the processor, the connector session and
 * view, the topic index) is a chunk of its own: the facade starts when a drawn view first watches it, so the
 * first page is drawn without that code.
 */
export async function startDiffusion(deps: DiffusionDependencies): Promise<Diffusion> {
  const { startBridge } = await import("./diffusion-bridge");
  const { diffusion, release } = await startBridge(deps);
  releases.set(diffusion, release);
  return diffusion;
}

/** Key of `diffusionProvider` (one topic service per app). */
export const diffusionKeys = { all: ["diffusionProvider"] as const };

/**
 * The topic service facade. Starts on first use; once ready it is kept for the life of the app. A failed start
 * is not kept: the next watcher starts again.
 */
export function diffusionProvider(deps: DiffusionDependencies) {
  return queryOptions({
    queryKey: diffusionKeys.all,
    queryFn: async ({ signal }) => {
      const diffusion = await startDiffusion(deps);
      // A start the query gave up on is not kept by anyone: it is ended, not left running.
      if (signal.aborted) {
        releaseDiffusion(diffusion);
        throw signal.reason;
      }
      return diffusion;
    },
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    retryOnMount: true,
    // The facade's store starts a failed facade again itself, with growing waits.
    retry: false,
  });
}
