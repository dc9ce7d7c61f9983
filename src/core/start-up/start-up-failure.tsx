import "../layout/try-again-button.css";

/** The start-up error's texts: no translations are there yet, so the app brings its own. */
const TEXTS = {
  en: { message: "The app could not start. Check your connection and try again.", retry: "Try again" },
  es: {
    message: "No se pudo iniciar la aplicación. Comprueba tu conexión e inténtalo de nuevo.",
    retry: "Reintentar",
  },
} as const;

/** The texts of the browser's language where the app has them, else the English. */
export function startUpFailureTexts(languages: readonly string[]): (typeof TEXTS)[keyof typeof TEXTS] {
  for (const language of languages) {
    const base = language.toLowerCase().split(/[-_]/)[0];
    if (base === "es" || base === "en") return TEXTS[base];
  }
  return TEXTS.en;
}

/** Shown in place of the splash when start-up failed for good: what happened and a way to try again. */
export function StartUpFailure({
  onRetry,
  languages = typeof navigator === "undefined" ? [] : navigator.languages,
}: {
  readonly onRetry: () => void;
  readonly languages?: readonly string[];
}) {
  const texts = startUpFailureTexts(languages);
  return (
    <div className="splash splash--failed" role="alert" data-testid="start-up-failed">
      <p className="splash__message">{texts.message}</p>
      <button type="button" className="try-again-button" onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}
