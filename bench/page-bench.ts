import { execFileSync } from "node:child_process";
import { createServer } from "node:net";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startServers } from "../scripts/servers";

export interface PageFigure {
  readonly name: string;
  readonly valueMs: number;
  readonly referenceMs: number;
  readonly reference: string;
}

export interface PageBench {
  readonly name: string;
  readonly reference: string;
  readonly referenceMs: number;
  /** Returns the measured time in milliseconds. */
  run(page: Page): Promise<number>;
}

/** A port that is free on this machine now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** Runs each page benchmark in a fresh phone-sized context with 4x CPU throttling, median of `runs`. */
export async function runPageBenches(benches: readonly PageBench[], runs = 5): Promise<PageFigure[]> {
  const servers = await startServers({
    appPort: await freePort(),
    backendPort: await freePort(),
    production: true,
    outDir: `.test-results/dist-bench-${process.pid}`,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    });
    const figures: PageFigure[] = [];
    for (const bench of benches) {
      const samples: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({
          baseURL: servers.url,
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2.625,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        samples.push(await bench.run(page));
        await context.close();
      }
      samples.sort((a, b) => a - b);
      figures.push({
        name: bench.name,
        valueMs: samples[Math.floor(samples.length / 2)] ?? Number.NaN,
        referenceMs: bench.referenceMs,
        reference: bench.reference,
      });
    }
    return figures;
  } finally {
    await browser?.close();
    await servers.close();
  }
}
