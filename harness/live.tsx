/*
 * Mounts a page that shows live sport data, balances, bets and sign-in as plain text under test
 * ids. Root keeps the chosen language and passes it down to the data scope, then draws either a
 * guest's bets alone or the whole set of sections. A section reads its live hooks and usually
 * hands the result to one shared renderer for loading, error and data. Many sections sit behind a
 * checkbox that mounts and unmounts them, so switching one off also runs the cleanup of its
 * effects.
 */
import { type FormEvent, type ReactNode, useEffect, useMemo, useState } from "react";
import { mountInRootScope } from "../src/app-root";
import { useAppConfig } from "../src/core/start-up/app-scope";
import { firstPageWasShown } from "../src/core/start-up/first-page";
import { DataScope, type DataServices, useAuth, useAuthSession, useAuthState } from "../src/data";
import { AuthState, StartSessionData } from "../src/data/auth";
import {
  type AsyncValue,
  type BalanceValue,
  diffusionSportEventOutcomeTopicsProvider,
  diffusionSportEventScoreboardTopicProvider,
  diffusionSportEventTopicProvider,
  diffusionSportEventTopicsProvider,
  diffusionSportTopicsProvider,
  LiveLanguageScope,
  useBalances,
  useDiffusion,
  useDiffusionBetTopics,
  useLiveProvider,
} from "../src/live";
import { LiveStreamWidget } from "../src/shell/live-stream/live-stream-widget";
import {
  Coupons,
  FavouriteEvents,
  FavouriteMarkets,
  LiveBoard,
  MarketStreams,
  PopularLeagues,
  ReferenceLookups,
  ScoreboardAddress,
} from "./live-sections";

/**
 * Fixes two decimals, so an amount of 12.5 in EUR reads "EUR 12.50".
 */
const money = (v: BalanceValue) => `${v.currency} ${v.amount.toFixed(2)}`;
/**
 * Takes whatever was thrown: an Error reads like "TypeError: bad input", while a thrown string or
 * null goes through String.
 */
const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Draws the three states of a live value under one test id, so a test can wait on the same element
 * id from "Loading" to the data. The children function runs in the data state alone and may rely
 * on having a value.
 */
function Value<T>({
  value,
  testId,
  children,
}: {
  value: AsyncValue<T>;
  testId: string;
  children: (v: T) => ReactNode;
}) {
  // Both early returns narrow the union; the last line can read value.value because loading and
  // error have already left.
  if (value.status === "loading") return <p data-testid={testId}>Loading</p>;
  if (value.status === "error")
    return (
      <p data-testid={testId} role="alert">
        {errorText(value.error)}
      </p>
    );
  return <div data-testid={testId}>{children(value.value)}</div>;
}

/**
 * Unmounts its children while the box is off instead of hiding them, so their local state is lost
 * and their subscriptions end. Switching it on again mounts them afresh. The initial prop counts
 * on the first mount; later changes to it have no effect.
 */
function Toggle({ label, initial, children }: { label: string; initial: boolean; children: ReactNode }) {
  const [on, setOn] = useState(initial);
  return (
    <section>
      <label>
        <input type="checkbox" checked={on} onChange={(e) => setOn(e.target.checked)} /> {label}
      </label>
      {on && children}
    </section>
  );
}

/**
 * Shows the connector's own state, so a failed connection can be told from a section that failed
 * by itself. Any status besides data and error reads as "Connecting".
 */
function ConnectorStatus() {
  const diffusion = useDiffusion();
  const text =
    diffusion.status === "data"
      ? "Ready"
      : diffusion.status === "error"
        ? `Failed: ${errorText(diffusion.error)}`
        : "Connecting";
  return <p data-testid="connector-status">{text}</p>;
}

/**
 * Picks the name in the chosen language and falls back to the default name when the map has no
 * entry for it. A sport without an id still gets a row, with an empty data-sport-id.
 */
function Sports({ language }: { language: string }) {
  const sports = useLiveProvider(diffusionSportTopicsProvider);
  return (
    <Value value={sports} testId="sports">
      {(map) => (
        <ul>
          {[...map.values()].map((s) => (
            <li key={s.name} data-testid="sport" data-sport-id={s.sportId ?? ""}>
              {s.languageToSportName.get(language) ?? s.defaultSportName}
            </li>
          ))}
        </ul>
      )}
    </Value>
  );
}

function Events({ language }: { language: string }) {
  const [sport, setSport] = useState("");
  const [league, setLeague] = useState("");
  // An empty field becomes null, not a set holding an empty id. Filters apply on every keystroke:
  // typing "12" first asks for sport "1", then for sport "12".
  const events = useLiveProvider(
    diffusionSportEventTopicsProvider(sport === "" ? null : new Set([sport]), {
      leagueIds: league === "" ? null : new Set([league]),
    }),
  );
  return (
    <>
      <label>
        Sport id <input value={sport} onChange={(e) => setSport(e.target.value.trim())} />
      </label>
      <label>
        League id <input value={league} onChange={(e) => setLeague(e.target.value.trim())} />
      </label>
      <Value value={events} testId="events">
        {(map) => (
          <ul>
            {[...map.values()].map((e) => (
              <li key={e.name} data-testid="event" data-event-id={e.eventId ?? ""}>
                {e.languageToEventName.get(language) ?? e.defaultEventName} <b>{e.score}</b>{" "}
                {e.defaultPeriodName}
              </li>
            ))}
          </ul>
        )}
      </Value>
    </>
  );
}

/**
 * Reads the event and its scoreboard as two separate values, so one may show data while the other
 * still loads or has failed. A missing score prints "-". On the scoreboard a null entry keeps its
 * place: [1, null] reads "1 : –", and a missing scoreboard gives empty text.
 */
function EventDetail({ eventId }: { eventId: string }) {
  const event = useLiveProvider(diffusionSportEventTopicProvider(eventId));
  const scoreboard = useLiveProvider(diffusionSportEventScoreboardTopicProvider(eventId));
  return (
    <>
      <Value value={event} testId="event-detail">
        {(e) => `${e.defaultEventName} · ${e.score ?? "-"} · ${e.defaultLeagueName ?? ""}`}
      </Value>
      <Value value={scoreboard} testId="scoreboard">
        {(s) => (s.scoreboard ?? []).map((v) => v ?? "–").join(" : ")}
      </Value>
    </>
  );
}

/** The outcome prices of one event. */
function Prices({ eventId }: { eventId: string }) {
  // Sets compare by identity, so the same Set is kept until eventId changes; otherwise each render
  // would hand the provider a new object.
  const eventIds = useMemo(() => new Set([eventId]), [eventId]);
  const outcomes = useLiveProvider(diffusionSportEventOutcomeTopicsProvider(eventIds));
  // Loading and failure both leave the list empty here, as this section draws its rows without the
  // shared status text.
  const prices =
    outcomes.status === "data"
      ? [...outcomes.value.values()].map((o) => `${o.defaultTitle} ${o.price?.toFixed(2)} ${o.status}`)
      : [];
  return (
    <ul>
      {prices.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: outcomes keep their order
        <li key={i} data-testid="price">
          {p}
        </li>
      ))}
    </ul>
  );
}

/**
 * Subscribes to the facade directly with a given account and token, without going through the
 * signed-in session. The label goes into the test id, which keeps two listeners on one page apart.
 */
function BalanceListener({ label, accountId, token }: { label: string; accountId: string; token: string }) {
  const diffusion = useDiffusion();
  // Null until the connector is ready. The effect then returns early, and it runs again once the
  // facade arrives because the facade is one of its dependencies.
  const facade = diffusion.status === "data" ? diffusion.value : null;
  // "Waiting" stands until the first balance arrives. The text names its account, because after a
  // change of account the previous line stays until the next balance comes in.
  const [text, setText] = useState("Waiting");
  useEffect(() => {
    if (facade === null) return;
    const subscription = facade
      .observeBalances(accountId, token)
      .subscribe((b) => setText(`${b.accountId}: ${money(b.balances.available.cash)}`));
    // Runs when the listener is switched off and before subscribing with a new account or token;
    // without it the old account's balances would go on overwriting the text.
    return () => subscription.unsubscribe();
  }, [facade, accountId, token]);
  return <p data-testid={`balance-${label}`}>{text}</p>;
}

/**
 * Both listeners share the account and token fields but have their own switches, so two
 * subscriptions to one account can be started and ended independently. Editing a field
 * resubscribes whichever listeners are on.
 */
function ManualBalances() {
  const [accountId, setAccountId] = useState("7001234");
  const [token, setToken] = useState("");
  return (
    <>
      <label>
        Account id <input value={accountId} onChange={(e) => setAccountId(e.target.value)} />
      </label>
      <label>
        Token <input value={token} onChange={(e) => setToken(e.target.value)} />
      </label>
      <Toggle label="Balance listener A" initial={false}>
        <BalanceListener label="a" accountId={accountId} token={token} />
      </Toggle>
      <Toggle label="Balance listener B" initial={false}>
        <BalanceListener label="b" accountId={accountId} token={token} />
      </Toggle>
    </>
  );
}

/**
 * Swaps between the signed-in view and the form by the auth state. The two branches have different
 * root elements, so React remounts the Balances switch on each change: it starts on after sign-in
 * and off after sign-out. The typed login and password live above both branches and survive the
 * change.
 */
function Account() {
  const auth = useAuth();
  const state = useAuthState();
  const session = useAuthSession();
  const [login, setLogin] = useState("");
  const [password, setPassword] = useState("");
  const signIn = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Success shows through the auth state, so nothing is done with the result. The empty catch
    // keeps a refused sign-in from becoming an unhandled rejection.
    auth.authorize(StartSessionData.signIn({ login, password })).catch(() => {});
  };
  return state.kind === "authorized" ? (
    <>
      <p data-testid="auth-state">Signed in as {session.data?.username ?? "…"}</p>
      <button type="button" onClick={() => void auth.logout()}>
        Sign out
      </button>
      <Toggle label="Balances" initial={true}>
        <SignedInBalances />
      </Toggle>
      <Toggle label="Open bets" initial={false}>
        <Bets />
      </Toggle>
    </>
  ) : (
    <form onSubmit={signIn}>
      <p data-testid="auth-state">Signed out</p>
      <label>
        E-mail <input value={login} onChange={(e) => setLogin(e.target.value)} />
      </label>
      <label>
        Password <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button type="submit">Sign in</button>
      <Toggle label="Balances" initial={false}>
        <SignedInBalances />
      </Toggle>
    </form>
  );
}

/**
 * Offered in both branches of Account, so the balances hook can be mounted with or without a
 * signed-in player. The playable amount is a plain number, hence no currency in front of it.
 */
function SignedInBalances() {
  const balances = useBalances();
  return (
    <Value value={balances} testId="balances">
      {(b) =>
        `Cash ${money(b.available.cash)} · Bonus ${money(b.available.bonus)} · Playable ${b.sportsBookPlayableAmount.toFixed(2)}`
      }
    </Value>
  );
}

function Bets() {
  const bets = useDiffusionBetTopics();
  return (
    <Value value={bets} testId="bets">
      {(map) => (
        <ul>
          {[...map.values()].map((b) => (
            <li key={b.name} data-testid="bet">
              {b.description} · cash out {b.cashOutValue?.toFixed(2)}
            </li>
          ))}
        </ul>
      )}
    </Value>
  );
}

/**
 * Keeps its own event id, separate from the one of the Event section, though both start at "9001".
 */
function LiveStream() {
  const [eventId, setEventId] = useState("9001");
  return (
    <>
      <label>
        Stream event id <input value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
      </label>
      <LiveStreamWidget eventId={eventId} />
    </>
  );
}

/**
 * Lays out the sections for one language, which Root owns; choosing another calls back up, so the
 * data scope and the live scope change together. Prices gets the typed event id only when it is
 * all digits: "90a" reaches EventDetail as typed but Prices as "0".
 */
function LiveHarness({ language, setLanguage }: { language: string; setLanguage: (l: string) => void }) {
  const config = useAppConfig();
  // Held above the switch, so turning the Event section off and on keeps the typed id.
  const [eventId, setEventId] = useState("9001");
  return (
    <LiveLanguageScope language={language}>
      <main>
        <label>
          Language
          <select value={language} onChange={(e) => setLanguage(e.target.value)}>
            {config.languages.languages.map((l) => (
              <option key={l} value={l}>
                {l}
              </option>
            ))}
          </select>
        </label>
        <ConnectorStatus />
        <Toggle label="Sports" initial={true}>
          <Sports language={language} />
        </Toggle>
        <Toggle label="Events" initial={true}>
          <Events language={language} />
        </Toggle>
        <Toggle label="Event" initial={false}>
          <label>
            Event id <input value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
          </label>
          <EventDetail eventId={eventId} />
          <Prices eventId={/^\d+$/.test(eventId) ? eventId : "0"} />
        </Toggle>
        <Toggle label="Live board" initial={true}>
          <LiveBoard language={language} />
        </Toggle>
        <Toggle label="Market streams" initial={false}>
          <MarketStreams />
        </Toggle>
        <Toggle label="Reference lookups" initial={false}>
          <ReferenceLookups />
        </Toggle>
        <Toggle label="Coupons" initial={false}>
          <Coupons />
        </Toggle>
        <Toggle label="Popular leagues" initial={false}>
          <PopularLeagues />
        </Toggle>
        <Toggle label="Favourite markets" initial={false}>
          <FavouriteMarkets />
        </Toggle>
        <Toggle label="Favourite events" initial={false}>
          <FavouriteEvents />
        </Toggle>
        <Toggle label="Scoreboard address" initial={false}>
          <ScoreboardAddress />
        </Toggle>
        <ManualBalances />
        <Account />
        <Toggle label="Live stream" initial={false}>
          <LiveStream />
        </Toggle>
      </main>
    </LiveLanguageScope>
  );
}

/**
 * Looked up while the module loads, so the #root element must be in the document before this
 * script runs.
 */
const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
/**
 * Decides on the session id, not on the state's kind as Account does: any state that yields an id
 * counts as signed in.
 */
function GuestBets() {
  const signedIn = AuthState.sessionIdOf(useAuthState()) !== null;
  return (
    <main>
      <p data-testid="auth-state">{signedIn ? "Signed in" : "Signed out"}</p>
      <Bets />
    </main>
  );
}

// "?view=guest-bets" draws only a guest's open bets, so nothing else starts the connector.
const guestBetsOnly = new URLSearchParams(location.search).get("view") === "guest-bets";
/** The language lives above the data scope, so the clients and the global data follow it. */
function Root({ services }: { services: DataServices }) {
  const config = useAppConfig();
  // The configured default is just the starting value; from then on the select in LiveHarness
  // decides.
  const [language, setLanguage] = useState(config.languages.defaultLanguage);
  return (
    <DataScope services={services} language={language}>
      {guestBetsOnly ? <GuestBets /> : <LiveHarness language={language} setLanguage={setLanguage} />}
    </DataScope>
  );
}

mountInRootScope(container, ({ services }) => <Root services={services} />);
// No page route draws this test page, so what waits for the start's first page may begin now.
firstPageWasShown();
