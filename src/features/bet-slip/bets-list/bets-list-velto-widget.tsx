/** The bets list: sports, optionally leagues, and grids of pre-match event cards. */

import { useContext, useDeferredValue, useEffect, useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { afterNextFrame } from "../../../core/utils/after-paint";
import { onDemandPart, useOnDemandPartState } from "../../../core/utils/on-demand";
import {
  ElementContainerWidget,
  type RawWidgetConfig,
  SliverAxisContext,
  useFillsRestOfView,
} from "../../../page";
import { FailureNotice } from "../../../page/failure/failure-notice";
import { loadDateFormatData } from "../../../platform/time-zones";
import { OptionKey } from "../../../styling";
import {
  BetsListVeltoConfigContext,
  BetsListVeltoParamsContext,
  createBetsListVeltoParams,
  useBetsListVeltoParams,
} from "./params";
import { useBetsListVeltoSportToEvents } from "./provider";
import "./bets-list.css";
import { LOADING_KEY } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";

/**
 * The sections with their cards (and the date formatting their start times need) in a chunk of their own: the
 * events come after the first draw, so the chunk travels once the browser is idle, or at once when they come.
 */
const sectionsPart = onDemandPart(
  async () => (await import("./sports-sections")).SliverBetsListVeltoSections,
);

const OUTER_KEYS = {
  fillKey: OptionKey.of("fillImageColor"),
  paddingKey: OptionKey.of("spacing", "padding"),
  marginKey: OptionKey.of("spacing", "margin"),
} as const;

/**
 * The browser's date data, which the cards' start times are the first on the page to need, loads in a task of
 * its own after the list's first frame (the events come later), not inside the cards' first render.
 */
const useDateFormatDataAfterFrame = () => useEffect(() => afterNextFrame(loadDateFormatData), []);

function SliverBetsListVeltoSports() {
  useDateFormatDataAfterFrame();
  const result = useBetsListVeltoSportToEvents(useBetsListVeltoParams());
  const sections = useOnDemandPartState(sectionsPart, result.status === "data");
  const Sections = sections.value;
  // The cards that replace the spinner are drawn in a render of their own that yields to the browser: an update
  // that makes them ready may otherwise be drawn with the synchronous work another commit leaves behind.
  const drawn = useDeferredValue(result.status === "data" && Sections !== null);
  const loading = useTranslation(LOADING_KEY);
  if (result.status === "error") return <FailureNotice testId="bets-list-failed" error={result.error} />;
  // The events are there but their code could not come: it keeps trying by itself, and "Try again" asks now.
  if (sections.failed) return <FailureNotice testId="bets-list-failed" onRetry={sections.retry} />;
  if (result.status === "loading" || Sections === null || !drawn) return <Spinner label={loading} />;
  return <Sections sports={result.value} />;
}

function Spinner({ label }: { readonly label: string }) {
  const ref = useFillsRestOfView<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className="bets-list-spinner"
      role="progressbar"
      aria-label={label}
      data-testid="bets-list-loading"
    >
      <svg viewBox="0 0 40 40" aria-hidden>
        <circle cx="20" cy="20" r="16" />
      </svg>
    </div>
  );
}

/** The sliver the page engine places for the widget; its parameters follow the route and the language. */
export function SliverBetsListVelto({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const pagePath = route?.getLocalizedUrl(language) ?? null;
  const params = useMemo(() => createBetsListVeltoParams(config, pagePath), [config, pagePath]);
  const style = useMemo(() => config.options.getContainerStyle(OUTER_KEYS), [config]);
  const axis = useContext(SliverAxisContext);
  const body =
    axis === "vertical" ? (
      <SliverBetsListVeltoSports />
    ) : (
      // Across a horizontal scroll view the list is a box with a vertical scroll of its own.
      <div className="bets-list-cross-scroll focus-ring-inset">
        <SliverAxisContext.Provider value="vertical">
          <SliverBetsListVeltoSports />
        </SliverAxisContext.Provider>
      </div>
    );
  return (
    <BetsListVeltoConfigContext.Provider value={config}>
      <BetsListVeltoParamsContext.Provider value={params}>
        <div className="bets-list" data-testid="bets-list">
          <ElementContainerWidget isVisible containerStyle={style} child={body} />
        </div>
      </BetsListVeltoParamsContext.Provider>
    </BetsListVeltoConfigContext.Provider>
  );
}

export default SliverBetsListVelto;
