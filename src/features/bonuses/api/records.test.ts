import { describe, expect, it } from "vitest";
import { Bonuses, BonusesGroup } from "../model/entities";
import { BonusDto, BonusesDto, BonusGroupDto, BonusRolloverDto, toBonus, toBonuses } from "./records";

const BONUS = {
  id: "b1",
  activated: false,
  name: "Free bet",
  bonusType: "DEPOSIT",
  customParameters: [{ minOdds: 1.5 }],
  formattedStatus: "turned over",
  locked: false,
  potential: false,
  providedByUser: "system",
  queued: false,
  status: "TURNED_OVER",
  whenProvided: 0,
};

describe("bonus records", () => {
  it.each([
    ["a lower-case status", { ...BONUS, status: "turned_over" }, /turned_over/],
    ["a missing name", { ...BONUS, name: undefined }, /String/],
    ["a text amount", { ...BONUS, initialAmount: "5" }, /num/],
    ["a rollover that is a list", { ...BONUS, rollover: [] }, /Map/],
    ["custom parameters that are an object", { ...BONUS, customParameters: {} }, /List/],
  ])("%s fails the read", (_, json, message) => {
    expect(() => BonusDto.fromJson(json)).toThrow(message);
  });

  it("converts the status with its formatted text, dates as instants, a description kept when empty", () => {
    const bonus = toBonus(BonusDto.fromJson({ ...BONUS, description: "", useBy: 1_700_000_000_000.9 }));
    expect(bonus.status).toEqual({ case: "turnedOver", formatted: "turned over" });
    expect(bonus.providedAt.toISOString()).toBe("1970-01-01T00:00:00.000Z");
    expect(bonus.expiresAt?.getTime()).toBe(1_700_000_000_000);
    expect(bonus.description).toBe("");
    expect(bonus.rollover).toBeNull();
  });

  it("a rollover's empty description becomes absent; whole numbers are cut toward zero", () => {
    const rollover = BonusRolloverDto.fromJson({
      code: "R",
      customParameters: [],
      description: "",
      id: "r",
      status: "OPEN",
      turnoverBy: -3.7,
    });
    expect(rollover.turnoverBy).toBe(-3);
    expect(
      toBonus(BonusDto.fromJson({ ...BONUS, rollover: BonusRolloverDto.toJson(rollover) })).rollover,
    ).toMatchObject({ description: null, turnoverBy: -3 });
    expect(BonusGroupDto.fromJson({ bonuses: [], totalElements: 12.9, totalPages: 1 }).totalElements).toBe(
      12,
    );
  });

  it("an answer with only the currency has five empty groups; the single bonuses give groups of one", () => {
    expect(toBonuses(BonusesDto.fromJson({ currency: "GBP" }))).toEqual({
      currency: "GBP",
      activeGroup: BonusesGroup.empty,
      pastGroup: BonusesGroup.empty,
      potentialGroup: BonusesGroup.empty,
      queuedGroup: BonusesGroup.empty,
      lockedGroup: BonusesGroup.empty,
    });
    const bonuses = toBonuses(BonusesDto.fromJson({ currency: "GBP", lockedBonus: BONUS }));
    expect(bonuses.lockedGroup).toMatchObject({ totalElements: 1, totalPages: 1 });
    expect(bonuses.lockedGroup.bonuses.map((b) => b.id)).toEqual(["b1"]);
  });

  it("writes back what it read, status as its text", () => {
    const dto = BonusDto.fromJson(BONUS);
    expect(BonusDto.fromJson(BonusDto.toJson(dto))).toEqual(dto);
    expect(BonusDto.toJson(dto).status).toBe("TURNED_OVER");
  });
});

describe("bonuses lookups", () => {
  const one = (id: string, status = "POTENTIAL") => ({ ...BONUS, id, status });
  const group = (...bonuses: unknown[]) => ({ bonuses, totalElements: bonuses.length, totalPages: 1 });

  it("a bonus equal in every field is listed once; copies that differ are both kept, the earlier group first", () => {
    const bonuses = toBonuses(
      BonusesDto.fromJson({
        currency: "GBP",
        activeBonus: one("a", "ACTIVATED"),
        pastBonuses: group(one("p"), one("x")),
        potentialBonuses: group(one("x"), one("p", "PAST")),
      }),
    );
    expect(Bonuses.bonuses(bonuses).map((b) => `${b.id}:${b.status.case}`)).toEqual([
      "a:activated",
      "p:potential",
      "x:potential",
      "p:past",
    ]);
    expect(Bonuses.getBonusById(bonuses, "p")?.status.case).toBe("potential");
    expect(Bonuses.getBonusById(bonuses, "none")).toBeNull();
  });

  it.each([
    ["active", ["active", "locked"]],
    ["pending", ["queued", "potential"]],
    ["past", ["past"]],
  ] as const)("the %s tab shows %j", (category, types) => {
    expect(Bonuses.getTypesByCategory(category)).toEqual(types);
  });
});
