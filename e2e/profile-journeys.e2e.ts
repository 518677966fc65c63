// A merchant's own record: editing the profile with a new picture, changing the password and signing in with
// the new one, and switching the language from the profile. The edits work on merchants registered for the
// journey, so that the demo merchant stays as every other journey expects it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_API_KEY, DEMO_EMAIL, DEMO_OTP, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, SIGN_IN, signIn, submitSignIn, withPhone } from './app.ts';

/** Registers and confirms a new merchant straight with the server; returns its e-mail. */
async function newMerchant(password: string): Promise<string> {
  const stamp = `${Date.now()}`.slice(-6) + `${Math.floor(Math.random() * 100)}`.padStart(2, '0');
  const email = `shop${stamp}@example.com`;
  const mobile = `019${stamp}`;
  const post = async (path: string, body: object) => {
    const res = await fetch(`${APP_URL}api/v10/${path}`, {
      method: 'POST',
      headers: { apiKey: DEMO_API_KEY, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `${path}: ${await res.text()}`);
  };
  await post('register', {
    business_name: 'Nakshi Kantha House',
    full_name: 'Sharmin Sultana',
    address: 'House 8, Road 3, Banani, Dhaka 1213',
    email,
    mobile,
    password,
    hub_id: '4',
  });
  await post('otp-verification', { otp: DEMO_OTP, mobile });
  return email;
}

async function openProfile(page: Page, email: string, password: string): Promise<void> {
  await signIn(page, email, password);
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
}

/** A picture drawn in the page itself: a pink square, as a PNG. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#D84474';
    context.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * The profile picture on the page on top, once it has loaded; with `from`, once it is one whose address holds
 * that text (a new picture takes a moment to replace the one shown).
 */
async function shownPicture(page: Page, from?: string): Promise<{ src: string; width: number }> {
  const address = from === undefined ? '' : `[src*="${from}"]`;
  const picture = page.locator(
    `.rt-page:not([aria-hidden]) [data-testid="profile-picture"]${address}:not(.p-avatar-img-waiting)`,
  );
  await picture.waitFor();
  return picture.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

test('edits the profile with a new picture, and the profile shows the new picture and name', async () => {
  await withPhone(async (page) => {
    await openProfile(page, await newMerchant('kantha-2024'), 'kantha-2024');
    const before = await shownPicture(page);

    await page.getByRole('button', { name: 'Edit Profile' }).last().tap();
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    const name = page.getByLabel('Name', { exact: true });
    assert.equal(await name.inputValue(), 'Sharmin Sultana');
    await name.fill('Sharmin Akter');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Edit', exact: true }).tap();
    await (
      await chooser
    ).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
    assert.match((await shownPicture(page, 'blob:')).src, /^blob:/);

    const update = page.waitForRequest((request) => request.url().endsWith('/api/v10/profile/update'));
    await page.getByRole('button', { name: 'Update' }).tap();
    assert.match((await update).headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);

    await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
    await page.getByText('Sharmin Akter', { exact: true }).waitFor();
    const after = await shownPicture(page, '/uploads/profile/');
    assert.notEqual(after.src, before.src);
    assert.match(after.src, /\/uploads\/profile\/\d+-\d+\.png$/);
    assert.equal(after.width, 64);
  });
});

test('changes the password, and signs in with the new one', async () => {
  await withPhone(async (page) => {
    const email = await newMerchant('old-secret');
    await openProfile(page, email, 'old-secret');

    // Chromium tells of password fields outside a form in its console.
    const formNotes: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[DOM]')) formNotes.push(message.text());
    });
    await page.getByRole('button', { name: 'Change Password' }).tap();
    await page.getByRole('heading', { name: 'Change Password' }).waitFor();
    await page.getByLabel('Old Password', { exact: true }).fill('old-secret');
    await page.getByLabel('New Password', { exact: true }).fill('new-secret');
    await page.getByLabel('Retype New Password', { exact: true }).fill('new-secret');
    // The keyboard's own key sends the change, as on the sign-in page.
    await page.getByLabel('Retype New Password', { exact: true }).press('Enter');
    await page.getByText('Successfully Updated Password').waitFor();
    assert.deepEqual(formNotes, []);
    await page.getByRole('heading', { name: 'Profile' }).waitFor();

    await page.getByRole('button', { name: 'Log Out' }).tap();
    await page.getByRole('button', SIGN_IN).waitFor();
    await submitSignIn(page, email, 'new-secret');
    await page.getByRole('tablist').waitFor();
  });
});

test('switches the language from the profile, and the profile shows in Bangla', async () => {
  await withPhone(async (page) => {
    await openProfile(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Change Language' }).tap();
    await page.getByRole('button', { name: 'Bangla' }).tap();
    await page.getByRole('heading', { name: 'ভাষা পরিবর্তন' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();

    await page.getByRole('heading', { name: 'প্রোফাইল' }).waitFor();
    for (const row of ['প্রোফাইল সম্পাদনা', 'পাসওয়ার্ড পরিবর্তন', 'লগ আউট'])
      await page.getByRole('button', { name: row }).last().waitFor();
    // The button's text is no table's key: it stays as written.
    await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
  });
});
