/*
 * Drives the new payment account form against a fake server and checks three things after each
 * create: the request that went out, the message shown, and the route stack. openForm brings the
 * form up, choose and fill make the entries, create taps the button, and stores reads back the
 * requests to the store endpoint. Tests that need a special answer register it before they tap,
 * since the handler has to be there when the request leaves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startFakeServer } from '../../../fake-server/testing';
import { API, choose, enter, openPage, requestsTo, routes, tap, warmUp } from './testing';

const fake = startFakeServer();
warmUp('payment-acc', 'create-acc');
/**
 * Asked again on each call, so an expectation sees the requests made up to that moment.
 */
const stores = () => requestsTo(fake, 'payment-account/store');

/** The form over the accounts page, or (faster) alone, registering the accounts controller itself. */
async function openForm(overTheList = false) {
  if (overTheList) {
    await openPage(fake, 'payment-acc');
    // Waiting for the cards lets the list finish loading first: the form shares the page's
    // controller and would show a spinner while that loads.
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByLabelText('Create Payment Accounts'));
  } else {
    await openPage(fake, 'create-acc');
  }
  // The fields are rendered only when the controller is not loading, so once this label is found
  // the form can be filled without further waiting.
  await screen.findByLabelText('Holder Name*');
}

/**
 * The order matters: fill pairs each label with the text at the same index.
 */
const labels = ['Holder Name*', 'Account Number*', 'Branch Name*', 'Routing No*'] as const;

async function fill(texts: readonly string[] = ['Farhana Rahman', '2302514789001', 'Mirpur', '225261935']) {
  for (const [i, label] of labels.entries()) {
    // An empty or absent text leaves its field untouched, so [] types nothing and '' at index 2
    // skips only the branch name. Three blanks are a non-empty string and are typed.
    if (texts[i]) enter(label, texts[i]);
  }
}

const create = (name = 'Create') => tap(name);

test('a create sends the body in the server’s key order, reloads the list beneath, closes and shows the message', async () => {
  await openForm(true);
  choose('Payment Method', 'Bank');
  choose('Select Bank*', 'City Bank Ltd');
  await fill();
  create();
  expect(await screen.findByText('Payment account created successfully.')).toBeInTheDocument();
  // The raw text is compared, not a parsed body, so the key order and the status being the string
  // "1" both count.
  expect(stores()[0]!.text).toBe(
    '{"bank_name":"City Bank Ltd","holder_name":"Farhana Rahman","account_no":"2302514789001",' +
      '"branch_name":"Mirpur","routing_no":"225261935","status":"1","payment_method":"bank"}',
  );
  expect(routes()).toEqual(['beneath', 'payment-acc']);
  // The fake server starts with three accounts, so a fourth card proves that the list was loaded
  // again after the create.
  expect(await screen.findAllByRole('listitem')).toHaveLength(4);
});

test('in Bangla the method still goes as its code', async () => {
  await openPage(fake, 'create-acc', undefined, ['bn', 'BD']);
  await screen.findByLabelText('অ্যাকাউন্টধারীর নাম*');
  choose('পেমেন্ট পদ্ধতি', 'মোবাইল*');
  for (const [i, label] of ['অ্যাকাউন্টধারীর নাম*', 'অ্যাকাউন্ট নম্বর*', 'শাখার নাম*', 'রাউটিং নং*'].entries())
    enter(label, ['ফারহানা রহমান', '01711223344', 'মিরপুর', '020260436'][i]!);
  create('create');
  await screen.findByText('Payment account created successfully.');
  // The bank was never touched in this test, so the one the form preselects is sent.
  expect(stores()[0]!.body).toMatchObject({
    payment_method: 'mobile',
    bank_name: 'Ab Bank Ltd',
    holder_name: 'ফারহানা রহমান',
  });
});

test.each([
  { name: 'the method left at its prompt', method: null, texts: undefined, errors: 1 },
  {
    name: 'an empty branch name',
    method: 'Phone',
    texts: ['Farhana Rahman', '2302514789001', '', '225261935'],
    errors: 1,
  },
  { name: 'nothing typed', method: 'Phone', texts: [], errors: 4 },
])('$name: its message under it, and nothing is sent', async ({ method, texts, errors }) => {
  await openForm();
  if (method) choose('Payment Method', method);
  // Only undefined brings in the default texts. The first row therefore fills all four fields and
  // gets one error, from the method; the last row passes [] and gets four, one for each text
  // field.
  await fill(texts);
  create();
  expect(screen.getAllByText("This field can't be empty.")).toHaveLength(errors);
  if (!method)
    expect(screen.getByLabelText('Payment Method')).toHaveAccessibleDescription("This field can't be empty.");
  // Only the row with the empty branch name has four texts, so this check runs for that row alone.
  if (texts?.length === 4)
    expect(screen.getByLabelText('Branch Name*')).toHaveAccessibleDescription("This field can't be empty.");
  expect(stores()).toEqual([]);
});

test('blanks pass the form’s check and go as typed; the server’s refusal shows and the form keeps everything', async () => {
  await openForm();
  choose('Payment Method', 'Phone');
  choose('Select Bank*', 'Bank Asia Ltd');
  await fill(['   ', '2302514789001', 'Mirpur', '225261935']);
  create();
  expect(await screen.findByText('The holder name field is required.')).toBeInTheDocument();
  expect(stores()[0]!.body).toMatchObject({ holder_name: '   ', payment_method: 'phone' });
  // The form was replaced by the spinner during the request, so the field has to be awaited before
  // its value can be read.
  expect(await screen.findByLabelText('Holder Name*')).toHaveValue('   ');
  expect(screen.getByLabelText('Routing No*')).toHaveValue('225261935');
  expect(screen.getByLabelText('Payment Method')).toHaveDisplayValue('Phone');
  expect(screen.getByLabelText('Select Bank*')).toHaveDisplayValue('Bank Asia Ltd');
  expect(routes()).toEqual(['beneath', 'create-acc']);
});

const refuse = (res: () => Response) => fake.server.use(http.post(`${API(fake)}payment-account/store`, res));
/**
 * Gives back a function, so that each request gets a fresh response; a response body can be read
 * only once.
 */
const invalid = (message: object) => () =>
  HttpResponse.json({ success: false, message: 'Invalid', data: { message } }, { status: 422 });

test.each([
  {
    name: 'a 422 shows the first message in the body’s key order',
    answer: invalid({
      payment_method: ['Bad method.'],
      account_no: ['Bad number.'],
      holder_name: ['Bad holder.'],
    }),
    bar: 'Bad holder.',
  },
  {
    name: 'a 422 message that is a plain text',
    answer: invalid({ routing_no: 'Bad routing.' }),
    bar: 'Bad routing.',
  },
  {
    name: 'a 422 with no message of the form',
    answer: invalid({ iban: ['No.'] }),
    bar: 'Please enter valid input',
  },
  {
    name: 'a server error',
    // The server's own text is left out of the expectation: a 500 shows a fixed sentence.
    answer: () => HttpResponse.json({ message: 'Server error.' }, { status: 500 }),
    bar: 'The server could not handle the request. Try again later.',
  },
  { name: 'no answer at all', answer: () => HttpResponse.error(), bar: 'The server could not be reached.' },
])('$name: "$bar" in the plain bar, the form stays open', async ({ answer, bar }) => {
  refuse(answer);
  await openForm();
  choose('Payment Method', 'Bank');
  await fill();
  create();
  const shown = await screen.findByText(bar);
  expect(shown.closest('[role="status"]')).toHaveStyle({ background: '#303030' });
  expect(await screen.findByLabelText('Account Number*')).toHaveValue('2302514789001');
  expect(routes()).toEqual(['beneath', 'create-acc']);
});

test('while the create is on its way the form is a spinner, so it cannot be sent twice', async () => {
  // The promise runs its callback at once, so release is set before the next statement, which the
  // type checker cannot see; hence the "!".
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.post(`${API(fake)}payment-account/store`, async () => {
      await held;
      return HttpResponse.json({ message: 'Server error.' }, { status: 500 });
    }),
  );
  await openForm();
  choose('Payment Method', 'Bank');
  await fill();
  create();
  expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
  expect(screen.queryByText('Create')).toBeNull();
  release();
  expect(
    await screen.findByText('The server could not handle the request. Try again later.'),
  ).toBeInTheDocument();
  // The input was unmounted while the spinner showed, so the name can only have come back from the
  // holder kept by the page.
  expect(await screen.findByLabelText('Holder Name*')).toHaveValue('Farhana Rahman');
});
