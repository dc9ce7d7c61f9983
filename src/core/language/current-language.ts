import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";
import type { Preferences } from "../../platform/preferences";
import type { AppLanguagesConfig } from "../config/app-config";

const KEY = "current_language";

/** The language a start opens in: the stored code while the site still offers it, else the default. */
export function storedLanguage(preferences: Preferences, languages: AppLanguagesConfig): string {
  const stored = preferences.getString(KEY);
  return stored !== null && languages.languages.includes(stored) ? stored : languages.defaultLanguage;
}

/** The player's language: the stored code while the site still offers it, else the default (then stored). */
export class CurrentLanguage {
  private readonly subject: BehaviorSubject<string>;

  constructor(
    private readonly preferences: Preferences,
    private readonly languages: AppLanguagesConfig,
  ) {
    this.subject = new BehaviorSubject(this.build());
  }

  private build(): string {
    const language = storedLanguage(this.preferences, this.languages);
    if (this.preferences.getString(KEY) !== language) this.preferences.setString(KEY, language);
    return language;
  }

  get value(): string {
    return this.subject.value;
  }

  get changes(): Observable<string> {
    return this.subject.pipe(distinctUntilChanged());
  }

  subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.subject.subscribe({ next: onChange });
    return () => subscription.unsubscribe();
  };

  /** Stores the language (the default when it is not offered) and rebuilds the value from the store. */
  async setCurrentLanguage(language: string | null | undefined): Promise<void> {
    const code =
      language != null && this.languages.languages.includes(language)
        ? language
        : this.languages.defaultLanguage;
    this.preferences.setString(KEY, code);
    this.subject.next(this.build());
  }
}
