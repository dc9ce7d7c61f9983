import type { ReactNode } from "react";
import { mountInRootScope } from "../src/app-root";
import { AppNavigator } from "../src/core/navigation/app-navigator";
import type { AppRouteSettings } from "../src/core/routes/app-route-settings";
import { firstPageWasShown } from "../src/core/start-up/first-page";
import { DataScope } from "../src/data";

/**
 * Mounts a test page as the page of a real route of the table (`startRoute`), so that links navigate through
 * the app's navigator; modal routes show their name.
 */
export function mountRouteHarness(startRoute: string, page: (settings: AppRouteSettings) => ReactNode): void {
  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  history.replaceState(null, "", startRoute);
  const views = {
    page,
    modal: (settings: AppRouteSettings) => (
      <p style={{ padding: 12 }}>
        Modal <span data-testid="modal-route">{settings.uriText}</span>
      </p>
    ),
  };
  mountInRootScope(container, ({ services }) => (
    <DataScope services={services}>
      <AppNavigator views={views} />
    </DataScope>
  ));
  // No page route draws this test page, so what waits for the start's first page may begin now.
  firstPageWasShown();
}
