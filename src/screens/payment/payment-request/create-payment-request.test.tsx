/*
 * Drives the payout form against a fake server: how balance and accounts are shown, which amounts
 * are accepted, and what each answer does to bars, routes and entries. Most tests open the form
 * directly with a balance. The last group goes through the balance page instead, because the
 * entries are kept by a controller registered there and only then outlive the form. Answers are
 * held back with a promise or fake.hold where a test needs to act while the payout is still on its
 * way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startFakeServer } from '../../../../fake-server/testing';
import { BalanceDetailsModel } from '../../../models/balance-details-model';
import { navigation } from '../../../runtime/navigation';
import { kPayoutUnknownText } from '../../../controllers/payment-request-controller';
import { API, choose, enter, openPage, requestsTo, routes, tap, warmUp } from '../testing';

const fake = startFakeServer();
warmUp('create-payment-request');
const sent = () => requestsTo(fake, 'payment-request/store');

async function openForm(balance: object = { available_balance: 15250 }) {
  // The balance is built from JSON, so a test can leave out available_balance just as a server
  // answer might.
  await openPage(fake, 'create-payment-request', { balance: BalanceDetailsModel.fromJson(balance) });
  await screen.findByLabelText('Amount*');
}

const accountField = () => screen.getByLabelText('Account');
const chooseAccount = (label: string) => choose('Account', label);
/**
 * The label of the account with id 1, written as holder, bank and number. It has to match the
 * option's text exactly to be chosen.
 */
const kBrac = 'Farhana Rahman, Brac Bank Ltd (1501203456789001)';
const create = () => tap('Create');

/**
 * An empty amount or description leaves its field untouched. The tap is not awaited, so callers
 * wait for the outcome they expect.
 */
async function fillAndCreate(amount: string, description = '') {
  chooseAccount(kBrac);
  if (amount) enter('Amount*', amount);
  if (description) enter('Description', description);
  create();
}

test.each([
  {
    name: 'a balance with a fraction',
    balance: { available_balance: 1234.5 },
    shown: 'Available Balance : 1234.50',
  },
  { name: 'a balance the server sent none of', balance: {}, shown: 'Available Balance : 0.00' },
])('$name shows as "$shown"', async ({ balance, shown }) => {
  await openForm(balance);
  expect(screen.getByText(shown)).toBeInTheDocument();
});

test('accounts show by method: a cash account its method name, others holder, bank and number, leaving out what is missing', async () => {
  fake.server.use(
    http.get(`${API(fake)}payment-accounts/index`, () =>
      HttpResponse.json({
        data: {
          accounts: [
            { id: 1, payment_method: 'cash', paymentMethodName: 'Cash', holder_name: 'Ignored' },
            { id: 2, payment_method: 'cash' },
            { id: 3, payment_method: 'bank', holder_name: 'Rafiq', account_no: '2302514789001' },
            {
              id: 4,
              payment_method: 'mobile',
              holder_name: 'ফারহানা',
              bank_name: 'Ab Bank Ltd',
              account_no: '017',
            },
            { id: 5, payment_method: 'mobile', holder_name: 'ফারহানা রহমান', account_no: '01711223344' },
            { id: 6, payment_method: 'Cash', paymentMethodName: 'Cash', bank_name: null, holder_name: null },
          ],
        },
      }),
    ),
  );
  await openForm();
  // Account 2 has no method name and falls back to its code "cash". Account 6 has the code "Cash",
  // which is not the exact "cash", so it takes the path for other accounts and ends at its method
  // name only because holder, bank and number are all missing.
  expect(
    within(accountField())
      .getAllByRole('option')
      .map((option) => option.textContent),
  ).toEqual([
    'Cash',
    'cash',
    'Rafiq (2302514789001)',
    'ফারহানা, Ab Bank Ltd (017)',
    'ফারহানা রহমান (01711223344)',
    'Cash',
  ]);
});

test.each([
  { typed: '1500', description: '', body: '{"amount":1500.0,"merchant_account":1,"description":""}' },
  {
    typed: ' 12.5 ',
    description: 'জুন মাসের পেমেন্ট',
    body: '{"amount":12.5,"merchant_account":1,"description":"জুন মাসের পেমেন্ট"}',
  },
])(
  'an amount typed as "$typed" goes as a number with a fraction part',
  async ({ typed, description, body }) => {
    await openForm();
    await fillAndCreate(typed, description);
    await screen.findByText('Payment Request Succeeded');
    // Compared as text because 1500.0 and 1500 are the same number once parsed. The blanks around
    // " 12.5 " are gone from the body.
    expect(sent()[0]!.text).toBe(body);
  },
);

test.each(['', 'abc', '0', '-5', '12,5', '1.2.3'])(
  'an amount of "%s" shows the amount error and sends nothing, though an account is chosen',
  async (typed) => {
    await openForm();
    await fillAndCreate(typed);
    // The error text is the plain word "Amount", the same translation the label uses, here without
    // the asterisk.
    expect(screen.getByLabelText('Amount*')).toHaveAccessibleDescription('Amount');
    expect(sent()).toEqual([]);
  },
);

test('without an account chosen nothing is sent and nothing is said', async () => {
  // With an empty list there is nothing to choose, so the dropdown stays at its hint.
  fake.server.use(
    http.get(`${API(fake)}payment-accounts/index`, () => HttpResponse.json({ data: { accounts: [] } })),
  );
  await openForm();
  expect(accountField()).toHaveDisplayValue('Select Payment Account');
  enter('Amount*', '100');
  create();
  // The amount of 100 passes its check, so it is the missing account alone that stops the request.
  expect(sent()).toEqual([]);
  expect(document.querySelector('[role="status"]')).toBeNull();
});

describe('the answer', () => {
  // The fake clock also moves along with real time, so the findBy calls and the server's answers
  // still work, while advance can jump over the seconds a bar stays.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
  // Wrapped in act so that React has applied the updates the timers cause before the next
  // expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  test('a success shows its bar for 2 s, closes the form, then the server’s message in the green bar', async () => {
    await openForm();
    await fillAndCreate('1500', 'June payout');
    const bar = await screen.findByText('Payment Request Succeeded');
    expect(bar.closest('[role="status"]')).toHaveStyle({ background: '#303030' });
    expect(bar.closest('[role="status"]')).toHaveClass('rt-bar-bottom', 'rt-bar-floating');
    // The form is already closed while the first bar is still showing.
    expect(routes()).toEqual(['beneath']);
    expect(screen.queryByText('Payment request submitted successfully.')).toBeNull();
    // The 2 s of the first bar plus one more second for the change to the next.
    advance(2000 + 1000);
    expect(screen.queryByText('Payment Request Succeeded')).toBeNull();
    const green = screen.getByText('Payment request submitted successfully.');
    expect(green.closest('[role="status"]')).toHaveStyle({ background: '#4CAF50' });
    // The typed 1500 is stored with two decimals as text.
    expect(fake.store.finance.paymentRequests.at(-1)).toMatchObject({
      amount: '1500.00',
      description: 'June payout',
    });
  });

  test.each([
    {
      name: 'an amount above the balance, refused',
      amount: '20000',
      answer: undefined,
      bar: 'Payment Request Failed',
    },
    {
      name: 'no answer',
      amount: '100',
      // A lost answer does not tell whether the payout went through, so its bar has a text of its
      // own and not the one for a refusal.
      answer: () => HttpResponse.error(),
      bar: kPayoutUnknownText,
    },
  ])('$name: "$bar" for 2 s, and the form keeps its entries', async ({ amount, answer, bar }) => {
    // Without an answer in the row the fake server does the refusing: the form itself does not
    // compare the amount with the balance.
    if (answer) fake.server.use(http.post(`${API(fake)}payment-request/store`, answer));
    await openForm();
    await fillAndCreate(amount, 'Eid bonus');
    expect((await screen.findByText(bar)).closest('[role="status"]')).toHaveClass(
      'rt-bar-bottom',
      'rt-bar-floating',
    );
    // The server's field message is not shown.
    expect(screen.queryByText(/available balance \(/)).toBeNull();
    expect(routes()).toEqual(['beneath', 'create-payment-request']);
    // The amount is still the text as typed.
    expect(screen.getByLabelText('Amount*')).toHaveValue(amount);
    expect(screen.getByLabelText('Description')).toHaveValue('Eid bonus');
    expect(accountField()).toHaveDisplayValue(kBrac);
    advance(2000 + 1000);
    expect(screen.queryByText(bar)).toBeNull();
  });
});

test('while a payout is on its way the form is covered and a second tap sends nothing', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  fake.server.use(
    http.post(`${API(fake)}payment-request/store`, async () => {
      // Counted before the wait, so a second request would be noticed even while the first is
      // held.
      calls++;
      await held;
      return HttpResponse.json({ success: false, message: 'Refused' }, { status: 422 });
    }),
  );
  await openForm();
  await fillAndCreate('100');
  expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
  // The button is still in the document beneath the cover, unlike in the account form, where the
  // spinner takes its place. The tap has to be ignored, not merely impossible.
  tap('Create');
  act(() => release());
  await screen.findByText('Payment Request Failed');
  expect(calls).toBe(1);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});

test('a success closes the form only while it is on top', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.post(`${API(fake)}payment-request/store`, async () => {
      await held;
      return HttpResponse.json({ success: true, message: 'Done' });
    }),
  );
  await openForm();
  await fillAndCreate('100');
  // Puts another page over the form before the answer arrives.
  act(() => navigation.push('beneath'));
  act(() => release());
  await screen.findByText('Payment Request Succeeded');
  // All three entries remain: closing whatever is on top would have removed the page the user has
  // since opened.
  expect(routes()).toEqual(['beneath', 'create-payment-request', 'beneath']);
});

test('accounts that failed to load say so in the form, and trying again offers them', async () => {
  fake.server.use(
    http.get(`${API(fake)}payment-accounts/index`, () => HttpResponse.json({}, { status: 500 })),
  );
  // The amount field is there even though the accounts failed, because the failure takes the place
  // of the dropdown only.
  await openForm();
  const retry = screen.getByText('Try again');
  expect(screen.getByText('The data could not be loaded.')).toBeInTheDocument();
  // Must come before the click, or the retry would get the 500 again.
  fake.server.resetHandlers();
  fireEvent.click(retry);
  await screen.findByLabelText('Account');
  chooseAccount(kBrac);
  expect(accountField()).toHaveDisplayValue(kBrac);
});

describe('going back while a payout is on its way', () => {
  /** The balance details, and the form opened from them. */
  async function openFromBalance() {
    // Starting from the balance page is what keeps the entries: it registers the form's controller
    // and stays beneath when the form closes.
    await openPage(fake, 'balance-details');
    await reopen();
  }
  async function reopen() {
    await screen.findByText('Payment request');
    tap('Payment request');
    await screen.findByLabelText('Amount*');
  }
  const back = () => act(() => navigation.back());
  // Reads what the user sees in the three fields, so equal entries mean that the reopened form
  // really shows them.
  const entries = () => ({
    account: (accountField() as HTMLSelectElement).selectedOptions[0]?.textContent,
    amount: (screen.getByLabelText('Amount*') as HTMLInputElement).value,
    description: (screen.getByLabelText('Description') as HTMLInputElement).value,
  });
  const typed = { account: kBrac, amount: '1500', description: 'Eid bonus' };

  test.each([
    { name: 'a 500', answer: () => HttpResponse.json({}, { status: 500 }) },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ success: false, message: 'Refused' }, { status: 422 }),
    },
    { name: 'a lost connection', answer: () => HttpResponse.error() },
  ])('after $name, the form opened again holds the account, amount and description', async ({ answer }) => {
    let answered = false;
    // The request waits until release is called; only then does this function run, setting the
    // flag and giving the answer.
    const release = fake.hold('post', 'payment-request/store', () => {
      answered = true;
      return answer();
    });
    await openFromBalance();
    await fillAndCreate(typed.amount, typed.description);
    back();
    expect(routes()).toEqual(['beneath', 'balance-details']);
    release();
    await waitFor(() => expect(answered).toBe(true));
    // A refusal shows the first text and an uncertain outcome the second. Waiting for either means
    // the answer was handled before the form is opened again.
    await screen.findByText(/Payment Request Failed|may have been sent/);
    await reopen();
    expect(entries()).toEqual(typed);
  });

  test('opened again before the answer, the form is covered and sends nothing more; a success then empties it', async () => {
    // No answer is given here, so after the release the fake server handles the request itself and
    // accepts it.
    const release = fake.hold('post', 'payment-request/store');
    await openFromBalance();
    await fillAndCreate(typed.amount, typed.description);
    back();
    await reopen();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(entries()).toEqual(typed);
    // This second form never sent anything itself, yet its tap is ignored too, since the sending
    // state belongs to the shared controller.
    create();
    release();
    await screen.findByText('Payment Request Succeeded');
    expect(sent()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The success empties the fields but leaves this opening of the form on screen: it was an
    // earlier opening that sent the payout.
    expect(entries()).toEqual({ account: 'Select Payment Account', amount: '', description: '' });
  });
});
