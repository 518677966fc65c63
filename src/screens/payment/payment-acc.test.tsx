/*
 * Checks the accounts page against chosen answers of the list endpoint: the cards it draws, the
 * texts for an empty or failed load, and the retry. listAnswer replaces the fake server's answer
 * and has to run before openPage, because the page asks for the list as it opens.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { startFakeServer } from '../../../fake-server/testing';
import { API, openPage, warmUp } from './testing';

const fake = startFakeServer();
warmUp('payment-acc');

const listAnswer = (body: JsonBodyType, status = 200) =>
  fake.server.use(http.get(`${API(fake)}payment-accounts/index`, () => HttpResponse.json(body, { status })));

/**
 * The given fields are spread last, so a test can override the defaults, as the second account
 * does with its id and a null merchant_id.
 */
const account = (fields: object) => ({ id: 1, merchant_id: 3, payment_method: 'bank', ...fields });

test('one card per account: the method looked up as a key, four rows, absent values empty', async () => {
  listAnswer({
    success: true,
    data: {
      accounts: [
        account({
          paymentMethodName: 'bank',
          bank_name: 'Brac Bank Ltd',
          holder_name: 'Farhana Rahman',
          account_no: '1501203456789001',
          branch_name: 'Dhanmondi',
          routing_no: '060261726',
          mobile_no: 1711223344,
        }),
        account({ id: 2, merchant_id: null, paymentMethodName: 'Mobile Banking', holder_name: 'রফিক' }),
      ],
    },
  });
  await openPage(fake, 'payment-acc');
  const cards = await screen.findAllByRole('listitem');
  // textContent joins labels and values without a gap. The method "bank" is found as a translation
  // key and shows as "Bank", while "Mobile Banking" shows unchanged.
  expect(cards.map((card) => card.textContent)).toEqual([
    'Payment Method:BankBank Name:*Brac Bank LtdHolder Name*:Farhana RahmanAccount no.:*1501203456789001Branch Name:*Dhanmondi',
    'Payment Method:Mobile BankingBank Name:*Holder Name*:রফিকAccount no.:*Branch Name:*',
  ]);
  // The routing number is in the answer but has no row on the card.
  expect(within(cards[0]!).queryByText('060261726')).toBeNull();
});

test.each([
  {
    name: 'an empty list',
    body: { success: true, data: { accounts: [] } },
    status: 200,
    text: 'No data found!',
  },
  { name: 'an answer without data', body: { success: true }, status: 200, text: 'No data found!' },
  {
    name: 'a refusal',
    body: { message: 'Server error.' },
    status: 500,
    text: 'The data could not be loaded.',
  },
  {
    name: 'an account that does not fit the record',
    body: { data: { accounts: [{ id: '1' }] } },
    status: 200,
    text: 'The data could not be loaded.',
  },
])('$name shows "$text"', async ({ body, status, text }) => {
  // A status of 200 can still end as a failed load: an id sent as the text '1' gives the same
  // message as a 500.
  listAnswer(body, status);
  await openPage(fake, 'payment-acc');
  expect(await screen.findByText(text)).toBeInTheDocument();
});

test('after a failed load, trying again shows the accounts', async () => {
  listAnswer({}, 500);
  await openPage(fake, 'payment-acc');
  const retry = await screen.findByText('Try again');
  // Drops the 500 answer, so the retry reaches the fake server's own list of three accounts.
  fake.server.resetHandlers();
  fireEvent.click(retry);
  expect(await screen.findAllByRole('listitem')).toHaveLength(3);
});
