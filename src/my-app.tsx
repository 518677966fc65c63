import { useEffect, useState } from 'react';
import { GlobalController } from './controllers/global-controller';
import { Routes } from './routes';
import { BarHost } from './runtime/bar-host';
import { NavigationHost } from './runtime/navigation-host';
import { registry } from './runtime/registry';
import { session } from './services/session';
import { kBrandColor } from './widgets/constant';

/** The status bar of an installed app and of the mobile browser takes the page's theme colour. */
function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

// Both portrait directions; the manifest asks the same of an installed app. Outside full screen a
// browser refuses the lock, which changes nothing.
function requestPortrait(): void {
  const orientation = (
    globalThis.screen as { orientation?: { lock?: (to: string) => Promise<void> } } | undefined
  )?.orientation;
  orientation?.lock?.('portrait').catch(() => undefined);
}

/**
 * The one app-wide controller: made and initialised by the first build only, never removed. A token that
 * the server refuses while the app is open ends the session through it.
 */
function registerGlobalController(): GlobalController {
  const global = registry.find(GlobalController) ?? registry.put(new GlobalController(), { permanent: true });
  session.whenRefused(() => void global.sessionRefused());
  return global;
}

/** The root view: the page stack, opened on the splash screen, and the message bars over it. */
export function MyApp() {
  useState(registerGlobalController);
  useEffect(() => {
    setStatusBarColor(kBrandColor);
    requestPortrait();
  }, []);
  return (
    <>
      <NavigationHost initialRoute={Routes.splash} />
      <BarHost />
    </>
  );
}
