import { z } from "zod";
import { present } from "../../../elements/schema-keys";
import { FormStylingDto } from "../../../forms/styling-schema";
import { type PlacementInput, writtenBy } from "../../../page";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../../styling";

/**
 * The options of the four account forms: the outer box, size, visibility, the form styling ("_customFields")
 * and the form's own binding parameters record. Every key is written back by `writeJson` in this order.
 */
export const accountFormOptionsDto = <B extends z.ZodType>(bindingParams: B) =>
  z.object({
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: writtenBy(present(CornerRadiusOptionsDto, false), CornerRadiusOptionsDto.toJson),
    spacing: SpacingOptionsDto,
    size: SizesOptionsDto,
    fillImageColor: TypedFillOptionsDto,
    _customFields: writtenBy(
      z.unknown().transform((v) => FormStylingDto.fromCustomFields(v)),
      FormStylingDto.toJson,
    ),
    bindingParams,
    _isVisible: z.boolean(),
    _visibleFor: VisibleForOptionsDto,
  });

export type AccountFormOptionsDto = z.output<ReturnType<typeof accountFormOptionsDto<z.ZodType>>>;

/** Size and vertical alignment top; `applyVisibility` false shows the widget to everybody whatever it says. */
export const toAccountFormPlacementInput = (
  dto: Pick<AccountFormOptionsDto, "size" | "_isVisible" | "_visibleFor">,
  applyVisibility: boolean,
): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: applyVisibility ? dto._isVisible : true,
  visibleFor: applyVisibility ? dto._visibleFor : undefined,
  verticalAlignment: "top",
});
