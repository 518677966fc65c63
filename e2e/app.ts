// Opens the app as a merchant's phone would: 360 x 800, touch, a mobile browser.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.ts';

const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export const APP_URL = process.env.E2E_URL ?? 'http://127.0.0.1:4173/';

/** The folder of the build that APP_URL serves; a journey may change its files, and must put them back. */
export const APP_DIST = process.env.E2E_DIST ?? 'node_modules/.cache/e2e-dist';

/** Opens a page by its route name, as the app's own navigation would (the end-to-end build only). */
export async function openRoute(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(
    ([name, args]) =>
      (window as unknown as { merchantE2E: { push(r: string, p: object): void } }).merchantE2E.push(
        name,
        args,
      ),
    [route, params] as const,
  );
}

/** `serviceWorkers: 'block'` keeps the offline worker away, so that `page.route` sees every request. */
export async function openPhone(options: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const context = await browser.newContext({
    serviceWorkers: options.serviceWorkers ?? 'allow',
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: MOBILE_UA,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}
