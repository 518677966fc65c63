/*
 * Drives the fraud list and its create and edit forms through the rendered screens against a fake
 * server. The server's store holds both the data it serves and a log of the requests it got, so a
 * test can alter the data before opening the page and compare the log afterwards. A handler added
 * with fake.server.use answers in place of the fake's own, and the requests it takes do not appear
 * in that log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { Routes } from '../../routes';
import { setLocale } from '../../runtime/i18n';
import { listPagesSetup, openListPage } from '../shops/testing';

const fake = startFakeServer();
listPagesSetup(fake, [Routes.frauds, Routes.createFraud, Routes.editFraud]);
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * Pass null when the list will be empty, since there is then no card text to wait for.
 */
const openFrauds = (firstEntry: string | null = 'Name: Tanvir Ahmed') =>
  openListPage(Routes.frauds, firstEntry);

const requests = () => fake.store.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Climbs from a text to the card around it, so that queries made within the result cannot match
 * another card.
 */
const card = (text: string) => screen.getByText(text).closest('article') as HTMLElement;
/**
 * The selector keeps the match to input elements, in case something else carries the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

test('each card shows name, phone, date and the case; "phone:" shows as written in Bangla too', async () => {
  await act(() => setLocale('bn', 'BD'));
  await openFrauds('নাম: Tanvir Ahmed');
  const tanvir = within(card('নাম: Tanvir Ahmed'));
  // The number sits in its own bold element, so the test steps up to the span that also holds the
  // label; the anchored pattern then checks the whole line.
  expect(tanvir.getByText('01787654321').closest('span')).toHaveTextContent(/^phone: 01787654321$/);
  // The card puts two spaces after the colon. The default normalizer would collapse them to one,
  // so this one returns the text unchanged.
  expect(tanvir.getByText('তারিখ:  2025-06-21', { normalizer: (text) => text })).toBeInTheDocument();
  expect(
    tanvir.getByText('Opened the parcel, swapped the phone for a dummy and returned it.'),
  ).toBeInTheDocument();
});

test('an empty list shows the tool box and nothing below it: no card, no message, no skeleton', async () => {
  // Empties the array in place, so that the store keeps the same array object.
  fake.store.shopFraud.frauds.length = 0;
  await openFrauds(null);
  // The absence checks below would also pass during loading, so the skeleton has to be gone first.
  await waitFor(() => expect(screen.queryByTestId('farud-shimmer')).toBeNull());
  expect(screen.queryByRole('listitem')).toBeNull();
  expect(screen.queryByText('No data found!')).toBeNull();
  expect(screen.getByLabelText('Check (Number)')).toBeInTheDocument();
});

test('the check row takes text and sends nothing; the list button reloads the list as the server now has it', async () => {
  await openFrauds();
  await userEvent.type(screen.getByLabelText('Check (Number)'), '01787654321{Enter}');
  await userEvent.click(document.querySelector('.f-check-button')!);
  // Only the load made on opening is logged, so neither Enter nor the click on the check icon sent
  // anything.
  expect(requests()).toEqual(['GET fraud/index']);

  // A promise runs its executor at once, so release is set before the handler is ever called.
  // Until the test calls it, the answer is held back and the skeleton stays up long enough to be
  // seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.get(`${API}fraud/index`, async () => {
      await held;
      return HttpResponse.json({
        data: {
          frauds: [
            { id: 2, name: 'Rubina' },
            { id: 1, name: 'Shafiqul' },
          ],
        },
      });
    }),
  );
  await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
  expect(await screen.findByTestId('farud-shimmer')).toBeInTheDocument();
  act(() => release());
  await waitFor(() => expect(screen.queryByTestId('farud-shimmer')).toBeNull());
  // The old card is gone and exactly two items remain, so a reload replaces the list and does not
  // append to it. The check text is still there, as it belongs to the page and not to the loaded
  // data.
  expect(screen.queryByText('Name: Tanvir Ahmed')).toBeNull();
  expect(screen.getAllByRole('listitem')).toHaveLength(2);
  expect(screen.getByLabelText('Check (Number)')).toHaveValue('01787654321');
});

test('an empty create form marks name, mobile and details, not the tracking id, and sends nothing', async () => {
  await openFrauds();
  await userEvent.click(screen.getByRole('button', { name: 'Create Fraud' }));
  await screen.findByRole('heading', { name: 'Create Fraud' });
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  for (const label of ['Name*', 'Mobile*', 'Details*']) {
    expect(field(label)).toHaveAccessibleDescription("This field can't be empty.");
  }
  // The tracking id is optional, so it gets no error although it is just as empty as the others.
  expect(field('Enter Tracking ID')).not.toHaveAccessibleDescription();
  expect(requests()).toEqual(['GET fraud/index']);
});

test('an absent phone shows empty on the card and in the edit form, which sends only what is typed', async () => {
  // This entry has no phone key at all, which is a different case from an empty phone text.
  fake.server.use(
    http.get(`${API}fraud/index`, () =>
      HttpResponse.json({ data: { frauds: [{ id: 5, name: 'Kamal Hossain', description: 'Fake order.' }] } }),
    ),
  );
  await openFrauds('Name: Kamal Hossain');
  const kamal = card('Name: Kamal Hossain');
  expect(kamal.querySelector('b')?.textContent).toBe('');
  expect(kamal.textContent).not.toMatch(/null/);
  await userEvent.click(within(kamal).getByRole('button', { name: 'Edit' }));
  await screen.findByRole('heading', { name: 'Edit Fraud' });
  expect(field('Mobile*')).toHaveValue('');
  expect(field('Enter Tracking ID')).toHaveValue('');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(field('Mobile*')).toHaveAccessibleDescription("This field can't be empty.");
  // The list request went to the handler above and was not logged, so an empty log means that the
  // failed submit sent no update.
  expect(requests()).toEqual([]);

  await userEvent.type(field('Mobile*'), '01799887766');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The log is still empty when the waiting starts; the optional chaining makes that a failed
  // comparison to try again, not an exception.
  await waitFor(() => expect(fake.store.requests.at(-1)?.path).toBe('fraud/update/5'));
  // Name and details come unchanged from the loaded entry, whose description is sent under the key
  // details. Comparing the whole body also catches any extra key.
  expect(fake.store.requests.at(-1)?.body).toEqual({
    name: 'Kamal Hossain',
    details: 'Fake order.',
    phone: '01799887766',
    tracking_id: '',
  });
});
