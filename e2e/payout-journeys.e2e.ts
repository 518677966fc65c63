// A merchant's money: from the dashboard's balance to a payout request (granted, then refused), found again in
// the payment requests, and a new payment account.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { barColour, field, GREEN, openBalance, openFromMenu, PLAIN, withSignedInPhone } from './app.ts';

test('checks the balance, asks for a payout to a bank account, is refused one above the balance, and finds the first among the requests', async () => {
  await withSignedInPhone(
    async (page) => {
      await openBalance(page);
      const row = page.locator('.balance-row-total');
      // A missing text becomes an empty string, which the pattern on the next line refuses.
      const balance = (await row.locator('span').last().textContent()) ?? '';
      // Digits, a point and two decimals: 2450.00 passes, while 2,450.00 and 2450 do not.
      assert.match(balance, /^\d+\.\d{2}$/);

      await page.getByRole('button', { name: 'Payment request' }).tap();
      // The form has to show the very string read from the balance page, decimals included.
      await page.getByText(`Available Balance : ${balance}`).waitFor();
      // A locator is looked up anew at each use, so this one also serves for the form opened a
      // second time below.
      const account = field(page, 'Account');
      await account.selectOption({ label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)' });
      await field(page, 'Amount*').fill('1500');
      await field(page, 'Description').fill('জুন মাসের পেমেন্ট');
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // request already sent.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/v10/payment-request/store'));
      await page.getByRole('button', { name: 'Create', exact: true }).tap();
      // The body is compared as text because parsing would hide the format: 1500.0 and 1500 are
      // the same number once parsed. The order of the keys is checked as well.
      assert.equal(
        (await sent).postData(),
        '{"amount":1500.0,"merchant_account":1,"description":"জুন মাসের পেমেন্ট"}',
      );
      assert.equal(await barColour(page, 'Payment Request Succeeded'), PLAIN);
      // It floats: inset from the screen's sides.
      const bar = await page
        .getByRole('status')
        .filter({ hasText: 'Payment Request Succeeded' })
        .boundingBox();
      // On a screen 360 px wide this leaves at least 8 px on each side: a bar at 16 that is 328
      // wide ends at 344 and passes.
      assert.ok(bar && bar.x >= 8 && bar.x + bar.width <= 352, JSON.stringify(bar));
      await page.getByRole('heading', { name: 'Balance Details', level: 2 }).waitFor();
      // A granted request closes the form. The refused one further down leaves it open with its
      // amount.
      assert.equal(await field(page, 'Amount*').count(), 0);
      assert.equal(await barColour(page, 'Payment request submitted successfully.'), GREEN);

      await page.getByRole('button', { name: 'Payment request' }).tap();
      await account.selectOption({ label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)' });
      await field(page, 'Amount*').fill('99999999');
      await page.getByRole('button', { name: 'Create', exact: true }).tap();
      // This attempt is answered with a 422, the status named in the refusals at the end of the
      // test.
      assert.equal(await barColour(page, 'Payment Request Failed'), PLAIN);
      assert.equal(await field(page, 'Amount*').inputValue(), '99999999');

      // Back past the form and the balance to the dashboard, whose side menu lists the requests.
      await page.goBack();
      await page.getByRole('heading', { name: 'Balance Details', level: 2 }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
      await openFromMenu(page, 'Payment request', 'Payments');
      // The test types this description only for the first payout, so the text stands for the
      // granted request.
      await page.getByText('জুন মাসের পেমেন্ট').waitFor();
    },
    { refusals: [422] },
  );
});

test("a payout answered by a gateway's time-out page says it may have been sent, and the form keeps its entries", async () => {
  await withSignedInPhone(
    async (page) => {
      // The route answers by itself, so the request never reaches the server. The body is HTML
      // where the app otherwise gets JSON.
      await page.route('**/api/v10/payment-request/store', (route) =>
        route.fulfill({
          status: 504,
          contentType: 'text/html',
          body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
        }),
      );
      await openBalance(page);
      await page.getByRole('button', { name: 'Payment request' }).tap();
      await field(page, 'Account').selectOption({
        label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)',
      });
      await field(page, 'Amount*').fill('1500');
      await page.getByRole('button', { name: 'Create', exact: true }).tap();

      // A 504 leaves open whether the request got through behind the gateway. The message
      // therefore speaks of a payout that may have been sent, not of a failed one.
      assert.equal(
        await barColour(
          page,
          'The payment request may have been sent. Check the payment requests before sending it again.',
        ),
        PLAIN,
      );
      // Checked after the other message has come, since count() looks once and does not wait.
      assert.equal(await page.getByText('Payment Request Failed').count(), 0);
      assert.equal(await field(page, 'Amount*').inputValue(), '1500');
    },
    { refusals: [504] },
  );
});

test('adds a payment account from the accounts page of the side menu, and finds it in the list', async () => {
  await withSignedInPhone(async (page) => {
    await openFromMenu(page, 'Payment Account', 'Payments');
    await page.getByText('Brac Bank Ltd').first().waitFor();
    await page.getByRole('button', { name: 'Create Payment Accounts' }).tap();
    await field(page, 'Payment Method').selectOption({ label: 'Bank' });
    await field(page, 'Select Bank*').selectOption({ label: 'Agrani Bank Ltd' });
    // The last four digits of the clock in milliseconds, so 1700000012345 gives 2345. They tell
    // this account from one that an earlier run left in the list.
    const holder = `Nusrat Jahan ${Date.now() % 10000}`;
    await field(page, 'Holder Name*').fill(holder);
    await field(page, 'Account Number*').fill('0200012345678');
    await field(page, 'Branch Name*').fill('Motijheel');
    await field(page, 'Routing No*').fill('010275466');
    await page.getByRole('button', { name: 'Create', exact: true }).tap();
    assert.equal(await barColour(page, 'Payment account created successfully.'), GREEN);
    await page.getByText(holder).waitFor();
    // With the new holder in the list, the form must be closed.
    assert.equal(await field(page, 'Holder Name*').count(), 0);
  });
});

test('goes back while a payout is on its way; when it is refused, the form opened again holds what was typed', async () => {
  await withSignedInPhone(
    async (page) => {
      await openBalance(page);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The refusal waits for release(), so the test decides that it comes after the form has been
      // left.
      await page.route('**/api/v10/payment-request/store', async (route) => {
        await held;
        await route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, data: { message: { amount: ['Too much.'] } } }),
        });
      });

      await page.getByRole('button', { name: 'Payment request' }).tap();
      const account = field(page, 'Account');
      await account.selectOption({ label: 'Farhana Rahman, Brac Bank Ltd (1501203456789001)' });
      await field(page, 'Amount*').fill('2500');
      await field(page, 'Description').fill('Advance for July');
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/v10/payment-request/store'));
      await page.getByRole('button', { name: 'Create', exact: true }).tap();
      // Going back makes sense only once the request is out and the loading cover is up; before
      // that, there would be no payout on its way.
      await sent;
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();

      await page.goBack();
      await page.getByRole('heading', { name: 'Balance Details', level: 2 }).waitFor();
      assert.equal(await field(page, 'Amount*').count(), 0);
      // Released only after the form is gone, so the refusal arrives while the balance page is
      // showing.
      release();
      // The bar still appears, although the form that sent the request is closed.
      assert.equal(await barColour(page, 'Payment Request Failed'), PLAIN);

      await page.getByRole('button', { name: 'Payment request' }).tap();
      await field(page, 'Amount*').waitFor();
      // inputValue() would give the value of the chosen option; the label the merchant sees is
      // read from the option itself.
      assert.equal(
        await account.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent),
        'Farhana Rahman, Brac Bank Ltd (1501203456789001)',
      );
      assert.equal(await field(page, 'Amount*').inputValue(), '2500');
      // The answer held only an error for the amount, yet the account and the description must
      // come back as well.
      assert.equal(await field(page, 'Description').inputValue(), 'Advance for July');
    },
    { refusals: [422] },
  );
});
