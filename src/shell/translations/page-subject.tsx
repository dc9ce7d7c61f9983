import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";
import { BehaviorSubject } from "rxjs";
import { useMaybeAppRouteSettings } from "../../core/navigation/route-settings-context";

interface Claim {
  readonly name: string;
}

/**
 * What each open route shows, by its settings' key: the sport, league, event or game a view of the route names
 * (the latest claim of a route wins while it stands). The document title names it.
 */
export class PageSubjects {
  private readonly claims = new Map<string, Claim[]>();
  private readonly changes = new BehaviorSubject(0);

  /** The route's subject, or null when no view names one. */
  get(routeKey: string): string | null {
    return this.claims.get(routeKey)?.at(-1)?.name ?? null;
  }

  /** Names the route's subject until the returned function takes the claim back. */
  claim(routeKey: string, name: string): () => void {
    const claim: Claim = { name };
    const list = this.claims.get(routeKey) ?? [];
    list.push(claim);
    this.claims.set(routeKey, list);
    this.changes.next(this.changes.value + 1);
    return () => {
      const left = (this.claims.get(routeKey) ?? []).filter((c) => c !== claim);
      if (left.length > 0) this.claims.set(routeKey, left);
      else this.claims.delete(routeKey);
      this.changes.next(this.changes.value + 1);
    };
  }

  subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.changes.subscribe({ next: onChange });
    return () => subscription.unsubscribe();
  };
}

const PageSubjectsContext = createContext<PageSubjects | null>(null);

export function PageSubjectsScope({ value, children }: { value: PageSubjects; children: ReactNode }) {
  return <PageSubjectsContext.Provider value={value}>{children}</PageSubjectsContext.Provider>;
}

/** Names what the enclosing route shows (nothing while `name` is null or empty) for as long as the view lives. */
export function usePageSubject(name: string | null | undefined): void {
  const subjects = useContext(PageSubjectsContext);
  const routeKey = useMaybeAppRouteSettings()?.key ?? null;
  const text = name?.trim() ?? "";
  useEffect(() => {
    if (subjects === null || routeKey === null || text === "") return;
    return subjects.claim(routeKey, text);
  }, [subjects, routeKey, text]);
}

/** The subject of the route of this key; the view redraws when it changes. */
export function useRouteSubject(routeKey: string | null): string | null {
  const subjects = useContext(PageSubjectsContext);
  return useSyncExternalStore(subjects?.subscribe ?? noSubscription, () =>
    subjects === null || routeKey === null ? null : subjects.get(routeKey),
  );
}

const noSubscription = () => () => {};
