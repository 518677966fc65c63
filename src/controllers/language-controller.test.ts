/*
 * Drives the language menu's controller against in-memory stores and checks what a pick writes,
 * which locale is then active, and when bound views are told. Every test starts from en_US, so
 * both a switch and its absence show in getLocale. The controller starts the locale switch without
 * awaiting it, so stored values and the view refresh are checked right after the call, while the
 * locale is polled.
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
import { LanguageController } from './language-controller';

let stores: MemoryStores;

beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
});

afterEach(() => {
  stores.restore();
  resetRuntime();
});

/**
 * The whole file store as a plain object, so toEqual also fails on a key too many, not only on a
 * wrong or missing one.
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
    '"$code" stores $code / $country / $name and switches to that table',
    async ({ code, country, name, table }) => {
      const controller = new LanguageController();
      controller.changeLanguage(code);
      // Written at once, before the locale switch has finished.
      expect(stored()).toEqual({ lang: code, langKey: country, selectedValue: name });
      // changeLanguage discards the promise of setLocale, so there is nothing to await here;
      // waitFor retries until the locale matches.
      await vi.waitFor(() => expect(getLocale()).toEqual({ language: code, country }));
      const entry = controller.languages.find((language) => language.locale.language === code);
      expect(getLocale()).toEqual(entry?.locale);
      expect(tr('change_language')).toBe(table['change_language']);
    },
  );

  // Near misses: 'EN' differs in case, 'en_US' is a whole locale name, and 'toString' and
  // '__proto__' would be found by a plain object lookup.
  test.each(['fr', 'EN', '', 'en_US', 'toString', '__proto__'])(
    'the code "%s" stores nothing and keeps the locale',
    async (code) => {
      const controller = new LanguageController();
      const refreshed = vi.fn();
      subscribeController(controller, refreshed);
      controller.changeLanguage(code);
      // Gives a switch started by mistake 20 ms to show; checked at once, an unchanged locale
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stored()).toEqual({});
      expect(getLocale()).toEqual({ language: 'en', country: 'US' });
      expect(refreshed).not.toHaveBeenCalled();
    },
  );

  test('the bound views are told at once, not after the delayed refresh', () => {
    const controller = new LanguageController();
    const refreshed = vi.fn();
    subscribeController(controller, refreshed);
    controller.changeLanguage('bn');
    expect(refreshed).toHaveBeenCalledTimes(1);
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
