import { useQuery } from "@tanstack/react-query";
import { dequal } from "dequal";
import { type CSSProperties, useMemo } from "react";
import { useClientApiClient } from "../../../data/data-scope";
import { TitleElementWidget } from "../../../elements/title";
import type { FormFieldElement } from "../../../forms";
import { DatePickerElement } from "../../../forms/inputs/date-picker/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import { FormFieldView } from "../../../forms/views/form-field-view";
import {
  countryOrNullByIdOrSlug,
  leagueOrNullByIdOrSlug,
  sportByIdOrSlug,
  useGlobalData,
} from "../../../live/reference";
import {
  type SportsBookMarket,
  sportsBookProvider,
  sportsBookRepositoryProvider,
} from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import type {
  PMVMSportsBookFiltersElement,
  PMVMSportsBookFiltersFormOptions,
  PMVMSportsBookFiltersFormProviderOptions,
  PMVMSportsBookFiltersState,
} from "../model/filters";
import { type SportsBookPreMatchVeltoParams, useSportsBookPreMatchVeltoParams } from "./params";

export interface PMVMSportsBookFiltersFormElement {
  readonly dateFrom: FormFieldElement & { readonly kind: "date" };
  readonly dateTo: FormFieldElement & { readonly kind: "date" };
  readonly markets: FormFieldElement & { readonly kind: "dropdown" };
  readonly options: PMVMSportsBookFiltersFormOptions;
}

/** A copy of the configured field frame with its own flag, label and tooltip. */
function fieldOptions<T>(
  base: FormFieldOptions<T>,
  active: boolean,
  label: string | null,
  tooltip: string | null,
): FormFieldOptions<T> {
  return {
    ...base,
    active,
    label: { ...base.label, value: label, tooltip: { ...base.label.tooltip, value: tooltip } },
  };
}

/** The three fields: two dates and the markets the coupons offer for the page's sport, country and league. */
export function toFiltersFormElement(
  o: PMVMSportsBookFiltersFormProviderOptions,
  markets: readonly SportsBookMarket[],
): PMVMSportsBookFiltersFormElement {
  const date = (
    name: string,
    active: boolean,
    label: string | null,
    tooltip: string | null,
    title = o.dateFromTitleOptions,
  ) =>
    Object.freeze({
      kind: "date" as const,
      name,
      options: fieldOptions(o.dateFormField, active, label, tooltip),
      initialValue: null,
      input: DatePickerElement.create(title),
    });
  return Object.freeze({
    dateFrom: date("date_from", o.dateFromActive, o.dateFromLabel, o.dateFromTooltip),
    dateTo: date("date_to", o.dateToActive, o.dateToLabel, o.dateToTooltip, o.dateToTitleOptions),
    markets: Object.freeze({
      kind: "dropdown" as const,
      name: "market",
      options: fieldOptions(
        o.marketFormField as FormFieldOptions<unknown>,
        o.marketsActive,
        o.marketsLabel,
        o.marketsTooltip,
      ),
      initialValue: null,
      input: {
        title: { value: null, options: o.dropdownTitle },
        items: {
          groups: [
            {
              items: markets.map((data) => ({ options: o.dropdownMenuItem, data })),
              options: o.dropdownMenuItems,
            },
          ],
          options: o.dropdownMenu,
        },
        options: {
          active: true,
          containerStyle: null,
          display: { resizingType: "fill", horizontalAlignment: "left" },
        },
      },
    } as PMVMSportsBookFiltersFormElement["markets"]),
    options: o.form,
  });
}

export interface FiltersFlags {
  readonly dateFrom: boolean;
  readonly dateTo: boolean;
  readonly markets: boolean;
}

/**
 * The form's grid. One row: with both dates and the market, a quarter of the room after the gaps for each
 * date and half for the market; with both dates alone, half each; otherwise the market takes the whole row.
 * Two rows: the dates share the first, the market has the second.
 */
export function filtersFormGrid(
  direction: PMVMSportsBookFiltersFormOptions["direction"],
  gap: number,
  flags: FiltersFlags,
): { readonly style: CSSProperties; readonly areas: Readonly<Record<keyof FiltersFlags, string | null>> } {
  const g = Math.max(0, gap);
  const bothDates = flags.dateFrom && flags.dateTo;
  if (direction === "vertical") {
    const dates = flags.dateFrom || flags.dateTo;
    const rows = [
      dates ? (bothDates ? '"from to"' : flags.dateFrom ? '"from from"' : '"to to"') : null,
      flags.markets ? '"market market"' : null,
    ].filter((r) => r !== null);
    return {
      style: {
        display: "grid",
        gridTemplateColumns: bothDates ? "minmax(0, 1fr) minmax(0, 1fr)" : "minmax(0, 1fr) 0",
        gridTemplateAreas: rows.join(" ") || "none",
        columnGap: bothDates ? g : 0,
        rowGap: g,
      },
      areas: {
        dateFrom: flags.dateFrom ? "from" : null,
        dateTo: flags.dateTo ? "to" : null,
        markets: flags.markets ? "market" : null,
      },
    };
  }
  const columns = bothDates
    ? flags.markets
      ? ["from", "to", "market"]
      : ["from", "to"]
    : flags.markets
      ? ["market"]
      : [];
  const fraction = (name: string) => (name === "market" && bothDates ? "minmax(0, 2fr)" : "minmax(0, 1fr)");
  return {
    style: {
      display: "grid",
      gridTemplateColumns: columns.map(fraction).join(" ") || "none",
      gridTemplateAreas: columns.length === 0 ? "none" : `"${columns.join(" ")}"`,
      columnGap: g,
    },
    areas: {
      dateFrom: columns.includes("from") ? "from" : null,
      dateTo: columns.includes("to") ? "to" : null,
      markets: columns.includes("market") ? "market" : null,
    },
  };
}

/** The market the filters hold: the first of the menu with their type and period. */
export function selectedMarket(
  markets: readonly SportsBookMarket[],
  state: PMVMSportsBookFiltersState,
): SportsBookMarket | null {
  return (
    markets.find((m) => dequal(m.type, state.marketType) && m.period.id === state.marketPeriodId) ?? null
  );
}

const NO_MARKETS: readonly SportsBookMarket[] = Object.freeze([]);
const ignore = () => {};

/** The page's sport names no sport of the reference data. */
const NO_SPORT = "no sport";

/**
 * The markets of the page's sport, country and league, fetched once for the page parameters; none for a sport
 * the reference data lacks (the events below report that failure).
 */
function useFilterMarkets(params: SportsBookPreMatchVeltoParams) {
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  const data = useGlobalData().data;
  const args = useMemo(() => {
    if (data === undefined || params.sportId === null) return null;
    let sport: ReturnType<typeof sportByIdOrSlug>;
    try {
      sport = sportByIdOrSlug(data, params.sportId);
    } catch {
      return NO_SPORT;
    }
    const country = params.countryId === null ? null : countryOrNullByIdOrSlug(data, params.countryId);
    const league = params.leagueId === null ? null : leagueOrNullByIdOrSlug(data, params.leagueId);
    return {
      sportIds: new Set([sport.id]),
      regionIds: country === null ? null : new Set([country.id]),
      leagueIds: league === null ? null : new Set([league.id]),
    };
  }, [data, params]);
  const found = args === NO_SPORT ? null : args;
  const query = useQuery({ ...sportsBookProvider(repository, found ?? {}), enabled: found !== null });
  return { query, noSport: args === NO_SPORT };
}

/** The filters section: its title, then the form once the markets are in (an empty box before). */
export function PMVMSportsBookFiltersElementWidget({
  element,
  state,
  onChanged,
}: {
  readonly element: PMVMSportsBookFiltersElement;
  readonly state: PMVMSportsBookFiltersState;
  readonly onChanged: (state: PMVMSportsBookFiltersState) => void;
}) {
  const params = useSportsBookPreMatchVeltoParams();
  const { options } = element;
  const { query, noSport } = useFilterMarkets(params);
  const markets = query.data?.markets;
  const form = useMemo(
    () => (markets === undefined ? null : toFiltersFormElement(options.formProvider, markets)),
    [markets, options.formProvider],
  );
  // While the markets load, the form is laid out hidden with none, so it has its room before they come and
  // the events below do not move when it shows. Once an attempt has failed the room goes: the events' own
  // failure, from the same book, is to be in view where the list would be.
  const holding = query.isPending && query.failureCount === 0 && !noSport;
  const held = useMemo(
    () => (holding ? toFiltersFormElement(options.formProvider, NO_MARKETS) : null),
    [holding, options.formProvider],
  );
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-filters"
      child={
        <div className="prematch-filters">
          <TitleElementWidget element={element.title} />
          {form === null || markets === undefined ? (
            held === null ? (
              <div />
            ) : (
              <div
                className="prematch-filters-held"
                aria-hidden="true"
                inert
                data-testid="prematch-filters-held"
              >
                <FiltersForm form={held} markets={NO_MARKETS} state={state} onChanged={ignore} />
              </div>
            )
          ) : (
            <FiltersForm form={form} markets={markets} state={state} onChanged={onChanged} />
          )}
        </div>
      }
    />
  );
}

function FiltersForm({
  form,
  markets,
  state,
  onChanged,
}: {
  readonly form: PMVMSportsBookFiltersFormElement;
  readonly markets: readonly SportsBookMarket[];
  readonly state: PMVMSportsBookFiltersState;
  readonly onChanged: (state: PMVMSportsBookFiltersState) => void;
}) {
  const grid = filtersFormGrid(form.options.direction, form.options.gap, {
    dateFrom: form.dateFrom.options.active,
    dateTo: form.dateTo.options.active,
    markets: form.markets.options.active,
  });
  const market = selectedMarket(markets, state);
  const cell = (area: string | null, testId: string, child: React.ReactNode) =>
    area === null ? null : (
      <div style={{ gridArea: area, minWidth: 0 }} data-testid={testId}>
        {child}
      </div>
    );
  return (
    <ElementContainerWidget
      isVisible={form.options.active}
      containerStyle={form.options.containerStyle}
      child={
        <div className="prematch-filters-form" style={grid.style}>
          {cell(
            grid.areas.dateFrom,
            "prematch-filter-from",
            <FormFieldView
              field={form.dateFrom}
              value={state.dateFrom}
              error={null}
              isEnabled
              isVisible
              onChanged={(value) => onChanged({ ...state, dateFrom: (value as Date | null) ?? null })}
            />,
          )}
          {cell(
            grid.areas.dateTo,
            "prematch-filter-to",
            <FormFieldView
              field={form.dateTo}
              value={state.dateTo}
              error={null}
              isEnabled
              isVisible
              onChanged={(value) => onChanged({ ...state, dateTo: (value as Date | null) ?? null })}
            />,
          )}
          {cell(
            grid.areas.markets,
            "prematch-filter-market",
            <FormFieldView
              field={form.markets}
              value={market}
              error={null}
              isEnabled
              isVisible
              onChanged={(value) => {
                const chosen = (value as SportsBookMarket | null) ?? null;
                onChanged({
                  ...state,
                  marketType: chosen?.type ?? null,
                  marketPeriodId: chosen?.period.id ?? null,
                });
              }}
            />,
          )}
        </div>
      }
    />
  );
}
