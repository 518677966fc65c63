/*
 * Runs the shop list and its create, edit and delete steps against a fake server, through the
 * screen as a user would. Each test opens the list first, goes on from there to a form or dialog
 * where it needs one, and checks what is shown and often which requests went out. Answers set with
 * fake.server.use and direct changes to the store come before the page opens, because opening it
 * starts the first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { arabic } from '../../locale/arabic';
import { bangla } from '../../locale/bangla';
import { english } from '../../locale/english';
import { hindi } from '../../locale/hindi';
import { spanish } from '../../locale/spanish';
import { Routes } from '../../routes';
import { setLocale } from '../../runtime/i18n';
import { listPagesSetup, openListPage } from './testing';

const fake = startFakeServer();
listPagesSetup(fake, [Routes.shops, Routes.createShop, Routes.editShop]);
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * Null is for the tests in which no shop is there to wait for at first: the load fails, is held
 * back, or brings an empty list.
 */
const openShops = (firstShop: string | null = 'Rahman Fashion House') =>
  openListPage(Routes.shops, firstShop);

/**
 * Matches by the start of the path: "shops/update" finds an update of any shop, "shops/update/3"
 * only those whose id begins with 3.
 */
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path.startsWith(path));
/**
 * The text must stand on the screen once, as getByText throws on a second match. From there
 * closest() climbs to the card's article, so that a test can tap the icons of that one card.
 */
const card = (text: string) => screen.getByText(text).closest('article') as HTMLElement;
const field = (label: string) => screen.getByLabelText(label, { selector: 'input, select' });
/** Puts the text into the field as one paste: the form sees a change, without a render per key. */
async function fill(input: HTMLElement, text: string) {
  // The click gives the field the focus that paste() needs. Pasting inserts and does not replace,
  // so a field that already has text must be cleared first, as the edit test does.
  await userEvent.click(input);
  await userEvent.paste(text);
}
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

test('each shop shows its status, name, contact and address; an absent value shows empty, also in the edit form', async () => {
  // This shop comes without a contact number, the absent value that both the card and the edit
  // form have to show as empty.
  fake.server.use(
    http.get(`${API}shops/index`, () =>
      HttpResponse.json({
        data: {
          shops: [{ id: 8, name: 'Banani Kiosk', status: 1, statusName: 'Active', address: 'Road 11' }],
        },
      }),
    ),
  );
  await openShops('Banani Kiosk');
  const kiosk = within(card('Banani Kiosk'));
  // The star in "Address*:" belongs to the English text of the "address" key; the card adds only
  // the colon.
  for (const text of ['Active', 'Name:', 'Contact:', 'Address*:', 'Road 11']) {
    expect(kiosk.getByText(text)).toBeInTheDocument();
  }
  expect(kiosk.getByText('Contact:').nextElementSibling?.textContent).toBe('');
  await userEvent.click(kiosk.getByRole('button', { name: 'Edit' }));
  expect(await screen.findByRole('heading', { name: 'Edit Shop' })).toBeInTheDocument();
  expect(field('Mobile*')).toHaveValue('');
});

test('a failed load says so instead of "No data found!" and loads again on "Try again"', async () => {
  // With "once" the failing answer is used up by the first load, so "Try again" reaches the fake
  // server's usual list.
  fake.server.use(
    http.get(`${API}shops/index`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
  );
  await openShops(null);
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText('The data could not be loaded.')).toBeInTheDocument();
  expect(screen.queryByText('No data found!')).toBeNull();
  await userEvent.click(retry);
  await screen.findByText('Rahman Fashion House');
});

test('an empty list shows "No data found!", not the skeleton', async () => {
  // Setting the length to 0 empties the store's own array in place, so the server answers with no
  // shops.
  fake.store.shops.length = 0;
  await openShops(null);
  expect(await screen.findByText('No data found!')).toBeInTheDocument();
  expect(screen.queryByTestId('shop-shimmer')).toBeNull();
});

describe('create form', () => {
  async function openCreate() {
    await openShops();
    await userEvent.click(screen.getByRole('button', { name: 'Create shop' }));
    await screen.findByRole('heading', { name: 'Create shop' });
  }

  test('an empty submit shows the message under name, mobile and address and sends nothing', async () => {
    await openCreate();
    await submit();
    for (const label of ['Name*', 'Mobile*', 'Address*']) {
      expect(field(label)).toHaveAccessibleDescription("This field can't be empty.");
    }
    // Three messages and not four: the status drop-down starts at "active" and has no check.
    expect(screen.getAllByText("This field can't be empty.")).toHaveLength(3);
    expect(requestsTo('shops/store')).toEqual([]);
  });

  test('texts typed and left by the close icon are there again when the form is opened again', async () => {
    await openCreate();
    await fill(field('Name*'), 'Rahman Gadget Corner');
    await fill(field('Mobile*'), '0171');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Create shop' }));
    await screen.findByRole('heading', { name: 'Create shop' });
    expect(field('Name*')).toHaveValue('Rahman Gadget Corner');
    expect(field('Mobile*')).toHaveValue('0171');
  });

  test('opened while the list still loads, the form lies under the busy cover until the list answers', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it; the
    // "!" above tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.server.use(
      http.get(`${API}shops/index`, async () => {
        await held;
        return HttpResponse.json({ data: { shops: [] } });
      }),
    );
    await openShops(null);
    expect(await screen.findByTestId('shop-shimmer')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Create shop' }));
    // "hidden" lets the query find the heading even when the cover takes the page under it out of
    // the accessibility tree.
    await screen.findByRole('heading', { name: 'Create shop', hidden: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The list and the form read the same isLoading, so the list's answer lifts the form's cover.
    // That answer arrives some time after release(), hence the waitFor.
    act(() => release());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  const languages = [
    { lang: 'en', country: 'US', table: english },
    { lang: 'bn', country: 'BD', table: bangla },
    { lang: 'es', country: 'SV', table: spanish },
    { lang: 'hi', country: 'IN', table: hindi },
    { lang: 'ar', country: 'AR', table: arabic },
  ];
  test.each(languages)(
    '$lang: one star per label; "inactive" sends "0" and "active" "1"',
    async ({ lang, country, table }) => {
      await act(() => setLocale(lang, country));
      const t = (key: string) => table[key]!;
      await openShops();
      for (const status of ['inactive', 'active'] as const) {
        await userEvent.click(screen.getByRole('button', { name: t('create_shop') }));
        await screen.findByRole('heading', { name: t('create_shop') });
        const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
        // The "mobile" and "address" texts bring their own star, "name" and "status" do not, so
        // starred() adds one to the latter two only.
        expect(labels).toEqual([`${t('name')}*`, t('mobile'), t('address'), `${t('status')}*`]);
        // The character before the last star must not be a star: "Name*" passes, "Name**" and
        // "Name" fail.
        expect(labels.every((label) => /[^*]\*$/.test(label ?? ''))).toBe(true);
        const statusField = field(`${t('status')}*`);
        expect([...(statusField as HTMLSelectElement).options].map((option) => option.text)).toEqual([
          t('active'),
          t('inactive'),
        ]);
        // These values are places in the drop-down, not what the server gets: "active" is first,
        // at "0", and "inactive" second, at "1". Choosing "inactive" thus picks "1" here and sends
        // "0".
        await userEvent.selectOptions(statusField, status === 'inactive' ? '1' : '0');
        await fill(field(`${t('name')}*`), `Kiosk ${status}`);
        await fill(field(t('mobile')), '01711223377');
        await fill(field(t('address')), 'Road 11, Banani');
        await userEvent.click(screen.getByRole('button', { name: t('submit') }));
        // The next round starts from the list's create button, so the form must have closed and
        // the new shop must be listed first.
        await screen.findByText(`Kiosk ${status}`);
      }
      // The requests are in the order of the loop, "inactive" before "active", which gives "0" and
      // then "1".
      expect(requestsTo('shops/store').map((request) => (request.body as { status: string }).status)).toEqual(
        ['0', '1'],
      );
    },
    15_000,
  );
});

describe('edit form', () => {
  async function openEdit(shopName: string) {
    await openShops();
    await userEvent.click(within(card(shopName)).getByRole('button', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit Shop' });
  }

  test('an inactive shop keeps its status when saved untouched; its card changes once the list reloads', async () => {
    await openEdit('Rahman Fashion Outlet, Agrabad');
    // The form takes this from the shop and not from a default. Nothing touches the drop-down
    // afterwards, so the "0" in the body below shows that the status was kept.
    expect(field('Status*')).toHaveDisplayValue('Inactive');
    await userEvent.clear(field('Name*'));
    await fill(field('Name*'), 'Agrabad Outlet');
    await submit();
    await screen.findByText('Agrabad Outlet');
    // The whole body is compared, because an update sends all four values even when only the name
    // was changed.
    expect(requestsTo('shops/update/3').map((request) => request.body)).toEqual([
      {
        name: 'Agrabad Outlet',
        address: 'CDA Avenue, Agrabad, Chattogram 4100',
        contact_no: '01711223366',
        status: '0',
      },
    ]);
    expect(within(card('Agrabad Outlet')).getByText('Inactive')).toBeInTheDocument();
  });

  test('a letter typed in the middle of a field leaves the cursor at the end', async () => {
    await openEdit('Rahman Fashion House');
    const name = field('Name*') as HTMLInputElement;
    // Place 6 is right after "Rahman". Without CopyField's move the cursor would stay at 7, behind
    // the "X"; with it, it ends at 21, the length of the new text.
    await userEvent.type(name, 'X', { initialSelectionStart: 6, initialSelectionEnd: 6 });
    expect(name).toHaveValue('RahmanX Fashion House');
    expect([name.selectionStart, name.selectionEnd]).toEqual([name.value.length, name.value.length]);
  });

  test('an empty field refuses the submit and sends nothing', async () => {
    await openEdit('Rahman Fashion House');
    await userEvent.clear(field('Address*'));
    await submit();
    expect(field('Address*')).toHaveAccessibleDescription("This field can't be empty.");
    expect(requestsTo('shops/update')).toEqual([]);
  });
});

describe('delete', () => {
  const deleteOf = async (shopName: string) => {
    await userEvent.click(within(card(shopName)).getByRole('button', { name: 'Delete' }));
    // The dialog has its question as aria-label, so the role query finds it by that text.
    return screen.findByRole('alertdialog', { name: 'Do You Want to delete the shops ?' });
  };

  test('"yes" sends one delete however often it is tapped; the dialog closes and the rest of the list follows', async () => {
    // The answer waits until both taps are in, however slow the machine.
    const release = fake.hold('delete', 'shops/delete/:id', () => {
      // Removes the second shop whatever id the path carries, so it must be the one whose dialog
      // is opened below.
      fake.store.shops.splice(1, 1);
      return HttpResponse.json({ success: true, message: 'Shop deleted successfully.' });
    });
    // Counted as each request starts, so a second delete would show even while the first waits for
    // its answer.
    let deletes = 0;
    fake.server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') deletes++;
    });
    await openShops();
    await deleteOf('রহমান ফ্যাশন — মিরপুর শাখা');
    const yes = screen.getByRole('button', { name: 'Yes' });
    await userEvent.click(yes);
    await userEvent.click(yes);
    // The button is disabled through the controller's isDeleting, which holds until the answer
    // comes.
    await waitFor(() => expect(yes).toBeDisabled());
    release();
    expect(await screen.findByText('Shop deleted successfully.')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(screen.queryByText('রহমান ফ্যাশন — মিরপুর শাখা')).toBeNull());
    expect(screen.getByText('Rahman Fashion House')).toBeInTheDocument();
    expect(deletes).toBe(1);
    // The server is shared by the tests of this file, so the counter must not stay on it.
    fake.server.events.removeAllListeners();
  });

  test('a refused delete leaves the dialog open with the plain bar; "cancel" closes it', async () => {
    // Without "once" this refusal holds for each delete of the test.
    fake.server.use(http.delete(`${API}shops/delete/:id`, () => HttpResponse.json({}, { status: 500 })));
    await openShops();
    await deleteOf('Rahman Fashion House');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(
      await screen.findByText('The server could not handle the request. Try again later.'),
    ).toBeInTheDocument();
    // A refusal leaves the choice with the user: "yes" can be tapped again, or "cancel" closes the
    // dialog and the shop stays listed.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('Rahman Fashion House')).toBeInTheDocument();
  });
});
