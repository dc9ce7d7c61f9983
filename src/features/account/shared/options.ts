import { z } from "zod/mini";
import { isJsonObject } from "../../../core/utils/json-read";
import { addIssue } from "../../../core/utils/json-schema";
import { present } from "../../../elements/schema-keys";
import { FormStylingDto } from "../../../forms/styling-schema";
import {
  type BindingParamsDto,
  type PlacementInput,
  readBindingParamsDto,
  writeBinding,
  writtenBy,
} from "../../../page";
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
export const accountFormOptionsDto = <B extends z.ZodMiniType>(bindingParams: B) =>
  z.object({
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: writtenBy(present(CornerRadiusOptionsDto, false), CornerRadiusOptionsDto.toJson),
    spacing: SpacingOptionsDto,
    size: SizesOptionsDto,
    fillImageColor: TypedFillOptionsDto,
    _customFields: writtenBy(
      z.pipe(
        z.unknown(),
        z.transform((v) => FormStylingDto.fromCustomFields(v)),
      ),
      FormStylingDto.toJson,
    ),
    bindingParams,
    _isVisible: z.boolean(),
    _visibleFor: VisibleForOptionsDto,
  });

export type AccountFormOptionsDto = z.output<ReturnType<typeof accountFormOptionsDto<z.ZodMiniType>>>;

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

type BindingParamsRecord<K extends string> = { readonly [P in K]: BindingParamsDto };

function bindingParamsRecord<K extends string>(key: K, lenient: boolean) {
  return writtenBy(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v, ctx): BindingParamsRecord<K> | null => {
        if (!isJsonObject(v)) {
          if (lenient) return null;
          addIssue(ctx, { code: "custom", message: "bindingParams must be an object" });
          return z.NEVER;
        }
        const inner = v[key];
        if (inner === undefined || inner === null) {
          addIssue(ctx, { code: "custom", message: `${key} is required`, path: [key] });
          return z.NEVER;
        }
        return { [key]: readBindingParamsDto(inner) } as BindingParamsRecord<K>;
      }),
    ),
    (dto) => (dto === null ? null : { [key]: writeBinding(dto[key]) }),
  );
}

/**
 * A `bindingParams` record of one inner key, which an object must hold (any binding value but null). Anything
 * but an object is the empty record, null, which writes back as null.
 */
export const lenientBindingParamsDto = <K extends string>(key: K) => bindingParamsRecord(key, true);

/** The same record where `bindingParams` must be an object. */
export const strictBindingParamsDto = <K extends string>(key: K) =>
  bindingParamsRecord(key, false) as unknown as z.ZodMiniType<BindingParamsRecord<K>>;
