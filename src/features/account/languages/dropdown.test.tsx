// @vitest-environment jsdom

import { readFileSync } from "node:fs";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { publicConfigFor } from "../../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../../../core/config/app-config-dto";
import { LoggingExceptionsHandler } from "../../../core/exceptions/exceptions-handler";
import { RootScope } from "../../../core/start-up/app-scope";
import { GlobalDataDto } from "../../../data/api/records/global-data-dto";
import { memoryKeyStore, WebCryptoSecretBox } from "../../../data/auth/secret-box";
import { PersistentSessionIdCache } from "../../../data/auth/session-id-cache";
import { DataScope } from "../../../data/data-scope";
import { createDataServices } from "../../../data/data-services";
import { MemoryStorage } from "../../../data/testing/stand-in";
import type { DropdownElement } from "../../../forms/inputs";
import { earlyGlobalData, sendGlobalDataRequest } from "../../../live/reference/global-data-provider";
import { Preferences } from "../../../platform/preferences";
import { toLanguagesElement } from "./convert";
import { useLanguagesDropdownElement } from "./dropdown";
import type { LanguagesOptions } from "./model";
import { LanguagesContentDto, LanguagesOptionsDto } from "./schema";

const appConfig = decodeAppConfig(
  { data: { publicConfig: publicConfigFor("https://bets.example") } },
  "bets.example",
);
/**
 * The path is relative to the working directory, so the tests have to run from the directory that
 * holds `demo-backend`.
 */
const entry = JSON.parse(readFileSync("demo-backend/fixtures/pages/header/languages.json", "utf8"));
const options = toLanguagesElement(
  LanguagesContentDto.fromJson(entry.content),
  LanguagesOptionsDto.fromJson(entry.options),
).options;
const locale = (code: string, region: string, name: string) => ({
  name,
  code,
  region,
  default: false,
  current: false,
});
/**
 * Spanish comes first here, while the configured list starts with en-GB, so the order of the rows
 * drawn tells which of the two sources they came from.
 */
const globalData = GlobalDataDto.parse({
  locales: [locale("es", "ES", "Español"), locale("en", "GB", "English")],
  betting: { sportsMenu: [] },
});

/** What the picker draws: its title's text and its rows' codes and texts. */
const shown = (dropdown: DropdownElement<string> | null) => ({
  title: dropdown?.title.options.value.formatter?.format(dropdown.title.value),
  rows: (dropdown?.items.groups[0]?.items ?? []).map((i) => [i.data, i.options.value.formatter?.(i.data)]),
});

/**
 * Records what every render would draw, not just the last, so a test can check the very first pass
 * through `drawn[0]`.
 */
function Probe({ drawn }: { readonly drawn: ReturnType<typeof shown>[] }) {
  drawn.push(shown(useLanguagesDropdownElement(options as LanguagesOptions)));
  return null;
}

/**
 * Held from before any replacement, both to put it back after each test and as the base of the
 * counting class.
 */
const Platform = Intl.DisplayNames;
/**
 * `configurable` has to stay true, or the next call could not define the property again and the
 * real class could not be restored.
 */
const namesWith = (names: typeof Platform) =>
  Object.defineProperty(Intl, "DisplayNames", { value: names, configurable: true, writable: true });
afterEach(() => {
  // This replacement is not a spy, so `restoreAllMocks` would leave it in place for the next test.
  namesWith(Platform);
  vi.restoreAllMocks();
});

describe("the language picker at the start", () => {
  async function start(early: boolean) {
    const preferences = await Preferences.open(new MemoryStorage());
    const cache = await PersistentSessionIdCache.open(preferences, new WebCryptoSecretBox(memoryKeyStore()));
    const services = createDataServices({
      settings: { appConfig, language: "en-GB", regionCode: "GB", origin: 1 },
      sessionIdCache: cache,
      allowLocalHttp: false,
      browser: false,
    });
    const content = services.clients.current.content;
    // Does nothing until `getGlobalData` is called, which swaps in the function that resolves that
    // call's promise.
    let answer = (): void => {};
    const fetches = vi.spyOn(content, "getGlobalData").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(globalData);
        }),
    );
    // The answer must have landed before rendering, otherwise the first render would find no early
    // data and fall back to the configured languages.
    if (early) {
      sendGlobalDataRequest(content);
      answer();
      await vi.waitFor(() => expect(earlyGlobalData(content)).toBeDefined());
    }
    // The platform's names, counted.
    const platformNames = { made: 0 };
    // Extending the real class keeps the names genuine while each construction is counted. It is
    // installed before the render so that the first pass is counted as well.
    namesWith(
      class extends Platform {
        constructor(...args: ConstructorParameters<typeof Platform>) {
          super(...args);
          platformNames.made++;
        }
      },
    );
    const drawn: ReturnType<typeof shown>[] = [];
    render(
      <RootScope
        exceptionHandler={new LoggingExceptionsHandler()}
        preferences={preferences}
        appConfig={appConfig}
        regionCode="GB"
      >
        <DataScope services={services} language="en-GB">
          <Probe drawn={drawn} />
        </DataScope>
      </RootScope>,
    );
    // `answer` is wrapped because the variable is reassigned once the request goes out; handing
    // over its present value could leave the caller with the function that does nothing.
    return { drawn, fetches, platformNames, answer: () => answer() };
  }

  const settled = {
    title: "English",
    rows: [
      ["es-ES", "Español"],
      ["en-GB", "English"],
    ],
  };

  it("with the start's global data come, draws its names and order from the first render, naming nothing itself", async () => {
    const { drawn, fetches, platformNames } = await start(true);
    expect(drawn[0]).toEqual(settled);
    expect(drawn.at(-1)).toEqual(settled);
    // With the lists known from the first render, the hook builds the dropdown directly and skips
    // its fallback, the one path that calls `ownLanguageName`.
    expect(platformNames.made).toBe(0);
    // The load started by the render takes over the request already sent instead of sending a
    // second one.
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it("before the global data, draws the configured languages under their own names, then the global data's", async () => {
    const { drawn, fetches, platformNames, answer } = await start(false);
    // Neither names nor languages have loaded, so the fallback lists the configured codes in their
    // own order. For es-ES the platform is asked for "es" in Spanish, and the first letter of its
    // answer is raised to give "Español".
    expect(drawn[0]).toEqual({
      title: "English",
      rows: [
        ["en-GB", "English"],
        ["es-ES", "Español"],
      ],
    });
    expect(platformNames.made).toBeGreaterThan(0);
    answer();
    // The answer reaches the hook through promises and a new render, so the last draw is polled
    // for rather than read at once.
    await vi.waitFor(() => expect(drawn.at(-1)).toEqual(settled));
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
