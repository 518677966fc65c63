/*
 * Exercises the translation store through its public functions and through pages drawn by the
 * navigation host. Tests register small in-memory tables, await setLocale, then read texts with
 * tr. That order matters: tr reads tables already fetched, so a lookup before the switch settles
 * still answers from the previous locale. The store lives at module level, so its state is reset
 * after each test. The last test reads the tables of Languages instead.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Languages } from '../locale/languages';
import { english } from '../locale/english';
import { Controller } from './controller';
import {
  getLocale,
  registerTranslations,
  setLocale,
  type TableLoader,
  type TranslationTable,
  tr,
} from './i18n';
import { navigation, registerRoutes } from './navigation';
import { NavigationHost } from './navigation-host';
import { resetRuntime } from './testing';
import { useController } from './use-controller';

/**
 * The gaps matter as much as the texts: `tolv` and `profile` are in en_US alone, and `tolvane` in
 * bn_BD alone. The blank that ends 'billing_charges ' and the one that opens ' কুরিয়ার' are data
 * the lookup rows check.
 */
const tables: Record<string, TranslationTable> = {
  en_US: {
    dashboard: 'Dashboard',
    tolv: 'TOLVANE',
    'billing_charges ': 'Billing & Charges',
    select_status: 'Select Status',
    profile: 'Profile',
  },
  bn_BD: { dashboard: 'ড্যাশবোর্ড', tolvane: ' কুরিয়ার', select_status: 'স্ট্যাটাস নির্বাচন করুন' },
  ar_AR: { dashboard: 'لوحة التحكم', select_status: 'حدد الحالة' },
};

/**
 * Wraps plain tables as a source whose loaders resolve at once. A name lands in `loaded` when its
 * loader is called, so a test passing its own array can count fetches.
 */
function translations(source: Record<string, TranslationTable>, loaded: string[] = []) {
  return {
    keys: () =>
      new Map<string, TableLoader>(
        Object.entries(source).map(([name, table]) => [
          name,
          () => {
            loaded.push(name);
            return Promise.resolve(table);
          },
        ]),
      ),
  };
}

afterEach(() => {
  cleanup();
  resetRuntime();
});

describe('lookup', () => {
  beforeEach(() => registerTranslations(translations(tables)));

  // Rows follow the steps of tr: the locale's own table, the language's table, then the key. For
  // en and GB there is no en_GB loader, so en_US is fetched and gives 'Dashboard'. For fr and FR
  // neither step finds a table, so nothing is fetched and the key comes back.
  test.each([
    { name: 'a key no table holds shows as itself', locale: ['en', 'US'], key: 'parcel', text: 'parcel' },
    { name: 'a key missing from Arabic shows raw', locale: ['ar', 'AR'], key: 'tolv', text: 'tolv' },
    { name: 'the same key in English', locale: ['en', 'US'], key: 'tolv', text: 'TOLVANE' },
    { name: 'no fallback to English', locale: ['bn', 'BD'], key: 'profile', text: 'profile' },
    {
      name: 'blanks count: no trailing blank',
      locale: ['en', 'US'],
      key: 'billing_charges',
      text: 'billing_charges',
    },
    {
      name: 'blanks count: trailing blank',
      locale: ['en', 'US'],
      key: 'billing_charges ',
      text: 'Billing & Charges',
    },
    { name: 'case counts', locale: ['en', 'US'], key: 'select_Status', text: 'select_Status' },
    { name: 'another country finds its language', locale: ['en', 'GB'], key: 'dashboard', text: 'Dashboard' },
    { name: 'no country finds its language', locale: ['ar'], key: 'dashboard', text: 'لوحة التحكم' },
    { name: 'an empty country is no country', locale: ['bn', ''], key: 'dashboard', text: 'ড্যাশবোর্ড' },
    {
      name: 'a language without a table shows keys',
      locale: ['fr', 'FR'],
      key: 'dashboard',
      text: 'dashboard',
    },
    { name: 'a leading blank is kept', locale: ['bn', 'BD'], key: 'tolvane', text: ' কুরিয়ার' },
    {
      name: 'an object’s own names are no keys',
      locale: ['en', 'US'],
      key: 'constructor',
      text: 'constructor',
    },
    { name: 'nor is its prototype', locale: ['en', 'US'], key: '__proto__', text: '__proto__' },
  ])('$name', async ({ locale: [language, country], key, text }) => {
    // `country` is undefined in the ['ar'] row and '' in one bn row; setLocale takes both as no
    // country, so the first name tried is plain 'ar' or 'bn'.
    await setLocale(language!, country);
    expect(tr(key)).toBe(text);
  });

  test('without a locale every key shows as itself', () => {
    expect(tr('dashboard')).toBe('dashboard');
    expect(getLocale()).toEqual({ language: '' });
  });

  test('the table of the locale’s own name comes first, then the language’s table added last', async () => {
    // These join the three tables from beforeEach, so en_AU, added last, becomes the table that
    // stands for 'en'.
    registerTranslations(
      translations({
        en_GB: { colour: 'Colour (GB)', dashboard: 'Dashboard (GB)' },
        en_AU: { colour: 'Colour (AU)' },
      }),
    );
    await setLocale('en', 'GB');
    expect(tr('dashboard')).toBe('Dashboard (GB)');
    expect(tr('colour')).toBe('Colour (GB)');
    await setLocale('en', 'US');
    expect(tr('dashboard')).toBe('Dashboard');
    // en_US lacks it; of the English tables en_AU was added last.
    expect(tr('colour')).toBe('Colour (AU)');
    // With no en_NZ, en_AU alone is asked. en_US holds `dashboard` and is already fetched, yet it
    // is not searched.
    await setLocale('en', 'NZ');
    expect(tr('dashboard')).toBe('dashboard');
  });
});

describe('switching', () => {
  test('fetches only the tables the locale needs, once each', async () => {
    const loaded: string[] = [];
    registerTranslations(translations(tables, loaded));
    await setLocale('bn', 'BD');
    await setLocale('en', 'US');
    await setLocale('bn', 'BD');
    expect(loaded).toEqual(['bn_BD', 'en_US']);
    expect(getLocale()).toEqual({ language: 'bn', country: 'BD' });
  });

  test('of two switches in a row the last asked wins, whichever table comes first', async () => {
    let arriveBangla: (table: TranslationTable) => void = () => {};
    registerTranslations({
      keys: () =>
        new Map<string, TableLoader>([
          ['bn_BD', () => new Promise((resolve) => (arriveBangla = resolve))],
          ['ar_AR', () => Promise.resolve(tables['ar_AR']!)],
        ]),
    });
    // setLocale runs synchronously up to its first await, so the loader has been called and
    // arriveBangla holds the real resolver by the next line. Awaiting here would hang, as the
    // table arrives only further down.
    const bangla = setLocale('bn', 'BD');
    await setLocale('ar', 'AR');
    arriveBangla(tables['bn_BD']!);
    // The late table is stored, but its request is no longer the newest, so setLocale returns
    // without changing the locale.
    await bangla;
    expect(getLocale()).toEqual({ language: 'ar', country: 'AR' });
    expect(tr('dashboard')).toBe('لوحة التحكم');
  });

  test('a table that cannot be fetched leaves the locale as it was, and is asked for again next time', async () => {
    let attempts = 0;
    registerTranslations(translations(tables));
    registerTranslations({
      keys: () =>
        new Map<string, TableLoader>([
          [
            'hi_IN',
            () =>
              ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ home: 'होम' }),
          ],
        ]),
    });
    await setLocale('en', 'US');
    await expect(setLocale('hi', 'IN')).rejects.toThrow('offline');
    expect(tr('dashboard')).toBe('Dashboard');
    // The failed fetch has left the in-flight map, so the loader runs again: attempts goes from 1
    // to 2 and the table arrives.
    await setLocale('hi', 'IN');
    expect(tr('home')).toBe('होम');
  });
});

describe('pages follow the locale in place', () => {
  let mounts = 0;
  let inits = 0;
  class TitleController extends Controller {
    // Looked up once and kept: it stays in the language of that moment.
    readonly kept = tr('dashboard');
    override onInit(): void {
      inits++;
    }
  }
  function Titled({ label }: { label: string }) {
    const controller = useController(TitleController);
    // The empty dependency list counts mounts, not renders. `void` drops the number, since an
    // effect may return nothing but a cleanup function.
    useEffect(() => void mounts++, []);
    return <p>{`${label}: ${tr('dashboard')} / ${controller.kept}`}</p>;
  }

  test('a switch re-renders every page, hidden ones too, with no remount and no new controller', async () => {
    mounts = 0;
    inits = 0;
    registerTranslations(translations(tables));
    await setLocale('en', 'US');
    registerRoutes({
      lower: () => Promise.resolve({ default: () => <Titled label="lower" /> }),
      upper: () => Promise.resolve({ default: () => <Titled label="upper" /> }),
    });
    render(<NavigationHost initialRoute="lower" />);
    await screen.findByText('lower: Dashboard / Dashboard');
    await act(async () => navigation.push('upper'));
    await screen.findByText('upper: Dashboard / Dashboard');
    await act(() => setLocale('bn', 'BD'));
    await waitFor(() => expect(screen.getByText('upper: ড্যাশবোর্ড / Dashboard')).toBeVisible());
    // The hidden page stays in the document, so getByText finds it with its text already switched,
    // while `kept` is still English.
    expect(screen.getByText('lower: ড্যাশবোর্ড / Dashboard')).not.toBeVisible();
    expect(mounts).toBe(2);
    // Two mounts but one init: the upper page uses the controller that the lower page created.
    expect(inits).toBe(1);
  });

  test("the document takes the locale's language, and stays left to right in Arabic", async () => {
    // Set by hand because the document is shared between tests and an earlier switch may have left
    // its `lang`. setLocale does not write `dir`.
    document.documentElement.lang = 'en';
    document.documentElement.dir = 'ltr';
    registerTranslations(translations(tables));
    await setLocale('ar', 'AR');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });
});

test('Languages lists the five tables in order, each fetched as the shared table', async () => {
  const keys = new Languages().keys();
  expect([...keys.keys()]).toEqual(['en_US', 'bn_BD', 'ar_AR', 'hi_IN', 'es_SV']);
  // toBe asks for the very same object, so a loader that returned an equal copy would fail.
  expect(await keys.get('en_US')!()).toBe(english);
  for (const loader of keys.values()) expect(Object.keys(await loader()).length).toBeGreaterThan(200);
  expect(new Languages().keys()).not.toBe(keys);
});
