/** The title at the top of a sport section: icon, name and arrow, each followed by the title's gap. */

import { useMemo } from "react";
import { ButtonElementWidget } from "../../../elements/button";
import { SectionHeading } from "../../../elements/heading";
import { useLinkOptions } from "../../../elements/links";
import type { Sport } from "../../../live/reference";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, entityBindingPath } from "../../../page";
import { IconOptions, type LinkOptions } from "../../../styling";
import { titleLookOf } from "./look";
import { sportLinkData } from "./model";
import { useBetsListVeltoConfig, useBetsListVeltoParams } from "./params";
import { StateIcon } from "./state-icon";

/**
 * The whole row is one tap target: the link is resolved once here and handed to the container,
 * which passes its interaction states back through `builder`, so the icon and arrow react to a
 * press anywhere on the title.
 */
export function SliverBetsListVeltoSportTitle({ sport }: { readonly sport: Sport }) {
  const look = titleLookOf(useBetsListVeltoConfig());
  const params = useBetsListVeltoParams();
  // With no configured icon the sport's own picture is used alone; otherwise the two are merged,
  // the configured one first. Rebuilt only when either input changes.
  const icon = useMemo(() => {
    const own = IconOptions.allStates({ value: sport.icon });
    return look.icon === null ? own : IconOptions.merge(look.icon, own);
  }, [look.icon, sport.icon]);
  // Stays null when the list has no sport page binding. The memo keeps one link object between
  // renders until the binding or the sport changes.
  const link = useMemo<LinkOptions | null>(
    () =>
      params.sportPageUrl === null
        ? null
        : {
            kind: "common",
            value: entityBindingPath(params.sportPageUrl, sportLinkData(sport)),
            authorizedValue: null,
          },
    [params.sportPageUrl, sport],
  );
  // Called with null too, because a hook may not be skipped between renders.
  const tap = useLinkOptions(link);
  // The icon needs both the look's flag and a picture: with `iconActive` true and `sport.icon`
  // null, neither the icon nor its gap is drawn. The name stays hidden unless the "fullNameActive"
  // option reads "yes" in any letter case.
  const shown = {
    icon: look.iconActive && sport.icon !== null,
    name: params.isFullNameActive,
    arrow: look.arrow.options.active,
  };
  // One gap after every shown child, the last included.
  const spaced = { marginRight: look.gap, flex: "none" } as const;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.style}
      onTap={tap}
      testId="bets-list-sport-title"
      builder={(states) => (
        <div className="bets-list-title" data-testid="bets-list-title-row">
          {shown.icon ? (
            <span style={spaced} data-testid="bets-list-sport-icon">
              <StateIcon options={icon} states={states} />
            </span>
          ) : null}
          {shown.name ? (
            <SectionHeading
              level={2}
              className={`${DEFAULT_TEXT_CLASS} bets-list-title-name`}
              style={{ marginRight: look.gap }}
              testId="bets-list-sport-name"
            >
              {sport.name ?? ""}
            </SectionHeading>
          ) : null}
          {shown.arrow ? (
            <span style={spaced} data-testid="bets-list-sport-arrow">
              {/* No tap of its own: a tap on the arrow is the title's. */}
              <ButtonElementWidget element={look.arrow} isSelected={states.has("pressed")} />
            </span>
          ) : null}
        </div>
      )}
    />
  );
}
