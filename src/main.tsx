import { createRoot, type Root } from 'react-dom/client';
import { Languages } from './locale/languages';
import type { AppLocale } from './models/language-model';
import { MyApp } from './my-app';
import { fileStore, type FileStore } from './platform/file-store';
import { routeTable } from './route-table';
import { setLocale, registerTranslations } from './runtime/i18n';
import { e2eHooks } from './config/settings';
import { navigation, registerRoutes } from './runtime/navigation';
import { loadedPage, stackView, subscribeStack, whenPageCodeFails } from './runtime/navigation-stack';
import { Routes } from './routes';
import { dashboardDrawn } from './screens/home/dashboard-drawn';
import { debugLog } from './utils/logger';
import { registerAppWorker } from './platform/app-worker';
import { restartIntoNewBuild } from './platform/app-version';

/** The stored UI language: "lang" and "langKey"; English (United States) until one was chosen. */
export function startLocale(store: FileStore = fileStore): AppLocale {
  const language = store.read('lang');
  if (!language) return { language: 'en', country: 'US' };
  const country = store.read('langKey');
  return country ? { language, country } : { language };
}

/** Resolves once a page of the stack has content on screen (after the frame that paints it). */
function firstPageShown(root: HTMLElement): Promise<void> {
  const painted = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  const drawn = () => root.querySelector('[data-entry-id] > *') !== null;
  if (drawn()) return painted();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve(painted());
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}

/**
 * Applies the app's stylesheets, which index.html only preloads so that its splash paints at once, and
 * resolves when they hold: the app's own pages must not draw before them.
 */
function applyStyles(): Promise<void> {
  const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  return Promise.all(
    preloaded.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.removeAttribute('data-app-style');
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}

/** Start-up: routes, translations, the stored language, then the app; push messages once the first page shows. */
export async function main(root: HTMLElement | null = document.getElementById('root')): Promise<Root | null> {
  registerRoutes(routeTable);
  // This module is the build's entry script: its address names the build.
  if (import.meta.env.PROD) whenPageCodeFails(() => restartIntoNewBuild(import.meta.url));
  registerTranslations(new Languages());
  await fileStore.open().catch(() => debugLog('The language store could not be opened'));
  const locale = startLocale();
  // A table that cannot be fetched leaves the texts as their keys; the app still starts.
  await setLocale(locale.language, locale.country).catch(() =>
    debugLog('The start language could not be loaded'),
  );
  if (e2eHooks) {
    // The end-to-end build has no Firebase: its journeys hand the app foreground messages themselves. Its
    // stand-in is fetched only there, so that no other build carries it.
    const { installMemoryPush } = await import('./platform/memory-push');
    const { push } = installMemoryPush({ setupDone: false });
    push.token = null;
    push.permission = 'default';
    Object.assign(window, { merchantE2E: { push: navigation.push, deliverPush: push.deliver.bind(push) } });
  }
  if (!root) return null;
  await applyStyles();
  const app = createRoot(root);
  app.render(<MyApp />);
  await firstPageShown(root);
  // The page in index.html looks like the splash: it goes only once the real splash is on screen.
  document.getElementById('boot-splash')?.remove();
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    registerAppWorker(() => debugLog('The offline worker could not be registered'));
  }
  // Their code is fetched once the first screen after the splash is up: no start waits for it.
  void afterFirstScreen().then(() => {
    void import('./runtime/after-start');
    void import('./services/notification-service').then(({ startNotifications }) => startNotifications());
  });
  return app;
}

/**
 * Resolves once a page other than the splash is on screen: for the home screen, once the dashboard's
 * figures (or their failure) are painted; for another, once its code has come and it is painted.
 */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    let off = () => undefined as void;
    const settle = () => {
      const top = stackView().stack.findLast((entry) => entry.kind === 'page');
      if (!top || top.route === Routes.splash) return;
      if (top.route !== Routes.home && !loadedPage(top.route)) return;
      off();
      if (top.route === Routes.home) void dashboardDrawn.then(resolve);
      else requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    };
    off = subscribeStack(settle);
    settle();
  });
}

if (import.meta.env.MODE !== 'test') void main();
