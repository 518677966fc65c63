/*
 * Loads the built app once on a fresh phone and checks its title, language and web manifest.
 * withPhone looks at the collected console errors after the journey returns, so the closing wait
 * has to stay inside the journey.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, withPhone } from './app.ts';

test('the built app loads on a 360 x 800 phone, titled "Merchant", without console errors', async () => {
  await withPhone(async (page) => {
    await page.goto(APP_URL, { waitUntil: 'load' });
    assert.equal(await page.title(), 'Merchant');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // Without a manifest link this gives null, and the name check below then fails on undefined.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    assert.equal(manifest?.name, 'Merchant');
    assert.equal(manifest?.orientation, 'portrait');
    // Errors that come a little after the load count too.
    await page.waitForTimeout(500);
  });
});
