// The app on the phone without a network: it starts offline after a first visit; a new version deployed
// while it is open waits for its next start, and meanwhile every page of the open one still opens.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { localSettings } from '../scripts/local-app.ts';
import {
  APP_DIST,
  APP_URL,
  keptOffline,
  openFromMenu,
  openMenu,
  openPhone,
  SIGN_IN,
  signIn,
  submitSignIn,
} from './app.ts';

test('after a first visit the app starts offline, and a sign-in then says the server could not be reached', async () => {
  const phone = await openPhone();
  try {
    const { page, context } = phone;
    await page.goto(APP_URL);
    await page.getByRole('button', SIGN_IN).waitFor();
    await keptOffline(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', SIGN_IN).waitFor();
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByRole('status').filter({ hasText: 'The server could not be reached.' }).waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0);
  } finally {
    await phone.close();
  }
});

/** The build the phone runs: the address of its entry script. */
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '');

// The first version is the build being served; the next one is built from the same code with other file
// names, as a deployment of changed code has, so that none of the first one's scripts is served any more.
let work: string;
let first: string;
let next: string;

before(async () => {
  work = await mkdtemp(join(tmpdir(), 'merchant-versions-'));
  first = join(work, 'first');
  next = join(work, 'next');
  await cp(APP_DIST, first, { recursive: true });
  Object.assign(process.env, localSettings(Number(new URL(APP_URL).port)), { MERCHANT_E2E_HOOKS: '1' });
  const names = 'assets/[name]-next-[hash].js';
  await build({
    logLevel: 'warn',
    build: {
      outDir: next,
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: names, chunkFileNames: names } },
    },
  });
});

after(async () => {
  await deploy(first);
  await rm(work, { recursive: true, force: true });
});

/** Puts a build in the place the server serves from, removing every file of the one before. */
async function deploy(dir: string): Promise<void> {
  for (const name of await readdir(APP_DIST))
    await rm(join(APP_DIST, name), { recursive: true, force: true });
  await cp(dir, APP_DIST, { recursive: true });
}

/** As a phone that drops its HTTP cache: what the offline worker keeps is all that is left. */
async function dropHttpCache(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

test('a new version deployed while the app is open: its pages still open, offline too; the next start runs the new one', async () => {
  const phone = await openPhone();
  try {
    const { context } = phone;
    let page = phone.page;
    await signIn(page);
    await keptOffline(page);
    const firstEntry = await entryScript(page);
    assert.match(firstEntry, /\/assets\/index-[^/]*\.js$/);
    assert.doesNotMatch(firstEntry, /-next-/);

    await deploy(next);
    // The open app finds the new worker; it installs beside the old one and waits.
    const waits = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      for (let tries = 0; tries < 100 && !registration.waiting; tries++)
        await new Promise((resolve) => setTimeout(resolve, 100));
      return registration.waiting !== null && registration.active !== null;
    });
    assert.ok(waits, 'the new version did not wait beside the open one');
    await dropHttpCache(context, page);

    // Pages never opened before still open, with the open version's code.
    await openFromMenu(page, 'Shop');
    await page.getByRole('listitem').filter({ hasText: 'Rahman Fashion House' }).waitFor();
    assert.equal(await page.getByText('This page could not be loaded').count(), 0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await context.setOffline(true);
    await openFromMenu(page, 'Support');
    await page.getByRole('heading', { name: 'Support' }).waitFor();
    assert.equal(await page.getByText('This page could not be loaded').count(), 0);
    assert.equal(await entryScript(page), firstEntry);
    await context.setOffline(false);

    // The next start: every page of the first version closed, the app opened again, still signed in.
    let entry = firstEntry;
    for (let tries = 0; tries < 10 && entry === firstEntry; tries++) {
      await page.close();
      await new Promise((resolve) => setTimeout(resolve, 300));
      page = await context.newPage();
      await page.goto(APP_URL);
      await page.getByRole('tablist').waitFor({ timeout: 10_000 });
      entry = await entryScript(page);
    }
    assert.match(entry, /\/assets\/index-next-[^/]*\.js$/);
  } finally {
    await phone.close();
    await deploy(first);
  }
});

test('without an offline worker, a page whose code went with the new version restarts the app into it, signed in', async () => {
  const phone = await openPhone({ serviceWorkers: 'block' });
  try {
    const { context, page } = phone;
    await signIn(page);
    const firstEntry = await entryScript(page);
    // The side menu's code is there before the new version comes: only the Shop page's code is gone.
    await openMenu(page);
    await deploy(next);
    await dropHttpCache(context, page);

    await openFromMenu(page, 'Shop');
    await page.waitForFunction(
      () => document.querySelector('script[type="module"][src*="-next-"]') !== null,
      undefined,
      { timeout: 15_000 },
    );
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    assert.notEqual(await entryScript(page), firstEntry);
    assert.equal(await page.getByRole('button', SIGN_IN).count(), 0);
    assert.equal(await page.getByText('This page could not be loaded').count(), 0);
  } finally {
    await phone.close();
    await deploy(first);
  }
});
