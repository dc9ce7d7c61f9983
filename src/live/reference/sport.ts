import { IconifyIcon } from "../../core/icons/iconify-icon";
import { debugText } from "../../core/utils/debug-text";
import type { GlobalDataSport, SportImage } from "./global-data";
import { InternalSportId } from "./internal-sport-id";

/** A sport of the reference data, known everywhere by its pre-match feed id `id`. Compare with `dequal`. */
export interface Sport {
  readonly id: string;
  readonly liveId: string;
  readonly internalId: InternalSportId;
  /** The content API's own id. */
  readonly uuid: string;
  readonly name: string | null;
  readonly slug: string | null;
  readonly icon: IconifyIcon | null;
  readonly image: SportImage | null;
  readonly betDescription: string | null;
  readonly published: boolean;
}

export function toSport(sport: GlobalDataSport): Sport {
  return Object.freeze({
    id: sport.prematchExternalId,
    liveId: sport.liveExternalId,
    internalId: sport.internalId,
    uuid: sport.id,
    name: sport.name,
    slug: sport.slug,
    icon: sport.icon,
    image: sport.image,
    betDescription: sport.betDescription,
    published: sport.published,
  });
}

export function sportDebugText(sport: Sport): string {
  return debugText("Sport", {
    ...sport,
    internalId: InternalSportId.debugText(sport.internalId),
    icon: sport.icon === null ? null : IconifyIcon.debugText(sport.icon),
  });
}
