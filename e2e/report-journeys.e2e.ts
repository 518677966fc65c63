// A merchant reads, from the side menu, the statement of a range of days, the account transactions, and pages
// through invoices down to a parcel's tracking log.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { dayFigures } from '../fake-server/report-data.ts';
import { loadMore, openFromMenu, requestsTo, withSignedInPhone } from './app.ts';

/**
 * Three journeys drive a signed-in phone page and compare what it shows with the requests it sent.
 * The first and last start requestsTo before the menu opens the page, so that the page's first
 * request is caught too, and compare the whole list at the end: an extra, missing or reordered
 * request fails them. The date helpers write one day in the forms both sides use, day first on the
 * screen and month first in the request, so 7 August 2025 is 7/8/2025 in one and 8/7/2025 in the
 * other.
 */
const dmy = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
const mdy = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
/**
 * The local calendar date is taken as midnight UTC, so the division comes out whole: 3 January
 * 1970 gives 2. Local midnight would leave a fraction in most time zones and put the loop over
 * days off.
 */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

test('reads the statement of the last week, then of a range picked in the calendar', async () => {
  await withSignedInPhone(async (page) => {
    const sent = requestsTo(page, 'statement-reports');
    await openFromMenu(page, 'Statements', "Report's");
    await page.getByRole('heading', { name: 'Statement' }).waitFor();
    await page.getByText('Parcel Count').waitFor();
    const today = new Date();
    // Seven days back with both ends shown makes eight calendar days: on 10 July the range runs
    // from 3 July to 10 July.
    const weekAgo = new Date(today.getTime() - 7 * 86_400_000);
    const range = page.locator('.st-range');
    assert.equal(await range.textContent(), `${dmy(weekAgo)}   to   ${dmy(today)}`);

    await page.getByRole('button', { name: 'Date Filter' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Go to the Previous Month' }).tap();
    // In January the month index is -1, which Date turns into December of the year before; the
    // year in the button names is therefore read from the date built here.
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 3);
    const last = new Date(today.getFullYear(), today.getMonth() - 1, 10);
    const long = (d: Date) => d.toLocaleDateString('en-US', { month: 'long' });
    await dialog
      .getByRole('button', { name: new RegExp(`${long(first)} 3rd, ${first.getFullYear()}`) })
      .tap();
    await dialog.getByRole('button', { name: new RegExp(`${long(last)} 10th, ${last.getFullYear()}`) }).tap();
    // The wait is set up before the tap, since an answer that came first would be missed.
    const answered = page.waitForResponse((res) => res.url().endsWith('/statement-reports'));
    await dialog.getByRole('button', { name: 'Save' }).tap();
    await answered;
    await page.getByText(`${dmy(first)}   to   ${dmy(last)}`).waitFor();

    let delivered = 0;
    // Both ends count, so the 3rd to the 10th adds up eight days.
    for (let day = dayNumber(first); day <= dayNumber(last); day++) delivered += dayFigures(3, day).delivered;
    // The anchor keeps out rows that only hold the word further on in their text.
    const shown = page.locator('.st-row', { hasText: /^Delivered/ }).locator('dd');
    assert.equal(await shown.textContent(), String(delivered));
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ date: `${mdy(weekAgo)} To ${mdy(today)}` }, { date: `${mdy(first)} To ${mdy(last)}` }],
    );
  });
});

test('reads the account transactions with their accounts', async () => {
  await withSignedInPhone(async (page) => {
    await openFromMenu(page, 'Account Transaction', "Report's");
    await page.getByRole('heading', { name: 'Account Transaction' }).waitFor();
    const card = page.getByRole('article').first();
    await card.getByText('TXN880412').waitFor();
    await card.getByText('Dutch-Bangla Bank').waitFor();
    await card.getByText('18500.00').waitFor();
    await page.getByLabel('Date').selectOption('Last Month');
    assert.equal(await page.getByRole('article').count(), 7);
  });
});

test('pages through the invoices, opens one and a parcel’s tracking log, and comes back to it', async () => {
  await withSignedInPhone(async (page) => {
    // The shared start of the two paths puts list and detail requests into one list, in the order
    // they were sent.
    const sent = requestsTo(page, 'invoice-');
    await openFromMenu(page, 'Payments/Invoices', 'Payments');
    await page.getByRole('heading', { name: 'Payments' }).waitFor();
    const invoices = page.getByText(/^#QCINV\d+$/);
    await invoices.first().waitFor();
    // Page 1 came with the opening of the page, so only 2 and 3 are asked for.
    for (const n of [2, 3]) {
      await loadMore(page, n);
      await invoices.first().waitFor();
    }
    await page.getByTestId('paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByText('#QCINV20260707001').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Load More' }).count(), 0);

    await page.getByText('#QCINV20260707001').tap();
    await page.getByRole('heading', { name: 'Invoice Details' }).waitFor();
    await page.getByText('ID: QCINV20260707001').waitFor();
    const parcel = page.getByRole('button', { name: /^#QC\d+/ }).first();
    await parcel.waitFor();
    await parcel.tap();
    // Going back waits until the details have left; otherwise the check after it could pass on the
    // page never left.
    await page.getByRole('heading', { name: 'Invoice Details' }).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.getByText('ID: QCINV20260707001').waitFor();
    // The details appear once although they are shown twice: coming back from the parcel must not
    // ask for them again.
    assert.deepEqual(
      sent.map((r) => r.path),
      [
        'invoice-list/index?page=1',
        'invoice-list/index?page=2',
        'invoice-list/index?page=3',
        'invoice-details/101',
      ],
    );
  });
});
