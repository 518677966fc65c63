// Opens the app as a merchant's phone would (360 x 800, touch, a mobile browser), and the steps that journeys
// share: signing in, the bars, the side menu, the paged lists.
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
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

/**
 * run.ts passes the address of the server it started on a free port; the fallback serves a test
 * file started by hand.
 */
export const APP_URL = process.env.E2E_URL ?? 'http://127.0.0.1:4173/';

/** The folder of the build that APP_URL serves; a journey may change its files, and must put them back. */
export const APP_DIST = process.env.E2E_DIST ?? 'node_modules/.cache/e2e-dist';

/**
 * Opens a page by its route name, as the app's own navigation would (the end-to-end build only). Journeys take
 * the merchant's own way in; this is for a page that has none from where the journey stands.
 */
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

/**
 * Runs a journey on a fresh phone and closes it after. The console must stay clean, but for the refusals
 * (HTTP statuses) that the journey asks for.
 */
export async function withPhone(
  journey: (page: Page, phone: Phone) => Promise<void>,
  options: { refusals?: readonly number[]; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<void> {
  const { refusals = [], serviceWorkers } = options;
  const phone = await openPhone(serviceWorkers ? { serviceWorkers } : {});
  try {
    await journey(phone.page, phone);
    const expected = (error: string) =>
      refusals.some((status) =>
        error.startsWith(`Failed to load resource: the server responded with a status of ${status} `),
      );
    assert.deepEqual(
      phone.errors.filter((error) => !expected(error)),
      [],
    );
  } finally {
    await phone.close();
  }
}

/** Waits until the offline worker has stored the app and controls the page. */
export async function keptOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

export const SIGN_IN = { name: 'Sign In', exact: true } as const;

/** The bars' backgrounds: the success and refusal bars at the top, the plain one at the bottom. */
export const GREEN = 'rgb(76, 175, 80)';
export const RED = 'rgb(244, 67, 54)';
export const PLAIN = 'rgb(48, 48, 48)';

/** The form field of exactly this label. */
export const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true });

/** Fills the sign-in form on screen and taps "Sign In"; waits for nothing. */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  await field(page, 'Email/Mobile*').fill(login);
  await field(page, 'Password*').fill(password);
  await page.getByRole('button', SIGN_IN).tap();
}

/** Opens the app and signs in (the demo merchant unless told), up to the home screen. */
export async function signIn(page: Page, login = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await page.goto(APP_URL);
  await submitSignIn(page, login, password);
  await page.getByRole('tablist').waitFor();
}

/** `withPhone`, with the demo merchant signed in first. */
export function withSignedInPhone(
  journey: (page: Page, phone: Phone) => Promise<void>,
  options: { refusals?: readonly number[] } = {},
): Promise<void> {
  return withPhone(async (page, phone) => {
    await signIn(page);
    await journey(page, phone);
  }, options);
}

/** Waits for the bar showing this text; its background colour. */
export async function barColour(page: Page, text: string): Promise<string> {
  const bar = page.getByRole('status').filter({ hasText: text });
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The dashboard's side menu. */
export const menu = (page: Page): Locator => page.getByRole('navigation', { name: 'Menu' });

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await menu(page).waitFor();
}

/**
 * Opens a page from the dashboard's side menu, as a merchant would: the menu first (unless it is open
 * already), then the entry's group (unless it is open already), then the entry, which closes the menu.
 */
export async function openFromMenu(page: Page, entry: string, group?: string): Promise<void> {
  if (!(await menu(page).isVisible())) await openMenu(page);
  if (group !== undefined) {
    const heading = menu(page).getByRole('button', { name: group, exact: true }).first();
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.tap();
  }
  // "Parcels" names both a group and its first entry: the entry comes after the group.
  await menu(page).getByRole('button', { name: entry, exact: true }).last().tap();
  await menu(page).waitFor({ state: 'hidden' });
}

/** Opens the balance details from the dashboard's "Check Balance ➤" button. */
export async function openBalance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Check Balance ➤' }).tap();
  await page.locator('.balance-row-total').waitFor();
}

/** The requests sent to an API path (after "api/v10/", query included) starting so, with their bodies. */
export function requestsTo(page: Page, path: string): { path: string; body: unknown }[] {
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/v10/');
    const rest = at < 0 ? '' : url.pathname.slice(at + 9) + url.search;
    if (at >= 0 && rest.startsWith(path)) sent.push({ path: rest, body: request.postDataJSON() as unknown });
  });
  return sent;
}

/** Where the rows of the paged list on screen stand: each drawn row's index and top. */
function rowTops(page: Page): Promise<Record<string, number>> {
  return page.getByTestId('paged-list').evaluate(async (list) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const tops: Record<string, number> = {};
    for (const slot of list.querySelectorAll('[data-index]')) {
      if (slot.querySelector('.w-paged-list-more')) continue;
      tops[slot.getAttribute('data-index')!] = Math.round(slot.getBoundingClientRect().top);
    }
    return tops;
  });
}

/**
 * Scrolls a paged list to its end, taps "Load More" and waits for the answer of page n; the list then comes
 * back where it was left, every row seen before in its place and the new rows below.
 */
export async function loadMore(page: Page, n: number): Promise<void> {
  await page.getByTestId('paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const before = await rowTops(page);
  const answered = page.waitForResponse((res) => new URL(res.url()).searchParams.get('page') === String(n));
  await page.getByRole('button', { name: 'Load More' }).tap();
  await answered;
  const last = Math.max(...Object.keys(before).map(Number));
  await page.locator(`[data-testid="paged-list"] [data-index="${last + 1}"]`).waitFor();
  const after = await rowTops(page);
  const seen = Object.keys(before).filter((index) => index in after);
  assert.ok(seen.length > 0, 'no row seen before Load More is on screen after it');
  assert.deepEqual(
    Object.fromEntries(seen.map((index) => [index, after[index]])),
    Object.fromEntries(seen.map((index) => [index, before[index]])),
  );
  assert.ok(after[String(last + 1)]! > before[String(last)]!, 'the new rows are not below the old');
}
