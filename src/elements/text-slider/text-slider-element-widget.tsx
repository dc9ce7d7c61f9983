import { useCallback } from "react";
import { useHeldConfig } from "../../page";
import { ButtonElementWidget } from "../button";
import { ElementBox } from "../element-box";
import { SliderElementWidget } from "../slider/slider-element-widget";
import { TextElementWidget } from "../text/text-element-widget";
import type { TextSlideElement, TextSliderElement } from "./model";

const COLUMN = { display: "flex", flexDirection: "column" } as const;
const HUG = { alignSelf: "flex-start" } as const;

function TextSlide({ slide }: { readonly slide: TextSlideElement }) {
  return (
    <ElementBox
      options={slide.options}
      className="text-slide"
      child={
        <div style={COLUMN}>
          <TextElementWidget element={slide.text} />
          <div style={slide.button.options.display.resizingType === "fill" ? undefined : HUG}>
            <ButtonElementWidget element={slide.button} />
          </div>
        </div>
      }
    />
  );
}

/** A text slider: each slide's box follows its link on a tap and shows its active look while pressed. */
export function TextSliderElementWidget({ element }: { readonly element: TextSliderElement }) {
  // One view per widget: the current slide stays while the page stays drawn.
  const id = useHeldConfig()?.id;
  const slideBuilder = useCallback((_: number, slide: TextSlideElement) => <TextSlide slide={slide} />, []);
  return <SliderElementWidget key={id} element={element} slideBuilder={slideBuilder} testId="text-slider" />;
}
