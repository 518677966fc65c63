/*
 * Checks that choosing a language changes the stored choice, the active locale, the translated
 * texts and the document's `lang` together, or changes none of them. Each test starts in English
 * with nothing stored and calls `changeLanguage` on a fresh controller. The refusals cover unknown
 * codes, which are ignored silently, and a table that fails to load, which raises a red bar.
 */
import { installMemoryStores, type MemoryStores } from '../platform/memory-stores';
import { subscribeController } from '../runtime/controller';
import { getLocale, registerTranslations, setLocale, tr } from '../runtime/i18n';
import { resetRuntime } from '../runtime/testing';
import { arabic } from '../locale/arabic';
import { bangla } from '../locale/bangla';
import { english } from '../locale/english';
import { hindi } from '../locale/hindi';
import { Languages } from '../locale/languages';
import { spanish } from '../locale/spanish';
import { bars } from '../runtime/bars';
import { kLanguageNotLoadedText, LanguageController } from './language-controller';

let stores: MemoryStores;

beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  // Needs the tables registered just before. It sets the locale without writing to the file store,
  // so `stored()` is still empty when a test begins.
  await setLocale('en', 'US');
});

afterEach(() => {
  stores.restore();
  resetRuntime();
});

/**
 * A plain copy of the whole file store, so comparing it also catches keys that should not have
 * been written.
 */
const stored = () => Object.fromEntries(stores.files.values);

describe('changeLanguage', () => {
  test.each([
    { code: 'en', country: 'US', name: 'English', table: english },
    { code: 'es', country: 'SV', name: 'Spanish', table: spanish },
    { code: 'bn', country: 'BD', name: 'Bangla', table: bangla },
    { code: 'hi', country: 'IN', name: 'हिन्दी', table: hindi },
    { code: 'ar', country: 'AR', name: 'عربي', table: arabic },
  ])(
    '"$code" stores $code / $country / $name, switches to that table and names it the document\'s language',
    async ({ code, country, name, table }) => {
      const controller = new LanguageController();
      // The setup already left "en" here; a value no language uses keeps the English row from
      // passing without a write.
      document.documentElement.lang = 'xx';
      await controller.changeLanguage(code);
      expect(document.documentElement.lang).toBe(code);
      expect(stored()).toEqual({ lang: code, langKey: country, selectedValue: name });
      expect(getLocale()).toEqual({ language: code, country });
      const entry = controller.languages.find((language) => language.locale.language === code);
      expect(getLocale()).toEqual(entry?.locale);
      expect(tr('change_language')).toBe(table['change_language']);
    },
  );

  // Matching is exact: upper case and the joined form "en_US" are refused. The last two are names
  // that ordinary objects inherit, which a bare property lookup would find.
  test.each(['fr', 'EN', '', 'en_US', 'toString', '__proto__'])(
    'the code "%s" stores nothing and keeps the locale',
    async (code) => {
      const controller = new LanguageController();
      const refreshed = vi.fn();
      subscribeController(controller, refreshed);
      await controller.changeLanguage(code);
      expect(stored()).toEqual({});
      expect(getLocale()).toEqual({ language: 'en', country: 'US' });
      expect(document.documentElement.lang).toBe('en');
      expect(refreshed).not.toHaveBeenCalled();
    },
  );

  test('the bound views are told as soon as the table is in, not after the delayed refresh', async () => {
    const controller = new LanguageController();
    const refreshed = vi.fn();
    subscribeController(controller, refreshed);
    // Kept unawaited to look at the moment between the call and the table's arrival, when no view
    // may have been told yet.
    const switching = controller.changeLanguage('bn');
    expect(refreshed).not.toHaveBeenCalled();
    await switching;
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  test('a table that cannot be loaded keeps the language and the stored choice, and says so', async () => {
    // Only one of the three keys is stored beforehand, so a partial write of the new choice would
    // show as a changed or added key.
    stores.files.write('lang', 'en');
    registerTranslations({
      keys: () => new Map([['hi_IN', () => Promise.reject(new TypeError('Failed to fetch'))]]),
    });
    const red = vi.spyOn(bars, 'red').mockImplementation(() => undefined);
    const controller = new LanguageController();
    const refreshed = vi.fn();
    subscribeController(controller, refreshed);

    // The promise resolves even though the table's loader rejects, so callers learn of the failure
    // only through the bar.
    await expect(controller.changeLanguage('hi')).resolves.toBeUndefined();
    expect(getLocale()).toEqual({ language: 'en', country: 'US' });
    expect(stored()).toEqual({ lang: 'en' });
    expect(tr('change_language')).toBe(english['change_language']);
    expect(document.documentElement.lang).toBe('en');
    expect(red).toHaveBeenCalledWith(kLanguageNotLoadedText);
    expect(refreshed).not.toHaveBeenCalled();
  });

  test('of two choices in a row the later one is stored', async () => {
    const controller = new LanguageController();
    // The second call starts while the first is still pending. All three stored values must come
    // from Spanish, with nothing of the Arabic choice mixed in.
    await Promise.all([controller.changeLanguage('ar'), controller.changeLanguage('es')]);
    expect(getLocale()).toEqual({ language: 'es', country: 'SV' });
    expect(stored()).toEqual({ lang: 'es', langKey: 'SV', selectedValue: 'Spanish' });
  });

  test('the menu lists the five languages in its own order', () => {
    expect(
      new LanguageController().languages.map((l) => [l.locale.language, l.locale.country, l.name]),
    ).toEqual([
      ['en', 'US', 'English'],
      ['es', 'SV', 'Spanish'],
      ['bn', 'BD', 'Bangla'],
      ['hi', 'IN', 'हिन्दी'],
      ['ar', 'AR', 'عربي'],
    ]);
  });
});
