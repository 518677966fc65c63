import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { JsonReadError } from '../utils/json-read';
import { ParcelCrateModel } from './parcel-crate-model';
import { ParcelLogsModel } from './parcel-logs-model';
import { ParcelsModel } from './parcels-model';

const row = {
  id: 41,
  tracking_id: 'QC25063000041',
  invoice_no: 'INV-2441',
  merchant_id: 7,
  customer_name: 'সাবরিনা ইয়াসমিন',
  cash_collection: '1200.5',
  delivery_type_id: 2,
  status: 9,
  statusName: 'Delivered',
};

const indexOf = (parcels: unknown) => ({ success: true, message: 'Parcel list.', data: { parcels } });

describe('the parcel index', () => {
  test('reads its rows in order, with ids as text form and amounts as the server wrote them', () => {
    const model = ParcelsModel.fromJson(indexOf([row, { id: 42 }]));
    const [first, second] = model.data?.parcels ?? [];
    expect(first).toMatchObject({
      id: 41,
      merchantId: '7',
      cashCollection: '1200.5',
      statusName: 'Delivered',
    });
    expect(second).toMatchObject({ id: 42, merchantId: 'null', trackingId: null, customerName: null });
  });

  test.each([
    { name: 'a number under a text key', rows: [row, { ...row, cash_collection: 1200.5 }] },
    { name: 'a text under an integer key', rows: [{ ...row, status: '9' }] },
    { name: 'a row that is no object', rows: [row, 'QC1'] },
  ])('$name fails the whole index', ({ rows }) => {
    expect(() => ParcelsModel.fromJson(indexOf(rows))).toThrow(JsonReadError);
  });

  test('a copy from another thread loses toJson; revived, it and its nested rows write the same JSON', () => {
    const model = ParcelsModel.fromJson(indexOf([row, { id: 42 }]));
    const copy = structuredClone(model);
    expect('toJson' in copy).toBe(false);
    const revived = ParcelsModel.revive(copy);
    expect(revived.toJson()).toEqual(model.toJson());
    expect(revived.data?.parcels?.[1]?.toJson()).toEqual(model.data?.parcels?.[1]?.toJson());
  });

  test('an absent or null list leaves the rows unset', () => {
    expect(ParcelsModel.fromJson({ data: { parcels: null } }).data?.parcels).toBeUndefined();
    expect(ParcelsModel.fromJson({ data: {} }).data?.parcels).toBeUndefined();
  });
});

describe('the parcel log', () => {
  test('reads the parcel and its events; a status number is held as its text', () => {
    const model = ParcelLogsModel.fromJson({
      data: {
        parcel: { id: 41, merchant_id: 3, statusName: 'Delivered' },
        parcelEvents: [
          { id: 1, parcel_status: 9, parcel_status_name: 'Delivered', hub_name: '' },
          { id: 2, parcel_status: null },
        ],
      },
    });
    expect(model.data?.parcel).toMatchObject({ id: 41, merchantId: '3' });
    expect(model.data?.parcelEvents?.map((e) => [e.parcelStatus, e.hubName])).toEqual([
      ['9', ''],
      ['null', null],
    ]);
  });

  test('an empty event list is empty, an absent one unset; a number under a text key fails', () => {
    expect(ParcelLogsModel.fromJson({ data: { parcelEvents: [] } }).data?.parcelEvents).toEqual([]);
    expect(ParcelLogsModel.fromJson({ data: {} }).data?.parcelEvents).toBeUndefined();
    expect(() =>
      ParcelLogsModel.fromJson({ data: { parcelEvents: [{ id: 1, delivery_phone: 1811000201 }] } }),
    ).toThrow(JsonReadError);
  });
});

describe('the create data', () => {
  const shop = {
    id: 2,
    merchant_id: 3,
    name: 'রহমান ফ্যাশন — মিরপুর শাখা',
    contact_no: null,
    address: 'বাড়ি ৭, রোড ২, মিরপুর ১০',
    merchant_lat: null,
    status: 1,
    default_shop: 0,
  };
  const charge = { id: 5, category_id: 1, category: 'KG', weight: 2, same_day: '75', next_day: '65' };

  test('shops hold absent coordinates as the empty text, but other absent texts as none', () => {
    const [read] = ParcelCrateModel.fromJson({ data: { shops: [shop] } }).data?.shops ?? [];
    expect(read).toMatchObject({
      merchantId: '3',
      contactNo: null,
      merchantLat: '',
      merchantLong: '',
      status: '1',
      defaultShop: '0',
    });
  });

  test('an empty "deliveryCharges" list counts as none; an empty "shops" list stays empty', () => {
    const data = ParcelCrateModel.fromJson({ data: { shops: [], deliveryCharges: [] } }).data;
    expect(data?.shops).toEqual([]);
    expect(data?.deliveryCharges).toBeUndefined();
  });

  test('charge rows keep ids and weights as text and are written to the debug log', () => {
    const log = captureDebugLog();
    try {
      const [read] =
        ParcelCrateModel.fromJson({ data: { deliveryCharges: [charge] } }).data?.deliveryCharges ?? [];
      expect(read).toMatchObject({ id: 5, categoryId: '1', weight: '2', sameDay: '75', subCity: null });
      expect(log).toEqual([
        '[{id: 5, category_id: 1, category: KG, weight: 2, same_day: 75, next_day: 65}]',
        '{id: 5, category_id: 1, category: KG, weight: 2, same_day: 75, next_day: 65}',
      ]);
    } finally {
      releaseDebugLog(log);
    }
  });

  test.each([
    { name: 'a number price', data: { deliveryCharges: [{ ...charge, same_day: 60 }] } },
    { name: 'a number VAT', data: { merchant: { id: 3, vat: 5 } } },
    { name: 'a number packaging price', data: { packagings: [{ id: 1, name: 'Poly Bag', price: 10 }] } },
    { name: 'a number surcharge', data: { fragileLiquid: 20 } },
  ])('$name fails the whole reading', ({ data }) => {
    expect(() => ParcelCrateModel.fromJson({ data })).toThrow(JsonReadError);
  });
});
