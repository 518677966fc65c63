// A merchant's way in and out: registration with the one-time code, sign-out, sign-in, staying signed in
// across a reload, a refused password, and no way back into the signed-in pages after signing out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_OTP, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, openPhone, type Phone } from './app.ts';

/**
 * Exact, because Playwright otherwise matches a name as a case-insensitive part of the text.
 */
const SIGN_IN = { name: 'Sign In', exact: true } as const;

/** Runs a journey on a fresh phone; the console must stay clean but for the refusals the journey expects. */
async function withPhone(
  journey: (page: Page, phone: Phone) => Promise<void>,
  expectedRefusals: number[] = [],
): Promise<void> {
  const phone = await openPhone();
  try {
    await journey(phone.page, phone);
    // Chromium logs a 4xx or 5xx answer as a console error of its own, with this wording. Only the
    // statuses a journey names are forgiven; any other logged error still fails it.
    const refusal = (error: string) =>
      expectedRefusals.some((status) =>
        error.startsWith(`Failed to load resource: the server responded with a status of ${status} `),
      );
    // Reached only when the journey succeeded, so a failing step reports its own error and not the
    // console's. The phone is closed either way.
    assert.deepEqual(
      phone.errors.filter((error) => !refusal(error)),
      [],
    );
  } finally {
    await phone.close();
  }
}

/**
 * Exact, or "Email" would also match a label such as "Email/Mobile*".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The tab bar stands for being signed in: journeys wait for it to appear, or count zero of it to
 * show that the merchant is out.
 */
const home = (page: Page) => page.getByRole('tablist');

async function openSignIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByRole('button', SIGN_IN).waitFor();
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await field(page, 'Email/Mobile*').fill(login);
  await field(page, 'Password*').fill(password);
  await page.getByRole('button', SIGN_IN).tap();
}

/**
 * Needs a signed-in page with the tab bar showing. Waiting for the sign-in button keeps the caller
 * from going on while the app is still leaving.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.getByRole('button', { name: 'Log Out' }).tap();
  await page.getByRole('button', SIGN_IN).waitFor();
}

/** The bar on screen with this text, and its background colour. */
async function barColour(page: Page, text: string): Promise<string> {
  const bar = page.getByRole('status').filter({ hasText: text });
  await bar.waitFor();
  // The computed style comes back in `rgb(...)` form whatever notation the stylesheet uses, so
  // expected colours are written that way.
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('registers a new merchant, confirms the demo code, lands on home and signs out', async () => {
  await withPhone(async (page) => {
    // The last eight digits of the millisecond clock make a new 11-digit mobile and a new e-mail
    // for each run: 1700000012345 gives 01700012345. The server refuses taken ones, so fixed
    // values would fail on a second run against the same server.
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
    // Set up before the tap, because `waitForRequest` sees only requests sent after it is called.
    const registered = page.waitForRequest((request) => request.url().endsWith('/api/v10/register'));
    await page.getByRole('button', { name: 'Register My Account' }).tap();
    // The form joins first and last name into `full_name`, and the hub chosen by its label travels
    // as its id in text form.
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
      'rgb(76, 175, 80)',
    );
    // Only the first box is tapped; all five digits are then typed at the keyboard, so the form
    // itself has to spread them over the boxes.
    await field(page, 'Digit 1').tap();
    await page.keyboard.type(DEMO_OTP);
    await page.getByRole('button', { name: 'Submit' }).tap();

    await home(page).waitFor();
    assert.equal(await barColour(page, 'Your mobile number is confirmed. Welcome!'), 'rgb(76, 175, 80)');
    await signOut(page);
  });
});

test('signs in with the demo merchant, subscribing the typed e-mail, and stays signed in across a reload', async () => {
  await withPhone(async (page) => {
    await openSignIn(page);
    const subscribed = page.waitForRequest((request) => request.url().endsWith('/api/v10/fcm-subscribe'));
    // The blanks around the e-mail are deliberate: the subscription checked below must carry it
    // trimmed.
    await signIn(page, ` ${DEMO_EMAIL} `, DEMO_PASSWORD);
    await home(page).waitFor();
    // No push service in this build: the device token goes as null.
    assert.deepEqual((await subscribed).postDataJSON(), { device_token: null, topic: DEMO_EMAIL });
    assert.equal(await barColour(page, 'Signed in successfully.'), 'rgb(76, 175, 80)');

    // Registered before the reload so that the refresh request, which the app sends while
    // starting, cannot slip past.
    const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/v10/refresh'));
    const reloadedAt = Date.now();
    await page.reload();
    const refresh = await refreshed;
    assert.equal(refresh.status(), 200);
    // A bearer on this request shows that the session token outlived the page that received it.
    assert.match((await refresh.request().allHeaders())['authorization'] ?? '', /^Bearer \S+$/);
    await home(page).waitFor();
    // The splash shows its 2 seconds before the refresh decides.
    assert.ok(Date.now() - reloadedAt >= 2000, 'the splash was skipped');
    assert.equal(await page.getByRole('button', SIGN_IN).count(), 0);
  });
});

test('a wrong password shows the red bar and keeps the merchant on the sign-in page', async () => {
  await withPhone(
    async (page) => {
      await openSignIn(page);
      // The server refuses this with a 401, which Chromium logs as an error; the [401] handed to
      // `withPhone` allows for it.
      await signIn(page, DEMO_EMAIL, 'not-the-password');
      assert.equal(await barColour(page, 'Invalid email/mobile or password.'), 'rgb(244, 67, 54)');
      assert.equal(await field(page, 'Email/Mobile*').inputValue(), DEMO_EMAIL);
      // `count()` answers at once without waiting. It is meaningful here because the red bar has
      // already shown that the server's answer arrived.
      assert.equal(await home(page).count(), 0);
    },
    [401],
  );
});

test('after signing out, the back gesture does not lead back into the signed-in pages', async () => {
  await withPhone(async (page) => {
    await openSignIn(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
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
    // One step back and two forward walk over the history entries on both sides of the page
    // reached by signing out.
    for (const step of ['back', 'forward', 'forward'] as const) {
      if (step === 'back') await page.goBack();
      else await page.goForward();
      // Outside the app there is no sign-in button to wait for, so such a step is passed over and
      // not counted in `landed`.
      if (!page.url().startsWith(APP_URL)) continue;
      landed.push(step);
      // Waits for the page to settle first; the zero counts below would otherwise also hold on a
      // page not yet drawn.
      await page.getByRole('button', SIGN_IN).waitFor();
      assert.equal(await home(page).count(), 0, `home after going ${step}`);
      assert.equal(await page.getByRole('heading', { name: 'Change Language' }).count(), 0);
    }
    // If every step ended outside the app, the loop would have checked nothing and the test would
    // pass empty.
    assert.ok(landed.length > 0, 'never came back into the app');
  });
});
