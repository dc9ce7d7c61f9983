import type { QueryClient } from "@tanstack/react-query";
import { Profiler, type ReactNode } from "react";
import { BehaviorSubject, NEVER } from "rxjs";
import { publicConfigFor } from "../../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../../../core/config/app-config-dto";
import { LoggingExceptionsHandler } from "../../../core/exceptions/exceptions-handler";
import { createAppQueryClient, RootScope } from "../../../core/start-up/app-scope";
import {
  type AppDatabase,
  BetslipOutcomesTable,
  BetslipOutcomesTableData,
  BetsTable,
} from "../../../data/database";
import { appDatabaseKeys } from "../../../data/database/app-database-provider";
import { MemoryStorage } from "../../../data/testing/stand-in";
import { Preferences } from "../../../platform/preferences";
import { loadBetSlipStoreCode, useIsOutcomeSelected } from "./providers";

function Button({ id }: { id: string }) {
  const selected = useIsOutcomeSelected(id);
  return (
    <button type="button" aria-pressed={selected}>
      {id}
    </button>
  );
}

/**
 * A page of outcome buttons over a stand-in of the selections table: `select` delivers a new table content
 * as the database's watched query would after a toggle. `renders` counts each button's renders.
 */
export async function outcomePage(count: number) {
  // The page is past its first draw: the store's code is there.
  await loadBetSlipStoreCode();
  const rows = new BehaviorSubject<BetslipOutcomesTableData[]>([]);
  const tables = {
    betslipOutcomesTable: BetslipOutcomesTable,
    betsTable: BetsTable,
    watch: (table: unknown) => (table === BetslipOutcomesTable ? rows : new BehaviorSubject([])),
    writesElsewhere: NEVER,
  };
  const handler = new LoggingExceptionsHandler();
  const client: QueryClient = createAppQueryClient(handler);
  // Only the watched query is used by the buttons.
  client.setQueryData(appDatabaseKeys.all, tables as unknown as AppDatabase);
  const preferences = await Preferences.open(new MemoryStorage());
  const appConfig = decodeAppConfig(
    { data: { publicConfig: publicConfigFor("https://bets.example") } },
    "bets.example",
  );
  const renders = new Map<string, number>();
  const ids = Array.from({ length: count }, (_, i) => String(9_000_000 + i));

  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const tree: ReactNode = (
    <RootScope
      exceptionHandler={handler}
      preferences={preferences}
      appConfig={appConfig}
      regionCode="GB"
      queryClient={client}
    >
      {ids.map((id) => (
        <Profiler key={id} id={id} onRender={onRender}>
          <Button id={id} />
        </Profiler>
      ))}
    </RootScope>
  );
  let rowId = 0;
  return {
    ids,
    tree,
    renders,
    client,
    /** The table now holds these selections. */
    select(selected: readonly string[]) {
      rows.next(
        selected.map(
          (outcomeId) =>
            new BetslipOutcomesTableData({ id: ++rowId, outcomeId, price: 2, createdAt: new Date(0) }),
        ),
      );
    },
  };
}
