import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";
import type { Preferences } from "../../platform/preferences";
import type { AppLanguagesConfig } from "../config/app-config";

const KEY = "current_language";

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
    const stored = this.preferences.getString(KEY);
    if (stored !== null && this.languages.languages.includes(stored)) return stored;
    this.preferences.setString(KEY, this.languages.defaultLanguage);
    return this.languages.defaultLanguage;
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
