import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";

/**
 * With BENCH_PROFILE=<folder>, a sampled CPU profile of `page` around `work`, written as
 * <folder>/<name>.cpuprofile beside the source maps of the scripts it ran (<folder>/maps/<script>.map), so
 * the time can be put down to our modules, React, RxJS and the browser's own work. Without it, only `work`.
 */
export async function profiled<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const folder = process.env.BENCH_PROFILE;
  if (folder === undefined || folder === "") return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  let result: T;
  try {
    result = await work();
  } finally {
    const { profile } = await cdp.send("Profiler.stop");
    mkdirSync(join(folder, "maps"), { recursive: true });
    writeFileSync(join(folder, `${name}.cpuprofile`), JSON.stringify(profile));
    const scripts = new Set(
      profile.nodes.map((n) => n.callFrame.url).filter((url) => /^https?:.*\.js$/.test(url)),
    );
    for (const url of scripts) {
      const answer = await page.request.get(`${url}.map`).catch(() => null);
      // A path the app's server does not hold answers with the app's page.
      const body = answer?.ok() === true ? await answer.body() : null;
      if (body === null || body[0] !== "{".charCodeAt(0)) continue;
      const file = new URL(url).pathname.split("/").pop() ?? "script.js";
      writeFileSync(join(folder, "maps", `${file}.map`), body);
    }
    await cdp.detach();
  }
  return result;
}

/** With BENCH_PROFILE, writes the measured windows (trace microseconds, from and to) beside profile `name`. */
export function saveWindows(name: string, windows: readonly (readonly [number, number])[]): void {
  const folder = process.env.BENCH_PROFILE;
  if (folder === undefined || folder === "") return;
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name}.windows.json`), JSON.stringify(windows));
}

/**
 * With BENCH_TRACE=<folder>, the bench's traces name more of the browser's own work (style, microtasks,
 * compositing) and the benches print their windows' time by trace event. A run with BENCH_PROFILE too has the
 * profiler's own time in its traces.
 */
export const tracing = (): boolean => (process.env.BENCH_TRACE ?? "") !== "";

/**
 * With BENCH_TRACE, writes the tasks of each measured window, with their parts and the functions they called, as
 * <folder>/<name>.tasks.json.
 */
export function saveTasks(
  name: string,
  windows: readonly (readonly {
    start: number;
    end: number;
    functions: readonly string[];
    posted: readonly string[];
    parts: Map<string, number>;
  }[])[],
): void {
  const folder = process.env.BENCH_TRACE;
  if (folder === undefined || folder === "") return;
  mkdirSync(folder, { recursive: true });
  const rows = windows.map((tasks) =>
    tasks.map((t) => ({
      start: t.start,
      ms: (t.end - t.start) / 1_000,
      functions: [...new Set(t.functions)],
      posted: [...new Set(t.posted)],
      parts: Object.fromEntries([...t.parts].filter(([, ms]) => ms >= 0.05).sort((a, b) => b[1] - a[1])),
    })),
  );
  writeFileSync(join(folder, `${name}.tasks.json`), JSON.stringify(rows, null, 1));
}
