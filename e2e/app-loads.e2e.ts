/*
 * Opens the built app once on a phone-sized page and checks its title, language and web manifest,
 * then the list of errors collected while it loaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, openPhone } from './app.ts';

test('the built app loads on a 360 x 800 phone, titled "Merchant", without console errors', async () => {
  const phone = await openPhone();
  try {
    await phone.page.goto(APP_URL, { waitUntil: 'load' });
    assert.equal(await phone.page.title(), 'Merchant');
    assert.equal(await phone.page.evaluate(() => document.documentElement.lang), 'en-US');
    const manifest = await phone.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    assert.equal(manifest?.name, 'Merchant');
    assert.equal(manifest?.orientation, 'portrait');
    // Errors from work started by the load event arrive after `goto` returns; the half second lets
    // them reach the list before it is compared.
    await phone.page.waitForTimeout(500);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
