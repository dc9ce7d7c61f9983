import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { log } from "../src/core/logging/log";
import type { DiffusionMessagesProcessor } from "../src/live";
import {
  cellToContainerWidget,
  type DecodedPage,
  decodePageFile,
  SliverConfigurableWidget,
  SliverDispatchScope,
} from "../src/page";
import { feed, installProcessorAsDiffusion } from "./bench-feed";

/** What a page bench's driver calls through its window global. */
export interface PageBenchDriver {
  /** Sends the first state, 100 messages a task. */
  feedSnapshot(): Promise<void>;
  /** Sends the k-th thousand messages, 100 messages a task. */
  feedWindow(k: number): Promise<void>;
  /** The k-th thousand messages' texts, for a floor fed the same stream. */
  windowMessages(k: number): string[];
  /** Sends these messages' texts, 100 a task. */
  feedMessages(messages: readonly string[]): Promise<void>;
}

const unchanged = (json: unknown): unknown => json;

/**
 * A stand-in page file drawn cell by cell (no page scroller, so nothing is virtualised away) over the processor
 * as the topic service; `install` hands the driver to the bench's window global.
 */
export function BenchPage({
  processor,
  prefix,
  pageFile,
  snapshot,
  windowMessage,
  install,
  adapt = unchanged,
}: {
  readonly processor: DiffusionMessagesProcessor;
  readonly prefix: string;
  readonly pageFile: string;
  readonly snapshot: readonly string[];
  /** The i-th message of the stream. */
  readonly windowMessage: (i: number) => string;
  readonly install: (driver: PageBenchDriver) => void;
  /** Changes the page file before it is decoded; a function of the module, so the file is read once. */
  readonly adapt?: (json: unknown) => unknown;
}) {
  const client = useQueryClient();
  const [page, setPage] = useState<DecodedPage | null>(null);
  useState(() => {
    installProcessorAsDiffusion(client, processor, prefix);
    // A window's texts are made once: the ones handed to the floor before the stream are the ones fed, so the
    // page's own message building stays out of the measured stream, as the first state's does.
    const windows = new Map<number, readonly string[]>();
    const textsOf = (k: number): readonly string[] => {
      let texts = windows.get(k);
      if (texts === undefined) {
        texts = Array.from({ length: 1_000 }, (_, i) => windowMessage(k * 1_000 + i));
        windows.set(k, texts);
      }
      return texts;
    };
    install({
      feedSnapshot: () => feed(processor, snapshot.length, (i) => snapshot[i]!),
      feedWindow: (k) => {
        const texts = textsOf(k);
        return feed(processor, texts.length, (i) => texts[i]!);
      },
      windowMessages: (k) => [...textsOf(k)],
      feedMessages: (messages) => feed(processor, messages.length, (i) => messages[i]!),
    });
  });
  useEffect(() => {
    fetch(pageFile)
      .then((response) => response.json() as Promise<unknown>)
      .then((json) => setPage(decodePageFile(adapt(json))))
      .catch((e: unknown) => log("Page file failed", { loggerName: "BenchPage", error: e }));
  }, [pageFile, adapt]);
  if (page === null) return null;
  return (
    <SliverDispatchScope>
      <div data-testid="bench-idle">
        {page.cells.map(cellToContainerWidget).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the page's cells never change order.
          <SliverConfigurableWidget key={i} config={c} />
        ))}
      </div>
    </SliverDispatchScope>
  );
}
