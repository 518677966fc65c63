// A merchant's way in and out: registration with the one-time code, sign-out, sign-in, staying signed in
// across a reload, a refused password, and no way back into the signed-in pages after signing out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_OTP, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, barColour, field, GREEN, RED, SIGN_IN, submitSignIn, withPhone } from './app.ts';

/**
 * The tab bar stands for the signed-in home screen: journeys wait for it to know that they are in,
 * and count it to know that they are not.
 */
const home = (page: Page) => page.getByRole('tablist');

/**
 * Relies on withPhone's new browser context, which holds no stored session; with one, the app
 * would not stop at the sign-in page.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByRole('button', SIGN_IN).waitFor();
}

/**
 * Must start where the tab bar is on screen, with the app in English, as it finds the tab and the
 * button by their English names. It returns once the sign-in page is back.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.getByRole('button', { name: 'Log Out' }).tap();
  await page.getByRole('button', SIGN_IN).waitFor();
}

test('registers a new merchant, confirms the demo code, lands on home and signs out', async () => {
  await withPhone(async (page) => {
    // The last eight digits of the clock keep the mobile and the e-mail apart between runs against
    // one server: 1735689600123 gives 89600123, so the mobile is 01789600123, eleven digits. They
    // repeat after 100,000,000 ms, about 28 hours.
    const stamp = String(Date.now()).slice(-8);
    const mobile = `017${stamp}`;
    await openSignIn(page);
    await page.getByRole('button', { name: /Sign up here/ }).tap();

    await field(page, 'Business Name*').fill('Rahim Traders');
    await field(page, 'First Name*').fill('Rahim');
    await field(page, 'Last Name*').fill('Uddin');
    await field(page, 'Email').fill(`rahim${stamp}@example.com`);
    await field(page, 'Hub').selectOption({ label: 'Mirpur Hub' });
    await field(page, 'Mobile*').fill(mobile);
    await field(page, 'Address*').fill('House 5, Road 2, Mirpur, Dhaka');
    await field(page, 'Password*').fill('secret12');
    // The wait is set up before the tap and awaited after it; a request sent before anyone listens
    // would be missed. The other journeys keep the same order.
    const registered = page.waitForRequest((request) => request.url().endsWith('/api/v10/register'));
    await page.getByRole('button', { name: 'Register My Account' }).tap();
    // The two name fields are joined with a blank into full_name, and the hub goes as its id in a
    // string, not as its label. The strict comparison also refuses an extra field.
    assert.deepEqual((await registered).postDataJSON(), {
      business_name: 'Rahim Traders',
      full_name: 'Rahim Uddin',
      address: 'House 5, Road 2, Mirpur, Dhaka',
      email: `rahim${stamp}@example.com`,
      mobile,
      password: 'secret12',
      hub_id: '2',
    });

    await page.getByText('Confirm OTP').waitFor();
    assert.equal(
      await barColour(page, 'Registration successful. We have sent a 5-digit code to your mobile number.'),
      GREEN,
    );
    // The code is typed on the keyboard, not filled box by box, so the page itself has to carry
    // the digits on from the first box.
    await field(page, 'Digit 1').tap();
    await page.keyboard.type(DEMO_OTP);
    await page.getByRole('button', { name: 'Submit' }).tap();

    await home(page).waitFor();
    assert.equal(await barColour(page, 'Your mobile number is confirmed. Welcome!'), GREEN);
    await signOut(page);
  });
});

test('signs in with the demo merchant, subscribing the typed e-mail, and stays signed in across a reload', async () => {
  await withPhone(async (page) => {
    await openSignIn(page);
    const subscribed = page.waitForRequest((request) => request.url().endsWith('/api/v10/fcm-subscribe'));
    // The blanks around the e-mail are deliberate: sign-in must still succeed, and the topic
    // subscribed below must be the trimmed address.
    await submitSignIn(page, ` ${DEMO_EMAIL} `, DEMO_PASSWORD);
    await home(page).waitFor();
    // No push service in this build: the device token goes as null.
    assert.deepEqual((await subscribed).postDataJSON(), { device_token: null, topic: DEMO_EMAIL });
    assert.equal(await barColour(page, 'Signed in successfully.'), GREEN);

    const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/v10/refresh'));
    const reloadedAt = Date.now();
    await page.reload();
    const refresh = await refreshed;
    assert.equal(refresh.status(), 200);
    // allHeaders gives header names in lower case. A missing header becomes an empty string, which
    // fails the match, as does "Bearer" with no token after it.
    assert.match((await refresh.request().allHeaders())['authorization'] ?? '', /^Bearer \S+$/);
    await home(page).waitFor();
    // The splash shows its 2 seconds before the refresh decides.
    assert.ok(Date.now() - reloadedAt >= 2000, 'the splash was skipped');
    // count() does not wait, so it proves something only because the home screen has been waited
    // for first.
    assert.equal(await page.getByRole('button', SIGN_IN).count(), 0);
  });
});

// The browser logs the refused sign-in as a console error, for which withPhone would fail the
// journey; hence the 401 among the refusals.
test('a wrong password shows the red bar and keeps the merchant on the sign-in page', async () => {
  await withPhone(
    async (page) => {
      await openSignIn(page);
      await submitSignIn(page, DEMO_EMAIL, 'not-the-password');
      assert.equal(await barColour(page, 'Invalid email/mobile or password.'), RED);
      assert.equal(await field(page, 'Email/Mobile*').inputValue(), DEMO_EMAIL);
      // The red bar is already up, so the server's answer has been handled and a home screen is
      // not merely late.
      assert.equal(await home(page).count(), 0);
    },
    { refusals: [401] },
  );
});

test('after signing out, the back gesture does not lead back into the signed-in pages', async () => {
  await withPhone(async (page) => {
    await openSignIn(page);
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await home(page).waitFor();
    // A page opened and closed while signed in leaves its history entry behind.
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Change Language' }).tap();
    await page.getByRole('heading', { name: 'Change Language' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await signOut(page);

    // Back may leave the app (the browser's page before it); coming forward again must not sign in either.
    const landed: string[] = [];
    // goForward at the end of the history stays where it is, so the last step may look at the same
    // page twice. Steps that land outside the app are skipped, and the check after the loop makes
    // sure that not all of them were.
    for (const step of ['back', 'forward', 'forward'] as const) {
      if (step === 'back') await page.goBack();
      else await page.goForward();
      if (!page.url().startsWith(APP_URL)) continue;
      landed.push(step);
      await page.getByRole('button', SIGN_IN).waitFor();
      assert.equal(await home(page).count(), 0, `home after going ${step}`);
      assert.equal(await page.getByRole('heading', { name: 'Change Language' }).count(), 0);
    }
    assert.ok(landed.length > 0, 'never came back into the app');
  });
});

test('the offer pictures kept while signed in leave the phone with the sign-out; the app stays kept', async () => {
  await withPhone(async (page) => {
    await openSignIn(page);
    // The offline worker keeps pictures only once it controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // `ready` means that a worker is active, not that it controls this page, which may have
      // loaded before it. In that case controllerchange tells when it takes over.
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await home(page).waitFor();
    const keptPictures = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        // The name is looked up first because caches.open creates a cache that does not exist.
        // Opening it blindly would bring "network-images" back after the sign-out and break the
        // check for its absence.
        const pictures = names.includes('network-images')
          ? (await (await caches.open('network-images')).keys()).map((request) => request.url)
          : [];
        return { names, pictures };
      });
    let kept = await keptPictures();
    // Pictures are stored some time after the home screen appears, so this looks again every 100
    // ms, for about ten seconds at most. Running out of tries does not throw here; the assertion
    // below does, listing what was kept.
    for (let tries = 0; tries < 100 && !kept.pictures.some((url) => url.includes('/news_offer/')); tries++) {
      await page.waitForTimeout(100);
      kept = await keptPictures();
    }
    assert.ok(
      kept.pictures.some((url) => url.includes('/news_offer/')),
      `no offer picture kept: ${kept.pictures.join(', ')}`,
    );

    await signOut(page);
    // Read once, without retries: the pictures must be gone by the time the sign-in page shows.
    // The cache itself has to be deleted, as an empty one would still be among the names.
    const after = await keptPictures();
    assert.equal(after.names.includes('network-images'), false);
    assert.ok(
      after.names.some((name) => name.startsWith('workbox-precache')),
      'the app itself is no longer kept',
    );
  });
});
