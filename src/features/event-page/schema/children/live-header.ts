import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, distanceDisplay, dto } from "../parts";

export const LiveHeaderOptionsDto = dto("LiveHeaderOptionsDto", { ...boxKeys, display: distanceDisplay });
export type LiveHeaderOptionsDto = DtoOf<typeof LiveHeaderOptionsDto>;

/** "live_header": the header row of the live and racing pages. */
export const LiveHeaderDto = child("LiveHeaderDto", LiveHeaderOptionsDto);
export type LiveHeaderDto = DtoOf<typeof LiveHeaderDto>;
