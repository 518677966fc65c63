// What the app does with answers no courier server should send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, openPhone } from './app.ts';

test('a refusal carrying a 2 MB message shows a bar of a few lines, and the form stays usable', async () => {
  const phone = await openPhone({ serviceWorkers: 'block' });
  try {
    const { page } = phone;
    const message = 'Your account is under review. '.repeat(70_000);
    await page.route('**/api/v10/signin', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message }) }),
    );
    await page.goto(APP_URL);
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await page.getByLabel('Email/Mobile*', { exact: true }).fill('merchant@example.com');
    await page.getByLabel('Password*', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();

    const bar = page.getByRole('status').filter({ hasText: 'Your account is under review.' });
    await bar.waitFor();
    const height = (await bar.boundingBox())?.height ?? Infinity;
    assert.ok(height < 160, `the bar is ${height} px tall`);
    assert.equal(await page.getByLabel('Password*', { exact: true }).isEditable(), true);
  } finally {
    await phone.close();
  }
});
