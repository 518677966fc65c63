// The shell around the pages on a slow or busy phone: taps made while code is on its way, bars that leave
// the app bar usable, Escape, and a table the keyboard can scroll.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menu, signIn, withPhone } from './app.ts';

/** Holds the answers for files of the app whose path matches until `release` (or `ms` have passed). */
async function holdFiles(page: Page, pattern: RegExp, ms = 4000): Promise<() => void> {
  // The promise runs its function at once, so the real resolver is in place before the route is
  // set and before release is returned. The empty function only gives the variable a value until
  // then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
    // The time limit lets the requests go even when a journey fails before its release. Whichever
    // comes second, limit or release, does nothing, as a promise settles once.
    setTimeout(resolve, ms);
  });
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      // All matching requests wait on the same promise, so those that come after the release go
      // straight through.
      await released;
      await route.continue();
    },
  );
  return release;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawers = (page: Page) => page.locator('.rt-layer-drawer').count();

test('the side menu tapped three times while its code is held opens one drawer, which Escape closes', async () => {
  await withPhone(
    async (page) => {
      // The hold is set before the sign-in, so a fetch of this code ahead of any tap is caught as
      // well. The service worker is blocked for this journey because requests it handles do not
      // reach the page's routes.
      const release = await holdFiles(page, /\/assets\/side-menu-[^/]*\.js$/);
      await signIn(page);
      await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
      for (let i = 0; i < 3; i++) await menuButton(page).tap();
      // No drawer yet proves that the taps came while the code was still held.
      assert.equal(await drawers(page), 0);
      release();
      await menu(page).waitFor();
      // Waiting for the menu ends with the first drawer; the pause gives a second or third one
      // time to show up before the count.
      await page.waitForTimeout(300);
      assert.equal(await drawers(page), 1);

      await page.keyboard.press('Escape');
      await menu(page).waitFor({ state: 'detached' });
      assert.equal(await drawers(page), 0);
      await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
    },
    { serviceWorkers: 'block' },
  );
});

test('a tab tapped while its code is held shows at once, selected over the loading indicator', async () => {
  await withPhone(
    async (page) => {
      const release = await holdFiles(page, /\/assets\/profile-[^/]*\.js$/);
      await signIn(page);
      await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
      const profile = page.getByRole('tab', { name: 'Profile' });
      await profile.tap();
      // The attribute is read without a retry and before the release, so the selection cannot
      // depend on the page's code.
      assert.equal(await profile.getAttribute('aria-selected'), 'true');
      // The limit of 500 ms lies well inside the 4000 ms hold, so the indicator has to come up
      // while the code is missing.
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 500 });
      release();
      await page.getByRole('button', { name: 'Log Out' }).waitFor();
      assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);
    },
    { serviceWorkers: 'block' },
  );
});

test('while the sign-in bar shows, it lies below the app bar, and the menu and language buttons take taps', async () => {
  await withPhone(async (page) => {
    await signIn(page);
    const bar = page.getByRole('status').filter({ hasText: 'Signed in successfully.' });
    // Both conditions must hold for the same element, so the box is not measured while the bar is
    // in another phase.
    await bar.and(page.locator('[data-bar-phase="shown"]')).waitFor();
    const appBar = await page.locator('header').first().boundingBox();
    const box = await bar.boundingBox();
    // One pixel of slack allows for fractions: under an app bar from 0 to 56, a bar starting at 55
    // passes and one at 54 fails.
    assert.ok(appBar && box && box.y >= appBar.y + appBar.height - 1, JSON.stringify({ appBar, box }));

    await menuButton(page).tap();
    await menu(page).waitFor();
    assert.ok(await bar.isVisible(), 'the bar had gone before the menu button was tried');
    await page.keyboard.press('Escape');
    await menu(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'English' }).tap();
    await page.getByRole('listbox', { name: 'Language' }).waitFor();
    assert.ok(await bar.isVisible(), 'the bar had gone before the language button was tried');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  });
});

test('the delivery-charge tab: the keyboard reaches its panel and scrolls it', async () => {
  await withPhone(async (page) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Delivery charges' }).tap();
    await page.getByText('(Laptop)').waitFor();
    const panel = page.getByRole('region', { name: 'Delivery charges' });
    // Without content taller than the box, PageDown could not move it and the last check would say
    // nothing about the keyboard.
    assert.ok(
      await panel.evaluate((box) => box.scrollHeight > box.clientHeight),
      'the panel does not scroll',
    );

    // Back from the tab just tapped, as a keyboard goes: the panel comes before the bottom bar.
    const focused = () => panel.evaluate((box) => box === document.activeElement);
    // Focus is checked before each press, so the loop stops on the panel and gives up after six
    // presses.
    for (let i = 0; i < 6 && !(await focused()); i++) await page.keyboard.press('Shift+Tab');
    assert.ok(await focused(), 'the keyboard does not reach the panel');
    await page.keyboard.press('PageDown');
    // Scrolling may take a few frames, so this polls. The function runs inside the page, where the
    // locator does not exist, and so finds the panel by selector; a missing panel counts as 0 and
    // keeps it waiting.
    await page.waitForFunction(
      () => (document.querySelector('[role="region"][aria-label="Delivery charges"]')?.scrollTop ?? 0) > 0,
    );
  });
});
