import "./widgets";
import { startApp } from "./app-root";
import "./main.css";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");

if (import.meta.env.VITE_E2E_HARNESS === "1") {
  // Browser-test builds only: the app with a test panel for navigation, sign-in and language.
  const { testPanelRouteViews } = await import("../harness/test-panel");
  startApp(container, testPanelRouteViews);
} else {
  startApp(container);
}
