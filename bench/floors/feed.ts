import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/**
 * The floors' server, on a port the system picks: the floor page at "/__floor/page.html", its feed of
 * server-sent events at "/__floor/feed" (each `send` one event holding a JSON array), and every other path
 * fetched from the app's server, so the floor loads our style sheets and fonts from its own origin.
 */
export interface FloorServer {
  readonly origin: string;
  /** Sets the markup the floor page answers with. */
  page(markup: string): void;
  send(messages: readonly unknown[]): void;
  close(): Promise<void>;
}

export async function startFloorServer(appOrigin: string): Promise<FloorServer> {
  const clients = new Set<ServerResponse>();
  let markup = "";
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    if (path === "/__floor/feed") {
      response.writeHead(200, { "content-type": "text/event-stream", "cache-control": "no-store" });
      response.write(": connected\n\n");
      clients.add(response);
      request.on("close", () => clients.delete(response));
      return;
    }
    if (path === "/__floor/page.html") {
      response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      response.end(markup);
      return;
    }
    void fetch(new URL(path, appOrigin)).then(
      async (answer) => {
        const type = answer.headers.get("content-type");
        response.writeHead(answer.status, type === null ? {} : { "content-type": type });
        response.end(Buffer.from(await answer.arrayBuffer()));
      },
      () => {
        response.writeHead(502);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    page(text) {
      markup = text;
    },
    send(messages) {
      const text = `data: ${JSON.stringify(messages)}\n\n`;
      for (const client of clients) client.write(text);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of clients) client.end();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
