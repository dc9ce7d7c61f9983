import { bench, describe } from "vitest";
import { importBundled } from "../../app/testing/bundled-import";
import { sharingStates } from "../../styling";
import type * as Feature from ".";
import { PREMATCH_PAGE_FILES, prematchEntry } from "./testing/fixture";

const feature = await importBundled<typeof Feature>(new URL("./index.ts", import.meta.url));

// Ten pre-match entries: each of the stand-in's five pre-match pages twice.
const entries = [...PREMATCH_PAGE_FILES, ...PREMATCH_PAGE_FILES].map((name) => prematchEntry(name));
const text = JSON.stringify(entries);

type Entry = { options: Record<string, unknown>; content: Record<string, unknown> };

type Content = ReturnType<typeof feature.readPrematchContent>;

/** One list's row parts: card, market, outcome cells and the bet-builder button. */
const rowParts = (
  list: Content["listContainer"],
  bet: Content["listBetItem"],
  builder: Content["betBuilderButton"],
) => ({
  list: feature.toPMVMSportsBookEventsListOptions(list.options),
  container: feature.toPMVMSportsBookEventsListItemOptions(list.options.card),
  market: feature.toPMVMSportsBookEventMarketOptions(list.options.items),
  bet: feature.toPMVMSportsBookEventMarketBetOptions(bet.options),
  betName: feature.toNameTitleElementOptions(bet.options),
  betCoefficient: feature.toCoefficientTitleElementOptions(bet.options),
  betBuilder: feature.toBetBuilderButtonOptions(builder.options),
});

/** The records are kept, as a decoded page keeps its widget configurations. */
function decodeAndConvert(): unknown[] {
  return sharingStates(() =>
    (JSON.parse(text) as Entry[]).map((e) => {
      const content = feature.readPrematchContent(e.content);
      const options = feature.readPrematchOptions(e.options);
      return {
        placement: feature.toPlacementInput(options),
        options: feature.toPMVMSportsBookElementOptions(options),
        tabs: feature.toPMVMSportsBookTabsElement(content.items),
        listTitle: feature.toTitleElement(content.listTitle),
        item: rowParts(content.listContainer, content.listBetItem, content.betBuilderButton),
        topLeaguesItem: rowParts(
          content.topLeaguesListContainer,
          content.topLeaguesListBetItem,
          content.topLeaguesBetBuilderButton,
        ),
        more: [content.listItemMore, content.topLeaguesListItemMore].map((m) =>
          feature.toMoreBetsButtonOptions(m.options),
        ),
        dates: [
          content.listDate,
          content.listStartTime,
          content.topLeaguesListDate,
          content.topLeaguesListStartTime,
        ].map((d) => feature.toDateTimeElementOptions(d.options, feature.DATE_FORMAT)),
        days: [content.dayLabel, content.topLeaguesDayLabel].map((d) =>
          feature.toDayLabelTitleOptions(d.options),
        ),
        names: [
          content.leagueName,
          content.leagueTitle,
          content.listEventName,
          content.topLeaguesLeagueName,
        ].map((t) => feature.toTitleElementOptions(t.options)),
      };
    }),
  );
}

const coldStart = performance.now();
decodeAndConvert();
console.log(
  `${entries.length} pre-match entries (${(text.length / 1024).toFixed(0)} KiB): first parse, read and convert ${(performance.now() - coldStart).toFixed(2)} ms`,
);

const options = { time: 2000, warmupTime: 500 };

describe(`${entries.length} pre-match entries`, () => {
  bench(
    "parse, read (options and the 48 children) and convert the parts built so far",
    () => {
      decodeAndConvert();
    },
    options,
  );
  bench(
    "reference: JSON.parse alone",
    () => {
      JSON.parse(text);
    },
    options,
  );
});
