import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { pathOf, scopeOf } from "../control";
import { SITE_ZONE } from "../live/start-text";
import { isDemoPlayer, sessionPlayer } from "./auth";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { hubOf } from "./live";
import { methodNameIn } from "./payments";
import {
  historyAnchorOf,
  type RecordedEntry,
  settleEntry,
  settleSeed,
  withdrawalSettled,
} from "./player-history";
import { type DeviceZone, deviceWallTime, wallTimeIn } from "./time-zones";
import { HOUR, PENDING_WITHDRAWAL_SEEDS, withdrawalProvider } from "./transactions-seeds";

// The platform API's pending withdrawals: each player's withdrawals that are not paid out yet (the seeded
// ones of the history and those made on the payment form), newest first as the history lists them, listed
// with GET "/pending_withdrawals" and
// cancelled with POST "/pending_withdrawals/cancel". Kept per test scope until its reset. Tests make a cancel
// fail with a control fault on that path.

interface PendingWithdrawal {
  readonly transaction_id: string;
  /** "yyyy.MM.dd HH:mm", a wall time without a zone, which the client reads as its device's (`noticedAt`). */
  readonly noticed_at: string;
  readonly provider_name: string;
  readonly amount: number | null;
  readonly currency: string | null;
}

const two = (n: number) => String(n).padStart(2, "0");
const wallOf = (d: Date) => wallTimeIn(SITE_ZONE, d);

/**
 * The wall time of a withdrawal, to the minute or to the second, written without a zone: the client reads it as
 * its device's local time. The device's clock, where the payment's browser data told its zone; else the site's.
 */
export const noticedAt = (d: Date, device: DeviceZone | null = null, seconds = false): string => {
  const w = device === null ? wallOf(d) : deviceWallTime(device, d);
  return `${w.year}.${two(w.month)}.${two(w.day)} ${two(w.hour)}:${two(w.minute)}${seconds ? `:${two(w.second)}` : ""}`;
};
const reference = (d: Date, n: number) => {
  const w = wallOf(d);
  return `WD-${String(w.year).slice(2)}${two(w.month)}${two(w.day)}-${String(n).padStart(4, "0")}`;
};

/** The withdrawals asked for on the site are numbered in turn. */
let nextWithdrawal = 4;

/** A new withdrawal's reference: "WD-", the day it is asked for, its number. */
export const newWithdrawalReference = (at = new Date()): string => reference(at, nextWithdrawal++);

/**
 * The demo players start with the withdrawals their history shows still waiting, newest first, in the currency
 * of the account and dated as the history dates them (the newest written to the second); an account made on the
 * site with none.
 */
function seeded(currency: string, anchor: number): PendingWithdrawal[] {
  const newestFirst = [...PENDING_WITHDRAWAL_SEEDS].sort((a, b) => a.hoursAgo - b.hoursAgo);
  return newestFirst.map((seed, i) => ({
    transaction_id: seed.transactionId,
    noticed_at: noticedAt(new Date(anchor - seed.hoursAgo * HOUR), null, i === 0),
    provider_name: withdrawalProvider(seed),
    amount: seed.debit ?? null,
    currency,
  }));
}

/** By scope, then by account. */
const byScope = new Map<string, Map<string, PendingWithdrawal[]>>();

function listOf(scope: string, accountId: string, currency: string): PendingWithdrawal[] {
  let accounts = byScope.get(scope);
  if (accounts === undefined) {
    accounts = new Map();
    byScope.set(scope, accounts);
  }
  let list = accounts.get(accountId);
  if (list === undefined) {
    list = isDemoPlayer(accountId) ? seeded(currency, historyAnchorOf(scope)) : [];
    accounts.set(accountId, list);
  }
  return list;
}

/** A withdrawal the provider left to pay later waits here, at the top, until it is cancelled. */
export function addPendingWithdrawal(
  scope: string,
  accountId: string,
  withdrawal: {
    readonly reference: string;
    readonly provider: string;
    readonly amount: number;
    readonly currency: string;
    /** The zone of the device it was asked for on. */
    readonly device: DeviceZone | null;
  },
): void {
  listOf(scope, accountId, withdrawal.currency).unshift({
    transaction_id: withdrawal.reference,
    noticed_at: noticedAt(new Date(), withdrawal.device),
    provider_name: withdrawal.provider,
    amount: withdrawal.amount,
    currency: withdrawal.currency,
  });
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ errors: [{ message }] });

/** Why a cancel is refused, in the page's language; `{ids}` are the references. */
const REFUSALS = {
  none: { "en-GB": "Name the withdrawals to cancel", "es-ES": "Indica las retiradas que quieres cancelar" },
  unknown: {
    "en-GB": "No pending withdrawal {ids}",
    "es-ES": "No hay ninguna retirada pendiente {ids}",
  },
} as const satisfies Record<string, Record<DemoLanguage, string>>;

const refusalIn = (why: keyof typeof REFUSALS, language: DemoLanguage | null, ids: readonly string[] = []) =>
  REFUSALS[why][language ?? "en-GB"].replace("{ids}", ids.join(", "));

function playerList(request: FastifyRequest): PendingWithdrawal[] | null {
  const player = sessionPlayer(request);
  return player === undefined ? null : listOf(scopeOf(request), String(player.accountId), player.currency);
}

const isIdList = (v: unknown): v is string[] => Array.isArray(v) && v.every((id) => typeof id === "string");

export function registerPendingWithdrawals(app: FastifyInstance): void {
  app.get("/platform-api/pending_withdrawals", async (request, reply) => {
    const list = playerList(request);
    const language = requestLanguage(request);
    if (list === null) return refuse(reply, 401, sessionRefusal(request));
    return {
      withdrawals: list.map((w) => ({ ...w, provider_name: methodNameIn(w.provider_name, language) })),
    };
  });

  app.post<{ Body: { ids?: unknown } | null }>(
    "/platform-api/pending_withdrawals/cancel",
    async (request, reply) => {
      const list = playerList(request);
      const language = requestLanguage(request);
      if (list === null) return refuse(reply, 401, sessionRefusal(request));
      const ids = request.body?.ids;
      if (!isIdList(ids) || ids.length === 0) return refuse(reply, 422, refusalIn("none", language));
      const unknown = ids.filter((id) => !list.some((w) => w.transaction_id === id));
      if (unknown.length > 0) return refuse(reply, 404, refusalIn("unknown", language, unknown));
      const player = sessionPlayer(request);
      for (const id of ids) {
        list.splice(
          list.findIndex((w) => w.transaction_id === id),
          1,
        );
        if (player === undefined) continue;
        hubOf(scopeOf(request)).release(String(player.accountId), id);
        const cancelled = (asked: RecordedEntry) => withdrawalSettled(asked, "cancelled");
        if (!settleEntry(scopeOf(request), String(player.accountId), id, cancelled))
          settleSeed(scopeOf(request), String(player.accountId), id, cancelled);
      }
      return { cancelled: ids };
    },
  );
  // A scope's reset starts its players' lists again, as it does their history and balances.
  app.addHook("onResponse", async (request) => {
    if (pathOf(request) !== "/__control/reset") return;
    byScope.delete((request.body as { scope?: string } | undefined)?.scope ?? "default");
  });
}
