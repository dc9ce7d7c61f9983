// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { publicConfigFor } from "../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../core/config/app-config-dto";
import { LoggingExceptionsHandler } from "../core/exceptions/exceptions-handler";
import { RootScope } from "../core/start-up/app-scope";
import { Preferences } from "../platform/preferences";
import type { ApiClients } from "./api/api-clients";
import { memoryKeyStore, WebCryptoSecretBox } from "./auth/secret-box";
import { PersistentSessionIdCache } from "./auth/session-id-cache";
import { DataScope, useApiClients } from "./data-scope";
import { createDataServices, type DataServices } from "./data-services";
import { MemoryStorage } from "./testing/stand-in";

const appConfig = decodeAppConfig(
  { data: { publicConfig: publicConfigFor("https://bets.example") } },
  "bets.example",
);

/** Shows the clients' language and records, in its effect, the language of the clients it got and of the store's. */
function Probe({ services, seen }: { services: DataServices; seen: string[] }) {
  const clients = useApiClients();
  // The services and the seen array keep their identity across the rerenders below, so this effect
  // runs again only when the clients object changes.
  useEffect(() => {
    // Pairs the language from the context with that of the store; if one lagged behind the other,
    // the halves would differ, as in "es-ES/en-GB".
    seen.push(`${clients.settings.language}/${services.clients.current.settings.language}`);
  }, [clients, services, seen]);
  return <p data-testid="language">{clients.settings.language}</p>;
}

describe("data scope", () => {
  it("a language change rebuilds the clients; effects below already see the new ones", async () => {
    const preferences = await Preferences.open(new MemoryStorage());
    const cache = await PersistentSessionIdCache.open(preferences, new WebCryptoSecretBox(memoryKeyStore()));
    const settings = { appConfig, language: "en-GB", regionCode: "GB", origin: 1 };
    // Under jsdom a document exists, so the default would choose browser mode. Passing false
    // selects the cookie header source and leaves out the server session lookup.
    const services = createDataServices({
      settings,
      sessionIdCache: cache,
      allowLocalHttp: false,
      browser: false,
    });
    const published: ApiClients[] = [];
    services.clients.clients$.subscribe((c) => published.push(c));
    const inEffects: string[] = [];

    const tree = (language: string) => (
      <RootScope
        exceptionHandler={new LoggingExceptionsHandler()}
        preferences={preferences}
        appConfig={appConfig}
        regionCode="GB"
      >
        <DataScope services={services} language={language}>
          <Probe services={services} seen={inEffects} />
        </DataScope>
      </RootScope>
    );

    const view = render(tree("en-GB"));
    expect(screen.getByTestId("language").textContent).toBe("en-GB");
    // Rendering in the language the services were created with must not add a second clients
    // object.
    expect(published).toHaveLength(1);
    const first = published[0];

    // Awaiting act flushes the rerender and its effects, so the checks below see the settled
    // state.
    await act(async () => view.rerender(tree("es-ES")));
    expect(screen.getByTestId("language").textContent).toBe("es-ES");
    expect(published).toHaveLength(2);
    // The content client is replaced on a language change, while the auth client must remain the
    // same object.
    expect(published[1]?.content).not.toBe(first?.content);
    expect(published[1]?.auth).toBe(first?.auth);
    // One entry per clients object, with equal halves: the store had already switched when the
    // child's effect ran.
    expect(inEffects).toEqual(["en-GB/en-GB", "es-ES/es-ES"]);

    // A rerender in the same language must publish nothing, or consumers would get new clients
    // each time a parent renders.
    await act(async () => view.rerender(tree("es-ES")));
    expect(published).toHaveLength(2);
  });
});
