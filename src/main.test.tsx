/*
 * Start-up is run here against in-memory device stores and an in-memory push service, put in place
 * before each test and taken out after it. The first tests write the stored language and read the
 * locale back. The others call main on a small page, swap in probe pages while it is still
 * starting, and check what was true at the splash and after it. That swap depends on main being
 * called first and awaited later.
 */
import { act, screen } from '@testing-library/react';
import { startFakeServer } from '../fake-server/testing';
import { main, startLocale } from './main';
import { installMemoryPush, type InstalledMemoryPush } from './platform/memory-push';
import { setFileBackend } from './platform/file-store';
import { installMemoryStores, type MemoryStores } from './platform/memory-stores';
import { setPreferenceBackend } from './platform/preference-store';
import { setProtectedBackend } from './platform/protected-store';
import { GlobalController } from './controllers/global-controller';
import { registry } from './runtime/registry';
import { Routes } from './routes';
import { getLocale, tr } from './runtime/i18n';
import { navigation, registerRoutes } from './runtime/navigation';

startFakeServer();
let stores: MemoryStores;
let push: InstalledMemoryPush;
let actEnvironment: unknown;

beforeEach(() => {
  stores = installMemoryStores();
  push = installMemoryPush({ setupDone: false });
  // main renders outside act, as in the browser.
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});

afterEach(() => {
  // Puts back the value saved in beforeEach, so the switched-off act flag does not leak into what
  // runs next.
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  push.restore();
  stores.restore();
});

test.each([
  { name: 'a first start is English (United States)', stored: {}, locale: { language: 'en', country: 'US' } },
  {
    name: 'Arabic as the switch stores it',
    stored: { lang: 'ar', langKey: 'AR' },
    locale: { language: 'ar', country: 'AR' },
  },
  { name: 'a language without a country keeps none', stored: { lang: 'bn' }, locale: { language: 'bn' } },
  {
    name: 'an empty country counts as none',
    stored: { lang: 'hi', langKey: '' },
    locale: { language: 'hi' },
  },
])('$name', ({ stored, locale }) => {
  // The values go into the store that startLocale reads by default. An empty `stored` writes
  // nothing, so "lang" is missing and the English default is returned.
  for (const [key, value] of Object.entries(stored)) stores.files.write(key, value);
  expect(startLocale()).toEqual(locale);
});

test('start-up: the stored language, the splash, then the boot page goes and push is set up', async () => {
  stores.files.write('lang', 'bn');
  document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
  // Null means "not rendered yet". The probe assigns with ??=, so its first render fixes each
  // value, a false or 0 included, and later renders cannot overwrite it.
  let bootPageUnderSplash: boolean | null = null;
  let pushCallsAtSplash: number | null = null;
  let langAtSplash: string | null = null;
  // Starting from another language makes the later 'bn' reading proof that start-up changed it
  // before the splash drew.
  document.documentElement.lang = 'en';
  function Splash() {
    bootPageUnderSplash ??= document.getElementById('boot-splash') !== null;
    langAtSplash ??= document.documentElement.lang;
    pushCallsAtSplash ??= push.push.calls.length;
    return <p>{tr('home')}</p>;
  }
  // Not awaited yet: main runs synchronously up to opening the file store, so its route table is
  // in place when the call returns, while nothing has been rendered.
  const starting = main(document.getElementById('root'));
  // main has registered the app's routes by now; the splash and sign-in pages are swapped for probes.
  let signInCame!: () => void;
  // Stands for page code still loading: the sign-in route has no component until signInCame is
  // called.
  const signInCode = new Promise<void>((resolve) => (signInCame = resolve));
  registerRoutes({
    [Routes.splash]: () => Promise.resolve({ default: Splash }),
    [Routes.signIn]: () => signInCode.then(() => ({ default: () => <p>sign-in</p> })),
  });

  const app = await starting;
  // A language without a country finds its table through the language.
  expect(getLocale()).toEqual({ language: 'bn' });
  expect(screen.getByText('হোম')).toBeInTheDocument();
  // The app's first frame is already in the stored language.
  expect(langAtSplash).toBe('bn');
  expect(bootPageUnderSplash).toBe(true);
  expect(document.getElementById('boot-splash')).toBeNull();
  // Push comes only once the splash has given way.
  expect(pushCallsAtSplash).toBe(0);
  // Real time passes with the splash on top. Push waits for a page with another route, so a start
  // made too early would show up here.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(push.push.calls).toEqual([]);
  act(() => navigation.replace(Routes.signIn));
  // Nor while the sign-in page's code is still on its way: the page must be on screen first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(push.push.calls).toEqual([]);
  signInCame();
  await screen.findByText('sign-in');
  // Two animation frames and a dynamic import lie between the painted page and the push set-up, so
  // the call is polled for.
  await vi.waitFor(() => expect(push.push.calls).toContain('onMessage'));
  expect(push.push.calls.slice(0, 2)).toEqual(['initializeApp:[DEFAULT]', 'initializeApp:courier delivery']);
  app?.unmount();
});

test('with site storage blocked the app still starts, on in-memory stores, signed out and in English', async () => {
  // The getter itself throws, so merely touching window.localStorage fails, before any read or
  // write.
  const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  // The device stores as the app finds them at start, before any was opened.
  setPreferenceBackend(null);
  setFileBackend(null);
  setProtectedBackend(null);
  // The finally block restores the getter even when an expectation fails; otherwise later tests
  // would run with storage still blocked.
  try {
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    const starting = main(document.getElementById('root'));
    registerRoutes({ [Routes.splash]: () => Promise.resolve({ default: () => <p>{tr('home')}</p> }) });
    const app = await starting;
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(document.getElementById('boot-splash')).toBeNull();
    const global = registry.get(GlobalController);
    // Awaited first, so that isLogin is checked after the stored session has been read and not
    // before.
    await global.sessionRead;
    expect(global.isLogin).toBe(false);
    app?.unmount();
  } finally {
    blocked.mockRestore();
  }
});
