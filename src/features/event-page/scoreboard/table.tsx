/*
 * Draws a live banner's scoreboard as separate flex lines: a header with the statistics text
 * beside the column titles, and a line for one side with its name beside that side's values. Both
 * call scoreboardTable with the sport and score and take different parts of its result, so columns
 * are matched across lines by position alone. While the score is null the column area stays empty,
 * but the statistics and the name are still drawn. Neither widget keeps state: texts and columns
 * are derived from the props and memoized.
 */
import { useMemo } from "react";
import type { SportEventDiffusionTopic, SportScoreboardDiffusionTopic } from "../../../live";
import type { InternalSportId } from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import type { SizeOptions } from "../../../styling";
import { localized } from "../../live-sportsbook";
import type {
  SportEventVeltoLiveBannerHeaderOptions,
  SportEventVeltoLiveBannerRowsOptions,
} from "../model/options";
import { FootballTitleMark, VariantCell } from "./cells";
import { type ColumnTitle, nameShare, scoreboardTable, statisticsText } from "./columns";

/** Between the statistics or name cell and the titles or values. */
const GAP = 8;
/**
 * Compared with the length of the text after translation, so a column can be big in one language
 * and not in another: 4 characters are big, 3 are not.
 */
const BIG_FROM = 4;

/** The statistics cell's width: pixels, a share of the header row, or of the screen; else its natural width. */
function statisticsWidth(size: SizeOptions): string | number | undefined {
  // Undefined leaves the width out of the style, so the cell, which neither grows nor shrinks, is
  // as wide as its content.
  if (size.kind !== "fixed") return undefined;
  // This inner kind is the unit, not the sizing mode tested above. A value of 30 gives the number
  // 30 for px, which React writes as 30px, "30%" for percents and "30vw" for whatever unit
  // remains.
  const { kind, value } = size.value;
  if (kind === "px") return value;
  return kind === "percents" ? `${value}%` : `${value}vw`;
}

/** A title's text; a translated one is empty (small) while no translations are loaded. */
function titleText(title: ColumnTitle, translations: Translations): string {
  if (title.kind === "number") return title.text;
  // Ruling out football here leaves the last line with titles that have parts; the header draws a
  // football mark without asking for its text. The empty translations are recognised by identity.
  if (title.kind === "football" || translations === Translations.empty) return "";
  return translations.getTranslation(TranslationKey.fromParts(title.parts));
}

export function StaticScoreboardContentHeaderWidget({
  kind,
  scoreboard,
  options,
}: {
  readonly kind: InternalSportId;
  readonly scoreboard: SportScoreboardDiffusionTopic;
  readonly options: SportEventVeltoLiveBannerHeaderOptions;
}) {
  const translations = useTranslations();
  const stats = useMemo(() => statisticsText(kind, scoreboard.stats), [kind, scoreboard.stats]);
  // Runs for a null score too, since hooks must run in the same order on each render; the null
  // check is therefore in the markup below.
  const titles = useMemo(() => scoreboardTable(kind, scoreboard.scoreboard).titles, [kind, scoreboard]);
  const { statistics, titles: titleOptions } = options;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="scoreboard-header"
      child={
        <div className="scoreboard-row" style={{ gap: GAP }}>
          <div style={{ flex: "none", width: statisticsWidth(statistics.width) }}>
            <ElementContainerWidget
              isVisible
              containerStyle={statistics.containerStyle}
              child={<span data-testid="scoreboard-statistics">{stats ?? ""}</span>}
            />
          </div>
          <div className="scoreboard-grow">
            <ElementContainerWidget
              isVisible
              containerStyle={titleOptions.containerStyle}
              child={
                scoreboard.scoreboard === null ? null : (
                  <div className="scoreboard-spread">
                    {titles.map((title, i) => {
                      // Handled first because a mark has no text to measure: it gets the value box
                      // without the big or small variant.
                      if (title.kind === "football")
                        return (
                          <ElementContainerWidget
                            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                            key={i}
                            isVisible
                            containerStyle={titleOptions.value.containerStyle}
                            child={<FootballTitleMark mark={title.mark} />}
                          />
                        );
                      const look = title.kind === "points" ? titleOptions.point : titleOptions.value;
                      const text = titleText(title, translations);
                      return (
                        <VariantCell
                          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                          key={i}
                          options={look}
                          containerStyle={look.containerStyle}
                          big={text.length >= BIG_FROM}
                          text={text}
                          testId="scoreboard-title"
                        />
                      );
                    })}
                  </div>
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}

export function StaticScoreboardContentPlayerInfoWidget({
  options,
  event,
  scoreboard,
  kind,
  side,
  language,
}: {
  readonly options: SportEventVeltoLiveBannerRowsOptions;
  readonly event: SportEventDiffusionTopic;
  readonly scoreboard: SportScoreboardDiffusionTopic;
  readonly kind: InternalSportId;
  readonly side: "home" | "away";
  readonly language: string;
}) {
  // When no name is found the cell gets an empty text and still takes its place in the row.
  const name = useMemo(
    () =>
      (side === "home"
        ? localized(event.languageToHomeOpponentName, event.defaultHomeOpponentName, language)
        : localized(event.languageToAwayOpponentName, event.defaultAwayOpponentName, language)) ?? "",
    [event, side, language],
  );
  const values = useMemo(() => scoreboardTable(kind, scoreboard.scoreboard)[side], [kind, scoreboard, side]);
  const { teamPlayer, info } = options;
  // The name's share of the row in percent, or null for a name sized by its text. A share of 30
  // gives growth factors 30 and 70 from a zero basis, so the room left after the gap is split 30
  // to 70. With null the values cell grows into what the name leaves. The zero minimum width lets
  // a long name shrink below its text and be cut.
  const share = nameShare(teamPlayer.width);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId={`scoreboard-${side}`}
      child={
        <div className="scoreboard-row" style={{ gap: GAP }}>
          <div
            style={share === null ? { flex: "0 1 auto", minWidth: 0 } : { flex: `${share} 1 0`, minWidth: 0 }}
          >
            <ElementContainerWidget
              isVisible={teamPlayer.active}
              containerStyle={teamPlayer.containerStyle}
              child={
                <span className="event-ellipsis" data-testid="scoreboard-team">
                  {name}
                </span>
              }
            />
          </div>
          <div style={{ flex: `${100 - (share ?? 0)} 1 0`, minWidth: 0 }}>
            <ElementContainerWidget
              isVisible={info.active}
              containerStyle={info.containerStyle}
              child={
                scoreboard.scoreboard === null ? null : (
                  <div className="scoreboard-spread">
                    {values.map((value, i) => (
                      <VariantCell
                        // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                        key={i}
                        options={info.value}
                        containerStyle={
                          value.winner ? info.value.winnerContainerStyle : info.value.containerStyle
                        }
                        big={value.big}
                        text={value.text}
                        testId="scoreboard-value"
                        winner={value.winner}
                      />
                    ))}
                  </div>
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
