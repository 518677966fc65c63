// A merchant keeps its shops and its fraud-customer list, both reached from the side menu: creates, edits and
// deletes an entry of each, with the list reloading after every change, and meets the server's refusals in the
// bar each form uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { barColour, field, GREEN, openFromMenu, PLAIN, RED, withSignedInPhone } from './app.ts';

// The refusals the journeys ask for are the only console errors.
const refusalsAskedFor = { refusals: [422] };

/**
 * The text may match any part of an entry, so a shop's first name also finds it after "(Banani)"
 * has been added.
 */
const card = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
/**
 * Call this before the tap that sends the request and await it afterwards, or a quick request is
 * missed. The path matches anywhere in the address, so "shops/update/" fits whatever id follows
 * it.
 */
const sent = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && request.url().includes(`/api/v10/${path}`));

test('creates an inactive shop, edits it keeping its status, and deletes it', async () => {
  await withSignedInPhone(async (page) => {
    // The last six digits of the millisecond clock, 123456 from 1720000123456, keep the name apart
    // from entries of earlier runs; they repeat only after 1,000 seconds.
    const stamp = String(Date.now()).slice(-6);
    const name = `Rahman Gadget Corner ${stamp}`;
    await openFromMenu(page, 'Shop');
    await card(page, 'Rahman Fashion House').waitFor();

    await page.getByRole('button', { name: 'Create shop' }).tap();
    await field(page, 'Name*').fill(name);
    // Seven digits are too few for a mobile number, so the server refuses the shop. The form keeps
    // its other fields, and only this one is filled in again below.
    await field(page, 'Mobile*').fill('0171122');
    await field(page, 'Address*').fill('House 8, Road 11, Banani, Dhaka 1213');
    await field(page, 'Status*').selectOption({ label: 'Inactive' });
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await barColour(page, 'The contact no must be a valid mobile number (01XXXXXXXXX).'), RED);

    await field(page, 'Mobile*').fill('01711223377');
    const created = sent(page, 'POST', 'shops/store');
    await page.getByRole('button', { name: 'Submit' }).tap();
    // The whole body is compared, so an extra field fails as well. The status travels as the text
    // "0", not as a number.
    assert.deepEqual((await created).postDataJSON(), {
      name,
      address: 'House 8, Road 11, Banani, Dhaka 1213',
      contact_no: '01711223377',
      status: '0',
    });
    assert.equal(await barColour(page, 'Shop added successfully.'), GREEN);
    await card(page, name).getByText('Inactive').waitFor();

    await card(page, name).getByRole('button', { name: 'Edit' }).tap();
    assert.equal(await field(page, 'Name*').inputValue(), name);
    // The label of the chosen option is read, since inputValue would give the value that is sent
    // instead.
    assert.equal(
      await field(page, 'Status*').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text),
      'Inactive',
    );
    // Only the name changes here; the request must still carry the status the shop was created
    // with.
    await field(page, 'Name*').fill(`${name} (Banani)`);
    const updated = sent(page, 'PUT', 'shops/update/');
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal((await updated).postDataJSON().status, '0');
    assert.equal(await barColour(page, 'Shop updated successfully.'), GREEN);
    await card(page, `${name} (Banani)`).waitFor();

    await card(page, `${name} (Banani)`).getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('alertdialog').getByText('Do You Want to delete the shops ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).tap();
    assert.equal(await barColour(page, 'Shop deleted successfully.'), GREEN);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // The list drawn before the delete goes when it reloads: the shops seen after that are the reloaded ones.
    await card(page, name).waitFor({ state: 'detached' });
    await card(page, 'Rahman Fashion House').waitFor();
    // Another shop is on the page again by now, so a count of zero speaks for the reloaded list
    // and not for an empty one.
    assert.equal(await card(page, name).count(), 0);
  }, refusalsAskedFor);
});

test('a new shop that the server answers with "success": "false" is not made: its words in the red bar, the form kept', async () => {
  // No refusals are announced for this journey, because the answer comes with status 200.
  await withSignedInPhone(async (page) => {
    // The route answers inside the browser, so the request never reaches the fake server and no
    // shop is stored there. In the body, success is the text "false", which JavaScript takes as
    // true in a plain condition; the app has to compare the value itself.
    await page.route('**/api/v10/shops/store', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: 'false', message: 'You have reached the limit of shops.' }),
      }),
    );
    await openFromMenu(page, 'Shop');
    await card(page, 'Rahman Fashion House').waitFor();
    await page.getByRole('button', { name: 'Create shop' }).tap();
    await field(page, 'Name*').fill('Rahman Gadget Corner');
    await field(page, 'Mobile*').fill('01711223377');
    await field(page, 'Address*').fill('House 8, Road 11, Banani, Dhaka 1213');
    await page.getByRole('button', { name: 'Submit' }).tap();

    assert.equal(await barColour(page, 'You have reached the limit of shops.'), RED);
    // No bar may show the word "null", as text put together from an absent value would.
    assert.equal(await page.getByRole('status').filter({ hasText: 'null' }).count(), 0);
    // The typed values must still be there, so that the merchant can send the form again without
    // starting over.
    assert.equal(await field(page, 'Name*').inputValue(), 'Rahman Gadget Corner');
    assert.equal(await field(page, 'Address*').inputValue(), 'House 8, Road 11, Banani, Dhaka 1213');
  });
});

test('adds a fraud customer, edits it and deletes it; a refused update shows in the plain bar', async () => {
  await withSignedInPhone(async (page) => {
    const stamp = String(Date.now()).slice(-6);
    const name = `Jahid Hasan ${stamp}`;
    await openFromMenu(page, 'Fraud Check');
    await card(page, 'Tanvir Ahmed').waitFor();

    await page.getByRole('button', { name: 'Create Fraud' }).tap();
    await field(page, 'Name*').fill(name);
    await field(page, 'Mobile*').fill('01822334455');
    await field(page, 'Details*').fill('Refused two parcels after they had been packed.');
    const created = sent(page, 'POST', 'fraud/store');
    await page.getByRole('button', { name: 'Submit' }).tap();
    // The tracking ID was never filled in, yet its key belongs to the body, and leaving it out
    // would fail the comparison.
    assert.deepEqual((await created).postDataJSON(), {
      name,
      details: 'Refused two parcels after they had been packed.',
      phone: '01822334455',
      tracking_id: '',
    });
    assert.equal(await barColour(page, 'Fraud added successfully.'), GREEN);
    await card(page, name).getByText('01822334455').waitFor();

    await card(page, name).getByRole('button', { name: 'Edit' }).tap();
    assert.equal(await field(page, 'Mobile*').inputValue(), '01822334455');
    assert.equal(await field(page, 'Enter Tracking ID').inputValue(), '');
    // The edit starts from a valid number and is made invalid on purpose, so the refusal comes
    // from the update and not from the create.
    await field(page, 'Mobile*').fill('12345');
    await page.getByRole('button', { name: 'Submit' }).tap();
    // The colour differs from the shop form, where a refused create shows in the red bar; the two
    // must not be brought into line without changing this check.
    assert.equal(await barColour(page, 'The phone must be a valid mobile number (01XXXXXXXXX).'), PLAIN);
    await field(page, 'Mobile*').fill('01822334466');
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await barColour(page, 'Fraud updated successfully.'), GREEN);
    // The new number in the card shows that the list was loaded again after the edit.
    await card(page, name).getByText('01822334466').waitFor();

    await card(page, name).getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    assert.equal(await barColour(page, 'Fraud deleted successfully.'), GREEN);
    // The old entry has to go before the others are looked for, or the list drawn before the
    // delete would satisfy the next wait.
    await card(page, name).waitFor({ state: 'detached' });
    await card(page, 'Tanvir Ahmed').waitFor();
    assert.equal(await card(page, name).count(), 0);
  }, refusalsAskedFor);
});
