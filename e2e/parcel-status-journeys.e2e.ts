// A merchant follows parcels by status and the clearable parcels page by page, and reads the delivery-charge
// and COD-charge tables.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, openPhone, openRoute } from './app.ts';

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
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
}

/** The pages of a paged list that the app asked for, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/api/v10/${path}`)) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

const loadMore = (page: Page) => page.getByRole('button', { name: 'Load More' });
const trackingIds = (page: Page) => page.getByText(/^#QC\d+$/);

/** Scrolls the list to its end, taps "Load More" and waits until the page asked for is drawn. */
async function loadPage(page: Page, n: number): Promise<void> {
  await page.getByTestId('paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const answered = page.waitForResponse((res) => new URL(res.url()).searchParams.get('page') === String(n));
  await loadMore(page).tap();
  await answered;
  await trackingIds(page).first().waitFor();
}

test('picks a status, pages through its parcels to the last page, opens one and comes back to the list', async () => {
  await withSignedInPhone(async (page) => {
    await openRoute(page, 'parcel-all-status');
    await page.getByRole('heading', { name: 'Parcel Category' }).waitFor();
    const asked = pagesAsked(page, 'status-wise/parcel/list/8');
    await page.getByRole('button', { name: 'Delivered', exact: true }).tap();
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor();
    await trackingIds(page).first().waitFor();

    await loadPage(page, 2);
    await loadPage(page, 3);
    assert.deepEqual(asked, ['1', '2', '3']);
    // 25 parcels in all, but only those near the screen are drawn.
    const drawn = await trackingIds(page).count();
    assert.ok(drawn > 3 && drawn < 25, `${drawn} rows drawn`);
    await page.getByTestId('paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByText('Cash Collection:').last().waitFor();
    assert.equal(await loadMore(page).count(), 0);

    const last = trackingIds(page).last();
    const lastId = await last.textContent();
    await last.tap();
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor();
    await page.getByText(lastId ?? '').waitFor();
    assert.deepEqual(asked, ['1', '2', '3']);
  });
});

test('lists the clearable parcels page by page, and an empty status says so', async () => {
  await withSignedInPhone(async (page) => {
    const asked = pagesAsked(page, 'dashboard/available-parcels');
    await openRoute(page, 'clearable-parcels');
    await page.getByRole('heading', { name: 'Cleanable Parcels' }).waitFor();
    await trackingIds(page).first().waitFor();
    await loadPage(page, 2);
    assert.deepEqual(asked, ['1', '2']);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('heading', { name: 'Cleanable Parcels' }).waitFor({ state: 'detached' });

    await openRoute(page, 'status-wise-parcel', { parcelStatus: { id: 3, status: 'Pickup Re-Schedule' } });
    await page.getByText('No data found!').waitFor();
    assert.equal(await loadMore(page).count(), 0);
  });
});

test('reads the delivery charges on the home tab and the COD charges in their own page', async () => {
  await withSignedInPhone(async (page) => {
    await page.getByRole('tab', { name: 'Delivery charges' }).tap();
    await page.getByRole('heading', { name: 'Delivery charges' }).waitFor();
    await page.getByText('(Laptop)').waitFor();
    assert.equal(await page.locator('.charge-card').count(), 6);
    assert.equal(await page.getByText('Outside City', { exact: true }).count(), 6);

    await openRoute(page, 'cod-charge-list');
    await page.getByRole('heading', { name: 'COD Charge' }).waitFor();
    await page.getByText('1.5 ( % )').waitFor();
    const cells = await page
      .locator('.cod-cell')
      .evaluateAll((all) => all.map((cell) => [cell.textContent, getComputedStyle(cell).backgroundColor]));
    assert.deepEqual(cells, [
      ['Inside City1 ( % )', 'rgb(253, 249, 238)'],
      ['Sub City1.5 ( % )', 'rgb(251, 235, 241)'],
      ['Outside City2 ( % )', 'rgb(239, 251, 248)'],
    ]);
  });
});
