/** The multiple's and the system's stake form under their group headers, with a label line. */
import { memo, useId, useMemo } from "react";
import {
  ParagraphElement,
  ParagraphElementOptions,
  ParagraphElementWidget,
} from "../../../elements/paragraph";
import type { FormBuilderOptions } from "../../../forms";
import { ElementContainerWidget } from "../../../page";
import { useTranslations } from "../../../shell/translations/use-translation";
import type { ContainerStyleOptions } from "../../../styling";
import type { BetSlipVeltoBetsGroup } from "../model/records";
import type { BetSlipVeltoBetCoefficientOptions } from "../model/tab-content";
import { useBetSlipData } from "../state/slip-view-providers";
import { BetSlipVeltoBetFormWidget } from "./bet-form";
import { PickNameIdsProvider } from "./pick-name";
import { BetSlipVeltoBetCoefficientWidget } from "./price-view";
import { slipKey, textOf } from "./texts";

/**
 * One object shared by every drawing and every form, so the label's paragraph below has only its
 * text to depend on.
 */
const LABEL_OPTIONS = ParagraphElementOptions.create();

/**
 * The label line and the stake form both read the slip's data from the provider, not from props,
 * so a change there redraws this component even though `memo` sees equal props. The form gets a
 * null `outcomeId`, since the stake belongs to the whole group and not to one pick.
 */
export const BetSlipVeltoGroupBetFormWidget = memo(function BetSlipVeltoGroupBetFormWidget({
  formBuilder,
  group,
  coefficientOptions,
  labelContainerStyle,
  containerStyle,
}: {
  readonly formBuilder: FormBuilderOptions;
  /**
   * Any value but "multi" takes the system branch below, so a further group added to the type
   * would get the system's label and price.
   */
  readonly group: Exclude<BetSlipVeltoBetsGroup, "single">;
  readonly coefficientOptions: BetSlipVeltoBetCoefficientOptions;
  readonly labelContainerStyle: ContainerStyleOptions;
  readonly containerStyle: ContainerStyleOptions;
}) {
  const t = useTranslations();
  // May hold no data yet: each read below has its own fallback, so the form is still drawn, with a
  // count of 0.
  const data = useBetSlipData().data;
  const system = data?.system ?? null;
  // Worked out again only when one of the listed values is a new one: a bet added in place to the
  // same `data` object would leave the old count standing. With three bets in the slip, the
  // multiple's text gets `count` 3.
  const label = useMemo(() => {
    if (group === "multi") return textOf(t, slipKey("multiFormLabel"), { count: data?.bets.size ?? 0 });
    return textOf(t, slipKey("systemLabel"), {
      betType: system?.type ?? "",
      betTypeLabel: textOf(t, slipKey("double")),
      betCombinations: system?.combinations ?? "",
      betsCount: data?.bets.size ?? 0,
    });
  }, [t, group, data, system]);
  const paragraph = useMemo(() => ParagraphElement.create(label, LABEL_OPTIONS), [label]);
  // Unique to each mounted form, so two group forms on one page don't name their fields by the
  // same label.
  const labelId = useId();
  // The same array is kept between drawings, as a new one each time would be a changed value for
  // the provider.
  const nameIds = useMemo(() => [labelId], [labelId]);
  const price = group === "multi" ? (data?.multiple?.price ?? 1) : (system?.price ?? 1);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={containerStyle}
      testId={`bet-slip-group-form-${group}`}
      child={
        <div className="bet-slip-column">
          <ElementContainerWidget
            isVisible
            containerStyle={labelContainerStyle}
            child={
              <div className="bet-slip-row">
                <div className="bet-slip-flex" data-testid="bet-slip-group-form-label" id={labelId}>
                  <ParagraphElementWidget element={paragraph} />
                </div>
                {group === "multi" ? (
                  <BetSlipVeltoBetCoefficientWidget
                    price={data?.multiple?.price ?? 0}
                    options={coefficientOptions}
                  />
                ) : null}
              </div>
            }
          />
          {/* Its fields are named with the form's name, as a single's are with its pick. */}
          <PickNameIdsProvider value={nameIds}>
            <BetSlipVeltoBetFormWidget
              outcomeId={null}
              formBuilder={formBuilder}
              isEachWay={false}
              group={group}
              price={price}
              combinations={system?.combinations ?? null}
            />
          </PickNameIdsProvider>
        </div>
      }
    />
  );
});
