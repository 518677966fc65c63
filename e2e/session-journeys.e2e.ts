// The session on the phone: it survives a reload right after signing in, an offline start keeps it, and a
// token that the server stops accepting while the app is open ends it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_API_KEY, DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import {
  APP_URL,
  barColour,
  field,
  keptOffline,
  openFromMenu,
  openPhone,
  RED,
  SIGN_IN,
  signIn,
  submitSignIn,
  withPhone,
} from './app.ts';

/**
 * The journeys tell a signed-in phone from a signed-out one by two things on the page, the tab
 * list of home and the sign-in button. Each journey reloads the page at some point, so that what
 * follows rests on what the browser kept and not on the running page's memory. The locators here
 * look the page up anew at every use, so they stay good across those reloads.
 */
const home = (page: Page) => page.getByRole('tablist');
const figures = (page: Page) => page.getByTestId('tile-total_parcel');

test('signs in and reloads at once, five times over: home after every reload', async () => {
  await withPhone(async (page) => {
    await page.goto(APP_URL);
    for (let round = 1; round <= 5; round++) {
      await page.getByRole('button', SIGN_IN).waitFor();
      await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await home(page).waitFor();
      // Nothing is waited for between home showing and the reload, so the session must already be
      // stored by then.
      await page.reload();
      await home(page).waitFor({ timeout: 10_000 });
      // Home is on the page by now, so a count of zero cannot come from a page still blank.
      assert.equal(await page.getByRole('button', SIGN_IN).count(), 0, `signed out by reload ${round}`);

      // Logging out brings back the sign-in page, which the next round waits for first.
      await page.getByRole('tab', { name: 'Profile' }).tap();
      await page.getByRole('button', { name: 'Log Out' }).tap();
    }
  });
});

test('offline, a signed-in merchant starts on home; the loads say they failed, and back online they work', async () => {
  // This journey needs the browser context to cut the network, so it opens the phone itself and
  // has to close it in the finally block.
  const phone = await openPhone();
  try {
    const { page, context } = phone;
    await signIn(page);
    // This has to come before the network is cut, as an offline reload can only start from what
    // the browser already holds.
    await keptOffline(page);
    await figures(page).waitFor();

    await context.setOffline(true);
    await page.reload();
    await home(page).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('button', SIGN_IN).count(), 0);
    const failed = page.getByRole('alert').filter({ hasText: 'The server could not be reached.' });
    await failed.waitFor();
    // A figure that was not loaded must not look like one: even a 0 in the tile fails here.
    assert.doesNotMatch((await figures(page).textContent()) ?? '', /\d/);

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await failed.waitFor({ state: 'detached' });
    assert.match((await figures(page).textContent()) ?? '', /\d/);
    // What the start could not load comes too: the site name over the figures.
    await page.locator('.dash-title', { hasText: 'Quendra Courier' }).waitFor();
  } finally {
    await phone.close();
  }
});

test('a token revoked while the app is open: the next write ends the session, and nothing of it stays', async () => {
  await withPhone(
    async (page) => {
      let bearer = '';
      // Listening starts before the sign-in so that the token is caught on its first use. A
      // request without the header leaves the last one seen in place.
      page.on('request', (request) => {
        bearer = request.headers()['authorization'] ?? bearer;
      });
      await signIn(page);
      await openFromMenu(page, 'Shop');
      await page.getByRole('button', { name: 'Create shop' }).waitFor();
      // Elsewhere the token is renewed, which revokes this one.
      const renewed = await fetch(new URL('api/v10/refresh', APP_URL), {
        headers: { authorization: bearer, apikey: DEMO_API_KEY },
      });
      assert.equal(renewed.status, 200);

      // The form is filled in with valid values, so the revoked token is the only reason left for
      // a refusal.
      await page.getByRole('button', { name: 'Create shop' }).tap();
      await field(page, 'Name*').fill('Rahman Gadget Corner');
      await field(page, 'Mobile*').fill('01711223377');
      await field(page, 'Address*').fill('House 8, Road 11, Banani, Dhaka 1213');
      await page.getByRole('button', { name: 'Submit' }).tap();

      assert.equal(await barColour(page, 'The session has ended. Sign in again.'), RED);
      await page.getByRole('button', SIGN_IN).waitFor();
      // The bar about the session stands alone; the form's general message must not come on top of
      // it.
      assert.equal(await page.getByText('Please enter valid input').count(), 0);
      assert.deepEqual(
        await page.evaluate(() => Object.keys(localStorage).filter((key) => /is-user|user-id/.test(key))),
        [],
      );
      // The reload shows that the sign-in page comes from the stored state, not only from where
      // the app had just moved to.
      await page.reload();
      await page.getByRole('button', SIGN_IN).waitFor({ timeout: 10_000 });
      assert.equal(await home(page).count(), 0);
    },
    { refusals: [401] },
  );
});
