import { readBuildSettings } from "./core/config/build-settings";
import { appExceptionsHandler } from "./core/exceptions/exceptions-handler";
import { installPlatformErrorHook } from "./core/exceptions/install-hooks";
import { startStartUpRequests } from "./core/start-up/start-up-requests";
import { initializeTimeZones } from "./platform/time-zones";
// The faces the operator's pages name, shipped with the app: regular and bold, each subset loaded on first use.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/700.css";
import "@fontsource/roboto-mono/400.css";
import "@fontsource/roboto-mono/700.css";
import "./main.css";

// The entry chunk stays small: it sends the start-up requests, then loads the app, whose code arrives and runs
// while the answers are on their way.
installPlatformErrorHook(window, appExceptionsHandler);
const settings = readBuildSettings();
const requests = startStartUpRequests(settings);
// The time-zone check in a task of its own, while the app's code is on its way; start-up reads its outcome.
setTimeout(() => {
  try {
    initializeTimeZones();
  } catch {
    // Start-up's own call throws it again, in its guarded block.
  }
}, 0);

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");

// Schemas take their mode when they are made, so it is set before the app's modules make any.
await import("./core/utils/zod-mode");
// The list of widget kinds is in place before anything decodes a page.
const [{ startApp }] = await Promise.all([import("./app-root"), import("./widgets")]);
const options = { settings, requests, platformHookInstalled: true };
if (import.meta.env.VITE_E2E_HARNESS === "1") {
  // Browser-test builds only: the app with a test panel for navigation, sign-in and language.
  const { testPanelRouteViews } = await import("../harness/test-panel");
  startApp(container, testPanelRouteViews, options);
} else {
  startApp(container, undefined, options);
}
