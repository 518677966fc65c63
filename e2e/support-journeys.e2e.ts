// A merchant's support tickets, from the side menu: reads one, deletes it from its menu, and opens a new one
// from the add form.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openFromMenu, withSignedInPhone } from './app.ts';

/**
 * Two journeys work on the ticket list, and both come to it through this function, which returns
 * once the heading shows. Tickets are found by their subject and messages by their text, with
 * locators that search the page again at every use and so outlive a reload of the list. Deleting
 * and creating are checked from two sides: the request, awaited from before the tap that sends it,
 * and the list that is shown afterwards.
 */
async function openSupport(page: Page): Promise<void> {
  await openFromMenu(page, 'Support');
  await page.getByRole('heading', { name: 'Support' }).waitFor();
}

const card = (page: Page, subject: string) => page.getByRole('article').filter({ hasText: subject });
const topBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('reads a ticket from its menu, which has closed on the way back, and deletes the ticket from it', async () => {
  await withSignedInPhone(async (page) => {
    await openSupport(page);
    const subject = 'Second pickup point for Agrabad';
    // The button is looked up inside its own card, because the name "Menu" alone does not tell
    // which ticket it belongs to. The same locator serves three times, also after the way back
    // from the chat.
    const menuButton = card(page, subject).getByRole('button', { name: 'Menu' });
    await menuButton.tap();
    await page.getByRole('menuitem', { name: 'View' }).tap();

    await page.getByRole('heading', { name: 'Support Chat' }).waitFor();
    await page
      .getByText('We would like pickups from our Agrabad outlet as well, starting next month.')
      .waitFor();
    assert.equal(await page.locator('.reply-row').first().textContent(), 'Name: Farhana Rahman');
    await page.getByRole('button', { name: 'Back' }).tap();
    // The exact name matters here: "Support" would otherwise match the heading "Support Chat" of
    // the page being left.
    await page.getByRole('heading', { name: 'Support', exact: true }).waitFor();
    assert.equal(await page.getByRole('menu').count(), 0);

    // Escape closes the menu, and gives the focus back to its button.
    await menuButton.tap();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Focus may come back a moment after the menu has gone, so this polls instead of reading once.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');

    await menuButton.tap();
    const deleted = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    const request = await deleted;
    // The end of the address holds the id of the ticket with this subject in the seed data, so
    // deleting another one fails.
    assert.match(request.url(), /\/api\/v10\/support\/delete\/15$/);
    // The id in the address is all that is sent: the request has no body.
    assert.equal(request.postData(), null);
    await topBar(page, 'Support ticket deleted successfully.').waitFor();
    await card(page, subject).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('menu').count(), 0);
    // Another ticket is still listed, so the deleted one did not vanish with the whole list.
    await card(page, 'June payout not received').waitFor();
  });
});

test('opens a new ticket from the add form and finds it at the head of the list', async () => {
  await withSignedInPhone(async (page) => {
    await openSupport(page);
    await card(page, 'June payout not received').waitFor();
    await page.getByRole('button', { name: 'Support Add' }).tap();

    await page.getByLabel('Name', { exact: true }).fill('Farhana Rahman');
    await page.getByLabel('Service', { exact: true }).selectOption({ label: 'Delivery' });
    await page.getByLabel('Priority*', { exact: true }).selectOption({ label: 'High' });
    await page.getByLabel('Department*', { exact: true }).selectOption({ label: 'Operations' });
    await page.getByLabel('Subject', { exact: true }).fill('Parcel QC2508011 returned by mistake');
    await page
      .getByLabel('Description', { exact: true })
      .fill('The customer was at home; please deliver again.');
    const stored = page.waitForRequest((request) => request.url().endsWith('/api/v10/support/store'));
    await page.getByRole('button', { name: 'Submit' }).tap();

    const now = new Date();
    // The raw text is compared, so the order of the keys counts too. The form sends values, not
    // labels: "Operations" goes out as "3" and "High" as "high". The name typed above is not part
    // of the body. Month and day have no leading zero, so 5 March 2025 is 2025-3-5.
    assert.equal(
      (await stored).postData(),
      JSON.stringify({
        department_id: '3',
        service: 'delivery',
        priority: 'high',
        subject: 'Parcel QC2508011 returned by mistake',
        date: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
        description: 'The customer was at home; please deliver again.',
      }),
    );
    const created = topBar(page, 'Support ticket created successfully.');
    await created.waitFor();
    await page.getByRole('heading', { name: 'Support', exact: true }).waitFor();
    const first = page.getByRole('article').first();
    // The locator takes whichever ticket is first at the moment, so this waits until the reloaded
    // list has the new one at its head.
    await first.filter({ hasText: 'Parcel QC2508011 returned by mistake' }).waitFor();
    // The text must begin with 1 and name the department before the service.
    assert.match((await first.textContent()) ?? '', /^1.*Operations:.*Delivery/);

    // The bar lies below the app bar: the new ticket's view and its back arrow work while it shows.
    await first.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('menuitem', { name: 'View' }).tap();
    await page.getByRole('heading', { name: 'Support Chat' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Support', exact: true }).waitFor();
    // This check comes last on purpose: a bar still visible now was there during all the taps
    // above.
    assert.ok(await created.isVisible(), 'the bar had gone before the back arrow was tried');
  });
});
