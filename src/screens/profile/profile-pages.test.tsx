/*
 * Takes the profile tab and the edit and password pages through whole visits against a fake
 * server. Each test opens the tab, goes on to a page by tapping as a user would, and checks the
 * screen, the navigation stack and what the server received. The language and balance pages are
 * stubs, as only the way to them matters here. The file picker and the object URLs are replaced
 * too, so a test decides what a pick brings.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import {
  installMemoryFilePicker,
  memoryFile,
  type MemoryFilePicker,
} from '../../platform/memory-file-picker';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import { session } from '../../services/session';
import { Profile } from './profile';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * By default the text queries trim what they compare; this keeps the leading blank in texts such
 * as ' 5'.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };

let picker: MemoryFilePicker;
let restorePicker: () => void;
let global: GlobalController;

/**
 * Makes a route loader of the same shape as a dynamic import, for pages of which only the opening
 * is checked.
 */
const stub = (text: string) => () => Promise.resolve({ default: () => <p>{text}</p> });

beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    tab: () => Promise.resolve({ default: Profile }),
    [Routes.editProfile]: () => import('./edit-profile-view'),
    [Routes.changePassword]: () => import('./change-password-view'),
    [Routes.changeLanguage]: stub('language page'),
    [Routes.balanceDetails]: stub('balance details'),
  });
  // Set on the prototype, so it already holds for the instance made next, and the controller's own
  // start-up work stays out of these tests.
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  global = registry.put(new GlobalController(), { permanent: true });
  // The sign that the balance is expected to carry, as in ' ৳1500.00'.
  global.currency = '৳';
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // The parentheses are needed: a line that starts with a brace would be read as a block and not
  // as an assignment.
  ({ picker, restore: restorePicker } = installMemoryFilePicker());
  // jsdom has no object URLs. The fixed address also gives the tests something to look for in the
  // picture's `src`.
  Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined });
});

afterEach(() => restorePicker());

/**
 * Anything on the stack that is not a page counts as 'layer', so expecting exactly ['tab'] also
 * rules out an open layer.
 */
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));
/**
 * Throws if several buttons have the name. The loaded profile has two called "Edit Profile", so
 * tests pick those by position: 0 is the badge on the picture, 1 the menu row.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/** The picture of the page on top (the profile stays beneath the pages pushed over it). */
const picture = () =>
  within([...document.querySelectorAll<HTMLElement>('.rt-page')].at(-1)!).getByTestId('profile-picture');

/**
 * Does not wait for the profile, so a test can look at the skeleton or at a failure.
 */
function openTab() {
  render(
    <>
      <NavigationHost initialRoute="tab" />
      <BarHost />
    </>,
  );
}

async function openLoadedTab() {
  openTab();
  await screen.findByText('Farhana Rahman');
}

/**
 * Replaces the next profile answer only; a second load, such as the one after "Try again", gets
 * the fake server's own record. `success` follows the status, so 500 also reports false.
 */
function answerProfile(user: object | null, status = 200) {
  fake.server.use(
    http.get(
      `${API}profile`,
      () => HttpResponse.json({ success: status === 200, data: { user } }, { status }),
      {
        once: true,
      },
    ),
  );
}

describe('profile screen', () => {
  test('shows only the skeleton, with nothing to tap, until the profile comes; then the record and its cards', async () => {
    // Changes the server's record before the tab asks for it, so the two cards have known values.
    const merchant = fake.store.merchantOf(fake.store.demoUser.id)!;
    merchant.opening_balance = '1500.00';
    merchant.vat = '5';
    // Keeps the answer back until `release` is called, which gives the skeleton time to be looked
    // at.
    const release = fake.hold('get', 'profile');
    openTab();
    expect(await screen.findByTestId('profile-shimmer')).toBeInTheDocument();
    // The `queryAll` form gives an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);

    release();
    await screen.findByText('Farhana Rahman');
    expect(screen.queryByTestId('profile-shimmer')).toBeNull();
    for (const text of ['merchant@example.com', '01711223344', 'Opening Balance', 'Vat%'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(' ৳1500.00', asWritten)).toBeInTheDocument();
    expect(screen.getByText(' 5', asWritten)).toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', `${TEST_CONFIG.baseUrl}uploads/users/farhana-rahman.png`);
  });

  test('the picture: a shimmer while it loads, the picture once loaded, a person icon when it cannot be', async () => {
    await openLoadedTab();
    expect(picture()).toHaveClass('p-avatar-img-waiting');
    // jsdom does not fetch images, so the load and error events are fired by hand.
    fireEvent.load(picture());
    expect(picture()).not.toHaveClass('p-avatar-img-waiting');
    // An error after a load counts as well: the latest event for an address decides what is shown.
    fireEvent.error(picture());
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByTestId('avatar-failed')).toBeInTheDocument();
  });

  test('a profile without picture, e-mail, address, hub or merchant shows the placeholder and no "null"', async () => {
    // The missing picture reaches `serverPicture` as undefined and becomes null, which stands for
    // the placeholder and not for the failed icon.
    answerProfile({ name: 'Nusrat Jahan', phone: '01911000222' });
    openTab();
    await screen.findByText('Nusrat Jahan');
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    // Looks for missing values that were turned into text.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  // Both addresses are turned down by `serverPicture`, which gives ''. The avatar then goes
  // straight to its failed state.
  test.each([
    { name: 'plain http from another host', image: 'http://pictures.example.com/nusrat.png' },
    { name: 'an address without its origin', image: 'uploads/users/nusrat.png' },
  ])(
    'a picture at $name is not loaded: the person icon, on the profile and on its edit page',
    async ({ image }) => {
      answerProfile({ name: 'Nusrat Jahan', phone: '01911000222', image });
      openTab();
      await screen.findByText('Nusrat Jahan');
      // Gives the topmost page and not the avatar itself; the search has to be narrowed because
      // the profile stays in the document beneath the edit page.
      const avatar = () => [...document.querySelectorAll<HTMLElement>('.rt-page')].at(-1)!;
      expect(within(avatar()).getByTestId('avatar-failed')).toBeInTheDocument();
      // Counts images in the whole document: with no `img` there is nothing that could request the
      // address.
      expect(document.querySelectorAll('img')).toHaveLength(0);

      await userEvent.click(screen.getAllByRole('button', { name: 'Edit Profile' })[1]!);
      await screen.findByRole('heading', { name: 'Edit Profile' });
      expect(within(avatar()).getByTestId('avatar-failed')).toBeInTheDocument();
      expect(document.querySelectorAll('img')).toHaveLength(0);
    },
  );

  test.each([
    {
      name: 'a refused load',
      answer: () => answerProfile(null, 500),
      text: 'The profile could not be loaded.',
    },
    {
      name: 'no answer',
      answer: () => fake.server.use(http.get(`${API}profile`, () => HttpResponse.error(), { once: true })),
      text: 'The server could not be reached.',
    },
  ])('$name: what sign-in stored, with "$text"; "Try again" loads the profile', async ({ answer, text }) => {
    // The stored name and address differ from the server's record, so the page shows plainly which
    // of the two it drew.
    session.start(fake.store.issueToken(), {
      id: '7',
      name: 'Farhana (stored)',
      email: 'stored@example.com',
      phone: '01700000000',
      image: `${TEST_CONFIG.baseUrl}uploads/users/stored.png`,
    });
    // Has to come before the tab opens, since the load starts with it.
    answer();
    openTab();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Farhana (stored)')).toBeInTheDocument();
    expect(screen.getByText('stored@example.com')).toBeInTheDocument();
    // Without a loaded profile the edit page would offer empty fields as the merchant's.
    const edits = screen.getAllByRole('button', { name: /Edit Profile/ });
    // Without this the loop below could pass by tapping nothing.
    expect(edits.length).toBeGreaterThan(0);
    for (const edit of edits) await userEvent.click(edit);
    // Opening a page is asynchronous, so a short real wait gives a page opened by mistake the time
    // to appear on the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(routes()).toEqual(['tab']);

    // The failing answer was good for one request, so this load succeeds.
    await userEvent.click(button('Try again'));
    await screen.findByText('Farhana Rahman');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('what sign-in stored of a user without e-mail, phone or picture shows as nothing, not as "null"', async () => {
    // Sign-in stores the text form of each value, "null" for one the server left out.
    session.start(fake.store.issueToken(), {
      id: '7',
      name: 'Farhana (stored)',
      email: 'null',
      phone: 'null',
      image: 'null',
    });
    // The load has to fail, or the server's record would take the place of what was stored.
    answerProfile(null, 500);
    openTab();
    expect(await screen.findByRole('alert')).toHaveTextContent('The profile could not be loaded.');
    expect(screen.getByText('Farhana (stored)')).toBeInTheDocument();
    // The text "null" counts as no picture at all, hence the placeholder and not the failed icon.
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null/);
  });

  // `tap` is a function because the buttons do not exist until the page has been rendered.
  test.each([
    {
      name: 'the edit badge',
      tap: () => screen.getAllByRole('button', { name: 'Edit Profile' })[0]!,
      route: Routes.editProfile,
    },
    {
      name: 'the edit row',
      tap: () => screen.getAllByRole('button', { name: 'Edit Profile' })[1]!,
      route: Routes.editProfile,
    },
    { name: 'the password row', tap: () => button('Change Password'), route: Routes.changePassword },
    { name: 'the language row', tap: () => button('Change Language'), route: Routes.changeLanguage },
    { name: 'the balance button', tap: () => button('Check Balance ➤'), route: Routes.balanceDetails },
  ])('$name opens its page over the profile', async ({ tap, route }) => {
    // Waits for the loaded profile, because the edit buttons open nothing without one.
    await openLoadedTab();
    await userEvent.click(tap());
    expect(routes()).toEqual(['tab', route]);
  });

  test('the log-out row signs out at once', async () => {
    // Replaces the real sign-out, so the call can be counted without ending the session.
    const logout = vi.spyOn(global, 'userLogout').mockResolvedValue();
    await openLoadedTab();
    await userEvent.click(button('Log Out'));
    // One tap makes one call, with no question asked in between.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

async function openEditPage() {
  await openLoadedTab();
  // The second button of that name is the menu row.
  await userEvent.click(screen.getAllByRole('button', { name: 'Edit Profile' })[1]!);
  await screen.findByRole('heading', { name: 'Edit Profile' });
}

describe('profile editing', () => {
  test('opens with the profile; a picked picture shows and goes up; the page closes and the profile shows the change', async () => {
    await openEditPage();
    // The fields are filled from the loaded profile, not left empty.
    expect(
      [field('Name'), field('Email'), field('Phone'), field('Business Name*'), field('Address*')].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual([
      'Farhana Rahman',
      'merchant@example.com',
      '01711223344',
      'Rahman Fashion House',
      'House 12, Road 27, Dhanmondi, Dhaka 1209',
    ]);
    expect(field('Phone')).toHaveAttribute('inputmode', 'tel');

    // Emptied first, as typing would add to the old name.
    await userEvent.clear(field('Name'));
    await userEvent.type(field('Name'), 'Farhana Akter');
    // Queued before the tap, since the picker hands it out as soon as it is asked.
    picker.results.push(memoryFile('me.png', PNG));
    // A name given as a string has to match in full, so this finds the badge of the edit page and
    // not an "Edit Profile" button.
    await userEvent.click(button('Edit'));
    // The file's bytes are read asynchronously, so the address comes a moment after the pick.
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:picked'));

    await userEvent.click(button('Update'));
    await screen.findByRole('heading', { name: 'Profile' });
    await screen.findByText('Farhana Akter');
    expect(routes()).toEqual(['tab']);
    expect(screen.queryByRole('status')).toBeNull();
    // The server has stored the upload under a new path, and the profile must show that picture
    // and no longer the local one.
    expect(fake.store.demoUser.image).toMatch(/^uploads\/profile\//);
    expect(picture().getAttribute('src')).toBe(TEST_CONFIG.baseUrl + fake.store.demoUser.image);
  });

  test('a cancelled or failing pick leaves the profile picture', async () => {
    await openEditPage();
    const before = picture().getAttribute('src');
    // Two picks in a row: null is a cancel, and the error is a picker that fails.
    picker.results.push(null, new Error('picker failed'));
    await userEvent.click(button('Edit'));
    await userEvent.click(button('Edit'));
    // Makes sure that both picks took place, so an unchanged picture really says something.
    expect(picker.picks).toBe(2);
    expect(picture().getAttribute('src')).toBe(before);
  });

  test('a refused update says so; the page keeps its texts, and they come back when it is opened again', async () => {
    await openEditPage();
    await userEvent.clear(field('Email'));
    await userEvent.type(field('Email'), 'not-an-email');
    await userEvent.click(button('Update'));
    // The text is refused by the server's answer or the controller, as the fields of this page use
    // `noCheck`.
    expect(await screen.findByText('Please enter valid input')).toBeInTheDocument();
    expect(routes()).toEqual(['tab', Routes.editProfile]);

    act(() => navigation.back());
    await userEvent.click(screen.getAllByRole('button', { name: 'Edit Profile' })[1]!);
    await screen.findByRole('heading', { name: 'Edit Profile' });
    // The holders belong to the controller and not to the page, so the refused text is still there
    // on the second visit.
    expect(field('Email')).toHaveValue('not-an-email');
  });

  test('while the update is on its way the busy cover takes the taps', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let updates = 0;
    fake.server.use(
      http.post(`${API}profile/update`, async () => {
        updates++;
        // The answer waits here, which keeps the page busy for as long as the checks need.
        await held;
        return HttpResponse.json({ success: true }, { status: 200 });
      }),
    );
    await openEditPage();
    await userEvent.click(button('Update'));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // `hidden` lets the query find the button even when the cover takes it out of the
    // accessibility tree. An `inert` ancestor is what keeps taps and focus away from it.
    expect(screen.getByRole('button', { name: 'Update', hidden: true }).closest('[inert]')).not.toBeNull();
    act(() => release());
    await screen.findByRole('heading', { name: 'Profile' });
    expect(updates).toBe(1);
  });

  test('typing in the middle of a field leaves the cursor after the last character', async () => {
    await openEditPage();
    const name = field('Name') as HTMLInputElement;
    // Puts the cursor after "Far", so the X lands in the middle of the name.
    await userEvent.type(name, 'X', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(name.value).toBe('FarXhana Rahman');
    expect(name.selectionStart).toBe(name.value.length);
  });
});

/**
 * On the profile, "Change Password" is the name of the menu row; on the page opened here it is the
 * name of the submit button.
 */
async function openPasswordPage() {
  await openLoadedTab();
  await userEvent.click(button('Change Password'));
  await screen.findByRole('heading', { name: 'Change Password' });
}

/**
 * Looks the fields up anew at each call, so it can be used again after the page has been closed
 * and reopened.
 */
const passwordFields = () => [field('Old Password'), field('New Password'), field('Retype New Password')];
const passwordChanges = () => fake.store.requests.filter((request) => request.path === 'update-password');

describe('password change', () => {
  test('empty fields show their messages and send nothing; blanks are not empty', async () => {
    await openPasswordPage();
    await userEvent.click(button('Change Password'));
    for (const message of ['Enter old password', 'Enter new password', 'Enter confirmation password'])
      expect(screen.getByText(message)).toBeInTheDocument();
    // The messages come from the page's validators, which stop the submit before any request.
    expect(passwordChanges()).toEqual([]);

    // One blank in each field passes the check for emptiness.
    for (const input of passwordFields()) await userEvent.type(input, ' ');
    await userEvent.click(button('Change Password'));
    await waitFor(() => expect(passwordChanges()).toHaveLength(1));
    // The blanks arrive as typed, without trimming.
    expect(passwordChanges()[0]!.body).toEqual({
      password_current: ' ',
      password: ' ',
      password_confirmation: ' ',
    });
  });

  test('the change closes the page with "Successfully Updated Password"; opened again, the fields are empty', async () => {
    await openPasswordPage();
    const [current, next, again] = passwordFields();
    expect(current).toHaveAttribute('type', 'password');
    await userEvent.type(current!, 'demo1234');
    await userEvent.type(next!, 'fresh-secret');
    await userEvent.type(again!, 'fresh-secret');
    await userEvent.click(button('Change Password'));
    expect(await screen.findByText('Successfully Updated Password')).toBeInTheDocument();
    expect(routes()).toEqual(['tab']);
    // The fake server now holds the new password, so the message stands for a real change.
    expect(fake.store.demoUser.password).toBe('fresh-secret');

    // The page has closed, so this is the profile's menu row again.
    await userEvent.click(button('Change Password'));
    await screen.findByRole('heading', { name: 'Change Password' });
    // The page cleared the controller's holders when it closed; without that the old texts would
    // return.
    expect(passwordFields().map((input) => (input as HTMLInputElement).value)).toEqual(['', '', '']);
  });

  test('the fields are one form that Enter submits, each telling the browser which password it holds', async () => {
    await openPasswordPage();
    const form = field('Old Password').closest('form');
    expect(form).not.toBeNull();
    expect(
      passwordFields().map((input) => [input.closest('form'), input.getAttribute('autocomplete')]),
    ).toEqual([
      [form, 'current-password'],
      [form, 'new-password'],
      [form, 'new-password'],
    ]);

    // The old password is filled in and the two others are empty, so Enter must run the validators
    // and send nothing.
    await userEvent.type(field('Old Password'), 'demo1234{Enter}');
    expect(screen.getByText('Enter new password')).toBeInTheDocument();
    expect(passwordChanges()).toEqual([]);

    await userEvent.type(field('New Password'), 'fresh-secret');
    await userEvent.type(field('Retype New Password'), 'fresh-secret{Enter}');
    expect(await screen.findByText('Successfully Updated Password')).toBeInTheDocument();
    // Enter leads to both a click on the button and a submit event, yet one request is sent.
    expect(passwordChanges()).toHaveLength(1);
    expect(routes()).toEqual(['tab']);
  });

  test('a refusal keeps the page and its texts; closing the page empties them', async () => {
    await openPasswordPage();
    // The three texts are equal and not empty, so the page lets them through and the refusal
    // concerns the current password.
    for (const input of passwordFields()) await userEvent.type(input, 'wrong-one');
    await userEvent.click(button('Change Password'));
    expect(await screen.findByText('The current password is incorrect.')).toBeInTheDocument();
    expect(routes()).toEqual(['tab', Routes.changePassword]);
    expect(field('Old Password')).toHaveValue('wrong-one');

    // Leaving without a successful change has to empty the fields too, unlike the edit page, which
    // keeps its refused texts.
    act(() => navigation.back());
    await userEvent.click(button('Change Password'));
    await screen.findByRole('heading', { name: 'Change Password' });
    expect(passwordFields().map((input) => (input as HTMLInputElement).value)).toEqual(['', '', '']);
  });
});
