/*
 * Checks how three report answers are read from JSON: which keys accept loosely typed values, what
 * an absent value turns into, and which mismatches throw JsonReadError. The transaction cases
 * build on nested fixtures, an account inside a transaction inside an answer, and spread them to
 * change the value under test. The invoice and statement cases pass small inline objects instead,
 * since absent keys alone do not fail the reading there.
 */
import { JsonReadError } from '../utils/json-read';
import { AccountTransactionModel } from './account-transaction-model';
import { DateToDateStatementModel } from './date-to-date-statement-model';
import { InvoiceDetailsModel } from './invoice-details-model';

/**
 * The merchant id and mobile number are numbers here on purpose: the accounts list turns the id
 * into the text '3', while mobile_no comes through as the same number.
 */
const account = {
  id: 1,
  merchant_id: 3,
  payment_method: 'bank',
  paymentMethodName: 'Bank',
  bank_name: 'BRAC Bank',
  holder_name: 'Farhana Rahman',
  account_no: '1501203456789001',
  branch_name: 'Gulshan',
  routing_no: '060261726',
  mobile_company: null,
  mobile_no: 1711223344,
  account_type: null,
  status: 1,
  statusName: 'Active',
  created_at: '2025-05-04',
  updated_at: '2025-05-04',
};
/**
 * Here merchant_id is a text, unlike in the account above, because a transaction refuses the
 * number 3.
 */
const transaction = {
  id: 7,
  merchant_id: '3',
  transaction_id: 'TXN880412',
  merchantAccount: account,
  amount: '18500.50',
  currency: '৳',
  status: 1,
  statusName: 'Pending',
  created_at: '19 Dec 2026, 11:20 AM',
  updated_at: '19 Dec 2026, 11:20 AM',
};
/**
 * The accounts list gets the unchanged account whatever the rows hold, so a failure caused by a
 * row comes from the row itself.
 */
const transactions = (...rows: object[]) => ({
  success: true,
  data: { accounts: [account], transactions: rows },
});

describe('account transactions', () => {
  test('keep the texts as sent; the accounts take any merchant id, the transaction’s account an integer', () => {
    const model = AccountTransactionModel.fromJson(
      transactions({ ...transaction, merchantAccount: { ...account, merchant_id: '42' } }),
    );
    const [row] = model.data!.transactions!;
    expect(row!.amount).toBe('18500.50');
    // One key is read in two ways: '42' inside the transaction becomes the number 42, while the 3
    // in the accounts list becomes the text '3'.
    expect(row!.merchantAccount!.merchantId).toBe(42);
    expect(row!.merchantAccount!.mobileNo).toBe(1711223344);
    expect(model.data!.accounts![0]!.merchantId).toBe('3');
    // A null account is accepted and read as undefined; an account that is present but lacks its
    // merchant id fails, as the table below shows.
    expect(
      AccountTransactionModel.fromJson(transactions({ ...transaction, merchantAccount: null })).data!
        .transactions![0]!.merchantAccount,
    ).toBeUndefined();
    // In the accounts list a missing id becomes the text 'null', so a check for null or undefined
    // would not notice it.
    expect(
      AccountTransactionModel.fromJson({ data: { accounts: [{ ...account, merchant_id: undefined }] } }).data!
        .accounts![0]!.merchantId,
    ).toBe('null');
  });

  // The first three rows show the limits of the conversion that accepted '42': the value must be
  // present and come out as a whole number. The last three show that plain text and integer keys
  // convert nothing, so 18500.5 fails where '18500.50' is read.
  test.each([
    {
      name: 'an account without a merchant id',
      row: { ...transaction, merchantAccount: { ...account, merchant_id: undefined } },
    },
    {
      name: 'an account merchant id of letters',
      row: { ...transaction, merchantAccount: { ...account, merchant_id: 'M3' } },
    },
    {
      name: 'an account merchant id with a fraction',
      row: { ...transaction, merchantAccount: { ...account, merchant_id: 3.5 } },
    },
    { name: 'a transaction merchant id that is a number', row: { ...transaction, merchant_id: 3 } },
    { name: 'an amount that is a number', row: { ...transaction, amount: 18500.5 } },
    { name: 'a status that is a text', row: { ...transaction, status: '1' } },
  ])('$name makes the answer unreadable', ({ row }) => {
    expect(() => AccountTransactionModel.fromJson(transactions(row))).toThrow(JsonReadError);
  });
});

describe('invoices', () => {
  test('hold absent amounts as 0 and the loosely typed figures as their text form', () => {
    const invoice = InvoiceDetailsModel.fromJson({
      id: 5,
      total_deliverd_amount: 2500,
      delivery_charge: 361.5,
      total_return_fee: '50.00',
      parcels: { current_page: 1, data: [{ id: 9, status: 9 }], prev_page_url: null },
    });
    // The input has no amount, which reads as 0. The absent payableAmount checked next reads as
    // the text 'null' instead, so the two kinds of figure differ in how they show a gap.
    expect([invoice.amount, invoice.totalDeliverdAmount]).toEqual([0, 2500]);
    expect([invoice.deliveryCharge, invoice.totalReturnFee, invoice.payableAmount]).toEqual([
      '361.5',
      '50.00',
      'null',
    ]);
    expect(invoice.parcels!.data![0]!.status).toBe('9');
    // The slice takes the fourth to seventh written keys and so fixes their order. It also shows
    // that amount and cod_amount are written although the input lacked them.
    expect(Object.keys(invoice.toJson()).slice(3, 7)).toEqual([
      'total_deliverd_amount',
      'delivery_charge',
      'amount',
      'cod_amount',
    ]);
    expect(invoice.parcels!.toJson()).toHaveProperty('prev_page_url', null);
  });

  test.each([
    { name: 'an amount sent as text', json: { amount: '1500' } },
    { name: 'an id sent as text', json: { id: '5' } },
    { name: 'a parcel whose cash is a number', json: { parcels: { data: [{ cash_collection: 1200 }] } } },
  ])('$name cannot be read', ({ json }) => {
    expect(() => InvoiceDetailsModel.fromJson(json)).toThrow(JsonReadError);
  });
});

// Counts must be whole, and these money figures must be numbers, the reverse of a transaction's
// amount, which must be a text.
test.each([
  { name: 'a count with a fraction', data: { parcelStatusWiseCount: { Delivered: 1.5 } } },
  { name: 'a cash collection sent as text', data: { cashCollectionInfo: { totalCashCollection: '15000' } } },
  { name: 'a delivery charge sent as text', data: { profitInfo: { total_delivery_charge: '60' } } },
])('a statement with $name cannot be read', ({ data }) => {
  expect(() => DateToDateStatementModel.fromJson({ success: true, data })).toThrow(JsonReadError);
});
