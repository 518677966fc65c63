// What the app does with answers no courier server should send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, field, SIGN_IN, submitSignIn, withPhone } from './app.ts';

test('a refusal carrying a 2 MB message shows a bar of a few lines, and the form stays usable', async () => {
  await withPhone(
    async (page) => {
      const message = 'Your account is under review. '.repeat(70_000);
      await page.route('**/api/v10/signin', (route) =>
        route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message }) }),
      );
      await page.goto(APP_URL);
      await page.getByRole('button', SIGN_IN).waitFor();
      await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);

      const bar = page.getByRole('status').filter({ hasText: 'Your account is under review.' });
      await bar.waitFor();
      const height = (await bar.boundingBox())?.height ?? Infinity;
      assert.ok(height < 160, `the bar is ${height} px tall`);
      // The busy cover lifts a moment after the bar comes; then the form takes input again.
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      await field(page, 'Password*').fill('another-try');
      assert.equal(await field(page, 'Password*').inputValue(), 'another-try');
    },
    { refusals: [401], serviceWorkers: 'block' },
  );
});
