import { JsonReadError } from '../utils/json-read';
import { DashboardModel } from './dashboard-model';
import { NewsOffersModel } from './news-offers-model';

const merchant = {
  id: 3,
  user_id: 7,
  business_name: 'Rahman Fashion House',
  merchant_unique_id: '745823',
  current_balance: '15250.00',
  opening_balance: '0.00',
  vat: '0.00',
  cod_charges: { inside_city: '1', sub_city: '1.5', outside_city: '2' },
  nid_id: 19908512345678,
  trade_license: null,
  status: 1,
  address: 'Dhanmondi, Dhaka',
  created_at: '2024-03-12T09:41:27.000000Z',
  updated_at: '2025-06-30T14:05:11.000000Z',
};

const figures = {
  t_parcel: 10,
  t_delivered: 6,
  t_return: 1,
  t_sale: 1500,
  t_delivery_fee: '200.00',
  t_balance_proc: 250,
  t_balance_paid: '0',
  t_request: 7,
  merchant,
  t_fraud: 2,
  t_shop: 3,
  t_parcel_bank: 1,
  t_cash_collection: 1000,
  t_selling_price: '250.5',
  t_liquid_fragile: 0,
  t_vat_amount: 0,
  t_delivery_charge: 0,
  t_cod_amount: 0,
  t_packaging: 0,
  t_delivery_amount: 0,
  t_current_payable: 0,
  dates: ['2025-06-30'],
  totals: [4],
  pendings: [1],
  delivers: [3],
  par_delivers: [0],
  returns: [0],
};

const read = (changes: Record<string, unknown>) =>
  DashboardModel.fromJson({ success: true, data: { ...figures, ...changes } }).data!;
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...figures };
  delete copy[key];
  return DashboardModel.fromJson({ data: copy }).data!;
};

describe('dashboard figures', () => {
  test.each([
    { name: 't_sale as a number keeps its digits', changes: { t_sale: 1500 }, field: 'tSale', held: '1500' },
    {
      name: 't_sale as a text keeps both decimals',
      changes: { t_sale: '1500.50' },
      field: 'tSale',
      held: '1500.50',
    },
    {
      name: 't_balance_proc as a number',
      changes: { t_balance_proc: 250 },
      field: 'tBalanceProc',
      held: 250,
    },
    {
      name: 't_balance_proc as a text',
      changes: { t_balance_proc: '250.5' },
      field: 'tBalanceProc',
      held: 250.5,
    },
    { name: 't_request as a number', changes: { t_request: 7 }, field: 'tRequest', held: 7 },
    { name: 't_request as a text', changes: { t_request: '7' }, field: 'tRequest', held: 7 },
    { name: 'a null list is empty', changes: { dates: null }, field: 'dates', held: [] },
  ])('$name', ({ changes, field, held }) => {
    expect((read(changes) as unknown as Record<string, unknown>)[field]).toEqual(held);
  });

  test('absent keys that may be: t_sale holds "null", a count no value, a list nothing', () => {
    expect(without('t_sale').tSale).toBe('null');
    expect(without('t_parcel').tParcel).toBeNull();
    expect(without('returns').returns).toEqual([]);
    expect(without('merchant').merchant).toBeUndefined();
  });

  test('a merchant without COD charges, or with null there, has no COD record', () => {
    for (const codCharges of [undefined, null]) {
      const data = read({ merchant: { ...merchant, cod_charges: codCharges } });
      expect(data.merchant?.businessName).toBe('Rahman Fashion House');
      expect(data.merchant?.codCharges).toBeUndefined();
    }
    expect(read({}).merchant?.codCharges?.subCity).toBe('1.5');
  });

  test.each([
    { name: 'a decimal figure absent', changes: { t_cash_collection: undefined } },
    { name: 'a decimal figure null', changes: { t_balance_paid: null } },
    { name: 'a decimal figure that is no number', changes: { t_vat_amount: '12,50' } },
    { name: 'a decimal figure "NaN"', changes: { t_packaging: 'NaN' } },
    { name: 'a decimal figure true', changes: { t_packaging: true } },
    { name: 't_request with a fraction', changes: { t_request: 7.5 } },
    { name: 't_request as a text with a point', changes: { t_request: '7.0' } },
    { name: 't_request absent', changes: { t_request: undefined } },
    { name: 'a count sent as a text', changes: { t_parcel: '10' } },
    { name: 'a merchant text sent as a number', changes: { merchant: { ...merchant, vat: 5 } } },
    { name: 'a list that is no list', changes: { totals: 4 } },
  ])('unreadable: $name', ({ changes }) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });
});

describe('news and offers', () => {
  const offer = {
    id: 12,
    title: 'ঈদ অফার',
    author: 'Quendra Courier',
    description: 'ছাড়',
    image: 'https://cdn.example.com/offer.png',
    status: 1,
    statusName: 'Active',
    date: '2025-06-28',
  };

  test('keeps the order of the answer', () => {
    const model = NewsOffersModel.fromJson({
      data: { newsOffers: [offer, { ...offer, id: 11, image: null }] },
    });
    expect(model.data?.newsOffers?.map((item) => [item.id, item.image])).toEqual([
      [12, 'https://cdn.example.com/offer.png'],
      [11, null],
    ]);
  });

  test('one element that does not fit spoils the whole answer', () => {
    expect(() => NewsOffersModel.fromJson({ data: { newsOffers: [offer, { ...offer, id: '11' }] } })).toThrow(
      JsonReadError,
    );
  });
});
