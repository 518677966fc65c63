// A merchant follows parcels by status and the clearable parcels page by page, and reads the delivery-charge
// and COD-charge tables.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loadMore, openBalance, openFromMenu, requestsTo, withSignedInPhone } from './app.ts';

/** The page numbers of the requests sent to a paged list, in order. */
const pagesOf = (sent: { path: string }[]) =>
  sent.map((request) => new URL(request.path, 'http://list/').searchParams.get('page') ?? '');

const loadMoreButton = (page: Page) => page.getByRole('button', { name: 'Load More' });
/**
 * The pattern takes in the whole text, so it finds an element holding just the id and not a
 * sentence that mentions one.
 */
const trackingIds = (page: Page) => page.getByText(/^#QC\d+$/);

/** "Load More", up to the first row drawn of the page asked for. */
async function loadPage(page: Page, n: number): Promise<void> {
  await loadMore(page, n);
  await trackingIds(page).first().waitFor();
}

async function openCategories(page: Page): Promise<void> {
  await openFromMenu(page, 'Parcel Categories', 'Parcels');
  await page.getByRole('heading', { name: 'Parcel Category' }).waitFor();
}

test('picks a status from the side menu’s categories, pages through its parcels to the last page, opens one and comes back to the list', async () => {
  await withSignedInPhone(async (page) => {
    await openCategories(page);
    // The recording starts before the tap, because the tap itself sends the request for page 1.
    const asked = requestsTo(page, 'status-wise/parcel/list/9');
    await page.getByRole('button', { name: 'Delivered', exact: true }).tap();
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor();
    await trackingIds(page).first().waitFor();

    await loadPage(page, 2);
    await loadPage(page, 3);
    assert.deepEqual(pagesOf(asked), ['1', '2', '3']);
    // 25 parcels in all, but only those near the screen are drawn.
    const drawn = await trackingIds(page).count();
    assert.ok(drawn > 3 && drawn < 25, `${drawn} rows drawn`);
    // Rows are drawn only near the screen, so last() means the last one drawn. The list is
    // scrolled to its end first to make that the last parcel.
    await page.getByTestId('paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByText('Cash Collection:').last().waitFor();
    // Page 3 is the last, so no button may be left that asks for a fourth.
    assert.equal(await loadMoreButton(page).count(), 0);

    const last = trackingIds(page).last();
    // The id is read before the tap, while the row is still there to read.
    const lastId = await last.textContent();
    await last.tap();
    // Hidden is met by a heading that is gone as well as by one kept in the page but out of sight.
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.getByRole('heading', { name: 'Parcel (Delivered)' }).waitFor();
    // Only rows near the screen are drawn, so finding the tapped one without scrolling shows that
    // the list came back at its old place.
    await page.getByText(lastId ?? '').waitFor();
    // Still three requests: coming back showed the loaded pages again and fetched none of them a
    // second time.
    assert.deepEqual(pagesOf(asked), ['1', '2', '3']);
  });
});

test('lists the clearable parcels from the balance page by page, and an empty status says so', async () => {
  await withSignedInPhone(async (page) => {
    const asked = requestsTo(page, 'dashboard/available-parcels');
    await openBalance(page);
    // The number in brackets depends on the data, so any count is accepted.
    await page.getByRole('button', { name: /^Cleanable Parcels \(\d+\)$/ }).tap();
    await page.getByRole('heading', { name: 'Cleanable Parcels' }).waitFor();
    await trackingIds(page).first().waitFor();
    await loadPage(page, 2);
    assert.deepEqual(pagesOf(asked), ['1', '2']);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('heading', { name: 'Cleanable Parcels' }).waitFor({ state: 'detached' });

    // Back from the balance to the dashboard, whose side menu leads to the categories.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Check Balance ➤' }).waitFor();
    await openCategories(page);
    await page.getByRole('button', { name: 'Return Re-Schedule', exact: true }).tap();
    await page.getByRole('heading', { name: 'Parcel (Return Re-Schedule)' }).waitFor();
    await page.getByText('No data found!').waitFor();
    // An empty list has no further page to offer, so the button must be missing here too.
    assert.equal(await loadMoreButton(page).count(), 0);
  });
});

test('reads the delivery charges from the side menu and on the home tab, and the COD charges', async () => {
  await withSignedInPhone(async (page) => {
    // One check for both places that show the table. It waits for a known text first, because the
    // counts after it do not wait.
    const deliveryCharges = async () => {
      await page.getByRole('heading', { name: 'Delivery charges' }).waitFor();
      await page.getByText('(Laptop)').waitFor();
      assert.equal(await page.locator('.charge-card').count(), 7);
      // An exact match counts only elements with just this text, one for each of the seven cards.
      assert.equal(await page.getByText('Outside City', { exact: true }).count(), 7);
    };
    await openFromMenu(page, 'Delivery charges', 'Setting');
    await deliveryCharges();

    await page.goBack();
    await openFromMenu(page, 'COD charges', 'Setting');
    await page.getByRole('heading', { name: 'COD Charge' }).waitFor();
    await page.getByText('1.5 ( % )').waitFor();
    // The text of a cell runs its parts together without a space: "Sub City" and "1.5 ( % )" read
    // as "Sub City1.5 ( % )". The browser reports computed colours as rgb().
    const cells = await page
      .locator('.cod-cell')
      .evaluateAll((all) => all.map((cell) => [cell.textContent, getComputedStyle(cell).backgroundColor]));
    assert.deepEqual(cells, [
      ['Inside City1 ( % )', 'rgb(253, 249, 238)'],
      ['Sub City1.5 ( % )', 'rgb(251, 235, 241)'],
      ['Outside City2 ( % )', 'rgb(239, 251, 248)'],
    ]);

    // Back to the home screen (the menu closed as the page opened), whose third tab is the same table.
    await page.goBack();
    await page.getByRole('tab', { name: 'Delivery charges' }).tap();
    await deliveryCharges();
  });
});
