// A merchant's money: from the balance to a payout request (granted, then refused), and a new payment account.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, openPhone, openRoute, type Phone } from './app.ts';

/** Runs a journey on a fresh phone, signed in; the console must stay clean but for the expected refusals. */
async function signedIn(
  journey: (page: Page, phone: Phone) => Promise<void>,
  expectedRefusals: number[] = [],
) {
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(APP_URL);
    await field(page, 'Email/Mobile*').fill(DEMO_EMAIL);
    await field(page, 'Password*').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    await page.getByRole('tablist').waitFor();
    await journey(page, phone);
    const refusal = (error: string) =>
      expectedRefusals.some((status) =>
        error.startsWith(`Failed to load resource: the server responded with a status of ${status} `),
      );
    assert.deepEqual(
      phone.errors.filter((error) => !refusal(error)),
      [],
    );
  } finally {
    await phone.close();
  }
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The bar on screen with this text, and its background colour. */
async function barColour(page: Page, text: string): Promise<string> {
  const bar = page.getByRole('status').filter({ hasText: text });
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

const PLAIN = 'rgb(48, 48, 48)';
const GREEN = 'rgb(76, 175, 80)';

// Until the dashboard's balance button lands, the journey opens the balance details by route.
test('from the balance details a payout goes to a bank account; one above the balance is refused', async () => {
  await signedIn(
    async (page) => {
      await openRoute(page, 'balance-details');
      const row = page.locator('.balance-row-total');
      await row.waitFor();
      const balance = (await row.locator('span').last().textContent()) ?? '';
      assert.match(balance, /^\d+\.\d{2}$/);

      await page.getByRole('button', { name: 'Payment request' }).tap();
      await page.getByText(`Available Balance : ${balance}`).waitFor();
      const account = field(page, 'Account');
      await account.selectOption({ label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)' });
      await field(page, 'Amount*').fill('1500');
      await field(page, 'Description').fill('জুন মাসের পেমেন্ট');
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/v10/payment-request/store'));
      await page.getByRole('button', { name: 'Create', exact: true }).tap();
      assert.equal(
        (await sent).postData(),
        '{"amount":1500.0,"merchant_account":1,"description":"জুন মাসের পেমেন্ট"}',
      );
      assert.equal(await barColour(page, 'Payment Request Succeeded'), PLAIN);
      await page.getByRole('heading', { name: 'Balance Details', level: 2 }).waitFor();
      assert.equal(await field(page, 'Amount*').count(), 0);
      assert.equal(await barColour(page, 'Payment request submitted successfully.'), GREEN);

      await page.getByRole('button', { name: 'Payment request' }).tap();
      await account.selectOption({ label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)' });
      await field(page, 'Amount*').fill('99999999');
      await page.getByRole('button', { name: 'Create', exact: true }).tap();
      assert.equal(await barColour(page, 'Payment Request Failed'), PLAIN);
      assert.equal(await field(page, 'Amount*').inputValue(), '99999999');

      await openRoute(page, 'payment-req');
      await page.getByText('জুন মাসের পেমেন্ট').waitFor();
    },
    [422],
  );
});

test('a new payment account is added from the accounts page and shows in its list', async () => {
  await signedIn(async (page) => {
    await openRoute(page, 'payment-acc');
    await page.getByText('Brac Bank Ltd').first().waitFor();
    await page.getByRole('button', { name: 'Create Payment Accounts' }).tap();
    await field(page, 'Payment Method').selectOption({ label: 'Bank' });
    await field(page, 'Select Bank*').selectOption({ label: 'Agrani Bank Ltd' });
    const holder = `Nusrat Jahan ${Date.now() % 10000}`;
    await field(page, 'Holder Name*').fill(holder);
    await field(page, 'Account Number*').fill('0200012345678');
    await field(page, 'Branch Name*').fill('Motijheel');
    await field(page, 'Routing No*').fill('010275466');
    await page.getByRole('button', { name: 'Create', exact: true }).tap();
    assert.equal(await barColour(page, 'Payment account created successfully.'), GREEN);
    await page.getByText(holder).waitFor();
    assert.equal(await field(page, 'Holder Name*').count(), 0);
  });
});
