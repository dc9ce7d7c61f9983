// The view of "SportEventVeltoWidget".

import { useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { ElementContainerWidget } from "../../../page";
import type { SportEventVeltoElement } from "../model/element";
import {
  SportEventVeltoLiveElementWidget,
  SportEventVeltoPrematchElementWidget,
  SportEventVeltoRacingElementWidget,
} from "./page-views";
import { toPage } from "./to-page";

/** Resolves the page variant and event for the route and language, in the widget's own box. */
export default function SportEventVeltoElementWidget({
  element,
}: {
  readonly element: SportEventVeltoElement;
}) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  // Recomputed only when the element, the route object or the language changes, so an unrelated
  // render keeps the same page object for the child widget. Without a route, toPage is still
  // called, with null for the address, and decides from the element alone.
  const page = useMemo(
    () => toPage(element, route === null ? null : route.getLocalizedUrl(language)),
    [element, route, language],
  );
  // Stays null when toPage gives no page or a kind outside the three below; the box is then still
  // rendered, just without a child. Each branch narrows `page`, so the widget gets the element
  // type of its own kind.
  let child = null;
  if (page?.kind === "live") child = <SportEventVeltoLiveElementWidget element={page.element} />;
  else if (page?.kind === "prematch") child = <SportEventVeltoPrematchElementWidget element={page.element} />;
  else if (page?.kind === "racing") child = <SportEventVeltoRacingElementWidget element={page.element} />;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      testId="event-page-box"
      child={child}
    />
  );
}
