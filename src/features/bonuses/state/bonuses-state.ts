import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { useAuthSession, useAuthState, usePlatformApiClient } from "../../../data";
import type { PlatformApiClient } from "../../../data/api";
import type { AuthState } from "../../../data/auth";
import { isRefusal, transportErrorKind } from "../../../data/http/transport-errors";
import { type BonusesRepository, RemoteBonusesRepository } from "../api/bonuses-api";
import { Bonuses, type BonusesGroupType } from "../model/entities";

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

const GROUP_TYPES = ["active", "locked", "queued", "potential", "past"] as const;
/** The groups of a bonus the server has taken up: an accepted offer is in one of them. */
const TAKEN_UP: ReadonlySet<BonusesGroupType> = new Set(["active", "locked", "queued"]);

/** The groups of `list` that hold bonus `id`. */
const groupsHolding = (list: Bonuses, id: string): BonusesGroupType[] =>
  GROUP_TYPES.filter((type) => Bonuses.getGroupByType(list, type).bonuses.some((bonus) => bonus.id === id));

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

  /** Accepts an offer; one whose answer never came is done when the list read again holds it taken up. */
  async accept(id: string): Promise<void> {
    await this.current();
    await this.settleUnanswered(
      () => bonusesRepository(this.api).acceptBonus(id),
      (next) => groupsHolding(next, id).some((type) => TAKEN_UP.has(type)),
    );
  }

  /** Declines or cancels a bonus; one whose answer never came is done when the bonus has left its groups. */
  async delete(id: string): Promise<void> {
    const current = await this.current();
    const bonus = Bonuses.getBonusById(current, id);
    if (bonus === null) throw new Error(`No bonus ${JSON.stringify(id)} to decline`);
    const before = groupsHolding(current, id);
    await this.settleUnanswered(
      () => bonusesRepository(this.api).deleteBonus(bonus.id, bonus.status),
      (next) => !groupsHolding(next, id).some((type) => before.includes(type)),
    );
  }

  /**
   * `settle`, where an action whose answer never came (its time limit passed) may still have been done by the
   * server: the list is read again and taken, and the action counts as done when `done` finds it so there.
   */
  private async settleUnanswered(action: () => Promise<Bonuses>, done: (next: Bonuses) => boolean) {
    try {
      await this.settle(action);
    } catch (error) {
      if (transportErrorKind(error) !== "connectionTimeout") throw error;
      const next = await bonusesRepository(this.api)
        .getBonuses()
        .catch(() => null);
      if (next === null) throw error;
      this.client.setQueryData(this.options.queryKey, next);
      if (!done(next)) throw error;
    }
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
