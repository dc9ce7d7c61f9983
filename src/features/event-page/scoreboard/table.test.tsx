// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import livePage from "../../../../demo-backend/fixtures/pages/event-live.json";
import type { JsonObject } from "../../../core/utils/json-read";
import { sportEventDiffusionTopicFromJson, sportScoreboardDiffusionTopicFormJson } from "../../../live";
import { InternalSportId } from "../../../live/reference";
import { sportEventVeltoWidget as w } from "../kinds";
import { StaticScoreboardContentHeaderWidget, StaticScoreboardContentPlayerInfoWidget } from "./table";

const widgets = (livePage.pageContent.grid as unknown as Record<string, { widgets: JsonObject[] }[]>)[
  "mob-app"
];
const entry =
  (widgets ?? []).flatMap((cell) => cell.widgets).find((e) => e.name === "SportEventVeltoWidget") ?? {};
const { options, content } = entry as { options: JsonObject; content: JsonObject };
const banner = w.toElement(w.readContent(content), w.readOptions(options)).liveOptions.banner;
const event = sportEventDiffusionTopicFromJson({
  topic: "Sports/1/9001",
  __topic: "SPORT_EVENT",
  eventId: "9001",
  sportId: "1",
  homeOpponentName: "Home FC",
  awayOpponentName: "Away FC",
});

function table(kind: InternalSportId, cells: (string | null)[]) {
  const scoreboard = sportScoreboardDiffusionTopicFormJson({
    topic: "Sports/1/9001/Scoreboard",
    __topic: "SPORT_SCOREBOARD",
    eventId: "9001",
    scoreboard: cells,
  });
  render(
    <>
      <StaticScoreboardContentHeaderWidget kind={kind} scoreboard={scoreboard} options={banner.header} />
      {(["home", "away"] as const).map((side) => (
        <StaticScoreboardContentPlayerInfoWidget
          key={side}
          options={banner.rows}
          event={event}
          scoreboard={scoreboard}
          kind={kind}
          side={side}
          language="en-GB"
        />
      ))}
    </>,
  );
  const values = (side: string) =>
    [
      ...(screen.getByTestId(`scoreboard-${side}`).querySelectorAll("[data-testid=scoreboard-value]") ?? []),
    ].map((e) => `${e.textContent}${e.hasAttribute("data-winner") ? "*" : ""}`);
  const header = screen.getByTestId("scoreboard-header");
  const titles = [...header.querySelectorAll("[data-testid=scoreboard-title], svg")].map(
    (e) => e.getAttribute("data-testid") ?? "",
  );
  return { titles, home: values("home"), away: values("away") };
}

afterEach(cleanup);

describe("the static table's rows", () => {
  it.each([
    [
      "football: three marks over three values",
      InternalSportId.football,
      ["2-1", "1-0", "0-0", "5-3"],
      {
        titles: ["football-mark-0", "football-mark-1", "football-mark-2"],
        home: ["5*", "1*", "-"],
        away: ["3", "0", "-"],
      },
    ],
    [
      "tennis: two sets and the points",
      InternalSportId.tennis,
      [null, null, "6-4", "3-2", null, null, null, "40-15"],
      {
        titles: ["scoreboard-title", "scoreboard-title", "scoreboard-title"],
        home: ["6*", "3*", "40*"],
        away: ["4", "2", "15"],
      },
    ],
    [
      "basketball with only position 2: two quarter titles over four values",
      InternalSportId.basketball,
      ["40-38", null, "20-18;25-22"],
      {
        titles: Array(2).fill("scoreboard-title"),
        home: ["20*", "25*", "", ""],
        away: ["18", "22", "0", "0"],
      },
    ],
  ])("%s", (_, kind, cells, expected) => {
    expect(table(kind, cells)).toEqual(expected);
  });

  it("names the teams in their rows, and shows the rows without cells empty", () => {
    const shown = table(InternalSportId.volleyball, []);
    expect(shown).toEqual({ titles: [], home: [], away: [] });
    expect(screen.getAllByTestId("scoreboard-team").map((e) => e.textContent)).toEqual([
      "Home FC",
      "Away FC",
    ]);
  });
});
