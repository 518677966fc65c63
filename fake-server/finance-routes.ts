// Endpoints of balance, statements, transactions, payment accounts and requests, invoices.
import type { HttpHandler } from 'msw';
import { jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import { isClearable } from './parcel-status-routes.ts';
import type { PaymentAccountRecord, PaymentRequestRecord, PaymentStatus } from './finance-data.ts';
import { serverTime, type FakeStore, type MerchantRecord, type UserRecord } from './store.ts';
import { Validation } from './validation.ts';

/**
 * The keys also decide which methods payment-account/store accepts, so a key added here opens that
 * method there too; only cash is held back.
 */
const METHOD_NAMES: Record<string, string> = { bank: 'Bank', mobile: 'Mobile', phone: 'Phone', cash: 'Cash' };
const PAYMENT_STATUS_NAMES: Record<PaymentStatus, string> = {
  1: 'Pending',
  2: 'Processing',
  3: 'Paid',
  4: 'Rejected',
};

/**
 * Gives the text form in which payment requests keep their amount: 1500.5 becomes '1500.50'.
 */
const money = (value: number): string => value.toFixed(2);

/** Two decimals at most, as the server's decimal column keeps them. */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Throws instead of returning undefined, so the routes can use the merchant's id without a check
 * of their own.
 */
function merchantFor(store: FakeStore, user: UserRecord): MerchantRecord {
  const merchant = store.merchantOf(user.id);
  if (!merchant) throw new Error(`User ${user.id} is no merchant`);
  return merchant;
}

function accountsOf(store: FakeStore, merchantId: number): PaymentAccountRecord[] {
  // Inactive accounts are included; a caller that needs an active one has to test the status
  // itself.
  return store.finance.paymentAccounts.filter((account) => account.merchant_id === merchantId);
}

/** The balance summary; every payout asked for and not rejected is taken off the subtotal. */
function balanceOf(store: FakeStore, merchantId: number) {
  // A merchant without a balance row is no error: the figures taken from it fall back to 0.
  const figures = store.finance.balances.find((balance) => balance.merchant_id === merchantId);
  const delivered = figures?.amount_delivered ?? 0;
  const deliveryCharge = figures?.payable_delivery_charge ?? 0;
  const codCharge = figures?.cod_charge ?? 0;
  // Rounding removes the tiny binary fractions that subtracting decimals can leave. For merchant 4
  // it gives 3840.5 - 360 - 70 = 3410.5.
  const subTotal = cents(delivered - deliveryCharge - codCharge);
  // Amounts are stored as text, so Number is needed for a sum; without it the plus sign would join
  // the texts. Status 4 is the rejected one, and leaving it out gives a rejected amount back to
  // the merchant.
  const askedFor = store.finance.paymentRequests
    .filter((request) => request.merchant_id === merchantId && request.status !== 4)
    .reduce((sum, request) => sum + Number(request.amount), 0);
  // Nothing here is stored: the available balance and the parcel count are worked out on each
  // call, so a new payout request shows at once.
  return {
    amount_delivered: delivered,
    payable_delivery_charge: deliveryCharge,
    sub_total: subTotal,
    vat_amount: figures?.vat_amount ?? 0,
    cod_charge: codCharge,
    available_balance: cents(subTotal - askedFor),
    clearable_parcels: store.parcel.parcels.filter((p) => p.merchant_id === merchantId && isClearable(p))
      .length,
  };
}

/** The account keys that an account and a payment request row share. */
function accountFields(account: PaymentAccountRecord | undefined): JsonObject {
  // Without an account each key is still present with null, so rows keep the same shape. A method
  // that has no display name is shown under its raw value.
  return {
    payment_method: account?.payment_method ?? null,
    paymentMethodName: account ? (METHOD_NAMES[account.payment_method] ?? account.payment_method) : null,
    bank_name: account?.bank_name ?? null,
    holder_name: account?.holder_name ?? null,
    account_no: account?.account_no ?? null,
    branch_name: account?.branch_name ?? null,
    routing_no: account?.routing_no ?? null,
    mobile_company: account?.mobile_company ?? null,
    mobile_no: account?.mobile_no ?? null,
    account_type: account?.account_type ?? null,
  };
}

function accountJson(account: PaymentAccountRecord): JsonObject {
  // The status pair is set here and not in accountFields, because a payment row uses the same two
  // keys for the state of the payment.
  return {
    id: account.id,
    merchant_id: account.merchant_id,
    ...accountFields(account),
    status: account.status,
    statusName: account.status === 1 ? 'Active' : 'Inactive',
    created_at: account.created_at,
    updated_at: account.updated_at,
  };
}

function paymentJson(store: FakeStore, request: PaymentRequestRecord): JsonObject {
  // The account is looked up when the answer is built, so a request shows the account's present
  // details, not a copy from the day it was made.
  const account = store.finance.paymentAccounts.find((row) => row.id === request.merchant_account);
  return {
    id: request.id,
    transaction_id: request.transaction_id,
    description: request.description,
    amount: request.amount,
    currency: store.settings.currency,
    ...accountFields(account),
    status: request.status,
    statusName: PAYMENT_STATUS_NAMES[request.status],
    request_date: request.request_date,
    created_at: request.created_at,
    updated_at: request.updated_at,
  };
}

/**
 * Builds the handlers over the one store they share. Each takes the merchant from the signed-in
 * user and not from the request, which keeps a merchant to its own rows. The two store routes
 * check all their fields first and push a row only when none was refused.
 */
export function financeRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  return [
    // A flat object, without the envelope of the other answers.
    signedInRoute(store, config, 'get', 'dashboard/balance-details', {}, ({ user }) =>
      jsonAnswer(200, balanceOf(store, merchantFor(store, user).id)),
    ),

    // ----- Payment accounts -----

    signedInRoute(store, config, 'get', 'payment-accounts/index', {}, ({ user }) =>
      jsonAnswer(200, {
        success: true,
        message: 'Payment account list.',
        data: { accounts: accountsOf(store, merchantFor(store, user).id).map(accountJson) },
      }),
    ),

    signedInRoute(store, config, 'post', 'payment-account/store', { jsonBody: true }, ({ user, body }) => {
      const merchant = merchantFor(store, user);
      // Collects the messages of the whole form; the checks below therefore all run, even after
      // one has failed, and a single answer reports them together.
      const check = new Validation(body);
      const bankName = check.text('bank_name');
      const holderName = check.text('holder_name');
      const accountNo = check.text('account_no', {
        max: 30,
        // The number stays text after the digit check, because a conversion would drop leading
        // zeros and lose precision on long numbers.
        check: (text) => (/^\d+$/.test(text) ? null : 'The account no must be a number.'),
      });
      const branchName = check.text('branch_name');
      const routingNo = check.text('routing_no', {
        max: 30,
        check: (text) => (/^\d+$/.test(text) ? null : 'The routing no must be a number.'),
      });
      const status = check.text('status', {
        // The status is still text here. That matters for the test further down: '0' is truthy as
        // a string, so an inactive account passes it, while the number 0 would not.
        check: (text) => (text === '0' || text === '1' ? null : 'The selected status is invalid.'),
      });
      const method = check.text('payment_method', {
        // Object.hasOwn looks at the table's own keys only, so an inherited name such as
        // 'toString' is not taken for a method. Cash has a display name but cannot be added
        // through this form.
        check: (text) =>
          Object.hasOwn(METHOD_NAMES, text) && text !== 'cash'
            ? null
            : 'The selected payment method is invalid.',
      });
      // Relies on a refused field giving a falsy value. It also narrows the types, so the record
      // below can take the fields as plain strings.
      if (!bankName || !holderName || !accountNo || !branchName || !routingNo || !status || !method) {
        return check.answer();
      }
      // Read once, so that both timestamps of the new row are equal.
      const now = serverTime();
      const created: PaymentAccountRecord = {
        id: store.nextId(store.finance.paymentAccounts),
        merchant_id: merchant.id,
        payment_method: method,
        bank_name: bankName,
        holder_name: holderName,
        account_no: accountNo,
        branch_name: branchName,
        routing_no: routingNo,
        mobile_company: null,
        mobile_no: null,
        account_type: null,
        status: Number(status),
        created_at: now,
        updated_at: now,
      };
      store.finance.paymentAccounts.push(created);
      return jsonAnswer(200, {
        success: true,
        message: 'Payment account created successfully.',
        data: { account: accountJson(created) },
      });
    }),

    // ----- Payment requests -----

    // Every request in one answer, the latest first.
    signedInRoute(store, config, 'get', 'payment-request/index', {}, ({ user }) => {
      const merchantId = merchantFor(store, user).id;
      // Filtering yields a new array, so the sort leaves the store's own order alone. Ids rise
      // with each new request, which makes the highest id the latest.
      const payments = store.finance.paymentRequests
        .filter((request) => request.merchant_id === merchantId)
        .toSorted((a, b) => b.id - a.id)
        .map((request) => paymentJson(store, request));
      return jsonAnswer(200, { success: true, message: 'Payment request list.', data: { payments } });
    }),

    signedInRoute(store, config, 'post', 'payment-request/store', { jsonBody: true }, ({ user, body }) => {
      const merchant = merchantFor(store, user);
      const check = new Validation(body);
      // Taken before the new row is pushed, so the request is not counted against itself.
      const available = balanceOf(store, merchant.id).available_balance;
      const amount = body.amount;
      // The cases run from missing to wrong type to out of range, and the chain stops at the first
      // hit, so an amount gets one message at most.
      if (amount === undefined || amount === null || amount === '') {
        check.add('amount', 'The amount field is required.');
      } else if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        check.add('amount', 'The amount must be a number.');
      } else if (amount <= 0) {
        check.add('amount', 'The amount must be greater than 0.');
      } else if (cents(amount) > available) {
        // Compares the rounded amount, the same value that is stored later: 15250.004 counts as
        // 15250.00 and fits a balance of 15250, while 15250.01 is refused.
        check.add(
          'amount',
          `The amount may not be greater than the available balance (${money(available)}).`,
        );
      }
      // The account must be active and the merchant's own; for merchant 3 the seeded account 4 is
      // refused.
      const accountId = check.id('merchant_account', (id) =>
        accountsOf(store, merchant.id).some((account) => account.id === id && account.status === 1),
      );
      const description = body.description;
      // The description is optional: leaving it out and sending null are both fine, but another
      // type is refused.
      if (description !== undefined && description !== null && typeof description !== 'string') {
        check.add('description', 'The description must be a string.');
      }
      // A bad description shows only in check.failed, since it has no result variable. The other
      // two conditions narrow the types for the record below.
      if (check.failed || typeof amount !== 'number' || accountId === null) return check.answer();

      const now = serverTime();
      // A new request starts as pending and without a transaction id. A description of blanks is
      // stored as null, and the request date is the first ten characters of the timestamp.
      const created: PaymentRequestRecord = {
        id: store.nextId(store.finance.paymentRequests),
        merchant_id: merchant.id,
        merchant_account: accountId,
        transaction_id: null,
        description: typeof description === 'string' && description.trim() !== '' ? description : null,
        amount: money(cents(amount)),
        status: 1,
        request_date: now.slice(0, 10),
        created_at: now,
        updated_at: now,
      };
      // From here on the row counts in balanceOf, so the next balance is lower by this amount.
      store.finance.paymentRequests.push(created);
      return jsonAnswer(200, {
        success: true,
        message: 'Payment request submitted successfully.',
        data: { payment: paymentJson(store, created) },
      });
    }),
  ];
}
