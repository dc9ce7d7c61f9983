import { memo, useEffect, useState } from "react";
import { mountInRootScope } from "../src/app-root";
import { firstPageWasShown } from "../src/core/start-up/first-page";
import { DataScope, useAuth, useAuthState } from "../src/data";
import { StartSessionData } from "../src/data/auth";
import { useBetSlipOutcomes, useIsOutcomeSelected } from "../src/features/bet-slip";
import { isBetsChanged } from "../src/features/bet-slip/model/records";
import { submitFailureTexts } from "../src/features/bet-slip/model/submission";
import {
  type BetSlipValue,
  useBetSlipBet,
  useBetSlipBetsActions,
} from "../src/features/bet-slip/state/providers";
import {
  useBetSlipData,
  useBetSlipResultItems,
  useBetSlipSubmitResponse,
} from "../src/features/bet-slip/state/slip-view-providers";
import { LiveLanguageScope, useDiffusion } from "../src/live";

// Test page: stand-in outcomes from the live scenario as outcome buttons, and the bet slip's state.

interface ShownOutcome {
  readonly id: string;
  readonly label: string;
  readonly price: number;
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

function useLiveOutcomes(): ShownOutcome[] {
  const diffusion = useDiffusion();
  const facade = diffusion.status === "data" ? diffusion.value : null;
  const [outcomes, setOutcomes] = useState<ShownOutcome[]>([]);
  useEffect(() => {
    if (facade === null) return;
    const pattern = `^${facade.topicPrefix}(Rank)*Sports/[0-9]+/[0-9]+/Markets/[0-9]+/Selections/[0-9]+/[0-9]+$`;
    const subscription = facade
      .observeTopics("sportOutcomes", new Set([pattern]))
      .subscribe((map) =>
        setOutcomes(
          [...map.values()].flatMap((o) =>
            o.id === undefined || o.id === null || o.price === undefined || o.price === null
              ? []
              : [{ id: String(o.id), label: `${o.eventId ?? ""} ${o.defaultTitle ?? ""}`, price: o.price }],
          ),
        ),
      );
    return () => subscription.unsubscribe();
  }, [facade]);
  return outcomes;
}

/** An outcome button as the sportsbook views draw one: selected while its outcome is in the slip. */
const OutcomeButton = memo(function OutcomeButton({ outcome }: { outcome: ShownOutcome }) {
  const selected = useIsOutcomeSelected(outcome.id);
  const outcomes = useBetSlipOutcomes();
  return (
    <button
      type="button"
      data-testid="outcome"
      data-outcome-id={outcome.id}
      aria-pressed={selected}
      onClick={() => void outcomes.toggle(outcome.id, outcome.price)}
    >
      {outcome.label} {outcome.price.toFixed(2)}
    </button>
  );
});

function Outcomes() {
  const outcomes = useLiveOutcomes();
  return (
    <section aria-label="Outcomes">
      {outcomes.map((o) => (
        <OutcomeButton key={o.id} outcome={o} />
      ))}
    </section>
  );
}

function Value<T>({
  value,
  testId,
  children,
}: {
  value: BetSlipValue<T>;
  testId: string;
  children: (v: T) => React.ReactNode;
}) {
  if (value.status === "loading") return <p data-testid={testId}>Loading</p>;
  if (value.status === "error")
    return (
      <p data-testid={testId} role="alert">
        {errorText(value.error)}
      </p>
    );
  return <div data-testid={testId}>{children(value.value)}</div>;
}

/** The stake of one single, saved as it is typed. */
function Stake({ outcomeId }: { outcomeId: string }) {
  const row = useBetSlipBet("single", outcomeId);
  const actions = useBetSlipBetsActions();
  const stored = row.status === "data" ? row.value.betAmount : null;
  const [text, setText] = useState<string | null>(null);
  return (
    <input
      aria-label={`Stake ${outcomeId}`}
      inputMode="decimal"
      value={text ?? (stored === null ? "" : String(stored))}
      onChange={(e) => {
        setText(e.target.value);
        const amount = Number(e.target.value);
        void actions.saveBet({
          group: "single",
          outcomeId,
          betAmount: e.target.value.trim() === "" || Number.isNaN(amount) ? null : amount,
          isEachWay: false,
        });
      }}
    />
  );
}

function Slip() {
  const { outcomes, query } = useBetSlipData();
  const outcomeActions = useBetSlipOutcomes();
  const { response, submit, clear } = useBetSlipSubmitResponse();
  const items = useBetSlipResultItems(query.data);
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<readonly string[] | null>(null);
  const view = query.data;
  const changed = view !== undefined && isBetsChanged(view);
  const place = () => {
    if (view === undefined) return;
    setSubmitting(true);
    setFailure(null);
    submit(view)
      .catch((error: unknown) => setFailure(submitFailureTexts(error)))
      .finally(() => setSubmitting(false));
  };
  const accept = async () => {
    if (view === undefined) return;
    for (const bet of view.bets.values()) {
      if (bet.outcomeState === "opened") await outcomeActions.set(bet.outcomeId, bet.price);
      else await outcomeActions.remove(bet.outcomeId);
    }
  };
  return (
    <section aria-label="Bet slip">
      <Value value={outcomes} testId="selections">
        {(list) => (
          <ol aria-label="Selections">
            {list.map((o) => (
              <li key={o.id} data-testid="selection" data-outcome-id={o.id}>
                {o.id} @ {o.price.toFixed(2)}
              </li>
            ))}
          </ol>
        )}
      </Value>
      <div data-testid="server-view" data-status={query.status}>
        {query.status === "error" && <p role="alert">Server view failed: {errorText(query.error)}</p>}
        {view && (
          <ul aria-label="Bets">
            {[...view.bets.values()].map((b) => (
              <li key={b.outcomeId} data-testid="bet" data-outcome-id={b.outcomeId}>
                <span>
                  {b.eventDescription} · {b.marketDescription} · {b.outcomeDescription}{" "}
                  <b data-testid="bet-price">{b.price.toFixed(2)}</b> {b.outcomeState}
                </span>
                <Stake outcomeId={b.outcomeId} />
              </li>
            ))}
          </ul>
        )}
        {view?.multiple && <p data-testid="multiple">Multiple @ {view.multiple.price.toFixed(2)}</p>}
        {view?.errors?.map((e) => (
          <p key={e} data-testid="server-error">
            {e}
          </p>
        ))}
      </div>
      <p data-testid="bets-changed">{changed ? "Prices changed" : "Prices as shown"}</p>
      {changed ? (
        <button type="button" onClick={() => void accept()}>
          Accept changes
        </button>
      ) : (
        <button type="button" disabled={view === undefined || submitting} onClick={place}>
          Place bets
        </button>
      )}
      {failure && (
        <ul aria-label="Failure" data-testid="failure">
          {failure.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat; their order is fixed
            <li key={i}>{f}</li>
          ))}
        </ul>
      )}
      <Value value={items} testId="placed">
        {(list) => (
          <ul aria-label="Placed bets">
            {list.map((item) => (
              <li key={item.id} data-testid="placed-bet">
                {item.group} {item.id} · {item.data.map((d) => d.outcomeDescription).join(", ")} · stake{" "}
                {item.stake.toFixed(2)} @ {item.price.toFixed(2)}
              </li>
            ))}
          </ul>
        )}
      </Value>
      {response.status === "data" &&
        response.value?.errors?.map((e) => (
          <p key={e.message} data-testid="placed-error">
            {e.message}
          </p>
        ))}
      {response.status === "data" && response.value !== null && (
        <button type="button" onClick={() => clear()}>
          Keep selections
        </button>
      )}
    </section>
  );
}

function Account() {
  const auth = useAuth();
  const signedIn = useAuthState().kind === "authorized";
  return signedIn ? (
    <p data-testid="auth-state">Signed in</p>
  ) : (
    <button
      type="button"
      onClick={() =>
        void auth.authorize(StartSessionData.signIn({ login: "alice@example.com", password: "Horse#2026" }))
      }
    >
      Sign in
    </button>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
mountInRootScope(container, ({ services }) => (
  <DataScope services={services}>
    <LiveLanguageScope language="en-GB">
      <main>
        <Account />
        <Slip />
        <Outcomes />
      </main>
    </LiveLanguageScope>
  </DataScope>
));
// No page route draws this test page, so what waits for the start's first page may begin now.
firstPageWasShown();
