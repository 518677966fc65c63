/*
 * Exercises the new-parcel form on top of the parcel list, against a fake server: its messages,
 * its drop-downs, the request it sends and what remains after leaving. A typical test opens the
 * page, fills fields by their labels, submits, confirms the charge dialog, then reads the recorded
 * requests and the routes still open. Time is faked, so answers and refreshes arrive only when
 * settle moves the clock. BarHost is rendered beside the navigation host because the short
 * messages are looked up there by their status role.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { PlacesAddressField } from '../../map-address/places-address-field';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { setLocale } from '../../runtime/i18n';

import { navigation } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import CreateParcel from './create-parcel';
import { overParcelList, routes } from './testing';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

overParcelList(fake, CreateParcel);

/** Lets the answers on their way arrive and the refreshes they start run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));
/**
 * Filters the recorded requests anew on each call, so it can be read before and after a
 * confirmation.
 */
const stored = () => fake.store.requests.filter((request) => request.path === 'parcel/store');

/**
 * The list is opened first so that closing the form leads back to it, which the route checks rely
 * on. The title is a parameter because the heading is translated. The second settle also brings in
 * the create data, unless a test has delayed it.
 */
async function openCreatePage(title = 'Create Parcel') {
  render(
    <>
      <NavigationHost initialRoute={Routes.parcelList} />
      <BarHost />
    </>,
  );
  await settle();
  act(() => navigation.push(Routes.createParcel));
  await settle();
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
}

/**
 * Labels must match exactly, with the asterisk where there is one. A missing field throws, so
 * tests for absence use queryByLabelText instead.
 */
const fieldOf = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text in one change event rather than typing key by key.
 */
const fill = (label: string, text: string) => fireEvent.change(fieldOf(label), { target: { value: text } });
/**
 * Finds the option by its shown text and sends its position as the value: 'KG (2)' is the third
 * category option, so '2' is sent. An unknown text gives -1 and stops the test here, with both
 * names in the message.
 */
const choose = (label: string, option: string) => {
  const select = fieldOf(label) as HTMLSelectElement;
  const index = [...select.options].findIndex((o) => o.textContent === option);
  expect(index, `${option} in ${label}`).toBeGreaterThanOrEqual(0);
  fireEvent.change(select, { target: { value: String(index) } });
};
const optionsOf = (label: string) =>
  [...(fieldOf(label) as HTMLSelectElement).options].map((o) => o.textContent);

/** The message shown under a field, or null. */
function messageOf(label: string): string | null {
  // The result is null both when the field points to no message and when the id it points to isn't
  // in the document.
  const id = fieldOf(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

async function submit() {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

/** Everything the checks ask for, with a category chosen. */
function fillForm({ category = true } = {}) {
  // Pickup phone and address are left alone because the loaded shop fills them in. Without the
  // create data there is no category drop-down and choose would throw, which is why the category
  // can be skipped.
  fill('Cash Collection (TK)', '1500');
  fill('Selling Price', '1450');
  if (category) choose('Category*', 'KG (2)');
  fill('Customer name*', 'নুসরাত জাহান');
  fill('Customer Phone*', '01812345678');
  fill('Customer Address*', 'Flat 5B, House 9, Road 4, Sector 7, Uttara');
}

describe('the checks at submit', () => {
  test('an empty form shows which field needs what, and goes no further', async () => {
    await openCreatePage();
    // The pickup fields arrive filled from the first shop, so they are emptied to make their
    // checks fail too.
    fill('Pickup Phone', '');
    fill('Pickup Address', '');
    await submit();

    const empty = "This field can't be empty.";
    // Collecting the messages by label compares them all at once, so one failure shows the state
    // of the whole form. The selling price has a different message because the page gives it no
    // check of its own and the text field's default applies.
    expect(
      Object.fromEntries(
        [
          'Pickup Phone',
          'Pickup Address',
          'Cash Collection (TK)',
          'Selling Price',
          'Invoice#',
          'Customer name*',
          'Customer Phone*',
          'Customer Address*',
          'Note',
        ].map((label) => [label, messageOf(label)]),
      ),
    ).toEqual({
      'Pickup Phone': empty,
      'Pickup Address': empty,
      'Cash Collection (TK)': empty,
      'Selling Price': 'This field is required',
      'Invoice#': null,
      'Customer name*': empty,
      'Customer Phone*': empty,
      'Customer Address*': empty,
      Note: null,
    });
    // No category is chosen either, yet no bar appears: the field checks stop the submit before
    // the category is looked at.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  test("blanks pass the can't-be-empty checks but not the selling price's", async () => {
    await openCreatePage();
    fillForm();
    // The page's own check compares with the empty string, so three spaces pass it, while the
    // default check on the selling price rejects them.
    fill('Cash Collection (TK)', '   ');
    fill('Customer name*', ' ');
    fill('Selling Price', '   ');
    await submit();
    expect(messageOf('Cash Collection (TK)')).toBeNull();
    expect(messageOf('Customer name*')).toBeNull();
    expect(messageOf('Selling Price')).toBe('This field is required');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    { name: 'never chosen', chosen: [] },
    { name: 'chosen again after a real row', chosen: ['Mobile', 'Select Category'] },
  ])('the placeholder category, $name, says so in red and opens no dialog', async ({ chosen }) => {
    await openCreatePage();
    fillForm();
    // fillForm has already picked 'KG (2)', so both cases move from a real row back to the
    // placeholder, the second one twice by way of Mobile.
    for (const option of ['Select Category', ...chosen]) choose('Category*', option);
    await submit();
    expect(screen.getByRole('status')).toHaveTextContent('Please select category');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('before the create data is in, the merchant is told that, not to pick a category', async () => {
    fake.server.use(
      http.get(`${API}parcel/create`, async () => {
        // Ten seconds outlast the three settles of this test, 1.5 seconds in all, so the create
        // data is still on its way at submit.
        await delay(10_000);
        return HttpResponse.json({});
      }),
    );
    await openCreatePage();
    // With no shop loaded nothing fills the pickup fields. Left empty, they would stop the submit
    // at the field checks, before the message under test.
    fill('Pickup Phone', '01711223344');
    fill('Pickup Address', 'House 12, Road 27, Dhanmondi, Dhaka 1209');
    fillForm({ category: false });
    await submit();
    expect(screen.getByText('The parcel data has not loaded yet.')).toBeInTheDocument();
    expect(screen.queryByText('Please select category')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the choices', () => {
  test('a shop replaces the typed pickup phone and address with its own', async () => {
    await openCreatePage();
    expect(fieldOf('Pickup Phone')).toHaveValue('01711223344');
    fill('Pickup Phone', '01999999999');
    fill('Pickup Address', 'Somewhere else');
    // Choosing a shop overwrites what was typed: 01999999999 gives way to the shop's 01711223355.
    choose('Shop', 'রহমান ফ্যাশন — মিরপুর শাখা');
    await settle();
    expect(fieldOf('Pickup Phone')).toHaveValue('01711223355');
    expect(fieldOf('Pickup Address')).toHaveValue('বাড়ি ৭, রোড ২, মিরপুর ১০, ঢাকা ১২১৬');
  });

  test('lists categories with their weight unless it is 0, and packagings with their price', async () => {
    await openCreatePage();
    // The placeholder is a row of the list itself, at position 0, so the real categories start at
    // 1.
    expect(optionsOf('Category*')).toEqual([
      'Select Category',
      'KG (1)',
      'KG (2)',
      'KG (3)',
      'KG (5)',
      'Mobile',
      'Laptop',
      'Document',
    ]);
    expect(optionsOf('Packaging')).toEqual([
      'Select Packaging',
      'Poly Bag (10)',
      'Bubble Wrap (20)',
      'Carton Box (35)',
    ]);
  });

  test('the delivery types stay in English and in their order in Bangla', async () => {
    // The locale changes before the page opens, so heading and label are looked up in Bangla,
    // while the option texts are constants that don't go through the translations.
    await setLocale('bn', 'BD');
    await openCreatePage('পার্সেল তৈরি করুন');
    expect(optionsOf('ধরন নির্বাচন করুন*')).toEqual(['Same Day', 'Next Day', 'Sub City', 'Outside City']);
    expect(fieldOf('ধরন নির্বাচন করুন*')).toHaveDisplayValue('Same Day');
  });

  test('while the create data loads, nothing stands where its drop-downs will be', async () => {
    const release = fake.hold('get', 'parcel/create');
    await openCreatePage();
    for (const label of ['Shop', 'Category*', 'Packaging']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(document.querySelector('.create-parcel .w-shimmer')).toBeNull();
    // The delivery types are fixed in the code, so this drop-down doesn't wait for the server.
    expect(fieldOf('Select Type*')).toHaveDisplayValue('Same Day');

    release();
    await settle();
    expect(fieldOf('Shop')).toHaveDisplayValue('Rahman Fashion House');
    // The placeholder and the three packagings.
    expect(optionsOf('Packaging')).toHaveLength(4);
  });

  test('while the create data is away its drop-downs are absent; a failure offers to try again', async () => {
    // A network error rather than an error status, and for one request only, so that the retry
    // below reaches the fake server's own data.
    fake.server.use(http.get(`${API}parcel/create`, () => HttpResponse.error(), { once: true }));
    await openCreatePage();
    expect(screen.getByRole('alert')).toHaveTextContent('The server could not be reached.');
    expect(screen.queryByLabelText('Shop')).toBeNull();
    expect(screen.queryByLabelText('Category*')).toBeNull();
    expect(screen.queryByLabelText('Packaging')).toBeNull();
    expect(fieldOf('Select Type*')).toHaveDisplayValue('Same Day');

    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fieldOf('Shop')).toHaveDisplayValue('Rahman Fashion House');
    // A successful retry does all that a first load does, including filling the pickup phone from
    // the first shop.
    expect(fieldOf('Pickup Phone')).toHaveValue('01711223344');
  });
});

describe('the customer address sent', () => {
  const picked = 'GEC Circle, Chattogram, Bangladesh';

  // In each case both coordinates are part of the request; without a valid pick they are sent as
  // empty strings, not left out.
  test.each([
    {
      name: 'typed without a pick: as typed, without coordinates',
      pick: false,
      edit: null,
      sent: { customer_address: 'Flat 5B, House 9, Road 4, Sector 7, Uttara', lat: '', long: '' },
    },
    {
      name: 'picked: the suggestion with its coordinates',
      pick: true,
      edit: null,
      sent: { customer_address: picked, lat: '22.3590784', long: '91.8216834' },
    },
    {
      name: 'picked, then edited: the edited text, without the coordinates',
      pick: true,
      edit: 'GEC Circle, Flat 3A, Chattogram',
      sent: { customer_address: 'GEC Circle, Flat 3A, Chattogram', lat: '', long: '' },
    },
  ])('$name', async ({ pick, edit, sent }) => {
    await openCreatePage();
    fillForm();
    if (pick) {
      // The short text replaces the address from fillForm; the settle then lets the suggestions
      // arrive, each of them a button named after its place.
      fill('Customer Address*', 'gec');
      await settle();
      fireEvent.click(screen.getByRole('button', { name: picked }));
      await settle();
    }
    if (edit !== null) fill('Customer Address*', edit);
    await submit();

    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Checked before the clock moves: after the settle the answer has come and the page has
    // closed, so there would be no cover left to see.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');
    await settle();

    expect(stored()).toHaveLength(1);
    // Compares only the address and the coordinates; the other values of the body don't matter
    // here.
    expect(stored()[0]!.body).toMatchObject(sent);
    expect(routes()).toEqual([Routes.parcelList]);
    expect(screen.getByRole('status')).toHaveTextContent('Parcel created successfully.');
  });
});

test('two taps of Submit in one frame open one charge dialog and send one parcel', async () => {
  await openCreatePage();
  fillForm();
  const button = screen.getByRole('button', { name: 'Submit' });
  fireEvent.click(button);
  // No settle stands between the two clicks. The second finds the dialog's entry on top instead of
  // the form's, and submit returns at once.
  fireEvent.click(button);
  await settle();
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  await settle();
  expect(stored()).toHaveLength(1);
});

test('while the parcel is sent, the busy cover lies over the form and leaves the app bar free', async () => {
  const release = fake.hold('post', 'parcel/store');
  await openCreatePage();
  fillForm();
  await submit();
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  await settle();

  const cover = screen.getByRole('progressbar', { name: 'Loading' });
  // The cover's parent wraps the covered content, so it must contain the form's fields but not the
  // heading or the back arrow.
  const covered = cover.parentElement!;
  expect(covered).toContainElement(fieldOf('Customer name*'));
  // An inert ancestor keeps focus and clicks away from the fields while the request is out, which
  // a cover drawn on top wouldn't do for the keyboard.
  expect(fieldOf('Customer name*').closest('[inert]')).not.toBeNull();
  for (const bar of [
    screen.getByRole('heading', { name: 'Create Parcel' }),
    screen.getByRole('button', { name: 'Back' }),
  ]) {
    expect(covered).not.toContainElement(bar);
    expect(bar.closest('[inert]')).toBeNull();
  }

  release();
  await settle();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(stored()).toHaveLength(1);
});

describe('leaving the page', () => {
  test.each([
    { name: 'the back arrow clears the form', leave: 'arrow', kept: false },
    { name: 'the back gesture keeps the entries', leave: 'gesture', kept: true },
  ])('$name', async ({ leave, kept }) => {
    await openCreatePage();
    fillForm();
    // The second shop, the ticked box and the picked address all differ from a fresh form, so kept
    // and cleared entries can't be mistaken for each other.
    choose('Shop', 'Rahman Fashion Outlet, Agrabad');
    fireEvent.click(screen.getByLabelText('Liquid/Fragile'));
    fill('Customer Address*', 'gec');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }));
    await settle();

    // The arrow runs the page's own leave, which clears the controller. The gesture goes straight
    // to the navigation and passes that code by.
    if (leave === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => navigation.back());
    await settle();
    expect(routes()).toEqual([Routes.parcelList]);

    // This is a new page entry, so entries that reappear come from the parcel controller and not
    // from the closed page.
    act(() => navigation.push(Routes.createParcel));
    await settle();
    expect(fieldOf('Customer name*')).toHaveValue(kept ? 'নুসরাত জাহান' : '');
    expect(fieldOf('Category*')).toHaveDisplayValue(kept ? 'KG (2)' : 'Select Category');
    expect(fieldOf('Shop')).toHaveDisplayValue(
      kept ? 'Rahman Fashion Outlet, Agrabad' : 'Rahman Fashion House',
    );
    // After clearing, the phone isn't empty but that of the first shop, which is filled in again
    // on reopening.
    expect(fieldOf('Pickup Phone')).toHaveValue(kept ? '01711223366' : '01711223344');
    expect(screen.getByLabelText('Liquid/Fragile')).toHaveProperty('checked', kept);
    expect(fieldOf('Customer Address*')).toHaveValue(kept ? 'GEC Circle, Chattogram, Bangladesh' : '');
    // The pick belongs to the page that made it.
    expect(PlacesAddressField.value).toEqual({});
  });
});
