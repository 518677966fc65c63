// A merchant creates a parcel: picks a shop, finds the customer's address, checks the charges and confirms.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { APP_URL, openPhone, openRoute } from './app.ts';

test('creates a parcel for a Chattogram customer and finds it at the head of the parcel index', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    const placesRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/places/')) placesRequests.push(request);
    });

    await page.goto(APP_URL);
    await page.getByLabel('Email/Mobile*', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password*', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    await page.getByRole('tablist').waitFor();
    await openRoute(page, 'create-parcel');
    await page.getByRole('heading', { name: 'Create Parcel' }).waitFor();

    await page.getByLabel('Shop', { exact: true }).selectOption({ label: 'Rahman Fashion Outlet, Agrabad' });
    assert.equal(await page.getByLabel('Pickup Phone', { exact: true }).inputValue(), '01711223366');
    await page.getByLabel('Cash Collection (TK)', { exact: true }).fill('2500');
    await page.getByLabel('Selling Price', { exact: true }).fill('2400');
    await page.getByLabel('Invoice#', { exact: true }).fill('INV-2025-0815');
    await page.getByLabel('Category*', { exact: true }).selectOption({ label: 'KG (3)' });
    await page.getByLabel('Select Type*', { exact: true }).selectOption({ label: 'Outside City' });
    await page.getByLabel('Customer name*', { exact: true }).fill('তানভীর আহমেদ');
    await page.getByLabel('Customer Phone*', { exact: true }).fill('01912345678');
    await page.getByLabel('Customer Address*', { exact: true }).pressSequentially('gec', { delay: 40 });
    await page.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }).tap();
    await page.getByRole('list', { name: 'Customer Address' }).waitFor({ state: 'detached' });
    await page.getByLabel('Note', { exact: true }).fill('Call before delivery');
    await page.getByLabel('Liquid/Fragile', { exact: true }).check();
    await page.getByLabel('Packaging', { exact: true }).selectOption({ label: 'Bubble Wrap (20)' });
    await page.getByRole('button', { name: 'Submit', exact: true }).tap();

    // Outside City KG 3 at 160, COD 2 % of 2500, liquid/fragile 20, bubble wrap 20, no VAT.
    const dialog = page.getByRole('dialog', { name: 'Charge Details' });
    await dialog.waitFor();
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

    const stored = page.waitForRequest((request) => request.url().endsWith('/api/v10/parcel/store'));
    const reloaded = page.waitForResponse(
      (response) => response.url().endsWith('/api/v10/parcel/index') && response.request().method() === 'GET',
    );
    await dialog.getByRole('button', { name: 'Confirm' }).tap();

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

    // The address search went to the Places service alone, with nothing of the courier session.
    assert.ok(placesRequests.length >= 4);
    for (const request of placesRequests) {
      const headers = await request.allHeaders();
      assert.equal(headers['authorization'], undefined);
      assert.equal(headers['apikey'], undefined);
    }
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
