import { useMemo } from "react";
import { useAppConfig } from "../../../core/start-up/app-scope";
import type { Sport } from "../../../live/reference";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { type ContainerStyleOptions, FillStyleOptions, ImageFill } from "../../../styling";

export const DEFAULT_SPORT_PICTURE = "/_static/move_to_cdn/default-scoreboard-image.jpg";

/** The sport's picture: the CDN address of its image without "/uploads", else the default under the app. */
export function sportPictureUrl(sport: Sport, cdnApiBaseUrl: string, appUrl: string): string {
  const url = sport.image?.url;
  if (url === undefined || url === "") return `${appUrl}${DEFAULT_SPORT_PICTURE}`;
  return `${cdnApiBaseUrl}${url.split("/uploads").join("")}`;
}

/**
 * A banner's box: the guest look for a guest; for a player the box with the sport's picture as its only fill
 * (in every state), or the box alone while the sport is not known.
 */
export function useBannerStyle(
  signedIn: boolean,
  sport: Sport | null,
  containerStyle: ContainerStyleOptions,
  unauthorizedContainerStyle: ContainerStyleOptions,
): ContainerStyleOptions {
  const { cdnApiBaseUrl, appUrl } = useAppConfig();
  return useMemo(() => {
    if (!signedIn) return unauthorizedContainerStyle;
    if (sport === null) return containerStyle;
    const picture = new ImageFill(sportPictureUrl(sport, cdnApiBaseUrl, appUrl), null);
    return { ...containerStyle, fill: null, fillStyle: FillStyleOptions.allStates(picture) };
  }, [signedIn, sport, containerStyle, unauthorizedContainerStyle, cdnApiBaseUrl, appUrl]);
}

/** A translation of a key made of parts; null while no translations are loaded. */
export function useMaybeText(...parts: readonly string[]): string | null {
  const translations = useTranslations();
  if (translations === Translations.empty) return null;
  return translations.getTranslation(TranslationKey.fromParts(parts));
}
