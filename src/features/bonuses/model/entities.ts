import { dequal } from "dequal";

/** The ten bonus statuses, each one text of the server's status table. */
export type BonusStatusCase =
  | "activated"
  | "turnedOver"
  | "locked"
  | "queued"
  | "potential"
  | "past"
  | "deactivated"
  | "pendingAcceptance"
  | "expired"
  | "voided";

/** A bonus's status with the server's own wording of it (carried, never shown). */
export interface BonusStatus {
  readonly case: BonusStatusCase;
  readonly formatted: string;
}

export const BonusStatus = {
  of: (status: BonusStatusCase, formatted: string): BonusStatus => Object.freeze({ case: status, formatted }),
  debugText: (s: BonusStatus): string => `BonusStatus.${s.case}(formatted: ${s.formatted})`,
} as const;

/** A bonus's wagering requirement. */
export interface BonusRollover {
  readonly code: string;
  readonly parameters: readonly unknown[];
  readonly description: string | null;
  readonly id: string;
  readonly initialAmount: number | null;
  readonly providedByExternalEventId: unknown;
  readonly remainingAmount: number | null;
  readonly status: string;
  readonly turnoverBy: number;
  readonly activatedAt: Date | null;
  readonly deactivatedAt: Date | null;
}

/** One bonus; its date-times are instants shown in the device's zone. */
export interface Bonus {
  readonly id: string;
  readonly term: string | null;
  readonly acceptBefore: Date | null;
  readonly activateBefore: Date | null;
  readonly activated: boolean;
  readonly name: string;
  readonly subCode: string | null;
  readonly type: string;
  readonly comment: string | null;
  readonly parameters: readonly unknown[];
  readonly description: string | null;
  readonly initialAmount: number | null;
  readonly locked: boolean;
  readonly potential: boolean;
  readonly promoCode: string | null;
  readonly providedByExternalEventId: unknown;
  readonly providedByUser: string;
  readonly queued: boolean;
  readonly queuedBy: string | null;
  readonly remainingAmount: number | null;
  readonly rollover: BonusRollover | null;
  readonly status: BonusStatus;
  readonly expiresAt: Date | null;
  readonly activatedAt: Date | null;
  readonly deactivatedAt: Date | null;
  readonly providedAt: Date;
  readonly imageUrl: string | null;
}

export interface BonusesGroup {
  readonly bonuses: readonly Bonus[];
  readonly totalElements: number;
  readonly totalPages: number;
}

const EMPTY_GROUP: BonusesGroup = Object.freeze({
  bonuses: Object.freeze([]),
  totalElements: 0,
  totalPages: 0,
});

export const BonusesGroup = {
  empty: EMPTY_GROUP,
  single: (bonus: Bonus): BonusesGroup =>
    Object.freeze({ bonuses: Object.freeze([bonus]), totalElements: 1, totalPages: 1 }),
} as const;

/** The five groups of the player's bonuses. */
export type BonusesGroupType = "active" | "past" | "potential" | "queued" | "locked";
/** The three tabs of the bonuses page. */
export type BonusesGroupCategory = "active" | "pending" | "past";

export const BONUSES_GROUP_CATEGORIES: readonly BonusesGroupCategory[] = Object.freeze([
  "active",
  "pending",
  "past",
]);

/** The group types each tab shows, in display order. */
const TYPES_BY_CATEGORY: Readonly<Record<BonusesGroupCategory, readonly BonusesGroupType[]>> = Object.freeze({
  active: Object.freeze(["active", "locked"] as const),
  pending: Object.freeze(["queued", "potential"] as const),
  past: Object.freeze(["past"] as const),
});

export interface Bonuses {
  readonly currency: string;
  readonly activeGroup: BonusesGroup;
  readonly pastGroup: BonusesGroup;
  readonly potentialGroup: BonusesGroup;
  readonly queuedGroup: BonusesGroup;
  readonly lockedGroup: BonusesGroup;
}

export const Bonuses = {
  /** Every bonus of the five groups (active, past, potential, queued, locked), a bonus equal to one before once. */
  bonuses(b: Bonuses): readonly Bonus[] {
    const out: Bonus[] = [];
    for (const group of [b.activeGroup, b.pastGroup, b.potentialGroup, b.queuedGroup, b.lockedGroup])
      for (const bonus of group.bonuses) if (!out.some((seen) => dequal(seen, bonus))) out.push(bonus);
    return out;
  },
  getBonusById: (b: Bonuses, id: string): Bonus | null => Bonuses.bonuses(b).find((x) => x.id === id) ?? null,
  getTypesByCategory: (category: BonusesGroupCategory): readonly BonusesGroupType[] =>
    TYPES_BY_CATEGORY[category] ?? [],
  getGroupByType(b: Bonuses, type: BonusesGroupType): BonusesGroup {
    switch (type) {
      case "active":
        return b.activeGroup;
      case "past":
        return b.pastGroup;
      case "potential":
        return b.potentialGroup;
      case "queued":
        return b.queuedGroup;
      case "locked":
        return b.lockedGroup;
    }
  },
} as const;
