/*
 * Draws the pre-match sports menu as two nested accordions with league buttons inside. The menu
 * query's data, the page's localized URL and the route localizer go through smPrematchVeltoItems,
 * which gives the outer accordion; each of its sections is built by one callback and each inner
 * section by another. Until data arrives only the title stands, joined by a failure notice once
 * the query has a kept failure. The container's element is shared by ref with the retry hook.
 */
import { useCallback, useMemo, useRef } from "react";
import { KEEPS_FOCUS_ATTRIBUTE } from "../../../core/navigation/next-page-focus";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import { type AccordionElement, AccordionElementWidget } from "../../../elements/accordion";
import { type ButtonElement, ButtonElementWidget } from "../../../elements/button";
import { TitleElementWidget } from "../../../elements/title";
import { usePreMatchSportMenu } from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../page/failure/failure-notice";
import { useLocalizeRoute } from "../shared/use-localize-route";
import { type SMPrematchVeltoElement, smPrematchVeltoItems } from "./convert";
import "./prematch-menu.css";

/**
 * Finds the first button in document order, or null while the menu holds none.
 */
const firstSport = (box: HTMLElement) => box.querySelector<HTMLElement>(".prematch-menu button");

/**
 * The pre-match sports menu: sports opening into countries, countries into league links. A menu that cannot
 * be read says so under its title with "Try again".
 */
export function SMPrematchVeltoElementWidget({ element }: { readonly element: SMPrematchVeltoElement }) {
  const language = useCurrentLanguage();
  const localize = useLocalizeRoute();
  const settings = useMaybeAppRouteSettings("page");
  // Null when there are no page route settings or they give no URL.
  const pageUrl = settings?.getLocalizedUrl(language) ?? null;
  const menu = usePreMatchSportMenu();
  const failure = useKeptFailure(menu);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, menu.isFetching, firstSport);
  // Null only while no data has ever arrived; an empty menu still gives an accordion. The memo
  // keeps the items' identity across renders that change none of these inputs.
  const items = useMemo(
    () =>
      menu.data === undefined ? null : smPrematchVeltoItems(element.options, menu.data, pageUrl, localize),
    [element.options, menu.data, pageUrl, localize],
  );
  // Builds the innermost content, a country's links. It closes over nothing, so one function
  // serves the whole life of the component and keeps the callback below stable too.
  const leagues = useCallback(
    (buttons: readonly ButtonElement[]) => (
      <div className="prematch-menu__leagues">
        {buttons.map((button, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a country's leagues keep their order
          <ButtonElementWidget key={i} element={button} />
        ))}
      </div>
    ),
    [],
  );
  const countries = useCallback(
    (content: AccordionElement<readonly ButtonElement[]>) => (
      <AccordionElementWidget element={content} contentBuilder={leagues} />
    ),
    [leagues],
  );
  // Items are tested before the failure, so a refresh that fails while older data is held leaves
  // the menu on screen.
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      testId="prematch-menu"
      elementRef={box}
      child={
        // Its rows may reach the page's edges, which clip: their rings are drawn inside them.
        <div className="prematch-menu focus-ring-inset" {...{ [KEEPS_FOCUS_ATTRIBUTE]: "prematch-menu" }}>
          <TitleElementWidget element={element.title} headingLevel={2} />
          {items !== null ? (
            <AccordionElementWidget element={items} contentBuilder={countries} />
          ) : failure !== null ? (
            <FailureNotice testId="prematch-menu-failed" error={failure.error} onRetry={retry} />
          ) : null}
        </div>
      }
    />
  );
}
