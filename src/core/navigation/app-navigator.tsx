import {
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { isSameOriginPath } from "../links/link-action";
import { DialogTitleScope } from "../overlays/dialog-title";
import type { ModalFocusBox } from "../overlays/modal-focus";
import { typedAhead } from "../overlays/typed-ahead";
import { type AppRouteSettings, resolveRoute } from "../routes/app-route-settings";
import { localizedRoute, routeLanguage } from "../routes/localized-route";
import { useAppConfig, useCurrentLanguage } from "../start-up/app-scope";
import { pageWasShown, whenFirstPageShown } from "../start-up/first-page";
import { onDemandPart, useOnDemandPart } from "../utils/on-demand";
import type { PageArrivalFocus } from "./arrival-focus";
import { BrowserHistory, type Location, LocationContext, useLocation } from "./browser-history";
import { modalBeingLeft, pageBeingLeft } from "./next-page-focus";
import { usePageScrollRestoration } from "./page-scroll-restoration";
import { RouteSettingsScope } from "./route-settings-context";
import "./app-navigator.css";

/**
 * What a history entry remembers: the entry it was pushed from, and for a modal the page drawn beneath.
 * Remembered locations carry no state of their own, so the chain stays one level deep.
 */
interface EntryState {
  readonly parentKey?: string;
  readonly parentLocation?: Location;
  readonly background?: Location;
}

function bare(location: Location): Location {
  return { ...location, state: null };
}

function entryState(location: Location): EntryState {
  const state: unknown = location.state;
  return typeof state === "object" && state !== null ? (state as EntryState) : {};
}

export interface AppNavigatorApi {
  /** Opens a route by name (a path with an optional query) on top of the current one. */
  push(name: string): void;
  /** Replaces the current route. */
  replace(name: string): void;
  /**
   * Closes the current route, as the back gesture does. A modal with no entry of the app before it is
   * replaced by the page beneath it, else the home page, instead of leaving the app.
   */
  pop(): void;
  /** Leaves the current route for this one, which then stands alone: back does not return to the current. */
  resetTo(name: string): void;
}

const NavigatorContext = createContext<AppNavigatorApi | null>(null);

export function useAppNavigator(): AppNavigatorApi {
  const api = useContext(NavigatorContext);
  if (api === null) throw new Error("No navigator above this view");
  return api;
}

export interface RouteViews {
  readonly page: (settings: AppRouteSettings) => ReactNode;
  readonly modal: (settings: AppRouteSettings) => ReactNode;
  /** Drawn over every route, inside the navigator. */
  readonly overlay?: () => ReactNode;
  /** Drawn for the route on top (null for an unknown one): keeps what names it, such as the document title. */
  readonly title?: (settings: AppRouteSettings | null) => ReactNode;
}

/** The centred text shown for a name that resolves to no route. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className="route-unknown">
      <p>Unknown route: {name}</p>
    </div>
  );
}

/**
 * The page beneath a modal that has no page of its own beneath it (opened by a link from outside, or at the
 * start of the session): the home page, where the app starts. It is no entry of the history, so it carries no
 * entry key: leaving the modal moves the focus as if nothing were beneath it.
 */
const HOME_BENEATH: Location = { pathname: "/", search: "", hash: "", state: null, key: "home-beneath" };

function nameOf(location: Location): string {
  return `${location.pathname}${location.search}`;
}

/**
 * Whether the history holds an entry of this app before the current one. The home page put before a deep link
 * does not count: the link's page is still the first the player opened.
 */
export function hasEntryBefore(): boolean {
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null) return false;
  const { idx, deepLink } = state as { idx?: unknown; deepLink?: unknown };
  return typeof idx === "number" && idx > 0 && !(idx === 1 && deepLink === true);
}

/** Resolves every history entry to its route settings, remembering them by entry so parents can be found. */
function RouteSwitch({
  views,
  history,
  arrival,
}: {
  views: RouteViews;
  history: BrowserHistory;
  arrival: RefObject<PageArrivalFocus | null>;
}) {
  const location = useLocation();
  const config = useAppConfig();
  const language = useCurrentLanguage();
  // Settings by history entry, so a pushed route finds the route it was pushed from as its parent. A route
  // keeps its settings when the language changes (its page reloads in the new language); a name that matched
  // nothing is tried again in the new language's table. A new configuration starts a new map.
  const byEntry = useMemo(
    () => ({ config, map: new Map<string, { settings: AppRouteSettings | null; language: string }>() }),
    [config],
  ).map;

  const resolve = (entry: Location): AppRouteSettings | null => {
    const known = byEntry.get(entry.key);
    if (known !== undefined && (known.settings !== null || known.language === language))
      return known.settings;
    const state = entryState(entry);
    let parent: AppRouteSettings | null = null;
    if (state.background) parent = resolve(state.background);
    else if (state.parentKey !== undefined) parent = byEntry.get(state.parentKey)?.settings ?? null;
    // A path of another language's routes opens its route in that language, before any route of the current
    // language that takes every path of its length; its localized URLs then give the current language's
    // address of the same page, slugs included.
    const name = nameOf(entry);
    const settings =
      resolveRoute(config, name, parent, routeLanguage(config, language, name))?.settings ?? null;
    byEntry.set(entry.key, { settings, language });
    return settings;
  };

  const settings = resolve(location);
  const overlay = useRef<HTMLDivElement>(null);
  /** Counts the moves asked for, so a move that waits is dropped when another comes first. */
  const moves = useRef(0);
  const background = entryState(location).background;
  const pageBeneath = background?.key;
  const returnPlace = useCallback(
    () => (pageBeneath === undefined ? undefined : arrival.current?.controlLeftFrom(pageBeneath)),
    [arrival, pageBeneath],
  );

  // A route of another language than the current one (after a language change, or opened by another
  // language's address) shows its address in the current language once its localized URLs are known; back in
  // the route's own language, the address it was opened with. So a reload or a shared link finds the same page.
  // The history entry stays, and with it the page's views.
  useEffect(() => {
    if (settings === null) return;
    const show = () => {
      const address = settings.locale === language ? settings.url : settings.getLocalizedUrl(language);
      if (address === window.location.pathname || !isSameOriginPath(address)) return;
      const { search, hash } = window.location;
      window.history.replaceState(window.history.state, "", `${address}${search}${hash}`);
    };
    if (settings.locale === language || settings.hasLocalizedUrls()) show();
    else return settings.onLocalizedUrls(show);
  }, [settings, language]);

  const api = useMemo<AppNavigatorApi>(() => {
    const current = entryState(location);
    // Route names are followed as the current language's routes spell them.
    const localize = (name: string) => localizedRoute(config, language, name);
    const isModal = (name: string) => resolveRoute(config, localize(name), null, language)?.kind === "modal";
    // A modal waits for its box's code, so the box takes focus from what had it, as the entry draws; a later
    // move goes instead.
    const go = (name: string, options: { replace?: boolean; state: EntryState }) => {
      const move = ++moves.current;
      const to = localize(name);
      // What the player types while the modal comes goes into its first field.
      if (isModal(name)) typedAhead().hold();
      else typedAhead().end();
      if (!isModal(name) || modalFocusPart.current() !== null) history.navigate(to, options);
      else {
        const after = () => {
          if (move === moves.current) history.navigate(to, options);
        };
        modalFocusPart.load().then(after, after);
      }
    };
    return {
      push: (name) =>
        go(name, {
          state: {
            parentKey: location.key,
            parentLocation: bare(location),
            background: isModal(name) ? (current.background ?? bare(location)) : undefined,
          } satisfies EntryState,
        }),
      // The replacement takes the place of the current entry: same parent, and a modal goes over what was
      // beneath the current entry, never over the entry it replaces.
      replace: (name) =>
        go(name, {
          replace: true,
          state: {
            parentKey: current.parentKey,
            parentLocation: current.parentLocation,
            background: isModal(name) ? (current.background ?? current.parentLocation) : undefined,
          } satisfies EntryState,
        }),
      resetTo: (name) => go(name, { replace: true, state: { background: undefined } satisfies EntryState }),
      pop: () => {
        moves.current++;
        typedAhead().end();
        if (hasEntryBefore() || settings === null || !settings.isModal) {
          history.navigate(-1);
          return;
        }
        // A modal opened by a link from outside or at the start of the session has nothing of this app to
        // go back to: the page beneath takes its place, else the home page.
        const beneath = current.background ?? current.parentLocation;
        history.navigate(beneath ? nameOf(beneath) : "/", { replace: true, state: null });
      },
    };
  }, [config, language, location, history, settings]);

  // The page keeps its place in the tree, keyed by its history entry, whether a modal is over it or not, and
  // across a change of language: its views and their state stay while it is drawn.
  let pageLayer: { readonly entry: Location; readonly settings: AppRouteSettings } | null = null;
  if (settings !== null && !settings.isModal) pageLayer = { entry: location, settings };
  else if (background) {
    const beneath = resolve(background);
    if (beneath !== null && !beneath.isModal) pageLayer = { entry: background, settings: beneath };
  }
  const isBeneath = settings?.isModal === true;
  if (isBeneath && pageLayer === null) {
    const home = resolve(HOME_BENEATH);
    if (home !== null && !home.isModal) pageLayer = { entry: HOME_BENEATH, settings: home };
  }

  const content: ReactNode =
    settings === null ? (
      <UnknownRoutePage name={nameOf(location)} />
    ) : (
      <>
        {pageLayer ? (
          <div
            key={pageLayer.entry.key}
            data-entry-key={pageLayer.entry === HOME_BENEATH ? undefined : pageLayer.entry.key}
            className={isBeneath ? "route-beneath" : "route-layer"}
            aria-hidden={isBeneath || undefined}
            inert={isBeneath}
          >
            <RouteSettingsScope
              settings={pageLayer.settings}
              entryKey={pageLayer.entry.key}
              beneath={isBeneath}
            >
              {views.page(pageLayer.settings)}
            </RouteSettingsScope>
          </div>
        ) : null}
        {isBeneath ? (
          <>
            <div className="route-modal-barrier" onClick={api.pop} aria-hidden="true" />
            <RouteModal onClose={api.pop} overlay={overlay} entryKey={location.key} returnPlace={returnPlace}>
              <RouteSettingsScope key={settings.key} settings={settings} entryKey={location.key}>
                {views.modal(settings)}
              </RouteSettingsScope>
            </RouteModal>
          </>
        ) : null}
      </>
    );
  return (
    <NavigatorContext.Provider value={api}>
      {views.title?.(settings)}
      {content}
      {views.overlay ? (
        <div ref={overlay} className="route-overlay">
          {views.overlay()}
        </div>
      ) : null}
    </NavigatorContext.Provider>
  );
}

/**
 * A page opened from outside the app (a link, a typed address: its history entry holds no state of ours) gets
 * the home page as the entry before it, so back stays in the app. Entries of the app, kept across reloads,
 * are left as they are.
 */
export function putHomeBeforeDeepLink(
  history: History = window.history,
  location: globalThis.Location = window.location,
) {
  if (history.state !== null || location.pathname === "/") return;
  const address = `${location.pathname}${location.search}${location.hash}`;
  // The entry state the router keeps: its index in the app's history and a key.
  history.replaceState({ usr: null, key: crypto.randomUUID(), idx: 0 }, "", "/");
  history.pushState({ usr: null, key: crypto.randomUUID(), idx: 1, deepLink: true }, "", address);
}

/**
 * The modal box's focus keeping (with the overlay library it builds on) is code the first page seldom needs:
 * it loads once the first page has been shown, or with the first modal route if that comes sooner.
 */
const modalFocusPart = onDemandPart(async () => (await import("../overlays/modal-focus")).ModalFocus);
const arrivalFocusPart = onDemandPart(async () => (await import("./arrival-focus")).PageArrivalFocus);

/**
 * The box of a modal route, named by the title of its header: focus moves in and stays inside (the views drawn over every route stay reachable),
 * Escape closes it as Back does, and focus goes back to what had it before, or, when the page beneath was drawn
 * anew on the way (a page that sent the player on to sign in), to the control the page was left from.
 */
function RouteModal({
  onClose,
  overlay,
  entryKey,
  returnPlace,
  children,
}: {
  readonly onClose: () => void;
  readonly overlay: RefObject<HTMLDivElement | null>;
  readonly entryKey: string;
  readonly returnPlace: () => HTMLElement | undefined;
  readonly children: ReactNode;
}) {
  const inside = useCallback(() => (overlay.current === null ? [] : [overlay.current]), [overlay]);
  // A modal opened from the app waits for the code (see `go`); one the app starts on or the browser's
  // forward opens is drawn once the code has arrived.
  const ModalFocus = useOnDemandPart(modalFocusPart, true);
  if (ModalFocus === null) return null;
  return (
    <DialogTitleScope>
      {(labelledBy) => (
        <ModalFocus onEscape={onClose} getInsideElements={inside} returnPlace={returnPlace}>
          {(box) => (
            <RouteModalBox box={box} labelledBy={labelledBy} entryKey={entryKey}>
              {children}
            </RouteModalBox>
          )}
        </ModalFocus>
      )}
    </DialogTitleScope>
  );
}

/**
 * The modal route's box: its first text field takes the characters the player typed while it came, and those
 * typed while the box itself has the focus.
 */
function RouteModalBox({
  box,
  labelledBy,
  entryKey,
  children,
}: {
  readonly box: ModalFocusBox;
  readonly labelledBy: { readonly "aria-labelledby"?: string };
  readonly entryKey: string;
  readonly children: ReactNode;
}) {
  const { ref: boxRef, onKeyDown } = box;
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      boxRef(node);
      if (node === null) return;
      const stop = typedAhead().handTo(node);
      return () => {
        stop();
        boxRef(null);
      };
    },
    [boxRef],
  );
  return (
    <div
      ref={ref}
      onKeyDown={onKeyDown}
      {...labelledBy}
      data-entry-key={entryKey}
      className="route-modal"
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
    >
      {children}
    </div>
  );
}

/**
 * The one navigator of the app: every URL is resolved through the route table of the current language. A
 * change of entry draws as a transition, so a page whose parts are still loading stays on screen until the
 * next one can draw.
 */
export function AppNavigator({ views }: { views: RouteViews }) {
  const [history] = useState(() => {
    putHomeBeforeDeepLink();
    return new BrowserHistory();
  });
  const [location, setLocation] = useState(history.location);
  // The first page takes no arrival focus, so its code comes after that page is shown.
  const arrival = useRef<PageArrivalFocus | null>(null);
  // Before the listener below, which draws the next entry.
  usePageScrollRestoration(history);
  useLayoutEffect(() => {
    const stop = history.listen(() => {
      // Read now, while the page left is drawn; the arrival focus may come a moment later.
      const leaving = pageBeingLeft(document, pageWasShown()) ?? modalBeingLeft(document);
      if (leaving === null) return;
      if (arrival.current !== null) arrival.current.moved(leaving);
      else
        arrivalFocusPart.load().then(
          (Arrival) => {
            arrival.current ??= new Arrival();
            arrival.current.moved(leaving);
          },
          () => {},
        );
    });
    return () => {
      stop();
      arrival.current?.dispose();
    };
  }, [history]);
  useEffect(() => {
    whenFirstPageShown().then(
      () => {
        modalFocusPart.load().catch(() => {});
        arrivalFocusPart.load().then(
          (Arrival) => {
            arrival.current ??= new Arrival();
          },
          () => {},
        );
      },
      () => {},
    );
  }, []);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setLocation(history.location));
    const stop = history.listen(update);
    update();
    return stop;
  }, [history]);
  return (
    <LocationContext.Provider value={location}>
      <RouteSwitch views={views} history={history} arrival={arrival} />
    </LocationContext.Provider>
  );
}
