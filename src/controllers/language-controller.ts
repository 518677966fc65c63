import { Controller } from '../runtime/controller';
import { setLocale } from '../runtime/i18n';
import { fileStore } from '../platform/file-store';
import { Language } from '../models/language-model';

export class LanguageController extends Controller {
  /** The five languages in menu order. */
  readonly languages: readonly Language[] = [
    new Language({ language: 'en', country: 'US' }, 'English'),
    new Language({ language: 'es', country: 'SV' }, 'Spanish'),
    new Language({ language: 'bn', country: 'BD' }, 'Bangla'),
    new Language({ language: 'hi', country: 'IN' }, 'हिन्दी'),
    new Language({ language: 'ar', country: 'AR' }, 'عربي'),
  ];

  /** Stores the choice for the next start, switches the locale and redraws the bound views at once. */
  changeLanguage(code: string): void {
    // Any other code changes nothing.
    const choice = this.languages.find((entry) => entry.locale.language === code);
    if (!choice) return;
    const country = choice.locale.country ?? '';
    fileStore.write('lang', code);
    fileStore.write('langKey', country);
    fileStore.write('selectedValue', choice.name);
    void setLocale(code, country);
    this.refreshNow();
  }
}
