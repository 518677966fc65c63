// A merchant creates a parcel from the parcel list: picks a shop, finds the customer's address, checks the
// charges, confirms, and finds the new parcel at the head of the list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { field, withSignedInPhone } from './app.ts';

test('signs in, creates a parcel for a Chattogram customer from the parcel list, and finds it at its head', async () => {
  await withSignedInPhone(async (page) => {
    // Collects the address searches from here on, before the form is opened, for the header check
    // at the end.
    const placesRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/places/')) placesRequests.push(request);
    });

    await page.getByRole('tab', { name: 'parcel' }).tap();
    await page.getByRole('heading', { name: 'Parcel List' }).waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).tap();
    await page.getByRole('heading', { name: 'Create Parcel' }).waitFor();

    // Picking the shop supplies more than the phone checked here: the pickup address and the
    // shop_id in the request below are never typed by this journey.
    await field(page, 'Shop').selectOption({ label: 'Rahman Fashion Outlet, Agrabad' });
    assert.equal(await field(page, 'Pickup Phone').inputValue(), '01711223366');
    await field(page, 'Cash Collection (TK)').fill('2500');
    await field(page, 'Selling Price').fill('2400');
    await field(page, 'Invoice#').fill('INV-2025-0815');
    await field(page, 'Category*').selectOption({ label: 'KG (3)' });
    await field(page, 'Select Type*').selectOption({ label: 'Outside City' });
    await field(page, 'Customer name*').fill('তানভীর আহমেদ');
    await field(page, 'Customer Phone*').fill('01912345678');
    // Typed key by key, not filled in one go, so that the search runs as it would under a
    // merchant's fingers. The suggestion tapped next replaces the typed "gec" and brings the
    // coordinates that are sent as lat and long.
    await field(page, 'Customer Address*').pressSequentially('gec', { delay: 40 });
    await page.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }).tap();
    // The suggestions must be gone before the form is filled further, or they could lie over the
    // next fields.
    await page.getByRole('list', { name: 'Customer Address' }).waitFor({ state: 'detached' });
    await field(page, 'Note').fill('Call before delivery');
    await field(page, 'Liquid/Fragile').check();
    await field(page, 'Packaging').selectOption({ label: 'Bubble Wrap (20)' });
    await page.getByRole('button', { name: 'Submit', exact: true }).tap();

    // Outside City KG 3 at 160, COD 2 % of 2500, liquid/fragile 20, bubble wrap 20, no VAT.
    const dialog = page.getByRole('dialog', { name: 'Charge Details' });
    await dialog.waitFor();
    // In order: 2500 collected, 160 delivery, 2500 x 0.02 = 50 COD, the two extras of 20, their
    // sum 160 + 50 + 20 + 20 = 250, no VAT, 250 again with VAT added, and 2500 - 250 = 2250
    // payable. The selling price of 2400 plays no part.
    assert.deepEqual(await dialog.locator('dd').allTextContents(), [
      '2500.00',
      '160.00',
      '50.00',
      '20.00',
      '20.00',
      '250.00',
      '0.00',
      '250.00',
      '2250.00',
    ]);

    // Both waits begin before Confirm is tapped. An answer for the list that came earlier does not
    // count, so `reloaded` is the list as fetched after the parcel was stored.
    const stored = page.waitForRequest((request) => request.url().endsWith('/api/v10/parcel/store'));
    const reloaded = page.waitForResponse(
      (response) => response.url().endsWith('/api/v10/parcel/index') && response.request().method() === 'GET',
    );
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // "!" says so to the compiler, which cannot see it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the store request back until `release` is called. With a quick answer the busy cover
    // could be gone before it is measured.
    await page.route('**/api/v10/parcel/store', async (route) => {
      await held;
      await route.continue();
    });
    await dialog.getByRole('button', { name: 'Confirm' }).tap();

    // While it is sent, the busy cover lies over the whole page below the app bar, and only there.
    const cover = page.getByRole('progressbar', { name: 'Loading' });
    await cover.waitFor();
    // More than one page can be mounted, the list beneath the form for one. Leaving out the
    // aria-hidden ones gives the bar of the page on top, and boundingBox needs a single match.
    const appBar = await page.locator('.rt-page:not([aria-hidden]) .w-app-bar').boundingBox();
    const covered = await cover.boundingBox();
    assert.ok(appBar && covered);
    // Compares the left edge, top, width and bottom edge: the cover must begin where the app bar
    // ends and reach the foot of the 360 x 800 screen. Rounding absorbs fractions of a pixel.
    assert.deepEqual([covered.x, covered.y, covered.width, covered.y + covered.height].map(Math.round), [
      0,
      Math.round(appBar.y + appBar.height),
      360,
      800,
    ]);
    // Lets the request go on. The waits below depend on it, for without an answer neither the
    // success bar nor the reloaded list would come.
    release();

    // Compared as raw text, so the order of the keys and their types count too: delivery_type_id
    // is a number while the other ids are strings, and chargeDetails is JSON packed as a string
    // inside the JSON.
    assert.equal(
      (await stored).postData(),
      JSON.stringify({
        chargeDetails: JSON.stringify({
          vatTex: '0.00',
          VatAmount: '0.00',
          deliveryChargeAmount: '160.00',
          codChargeAmount: '50.00',
          totalDeliveryChargeAmount: '250.00',
          currentPayable: '2250.00',
          packagingAmount: '20.00',
          liquidFragileAmount: '20.00',
        }),
        shop_id: '3',
        merchant_id: '3',
        weight: '3',
        pickup_phone: '01711223366',
        pickup_address: 'CDA Avenue, Agrabad, Chattogram 4100',
        pickup_lat: '',
        pickup_long: '',
        invoice_no: 'INV-2025-0815',
        cash_collection: '2500',
        selling_price: '2400',
        category_id: '1',
        delivery_type_id: 4,
        customer_name: 'তানভীর আহমেদ',
        customer_address: 'GEC Circle, Chattogram, Bangladesh',
        lat: '22.3590784',
        long: '91.8216834',
        customer_phone: '01912345678',
        note: 'Call before delivery',
        parcel_bank: '',
        packaging_id: '2',
        fragileLiquid: 'on',
      }),
    );
    await page.getByRole('status').filter({ hasText: 'Parcel created successfully.' }).waitFor();
    await page.getByRole('heading', { name: 'Create Parcel' }).waitFor({ state: 'detached' });

    // The amounts went out as "2500" and come back from the server with two decimals.
    const index = (await (await reloaded).json()) as { data: { parcels: Record<string, unknown>[] } };
    assert.deepEqual(
      Object.fromEntries(
        [
          'invoice_no',
          'customer_name',
          'customer_address',
          'cash_collection',
          'current_payable',
          'deliveryType',
        ].map((key) => [key, index.data.parcels[0]![key]]),
      ),
      {
        invoice_no: 'INV-2025-0815',
        customer_name: 'তানভীর আহমেদ',
        customer_address: 'GEC Circle, Chattogram, Bangladesh',
        cash_collection: '2500.00',
        current_payable: '2250.00',
        deliveryType: 'Outside City',
      },
    );

    // The list beneath shows the new parcel first.
    const first = page.getByTestId('parcel-list-area').locator('.parcel-card').first();
    // Filtering by the customer waits until the first card is the new parcel; the card that led
    // the list before could still be there. The reads after it do not wait for a change.
    await first.filter({ hasText: 'তানভীর আহমেদ' }).waitFor();
    assert.equal(await first.locator('.parcel-card-status').textContent(), 'Pending');
    assert.deepEqual(await first.locator('.parcel-card-line').allTextContents(), [
      'তানভীর আহমেদ',
      '01912345678',
      'GEC Circle, Chattogram, Bangladesh',
    ]);
    assert.equal(await first.locator('.parcel-card-total').textContent(), 'Total ৳2500.00');

    // The address search went to the Places service alone, with nothing of the courier session.
    assert.ok(placesRequests.length >= 4);
    // Header names come in lower case here, so they are looked up that way. The count above
    // matters, as this loop would pass with no requests at all.
    for (const request of placesRequests) {
      const headers = await request.allHeaders();
      assert.equal(headers['authorization'], undefined);
      assert.equal(headers['apikey'], undefined);
    }
  });
});
