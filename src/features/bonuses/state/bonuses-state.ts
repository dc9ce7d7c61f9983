import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { useAuthSession, useAuthState, usePlatformApiClient } from "../../../data";
import type { PlatformApiClient } from "../../../data/api";
import type { AuthState } from "../../../data/auth";
import { isRefusal, transportErrorKind } from "../../../data/http/transport-errors";
import { type BonusesRepository, RemoteBonusesRepository } from "../api/bonuses-api";
import { Bonuses } from "../model/entities";

/** Whose bonuses: the sign-in flag, the account (never the session id) and the auth state it came with. */
export interface BonusesOwner {
  readonly signedIn: boolean;
  readonly accountId: string | null;
  /** Stands for one auth state, so a new session fetches again. */
  readonly auth: number;
}

export const bonusesKeys = {
  all: ["bonuses"] as const,
  of: (api: PlatformApiClient, owner: BonusesOwner) =>
    [...bonusesKeys.all, objectKey(api), owner.signedIn, owner.accountId, owner.auth] as const,
};

const repositories = new WeakMap<PlatformApiClient, BonusesRepository>();

/** `bonusesRepositoryProvider`: one repository over each platform client. */
export function bonusesRepository(api: PlatformApiClient): BonusesRepository {
  let repository = repositories.get(api);
  if (repository === undefined) {
    repository = new RemoteBonusesRepository(api);
    repositories.set(api, repository);
  }
  return repository;
}

/** The player's bonuses: loaded on first watch, again for every new owner; not kept. */
export const bonusesStateProvider = (api: PlatformApiClient, owner: BonusesOwner) =>
  queryOptions({
    queryKey: bonusesKeys.of(api, owner),
    queryFn: () => bonusesRepository(api).getBonuses(),
    gcTime: 0,
    structuralSharing: false,
  });

/** Accept and decline: each replaces the list with the one reloaded after it, never showing a loading state. */
export class BonusesState {
  constructor(
    private readonly client: QueryClient,
    private readonly api: PlatformApiClient,
    private readonly owner: BonusesOwner,
  ) {}

  private get options() {
    return bonusesStateProvider(this.api, this.owner);
  }

  /** The current value: the load under way is awaited, a failed load fails again with its error. */
  private current(): Promise<Bonuses> {
    const { options } = this;
    const query = this.client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
    if (query?.state.status === "error") return Promise.reject(query.state.error);
    return this.client.ensureQueryData(options);
  }

  /**
   * An accept whose answer never came (its time limit passed) may have been taken by the server: the list is
   * read again, and one that holds the bonus among the taken-up ones (active, locked or queued) makes it done.
   */
  async accept(id: string): Promise<void> {
    await this.current();
    try {
      await this.settle(() => bonusesRepository(this.api).acceptBonus(id));
    } catch (error) {
      if (transportErrorKind(error) !== "connectionTimeout" || !(await this.takenUp(id))) throw error;
    }
  }

  /** Reads the list again and takes it; whether it holds bonus `id` active, locked or queued. */
  private async takenUp(id: string): Promise<boolean> {
    const next = await bonusesRepository(this.api)
      .getBonuses()
      .catch(() => null);
    if (next === null) return false;
    this.client.setQueryData(this.options.queryKey, next);
    return [next.activeGroup, next.lockedGroup, next.queuedGroup].some((group) =>
      group.bonuses.some((bonus) => bonus.id === id),
    );
  }

  async delete(id: string): Promise<void> {
    const bonus = Bonuses.getBonusById(await this.current(), id);
    if (bonus === null) throw new Error(`No bonus ${JSON.stringify(id)} to decline`);
    await this.settle(() => bonusesRepository(this.api).deleteBonus(bonus.id, bonus.status));
  }

  /**
   * Runs an action and takes the list it reloads. A refusal by the server (an offer that lapsed, a bonus that
   * ended) says the list shown is no longer the server's: it is loaded again, and the action still fails with
   * the refusal. Any other failure leaves the list as it was.
   */
  private async settle(action: () => Promise<Bonuses>): Promise<void> {
    const { queryKey } = this.options;
    try {
      this.client.setQueryData(queryKey, await action());
    } catch (error) {
      if (isRefusal(error)) {
        // A list that cannot be had now stays as it was: the refusal is what the caller hears of.
        const next = await bonusesRepository(this.api)
          .getBonuses()
          .catch(() => null);
        if (next !== null) this.client.setQueryData(queryKey, next);
      }
      throw error;
    }
  }
}

/** The owner now; null while a signed-in player's account is not known yet. */
function useBonusesOwner(): BonusesOwner | null {
  const auth: AuthState = useAuthState();
  const session = useAuthSession();
  const signedIn = auth.kind === "authorized";
  const accountId = signedIn ? (session.data?.accountId ?? null) : null;
  return useMemo(() => {
    if (signedIn && accountId === null) return null;
    return { signedIn, accountId, auth: objectKey(auth) };
  }, [signedIn, accountId, auth]);
}

const PENDING_OWNER: BonusesOwner = Object.freeze({ signedIn: true, accountId: null, auth: 0 });

/** The bonuses state as the views watch it, loading while the account is not known. */
export function useBonusesState() {
  const api = usePlatformApiClient();
  const owner = useBonusesOwner();
  return useQuery({ ...bonusesStateProvider(api, owner ?? PENDING_OWNER), enabled: owner !== null });
}

/** The actions of the current owner's bonuses, read without watching the list. */
export function useBonusesActions(): BonusesState {
  const client = useQueryClient();
  const api = usePlatformApiClient();
  const owner = useBonusesOwner();
  return useMemo(() => new BonusesState(client, api, owner ?? PENDING_OWNER), [client, api, owner]);
}
