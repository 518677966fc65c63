// A merchant keeps its shops and its fraud-customer list: creates, edits and deletes an entry of each, with
// the list reloading after every change, and meets the server's refusals in the bar each form uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, openPhone, openRoute } from './app.ts';

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const PLAIN = 'rgb(48, 48, 48)';

async function withSignedInPhone(journey: (page: Page) => Promise<void>): Promise<void> {
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(APP_URL);
    await page.getByLabel('Email/Mobile*', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password*', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    await page.getByRole('tablist').waitFor();
    await journey(page);
    // The refusals the journeys ask for are the only console errors.
    const unexpected = phone.errors.filter(
      (error) => !error.startsWith('Failed to load resource: the server responded with a status of 422 '),
    );
    assert.deepEqual(unexpected, []);
  } finally {
    await phone.close();
  }
}

/** The colour of the bar showing this text. */
async function barColour(page: Page, text: string): Promise<string> {
  const bar = page.getByRole('status').filter({ hasText: text });
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const card = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
const sent = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && request.url().includes(`/api/v10/${path}`));

test('creates an inactive shop, edits it keeping its status, and deletes it', async () => {
  await withSignedInPhone(async (page) => {
    const stamp = String(Date.now()).slice(-6);
    const name = `Rahman Gadget Corner ${stamp}`;
    await openRoute(page, 'shops');
    await card(page, 'Rahman Fashion House').waitFor();

    await page.getByRole('button', { name: 'Create shop' }).tap();
    await field(page, 'Name*').fill(name);
    await field(page, 'Mobile*').fill('0171122');
    await field(page, 'Address*').fill('House 8, Road 11, Banani, Dhaka 1213');
    await field(page, 'Status*').selectOption({ label: 'Inactive' });
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await barColour(page, 'The contact no must be a valid mobile number (01XXXXXXXXX).'), RED);

    await field(page, 'Mobile*').fill('01711223377');
    const created = sent(page, 'POST', 'shops/store');
    await page.getByRole('button', { name: 'Submit' }).tap();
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
    assert.equal(
      await field(page, 'Status*').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text),
      'Inactive',
    );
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
    await card(page, 'Rahman Fashion House').waitFor();
    assert.equal(await card(page, name).count(), 0);
  });
});

test('adds a fraud customer, edits it and deletes it; a refused update shows in the plain bar', async () => {
  await withSignedInPhone(async (page) => {
    const stamp = String(Date.now()).slice(-6);
    const name = `Jahid Hasan ${stamp}`;
    await openRoute(page, 'frauds');
    await card(page, 'Tanvir Ahmed').waitFor();

    await page.getByRole('button', { name: 'Create Fraud' }).tap();
    await field(page, 'Name*').fill(name);
    await field(page, 'Mobile*').fill('01822334455');
    await field(page, 'Details*').fill('Refused two parcels after they had been packed.');
    const created = sent(page, 'POST', 'fraud/store');
    await page.getByRole('button', { name: 'Submit' }).tap();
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
    await field(page, 'Mobile*').fill('12345');
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await barColour(page, 'The phone must be a valid mobile number (01XXXXXXXXX).'), PLAIN);
    await field(page, 'Mobile*').fill('01822334466');
    await page.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await barColour(page, 'Fraud updated successfully.'), GREEN);
    await card(page, name).getByText('01822334466').waitFor();

    await card(page, name).getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    assert.equal(await barColour(page, 'Fraud deleted successfully.'), GREEN);
    await card(page, 'Tanvir Ahmed').waitFor();
    assert.equal(await card(page, name).count(), 0);
  });
});
