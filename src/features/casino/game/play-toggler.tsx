import { useMemo } from "react";
import { IconWidget } from "../../../core/icons/icon-widget";
import { useLinkCallback } from "../../../core/links/use-link-callback";
import { isJsonObject, type JsonObject } from "../../../core/utils/json-read";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, useIsSignedIn, type WidgetElement } from "../../../page";
import { PerStateValue } from "../../../styling";
import { fillRoute, key, numberFromJson } from "../shared/options";

const ICON_SETTINGS = key("iconSettings");
const BUTTON_TEXT = key("buttonTextSettings");

import { useGameConfig, useGameParams } from "./contexts";

/** The option set of a page kind under the element's "states", state names matched in lower case. */
function modeOptions(element: WidgetElement, kind: "money" | "free"): JsonObject | null {
  const states = element.json.options;
  const all = isJsonObject(states) ? states.states : undefined;
  if (!isJsonObject(all)) return null;
  for (const [name, value] of Object.entries(all)) {
    if (name.toLowerCase() === kind && isJsonObject(value)) return value;
  }
  return null;
}

const ALIGN: Readonly<Record<string, string>> = {
  "flex-start": "flex-start",
  center: "center",
  "flex-end": "flex-end",
};

function textFrom(mode: JsonObject | null, name: "text" | "button", element: WidgetElement): string {
  const own = mode?.[name];
  if (typeof own === "string") return own;
  const value = element.json.value;
  if (typeof value !== "string") throw new Error(`Element ${element.name} has no text value`);
  return value;
}

/** Leads from a game's for-money page to its for-fun page and back. */
export function CasinoGamePlayTogglerWidget() {
  const config = useGameConfig();
  const params = useGameParams();
  const signedIn = useIsSignedIn();
  const toggler = config.content.getElement("play_toggler");
  const titleElement = config.content.getElement("play_toggler_title");
  const button = config.content.getElement("play_toggler_button");
  const mode = modeOptions(toggler, params.isGameForMoney ? "money" : "free");
  const display = isJsonObject(mode?.displaySettings) ? mode.displaySettings : null;
  const direction = display?.layout === "horizontal" || display === null ? "row" : "column";
  const align = typeof display?.alignment === "string" ? (ALIGN[display.alignment] ?? "center") : "center";
  const gap = numberFromJson(display?.gap) ?? 0;
  const title = useTranslatedText(textFrom(mode, "text", titleElement));
  const label = useTranslatedText(textFrom(mode, "button", button));
  const link = useMemo(() => {
    const id = params.gameId ?? "";
    const route = fillRoute(
      params.isGameForMoney ? params.oneGameForFunPageUrl : params.oneGameForMoneyPageUrl,
      [
        ["CASINO_GAME.id", id],
        ["CASINO_GAME.slug", id],
      ],
    );
    return route === null ? null : { kind: "common" as const, value: route, authorizedValue: null };
  }, [params]);
  const onTap = useLinkCallback(link, () => signedIn);
  const icon = button.isActive() ? button.options.getIconOptions({ key: ICON_SETTINGS }) : null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={toggler.options.getContainerStyle()}
      testId="casino-play-toggler"
      child={
        <div
          style={{
            display: "flex",
            flexDirection: direction,
            alignItems: align,
            justifyContent: "flex-start",
            gap,
          }}
        >
          {/* The line's item is the box around the title's margin: in a row it takes the width the button leaves. */}
          <div className={direction === "row" ? "casino-grow" : undefined}>
            <ElementContainerWidget
              isVisible
              containerStyle={titleElement.options.getContainerStyle()}
              child={<span>{title}</span>}
            />
          </div>
          <ElementContainerWidget
            isVisible
            containerStyle={button.options.getContainerStyle({ textKey: BUTTON_TEXT })}
            onTap={onTap}
            testId="casino-play-toggler-button"
            builder={(states) => {
              const view =
                icon === null ? null : (
                  <IconWidget
                    icon={PerStateValue.resolve(icon.value, states)}
                    size={PerStateValue.resolve(icon.size, states)}
                    color={PerStateValue.resolve(icon.color, states)}
                  />
                );
              return (
                <span className="casino-row" style={{ alignItems: "center", gap: 6 }}>
                  {icon?.position === "left" ? view : null}
                  <span>{label}</span>
                  {icon !== null && icon.position !== "left" ? view : null}
                </span>
              );
            }}
          />
        </div>
      }
    />
  );
}
