// The dashboard tab: its figures, the side menu that leads to every page and signs out, the push bar over
// the pages opened from it, and the language menu.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menu, openFromMenu, openMenu, signIn, withPhone } from './app.ts';

/** Signs the demo merchant in, up to the dashboard's balance button. */
async function signInToDashboard(page: Page): Promise<void> {
  // signIn returns once the tab bar is there; the balance button shows that the dashboard's own
  // content is drawn as well.
  await signIn(page);
  await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
}

/** Hands the app a foreground push message, as the messaging service would. */
async function deliverPush(page: Page, title: string, body: string): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the message is
  // handed over as an argument. It needs the end-to-end build, which provides merchantE2E.
  await page.evaluate(
    (notification) =>
      (
        window as unknown as { merchantE2E: { deliverPush(m: { notification: object }): void } }
      ).merchantE2E.deliverPush({ notification }),
    { title, body },
  );
}

test('reads the demo figures, opens every page from the side menu, which closes, and comes back, then signs out', async () => {
  await withPhone(async (page) => {
    await signInToDashboard(page);
    await page.getByRole('heading', { name: 'Quendra Courier' }).waitFor();
    // Matched as shown, with the sign and the decimals. `exact` keeps a short figure such as 28
    // from being found inside a longer text, and `first` allows for a figure that appears twice.
    for (const figure of ['248', '28', '৳ 512300.0', '৳ 40449.50', '৳ 467820.0', '৳ 12500.0'])
      await page.getByText(figure, { exact: true }).first().waitFor();

    // Each entry with its group, if it has one.
    const entries: [string, string?][] = [
      ['Dashboard'],
      ['Shop'],
      ['Parcels', 'Parcels'],
      ['Parcel Categories', 'Parcels'],
      ['Fraud Check'],
      ['Support'],
      ['Payment Account', 'Payments'],
      ['Payment request', 'Payments'],
      ['Payments/Invoices', 'Payments'],
      ['Account Transaction', "Report's"],
      ['Statements', "Report's"],
      ['COD charges', 'Setting'],
      ['Delivery charges', 'Setting'],
    ];
    // Each round starts and ends on the dashboard with the menu closed, so one entry's failure to
    // come back stops the journey there.
    for (const [label, group] of entries) {
      await openFromMenu(page, label, group);
      // The page opened in the menu's place: another page's title, or a second home screen.
      const title = page.getByRole('heading', { level: 1 });
      // A second home screen bears the same "Quendra Courier" heading, so waiting for another
      // title would never end for this entry.
      if (label === 'Dashboard') await page.getByRole('tablist').waitFor();
      else await title.filter({ hasNotText: 'Quendra Courier' }).waitFor();
      // A single step back must reach the dashboard. If the opened page had been stacked on the
      // menu's history entry instead of taking its place, this would bring the menu back.
      await page.goBack();
      await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
      assert.equal(await menu(page).count(), 0, `the menu is still there after ${label} and back`);
    }

    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Log Out' }).tap();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.equal(await menu(page).count(), 0);
  });
});

test('a push message shows its top bar over a page opened from the menu, and none after a tab switch', async () => {
  await withPhone(async (page) => {
    await signInToDashboard(page);
    // Let the sign-in bar go first.
    await page
      .getByRole('status')
      .filter({ hasText: 'Signed in successfully.' })
      .waitFor({ state: 'detached' });
    await openFromMenu(page, 'Payment request', 'Payments');

    await deliverPush(page, 'Payment approved', 'Your payment request of ৳ 5000 was approved.');
    const bar = page.getByRole('status').filter({ hasText: 'Payment approved' });
    await bar.waitFor();
    assert.match(await bar.innerText(), /Your payment request of ৳ 5000 was approved\./);
    // The push bar has a translucent green of its own, not the GREEN of the success bars.
    assert.equal(
      await bar.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgba(3, 85, 43, 0.9)',
    );
    // The bar leaves by itself. It has to be gone before the second message, as the final count
    // takes in any bar on screen.
    await bar.waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await deliverPush(page, 'Parcel delivered', 'QC10231 reached Karim Ahmed.');
    // There is nothing to wait for when a bar should not appear, so this gives one 1.2 seconds to
    // show up before counting.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByRole('status').count(), 0);
  });
});

test('the language menu switches every text at once, the tile titles and the document language too', async () => {
  await withPhone(async (page) => {
    await signInToDashboard(page);
    // A function, so that the titles are read from the page at the time of the call, after the
    // switch, and not here.
    const tileTitles = () => page.locator('.w-dash-tile-title').allInnerTexts();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // The button bears the name of the current language: it is found as "English" now and as
    // "Bangla" once the switch is done.
    await page.getByRole('button', { name: 'English' }).tap();
    await page.getByRole('option', { name: 'Bangla' }).tap();
    await page.getByRole('heading', { name: 'মার্চেন্ট ড্যাশবোর্ড' }).waitFor();
    await page.getByRole('button', { name: 'Bangla' }).waitFor();
    // "Check Balance ➤" is expected to read the same in Bangla, so helpers that look for it work
    // in both languages.
    for (const text of ['মোট নগদ সংগ্রহ', 'সকল রিপোর্ট', 'Check Balance ➤'])
      await page.getByText(text).first().waitFor();
    await page.getByRole('tab', { name: 'হোম' }).waitFor();
    // allInnerTexts takes what is there without waiting; the waits above make sure that the switch
    // has reached the page. The order of the tiles counts too.
    assert.deepEqual(await tileTitles(), ['মোট পার্সেল', 'মোট ডেলিভারি সম্পন্ন', 'মোট ফেরত', 'মোট ট্রানজিট']);
    // The document language follows the switch while the direction stays left to right, as Bangla
    // is written.
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, getComputedStyle(document.body).direction]),
      ['bn', 'ltr'],
    );
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'লগ আউট' }).waitFor();
    // With the menu open, going back closes it and stays on the dashboard.
    await page.goBack();
    await menu(page).waitFor({ state: 'detached' });

    // A reload starts in the stored language, the document's too.
    await page.reload();
    // The phone keeps its storage across the reload, so the merchant is still signed in and the
    // heading comes up in Bangla with no new choice.
    await page.getByRole('heading', { name: 'মার্চেন্ট ড্যাশবোর্ড' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn');
  });
});
