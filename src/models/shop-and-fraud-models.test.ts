/*
 * Checks the shop and fraud lists in both directions: loosely typed shop keys become texts,
 * strictly typed keys throw JsonReadError on a mismatch, and writing back yields a fixed set of
 * keys.
 */
import { JsonReadError } from '../utils/json-read';
import { FraudModel } from './fraud-model';
import { ShopModel } from './shop-model';

/**
 * The order of these keys matters, because the written shop's keys are compared with them as a
 * list.
 */
const shop = {
  id: 1,
  merchant_id: 3,
  name: 'Rahman Fashion House',
  contact_no: '01711223344',
  address: 'House 12, Road 27, Dhanmondi, Dhaka 1209',
  default_shop: 1,
  status: 1,
  statusName: 'Active',
  created_at: '2024-03-12T09:41:27.000000Z',
  updated_at: '2025-06-30T14:05:11.000000Z',
};

test('a shop keeps any merchant_id and default_shop as text, "null" when absent', () => {
  // Removes both keys entirely, so the second shop tests absent keys rather than null ones.
  const { merchant_id: _m, default_shop: _d, ...bare } = shop;
  const model = ShopModel.fromJson({
    success: true,
    data: { shops: [shop, bare, { ...shop, merchant_id: '3', default_shop: false }] },
  });
  // The number 1 becomes '1' and false becomes 'false', so a default_shop of 'false' is a
  // non-empty, truthy text.
  expect(model.data?.shops?.map((s) => [s.merchantId, s.defaultShop])).toEqual([
    ['3', '1'],
    ['null', 'null'],
    ['3', 'false'],
  ]);
  expect(Object.keys(model.data!.shops![0]!.toJson())).toEqual(Object.keys(shop));
});

// Rows without the fraud flag are read by ShopModel.
test.each([
  { name: 'a shop id as text', json: { data: { shops: [{ ...shop, id: '1' }] } } },
  { name: 'a status as text', json: { data: { shops: [{ ...shop, status: '1' }] } } },
  { name: 'a contact number as a number', json: { data: { shops: [{ ...shop, contact_no: 1711223344 }] } } },
  { name: 'success as text', json: { success: 'true' } },
  { name: 'a fraud id as text', json: { data: { frauds: [{ id: '4' }] } }, fraud: true },
  {
    name: 'a fraud phone as a number',
    json: { data: { frauds: [{ id: 4, phone: 1711223344 }] } },
    fraud: true,
  },
])('$name is unreadable', ({ json, fraud }) => {
  expect(() => (fraud ? FraudModel.fromJson(json) : ShopModel.fromJson(json))).toThrow(JsonReadError);
});

test('a fraud entry writes its five keys back, null where absent, and never a tracking id', () => {
  // The entry lacks three declared keys and carries an undeclared one: the first come back as
  // null, and tracking_id is dropped.
  const model = FraudModel.fromJson({ data: { frauds: [{ id: 4, name: 'Kamal', tracking_id: 'QC1' }] } });
  expect(model.toJson()).toEqual({
    success: null,
    message: null,
    data: { frauds: [{ id: 4, name: 'Kamal', phone: null, description: null, date: null }] },
  });
});
