/** What the live list's view tests draw inside: a root scope over a topic facade, and the stand-in's live list. */
import type { QueryClient } from "@tanstack/react-query";
import livePage from "../../../../demo-backend/fixtures/pages/live.json";
import { publicConfigFor } from "../../../../demo-backend/modules/public-config";
import type { AppConfig } from "../../../core/config/app-config";
import { decodeAppConfig } from "../../../core/config/app-config-dto";
import { LoggingExceptionsHandler } from "../../../core/exceptions/exceptions-handler";
import { createAppQueryClient } from "../../../core/start-up/app-scope";
import type { JsonObject } from "../../../core/utils/json-read";
import { MemoryStorage } from "../../../data/testing/stand-in";
import type { Diffusion } from "../../../live";
import { diffusionKeys } from "../../../live/diffusion-provider";
import { Preferences } from "../../../platform/preferences";
import { sportsBookMobileLiveVeltoWidget as widget } from "../kinds";
import { liveEntries } from "./fixture";

/** The props of a `RootScope` whose query client serves `diffusion` as the topic facade. */
export async function rootScopeProps(diffusion: Diffusion): Promise<{
  exceptionHandler: LoggingExceptionsHandler;
  preferences: Preferences;
  appConfig: AppConfig;
  regionCode: string;
  queryClient: QueryClient;
}> {
  const exceptionHandler = new LoggingExceptionsHandler();
  const queryClient = createAppQueryClient(exceptionHandler);
  queryClient.setQueryData(diffusionKeys.all, diffusion);
  return {
    exceptionHandler,
    preferences: await Preferences.open(new MemoryStorage()),
    appConfig: decodeAppConfig(
      { data: { publicConfig: publicConfigFor("https://bets.example") } },
      "bets.example",
    ),
    regionCode: "GB",
    queryClient,
  };
}

/** The element of the live list on the stand-in's live page. */
export function liveListElement() {
  const [entry] = liveEntries(livePage as unknown as JsonObject);
  if (entry === undefined) throw new Error("live.json holds no live list");
  return widget.toElement(
    widget.readContent(entry.content as JsonObject),
    widget.readOptions(entry.options as JsonObject),
  );
}
