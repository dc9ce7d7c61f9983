/** The status an entry shows, and the colours of statuses and outcome badges. */
import type { TransactionHistoryItemDto } from "../api/records";

export type TransactionStatusValue =
  "pending" | "declined" | "paidOut" | "winner" | "loser" | "cashout" | "void" | "deposit" | "bonus";

const GAME_STATUSES: Readonly<Record<string, TransactionStatusValue>> = {
  WON: "winner",
  LOST: "loser",
  CASHED_OUT: "cashout",
};

/** The first rule that matches, or none. */
export function transactionStatus(entry: TransactionHistoryItemDto): TransactionStatusValue | null {
  const t = entry.transaction;
  if (t.eventType === "AUTHORISE_WITHDRAW") return "pending";
  if (t.eventType === "SETTLE_WITHDRAW" && t.debit !== null && t.credit !== null) {
    if (t.debit === t.credit && t.debit > 0) return "declined";
    if (t.credit === 0 && t.debit > 0) return "paidOut";
  }
  const game =
    t.gameStatus !== null && Object.hasOwn(GAME_STATUSES, t.gameStatus)
      ? GAME_STATUSES[t.gameStatus]
      : undefined;
  if (game !== undefined) return game;
  if (entry.outcomes !== null) return "pending";
  if (t.voidyn !== null && t.voidyn !== 0) return "void";
  if (t.eventType === "DEPOSIT") return "deposit";
  if (t.eventType === "ACTIVATE_BONUS") return "bonus";
  return null;
}

/** The dot before a status; the others have none. */
export const STATUS_COLORS: Readonly<Partial<Record<TransactionStatusValue, string>>> = {
  winner: "#52C41A",
  loser: "#FF4D4F",
  cashout: "#722ED1",
  declined: "#CF183F",
  pending: "#FFD83C",
};

// Each badge holds white text: its colour is dark enough for a contrast of 4.5:1.
const BADGE_COLORS: Readonly<Record<string, string>> = {
  pending: "#B26207",
  winner: "#3D8629",
  loser: "#EC1103",
};
const OTHER_BADGE_COLOR = "#767676";

export function outcomeBadgeColor(status: string): string {
  return Object.hasOwn(BADGE_COLORS, status)
    ? (BADGE_COLORS[status] ?? OTHER_BADGE_COLOR)
    : OTHER_BADGE_COLOR;
}

/** The transaction's description up to its first ":", all of it without one. */
export function betTitle(description: string): string {
  const colon = description.indexOf(":");
  return colon < 0 ? description : description.slice(0, colon);
}
