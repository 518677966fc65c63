// A merchant follows parcels: the parcel tab's cards, a parcel's details and its tracking log.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { PARCEL_STATUSES, seedParcelData } from '../fake-server/parcel-data.ts';
import { openRoute, withSignedInPhone } from './app.ts';

/**
 * The expected texts are taken from these rows, so the tests hold only while the server answers
 * with the same seed.
 */
const seed = seedParcelData();
/**
 * An id that is not in the seed gives undefined despite the exclamation mark, and the test then
 * fails where a property is read.
 */
const parcel = (id: number) => seed.parcels.find((row) => row.id === id)!;
const listArea = (page: Page) => page.getByTestId('parcel-list-area');
/**
 * A name given as a string matches any part of the button's name, so the tracking id alone finds a
 * card that shows more text.
 */
const card = (page: Page, id: number) => listArea(page).getByRole('button', { name: parcel(id).tracking_id });
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

test('opens the parcel tab: its skeleton, then a card for each parcel, newest first', async () => {
  await withSignedInPhone(async (page) => {
    let release!: () => void;
    // The promise runs its function at once, so release is already set when the test calls it
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is in place before the tab is tapped. Holding the request keeps the skeleton on
    // screen until release(), however fast the server is.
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
    // count() does not wait. It can be trusted here because the first card has already been
    // awaited.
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
    // Drops the first and the last child of an event and keeps the lines between: four children a,
    // b, c, d give [b, c].
    const lines = async (i: number) => (await events.nth(i).locator('> *').allTextContents()).slice(1, -1);
    assert.deepEqual(await lines(0), pickup);
    // The assign event has the hub's lines before the pickup man's, while the event above it has
    // the pickup man's alone.
    assert.deepEqual(await lines(1), [...hub, ...pickup]);

    // The log page has no way in over the details: it is opened by route, to show both ways back to them.
    for (const icon of ['Back', 'Close']) {
      // Each round ends on the details page, so the second one starts from the same place as the
      // first.
      await openRoute(page, 'parcel-log', { parcelId: 21 });
      await page.getByRole('heading', { name: 'Parcel Log' }).waitFor();
      await page.locator('.log-summary').waitFor();
      assert.deepEqual(await texts(page, '.log-content .parcel-timeline-status'), statuses);
      await page.getByRole('button', { name: icon }).tap();
      // The log has to be gone before the details are looked for, or a log still open over them
      // would go unnoticed.
      await page.getByRole('heading', { name: 'Parcel Log' }).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Parcel Details' }).waitFor();
    }
  });
});

test('at 360 px a card shows its whole tracking id whatever its status, in English and in Bangla', async () => {
  await withSignedInPhone(async (page) => {
    // Every status the server knows, one card after another.
    await page.route('**/api/v10/parcel/index', async (route: Route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: { parcels: Record<string, unknown>[] } };
      // Row i takes status i modulo the number of statuses: with n statuses, row n starts again at
      // the first. The list needs at least n rows, or the count in cutCards fails.
      json.data.parcels.forEach(
        (row, i) => (row['statusName'] = PARCEL_STATUSES[i % PARCEL_STATUSES.length]!.name),
      );
      // The real answer's status and headers are kept; only the body is replaced by the changed
      // JSON.
      await route.fulfill({ response: answer, json });
    });
    /** Scrolls through the whole list; the cards whose tracking id or status does not show whole. */
    const cutCards = async (language: string) => {
      await listArea(page).locator('.parcel-card').first().waitFor();
      // Text widths depend on the font, so nothing is measured before the fonts are in.
      await page.evaluate(() => document.fonts.ready);
      // Steps of 200 px show the same card in several rounds; sets keep it from being listed
      // twice.
      const cut = new Set<string>();
      const statuses = new Set<string>();
      const height = await listArea(page).evaluate((area) => area.scrollHeight);
      // A list 1000 px high is looked at from 0, 200, 400, 600 and 800.
      for (let top = 0; top < height; top += 200) {
        await listArea(page).evaluate((area, y) => (area.scrollTop = y), top);
        // The first frame callback runs before that frame is painted, the second one after it. By
        // then the cards for the new scroll position can be measured.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        const cards = await listArea(page)
          .locator('.parcel-card')
          .evaluateAll((all) =>
            all.map((card) => {
              const id = card.querySelector<HTMLElement>('.parcel-card-tracking')!;
              const status = card.querySelector<HTMLElement>('.parcel-card-status')!;
              // Content wider than its box means a tracking id cut at the side; content higher
              // than its box means a status cut at the bottom.
              const whole = id.scrollWidth <= id.clientWidth && status.scrollHeight <= status.clientHeight;
              return {
                text: `${id.textContent} | ${status.textContent}`,
                status: status.textContent!,
                whole,
              };
            }),
          );
        for (const card of cards) {
          statuses.add(card.status);
          if (!card.whole) cut.add(card.text);
        }
      }
      // Without this check an empty result could also mean that some statuses never came on
      // screen.
      assert.equal(statuses.size, PARCEL_STATUSES.length, `${language}: not every status was shown`);
      return [...cut];
    };

    await page.getByRole('tab', { name: 'parcel' }).tap();
    assert.deepEqual(await cutCards('English'), []);

    await page.evaluate(() => {
      localStorage.setItem('merchant.file.lang', 'bn');
      localStorage.setItem('merchant.file.langKey', 'BD');
    });
    // The stored language is picked up by the reload. The route belongs to the page and outlives
    // it, so the Bangla round gets the same changed statuses.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await page.getByRole('tab', { name: 'parcel' }).tap();
    // Waiting for a translated label with its 11 digits makes sure that the Bangla cards, not
    // English ones, are measured.
    await listArea(page)
      .getByText(/^ট্র্যাকিং আইডি#QC\d{11}$/)
      .first()
      .waitFor();
    assert.deepEqual(await cutCards('Bangla'), []);
  });
});
