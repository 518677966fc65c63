/*
 * Drives the ticket list and its forms through the app's own navigation against a fake server,
 * checking what is drawn, what is sent and what stays on the navigation stack. The set-up before
 * each test gives the locale, routes, session and list height that the pages need. A test that
 * wants its own tickets sets the answer before opening the list, because opening starts the first
 * load. After that it acts through the entry on top and reads the sent bodies back from the fake
 * server's request log.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { session } from '../../services/session';

/**
 * One fake server serves the whole file, but the tests count on a fresh store and request log each
 * time: one cuts the tickets down to a single one, and the next expects five again.
 */
const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// The locale is set anew each time because one test switches to Bangla, while the others find
// buttons and labels by their English text.
beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  // Each page is imported when its route is first opened, so a test has to wait for something on
  // the new page before it acts there.
  registerRoutes({
    [Routes.support]: () => import('./support'),
    [Routes.supportReply]: () => import('./reply'),
    [Routes.supportAdd]: () => import('./support-add'),
    [Routes.supportEdit]: () => import('./support-edit'),
  });
  // The token is issued by the fake's own store, so the session and the server agree on it.
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // jsdom lays nothing out: the list's scroller gets a phone's height, so its cards are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

/** Answers the ticket list with these tickets. */
function listAnswers(supports: object[]) {
  // The added handler goes ahead of the default one and stays for later loads too: a reload after
  // a write gets these same tickets, whatever the store holds by then.
  fake.server.use(
    http.get(`${API}support/index`, () =>
      HttpResponse.json({ success: true, message: 'ok', data: { supports } }),
    ),
  );
}

/**
 * Renders the list with the message bar beside it and returns once the first load has ended,
 * whether it brought cards, nothing or a failure.
 */
async function openSupport() {
  render(
    <>
      <NavigationHost initialRoute={Routes.support} />
      <BarHost />
    </>,
  );
  // The page's code is fetched on first use, which a busy test run can make slow.
  await screen.findByRole('heading', {}, { timeout: 5000 });
  // The heading is there while the tickets are still loading; only the missing skeleton tells that
  // the load is over.
  await waitFor(() => expect(screen.queryByTestId('farud-shimmer')).toBeNull());
}

/** The page or layer on top, which is the one a merchant sees and taps. */
function top() {
  // Entries stand in stack order, so the last one is on top. They are looked up at each call: call
  // `top()` again after a page or menu opens or closes instead of keeping its result.
  const entries = document.querySelectorAll<HTMLElement>('[data-entry-id]');
  return within(entries[entries.length - 1]!);
}

/**
 * Names a page by its route and a layer by its kind, so an open menu over the list reads
 * `[Routes.support, 'menu']`.
 */
const stack = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : entry.layerKind));
/**
 * Throws when the top entry holds no card, which lets `waitFor` retry until the list is drawn.
 * With a menu on top it finds none, even though the list lies beneath.
 */
const cards = () => top().getAllByRole('article');
/**
 * The bodies sent to one path, in the order they came in. The path is relative to the API root and
 * the method is not looked at.
 */
const sent = (path: string) =>
  fake.store.requests.filter((request) => request.path === path).map((r) => r.body);
/**
 * Looked up on the whole screen, because the message bar is rendered beside the navigation and not
 * inside the top entry.
 */
const bar = (text: string) => screen.findByText(text, { selector: '[role="status"] *' });

const farhana = {
  id: 31,
  subject: 'June payout not received',
  userName: 'Farhana Rahman',
  userEmail: 'merchant@example.com',
  userMobile: '01711223344',
  department: 'Finance',
  service: 'payment',
  priority: 'high',
  description: 'The payout of 28 June has not arrived.',
  date: '02 Jul 2025',
};
/**
 * The fields are absent here, not null. The cards compare with null, so this ticket also checks
 * that the model reads an absent field as null.
 */
const bare = { id: 9 };

describe('the ticket list', () => {
  test('numbers the cards from 1 whatever the ids, and shows what a ticket lacks', async () => {
    // The ids run 31, 4, 9 while the serials must run 1, 2, 3. The second ticket has a null email
    // and the third has none at all; both must read the same.
    listAnswers([farhana, { ...farhana, id: 4, userEmail: null }, bare]);
    await openSupport();
    expect(cards().map((card) => card.querySelector('.support-serial')?.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Turns a card into pairs of label and value, one for each row.
    const rows = (card: HTMLElement) =>
      [...card.querySelectorAll('.support-row')].map((row) =>
        [...row.children].map((cell) => cell.textContent),
      );
    // The colon after "Finance" belongs to the value, which is why the bare ticket's department
    // below is a lone ":". The service is sent as "payment" and shown through its translation.
    expect(rows(cards()[0]!)).toEqual([
      ['Name:*', 'Farhana Rahman'],
      ['Email:', 'merchant@example.com'],
      ['Department:', 'Finance:'],
      ['Service:', 'Payment'],
    ]);
    expect(within(cards()[0]!).getByText('Subject: June payout not received')).toBeInTheDocument();
    expect(within(cards()[0]!).getByText('02 Jul 2025')).toBeInTheDocument();
    expect(rows(cards()[1]!)[1]).toEqual(['Email:', 'Not Provided']);
    expect(rows(cards()[2]!)).toEqual([
      ['Name:*', ''],
      ['Email:', 'Not Provided'],
      ['Department:', ':'],
      ['Service:', ''],
    ]);
    expect(document.body.textContent).not.toMatch(/undefined|NaN|\[object Object\]/);
  });

  test('a failed first load says so instead of looking empty, and tries again on a tap', async () => {
    // Only the first request fails. The retry falls through to the default handler, which answers
    // with the store's five tickets.
    fake.server.use(
      http.get(`${API}support/index`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openSupport();
    expect(top().getByRole('alert')).toHaveTextContent('The data could not be loaded.');
    expect(top().queryByText('No data found!')).toBeNull();
    await userEvent.click(top().getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  test('the menu opens the ticket view and closes; back returns to the list', async () => {
    // With a null email and priority the ticket view must leave those rows blank; the card's "Not
    // Provided" is not used there.
    listAnswers([{ ...farhana, userEmail: null, priority: null }]);
    await openSupport();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    expect(
      top()
        .getAllByRole('menuitem')
        .map((row) => row.textContent),
    ).toEqual(['View', 'Edit', 'Delete']);
    await userEvent.click(top().getByRole('menuitem', { name: 'View' }));
    await top().findByText('Support Chat', {}, { timeout: 5000 });
    const rows = [...document.querySelectorAll('.reply-row')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Name: Farhana Rahman',
      'Email: ',
      'Department: Finance',
      'Service: Payment',
      'Priority: ',
      'Date:: 02 Jul 2025',
    ]);
    expect(top().getByText('User type .2')).toBeInTheDocument();
    // No 'menu' between the two routes: the menu has to close before the page is pushed, or Back
    // would land on the open menu.
    expect(stack()).toEqual([Routes.support, Routes.supportReply]);

    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([Routes.support]);
    expect(screen.queryByRole('menu')).toBeNull();
    // A tap on the menu beside its rows closes it and does nothing else.
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    await userEvent.click(top().getByRole('menu'));
    expect(stack()).toEqual([Routes.support]);
    expect(fake.store.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('deleting the only ticket closes the menu, shows the skeleton and then "No data found!"', async () => {
    // Leaves just the first ticket, id 11. The store itself is cut, not the answer, so that the
    // delete really empties the list.
    fake.store.support.tickets.splice(1);
    await openSupport();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    // Set after the first load, so it is the reload following the delete that hangs. That keeps
    // the skeleton on screen long enough to be seen until `release` is called.
    const release = fake.hold('get', 'support/index');
    await userEvent.click(top().getByRole('menuitem', { name: 'Delete' }));
    expect(await bar('Support ticket deleted successfully.')).toBeInTheDocument();
    // The menu is already gone while the reload is still held, so closing it does not wait for the
    // new list.
    expect(stack()).toEqual([Routes.support]);
    expect(await screen.findByTestId('farud-shimmer')).toBeInTheDocument();
    release();
    expect(await top().findByText('No data found!')).toBeInTheDocument();
    expect(fake.store.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'support/delete/11',
    ]);
  });

  test('a refused delete leaves the menu open and the ticket in the list', async () => {
    fake.server.use(http.delete(`${API}support/delete/:id`, () => HttpResponse.json({}, { status: 500 })));
    await openSupport();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    await userEvent.click(top().getByRole('menuitem', { name: 'Delete' }));
    // A 500 counts as the server's trouble, so the bar shows that text and not "Please enter valid
    // input".
    expect(await bar('The server could not handle the request. Try again later.')).toBeInTheDocument();
    expect(stack()).toEqual([Routes.support, 'menu']);
    // Closes the menu so that the list is on top again and `cards()` can find its cards. The call
    // comes from outside a user event, hence the `act`.
    act(() => navigation.back());
    await waitFor(() => expect(cards()).toHaveLength(5));
  });
});

describe('the ticket forms', () => {
  // Runs even when a test fails halfway, so a frozen date cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  async function openAdd() {
    await openSupport();
    await userEvent.click(screen.getByRole('button', { name: 'Support Add' }));
    await top().findByRole('button', { name: 'Submit' }, { timeout: 5000 });
  }

  test('the defaults go out as Finance, pick up and low with today’s date; a refusal keeps the form', async () => {
    // Only `Date` is faked. The real timers keep running, since waiting for pages and messages
    // depends on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December, and the day goes out as "2025-12-9" without a
    // leading zero.
    vi.setSystemTime(new Date(2025, 11, 9, 10, 30));
    await openAdd();
    await userEvent.type(top().getByLabelText('Name'), 'Farhana');
    await userEvent.click(top().getByRole('button', { name: 'Submit' }));
    expect(await bar('The subject field is required.')).toBeInTheDocument();
    // An exact comparison: the typed name must not turn up in the body. Finance, first in the
    // form's list, goes out as id 4.
    expect(sent('support/store')).toEqual([
      {
        department_id: '4',
        service: 'pick up',
        priority: 'low',
        subject: '',
        date: '2025-12-9',
        description: '',
      },
    ]);
    expect(stack()).toEqual([Routes.support, Routes.supportAdd]);
    expect(top().getByLabelText('Name')).toHaveValue('Farhana');
  });

  test('a filled form is sent once, closes on success and the new ticket heads the list', async () => {
    await openAdd();
    expect(top().getByLabelText('Priority*')).toHaveDisplayValue('Low');
    await userEvent.selectOptions(top().getByLabelText('Department*'), 'Human Resource');
    await userEvent.selectOptions(top().getByLabelText('Service'), 'Delivery');
    await userEvent.selectOptions(top().getByLabelText('Priority*'), 'High');
    await userEvent.type(top().getByLabelText('Email'), 'someone@example.com');
    await userEvent.type(top().getByLabelText('Subject'), 'Rider was rude');
    await userEvent.type(top().getByLabelText('Description'), 'At the Mirpur pickup today.');
    // A picked file is only looked at.
    await userEvent.upload(top().getByTestId('ticket-file'), new File(['%PDF'], 'invoice.pdf'));
    expect(top().getByLabelText('Attached')).toHaveValue('');

    // Holds the first request open so that the second tap on Submit falls while it is pending; the
    // single body counted below shows that this tap sent nothing.
    const release = fake.hold('post', 'support/store');
    await userEvent.click(top().getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await userEvent.click(top().getByRole('button', { name: 'Submit' }));
    release();

    expect(await bar('Support ticket created successfully.')).toBeInTheDocument();
    expect(stack()).toEqual([Routes.support]);
    const body = sent('support/store');
    expect(body).toHaveLength(1);
    // Human Resource stands third in the form but goes out as 6, the server's id for it. Service
    // and priority go out in lower case.
    expect(body[0]).toMatchObject({
      department_id: '6',
      service: 'delivery',
      priority: 'high',
      subject: 'Rider was rude',
      description: 'At the Mirpur pickup today.',
    });
    // `toMatchObject` ignores extra keys, so the keys are listed on their own: neither the email
    // nor the picked file may be among them.
    expect(Object.keys(body[0] as object)).toEqual([
      'department_id',
      'service',
      'priority',
      'subject',
      'date',
      'description',
    ]);
    // The store's five tickets and the new one.
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(within(cards()[0]!).getByText('Subject: Rider was rude')).toBeInTheDocument();
  });

  test('in Bangla the options are Bangla but the service goes out in English', async () => {
    // Switched before anything is rendered, so the list and the form are both drawn in Bangla.
    await setLocale('bn', 'BD');
    await openSupport();
    await userEvent.click(screen.getByRole('button', { name: 'সহায়তা যোগ করুন' }));
    const service = await top().findByLabelText('সেবা', {}, { timeout: 5000 });
    // "billing_charges" has no translation and shows as its key, in this language too.
    expect([...(service as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'পিকআপ',
      'ডেলিভারি',
      'পেমেন্ট',
      'billing_charges',
      'সেবা',
      'অন্যান্য',
    ]);
    await userEvent.selectOptions(service, 'ডেলিভারি');
    await userEvent.click(top().getByRole('button', { name: 'জমা দিন' }));
    await waitFor(() => expect(sent('support/store')).toHaveLength(1));
    expect(sent('support/store')[0]).toMatchObject({
      service: 'delivery',
      priority: 'low',
      department_id: '4',
    });
  });

  test('the edit form of a ticket with nothing but its id starts empty and sends no "null"', async () => {
    listAnswers([bare]);
    await openSupport();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    await userEvent.click(top().getByRole('menuitem', { name: 'Edit' }));
    await top().findByRole('button', { name: 'Submit' }, { timeout: 5000 });
    for (const label of ['Name', 'Email', 'Subject', 'Description'])
      expect(top().getByLabelText(label)).toHaveValue('');
    // No choice may be made for the merchant: a missing value must not fall back to the first
    // option, as the add form's defaults do.
    for (const label of ['Service', 'Priority*', 'Department*'])
      expect(top().getByLabelText(label)).toHaveDisplayValue('');
    await userEvent.click(top().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent('support/store')).toHaveLength(1));
    expect(sent('support/store')[0]).toMatchObject({
      service: '',
      priority: '',
      subject: '',
      description: '',
    });
    expect(JSON.stringify(sent('support/store')[0])).not.toMatch(/null/);
  });

  test('the edit form starts from the ticket and opens a new one, leaving the ticket as it was', async () => {
    // Legal is not among the departments the forms offer, and the capitals in "Delivery" and
    // "High" differ from the values sent, so the form has to match both regardless of case.
    const legal = {
      ...farhana,
      id: 11,
      userEmail: null,
      department: 'Legal',
      service: 'Delivery',
      priority: 'High',
    };
    listAnswers([legal]);
    await openSupport();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Menu' }));
    await userEvent.click(top().getByRole('menuitem', { name: 'Edit' }));
    await top().findByRole('button', { name: 'Submit' }, { timeout: 5000 });
    expect(top().getByText('Support Add')).toBeInTheDocument();
    expect(top().getByLabelText('Name')).toHaveValue('Farhana Rahman');
    expect(top().getByLabelText('Email')).toHaveValue('');
    expect(top().getByLabelText('Subject')).toHaveValue('June payout not received');
    expect(top().getByLabelText('Service')).toHaveDisplayValue('Delivery');
    expect(top().getByLabelText('Priority*')).toHaveDisplayValue('high');
    expect(top().getByLabelText('Department*')).toHaveDisplayValue('Legal');

    await userEvent.clear(top().getByLabelText('Subject'));
    await userEvent.type(top().getByLabelText('Subject'), 'Payout still missing');
    await userEvent.click(top().getByRole('button', { name: 'Submit' }));
    expect(await bar('Support ticket created successfully.')).toBeInTheDocument();
    // Legal has no id of its own, so `departmentId` gives 1. The path is the one the add form
    // uses, which is why the message says "created".
    expect(sent('support/store')[0]).toMatchObject({
      department_id: '1',
      service: 'delivery',
      priority: 'high',
      subject: 'Payout still missing',
    });
    // The form closed, and the menu closed as the form opened.
    expect(stack()).toEqual([Routes.support]);
    expect(fake.store.requests.some((r) => r.method === 'PUT' || r.method === 'DELETE')).toBe(false);
    // `listAnswers` replaced only the list's answer; the store still has its own ticket 11, and
    // its subject must not have become "Payout still missing".
    const stored = fake.store.support.tickets.find((t) => t.id === 11);
    expect(stored?.subject).toBe('June payout not received');
  });
});
