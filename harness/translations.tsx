/*
 * Mounts a page at #root that shows translated texts, the language and time-zone pickers and the
 * sports with their top leagues. The root scope hands its services to Wiring, which nests the data
 * scope and the translations scope around the four sections; these read their values through
 * hooks, and the pickers write through notifiers. A change of language renders Wiring again, which
 * passes the new code down to the data scope and to the lang attribute.
 */
import { useEffect, useState } from "react";
import { mountInRootScope } from "../src/app-root";
import { useCurrentLanguage, useCurrentLanguageNotifier } from "../src/core/start-up/app-scope";
import { firstPageWasShown } from "../src/core/start-up/first-page";
import { DataScope, type DataServices } from "../src/data";
import { useGlobalData } from "../src/live/reference/global-data-provider";
import { useLanguages } from "../src/shell/language/languages-provider";
import {
  useCurrentTimezone,
  useCurrentTimezoneNotifier,
  useTimezones,
} from "../src/shell/time-zones/time-zones-provider";
import { TranslationKey, type TranslationParams } from "../src/shell/translations/translations";
import {
  ProvidedTranslationsScope,
  useTranslationsProvider,
} from "../src/shell/translations/translations-provider";
import { useTranslation } from "../src/shell/translations/use-translation";
import { StoredTranslation } from "./stored-translation";

// Test page: the texts of the current language and origin, the language and time-zone pickers and the
// sport reference data, wired as the application view wires them.

function Text({ k, params }: { readonly k: string; readonly params?: TranslationParams }) {
  // The hook sits in a component of its own, drawn once per label, so Texts can map over its list
  // without calling a hook inside a loop.
  return <dd data-testid={k}>{useTranslation(TranslationKey.of(k), params)}</dd>;
}

/**
 * Each key also serves as the React key and the test id of its row, so no key may appear twice.
 * The last entry lacks the bracketed form of the others.
 */
const LABELS: ReadonlyArray<readonly [string, TranslationParams?]> = [
  ["[:global.today]"],
  ["[:global.days.sunday]"],
  ["[:global.in_play]", { smart_count: 3 }],
  ["[:widget.BetslipWidget.betslip]"],
  ["[:widget.BetslipWidget.suspended]"],
  ["[:widget.BetslipWidget.totalStake]", { amount: "5.00", currency: "GBP" }],
  ["[:validation.length]", { min: 2, max: 5 }],
  ["[:validation.length_max]", { max: 20 }],
  ["[:kdr.responsible_gambling]"],
  ["[:global.not_there]"],
  ["Place bet"],
];

const TODAY = TranslationKey.of("[:global.today]");

function Texts() {
  const provider = useTranslationsProvider();
  // An error wins over data: a provider that reports both shows "error". Undefined data counts as
  // loading only when there is no error.
  const status = provider.isError ? "error" : provider.data === undefined ? "loading" : "ready";
  return (
    <section aria-label="Texts">
      <p data-testid="translations-status">{status}</p>
      <StoredTranslation translationKey={TODAY} testId="translations-stored" />
      <dl>
        {LABELS.map(([k, params]) => (
          <div key={k}>
            <dt>{k}</dt>
            <Text k={k} {...(params === undefined ? {} : { params })} />
          </div>
        ))}
      </dl>
    </section>
  );
}

function Languages() {
  const languages = useLanguages();
  // The names come from the reference data, apart from the list of codes. Until they arrive, or
  // where a code has no name, the button shows the code itself, so the picker does not wait for
  // them.
  const names = useGlobalData().data?.localeNames;
  const current = useCurrentLanguage();
  const notifier = useCurrentLanguageNotifier();
  return (
    <section>
      <h2>{useTranslation(TranslationKey.of("[:global.language]"))}</h2>
      <p data-testid="current-language">{current}</p>
      {languages.isError && <p role="alert">Languages unavailable</p>}
      <ul aria-label="Languages">
        {languages.data?.map((code) => (
          <li key={code}>
            <button
              type="button"
              aria-pressed={code === current}
              onClick={() => void notifier.setCurrentLanguage(code)}
            >
              {names?.get(code) ?? code}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function TimeZones() {
  const zones = useTimezones();
  const current = useCurrentTimezone();
  const notifier = useCurrentTimezoneNotifier();
  const [busy, setBusy] = useState(false);
  return (
    <section>
      <h2>{useTranslation(TranslationKey.of("[:global.time_zone]"))}</h2>
      <p data-testid="current-timezone">
        {current.data?.name ?? (current.isError ? "unavailable" : "loading")}
      </p>
      <label>
        Choose a time zone{" "}
        <select
          disabled={busy || zones.data === undefined}
          value={current.data?.locationName ?? ""}
          onChange={(event) => {
            // An option carries only its locationName, while the notifier takes the whole zone, so
            // the zone is looked up again in the loaded list; the first match counts.
            const zone = zones.data?.find((z) => z.locationName === event.target.value);
            if (zone === undefined) return;
            setBusy(true);
            // The select stays disabled while the change is under way, so a second choice cannot
            // overlap it. It is enabled again whether the change succeeds or fails.
            void notifier.setTimezone(zone).finally(() => setBusy(false));
          }}
        >
          {zones.data?.map((zone) => (
            <option key={`${zone.locationName}-${zone.name}`} value={zone.locationName}>
              {zone.name}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

function Sports() {
  const data = useGlobalData();
  // Both texts are read before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const top = useTranslation(TranslationKey.of("[:global.top_leagues]"));
  const title = useTranslation(TranslationKey.of("[:global.sports]"));
  if (data.isError) return <p role="alert">Sports unavailable</p>;
  if (data.data === undefined) return <p>Loading sports…</p>;
  // Indexes the leagues by externalId, the id that topLeagues lists. Sports without countries and
  // countries without leagues add nothing, and unpublished sports still count here. An id with no
  // entry is printed as it is: for ids 7 and 9, with only 7 known as "Cup", the line reads "Cup,
  // 9".
  const leagues = new Map(
    data.data.sports
      .flatMap((s) => s.countries ?? [])
      .flatMap((c) => (c.leagues ?? []).map((l) => [l.externalId, l])),
  );
  return (
    <section>
      <h2>{title}</h2>
      <ul aria-label="Sports">
        {data.data.sports
          .filter((s) => s.published)
          .map((sport) => (
            <li key={sport.id}>
              <strong>{sport.name}</strong> ({sport.countries?.length ?? 0})
              <div>
                {top}:{" "}
                {(data.data.topLeagues.get(sport.prematchExternalId) ?? [])
                  .map((id) => leagues.get(id)?.name ?? id)
                  .join(", ")}
              </div>
            </li>
          ))}
      </ul>
    </section>
  );
}

function Wiring({ services }: { readonly services: DataServices }) {
  // Read outside the data scope, which needs the language as a prop, so the value has to come from
  // the root scope.
  const language = useCurrentLanguage();
  // This page stands for the start's first page: what waits for it (storing fetched texts) may run.
  useEffect(() => firstPageWasShown(), []);
  return (
    <DataScope services={services} language={language}>
      <ProvidedTranslationsScope>
        <main lang={language}>
          <Texts />
          <Languages />
          <TimeZones />
          <Sports />
        </main>
      </ProvidedTranslationsScope>
    </DataScope>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
mountInRootScope(container, ({ services }) => <Wiring services={services} />);
