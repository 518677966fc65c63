// A merchant follows parcels: the parcel tab's cards, a parcel's details and its tracking log.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { seedParcelData } from '../fake-server/parcel-data.ts';
import { openRoute, withSignedInPhone } from './app.ts';

const seed = seedParcelData();
const parcel = (id: number) => seed.parcels.find((row) => row.id === id)!;
const listArea = (page: Page) => page.getByTestId('parcel-list-area');
const card = (page: Page, id: number) => listArea(page).getByRole('button', { name: parcel(id).tracking_id });
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

test('opens the parcel tab: its skeleton, then a card for each parcel, newest first', async () => {
  await withSignedInPhone(async (page) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v10/parcel/index', async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'parcel' }).tap();
    await page.getByRole('heading', { name: 'Parcel List' }).waitFor();
    await listArea(page).getByTestId('parcel-shimmer').waitFor();
    release();

    const newest = parcel(28);
    const first = listArea(page).locator('.parcel-card').first();
    await first.waitFor();
    assert.equal(
      await first.locator('.parcel-card-tracking').textContent(),
      `TrackingID#${newest.tracking_id}`,
    );
    assert.equal(await first.locator('.parcel-card-status').textContent(), 'Pending');
    assert.deepEqual(await first.locator('.parcel-card-line').allTextContents(), [
      newest.customer_name,
      newest.customer_phone,
      newest.customer_address,
    ]);
    assert.equal(await first.locator('.parcel-card-total').textContent(), `Total ৳${newest.cash_collection}`);
    assert.equal(await listArea(page).getByTestId('parcel-shimmer').count(), 0);
  });
});

test('opens a card’s details; the log tab and the log page show only the lines an event has', async () => {
  await withSignedInPhone(async (page) => {
    await page.getByRole('tab', { name: 'parcel' }).tap();
    await listArea(page).locator('.parcel-card').first().waitFor();
    // Parcel 21 is the eighth card: a little scrolling brings it into view.
    await listArea(page).evaluate((area) => (area.scrollTop = 600));
    await card(page, 21).tap();

    await page.getByRole('heading', { name: 'Parcel Details' }).waitFor();
    assert.equal(await page.locator('.details-badge').first().textContent(), 'Invoice: #');
    await page.getByRole('tab', { name: 'Parcel Log' }).tap();
    await page.getByTestId('parcel-timeline').waitFor();
    const pickup = ['Pickup Man: মোঃ সোহেল রানা ', 'Pickup Phone: 01711000101 '];
    const hub = ['Hub Name: Dhanmondi Hub ', 'Hub Phone: 01730000001 '];
    const statuses = await texts(page, '.details-tab .parcel-timeline-status');
    assert.deepEqual(statuses, ['Received By Pickup Man', 'Pickup Assign', 'Parcel Create']);
    const events = page.locator('.details-tab .parcel-timeline-event');
    const lines = async (i: number) => (await events.nth(i).locator('> *').allTextContents()).slice(1, -1);
    assert.deepEqual(await lines(0), pickup);
    assert.deepEqual(await lines(1), [...hub, ...pickup]);

    // The log page has no way in over the details: it is opened by route, to show both ways back to them.
    for (const icon of ['Back', 'Close']) {
      await openRoute(page, 'parcel-log', { parcelId: 21 });
      await page.getByRole('heading', { name: 'Parcel Log' }).waitFor();
      await page.locator('.log-summary').waitFor();
      assert.deepEqual(await texts(page, '.log-content .parcel-timeline-status'), statuses);
      await page.getByRole('button', { name: icon }).tap();
      await page.getByRole('heading', { name: 'Parcel Log' }).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Parcel Details' }).waitFor();
    }
  });
});
