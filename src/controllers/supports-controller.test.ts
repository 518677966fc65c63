/*
 * Checks SupportsController against a fake server: loading the ticket list, sending a new ticket
 * and deleting one. Registering the controller sets off its first fetch, so a test starts by
 * waiting for that answer, then opens an entry over the support page and passes its id to the
 * write. Success closes that entry if it is still on top, shows the message and starts a reload; a
 * refusal leaves it open with a bar at the bottom. Answers held back with `fake.hold` let a test
 * act while a request is on its way.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { shownBar } from '../runtime/bar-queue';
import { navigation, registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { registry } from '../runtime/registry';
import { session } from '../services/session';
import { SupportsController, type TicketFields } from './supports-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * The month and day have no leading zeros and go out that way; the list later shows this date as
 * '05 Mar 2024'. The subject is also that of a ticket already in the store, which matters where
 * tickets are counted by subject.
 */
const ticket: TicketFields = {
  departmentId: '4',
  service: 'payment',
  priority: 'high',
  subject: 'June payout not received',
  date: '2024-3-5',
  description: 'The payout of 28 June has not arrived.',
};

// The pages render nothing, since these tests look at the entries on the stack and not at what
// they draw.
beforeEach(() => {
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerRoutes({
    support: async () => ({ default: () => null }),
    form: async () => ({ default: () => null }),
  });
});

/** A registered controller whose first fetch has been answered. */
async function loaded(): Promise<SupportsController> {
  // No fetch is called here: registering the controller starts it. The wait works because
  // `isLoading` is true from the outset; otherwise it would end before the answer came.
  const supports = registry.put(new SupportsController());
  await vi.waitFor(() => expect(supports.isLoading).toBe(false));
  return supports;
}

/** The support page with an entry (a form or a menu) over it; returns that entry's id. */
function openOverList(): number {
  // Two entries are pushed, so an `entries()` of 1 later on means that the top one was closed, and
  // 2 that it was left open.
  navigation.push('support');
  navigation.push('form');
  return navigation.topEntryId();
}

const entries = () => stackView().stack.length;
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);

describe('the ticket list', () => {
  test('holds the merchant’s tickets in the order of the answer', async () => {
    const supports = await loaded();
    expect(supports.ticketList.map((t) => t.id)).toEqual([15, 14, 13, 12, 11]);
    expect(supports.ticketList[4]).toMatchObject({
      subject: 'June payout not received',
      userEmail: 'merchant@example.com',
      department: 'Finance',
      priority: 'high',
      date: '02 Jul 2025',
    });
    expect(supports.failure).toBeNull();
    // Index 0 is the fetch made on registering. The pattern asks for a token that starts with
    // digits and an upright bar.
    expect(requestsTo('support/index')[0]!.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer \d+\|/),
      apikey: TEST_CONFIG.apiKey,
    });
  });

  test.each([
    { name: 'an empty list', body: { success: true, message: 'ok', data: { supports: [] } } },
    { name: 'no data', body: { success: true, message: 'ok' } },
    { name: 'null supports', body: { success: true, message: 'ok', data: { supports: null } } },
  ])('$name gives no tickets and no failure', async ({ body }) => {
    // The override must be in place before `loaded()`, because the first fetch is the one under
    // test.
    fake.server.use(http.get(`${API}support/index`, () => HttpResponse.json(body)));
    const supports = await loaded();
    expect(supports.ticketList).toEqual([]);
    expect(supports.failure).toBeNull();
  });

  test.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ success: false }, { status: 500 }),
      failure: 'refused',
    },
    {
      name: 'a body that is not JSON',
      answer: () => new HttpResponse('<html>', { status: 200 }),
      failure: 'refused',
    },
    {
      name: 'an id sent as a text',
      // One id of the wrong type refuses the whole answer, although its status is 200.
      answer: () => HttpResponse.json({ data: { supports: [{ id: '15', subject: 'x' }] } }),
      failure: 'refused',
    },
    { name: 'no answer at all', answer: () => HttpResponse.error(), failure: 'unreachable' },
  ])('$name keeps the list it had and tells why', async ({ answer, failure }) => {
    const supports = await loaded();
    // Here the override follows a good first load, so that there are five tickets to keep when the
    // next fetch fails.
    fake.server.use(http.get(`${API}support/index`, answer));
    await supports.getSupportsList();
    expect(supports.isLoading).toBe(false);
    expect(supports.failure).toBe(failure);
    expect(supports.ticketList).toHaveLength(5);
    // A failed load is told through `failure` alone; bars are left to the writes.
    expect(shownBar()).toBeNull();
  });

  test('of two fetches that overlap, the later one’s answer stands even when the earlier one comes last', async () => {
    const supports = await loaded();
    // This is the outdated answer: it still names ticket 15, which the store will have lost by the
    // time it is delivered.
    const stale = { success: true, data: { supports: [{ id: 15, subject: 'Deleted meanwhile' }] } };
    const release = fake.hold('get', 'support/index', () => HttpResponse.json(stale));
    const first = supports.getSupportsList();
    // Emptying the store between the two calls makes their answers differ: the held one carries a
    // ticket, the second none.
    fake.store.support.tickets.splice(0);
    const second = supports.getSupportsList();
    await second;
    expect(supports.ticketList).toEqual([]);
    // The newer answer ends the loading even though the older request is still open.
    expect(supports.isLoading).toBe(false);
    // The old answer arrives only now. If the controller took whichever came last, ticket 15 would
    // reappear in the list.
    release();
    await first;
    expect(supports.ticketList).toEqual([]);
  });
});

describe('a new ticket', () => {
  test('goes out as six texts in their order, then closes its form, reloads and shows the message', async () => {
    const supports = await loaded();
    const form = openOverList();
    await supports.supportPost(ticket, form);
    const [sent] = requestsTo('support/store');
    expect(sent!.method).toBe('POST');
    // Comparing the raw text fixes the order of the six keys and shows the department id going out
    // as a text.
    expect(sent!.text).toBe(
      '{"department_id":"4","service":"payment","priority":"high","subject":"June payout not received",' +
        '"date":"2024-3-5","description":"The payout of 28 June has not arrived."}',
    );
    expect(sent!.headers).toMatchObject({ apikey: TEST_CONFIG.apiKey, authorization: expect.any(String) });
    expect(entries()).toBe(1);
    expect(shownBar()?.bar).toMatchObject({
      text: 'Support ticket created successfully.',
      background: '#4CAF50',
    });
    // `supportPost` resolves once the reload has been started, not when it is answered, hence the
    // wait for the sixth ticket on the next line.
    expect(supports.isLoading).toBe(true);
    await vi.waitFor(() => expect(supports.ticketList).toHaveLength(6));
    expect(supports.ticketList[0]).toMatchObject({
      subject: ticket.subject,
      service: 'payment',
      date: '05 Mar 2024',
    });
  });

  test('an answer that comes once another page lies over the form closes nothing', async () => {
    const supports = await loaded();
    const form = openOverList();
    const release = fake.hold('post', 'support/store');
    const sending = supports.supportPost(ticket, form);
    // A second form page now covers the one that is being sent. The success knows its form by id,
    // finds it is not on top and leaves all three entries in place.
    navigation.push('form');
    release();
    await sending;
    expect(entries()).toBe(3);
  });

  // The fields are searched in the order they are sent. In the first case the answer puts
  // description before subject, but subject is sent earlier and so its message is shown. A message
  // may be a list or a bare text, and fields outside the six lead to the general text.
  test.each([
    {
      name: 'the first of the six fields in their order, not in the answer’s',
      messages: {
        description: ['The description field is required.'],
        subject: ['The subject field is required.'],
      },
      bar: 'The subject field is required.',
    },
    {
      name: 'a message given as a text',
      messages: { date: 'The date is not a valid date.' },
      bar: 'The date is not a valid date.',
    },
    {
      name: 'messages of other fields only',
      messages: { email: ['The email is invalid.'] },
      bar: 'Please enter valid input',
    },
  ])('a 422 shows $name and leaves the form open', async ({ messages, bar }) => {
    // The override touches the POST alone, so the list still loads from the fake server's own
    // answer.
    fake.server.use(
      http.post(`${API}support/store`, () =>
        HttpResponse.json(
          { success: false, message: 'Invalid', data: { message: messages } },
          { status: 422 },
        ),
      ),
    );
    const supports = await loaded();
    const form = openOverList();
    await supports.supportPost(ticket, form);
    expect(shownBar()?.bar).toMatchObject({ text: bar, edge: 'bottom' });
    expect(entries()).toBe(2);
    expect(supports.isLoading).toBe(false);
    expect(supports.isSending).toBe(false);
  });

  test('the fake server’s own refusal of empty texts names the subject first', async () => {
    const supports = await loaded();
    // Both subject and description are empty and both could be refused; subject stands earlier in
    // the sending order.
    await supports.supportPost({ ...ticket, subject: '', description: '' }, openOverList());
    expect(shownBar()?.bar.text).toBe('The subject field is required.');
  });

  // The bar does not repeat the server's `message`: a 500 and a missing answer have texts of their
  // own, and a 404 is treated like invalid input.
  test.each([
    {
      name: 'a 500',
      answer: () => HttpResponse.json({ message: 'Server error.' }, { status: 500 }),
      bar: 'The server could not handle the request. Try again later.',
    },
    {
      name: 'a 404',
      answer: () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
      bar: 'Please enter valid input',
    },
    { name: 'no answer', answer: () => HttpResponse.error(), bar: 'The server could not be reached.' },
  ])('$name is refused in the plain bar, with the form left open', async ({ answer, bar }) => {
    fake.server.use(http.post(`${API}support/store`, answer));
    const supports = await loaded();
    await supports.supportPost(ticket, openOverList());
    expect(shownBar()?.bar).toMatchObject({ text: bar, edge: 'bottom' });
    expect(entries()).toBe(2);
  });

  test('is sent once however often it is asked for while on its way', async () => {
    const supports = await loaded();
    const form = openOverList();
    const release = fake.hold('post', 'support/store');
    const first = supports.supportPost(ticket, form);
    expect(supports.isSending).toBe(true);
    // This call has to resolve although the first answer is still held: it returns without sending
    // or waiting for the other.
    await supports.supportPost(ticket, form);
    release();
    await first;
    expect(requestsTo('support/store')).toHaveLength(1);
    // Two is right for a single send: the store began with one ticket of this subject and the send
    // added another. A double send would make three.
    expect(fake.store.support.tickets.filter((t) => t.subject === ticket.subject)).toHaveLength(2);
  });
});

describe('deleting a ticket', () => {
  test('sends DELETE with the id and no body, then closes the menu, reloads and shows the message', async () => {
    const supports = await loaded();
    const menu = openOverList();
    await supports.supportDelete(15, menu);
    const [sent] = requestsTo('support/delete/15');
    // The id travels in the path alone, with neither a body nor a query.
    expect(sent).toMatchObject({ method: 'DELETE', text: '', query: {} });
    expect(sent!.headers).toMatchObject({ apikey: TEST_CONFIG.apiKey, authorization: expect.any(String) });
    expect(entries()).toBe(1);
    expect(shownBar()?.bar).toMatchObject({ text: 'Support ticket deleted successfully.', edge: 'top' });
    await vi.waitFor(() => expect(supports.ticketList.map((t) => t.id)).toEqual([14, 13, 12, 11]));
  });

  test('a refused delete leaves the menu open and the ticket in the list', async () => {
    const supports = await loaded();
    const menu = openOverList();
    await supports.supportDelete(16, menu); // another merchant's ticket
    // The request does go out: the controller makes no check of its own on whose ticket it is and
    // relies on the server's refusal.
    expect(requestsTo('support/delete/16')).toHaveLength(1);
    expect(shownBar()?.bar).toMatchObject({ text: 'Please enter valid input', edge: 'bottom' });
    expect(entries()).toBe(2);
    // The one list request is the first load, so a refused delete starts no reload.
    expect(requestsTo('support/index')).toHaveLength(1);
    expect(supports.isLoading).toBe(false);
  });

  test('a ticket without an id sends nothing; a second tap while the first is on its way sends nothing more', async () => {
    const supports = await loaded();
    const menu = openOverList();
    await supports.supportDelete(null, menu);
    // With no id there is no path to build, so the call must end before any DELETE is sent.
    expect(fake.store.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    const release = fake.hold('delete', 'support/delete/:id');
    const first = supports.supportDelete(15, menu);
    // The flag is asked for by ticket id, and `isLoading` stays false meanwhile, so a pending
    // delete does not count as loading the list.
    expect(supports.isDeleting(15)).toBe(true);
    expect(supports.isLoading).toBe(false);
    await supports.supportDelete(15, menu);
    release();
    await first;
    expect(requestsTo('support/delete/15')).toHaveLength(1);
    // The mark on the ticket is lifted once the answer has been handled.
    expect(supports.isDeleting(15)).toBe(false);
  });
});
