import {
  bool,
  type DtoOf,
  double,
  dto,
  enumeration,
  type Field,
  int,
  list,
  optional,
  text,
} from "../../../core/utils/json-fields";
import { typeError } from "../../../core/utils/json-read";
import {
  type Bonus,
  type Bonuses,
  BonusesGroup,
  type BonusRollover,
  BonusStatus,
  type BonusStatusCase,
} from "../model/entities";

/** The one table of status texts: read from the answer, written into a cancel request and a label key. */
export const BonusStatusDto = enumeration<BonusStatusCase>({
  ACTIVATED: "activated",
  TURNED_OVER: "turnedOver",
  LOCKED: "locked",
  QUEUED: "queued",
  POTENTIAL: "potential",
  PAST: "past",
  DEACTIVATED: "deactivated",
  PENDING_ACCEPTANCE: "pendingAcceptance",
  EXPIRED: "expired",
  VOIDED: "voided",
});

/** The JSON text of a status case. */
export const bonusStatusText = (status: BonusStatusCase): string => BonusStatusDto.write(status) as string;

/** Any JSON value, kept as it is; absent is null. */
const anyJson: Field<unknown> = { read: (v) => (v === undefined ? null : v), write: (v) => v };
/** A JSON array of any values. */
const jsonList: Field<readonly unknown[]> = {
  read(v) {
    if (!Array.isArray(v)) throw typeError(v, "List<dynamic>");
    return Object.freeze([...v]);
  },
  write: (v) => [...v],
};
const date = optional(int);

export const BonusRolloverDto = dto("BonusRolloverDto", {
  code: text,
  customParameters: jsonList,
  description: optional(text),
  id: text,
  initialAmount: optional(double),
  providedByExternalEventId: anyJson,
  remainingAmount: optional(double),
  status: text,
  turnoverBy: int,
  whenActivated: date,
  whenDeactivated: date,
});
export type BonusRolloverDto = DtoOf<typeof BonusRolloverDto>;

export const BonusDto = dto("BonusDto", {
  id: text,
  term: optional(text),
  acceptBy: date,
  activateBy: date,
  activated: bool,
  name: text,
  bonusSubCode: optional(text),
  bonusType: text,
  comment: optional(text),
  customParameters: jsonList,
  description: optional(text),
  formattedStatus: text,
  initialAmount: optional(double),
  locked: bool,
  potential: bool,
  promoCode: optional(text),
  providedByExternalEventId: anyJson,
  providedByUser: text,
  queued: bool,
  queuedBy: optional(text),
  remainingAmount: optional(double),
  rollover: optional(BonusRolloverDto),
  status: BonusStatusDto,
  useBy: date,
  whenActivated: date,
  whenDeactivated: date,
  whenProvided: int,
  image: optional(text),
});
export type BonusDto = DtoOf<typeof BonusDto>;

export const BonusGroupDto = dto("BonusGroupDto", {
  bonuses: list(BonusDto),
  totalElements: int,
  totalPages: int,
});
export type BonusGroupDto = DtoOf<typeof BonusGroupDto>;

export const BonusesDto = dto("BonusesDto", {
  currency: text,
  activeBonus: optional(BonusDto),
  lockedBonus: optional(BonusDto),
  pastBonuses: optional(BonusGroupDto),
  potentialBonuses: optional(BonusGroupDto),
  queuedBonuses: optional(BonusGroupDto),
});
export type BonusesDto = DtoOf<typeof BonusesDto>;

/** Epoch milliseconds as an instant; one the date type cannot hold fails. */
function toDate(ms: number): Date {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new RangeError(`${ms} is outside the date range`);
  return d;
}
const toDateOrNull = (ms: number | null): Date | null => (ms === null ? null : toDate(ms));

export const toBonusRollover = (dto: BonusRolloverDto): BonusRollover =>
  Object.freeze({
    code: dto.code,
    parameters: dto.customParameters,
    description: dto.description === "" ? null : dto.description,
    id: dto.id,
    initialAmount: dto.initialAmount,
    providedByExternalEventId: dto.providedByExternalEventId,
    remainingAmount: dto.remainingAmount,
    status: dto.status,
    turnoverBy: dto.turnoverBy,
    activatedAt: toDateOrNull(dto.whenActivated),
    deactivatedAt: toDateOrNull(dto.whenDeactivated),
  });

export const toBonus = (dto: BonusDto): Bonus =>
  Object.freeze({
    id: dto.id,
    term: dto.term,
    acceptBefore: toDateOrNull(dto.acceptBy),
    activateBefore: toDateOrNull(dto.activateBy),
    activated: dto.activated,
    name: dto.name,
    subCode: dto.bonusSubCode,
    type: dto.bonusType,
    comment: dto.comment,
    parameters: dto.customParameters,
    description: dto.description,
    initialAmount: dto.initialAmount,
    locked: dto.locked,
    potential: dto.potential,
    promoCode: dto.promoCode,
    providedByExternalEventId: dto.providedByExternalEventId,
    providedByUser: dto.providedByUser,
    queued: dto.queued,
    queuedBy: dto.queuedBy,
    remainingAmount: dto.remainingAmount,
    rollover: dto.rollover === null ? null : toBonusRollover(dto.rollover),
    status: BonusStatus.of(dto.status, dto.formattedStatus),
    expiresAt: toDateOrNull(dto.useBy),
    activatedAt: toDateOrNull(dto.whenActivated),
    deactivatedAt: toDateOrNull(dto.whenDeactivated),
    providedAt: toDate(dto.whenProvided),
    imageUrl: dto.image,
  });

export const toBonusesGroup = (dto: BonusGroupDto): BonusesGroup =>
  Object.freeze({
    bonuses: Object.freeze(dto.bonuses.map(toBonus)),
    totalElements: dto.totalElements,
    totalPages: dto.totalPages,
  });

const single = (dto: BonusDto | null): BonusesGroup =>
  dto === null ? BonusesGroup.empty : BonusesGroup.single(toBonus(dto));
const group = (dto: BonusGroupDto | null): BonusesGroup =>
  dto === null ? BonusesGroup.empty : toBonusesGroup(dto);

export const toBonuses = (dto: BonusesDto): Bonuses =>
  Object.freeze({
    currency: dto.currency,
    activeGroup: single(dto.activeBonus),
    pastGroup: group(dto.pastBonuses),
    potentialGroup: group(dto.potentialBonuses),
    queuedGroup: group(dto.queuedBonuses),
    lockedGroup: single(dto.lockedBonus),
  });
