/*
 * Exercises the fraud list and its create, edit and delete writes, checking requests, form fields,
 * page stack and bar together. overPage loads the list and returns the id of the top page, which
 * the create and update calls take so that a success can close that page. After a success the list
 * is loaded again; a refusal leaves the page or dialog open and shows a bar.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { navigation } from '../runtime/navigation';
import { FraudController } from './fraud-controller';
import { bar, green, plain, red, signedInOver, topIds } from './testing';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
signedInOver(fake, ['frauds', 'create-fraud', 'edit-fraud']);

const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);

async function overPage(route: string): Promise<{ frauds: FraudController; topId: number }> {
  navigation.push('frauds');
  if (route !== 'frauds') navigation.push(route);
  const frauds = new FraudController();
  await frauds.getFraud();
  // Read after the pushes, so it names the form when there is one and the list page otherwise.
  return { frauds, topId: navigation.topEntryId() };
}

test('the list: entries in the order of the answer; a phone that is a number keeps what was shown', async () => {
  const { frauds } = await overPage('frauds');
  expect(frauds.fraudList.map((fraud) => fraud.toJson())).toEqual([
    {
      id: 3,
      name: 'Tanvir Ahmed',
      phone: '01787654321',
      description: 'Opened the parcel, swapped the phone for a dummy and returned it.',
      date: '2025-06-21',
    },
    expect.objectContaining({ id: 2, name: 'মোছাঃ রুবিনা খাতুন' }),
    expect.objectContaining({ id: 1 }),
  ]);
  // The second load brings a phone as a JSON number. That one entry makes the whole answer
  // unreadable, so the three entries of the first load stay and only the failure is recorded.
  fake.server.use(
    http.get(`${API}fraud/index`, () =>
      HttpResponse.json({ data: { frauds: [{ id: 9, phone: 1712345678 }] } }),
    ),
  );
  await frauds.getFraudList();
  expect(frauds.fraudList).toHaveLength(3);
  expect(frauds.loadFailure).toBe('refused');
});

test('a create sends name, details, phone and an empty tracking id as typed, then closes and reloads', async () => {
  const { frauds, topId } = await overPage('create-fraud');
  // The trailing space must reach the request untrimmed. The fake returns the name without it,
  // which is why the reloaded row below reads 'Jahid Hasan'.
  frauds.nameController.text = 'Jahid Hasan ';
  frauds.phoneController.text = '01822334455';
  frauds.detailsController.text = 'Refused two parcels.';
  await frauds.fraudPost(topId);
  // Comparing the raw text also pins the order of the keys, which a comparison of parsed objects
  // would not.
  expect(requestsTo('fraud/store').map((request) => request.text)).toEqual([
    '{"name":"Jahid Hasan ","details":"Refused two parcels.","phone":"01822334455","tracking_id":""}',
  ]);
  expect(
    [
      frauds.nameController,
      frauds.phoneController,
      frauds.detailsController,
      frauds.trackingIdController,
    ].map((field) => field.text),
  ).toEqual(['', '', '', '']);
  expect(topIds()).not.toContain(topId);
  expect(bar()).toEqual(green('Fraud added successfully.'));
  // The reload can outlast fraudPost, so the first row is read only once the flag has cleared.
  await vi.waitFor(() => expect(frauds.isLoading).toBe(false));
  expect(frauds.fraudList[0]).toMatchObject({ name: 'Jahid Hasan', description: 'Refused two parcels.' });
});

test('an update sends the edit fields after the id and closes the edit form', async () => {
  const { frauds, topId } = await overPage('edit-fraud');
  frauds.editNameController.text = 'Tanvir Ahmed Khan';
  frauds.editPhoneController.text = '01787654321';
  frauds.editDetailsController.text = 'Swapped the phone.';
  await frauds.fraudUpdate('3', topId);
  // The id travels in the path only. A write calls the text `details`, whereas a list entry holds
  // it as `description`.
  expect(requestsTo('fraud/update/3')[0]?.body).toEqual({
    name: 'Tanvir Ahmed Khan',
    details: 'Swapped the phone.',
    phone: '01787654321',
    tracking_id: '',
  });
  expect(frauds.editNameController.text).toBe('');
  expect(topIds()).not.toContain(topId);
});

/**
 * Details stands first here, so a phone message in the bar shows that the answer's own key order
 * does not decide.
 */
const phoneAndDetails = { details: ['Too long.'], phone: ['The phone must be a valid mobile number.'] };
// Both writes pick the message alike and differ in the bar: red for a create, plain for an update.
// Several messages of one field are joined by a space, 'A' and 'B' giving 'A B'. A 500 has its own
// text; a 404, or a 422 with only a tracking id message, falls back to the general one.
test.each([
  {
    name: 'create: phone before details, red',
    op: 'create',
    status: 422,
    messages: phoneAndDetails,
    shown: red('The phone must be a valid mobile number.'),
  },
  {
    name: 'update: phone before details, plain',
    op: 'update',
    status: 422,
    messages: phoneAndDetails,
    shown: plain('The phone must be a valid mobile number.'),
  },
  {
    name: 'create: name first, red',
    op: 'create',
    status: 422,
    messages: { details: 'x', name: ['A', 'B'] },
    shown: red('A B'),
  },
  {
    name: 'create: a tracking id message is never shown',
    op: 'create',
    status: 422,
    messages: { tracking_id: ['Taken.'] },
    shown: red('Please enter valid input'),
  },
  {
    name: 'update: a tracking id message is never shown',
    op: 'update',
    status: 422,
    messages: { tracking_id: ['Taken.'] },
    shown: plain('Please enter valid input'),
  },
  {
    name: 'create: the server side, red',
    op: 'create',
    status: 500,
    messages: {},
    shown: red('The server could not handle the request. Try again later.'),
  },
  {
    name: 'update: the server side, plain',
    op: 'update',
    status: 500,
    messages: {},
    shown: plain('The server could not handle the request. Try again later.'),
  },
  {
    name: 'update: another 4xx, plain',
    op: 'update',
    status: 404,
    messages: {},
    shown: plain('Please enter valid input'),
  },
])('a refusal, $name; the form stays with its texts', async ({ op, status, messages, shown }) => {
  const reply = () => HttpResponse.json({ success: false, data: { message: messages } }, { status });
  fake.server.use(http.post(`${API}fraud/store`, reply), http.put(`${API}fraud/update/:id`, reply));
  const { frauds, topId } = await overPage(op === 'create' ? 'create-fraud' : 'edit-fraud');
  // Both forms are filled whichever write is sent, so clearing the other form's field would be
  // noticed too.
  frauds.nameController.text = 'Kept';
  frauds.editNameController.text = 'Kept too';
  if (op === 'create') await frauds.fraudPost(topId);
  else await frauds.fraudUpdate('3', topId);
  expect(bar()).toEqual(shown);
  expect([frauds.nameController.text, frauds.editNameController.text]).toEqual(['Kept', 'Kept too']);
  expect(frauds.isLoading).toBe(false);
  expect(navigation.topEntryId()).toBe(topId);
});

test('a delete: a refusal leaves the dialog in the plain bar; a success closes it and reloads the list', async () => {
  const { frauds } = await overPage('frauds');
  const dialogId = navigation.openLayer(() => null);
  // The list holds no entry 99, and the fake refuses the delete. The dialog stays open, so the
  // same dialogId serves the next one.
  await frauds.fraudDelete('99', dialogId);
  expect(navigation.topEntryId()).toBe(dialogId);
  expect(bar()).toEqual(plain('Please enter valid input'));

  await frauds.fraudDelete('2', dialogId);
  expect(requestsTo('fraud/delete/2')).toHaveLength(1);
  expect(topIds()).not.toContain(dialogId);
  // The order was 3, 2, 1, so without 2 the reloaded list is 3, 1. It may arrive after fraudDelete
  // has resolved, hence the wait.
  await vi.waitFor(() => expect(frauds.fraudList.map((fraud) => fraud.id)).toEqual([3, 1]));
});
