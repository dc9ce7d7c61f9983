/*
 * Describes the JSON of the filters bar as one record whose fields read and write it, with the DTO
 * type derived from that same record through DtoOf. A key added to the record therefore reaches
 * the type without a second edit.
 */
import { type DtoOf, enumeration, record } from "../../../../core/utils/json-fields";
import { size } from "../../../../styling/option-fields";
import { active, child, imageFilledBox } from "../parts";

export type PMVMSportsBookFilterContainerLayoutDto = "first" | "second";

/**
 * The box comes from imageFilledBox, so the DTO's fill is held under "fillImageColor" in the JSON.
 */
export const PMVMSportsBookFilterContainerOptionsDto = record({
  active,
  ...imageFilledBox,
  display: record({
    layout: enumeration<PMVMSportsBookFilterContainerLayoutDto>({ first: "first", second: "second" }),
  }),
  size: record({ width: size }),
});
export type PMVMSportsBookFilterContainerOptionsDto = DtoOf<typeof PMVMSportsBookFilterContainerOptionsDto>;

/** "filter_container": the filters bar; its layout sets where the filters sit. */
export const PMVMSportsBookFilterContainerDto = child(PMVMSportsBookFilterContainerOptionsDto);
export type PMVMSportsBookFilterContainerDto = DtoOf<typeof PMVMSportsBookFilterContainerDto>;
