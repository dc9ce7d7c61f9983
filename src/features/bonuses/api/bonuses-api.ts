import { isJsonObject } from "../../../core/utils/json-read";
import { requirePathSegment } from "../../../core/utils/path-segment";
import { type PlatformApiClient, ResponseFormatError } from "../../../data/api";
import type { Bonuses, BonusStatus } from "../model/entities";
import { BonusesDto, bonusStatusText, toBonuses } from "./records";

export interface BonusesRepository {
  getBonuses(): Promise<Bonuses>;
  /** Accepts the bonus, then reloads the whole list. */
  acceptBonus(id: string): Promise<Bonuses>;
  /** Declines the bonus with its current status, then reloads the whole list. */
  deleteBonus(id: string, status: BonusStatus): Promise<Bonuses>;
}

/** The "bonuses" entry of a get-data answer; any other value than an object fails. */
function readBonusesEntry(entry: unknown): Bonuses {
  if (!isJsonObject(entry)) throw new ResponseFormatError('The get-data answer has no "bonuses" object');
  return toBonuses(BonusesDto.fromJson(entry));
}

export class RemoteBonusesRepository implements BonusesRepository {
  constructor(private readonly platform: PlatformApiClient) {}

  getBonuses(): Promise<Bonuses> {
    return this.platform.getData("bonuses", readBonusesEntry);
  }

  async acceptBonus(id: string): Promise<Bonuses> {
    await this.platform.http.put(`/bonuses/${requirePathSegment(id, "bonus id")}`);
    return this.getBonuses();
  }

  async deleteBonus(id: string, status: BonusStatus): Promise<Bonuses> {
    await this.platform.http.delete("/bonuses", {
      params: { bonusId: id },
      data: { status: bonusStatusText(status.case) },
    });
    return this.getBonuses();
  }
}
