import { Controller } from '../runtime/controller';
import { bars } from '../runtime/bars';
import { getLocale, setLocale } from '../runtime/i18n';
import { fileStore } from '../platform/file-store';
import { Language } from '../models/language-model';

/** Shown when the chosen language's table cannot be fetched (offline before it was ever used). */
export const kLanguageNotLoadedText = 'The language could not be loaded. The app stays in its language.';

export class LanguageController extends Controller {
  /** The five languages in menu order. */
  readonly languages: readonly Language[] = [
    new Language({ language: 'en', country: 'US' }, 'English'),
    new Language({ language: 'es', country: 'SV' }, 'Spanish'),
    new Language({ language: 'bn', country: 'BD' }, 'Bangla'),
    new Language({ language: 'hi', country: 'IN' }, 'हिन्दी'),
    new Language({ language: 'ar', country: 'AR' }, 'عربي'),
  ];

  /**
   * Switches the locale and, once its table has loaded, stores the choice for the next start and redraws
   * the bound views at once. A table that cannot be loaded leaves the language and the stored choice as
   * they were.
   */
  async changeLanguage(code: string): Promise<void> {
    // Any other code changes nothing.
    const choice = this.languages.find((entry) => entry.locale.language === code);
    if (!choice) return;
    const country = choice.locale.country ?? '';
    try {
      await setLocale(code, country);
    } catch {
      bars.red(kLanguageNotLoadedText);
      return;
    }
    // Of two choices in a row the later one wins; the earlier one then stores nothing.
    const now = getLocale();
    if (now.language !== code || (now.country ?? '') !== country) return;
    fileStore.write('lang', code);
    fileStore.write('langKey', country);
    fileStore.write('selectedValue', choice.name);
    this.refreshNow();
  }
}
