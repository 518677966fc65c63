// The app on the phone without a network: it starts offline after a first visit, and a new version
// takes over at the next start.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_DIST, APP_URL, openPhone, SIGN_IN, submitSignIn } from './app.ts';

/** Waits until the offline worker has stored the app and controls the page. */
async function keptOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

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

test('a new version installed while the app is open takes over at the next start', async () => {
  const indexFile = join(APP_DIST, 'index.html');
  const workerFile = join(APP_DIST, 'sw.js');
  const [index, worker] = await Promise.all([readFile(indexFile, 'utf8'), readFile(workerFile, 'utf8')]);
  const phone = await openPhone();
  try {
    const { page } = phone;
    const version = () =>
      page.evaluate(
        () => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? 'first',
      );
    await page.goto(APP_URL);
    await page.getByRole('button', SIGN_IN).waitFor();
    await keptOffline(page);

    // The next version: its page differs, and so does the worker that lists it.
    const revision = /\{url:"index\.html",revision:"[0-9a-f]+"\}/;
    assert.match(worker, revision);
    await writeFile(
      indexFile,
      index.replace('<title>', '<meta name="app-version" content="next" />\n    <title>'),
    );
    await writeFile(workerFile, worker.replace(revision, '{url:"index.html",revision:"next-version"}'));

    await page.reload();
    await page.getByRole('button', SIGN_IN).waitFor();
    assert.equal(await version(), 'first', 'a start serves the version the worker keeps');
    // The start looked for a new worker; it installs in the background and takes over once it has the new page.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update().catch(() => undefined));
    // The precache holds the new page only once the new worker is active and the old entries are gone.
    const tookOver = await page.evaluate(async () => {
      for (let tries = 0; tries < 200; tries++) {
        const registration = await navigator.serviceWorker.getRegistration();
        const settled =
          registration &&
          !registration.installing &&
          !registration.waiting &&
          registration.active?.state === 'activated';
        const pages: string[] = [];
        for (const name of settled ? await caches.keys() : []) {
          const kept = await (await caches.open(name)).matchAll('index.html', { ignoreSearch: true });
          for (const response of kept) pages.push(await response.text());
        }
        if (pages.length > 0 && pages.every((page) => page.includes('content="next"'))) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    });
    assert.ok(tookOver, 'the new version never took over while the app was open');
    // The open page was left alone while the new version took over.
    assert.equal(await page.getByRole('button', SIGN_IN).count(), 1);

    await page.reload();
    await page.getByRole('button', SIGN_IN).waitFor();
    assert.equal(await version(), 'next');
  } finally {
    await phone.close();
    await Promise.all([writeFile(indexFile, index), writeFile(workerFile, worker)]);
  }
});
